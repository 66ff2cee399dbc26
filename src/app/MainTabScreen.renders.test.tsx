/*
 * Counts React commits in the tab frame, to pin down what a selection, a profile reply and a clock
 * tick redraw. The module mocks wrap the real components in Profilers that count under a name in
 * the shared `commitCounts`. Each test mounts the frame through `start`, which clears the counts,
 * then acts and compares the whole object, so an extra commit fails it just as a missing one does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answer, flushFrames } from '../core/net/requestsTesting';
import { AppNavigator } from '../core/page/AppNavigator';
import { commitCounts, resetCommitCounts } from '../core/page/commitCounts.testing';
import { datePath, fastingDay, planPath, planReply, tipsPath } from '../plan/daily/testing';
import { setUpPageTests } from '../plan/testing';
import { MainTabScreen } from './MainTabScreen';

// Profilers around the bar, each tab layer ("layer <page>"), each tab page (its export's name) and the
// fasting clock's parts. A Profiler commits when anything inside it renders.
jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
// Jest lifts these mocks above the imports, and a factory may not use imported names, so the
// helpers are required inside it.
jest.mock('./MainTabBar', () =>
  jest.requireActual('../core/page/commitCounts.testing').profiledModule(jest.requireActual('./MainTabBar')),
);
jest.mock('../core/page/KeepAliveTab', () => {
  const actual = jest.requireActual('../core/page/KeepAliveTab');
  const { profiled } = jest.requireActual('../core/page/commitCounts.testing');
  // Memoised like the layer, so its Profiler commits exactly when the layer renders.
  const layerId = (props: { tab: { page: string } }) => `layer ${props.tab.page}`;
  return { ...actual, KeepAliveTabLayer: profiled(actual.KeepAliveTabLayer, layerId, { memo: true }) };
});
jest.mock('../plan/pages', () =>
  jest
    .requireActual('../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('../plan/pages'), ['PlanListScreen', 'DailyFastingScreen']),
);
jest.mock('../recipes/pages', () =>
  jest
    .requireActual('../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('../recipes/pages'), ['RecipesTabScreen']),
);
jest.mock('../diary/pages', () =>
  jest
    .requireActual('../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('../diary/pages'), ['DiaryDashboardPage']),
);
jest.mock('../exercise/pages', () =>
  jest
    .requireActual('../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('../exercise/pages'), ['ExerciseTabScreen']),
);
jest.mock('../account/pages', () =>
  jest
    .requireActual('../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('../account/pages'), ['MineTabScreen']),
);
jest.mock('../plan/shared/FastingTimerParts', () =>
  jest
    .requireActual('../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('../plan/shared/FastingTimerParts')),
);

/**
 * Page names by tab index as the frame starts. The first holds only until a plan reply swaps the
 * plan page, and the selection test sends none.
 */
const layers = ['planList', 'recipes', 'diary', 'exercise', 'mine'];

async function start() {
  render(<AppNavigator initialPage={<MainTabScreen />} />);
  await flushFrames();
  // Mounting commits the parts too; dropping those counts leaves only what the test's own action
  // causes.
  resetCommitCounts();
}

// 14:06:28 less a start at 10:00 gives the 04:06 that the clock test matches.
setUpPageTests({ now: new Date('2024-02-22T14:06:28') });

it('commits the bar and the two layers whose visibility changes on a selection, never a page', async () => {
  await start();
  let shown = 0;
  // Each step goes to a tab other than the one shown; with equal tabs the two layer keys below
  // would fall together into one.
  for (const next of [1, 2, 3, 4, 0, 2]) {
    fireEvent.press(screen.getByTestId(`tab-${next}`));
    await act(async () => {});
    expect(commitCounts).toEqual({
      MainTabBar: 1,
      [`layer ${layers[shown]}`]: 1,
      [`layer ${layers[next]}`]: 1,
    });
    expect(screen.getByTestId(`tab-${next}`).props.accessibilityState).toMatchObject({ selected: true });
    resetCommitCounts();
    shown = next;
  }
  // A tap on the tab shown changes nothing but the bar's click log.
  fireEvent.press(screen.getByTestId('tab-2'));
  expect(commitCounts).toEqual({});
});

it('draws the mine page once for a selection of "我的": with the profile it reloads', async () => {
  await start();
  fireEvent.press(screen.getByTestId('tab-4'));
  // The tap's own commits are dropped, so the counts below belong to the reply.
  resetCommitCounts();
  answer('/sso/getUserInfo', '[{"nickName":"小雨","createNum":12,"bmi":22}]');
  expect(screen.getByText('小雨')).toBeTruthy();
  expect(commitCounts).toEqual({ MineTabScreen: 1, 'layer mine': 1 });
});

it('commits only the clock of the plan tab on a fasting tick, whichever tab shows', async () => {
  await start();
  // This first reply makes the frame swap the plan list for the fasting page; that page's own
  // requests are answered next, the plan once more among them.
  answer(planPath, planReply(fastingDay));
  await flushFrames();
  answer(datePath, '["2024-02-22 14:06:28"]');
  answer(tipsPath, '[{"name":"每天吃够一斤蔬菜","intro":"深色蔬菜占一半"}]');
  answer(planPath, planReply(fastingDay));
  await flushFrames();
  // The fast began at 10:00, so its clock shows four hours and some.
  expect(screen.getByTestId('fasting-clock').props.children).toMatch(/^04:06:\d\d$/);

  // With tab 0 the clock is in view, with tab 3 it ticks behind the exercise page, and both must
  // give the same counts.
  for (const tab of [0, 3]) {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await act(async () => {});
    resetCommitCounts();
    // One act per second: a single act over 5000 ms could batch the ticks into fewer commits than
    // five.
    for (let tick = 0; tick < 5; tick++) act(() => jest.advanceTimersByTime(1000));
    // The three Profilers are nested, so one clock text counts in each of them on every tick.
    expect(commitCounts).toEqual({
      FastingClockText: 5,
      DailyFastingScreen: 5,
      'layer dailyFasting': 5,
    });
  }
});
