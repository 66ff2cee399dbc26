/*
 * Mounts the plan catalogue page over mocked request functions and hands it replies that fail, are
 * malformed or hold extreme values. `open` starts the page, answers its plan request with the JSON
 * text built by `plan`, and settles; the tests then read what is displayed through test ids.
 * Changes pass from `plan` through `group` to `week`, so a case can spoil one member of an
 * otherwise valid reply. The weight tests continue from there with `pickWeight`, which turns the
 * wheels and confirms, leaving a post that waits for the test's answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { encodeJson } from '../../core/net/jsonCodec';
import { answerOutcome, failedGets, failedPosts } from '../../core/net/requestsTesting';
import { registerGlobal } from '../../core/page/registry';
import { DiaryDashboardLogic } from '../../diary/pages';
import { PlanCatalogueScreen } from '../pages';
import {
  answer,
  bodiesSentTo,
  mainTabsStub,
  openPage,
  pickWeight,
  requestsOf,
  settle,
  setUpPageTests,
} from '../testing';

// Bad replies to the plan catalogue: a plan that fails or is malformed leaves the first view; numbers
// out of range show no NaN; a weight post that fails keeps the sheet with the picked weight.

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * Spelled out apart from `personalPlanPath`, so a change to that constant has to be made here too.
 */
const planPath = '/planTask/getUsdPlanUserExclusiveVo';
const weightPath = '/diary/weight/add';

const text = (testID: string) => screen.getByTestId(testID).props.children;

type Json = Record<string, unknown>;
/**
 * By default this is a week the plan button could open: "notStart" and with both ids. `changes` is
 * spread last, so it overrides any default.
 */
const week = (changes: Json = {}): Json => ({
  exclusiveName: '第3周计划',
  subNum: 3,
  subTaskStatus: 'notStart',
  taskConfId: 203,
  exclusiveSubId: 5003,
  ...changes,
});
/**
 * `weekChanges` reaches the one default week; a `changes` that replaces `planUserExclusiveSubVos`
 * discards that week and its changes.
 */
const group = (changes: Json = {}, weekChanges: Json = {}): Json => ({
  typeName: '组1',
  planUserExclusiveSubVos: [week(weekChanges)],
  ...changes,
});
/** The worked example's plan: 70 at the start, 1.0 a week, 60 at the end, latest 69.5. */
function plan(changes: Json = {}, groupChanges: Json = {}, weekChanges: Json = {}): string {
  // 1.0 is written as the server writes it, a real; JSON.stringify would drop its fraction.
  return JSON.stringify([
    {
      currentWeight: 69.5,
      cycle: 8,
      cycleWeight: '@1.0',
      endWeight: 60,
      startCycle: 2,
      startTime: '2024-03-04 08:00:00',
      startWeight: 70,
      taskName: '专属减重计划',
      taskStatus: 'notStart',
      exclusiveTypeListVos: [group(groupChanges, weekChanges)],
      ...changes,
    },
  ]).replace('"@1.0"', '1.0');
}

setUpPageTests({ mainTabs: mainTabsStub });

/**
 * Null leaves the plan request pending for the test to answer itself. Undefined would not do,
 * since it selects the default plan.
 */
async function open(reply: string | null = plan()) {
  await openPage(PlanCatalogueScreen, { over: true });
  if (reply !== null) answer(planPath, reply);
  await settle();
}

/** The first view: "开启计划", "0%", no ranges or weights, neither the plan card nor the catalogue. */
function expectFirstView() {
  expect(screen.getByTestId('catalogue-plan-button')).toHaveTextContent('开启计划');
  expect(text('catalogue-week-progress')).toBe('本周减重进度（0%）');
  expect(text('catalogue-week-range')).toBe('\u200B');
  expect(text('catalogue-latest-weight')).toBe('\u200B');
  expect(screen.queryByTestId('catalogue-plan-card')).toBeNull();
  expect(screen.queryByTestId('catalogue-weeks-card')).toBeNull();
}

describe('the plan request', () => {
  // `onPersonalPlanLoaded` returns before it touches the state when the reply is not ok or has no
  // items, so `loaded` stays false and both cards stay away.
  it.each(failedGets)('with %s leaves the first view', async (_case, outcome) => {
    await open(null);
    answerOutcome(planPath, outcome);
    await settle();
    expectFirstView();
  });

  // One member of the wrong type, however deep, rejects the reply as a whole. The valid weight of
  // 69.5 in most of these plans must not show either, or the page would mix a half-read plan with
  // its first view.
  it.each<[string, string]>([
    ['a weight as text', plan({ currentWeight: '69.5' })],
    ['a cycle as text', plan({ cycle: '8' })],
    ['a target as an object', plan({ endWeight: { kg: 60 } })],
    ['an id as text', plan({ id: '1' })],
    ['a status as a number', plan({ taskStatus: 1 })],
    ['a name as a list', plan({ taskName: ['专属'] })],
    ['groups as an object', plan({ exclusiveTypeListVos: { 0: group() } })],
    ['a group of null', plan({ exclusiveTypeListVos: [null] })],
    ['weeks as a text', plan({}, { planUserExclusiveSubVos: 'weeks' })],
    ['a group name as a number', plan({}, { typeName: 1 })],
    ['a week number as text', plan({}, {}, { subNum: '3' })],
    ['a week’s configuration id as text', plan({}, {}, { taskConfId: '203' })],
    ['a week status as a boolean', plan({}, {}, { subTaskStatus: true })],
    ['an item that is a text', '["plan"]'],
    ['an item that is a list', '[[]]'],
  ])('with %s is malformed and leaves the first view', async (_case, reply) => {
    await open(reply);
    expectFirstView();
  });

  // Unlike a mistyped weight, an unreadable start does not reject the plan: only the ranges stay
  // empty. From 26 December one week ends on 2 January, and the cycle of 8 weeks, 56 days, on 20
  // February, so both ranges cross the year.
  it.each<[string, unknown, string, string]>([
    ['ISO', '2026-12-26T08:00:00', '12.26-01.02', '12.26-02.20'],
    ['ISO with milliseconds', '2026-12-26T08:00:00.123', '12.26-01.02', '12.26-02.20'],
    ['a fraction', '2026-12-26 08:00:00.5', '12.26-01.02', '12.26-02.20'],
    ['a date alone', '2026-12-26', '12.26-01.02', '12.26-02.20'],
    ['a number', 1798243200000, '\u200B', '\u200B'],
    ['an object', { date: '2026-12-26' }, '\u200B', '\u200B'],
    ['no date-time', 'soon', '\u200B', '\u200B'],
  ])(
    'reads a start given as %s, or leaves the ranges empty',
    async (_case, startTime, weekRange, planRange) => {
      await open(plan({ startTime }));
      expect(text('catalogue-week-range')).toBe(weekRange);
      expect(text('catalogue-plan-range')).toBe(planRange);
      expect(screen.getByTestId('catalogue-weeks-card')).toBeTruthy();
    },
  );

  // The cycle is rounded to whole weeks before the range is built: 1.5 becomes 2, and 4 March plus
  // 14 days is 18 March. Zero ends on the start day and -1 goes back to 26 February.
  it.each<[string, unknown, string]>([
    ['none', 0, '03.04-03.04'],
    ['negative', -1, '03.04-02.26'],
    ['a fraction', 1.5, '03.04-03.18'],
    ['beyond any calendar', 1e20, '\u200B'],
  ])('gives a cycle of %s weeks a plan range without failing', async (_case, cycle, range) => {
    await open(plan({ cycle }));
    expect(text('catalogue-plan-range')).toBe(range);
  });

  // These push the divisor or the difference to its limits. With a weekly loss of 0 the week's
  // target is 69.5 - 0, equal to the latest weight, so nothing remains.
  it.each<[string, Json]>([
    ['a target of 0', { endWeight: 0 }],
    ['negative weights', { startWeight: -70, endWeight: -60, currentWeight: -65 }],
    ['huge weights', { startWeight: 1e300, endWeight: 1e300, currentWeight: 1e300 }],
    ['a weekly loss of 0', { cycleWeight: 0, startWeight: 69.5 }],
  ])('shows %s with percentages and no NaN', async (_case, changes) => {
    await open(plan(changes));
    for (const id of ['catalogue-week-progress', 'catalogue-plan-progress', 'catalogue-goal-hint']) {
      expect(String(text(id))).not.toMatch(/NaN|Infinity|undefined/);
    }
    // `\d+` also rules out a minus sign, a decimal point and an exponent.
    expect(text('catalogue-week-progress')).toMatch(/^本周减重进度（\d+%）$/);
    expect(text('catalogue-plan-progress')).toMatch(/^总周减重进度（\d+%）$/);
  });

  // One empty object is still one item, so `loaded` turns true and the weeks card appears, unlike
  // after a failed request.
  it('takes a plan of no members at all, showing nothing for what it lacks', async () => {
    await open('[{}]');
    expect(screen.getByTestId('catalogue-plan-button')).toHaveTextContent('开启计划');
    expect(text('catalogue-latest-weight')).toBe('\u200B');
    expect(text('catalogue-goal-hint')).toBe('\u200B');
    expect(screen.queryByTestId('catalogue-plan-card')).toBeNull();
    expect(screen.getByTestId('catalogue-weeks-card')).toBeTruthy();
  });
});

describe('the weight post', () => {
  it.each(failedPosts)(
    'with %s keeps the sheet and the picked weight, changes nothing, and may be sent again',
    async (_case, outcome) => {
      // Must come before `open`: the page's logic looks the dashboard up once, when it is
      // constructed.
      const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
      const weekly = jest.spyOn(dashboard, 'fetchWeeklyWeightReport').mockImplementation(() => {});
      await open();
      await pickWeight('catalogue-record-weight', -5, 3);
      answerOutcome(weightPath, outcome);
      await settle();
      expect(screen.getByTestId('weight-picker-sheet')).toBeTruthy();
      expect(weekly).not.toHaveBeenCalled();
      // The open sheet hides the page beneath from ordinary queries, so the hidden element has to
      // be asked for explicitly.
      const latest = screen.getByTestId('catalogue-latest-weight', { includeHiddenElements: true });
      expect(latest.props.children).toBe('69.5kg');
      fireEvent.press(screen.getByTestId('weight-picker-confirm'));
      // The first body comes from `pickWeight`, the second from the press above: a failed post
      // frees `sendOnce` for another attempt.
      expect(bodiesSentTo(weightPath).map((body) => encodeJson(body))).toEqual([
        '{"dataValue":65.3}',
        '{"dataValue":65.3}',
      ]);
    },
  );

  it('is sent once on a double tap of "确认修改", and the sheet closes once', async () => {
    await open();
    await pickWeight('catalogue-record-weight', -5, 3);
    // This is the second tap; the post from `pickWeight` is still unanswered, so `sendOnce` drops
    // it.
    fireEvent.press(screen.getByTestId('weight-picker-confirm'));
    expect(requestsOf(weightPath)).toHaveLength(1);
    answer(weightPath, '[{"id":1}]');
    await settle();
    expect(screen.queryByTestId('weight-picker-sheet')).toBeNull();
    expect(screen.getByTestId('plan-catalogue-screen')).toBeTruthy();
    expect(text('catalogue-latest-weight')).toBe('65.3kg');
  });

  it('after a failed plan sets only the latest weight, without NaN', async () => {
    await open(null);
    answerOutcome(planPath, [false, 0, 'timeout of 15000ms exceeded']);
    await pickWeight('catalogue-record-weight', -5, 3);
    // Only the number of items counts, not their content; the weight displayed is the one that was
    // posted.
    answer(weightPath, '[true]');
    await settle();
    expect(text('catalogue-latest-weight')).toBe('65.3kg');
    expect(text('catalogue-week-progress')).toBe('本周减重进度（0%）');
    expect(text('catalogue-goal-hint')).toBe('\u200B');
  });
});
