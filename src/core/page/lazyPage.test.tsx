import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { configureLogger } from '../base/logger';
import { overlaySnapshot, resetOverlayForTests } from '../base/overlay';
import { lazyPage } from './lazyPage';

function WeightPage({ kg }: { kg: number }) {
  return <View testID="weight-page" accessibilityHint={`kg ${kg}`} />;
}

/** A module load the test settles by hand. */
function controlledLoad() {
  const calls: { resolve: (page: ComponentType<{ kg: number }>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ kg: number }>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

beforeAll(() => configureLogger({ sink: () => {} }));
afterEach(() => resetOverlayForTests());

describe('lazyPage', () => {
  it('shows the page background until the module arrives, then the page with its props', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyPage(load);
    expect(load).not.toHaveBeenCalled();
    render(<Lazy kg={61} />);
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('weight-page')).toBeNull();
    await act(async () => calls[0].resolve(WeightPage));
    expect(screen.getByTestId('weight-page').props.accessibilityHint).toBe('kg 61');
    expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
  });

  it('loads once: pages mounted meanwhile share the load, a later opening draws at once', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyPage(load);
    const first = render(
      <>
        <Lazy kg={1} />
        <Lazy kg={2} />
      </>,
    );
    await act(async () => calls[0].resolve(WeightPage));
    expect(screen.getAllByTestId('weight-page')).toHaveLength(2);
    first.unmount();
    render(<Lazy kg={3} />);
    expect(screen.getByTestId('weight-page').props.accessibilityHint).toBe('kg 3');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads once, so that the first opening draws at once; a failed preload leaves the load to the opening', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyPage(load);
    Lazy.preload();
    Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(WeightPage));
    render(<Lazy kg={4} />);
    expect(screen.getByTestId('weight-page').props.accessibilityHint).toBe('kg 4');

    const failing = controlledLoad();
    const Other = lazyPage(failing.load);
    Other.preload();
    await act(async () => failing.calls[0].reject(new Error('chunk gone')));
    render(<Other kg={5} />);
    expect(failing.load).toHaveBeenCalledTimes(2);
    await act(async () => failing.calls[1].resolve(WeightPage));
    expect(screen.getByTestId('weight-page').props.accessibilityHint).toBe('kg 5');
    expect(overlaySnapshot().toast).toBeNull();
  });

  it('tells of a failed load and loads again when the background is tapped', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyPage(load);
    render(<Lazy kg={70} />);
    await act(async () => calls[0].reject(new Error('chunk gone')));
    await act(async () => {});
    expect(overlaySnapshot().toast?.message).toBe('请检查网络连接或者网络授权');
    expect(screen.queryByTestId('weight-page')).toBeNull();
    fireEvent.press(screen.getByLabelText('重新加载'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(WeightPage));
    expect(screen.getByTestId('weight-page')).toBeTruthy();
  });
});
