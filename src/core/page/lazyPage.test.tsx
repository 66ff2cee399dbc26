/*
 * Exercises `lazyPage` with module loads that the tests settle by hand, so the loading background,
 * the page and the failed view can be checked at a chosen moment. A test makes its load with
 * `controlledLoad`, wraps it with `lazyPage`, renders or preloads, then resolves or rejects an
 * entry of `calls` inside `act`. The failed view and the toast live in module state shared by the
 * tests, so the hooks set the one and reset the other. The nested block switches the platform to
 * web under fake timers to reach the load deadline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { configureLogger } from '../base/logger';
import { overlaySnapshot, resetOverlayForTests } from '../base/overlay';
import { lazyPage, pageLoadTimeoutMs, setLoadFailedView, warmLoadFailedView } from './lazyPage';

function WeightPage({ kg }: { kg: number }) {
  return <View testID="weight-page" accessibilityHint={`kg ${kg}`} />;
}

/** A module load the test settles by hand. */
function controlledLoad() {
  const calls: { resolve: (page: ComponentType<{ kg: number }>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ kg: number }>>((resolve, reject) => {
        // A promise runs its executor synchronously, so the entry exists as soon as `load` has
        // been called: `calls[0]` settles the first load, `calls[1]` the retry.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/** The app's failed view (the empty state) as far as this layer knows it. */
function LoadFailed({ onReload }: { onReload: () => void }) {
  return <Pressable testID="load-failed" accessibilityLabel="重新加载" onPress={onReload} />;
}

beforeAll(() => {
  configureLogger({ sink: () => {} });
  // Without a loader for a full view `warmLoadFailedView` resolves at once, so failures keep
  // drawing `LoadFailed`.
  setLoadFailedView(LoadFailed);
});
// A failed load leaves a toast behind, which would break the later check that a failed preload
// shows none.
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
    // Both pages wait on the same pending promise, so settling the one load draws both.
    await act(async () => calls[0].resolve(WeightPage));
    expect(screen.getAllByTestId('weight-page')).toHaveLength(2);
    first.unmount();
    // The module stays in the closure of `lazyPage` after the unmount and seeds the new page's
    // state, so no `act` is needed before the check.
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
    // The rejection clears the pending load, while `preload` swallows the error.
    await act(async () => failing.calls[0].reject(new Error('chunk gone')));
    render(<Other kg={5} />);
    // One call from the preload and one from the opening: render and effect both ask for the
    // module but share the pending load.
    expect(failing.load).toHaveBeenCalledTimes(2);
    await act(async () => failing.calls[1].resolve(WeightPage));
    expect(screen.getByTestId('weight-page').props.accessibilityHint).toBe('kg 5');
    // The toast is raised by a mounted page's effect, so a failure during the preload stays
    // silent.
    expect(overlaySnapshot().toast).toBeNull();
  });

  it("tells of a failed load, shows the app's failed view and loads again on its reload", async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyPage(load);
    render(<Lazy kg={70} />);
    await act(async () => calls[0].reject(new Error('chunk gone')));
    await act(async () => {});
    expect(overlaySnapshot().toast?.message).toBe('请检查网络连接或者网络授权');
    expect(screen.queryByTestId('weight-page')).toBeNull();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('重新加载'));
    // The reload clears the failed state, and the render that follows starts the load itself, so
    // the second call is there right after the press.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(WeightPage));
    expect(screen.getByTestId('weight-page')).toBeTruthy();
  });

  it('draws the fallback until the full failed view has loaded; a view that failed to load is tried again', async () => {
    const Full = ({ onReload }: { onReload: () => void }) => (
      <Pressable testID="full-failed" accessibilityLabel="重新加载" onPress={onReload} />
    );
    // Reassigned when the second promise below is constructed, which happens while the mock is set
    // up, before `loadView` is called.
    let viewArrives = (_: typeof Full) => {};
    const loadView = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValueOnce(new Promise((resolve) => (viewArrives = resolve)));
    setLoadFailedView(LoadFailed, loadView);
    try {
      // Uses up the rejected first call; the warm-up still resolves, leaves the fallback in place
      // and forgets the attempt so that the next one calls `loadView` again.
      await warmLoadFailedView();
      const { load, calls } = controlledLoad();
      const Lazy = lazyPage(load);
      render(<Lazy kg={71} />);
      await act(async () => calls[0].reject(new Error('chunk gone')));
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      // The failure itself asks for the full view again, for the next one.
      expect(loadView).toHaveBeenCalledTimes(2);
      await act(async () => viewArrives(Full));
      // The arriving view replaces a module variable, which re-renders nothing: the failed page
      // keeps the fallback until it draws its failed state anew.
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('重新加载'));
      await act(async () => calls[1].reject(new Error('chunk gone')));
      expect(screen.getByTestId('full-failed')).toBeTruthy();
    } finally {
      // The view is module state and would otherwise stay `Full` for the tests that follow.
      setLoadFailedView(LoadFailed);
    }
  });

  describe('a web module that does not arrive', () => {
    beforeEach(() => {
      // Must come before the render, so that the deadline's `setTimeout` is a fake one.
      jest.useFakeTimers();
      jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => {
      jest.useRealTimers();
      // Also puts back the replaced `Platform.OS`.
      jest.restoreAllMocks();
    });

    async function waitPast(ms: number) {
      // The async `act` lets the promise callbacks behind a fired timer run, so the rejection has
      // reached the page's state on return.
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    }

    it('counts as failed after 10 s; a tap loads again', async () => {
      const { load, calls } = controlledLoad();
      const Lazy = lazyPage(load);
      render(<Lazy kg={72} />);
      // At 9,999 ms the page still waits; the one further millisecond below reaches the 10,000 ms
      // limit.
      await waitPast(pageLoadTimeoutMs - 1);
      expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
      await waitPast(1);
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(overlaySnapshot().toast?.message).toBe('请检查网络连接或者网络授权');

      fireEvent.press(screen.getByLabelText('重新加载'));
      // The timeout dropped the pending load, so the tap asks again even though the first promise
      // has not settled.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
      await act(async () => calls[1].resolve(WeightPage));
      expect(screen.getByTestId('weight-page').props.accessibilityHint).toBe('kg 72');
    });

    it('is kept when it arrives late, so that the tap draws it at once', async () => {
      const { load, calls } = controlledLoad();
      const Lazy = lazyPage(load);
      render(<Lazy kg={73} />);
      await waitPast(pageLoadTimeoutMs);
      await act(async () => calls[0].resolve(WeightPage));
      // The deadline has already rejected, so the late module is stored without reaching the
      // mounted page, which goes on showing its failure.
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      // Even a stored module reaches the page through a resolved promise, hence the async `act`
      // around the press.
      await act(async () => {
        fireEvent.press(screen.getByLabelText('重新加载'));
      });
      expect(screen.getByTestId('weight-page').props.accessibilityHint).toBe('kg 73');
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('has no deadline on the phone, where every module is in the bundle', async () => {
      // Overrides the web platform set by `beforeEach`; without it the load would fail after the
      // first 10 of these 30 seconds.
      jest.replaceProperty(Platform, 'OS', 'android');
      const { load } = controlledLoad();
      const Lazy = lazyPage(load);
      render(<Lazy kg={74} />);
      await waitPast(3 * pageLoadTimeoutMs);
      expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    });
  });
});
