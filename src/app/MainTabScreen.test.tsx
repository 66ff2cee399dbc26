import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { MineTabLogic } from '../account/mine/MineTabLogic';
import { refreshSessionProfile } from '../account/profileRefresh';
import { apiGetRequest, apiPostRequest, type GetOptions, type RequestCallback } from '../core/net/requests';
import { AppNavigator } from '../core/page/AppNavigator';
import { BaseLogic } from '../core/page/BaseLogic';
import { replaceAllPages } from '../core/page/navigation';
import { clearRegistry, findLogic, hasLogic } from '../core/page/registry';
import { usePageLogic } from '../core/page/usePageLogic';
import { appState } from '../core/net/AppState';
import { configureLogger } from '../core/base/logger';
import { AppText } from '../core/ui/AppText';
import { PlanListScreen } from '../plan/choice/PlanListScreen';
import { RecipesTabScreen } from '../recipes/RecipesTabScreen';
import { MainTabLogic } from './MainTabLogic';
import { MainTabScreen } from './MainTabScreen';

jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
// Replaced so that the frame's profile step shows up as one entry of its own in the order test.
jest.mock('../account/profileRefresh', () => ({ refreshSessionProfile: jest.fn() }));
// Stand-ins that show what the frame must keep: a plan page with a logic, a recipes page with local state.
jest.mock('../plan/choice/PlanListScreen', () => ({ PlanListScreen: jest.fn() }));
jest.mock('../recipes/RecipesTabScreen', () => ({ RecipesTabScreen: jest.fn() }));

const events: string[] = [];
/**
 * Plan logics constructed in the current test. Each takes the next number as its `serial`, so
 * after the reset in `beforeEach` the frame's first plan list has number 1 and a replacing one
 * number 2.
 */
let planLogics = 0;

class PlanProbeLogic extends BaseLogic {
  readonly serial = ++planLogics;
  initLogic() {
    super.initLogic();
    events.push(`plan init ${this.serial}`);
  }
  closeLogic() {
    events.push(`plan close ${this.serial}`);
  }
}

/**
 * Carries the logic's serial in the accessibility hint, where `planLogicShown` reads which
 * instance the page on screen is bound to.
 */
function ProbePlanList() {
  const logic = usePageLogic(PlanProbeLogic);
  return <View testID="plan-list-screen" accessibilityHint={`plan logic ${logic.serial}`} />;
}

/**
 * The count lives in component state alone, so it survives only as long as the page stays mounted.
 */
function CountingRecipes() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="recipes-tab-screen" onPress={() => setCount(count + 1)}>
      <AppText text={`count ${count}`} />
    </Pressable>
  );
}

function OtherPage() {
  return <View testID="other" />;
}

/**
 * A successful reply holds raw items as the server would send them, before the converter has seen
 * them.
 */
type PlanReply = { ok: true; items: unknown[] } | { ok: false; code: number; message: string };

/** Answers the running-plan GET the way the request layer does: items through the converter. */
function answerPlan(reply: PlanReply) {
  // Takes the first call for this path, which is the one the frame made when it started; a later
  // request by a plan page is left alone.
  const call = jest.mocked(apiGetRequest).mock.calls.find(([path]) => path === '/planTask/getPlanTaskConfVo');
  if (!call) throw new Error('running plan not requested');
  const [, , callback, options] = call as [string, boolean, RequestCallback<unknown>, GetOptions<unknown>];
  act(() => {
    if (!reply.ok) return callback(false, reply.code, reply.message, []);
    // An empty success skips the converter, and `choosePlanTabPage` stops at the empty list.
    if (reply.items.length === 0) return callback(true, 0, 'empty', []);
    let data: unknown[];
    try {
      data = reply.items.map((item) => options.converter!(item as never));
    } catch (error) {
      // One item that does not convert fails the whole reply: a 'DR' plan with a dish in "kg"
      // reaches the frame as not ok, so the plan list stays.
      return callback(false, 0, String(error), []);
    }
    callback(true, 1, '', data);
  });
}

/**
 * Other pages post through the same mock, so the calls are filtered by path; what is left is the
 * options argument of each click log, in call order.
 */
function clickLogs() {
  return jest
    .mocked(apiPostRequest)
    .mock.calls.filter(([path]) => path === '/log/addLogRecord')
    .map(([, , options]) => options);
}

/** Runs the pending frames and timers and lets the page modules that were asked for arrive. */
async function flushFrames() {
  // Each round fires only the timers already pending and then lets promises settle. A page that
  // arrives in one round may schedule work of its own, which a later round picks up.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/**
 * Leaves all five tab pages mounted. The tests about the time before that render the frame
 * themselves.
 */
async function start() {
  render(<AppNavigator initialPage={<MainTabScreen />} />);
  await flushFrames();
}

function planLogicShown(): string {
  return screen.getByTestId('plan-list-screen').props.accessibilityHint;
}

beforeAll(() => configureLogger({ sink: () => {} }));

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls, which `answerPlan` and `clickLogs` search, but keeps the mocks'
  // implementations.
  jest.clearAllMocks();
  events.length = 0;
  planLogics = 0;
  // The mock factories are lifted above these components and cannot name them, so the bare mocks
  // get their bodies here.
  jest.mocked(PlanListScreen).mockImplementation(ProbePlanList);
  jest.mocked(RecipesTabScreen).mockImplementation(CountingRecipes);
});

// The logic registry outlives a test; a logic left in it could be found by the next one.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('start of the frame', () => {
  it('starts the update check, plan fetch, profile refresh and protocol fetch in order, once', async () => {
    // All the mocks write to this one list, which makes the order across them comparable. The
    // first four entries expected are the steps of `MainTabLogic.initLogic`; the others come from
    // the tab pages, so a request added to one of those changes the list as well.
    const order: string[] = [];
    jest.spyOn(appState, 'checkForUpdate').mockImplementation((manual) => order.push(`update ${manual}`));
    jest
      .mocked(apiGetRequest)
      .mockImplementation((path, showLoading) => order.push(`GET ${path} ${showLoading}`));
    jest.mocked(apiPostRequest).mockImplementation((path) => order.push(`POST ${path}`));
    jest.mocked(refreshSessionProfile).mockImplementation(() => order.push('profile'));
    await start();
    expect(refreshSessionProfile).toHaveBeenCalledWith(findLogic(MainTabLogic));
    // The mine tab finds MainTabLogic, so nothing starts twice; its own ready step follows. The diary
    // and exercise tabs load when they start, with the frame.
    expect(order).toEqual([
      'update false',
      'GET /planTask/getPlanTaskConfVo false',
      'profile',
      'POST /center/getProtocolConfig',
      'POST /diary/diet/getDietRecordByDate',
      'POST /diary/training/getTrainedRecordByDate',
      'POST /diary/dashboard/statistics',
      'POST /diary/measurements/getMeasurementsByUserId',
      'POST /recipes/getNutritionTipsByRandom',
      'POST /reports/weight/weekly',
      'POST /diary/weight/getLatestWeight',
      'GET /diary/drinking/getDrinkingDailyTargetByDate false',
      'GET /diary/drinking/getDrinkingRecordByDate false',
      'GET /planTask/getUsdPlanUserExclusiveVo false',
      'GET /common/getPageDataByType false',
      'GET /exercise/course/listAllCategory false',
      'GET /sso/getUserInfo true',
      'POST /diary/weight/listWeightByDateGroup',
      'POST /reports/measurements/fastingReport',
      'POST /diary/training/listTrainingByDateGroup',
    ]);
  });

  const hiddenTabIds = [
    'recipes-tab-screen',
    'diary-dashboard-page',
    'exercise-tab-screen',
    'mine-tab-screen',
  ];

  it('draws the selected tab page first and mounts the other four after the first frame', async () => {
    render(<AppNavigator initialPage={<MainTabScreen />} />);
    // Settles promises without running a timer, so the frame callback that brings the other four
    // pages has not fired yet.
    await act(async () => {});
    expect(screen.getByTestId('plan-list-screen')).toBeTruthy();
    // Hidden elements are included, so null means that the page is not mounted, not merely out of
    // sight.
    for (const id of hiddenTabIds)
      expect(screen.queryByTestId(id, { includeHiddenElements: true })).toBeNull();
    await flushFrames();
    for (const id of hiddenTabIds)
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the plan tab with the plan list and hides the other tabs, all mounted', async () => {
    await start();
    expect(screen.getByTestId('plan-list-screen')).toBeTruthy();
    for (const id of hiddenTabIds) {
      // The plain query passes over hidden elements: null here and a match on the next line
      // together mean mounted but hidden.
      expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('removes its logic when the frame goes', async () => {
    await start();
    // Kept in a variable, because the registry can no longer give it once the frame has gone.
    const logic = findLogic(MainTabLogic);
    act(() => replaceAllPages(<OtherPage />));
    await flushFrames();
    expect(hasLogic(MainTabLogic)).toBe(false);
    expect(logic.disposed).toBe(true);
  });
});

describe('plan tab page', () => {
  // Just enough of a plan's nesting to bring one dish with this unit to the converter, which
  // accepts "g" and rejects "kg".
  const dishOfUnit = (unit: string) => ({
    planUserTaskSubResVos: [{ recipesItemDailyVO: { dailyMapVOList: [{ dailyDetailList: [{ unit }] }] } }],
  });

  // Each row gives the case, the reply, the test id then shown and the number of plan logics made
  // in all. The last number separates cases that look alike on screen: "dr" puts a new plan list
  // in place and ends at 2, while an empty list leaves the old one and ends at 1.
  it.each<[string, PlanReply, string, number]>([
    ['DR', { ok: true, items: [{ taskType: 'DR' }] }, 'daily-fasting-screen', 1],
    ['QT', { ok: true, items: [{ taskType: 'QT' }] }, 'week-task-screen', 1],
    ['LX', { ok: true, items: [{ taskType: 'LX', ...dishOfUnit('g') }] }, 'fast-day-schedule-screen', 1],
    [
      'the first of two plans',
      { ok: true, items: [{ taskType: 'QT' }, { taskType: 'DR' }] },
      'week-task-screen',
      1,
    ],
    [
      'another case ("dr") as a new plan list',
      { ok: true, items: [{ taskType: 'dr' }] },
      'plan-list-screen',
      2,
    ],
    ['a missing type as a new plan list', { ok: true, items: [{ taskName: 'x' }] }, 'plan-list-screen', 2],
    [
      'an inherited name as a new plan list',
      { ok: true, items: [{ taskType: 'toString' }] },
      'plan-list-screen',
      2,
    ],
    ['nothing new on an empty list', { ok: true, items: [] }, 'plan-list-screen', 1],
    ['nothing new on a failure', { ok: false, code: 1, message: 'busy' }, 'plan-list-screen', 1],
    [
      'nothing new on a reply that does not convert',
      { ok: true, items: [{ taskType: 'DR', ...dishOfUnit('kg') }] },
      'plan-list-screen',
      1,
    ],
  ])('shows %s', async (_case, reply, shownId, planLogicCount) => {
    await start();
    expect(planLogicShown()).toBe('plan logic 1');
    answerPlan(reply);
    await flushFrames();
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(planLogics).toBe(planLogicCount);
    // The reply swaps the first page and keeps the other four, so the positions still match the
    // bar.
    expect(findLogic(MainTabLogic).state.pages).toHaveLength(5);
  });

  it('gives a replacing plan list a fresh logic and closes the old one', async () => {
    await start();
    // Both pages use the same logic class, so the old logic has to be fetched before the reply;
    // afterwards the same lookup gives the new one.
    const old = findLogic(PlanProbeLogic);
    answerPlan({ ok: true, items: [{ taskType: 'other' }] });
    await flushFrames();
    const fresh = findLogic(PlanProbeLogic);
    expect(fresh).not.toBe(old);
    expect(planLogicShown()).toBe('plan logic 2');
    expect(old.disposed).toBe(true);
    expect(fresh.disposed).toBe(false);
    // `arrayContaining` leaves the order open: the new logic may start before the old one closes.
    expect(events).toEqual(expect.arrayContaining(['plan init 1', 'plan close 1', 'plan init 2']));
    // The replaced tab's unmount must close its own logic, not the one now registered for the same
    // class.
    expect(events).not.toContain('plan close 2');
  });

  it('unmounts the replaced plan page even while another tab is shown', async () => {
    await start();
    fireEvent.press(screen.getByTestId('tab-1'));
    answerPlan({ ok: true, items: [{ taskType: 'DR' }] });
    await flushFrames();
    // The plan tab is out of sight here, so a plain query would give null even for a page that was
    // still mounted.
    expect(screen.queryByTestId('plan-list-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('daily-fasting-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('recipes-tab-screen')).toBeTruthy();
  });
});

describe('bottom bar', () => {
  const bodyOf = (index: number) => ({
    appendInformation: `底部菜单下标--${index}---(0:计划 1:食谱 2:日记 3:锻炼 4:我的)`,
    recordName: '点击',
    recordWord: 'click',
  });

  it('selects a tapped tab at once and posts its click log without the overlay', async () => {
    await start();
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByTestId('diary-dashboard-page')).toBeTruthy();
    expect(screen.queryByTestId('plan-list-screen')).toBeNull();
    expect(screen.getByTestId('tab-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab-0').props.accessibilityState).toMatchObject({ selected: false });
    expect(clickLogs()).toEqual([{ showLoading: false, body: bodyOf(2) }]);
    expect(clickLogs()[0]!.body!.appendInformation).toBe(
      '底部菜单下标--2---(0:计划 1:食谱 2:日记 3:锻炼 4:我的)',
    );
    // `toEqual` ignores the order of keys, so the order in which they go out is checked on its
    // own.
    expect(Object.keys(clickLogs()[0]!.body!)).toEqual(['appendInformation', 'recordName', 'recordWord']);
  });

  it('posts a click log also for the tab that is already selected', async () => {
    await start();
    // Tab 0 is selected from the start. `selectMainTab` then skips the update, but
    // `onMainTabTapped` logs after it in either case, so two taps make two records.
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(clickLogs()).toEqual([
      { showLoading: false, body: bodyOf(0) },
      { showLoading: false, body: bodyOf(0) },
    ]);
  });

  it('reloads the mine profile on every tap of "我的", after selecting the tab', async () => {
    await start();
    // The check runs at the moment the mine logic is asked, which proves that the index is written
    // before the listeners are called.
    const fetch = jest.spyOn(MineTabLogic.prototype, 'fetchMineProfile').mockImplementation(() => {
      expect(findLogic(MainTabLogic).state.index).toBe(4);
    });
    fireEvent.press(screen.getByLabelText('我的'));
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(fetch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tab-4'));
    fireEvent.press(screen.getByTestId('tab-4'));
    // The taps go to 4, 3, 4 and 4. Three of them hit the mine tab, and the last counts although
    // it changes no selection, because listeners hear repeated taps too.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(clickLogs().map((log) => log!.body)).toEqual([bodyOf(4), bodyOf(3), bodyOf(4), bodyOf(4)]);
    fetch.mockRestore();
  });

  it('asks only the mine logic of the frame shown, never one that has closed', async () => {
    await start();
    const oldFrame = findLogic(MainTabLogic);
    const oldMine = findLogic(MineTabLogic);
    act(() => replaceAllPages(<MainTabScreen />));
    await flushFrames();
    const mine = findLogic(MineTabLogic);
    expect(mine).not.toBe(oldMine);
    expect(oldMine.disposed).toBe(true);
    const asked: MineTabLogic[] = [];
    // A function rather than an arrow, so that `this` is the logic whose method was called.
    const fetch = jest.spyOn(MineTabLogic.prototype, 'fetchMineProfile').mockImplementation(function (
      this: MineTabLogic,
    ) {
      asked.push(this);
    });
    // The closed frame's logic can still be called, but that must not lead to a fetch: not by the
    // closed mine logic, nor by the new one, which listens to its own frame.
    oldFrame.selectMainTab(4);
    expect(asked).toEqual([]);
    findLogic(MainTabLogic).selectMainTab(4);
    expect(asked).toEqual([mine]);
    fetch.mockRestore();
  });

  it('selects "我的" before the mine page has loaded, and shows it when it arrives', async () => {
    render(<AppNavigator initialPage={<MainTabScreen />} />);
    // No timer has run yet, so the mine page is not there and nothing listens for its tab; the tap
    // must still select it and post its log.
    await act(async () => {});
    expect(hasLogic(MineTabLogic)).toBe(false);
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(screen.getByTestId('tab-4').props.accessibilityState).toMatchObject({ selected: true });
    expect(clickLogs().map((log) => log!.body)).toEqual([bodyOf(4)]);
    await flushFrames();
    expect(screen.getByTestId('mine-tab-screen')).toBeTruthy();
  });

  it('keeps the state of a tab page across tab switches', async () => {
    await start();
    fireEvent.press(screen.getByTestId('tab-1'));
    // Two presses bring the count to 2; a page built anew on the return to this tab would read
    // "count 0".
    fireEvent.press(screen.getByTestId('recipes-tab-screen'));
    fireEvent.press(screen.getByTestId('recipes-tab-screen'));
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByText('count 2')).toBeTruthy();
  });
});
