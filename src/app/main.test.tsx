/*
 * Runs the real program start with the root registration mocked, then renders a page whose module
 * fails on the first load and presses reload. The two rows cover the plain fallback and the full
 * empty state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { main } from './main';
import { configureLogger } from '../core/base/logger';
import { lazyPage } from '../core/page/lazyPage';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// Whether the empty state's module fails to load too (the network died before it arrived).
let mockViewOffline = false;
// The factory runs when the module is first asked for. The offline row comes first: its throw
// leaves nothing cached, whereas a loaded view would stay for later rows.
jest.mock('./PageLoadFailed', () => {
  if (mockViewOffline) throw new Error('offline');
  return jest.requireActual('./PageLoadFailed');
});

function WeightPage() {
  return <View testID="weight-page" />;
}

beforeAll(() => configureLogger({ sink: () => {} }));

describe('main', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['when the empty state cannot load: its texts and reload', true, 'page-load-fallback'],
    ['once the start has settled: the empty state', false, 'empty-state'],
  ])('gives a page whose module failed, %s, whose reload loads it again', async (_, offline, view) => {
    mockViewOffline = offline;
    main();
    // Covers the 500 ms settling delay and the idle callback's limit of 1000 ms, so the view's
    // warm-up has been tried.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValueOnce(WeightPage);
    const Lazy = lazyPage(load);
    render(<Lazy />);
    // Lets the rejected load settle and the failed view render.
    await act(async () => {});
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('重新加载'));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('weight-page')).toBeTruthy();
  });
});
