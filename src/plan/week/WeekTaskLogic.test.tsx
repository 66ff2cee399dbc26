/*
 * Drives the week task page's logic through its rendered screen, with network requests, toasts and
 * app lifecycle events replaced by mocks. A test opens the page, answers its requests by hand,
 * moves the clock on and then reads either the screen or the logic's state. Request replies come
 * only when a test gives them, so their order, and whether the page is still there when they land,
 * is part of what is tested. The groups cover the fasting and eating clock, the body stage row,
 * and the plan menu with its skips and the plan's stop. The tests share the mocks, the test clock
 * and the stored values, which is why storage is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../core/base/overlay';
import { replaceAllPages } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { hasLogic } from '../../core/page/registry';
import { getStoredString, resetStoreForTests } from '../../core/storage/store';
import { PlanListScreen } from '../pages';
import { answer, lastRequest, mainTabsStub, requestsOf, sentRequests, settle } from '../testing';
import { readRunningPlan } from '../RunningPlan';
import { WeekTaskLogic } from './WeekTaskLogic';
import { WeekTaskScreen } from './WeekTaskScreen';
import {
  answerDateAndPlan,
  datePath,
  openPlanPage,
  pass,
  planPath,
  setUpPlanDaysTests,
  seven,
  skipPath,
  statusPath,
  stopPath,
  tabFrames,
  testClock,
  weekPlanReply,
  type WeekDay,
} from './testing';
import { drag, steps } from '../../core/ui/RulerDrag.testing';

// Jest hoists these mocks above the imports, so the screen and its logic load the replaced
// modules. The bare mock functions send nothing and call nothing back; a request stays open until
// a test answers it.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
// Only the toast is replaced; the rest of the overlay module stays real, because the tests press
// buttons in the dialog and the sheet. The resolved promise lets a caller that waits for the toast
// go on.
jest.mock('../../core/base/overlay', () => ({
  ...jest.requireActual('../../core/base/overlay'),
  showToast: jest.fn(() => Promise.resolve()),
}));
type MockObserver = (lifecycleState: string) => void;
// The set of observers lives in the factory's closure, so subscribing and emitting work on the
// same one, and a test can play the app's return from the background.
jest.mock('../../core/page/appLifecycle', () => {
  const observers = new Set<MockObserver>();
  return {
    ...jest.requireActual('../../core/page/appLifecycle'),
    addAppLifecycleObserver: (observer: MockObserver) => {
      observers.add(observer);
      // The logic calls this function when it closes; without the removal, a page that has gone
      // would still be told of a resume.
      return () => observers.delete(observer);
    },
    // Emits over a copy, so an observer that subscribes or unsubscribes during the call does not
    // change the round under way.
    emitAppLifecycle: (next: string) => [...observers].forEach((observer) => observer(next)),
  };
});

/**
 * Gives the same module instance that the logic imported, hence the same set of observers.
 */
const { emitAppLifecycle } = jest.requireMock('../../core/page/appLifecycle') as {
  emitAppLifecycle: (state: string) => void;
};

/**
 * The moment most expectations are counted from: a fast begun at 10:00:00 has then run 04:06:28.
 */
const serverDate = '2024-02-22 14:06:28';
/**
 * Throws when no clock is on screen, so a test that expects none has to query for it instead.
 */
const clockText = () => screen.getByTestId('fasting-clock').props.children;
const top = () => entryOfRoute(stackRoutes().at(-1));

/** The page with the server's date and a plan of `days`; the phone's clock at `now`. */
async function open(days: WeekDay[], now = serverDate, date: string | null = serverDate) {
  // The page must be open first, since opening it sends the two requests that the next line
  // answers. A null `date` leaves the date request open, for a test to answer later or not at all.
  const logic = await openPlanPage(<WeekTaskScreen />, WeekTaskLogic, now);
  await answerDateAndPlan(date, weekPlanReply(days));
  return logic;
}

/** A fast under way since `start`, planned to end 16 hours after 10:00. */
function fastingFor(start: string, end = '2024-02-23 02:00:00'): WeekDay {
  // The default end fits only a start at 10:00; a fast with another start needs its own end to
  // stay at 16 hours.
  return { taskSubStatus: 'fasting', isOpen: true, startFastingTime: start, endFastingTime: end };
}

setUpPlanDaysTests();
beforeEach(async () => {
  // The clock stores "eatTime", and one left by an earlier test would change where the next eating
  // window counts from. The storage and the store's own state are both reset.
  await AsyncStorage.clear();
  resetStoreForTests();
});

describe('the week task clock', () => {
  // Neither request waits for the other, so the page has to cope with the date and the plan coming
  // in either order.
  it('asks on start for the server date and then the plan, both at once and without the overlay', async () => {
    await openPlanPage(<WeekTaskScreen />, WeekTaskLogic, serverDate);
    expect(
      sentRequests().map(({ method, path, showLoading, query }) => [method, path, showLoading, query]),
    ).toEqual([
      ['GET', datePath, false, undefined],
      ['GET', planPath, false, undefined],
    ]);
    // The date is taken from the raw reply, while the plan goes through the reader that turns it
    // into a `RunningPlan`.
    expect(lastRequest(datePath).converter).toBeUndefined();
    expect(lastRequest(planPath).converter).toBe(readRunningPlan);
  });

  // The stage comes from the plan's first day and not from the clock, so it is set although
  // nothing ticks. A timer count of 0 shows that no ticker was started, not merely that its count
  // stayed at 0.
  it('starts no ticker for a plan without a fasting day', async () => {
    const logic = await open(seven());
    pass(5000);
    expect(logic.fastingDayIndex).toBeUndefined();
    expect(logic.state.elapsedSeconds.get()).toBe(0);
    expect(logic.state.stageIndex.get()).toBe(3);
    expect(screen.queryByTestId('fasting-clock')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Day 1 began at 10:00 and day 3 at 12:00. At 14:06:28 the first gives 04:06:28 and the second
  // would give 02:06:28, so the text tells which day is timed. The target of 16 hours is the span
  // from 10:00 to 02:00 the next day.
  it('times only the first of two fasting days, against the server time, and stores "eatTime" "000"', async () => {
    const logic = await open(
      seven({
        1: fastingFor('2024-02-22 10:00:00'),
        3: fastingFor('2024-02-22 12:00:00', '2024-02-23 04:00:00'),
      }),
    );
    expect(logic.fastingDayIndex).toBe(1);
    expect(logic.state.targetHours.get()).toBe(16);
    expect(await getStoredString('eatTime')).toBe('000');
    expect(await getStoredString('startFastingTime')).toBe('');
    // Day 3 is today's and shows day 1's count.
    expect(clockText()).toBe('04:06:28');
    pass(1000);
    expect(clockText()).toBe('04:06:29');
  });

  // The count is measured from the fast's start, so a refetch does not restart it: 30 seconds
  // before the skip and 2 while the plan is awaited take 04:06:28 to 04:07:00.
  it('keeps the clock through the refetch after a skip, and after the background', async () => {
    const logic = await open(seven({ 3: fastingFor('2024-02-22 10:00:00'), 4: { taskSubStatus: 'fail' } }));
    pass(30_000);
    expect(clockText()).toBe('04:06:58');
    act(() => logic.skipFastingDay(8004, 0));
    // The ok reply to the skip is what sends the plan request answered below; before it there
    // would be no second one to answer.
    answer(skipPath, '[true]');
    pass(2000);
    answer(planPath, weekPlanReply(seven({ 3: fastingFor('2024-02-22 10:00:00'), 4: { isSkip: true } })));
    await settle();
    expect(clockText()).toBe('04:07:00');
    // Moves the clock an hour without running any timers, as when the system suspends the app.
    // Only the resume event makes the page measure again.
    testClock.now = new Date(testClock.now.getTime() + 3_600_000);
    act(() => emitAppLifecycle('resumed'));
    expect(clockText()).toBe('05:07:00');
  });

  // The start is 3:32 ahead of the server's time, and the count is held at 0 rather than going
  // negative. Of the 5 minutes that pass, 3:32 go by before the start, which leaves 00:01:28.
  it('counts from 0 for a fast that starts after the server time, and measures once a late date comes', async () => {
    const logic = await openPlanPage(<WeekTaskScreen />, WeekTaskLogic, serverDate);
    await answerDateAndPlan(null, weekPlanReply(seven({ 3: fastingFor('2024-02-22 14:10:00') })));
    expect(clockText()).toBe('00:00:00');
    // The date comes after the plan here, so its arrival has to start the measuring that the plan
    // could not.
    answer(datePath, JSON.stringify([serverDate]));
    expect(clockText()).toBe('00:00:00');
    pass(5 * 60_000);
    expect(clockText()).toBe('00:01:28');
    expect(logic.state.serverDate.get()).toBe(serverDate);
  });

  // The button only opens the dialog; the request goes out on its confirmation. After the ok reply
  // the page fetches the plan again and shows what that says, rather than changing the day itself.
  it('ends a fast: the plan comes again and the page stays, the refetched day shown', async () => {
    await open(seven({ 3: fastingFor('2024-02-22 10:00:00') }));
    fireEvent.press(screen.getByTestId('fasting-toggle'));
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(lastRequest(statusPath)).toMatchObject({
      showLoading: true,
      query: { userTaskSubId: 8003, status: 1 },
    });
    // Counted before the reply, because the page's opening has already sent a plan request.
    const plans = requestsOf(planPath).length;
    answer(statusPath, '[true]');
    expect(requestsOf(planPath)).toHaveLength(plans + 1);
    answer(planPath, weekPlanReply(seven({ 3: { taskSubStatus: 'eating', isOpen: true } })));
    await settle();
    expect(screen.getByTestId('week-day-unfinished')).toBeTruthy();
    expect(stackRoutes()).toHaveLength(1);
    expect(tabFrames.made).toBe(0);
  });

  it('ticks nothing and takes no reply once the page has gone; "eatTime" and the count stay', async () => {
    const logic = await open(seven({ 3: fastingFor('2024-02-22 10:00:00') }));
    // Puts a plan request under way before the page goes, so that its reply lands on a disposed
    // logic. `acceptPlan` then returns early, and day 3 keeps "fasting" although the reply says
    // "success".
    act(() => logic.fetchRunningPlan());
    act(() => replaceAllPages(mainTabsStub()));
    await settle();
    expect(logic.disposed).toBe(true);
    const count = logic.state.elapsedSeconds.get();
    pass(3000);
    act(() => emitAppLifecycle('resumed'));
    answer(planPath, weekPlanReply(seven({ 3: { taskSubStatus: 'success', isOpen: true } })));
    await settle();
    expect(logic.state.elapsedSeconds.get()).toBe(count);
    expect(logic.state.plan.planUserTaskSubResVos[3].taskSubStatus).toBe('fasting');
    expect(await getStoredString('eatTime')).toBe('000');
  });
  it('keeps the eating window\u2019s start and its count when the page goes, and leaves the container', async () => {
    const logic = await open(seven({ 3: fastingFor('2024-02-22 10:00:00') }));
    act(() => logic.fetchRunningPlan());
    answer(planPath, weekPlanReply(seven({ 3: { taskSubStatus: 'eating', isOpen: true } })));
    await settle();
    // The timed day no longer fasts, so this begins its eating window and stores the server's
    // present time as "eatTime". No time has passed since the page opened, hence 14:06:28.000 at
    // the end.
    act(() => logic.computeElapsed());
    await settle();
    pass(5000);
    expect(logic.state.elapsedSeconds.get()).toBe(5);
    act(() => replaceAllPages(mainTabsStub()));
    await settle();
    // The logic leaves the registry with its page, but the stored start stays, so the window can
    // be picked up from it later.
    expect(hasLogic(WeekTaskLogic)).toBe(false);
    pass(3000);
    expect(logic.state.elapsedSeconds.get()).toBe(5);
    expect(await getStoredString('eatTime')).toBe('2024-02-22 14:06:28.000');
  });

  // A failed reply and an ok reply with an empty list take the same early return, both in the
  // callback after a change and in `acceptPlan`. The old plan stays, and its clock keeps ticking.
  it.each<[string, string]>([
    ['a failed', 'failure'],
    ['an empty', '[]'],
  ])('does nothing more on %s reply to an end or to the plan again', async (_, reply) => {
    const logic = await open(seven({ 3: fastingFor('2024-02-22 10:00:00') }));
    const plans = requestsOf(planPath).length;
    act(() => logic.updateFastingStatus(8003, 1));
    answer(statusPath, reply);
    expect(requestsOf(planPath)).toHaveLength(plans);
    act(() => logic.fetchRunningPlan());
    answer(planPath, reply);
    await settle();
    expect(logic.state.plan.planUserTaskSubResVos[3].taskSubStatus).toBe('fasting');
    pass(1000);
    expect(clockText()).toBe('04:06:29');
  });

  it('times the eating window of the timed day once it no longer fasts, from the stored "eatTime"', async () => {
    const logic = await open(seven({ 3: fastingFor('2024-02-22 10:00:00') }));
    act(() => logic.fetchRunningPlan());
    answer(planPath, weekPlanReply(seven({ 3: { taskSubStatus: 'eating', isOpen: true } })));
    await settle();
    // The index stays on the day that was timed, although the refetched plan has no fasting day
    // left.
    expect(logic.fastingDayIndex).toBe(3);
    pass(2000);
    // The press sends the start and, without waiting for its reply, begins the count anew: the
    // stored time is 14:06:28 plus the 2 seconds passed. The status request stays unanswered here,
    // and the count still reaches 61.
    fireEvent.press(screen.getByTestId('week-day-start-button'));
    await settle();
    expect(lastRequest(statusPath).query).toEqual({ userTaskSubId: 8003, status: 0 });
    expect(await getStoredString('eatTime')).toBe('2024-02-22 14:06:30.000');
    expect(logic.state.elapsedSeconds.get()).toBe(0);
    pass(61_000);
    expect(logic.state.elapsedSeconds.get()).toBe(61);
  });
});

describe('the stage row', () => {
  // Reads the label through the index, so the expectations name hours and do not depend on row
  // numbers.
  const rangeShown = (logic: WeekTaskLogic) =>
    logic.state.bodyStages[logic.state.stageIndex.get()].rangeLabel;

  // A row includes its upper bound: 12 falls in 8-12, not in 12-18, and 17.5, rounded to 18, stays
  // in 12-18. Hours that match no row, or none at all, leave the row the page starts with.
  it.each<[string, number | null, string]>([
    ['20 hours', 20, '18-24小时'],
    ['12 hours, on a boundary', 12, '8-12小时'],
    ['17.5 hours, made 18', 17.5, '12-18小时'],
    ['200 hours, in no row', 200, '0-4小时'],
    ['no hours', null, '0-4小时'],
  ])('shows the first day\u2019s stage for %s', async (_, fastingTime, range) => {
    const logic = await open(seven({ 0: { fastingTime } }));
    expect(rangeShown(logic)).toBe(range);
  });

  it('keeps the stage shown for a day in no row or without its hours', async () => {
    const logic = await open(
      seven({ 0: { fastingTime: 20 }, 1: { fastingTime: 200 }, 2: { fastingTime: null } }),
    );
    act(() => logic.selectStageForDay(1));
    expect(rangeShown(logic)).toBe('18-24小时');
    act(() => logic.selectStageForDay(2));
    // Index 9 lies past the seven days; a missing day is treated like one without hours and
    // changes nothing.
    act(() => logic.selectStageForDay(9));
    expect(rangeShown(logic)).toBe('18-24小时');
  });
});

describe('the plan menu', () => {
  // Lists the labels in the order shown, so the tests check the order of the entries as well as
  // their presence.
  const entries = () => screen.queryAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel);
  const openMenu = () => fireEvent.press(screen.getByTestId('plan-menu-toggle'));

  // A day not started can be skipped only when it is the server's date, whereas "fail" and
  // "eating" offer the skip on another date too, and "success" offers none. A failed day whose
  // flag is true or null offers to take the skip back.
  it.each<[string, WeekDay, string, string[]]>([
    ['"notStart" off the server date', {}, '2024-02-23 09:00:00', ['计划列表', '结束计划']],
    ['"notStart" on the server date', {}, serverDate, ['计划列表', '跳过今日', '结束计划']],
    ['"fail"', { taskSubStatus: 'fail' }, '2024-02-28 09:00:00', ['计划列表', '跳过今日', '结束计划']],
    ['"eating"', { taskSubStatus: 'eating' }, '2024-02-28 09:00:00', ['计划列表', '跳过今日', '结束计划']],
    ['"success"', { taskSubStatus: 'success', isOpen: true }, serverDate, ['计划列表', '结束计划']],
    [
      'a skipped "fail"',
      { taskSubStatus: 'fail', isSkip: true },
      serverDate,
      ['计划列表', '取消跳过', '结束计划'],
    ],
    [
      'a "fail" of no skip flag',
      { taskSubStatus: 'fail', isSkip: null },
      serverDate,
      ['计划列表', '取消跳过', '结束计划'],
    ],
  ])('offers for a selected day %s: %p', async (_, day, server, shown) => {
    // The phone's today is day 3 whatever the server says.
    await open(seven({ 3: day }), serverDate, server);
    openMenu();
    expect(entries()).toEqual(shown);
  });

  // Each of these replies leaves the server clock unset, so the phone's date takes its place. The
  // phone says the 23rd, which is day 4; day 3 would be selected had the server's date been used.
  it.each<[string, string]>([
    ['fails', 'failure'],
    ['is empty', '[]'],
    ['does not read as a date', '["soon"]'],
  ])(
    'follows the phone\u2019s date for the skip and the start when the server\u2019s date %s',
    async (_, reply) => {
      // The phone's today is day 4, whose fast starts at 20:00; the server would have said day 3.
      const logic = await openPlanPage(<WeekTaskScreen />, WeekTaskLogic, '2024-02-23 09:00:00');
      answer(datePath, reply);
      // The date request has had its answer above, so only the plan is answered here.
      await answerDateAndPlan(null, weekPlanReply(seven()));
      expect(logic.state.serverDate.get()).toBe('');
      expect(logic.state.selectedDay).toBe(4);
      expect(screen.getByTestId('week-day-start-button').props.accessibilityLabel).toBe('开始断食');
      openMenu();
      expect(entries()).toEqual(['计划列表', '跳过今日', '结束计划']);
    },
  );

  it('takes a skip back at once, the menu staying; the refetched plan raises the count', async () => {
    const logic = await open(seven({ 0: { isSkip: true }, 3: { taskSubStatus: 'fail', isSkip: true } }));
    // Three skips are allowed in a plan: with days 0 and 3 skipped one is left, and once day 3 is
    // taken back two are.
    expect(logic.state.remainingSkips.get()).toBe(1);
    openMenu();
    fireEvent.press(screen.getByTestId('plan-menu-skip'));
    // Only a new skip asks for a reason; taking one back sends status 1 directly.
    expect(screen.queryByTestId('skip-day-sheet')).toBeNull();
    expect(lastRequest(skipPath)).toMatchObject({
      showLoading: true,
      query: { userTaskSubId: 8003, status: 1 },
    });
    expect(screen.getByTestId('plan-menu')).toBeTruthy();
    answer(skipPath, '[true]');
    answer(planPath, weekPlanReply(seven({ 0: { isSkip: true }, 3: { taskSubStatus: 'fail' } })));
    await settle();
    expect(logic.state.remainingSkips.get()).toBe(2);
    expect(entries()).toEqual(['计划列表', '跳过今日', '结束计划']);
  });

  // A null flag counts as skipped, so the entry sends status 1 here as well. The reply then finds
  // the logic disposed, and no plan is fetched.
  it('takes back at once also a skip the plan does not state, and takes no skip reply after the page has gone', async () => {
    await open(seven({ 3: { taskSubStatus: 'fail', isSkip: null } }));
    openMenu();
    fireEvent.press(screen.getByTestId('plan-menu-skip'));
    await settle();
    expect(screen.queryByTestId('skip-day-sheet')).toBeNull();
    expect(lastRequest(skipPath).query).toEqual({ userTaskSubId: 8003, status: 1 });
    act(() => replaceAllPages(<View />));
    await settle();
    const plans = requestsOf(planPath).length;
    answer(skipPath, '[true]');
    await settle();
    expect(requestsOf(planPath)).toHaveLength(plans);
  });

  // Confirming without a reason shows the toast, sends nothing and keeps the sheet open. The
  // choice is kept beyond the sheet, so opening it again finds the same row checked.
  it('asks for a reason before a skip, sends the skip with one, and keeps it chosen', async () => {
    await open(seven({ 0: { isSkip: true }, 1: { isSkip: true }, 3: { taskSubStatus: 'fail' } }));
    openMenu();
    fireEvent.press(screen.getByTestId('plan-menu-skip'));
    await settle();
    expect(screen.getByTestId('skip-day-remaining').props.children).toBe('1');
    fireEvent.press(screen.getByTestId('skip-day-confirm'));
    expect(showToast).toHaveBeenCalledWith('请选择跳过原因');
    expect(requestsOf(skipPath)).toHaveLength(0);
    expect(screen.getByTestId('skip-day-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('skip-reason-2'));
    // The border's 2 and the padding's 18 also make up the 20 that the other rows have on the
    // right.
    expect(screen.getByTestId('skip-reason-2').props.accessibilityState).toMatchObject({ checked: true });
    // The chosen row alone has a border, inside it, so its icon stays 12 from the left like the others'.
    expect(StyleSheet.flatten(screen.getByTestId('skip-reason-2').props.style)).toMatchObject({
      backgroundColor: '#EFFFFA',
      borderWidth: 2,
      borderColor: '#32CD98',
      paddingLeft: 10,
      paddingRight: 18,
    });
    const idle = StyleSheet.flatten(screen.getByTestId('skip-reason-0').props.style);
    expect(idle).toMatchObject({ backgroundColor: '#F4F5F9', paddingLeft: 12, paddingRight: 20 });
    // The idle style may leave the border width out altogether, which counts as none.
    expect(idle.borderWidth ?? 0).toBe(0);
    fireEvent.press(screen.getByTestId('skip-day-confirm'));
    await settle();
    expect(lastRequest(skipPath).query).toEqual({ userTaskSubId: 8003, status: 0 });
    expect(screen.queryByTestId('skip-day-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('plan-menu-skip'));
    await settle();
    expect(screen.getByTestId('skip-reason-2').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('closes the skip sheet on a drag down its head, not on a short one; skips nothing', async () => {
    await open(seven({ 0: { isSkip: true }, 1: { isSkip: true }, 3: { taskSubStatus: 'fail' } }));
    openMenu();
    fireEvent.press(screen.getByTestId('plan-menu-skip'));
    await settle();
    // Text selection is off on the sheet, so that dragging its head does not mark the text.
    expect(StyleSheet.flatten(screen.getByTestId('skip-day-sheet').props.style).userSelect).toBe('none');
    drag(screen.getByTestId('skip-day-head'), { axis: 'y', from: 500, moves: steps(40, 10) });
    await settle();
    expect(screen.getByTestId('skip-day-sheet')).toBeTruthy();
    drag(screen.getByTestId('skip-day-head'), { axis: 'y', from: 500, moves: steps(120, 10) });
    await settle();
    expect(screen.queryByTestId('skip-day-sheet')).toBeNull();
    expect(requestsOf(skipPath)).toHaveLength(0);
  });

  // The count is 3 less the skipped days and stops at 0, so four skipped days give 0 and not -1.
  it.each<[number, number]>([
    [0, 3],
    [2, 1],
    [3, 0],
    [4, 0],
  ])('counts %p skipped days as %p skips left', async (skipped, left) => {
    // Marks the first `skipped` days: for 2 it builds overrides for days 0 and 1 and leaves the
    // other five alone.
    const logic = await open(
      seven(Object.fromEntries(Array.from({ length: skipped }, (_, i) => [i, { isSkip: true }]))),
    );
    expect(logic.state.remainingSkips.get()).toBe(left);
  });

  // The number left is only shown; it does not hold the request back.
  it('sends a skip also with none left', async () => {
    const days = seven({
      0: { isSkip: true },
      1: { isSkip: true },
      2: { isSkip: true },
      3: { taskSubStatus: 'eating' },
    });
    const logic = await open(days);
    // Chooses the reason before the sheet opens, so the confirmation below gets past the check for
    // one.
    act(() => logic.selectSkipReason(0));
    openMenu();
    fireEvent.press(screen.getByTestId('plan-menu-skip'));
    await settle();
    expect(screen.getByTestId('skip-day-remaining').props.children).toBe('0');
    fireEvent.press(screen.getByTestId('skip-day-confirm'));
    expect(lastRequest(skipPath).query).toEqual({ userTaskSubId: 8003, status: 0 });
  });

  it('opens the plan list with the plan’s configuration, closing the menu', async () => {
    await open(seven());
    openMenu();
    fireEvent.press(screen.getByTestId('plan-menu-list'));
    await settle();
    expect(top()?.element.type).toBe(PlanListScreen);
    expect(top()?.args).toEqual({ data: 1, taskId: 102 });
    expect(screen.queryByTestId('plan-menu')).toBeNull();
  });

  // The second's wait does not belong to the page: the frame comes at 1000 ms, not at 999,
  // although the page was replaced in between. The further 5 seconds show that it is made only
  // once.
  it('stops the plan unasked: the menu closes, and a second later one new tab frame comes, also after a close', async () => {
    const logic = await open(seven());
    openMenu();
    fireEvent.press(screen.getByTestId('plan-menu-stop'));
    expect(lastRequest(stopPath)).toMatchObject({ showLoading: true, query: undefined });
    answer(stopPath, '[true]');
    expect(screen.queryByTestId('plan-menu')).toBeNull();
    // The page goes before the second is over.
    act(() => replaceAllPages(<View />));
    await settle();
    expect(logic.disposed).toBe(true);
    pass(999);
    expect(tabFrames.made).toBe(0);
    pass(1);
    expect(tabFrames.made).toBe(1);
    pass(5000);
    expect(tabFrames.made).toBe(1);
    expect(screen.getByTestId('main-tabs-stub')).toBeTruthy();
  });

  // A failed stop returns before the menu is closed or the stop is marked as done, so the plan can
  // be stopped again from the same page.
  it('leaves the menu open when the stop fails, and brings the tab frame for a stop answered after the page has gone', async () => {
    const logic = await open(seven());
    openMenu();
    fireEvent.press(screen.getByTestId('plan-menu-stop'));
    answer(stopPath, 'failure');
    expect(screen.getByTestId('plan-menu')).toBeTruthy();
    act(() => logic.stopPlan());
    act(() => replaceAllPages(<View />));
    await settle();
    // The stop's callback does not look at `disposed`, unlike the ones after a skip or a status
    // change, so this late reply still starts the second's wait.
    answer(stopPath, '[true]');
    pass(999);
    expect(tabFrames.made).toBe(0);
    pass(1);
    expect(tabFrames.made).toBe(1);
  });
});
