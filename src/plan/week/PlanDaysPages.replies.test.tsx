/*
 * Runs one table of damaged, missing and late replies against each page in `planDaysPages`, then
 * tries the skip sheet and the end dialog on the one page that each belongs to. A case opens the
 * page, which sends its date and plan requests, answers them with literal JSON or a failed
 * outcome, lets it settle, and reads the result from the screen or from the logic's state. The
 * network calls are mocked, so a request stays open until a case answers it, and that is how
 * double taps and replies after the page has gone are staged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { answerOutcome, failedGets } from '../../core/net/requestsTesting';
import { replaceAllPages } from '../../core/page/navigation';
import { answer, requestsOf, settle } from '../testing';
import { FastDayScheduleLogic } from './FastDayScheduleLogic';
import { FastDayScheduleScreen } from './FastDayScheduleScreen';
import { WeekTaskLogic } from './WeekTaskLogic';
import { WeekTaskScreen } from './WeekTaskScreen';
import {
  answerDateAndPlan,
  datePath,
  openPlanPage,
  pass,
  planDaysPages,
  planPath,
  recipe,
  setUpPlanDaysTests,
  seven,
  skipPath,
  statusPath,
  stopPath,
  tabFrames,
  weekPlanReply,
  type WeekDay,
} from './testing';

// Bad replies to the week task and fast-day pages: whatever the server sends, the page shows what it
// showed before (empty before a first plan), never crashes, and sends each change once per tap pair.

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * Serves as the server's date and, by default, the phone's time too, so the two clocks agree
 * unless a case gives another date. 22 February 2024 is a Thursday, index 3 in a week that starts
 * on Monday.
 */
const serverDate = '2024-02-22 14:06:28';
/**
 * Reads the element's `children` as they stand, so it suits an element that holds a single text. A
 * missing element throws, which makes each use a check of presence as well.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

setUpPlanDaysTests();

/** A reply whose day 3 carries `day`, or whose plan carries `plan`. */
function planWith(day: WeekDay, plan: WeekDay = {}): WeekDay {
  return { day, plan };
}

/**
 * A good dish to start from: each bad recipe below spoils one member of it, so a refused reply can
 * be put down to that member alone.
 */
const dish = recipe(3).dailyMapVOList[0].dailyDetailList[0];
const recipeWithDish = (changes: Record<string, unknown>) => ({
  ...recipe(3),
  dailyMapVOList: [{ name: '早餐', dailyDetailList: [{ ...dish, ...changes }] }],
});

// Every one of these makes the whole reply malformed: the request reports failure.
const wrongKinds: [string, WeekDay][] = [
  ['the name is a number', planWith({}, { taskName: 5 })],
  ['the configuration id is a text', planWith({}, { taskConfId: '102' })],
  ['the start is a number', planWith({}, { startTime: 20240219 })],
  ['the start is no date-time', planWith({}, { startTime: 'soon' })],
  ['the days are an object', planWith({}, { planUserTaskSubResVos: { 0: {} } })],
  ['a day is null', planWith({}, { planUserTaskSubResVos: [null] })],
  ['a day is a text', planWith({}, { planUserTaskSubResVos: ['day'] })],
  ['the fasting hours are a text', planWith({ fastingTime: '16' })],
  ['the skip flag is a text', planWith({ isSkip: 'false' })],
  ['the day kind is a number', planWith({ isFasting: 1 })],
  ['the status is a number', planWith({ taskSubStatus: 2 })],
  ['the day id is a text', planWith({ userTaskSubId: '8003' })],
  ['the fast start is a number', planWith({ startFastingTime: 1708430400000 })],
  ['the fast end is 30 February', planWith({ endFastingTime: '2024-02-30 08:00:00' })],
  ['the fast end is an empty text', planWith({ endFastingTime: '' })],
  ['the recipe is a list', planWith({ recipesItemDailyVO: [] })],
  ['the meals are an object', planWith({ recipesItemDailyVO: { dailyMapVOList: {} } })],
  ['a dish’s kcal is a text', planWith({ recipesItemDailyVO: recipeWithDish({ kcal: '120' }) })],
  ['a dish has no unit', planWith({ recipesItemDailyVO: recipeWithDish({ unit: null }) })],
  ['a dish is in kg', planWith({ recipesItemDailyVO: recipeWithDish({ unit: 'kg' }) })],
];

/**
 * The day's changes go to index 3 and the plan's are spread after `base`, so they win over it.
 * `planWith({}, { taskName: 5 })` thus leaves day 3 as it was and replaces just the name.
 */
function replyOf({ day, plan }: WeekDay, base: WeekDay): string {
  return weekPlanReply(seven({ 3: day as WeekDay }), { ...base, ...(plan as WeekDay) });
}

// `selected` is the index of the day the page has open at first: 0 on the fast-day page, whose
// selection moves only by taps. The cases below use `selected === 0` to tell that page from the
// week task page.
describe.each(planDaysPages)('%s', (_name, { page, logic: logicType, screenID, plan, selected }) => {
  async function openEmpty(phone = serverDate) {
    return openPlanPage(page(), logicType, phone);
  }

  // The page has to be opened before anything is answered, because the logic sends both requests
  // from `initLogic`. Members in `more` override the page's own `plan`.
  async function open(days: WeekDay[], more: WeekDay = {}, server: string | null = serverDate) {
    const logic = await openEmpty();
    await answerDateAndPlan(server, weekPlanReply(days, { ...plan, ...more }));
    return logic;
  }

  // `PlanDaysPage` draws its header only once `loaded` is set, so the presence of the name tells a
  // drawn page from the empty frame.
  const shown = () => screen.queryByTestId('plan-page-name') !== null;
  // The pattern is anchored at both ends, so test IDs that merely begin like a cell's are not
  // counted. It would match an eighth cell, `plan-week-day-7`, so a count of 7 does rule one out.
  const cells = () => screen.queryAllByTestId(/^plan-week-day-\d$/).length;
  // The icon toggles, so a second call in the same case would close the menu again.
  const openMenu = () => fireEvent.press(screen.getByTestId('plan-menu-toggle'));

  describe('the plan request', () => {
    it.each(failedGets)('with %s leaves the page empty', async (_case, outcome) => {
      const logic = await openEmpty();
      // The date is answered properly, so the plan's outcome is the one thing that can keep the
      // page empty.
      answer(datePath, JSON.stringify([serverDate]));
      answerOutcome(planPath, outcome);
      await settle();
      // The empty frame carries the same test ID as the full page, so this shows that the page is
      // still mounted and has not crashed.
      expect(screen.getByTestId(screenID)).toBeTruthy();
      expect(shown()).toBe(false);
      expect(logic.state.loaded).toBe(false);
    });

    it.each(wrongKinds)('where %s leaves the page empty', async (_case, change) => {
      const logic = await openEmpty();
      await answerDateAndPlan(serverDate, replyOf(change, plan));
      expect(screen.getByTestId(screenID)).toBeTruthy();
      expect(shown()).toBe(false);
      expect(logic.state.loaded).toBe(false);
    });

    it.each([
      ['a text', '["plan"]'],
      ['a list', '[[]]'],
      ['a number', '[7]'],
    ])('leaves the page empty when the plan is %s', async (_case, reply) => {
      await openEmpty();
      await answerDateAndPlan(serverDate, reply);
      expect(shown()).toBe(false);
    });

    // The three replies stop at different checks of `acceptPlan`: the first two arrive as not ok,
    // while `[]` is a success that the length check turns away. Each returns before the state is
    // touched, so the old plan stays.
    it.each([
      ['fails', 'failure' as const],
      ['is malformed', replyOf(planWith({ fastingTime: '16' }), plan)],
      ['has no plan', '[]'],
    ])('keeps the page as it was when the refetch after a start %s', async (_case, reply) => {
      const logic = await open(seven({ [selected]: { taskSubStatus: 'eating', isFasting: true } }));
      fireEvent.press(screen.getByTestId(selected === 0 ? 'fast-day-start' : 'week-day-start-button'));
      // The list needs an item: `afterPlanChanged` ignores an ok reply with an empty list, and
      // then there would be no second plan request to answer.
      answer(statusPath, '[true]');
      answer(planPath, reply);
      await settle();
      // The start itself writes nothing into the state. The day's status comes from a plan reply
      // alone, so without a good refetch it still reads as eating.
      expect(logic.state.plan.planUserTaskSubResVos[selected].taskSubStatus).toBe('eating');
      expect(shown()).toBe(true);
      expect(cells()).toBe(7);
    });
  });

  describe('what the readers take', () => {
    // An empty object counts as a plan, so the page loads. With no `startTime`, `acceptPlan`
    // builds no strip, and with no days there is no selected day to offer a card or a skip entry.
    it('shows a plan of no members at all: no name, no strip, no card', async () => {
      await openEmpty();
      await answerDateAndPlan(serverDate, '[{}]');
      expect(text('plan-page-name')).toBe('\u200B');
      expect(cells()).toBe(0);
      expect(screen.queryByTestId('fasting-day-timer-card')).toBeNull();
      openMenu();
      expect(screen.queryByTestId('plan-menu-skip')).toBeNull();
    });

    // Null is accepted for these members, unlike a dish's null unit above, which spoils the whole
    // reply.
    it('reads null members as absent', async () => {
      await open(seven({ [selected]: { taskSubStatus: 'eating', isSkip: false } }), {
        taskName: null,
        taskTag: null,
        taskMsg: null,
      });
      expect(text('plan-page-name')).toBe('\u200B');
      expect(cells()).toBe(7);
    });

    // Zone marks are dropped and the written clock times compared: 04:06:28+08:00 to 14:06:28Z
    // would really be 18 hours, but the clock shows 10:00:00. A date alone counts from midnight,
    // which gives 14:06:28.
    it.each<[string, string, string, string]>([
      ['ISO', '2024-02-22T04:06:28', '2024-02-22T14:06:28', '10:00:00'],
      ['ISO with milliseconds', '2024-02-22T04:06:28.000', '2024-02-22 14:06:28.000', '10:00:00'],
      ['ISO with a zone', '2024-02-22T04:06:28+08:00', '2024-02-22T14:06:28Z', '10:00:00'],
      ['a date alone', '2024-02-22', serverDate, '14:06:28'],
    ])('times a fast whose dates come as %s', async (_case, start, server, clock) => {
      await open(
        seven({
          [selected]: {
            taskSubStatus: 'fasting',
            isFasting: true,
            startFastingTime: start,
            endFastingTime: '2024-02-23T04:06:28',
          },
        }),
        {},
        server,
      );
      expect(text('fasting-clock')).toBe(clock);
      // A bare date is 10 characters long, so anything longer carries a time of day.
      expect(text('fasting-times-start')).toBe(`02/22 ${start.length > 10 ? '04:06' : '00:00'}`);
      expect(text('fasting-times-end')).toBe('02-23 04:06');
    });

    it('shows a placeholder start of year 1 without failing', async () => {
      await open(
        seven({
          [selected]: {
            taskSubStatus: 'fasting',
            isFasting: true,
            startFastingTime: '0001-01-01 00:00:00',
            endFastingTime: '0001-01-01 00:00:00',
          },
        }),
      );
      expect(text('fasting-times-start')).toBe('01/01 00:00');
      expect(text('fasting-times-end')).toBe('01-01 00:00');
      // The end tap must still bring its dialog for a fast that has run for some 2023 years.
      fireEvent.press(screen.getByTestId('fasting-toggle'));
      await settle();
      expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    });

    it('shows the phone’s time for a fast whose times are missing', async () => {
      await open(
        seven({
          [selected]: { taskSubStatus: 'fasting', startFastingTime: null, endFastingTime: null },
        }),
      );
      // Just the shape is matched, with a slash for the start and a dash for the end; the moment
      // shown is not checked.
      expect(text('fasting-times-start')).toMatch(/^\d\d\/\d\d \d\d:\d\d$/);
      expect(text('fasting-times-end')).toMatch(/^\d\d-\d\d \d\d:\d\d$/);
    });
  });

  describe('out of range', () => {
    // The last column says whether the selected day exists. A plan of one day has index 0 but not
    // 3, so only the fast-day page gets a card, and an eighth day gets no cell.
    it.each<[string, WeekDay[], number, boolean]>([
      ['no days', [], 0, false],
      ['one day', [{ taskSubStatus: 'eating' }], 1, selected === 0],
      ['eight days', Array.from({ length: 8 }, () => ({ taskSubStatus: 'eating' })), 7, true],
    ])('shows for a plan of %s only the cells it has', async (_case, days, cellCount, card) => {
      await open(days);
      expect(cells()).toBe(cellCount);
      // Each page has its own card for a day that is not fasting, so whichever of the two is
      // present counts.
      const dayCard = screen.queryByTestId('fast-day-card') ?? screen.queryByTestId('week-day-not-started');
      expect(dayCard !== null).toBe(card);
      openMenu();
      // The skip entry goes with the selected day: none past the end of the plan.
      expect(screen.queryByTestId('plan-menu-skip') !== null).toBe(card);
    });

    it('shows no card for a selected day that a refetched plan no longer has', async () => {
      const logic = await open(seven({ 5: { taskSubStatus: 'eating' } }));
      fireEvent.press(screen.getByTestId('plan-week-day-5'));
      act(() => logic.fetchRunningPlan());
      answer(planPath, weekPlanReply([{}, {}], plan));
      await settle();
      // The week task page's strip selects the phone's today again.
      expect(logic.state.selectedDay).toBe(selected === 0 ? 5 : 3);
      // Both 5 and 3 lie past the end of a plan of two days, so `selectedPlanDay` is undefined and
      // neither page has a card to draw.
      expect(cells()).toBe(2);
      expect(screen.queryByTestId('fast-day-card')).toBeNull();
      expect(screen.queryByTestId('week-day-not-started')).toBeNull();
    });

    // The first day's hours choose the stage, whichever day is selected. `PlanDaysPage` indexes
    // `bodyStages` without a check, so odd hours must already have become a row of the table; 0,
    // -5 and 1e9 all give the same one.
    it.each<[string, unknown, string]>([
      ['0 hours', 0, '血糖升高'],
      ['negative hours', -5, '血糖升高'],
      ['a fraction made whole', 11.5, '血糖稳定'],
      ['huge hours', 1e9, '血糖升高'],
    ])('takes a first day of %s without failing', async (_case, hours, stage) => {
      await open(seven({ 0: { fastingTime: hours } }));
      expect(text('fasting-stage-name')).toBe(stage);
    });

    // The start is 5:53:32 ahead of the server's time, and the clock holds at zero instead of
    // going negative. Two seconds later the start is still ahead, so the ticks change nothing.
    it('counts up from 0 for a fast that starts after the server’s time', async () => {
      await open(
        seven({
          [selected]: {
            taskSubStatus: 'fasting',
            startFastingTime: '2024-02-22 20:00:00',
            endFastingTime: '2024-02-23 12:00:00',
          },
        }),
      );
      expect(text('fasting-clock')).toBe('00:00:00');
      pass(2000);
      expect(text('fasting-clock')).toBe('00:00:00');
    });

    it('shows 00:00:00 while the server’s date is unknown, then the fast’s length', async () => {
      const logic = await openEmpty();
      // With no server date the phone's time is not used in its place; otherwise this fast would
      // read 10:00:00.
      answerOutcome(datePath, [false, 0, 'Network Error']);
      answer(
        planPath,
        weekPlanReply(
          seven({ [selected]: { taskSubStatus: 'fasting', startFastingTime: '2024-02-22 04:06:28' } }),
          plan,
        ),
      );
      await settle();
      expect(text('fasting-clock')).toBe('00:00:00');
      expect(logic.serverNow()).toBeUndefined();
    });

    // `onServerDate` runs only when `ServerClock.set` accepts the text, so a date that does not
    // read leaves the clock unset, just as a failed request does.
    it.each([
      ['a number', 20240222],
      ['an object', { date: serverDate }],
      ['no date-time', 'soon'],
    ])('takes a server date of %s as none', async (_case, date) => {
      const logic = await openEmpty();
      answer(datePath, JSON.stringify([date]));
      await settle();
      expect(logic.serverNow()).toBeUndefined();
    });
  });

  describe('the changes of the plan', () => {
    const startButton = selected === 0 ? 'fast-day-start' : 'week-day-start-button';
    // A skipped day that eats: its skip is taken back at once, and its fast starts on any date.
    const eatingDay = { taskSubStatus: 'eating', isFasting: true, isSkip: true, isOpen: true };

    it.each(failedGets)('with %s change nothing and fetch no plan', async (_case, outcome) => {
      await open(seven({ [selected]: eatingDay }));
      // Opening the page has already fetched the plan, so the count is taken here and compared at
      // the end.
      const plans = requestsOf(planPath).length;
      openMenu();
      fireEvent.press(screen.getByTestId('plan-menu-skip'));
      answerOutcome(skipPath, outcome);
      fireEvent.press(screen.getByTestId(startButton));
      answerOutcome(statusPath, outcome);
      fireEvent.press(screen.getByTestId('plan-menu-stop'));
      answerOutcome(stopPath, outcome);
      await settle();
      // A good stop brings the tab frame after one second, so two seconds are enough for a wrongly
      // started one to show up.
      pass(2000);
      expect(requestsOf(planPath)).toHaveLength(plans);
      expect(screen.getByTestId('plan-menu')).toBeTruthy();
      expect(tabFrames.made).toBe(0);
    });

    it('sends a double tap’s start, skip and stop once, and again once answered', async () => {
      await open(seven({ [selected]: eatingDay }));
      fireEvent.press(screen.getByTestId(startButton));
      fireEvent.press(screen.getByTestId(startButton));
      // `sendOnce` holds back a second request under the same key while the first is unanswered.
      // The key names the action, so this open start does not block the skip and stop below.
      expect(requestsOf(statusPath)).toHaveLength(1);
      openMenu();
      fireEvent.press(screen.getByTestId('plan-menu-skip'));
      fireEvent.press(screen.getByTestId('plan-menu-skip'));
      expect(requestsOf(skipPath)).toHaveLength(1);
      fireEvent.press(screen.getByTestId('plan-menu-stop'));
      fireEvent.press(screen.getByTestId('plan-menu-stop'));
      expect(requestsOf(stopPath)).toHaveLength(1);

      // A failed answer frees the key as well, so the user can try the skip again.
      answerOutcome(skipPath, [false, 0, 'timeout of 15000ms exceeded']);
      fireEvent.press(screen.getByTestId('plan-menu-skip'));
      expect(requestsOf(skipPath)).toHaveLength(2);
      answer(stopPath, '[true]');
      pass(1000);
      expect(tabFrames.made).toBe(1);
    });

    it('fetches no plan for a change answered after the page has gone, but a stop still brings the tab frame', async () => {
      const logic = await open(seven({ [selected]: eatingDay }));
      fireEvent.press(screen.getByTestId(startButton));
      openMenu();
      fireEvent.press(screen.getByTestId('plan-menu-skip'));
      fireEvent.press(screen.getByTestId('plan-menu-stop'));
      // All three changes are still unanswered here, and the page is replaced before any reply
      // comes. The two ok replies then meet the `disposed` check in `afterPlanChanged`, while
      // `onPlanStopped` has no such check and goes on.
      const plans = requestsOf(planPath).length;
      act(() => replaceAllPages(<View />));
      await settle();
      expect(logic.disposed).toBe(true);
      answer(statusPath, '[true]');
      answer(skipPath, '[true]');
      answer(stopPath, '[true]');
      pass(1000);
      expect(requestsOf(planPath)).toHaveLength(plans);
      expect(tabFrames.made).toBe(1);
    });
  });
});

describe('the sheets and dialogs', () => {
  it('skips once on a double tap of "确认跳过", and keeps the reason when the skip fails', async () => {
    const logic = await openPlanPage(<WeekTaskScreen />, WeekTaskLogic, serverDate);
    await answerDateAndPlan(serverDate, weekPlanReply(seven({ 3: { taskSubStatus: 'eating' } })));
    fireEvent.press(screen.getByTestId('plan-menu-toggle'));
    fireEvent.press(screen.getByTestId('plan-menu-skip'));
    await settle();
    fireEvent.press(screen.getByTestId('skip-reason-1'));
    // The button is looked up once and pressed twice, so the second tap reaches the same element
    // whatever the first one set off.
    const confirm = screen.getByTestId('skip-day-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(requestsOf(skipPath)).toHaveLength(1);
    answerOutcome(skipPath, [false, 500, '<html>Internal Server Error</html>']);
    await settle();
    expect(logic.state.selectedSkipReason).toBe(1);
    // A failed skip uses none up: the count still stands at 3.
    expect(logic.state.remainingSkips.get()).toBe(3);
  });

  it('ends a fast once on a double tap of the dialog’s "结束断食"', async () => {
    await openPlanPage(<FastDayScheduleScreen />, FastDayScheduleLogic, serverDate);
    // One day is enough here, since the fast-day page's selection starts at index 0.
    await answerDateAndPlan(
      serverDate,
      weekPlanReply([{ taskSubStatus: 'fasting', startFastingTime: '2024-02-22 04:06:28' }], {
        taskType: 'LX',
      }),
    );
    fireEvent.press(screen.getByTestId('fasting-toggle'));
    await settle();
    const confirm = screen.getByTestId('confirm-dialog-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // Both taps ask for the same status of the same day, so they share one `sendOnce` key and the
    // second sends nothing.
    expect(requestsOf(statusPath)).toHaveLength(1);
  });
});
