/*
 * Renders the week task page with its real logic and checks what it draws, which requests its taps
 * send and how often its parts redraw. A test opens the page through `open`, which mounts it and
 * then answers the date and the plan; after that it presses by test id and reads texts, styles,
 * recorded requests or `logic.state`. The four card modules are wrapped in Profilers that write to
 * one shared `mockCommits`, so a test that counts must clear it first. The phone's clock and the
 * server's date are set apart, since the page uses both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType, ProfilerOnRenderCallback } from 'react';
import { StyleSheet } from 'react-native';

import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { FoodDetailScreen } from '../../recipes/pages';
import { BodyStageScreen } from '../pages';
import { lastRequest, picturesIn, requestsOf, settle, setUpPageTests } from '../testing';
import { WeekTaskLogic } from './WeekTaskLogic';
import { WeekTaskScreen } from './WeekTaskScreen';
import {
  answerDateAndPlan,
  look,
  openPlanPage,
  pass,
  seven,
  statusPath,
  styleOf,
  weekPlanReply,
  type WeekDay,
} from './testing';

// The page's parts are drawn inside a Profiler named after each, which commits whenever its parent renders.
const mockCommits: Record<string, number> = {};
/**
 * Counts redraws by Profiler id and leaves the mount out, so a part that was only drawn once has
 * no key at all. The last test relies on this when it compares the whole object.
 */
const mockOnRender: ProfilerOnRenderCallback = (id, phase) => {
  if (phase !== 'mount') mockCommits[id] = (mockCommits[id] ?? 0) + 1;
};
/**
 * Must stay a function declaration whose name starts with "mock". Jest lifts the `jest.mock` calls
 * above the imports and lets their factories reach only such outer names, and a factory can run
 * before this module's constants are set. `mockOnRender` is a constant, but it is read only when a
 * wrapped part renders, which is later.
 */
function mockProfiled(actual: Record<string, ComponentType<object>>) {
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  // The export's name becomes the Profiler id and so the key in `mockCommits`. Functions and
  // objects are both wrapped because `memo` and `forwardRef` components are objects. A plain
  // helper function exported by one of these modules would be wrapped too and return an element in
  // place of its result.
  return Object.fromEntries(
    Object.entries(actual).map(([id, Component]) => [
      id,
      typeof Component === 'function' || typeof Component === 'object'
        ? (props: object) =>
            createElement(Profiler, { id, onRender: mockOnRender }, createElement(Component, props))
        : Component,
    ]),
  );
}

// Bare mocks record their arguments and give no answer of their own, so the page waits until a
// test supplies the date and the plan.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
jest.mock('./PlanWeekCard', () => mockProfiled(jest.requireActual('./PlanWeekCard')));
jest.mock('./PlanRecipeCard', () => mockProfiled(jest.requireActual('./PlanRecipeCard')));
jest.mock('./FastingDayTimerCard', () => mockProfiled(jest.requireActual('./FastingDayTimerCard')));
// These parts are wrapped apart from the card that holds them. Profilers nest, so one commit of an
// inner part is counted for that part and for the card around it.
jest.mock('../shared/FastingTimerParts', () =>
  mockProfiled(jest.requireActual('../shared/FastingTimerParts')),
);

/**
 * A Thursday, and the default for both clocks. The strip starts on Monday the 19th, so today is
 * index 3 (22 − 19), which is why most tests put their special day under key 3.
 */
const serverDate = '2024-02-22 14:06:28';
/**
 * Reads the raw `children` prop, so it fits only an element that holds its text directly. With
 * nested elements it gives those elements; such cases use `within(...).getByText`.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const top = () => entryOfRoute(stackRoutes().at(-1));

/**
 * `now` is the phone's time and `server` the text of the date reply; giving them different values
 * separates what follows the phone from what follows the server. `plan` overrides fields of the
 * plan itself, `days` those of its days. The logic is returned only after both replies, so its
 * state is already loaded.
 */
async function open(days: WeekDay[], options: { now?: string; server?: string; plan?: WeekDay } = {}) {
  const logic = await openPlanPage(<WeekTaskScreen />, WeekTaskLogic, options.now ?? serverDate);
  await answerDateAndPlan(options.server ?? serverDate, weekPlanReply(days, options.plan));
  return logic;
}

/**
 * With a start of "2024-02-22 10:00:00" the fixed end makes a 16-hour fast: 14 hours to midnight
 * and 2 more. Another start changes the target hours unless the end is replaced as well.
 */
const fasting = (start: string): WeekDay => ({
  taskSubStatus: 'fasting',
  isOpen: true,
  startFastingTime: start,
  endFastingTime: '2024-02-23 02:00:00',
});

/**
 * Year and month are fixed text and only the day comes from `date`, so it is right only within
 * February 2024. Both the day and the time are local, as the dates built in `fastFor` are.
 */
function dateTimeText(date: Date): string {
  return `2024-02-${String(date.getDate()).padStart(2, '0')} ${date.toTimeString().slice(0, 8)}`;
}

/** A 16-hour fast of today, day 3, begun `seconds` before the server's time. */
function fastFor(seconds: number): WeekDay {
  // The month argument counts from 0, so 1 is February. The moment repeats `serverDate` and must
  // change with it, or the elapsed time is no longer `seconds`. For 3600 the start is 13:06:28.
  const start = new Date(new Date(2024, 1, 22, 14, 6, 28).getTime() - seconds * 1000);
  const end = new Date(start.getTime() + 16 * 3_600_000);
  // The computed end replaces the fixed one of `fasting`, which keeps the target at 16 hours for
  // any start.
  return { ...fasting(dateTimeText(start)), endFastingTime: dateTimeText(end) };
}

// Called outside every `describe`, so the hooks it registers hold for all the tests below.
setUpPageTests();

describe('the week task page', () => {
  // A failed reply makes `acceptPlan` return nothing, and `onWeekPlanLoaded` then stops before it
  // touches the stage, the ticker or the skips. The page's frame is there, its content is not.
  it('stays empty until a plan comes, and after a failed one', async () => {
    await openPlanPage(<WeekTaskScreen />, WeekTaskLogic, serverDate);
    await answerDateAndPlan(serverDate, 'failure');
    expect(screen.getByTestId('week-task-screen')).toBeTruthy();
    expect(screen.queryByTestId('plan-page-name')).toBeNull();
  });

  it('shows the name, tag, the strip on the phone’s today with kinds and results, and the first day’s stage', async () => {
    await open(
      seven({
        0: { taskSubStatus: 'success', isOpen: true, fastingTime: 20 },
        1: { taskSubStatus: 'fail' },
      }),
    );
    expect(text('plan-page-name')).toBe('5:2轻断食');
    expect(within(screen.getByTestId('plan-page-tag')).getByText('进阶')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('plan-page-tag').props.style)).toMatchObject({
      height: 19,
      paddingHorizontal: 16,
      borderRadius: 7.6,
    });
    expect(text('plan-week-date')).toBe('2月22日 周四');
    const cells = screen.getAllByTestId(/^plan-week-day-\d$/);
    // Each label is date, weekday and kind, followed by a mark only for a day with a result: √ for
    // "success", × for "fail". Days still to come end with the kind.
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
      '2月19日 周一 断食 √',
      '2月20日 周二 正常 ×',
      '2月21日 周三 断食',
      '2月22日 周四 正常',
      '2月23日 周五 断食',
      '2月24日 周六 正常',
      '2月25日 周日 断食',
    ]);
    expect(within(cells[3]).getByText('今天')).toBeTruthy();
    expect(cells[3].props.accessibilityState).toMatchObject({ selected: true });
    // The stage comes from day 0 and its 20 hours although day 3 is selected, because a plan reply
    // calls `selectStageForDay(0)`. With the fixture's own hours the same row reads "酮症".
    expect(text('fasting-stage-name')).toBe('燃脂');
  });

  it.each<[string, WeekDay, string]>([
    ['a tag', {}, '进阶'],
    ['none', { taskTag: null }, '\u200B'],
    ['an empty one', { taskTag: '' }, '\u200B'],
  ])('draws the tag chip for %s, empty without a tag', async (_, plan, shown) => {
    await open(seven(), { plan });
    // A zero-width space stands in for the tag, so the chip still holds a text and keeps its
    // height and colour with nothing to read.
    const chip = screen.getByTestId('plan-page-tag');
    expect(within(chip).getByText(shown)).toBeTruthy();
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ height: 19, backgroundColor: '#32CD98' });
  });

  // The days have indexes 0 to 2 while the strip still selects 3, so `selectedPlanDay` finds no
  // day. Every part that depends on it has to cope: no card, a blank total, and no skip entry, as
  // an absent day has none of the statuses `showsSkipEntry` accepts.
  it('shows only the cells of the days a short plan has, and no card for a day it lacks', async () => {
    await open([{}, {}, {}]);
    expect(screen.getAllByTestId(/^plan-week-day-\d$/)).toHaveLength(3);
    // Today is day 3, which the plan has not.
    expect(screen.queryByTestId(/^week-day-/)).toBeNull();
    expect(screen.queryByTestId('fasting-day-timer-card')).toBeNull();
    expect(text('week-recipe-total')).toBe('\u200B');
    fireEvent.press(screen.getByTestId('plan-menu-toggle'));
    expect(screen.queryByTestId('plan-menu-skip')).toBeNull();
  });

  // The card depends on status, `isOpen` and `isSkip` together. "success" counts as a result only
  // when the day was opened; otherwise the not-started card shows. A skip shows on a failed day,
  // but an opened "eating" day keeps the unfinished card even when skipped.
  it.each<[string, WeekDay, string, string | undefined]>([
    ['"eating" opened', { taskSubStatus: 'eating', isOpen: true }, 'week-day-unfinished', '重新开始断食'],
    ['"success" opened', { taskSubStatus: 'success', isOpen: true }, 'week-day-success', undefined],
    ['"success" not opened', { taskSubStatus: 'success' }, 'week-day-not-started', '开始断食'],
    ['"notStart"', {}, 'week-day-not-started', '开始断食'],
    ['"fail" skipped', { taskSubStatus: 'fail', isSkip: true }, 'week-day-skipped', undefined],
    [
      '"eating" opened and skipped',
      { taskSubStatus: 'eating', isOpen: true, isSkip: true },
      'week-day-unfinished',
      '重新开始断食',
    ],
  ])('shows for a day %s its card', async (_, day, card, button) => {
    await open(seven({ 3: day }));
    expect(screen.getByTestId(card)).toBeTruthy();
    const shown = screen.queryByTestId('week-day-start-button');
    // For a card without a button the query gives null, the optional chain gives undefined, and
    // that equals the `undefined` in the row. One assertion thus covers both a wrong label and an
    // unexpected button.
    expect(shown?.props.accessibilityLabel).toBe(button);
  });

  // The start and end are the planned times of the fixture's day 3, 20:00 to 12:00 the next day.
  // The button starts the fast again: the request carries day 3's id, 8003, with status 0, while
  // ending a fast sends status 1.
  it('writes the result card’s texts and times', async () => {
    await open(seven({ 3: { taskSubStatus: 'eating', isOpen: true, fastingTime: 18, eatTime: 6 } }));
    expect(screen.getByText('当日未完成')).toBeTruthy();
    expect(screen.getByText('5:2轻断食18-6')).toBeTruthy();
    expect(text('week-day-start')).toBe('02/22 20:00');
    expect(text('week-day-end')).toBe('02/23 12:00');
    fireEvent.press(screen.getByTestId('week-day-start-button'));
    expect(lastRequest(statusPath).query).toEqual({ userTaskSubId: 8003, status: 0 });
  });

  // The label and the tap follow different rules. `startReadyFor` withholds "开始断食" only from a
  // "notStart" day on another date, while `onNotStartedTap` lets an "eating" day start on any date
  // and holds all others to the server's date. So "fail" off its date reads "开始断食" and sends
  // nothing.
  it.each<[string, WeekDay, string, string, number]>([
    [
      '"fail" on the server’s date',
      { taskSubStatus: 'fail', startFastingTime: '2024-02-22 20:00:00' },
      serverDate,
      '开始断食',
      1,
    ],
    [
      '"fail" off it',
      { taskSubStatus: 'fail', startFastingTime: '2024-02-22 20:00:00' },
      '2024-02-23 09:00:00',
      '开始断食',
      0,
    ],
    ['"eating" not opened, off it', { taskSubStatus: 'eating' }, '2024-02-28 09:00:00', '开始断食', 1],
    ['"notStart" off it', {}, '2024-02-23 09:00:00', '暂未开始', 0],
    ['"notStart" on it', {}, serverDate, '开始断食', 1],
  ])('starts a not-started day %s only when it may: %p, %p start', async (_, day, server, label, starts) => {
    await open(seven({ 3: day }), { server });
    const button = screen.getByTestId('week-day-start-button');
    expect(button.props.accessibilityLabel).toBe(label);
    fireEvent.press(button);
    expect(requestsOf(statusPath)).toHaveLength(starts);
    // Only the rows that start a fast have a request to look at.
    if (starts) expect(lastRequest(statusPath).query).toEqual({ userTaskSubId: 8003, status: 0 });
  });

  // 14:06:28 less 10:00:00 gives the clock's 04:06:28. The two times are written differently: the
  // start with a slash, the end with a dash.
  it('shows the running fast with its times', async () => {
    await open(seven({ 3: fasting('2024-02-22 10:00:00') }));
    expect(text('fasting-clock')).toBe('04:06:28');
    expect(text('fasting-times-start')).toBe('02/22 10:00');
    expect(text('fasting-times-end')).toBe('02-23 02:00');
    expect(screen.getByTestId('fasting-toggle').props.accessibilityLabel).toBe('结束断食');
  });

  it('holds in the circle "正在断食" over the clock, nothing more', async () => {
    await open(seven({ 3: fasting('2024-02-22 10:00:00') }));
    const circle = within(screen.getByTestId('fasting-day-timer'));
    expect(circle.getByText('正在断食')).toBeTruthy();
    expect(circle.getByText('04:06:28')).toBeTruthy();
    // No empty line under the clock.
    expect(circle.queryByText('\u200B')).toBeNull();
  });

  it.each<[string, WeekDay, string, object[]]>([
    ['"结束断食" ends the day', {}, 'confirm-dialog-confirm', [{ userTaskSubId: 8003, status: 1 }]],
    [
      '"结束断食" of a day without an id sends 0',
      { userTaskSubId: null },
      'confirm-dialog-confirm',
      [{ userTaskSubId: 0, status: 1 }],
    ],
    ['"再想想" sends nothing', {}, 'confirm-dialog-cancel', []],
  ])('closes the end dialog: %s', async (_, change, button, sent) => {
    await open(seven({ 3: { ...fasting('2024-02-22 10:00:00'), ...change } }));
    fireEvent.press(screen.getByTestId('fasting-toggle'));
    fireEvent.press(screen.getByTestId(button));
    // The dialog has to finish closing before the next line looks for it.
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Comparing the whole list also proves that confirming sends one request and no more. An id of
    // null goes through `wholeId` and is sent as 0.
    expect(requestsOf(statusPath).map((request) => request.query)).toEqual(sent);
  });

  // The rows sit on the edges of the dialog's three cases. 3599 s is just under an hour; 3600 s is
  // no longer under it but short of the target of 16 × 3600 = 57600 s; 57601 s is past it. That
  // last fast began on 02-21 at 22:06:27 and was due at 14:06:27 on 02-22, shown to the minute as
  // 14:06.
  it.each<[number, string, string]>([
    [3599, '中止断食', '如果断食时间少于1小时，则不会被视为断食'],
    [3600, '中断断食', '目标尚未达成，您是否要提前结束？'],
    [16 * 3600 + 1, '当前计划已超时', '原计划于计提02-22 14:06结束'],
  ])('asks at %p s of a 16-hour fast: %p', async (seconds, title, message) => {
    const logic = await open(seven({ 3: fastFor(seconds) }));
    // The dialog compares the elapsed seconds with these hours, so the row's case holds only if
    // the plan reply set them from the day's start and end.
    expect(logic.state.targetHours.get()).toBe(16);
    fireEvent.press(screen.getByTestId('fasting-toggle'));
    expect(text('confirm-dialog-title')).toBe(title);
    expect(text('confirm-dialog-message')).toBe(message);
    expect(screen.getByTestId('confirm-dialog-confirm').props.accessibilityLabel).toBe('结束断食');
  });

  // Day 4's 30 hours give the stage "自噬", while before the tap the row shows day 0's stage. The
  // date, the card and the recipes follow `selectedDay`; the stage row has a value of its own,
  // which the tap sets first.
  it('shows day 4’s stage, card and recipes on a tap of cell 4; a second tap changes nothing', async () => {
    const logic = await open(seven({ 4: { fastingTime: 30, taskSubStatus: 'success', isOpen: true } }));
    expect(text('fasting-stage-name')).toBe('酮症');
    expect(screen.getByTestId('week-day-not-started')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-week-day-4'));
    expect(logic.state.selectedDay).toBe(4);
    expect(text('fasting-stage-name')).toBe('自噬');
    expect(text('plan-week-date')).toBe('2月23日 周五');
    expect(screen.getByTestId('week-day-success')).toBeTruthy();
    expect(text('week-recipe-total')).toBe('504千卡');
    expect(screen.getByText('燕麦粥4')).toBeTruthy();
    const version = logic.getVersion();
    fireEvent.press(screen.getByTestId('plan-week-day-4'));
    expect(text('fasting-stage-name')).toBe('自噬');
    // A tap on the selected cell still goes through `selectStageForDay`, which updates once.
    // `onDayCellTap` then returns before its own update, so the version rises by 1; a tap on
    // another cell updates twice.
    expect(logic.getVersion()).toBe(version + 1);
  });

  describe('in the look of each card', () => {
    // `satisfies` checks each day against `WeekDay` but keeps the literal keys, so `Card` is the
    // union of these five names and a row with a mistyped card does not compile.
    const cards = {
      timer: fasting('2024-02-22 10:00:00'),
      unfinished: { taskSubStatus: 'eating', isOpen: true },
      success: { taskSubStatus: 'success', isOpen: true },
      notStarted: {},
      skipped: { taskSubStatus: 'fail', isSkip: true },
    } satisfies Record<string, WeekDay>;
    type Card = keyof typeof cards;
    /** Day 0 done, day 1 failed, today (day 3, selected) showing `card`. */
    const openCard = (card: Card) =>
      open(seven({ 0: { taskSubStatus: 'success' }, 1: { taskSubStatus: 'fail' }, 3: cards[card] }));
    const black = '#000000';
    const white = '#FFFFFF';
    const green = '#32CD98';
    const dark = '#333333';
    const grey = '#666666';
    const paleBox = 'rgba(241, 244, 247, 0.5)';

    // Several ids exist only on one card, so each row names the card that must be open for its
    // element to be drawn.
    it.each<[Card, string, string, object]>([
      ['notStarted', 'plan-page-tag', '进阶', { color: white, fontSize: 10, fontWeight: '700' }],
      ['notStarted', 'plan-week-day-3', '今天', { color: '#75818F', fontSize: 12, fontWeight: '700' }],
      ['notStarted', 'plan-week-day-2', '周三', { color: '#75818F', fontSize: 12, fontWeight: '700' }],
      ['notStarted', 'plan-week-day-3', '22', { color: green, fontSize: 18, fontWeight: '700' }],
      ['notStarted', 'plan-week-day-2', '21', { color: black, fontSize: 18, fontWeight: '700' }],
      ['notStarted', 'plan-week-day-3-kind', '', { color: grey, fontSize: 12, fontWeight: '700' }],
      ['notStarted', 'plan-week-day-0-mark', '', { color: green, fontSize: 12, fontWeight: '700' }],
      ['notStarted', 'plan-week-day-1-mark', '', { color: '#FF5F00', fontSize: 12, fontWeight: '700' }],
      ['timer', 'fasting-times-start', '', { color: '#999999', fontSize: 16, fontWeight: '700' }],
      ['timer', 'week-recipe-total-band', '', { backgroundColor: '#EFFBF8' }],
      ['timer', 'week-recipe-meal-0-name', '', { color: grey, fontSize: 12, fontWeight: '700' }],
      ['timer', 'week-recipe-meal-0-kcal', '', { color: '#999999', fontSize: 12, fontWeight: '700' }],
      ['timer', 'week-recipe-dish-0-0', '', { backgroundColor: '#EFFBF8' }],
      ['timer', 'week-recipe-dish-0-0-energy', '', { color: grey, fontSize: 10, fontWeight: '700' }],
      ['unfinished', 'week-day-result-box', '当日未完成', { color: dark, fontSize: 18, fontWeight: '700' }],
      [
        'unfinished',
        'week-day-result-box',
        '5:2轻断食16-8',
        { color: dark, fontSize: 14, fontWeight: '500' },
      ],
      ['unfinished', 'week-day-unfinished', '开始时间', { color: grey, fontSize: 14, fontWeight: '400' }],
      ['unfinished', 'week-day-start', '', { color: grey, fontSize: 14, fontWeight: '400' }],
      ['unfinished', 'week-day-unfinished', '结束时间', { color: grey, fontSize: 14, fontWeight: '400' }],
      ['unfinished', 'week-day-end', '', { color: grey, fontSize: 14, fontWeight: '400' }],
      [
        'unfinished',
        'week-day-start-button',
        '重新开始断食',
        { color: white, fontSize: 16, fontWeight: '700' },
      ],
      [
        'success',
        'week-day-result-box',
        '今日断食已达标结束',
        { color: dark, fontSize: 18, fontWeight: '700' },
      ],
      ['success', 'week-day-result-box', '5:2轻断食', { color: dark, fontSize: 14, fontWeight: '500' }],
      ['notStarted', 'week-day-hours', '', { color: white, fontSize: 22, fontWeight: '700' }],
      ['notStarted', 'week-day-kind', '', { color: white, fontSize: 16, fontWeight: '500' }],
      ['notStarted', 'week-day-start-button', '开始断食', { color: white, fontSize: 16, fontWeight: '700' }],
      ['skipped', 'week-day-skipped', '当日已跳过', { color: dark, fontSize: 18, fontWeight: '700' }],
      [
        'skipped',
        'week-day-skipped',
        '享受放纵自己的快乐吧',
        { color: dark, fontSize: 14, fontWeight: '500' },
      ],
      ['notStarted', 'week-task-screen', '今日食谱计划', { color: black, fontSize: 16, fontWeight: '700' }],
      [
        'notStarted',
        'week-recipe-total-band',
        '当日总热量为',
        { color: dark, fontSize: 14, fontWeight: '700' },
      ],
      ['notStarted', 'week-recipe-total', '', { color: green, fontSize: 14, fontWeight: '700' }],
      ['notStarted', 'week-recipe-dish-0-0', '燕麦粥3', { color: dark, fontSize: 12, fontWeight: '700' }],
    ])('%s: draws %s %s', async (card, testID, label, expected) => {
      await openCard(card);
      // `toEqual` compares all that `look` returns, so a further property returned by `look` would
      // have to be added to the rows that have it.
      expect(look(testID, label)).toEqual(expected);
    });

    it.each<[Card, string, object]>([
      [
        'notStarted',
        'plan-week-card',
        {
          marginTop: 20,
          marginHorizontal: 15,
          paddingHorizontal: 13,
          borderRadius: 15,
          backgroundColor: white,
        },
      ],
      [
        'notStarted',
        'plan-week-day-3',
        { width: 43, aspectRatio: 0.35, borderRadius: 21, backgroundColor: '#F8F8F8' },
      ],
      ['notStarted', 'plan-week-day-2', { width: 43, borderRadius: 21, backgroundColor: white }],
      ['notStarted', 'fasting-stage-card', { height: 56, borderRadius: 15, backgroundColor: white }],
      ['unfinished', 'week-day-unfinished', { borderRadius: 15, backgroundColor: white }],
      ['unfinished', 'week-day-result-box', { height: 184, borderRadius: 8, backgroundColor: paleBox }],
      ['unfinished', 'week-day-start-button', { height: 44, borderRadius: 24, backgroundColor: green }],
      ['success', 'week-day-success', { borderRadius: 15, backgroundColor: white }],
      ['notStarted', 'week-day-picture', { height: 184, borderRadius: 8 }],
      [
        'notStarted',
        'week-day-box',
        { width: 80, height: 72, borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
      ],
      ['notStarted', 'week-day-start-button', { height: 44, borderRadius: 24, backgroundColor: green }],
      ['skipped', 'week-day-skipped', { borderRadius: 15, backgroundColor: paleBox }],
      ['notStarted', 'week-recipe-card', { borderRadius: 15, backgroundColor: white }],
      ['notStarted', 'week-recipe-total-band', { height: 44, borderRadius: 8, backgroundColor: '#EFFBF8' }],
      ['notStarted', 'week-recipe-meal-0', { gap: 11 }],
      [
        'notStarted',
        'week-recipe-dish-0-0',
        { aspectRatio: 1.7, borderRadius: 8, backgroundColor: '#EFFBF8' },
      ],
    ])('%s: lays out %s', async (card, testID, expected) => {
      await openCard(card);
      // `toMatchObject` checks only the listed properties; a style may hold others without failing
      // the row.
      expect(styleOf(testID)).toMatchObject(expected);
    });

    // Each entry is a file name with its width and height. The list is compared whole, so an extra
    // picture or a changed order fails too.
    it.each<[Card, string, string[]]>([
      ['unfinished', 'week-day-result-box', ['faild_tip.png 62×62']],
      ['success', 'week-day-result-box', ['success_tip.png 62×62']],
      ['skipped', 'week-day-skipped', ['skip_icon.png 76×80']],
      ['notStarted', 'week-recipe-total-band', ['fire.png 15×15']],
    ])('%s: pictures %s', async (card, testID, pictures) => {
      await openCard(card);
      expect(picturesIn(screen.getByTestId(testID))).toEqual(pictures);
    });
  });

  // Each row takes away fields that a reply may leave null and names the text shown instead: a
  // dash for hours, the present time for dates, a zero-width space or nothing for other texts. A
  // running fast without its times also leaves the target hours unset, as `onWeekPlanLoaded` needs
  // both ends.
  it.each<[string, WeekDay, WeekDay, [string, string][]]>([
    ['a plan without a name', {}, { taskName: null }, [['plan-page-name', '\u200B']]],
    [
      'a day not started without hours, times or picture',
      {
        fastingTime: null,
        eatTime: null,
        startFastingTime: null,
        endFastingTime: null,
        fastingTaskImg: null,
      },
      {},
      [
        ['week-day-hours', '-'],
        ['week-day-start', '02/22 15:30'],
        ['week-day-end', '02/22 15:30'],
      ],
    ],
    [
      'an unfinished day without its fasting hours',
      { taskSubStatus: 'eating', isOpen: true, fastingTime: null },
      {},
      [['week-day-result-box', '5:2轻断食-8']],
    ],
    [
      'a running fast without its times',
      { ...fasting('2024-02-22 10:00:00'), startFastingTime: null, endFastingTime: null },
      {},
      [
        ['fasting-times-start', '02/22 15:30'],
        ['fasting-times-end', '02-22 15:30'],
      ],
    ],
    [
      'a recipe without a meal name, a meal total or a dish’s kcal',
      {
        recipesItemDailyVO: {
          totalKcal: '300千卡',
          dailyMapVOList: [{ dailyDetailList: [{ name: '糙米饭', kj: 502, libraryId: 1, unit: 'g' }] }],
        },
      },
      {},
      [
        ['week-recipe-meal-0-name', '\u200B'],
        ['week-recipe-meal-0-kcal', '\u200B'],
        ['week-recipe-dish-0-0-energy', 'kcal/502.0g'],
      ],
    ],
  ])('shows %s with empty texts and the phone’s present time', async (_, day, plan, shown) => {
    // The phone's present time, shown for a missing one.
    jest.setSystemTime(new Date(2024, 1, 22, 15, 30, 12));
    // `open` still passes 14:06 as the page's time, so the 15:30 in the rows can have come only
    // from the system clock set above.
    await open(seven({ 3: day }), { plan });
    for (const [testID, value] of shown) {
      const found = screen.getByTestId(testID);
      // Some ids sit on the text itself and others on a box around it; the type of `children`
      // tells which way to look.
      if (typeof found.props.children === 'string') expect(found.props.children).toBe(value);
      else expect(within(found).getByText(value)).toBeTruthy();
    }
  });

  it('shows the placeholder picture for a day without one, the full width and 184 high', async () => {
    await open(seven({ 3: { fastingTaskImg: null } }));
    expect(picturesIn(screen.getByTestId('week-day-picture'))).toEqual([
      'icon_default_placeholder.png 100%×184',
    ]);
  });

  describe('its menu and skip sheet', () => {
    /** Today, not started on the server's date, offers its skip; reason 1 chosen in the open sheet. */
    async function openSheet() {
      // A "notStart" day on the server's date is what makes `showsSkipEntry` true. Its `isSkip`
      // has to be false: for any other value `onSkipEntryTap` would take the skip back at once and
      // no sheet would open.
      await open(seven());
      fireEvent.press(screen.getByTestId('plan-menu-toggle'));
      fireEvent.press(screen.getByTestId('plan-menu-skip'));
      // The sheet must be up before one of its reasons can be pressed.
      await settle();
      fireEvent.press(screen.getByTestId('skip-reason-1'));
    }

    it('draws the menu at the top right, 85 down, three white entries of a 17 icon', async () => {
      await open(seven());
      fireEvent.press(screen.getByTestId('plan-menu-toggle'));
      expect(styleOf('plan-menu')).toMatchObject({
        position: 'absolute',
        top: 85,
        right: 10,
        width: 112,
        gap: 30,
      });
      // The first picture is the menu's background, so `slice(1)` leaves the icons of the three
      // entries, in order.
      expect(picturesIn(screen.getByTestId('plan-menu')).slice(1)).toEqual([
        'task_list_icon.png 17×17',
        'today_icon.png 17×17',
        'end_task_icon.png 17×17',
      ]);
      // Only the file name of the background is checked; its size is left open.
      expect(picturesIn(screen.getByTestId('plan-menu'))[0]).toMatch(/^pop_bg\.png/);
      for (const [testID, label] of [
        ['plan-menu-list', '计划列表'],
        ['plan-menu-skip', '跳过今日'],
        ['plan-menu-stop', '结束计划'],
      ]) {
        expect(styleOf(testID)).toMatchObject({ flexDirection: 'row', gap: 10 });
        expect(styleOf(testID, label)).toMatchObject({ color: '#FFFFFF', fontSize: 13, fontWeight: '700' });
      }
    });

    // The sheet is opened with reason 1 chosen, so the rows for reasons 0 and 1 show both text
    // colours: #666666 for one not chosen, #1E1E1E for the chosen one.
    it.each<[string, string, object]>([
      [
        'skip-day-sheet',
        '',
        { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 21, backgroundColor: '#FFFFFF' },
      ],
      ['skip-day-sheet', '确定跳过今日？', { fontSize: 14, fontWeight: '700', color: '#000000' }],
      ['skip-day-sheet', '请合理使用跳过，本计划仅剩', { fontSize: 12, fontWeight: '700', color: '#666666' }],
      ['skip-day-remaining', '', { fontSize: 12, fontWeight: '700', color: '#32CD98' }],
      ['skip-day-sheet', '次机会～ ', { fontSize: 12, fontWeight: '700', color: '#666666' }],
      ['skip-reason-0', '', { height: 68, marginTop: 10, borderRadius: 12, paddingLeft: 12, gap: 18 }],
      ['skip-reason-0', '临时有饭局', { fontSize: 16, fontWeight: '700', color: '#666666' }],
      ['skip-reason-1', '心情不好', { fontSize: 16, fontWeight: '700', color: '#1E1E1E' }],
      ['skip-day-confirm', '', { width: 322, height: 46, marginBottom: 15, backgroundColor: '#32CD98' }],
      [
        'skip-day-sheet',
        '确认跳过后，该计划将标记为已完成状态',
        { fontSize: 12, fontWeight: '700', color: '#999999', textAlign: 'center' },
      ],
    ])('draws the sheet’s %s %s', async (testID, label, expected) => {
      await openSheet();
      expect(styleOf(testID, label)).toMatchObject(expected);
    });

    it('lists the reasons 17 from the left and 14 from the right, a check on the chosen one only', async () => {
      await openSheet();
      const list = screen.getByTestId('skip-day-reasons');
      expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
        paddingLeft: 17,
        paddingRight: 14,
      });
      // The exact list of one picture is what proves that a reason not chosen has no check.
      expect(picturesIn(screen.getByTestId('skip-reason-0'))).toEqual(['skip_fj.png 22×22']);
      expect(picturesIn(screen.getByTestId('skip-reason-1'))).toEqual([
        'skip_xq.png 22×22',
        'check.png 22×22',
      ]);
      expect(within(screen.getByTestId('skip-reason-4')).getByText('懒癌发作').props.numberOfLines).toBe(1);
    });
  });

  // Both numbers of a dish are written with one decimal, so a whole 120 reads "120.0".
  it('lists the day’s meals and dishes, "120.0kcal/502.0g", and opens a dish’s food page', async () => {
    await open(seven());
    expect(screen.getAllByTestId(/^week-recipe-meal-\d$/)).toHaveLength(2);
    expect(text('week-recipe-dish-0-0-energy')).toBe('120.0kcal/502.0g');
    expect(text('week-recipe-dish-0-1-energy')).toBe('95.5kcal/399.6g');
    fireEvent.press(screen.getByTestId('week-recipe-dish-0-0'));
    await settle();
    // The component itself is compared, so the test sees which page was opened without drawing on
    // its content. The id is passed on as text.
    expect(top()?.element.type).toBe(FoodDetailScreen);
    expect(top()?.args).toEqual({ id: '3013' });
  });

  // The total's element stays, holding a zero-width space, so the band keeps its line while no
  // meal is listed.
  it('shows a day without a recipe as the band alone', async () => {
    await open(seven({ 3: { recipesItemDailyVO: null } }));
    expect(text('week-recipe-total')).toBe('\u200B');
    expect(screen.queryAllByTestId(/^week-recipe-meal-/)).toHaveLength(0);
  });

  // Day 0 is the one changed because a plan reply sets the stage row from it, not from the
  // selected day 3.
  it('opens the body stage of the stage row', async () => {
    await open(seven({ 0: { fastingTime: 12 } }));
    fireEvent.press(screen.getByTestId('fasting-stage-card'));
    await settle();
    expect(top()?.element.type).toBe(BodyStageScreen);
    expect(top()?.args).toEqual({ data: 2 });
  });

  // The phone says the 24th, which is cell 5 (24 − 19), and the server the 22nd, which is cell 3.
  // The skip entry looks at the selected day, so cell 3 has to be tapped before the menu is
  // opened.
  it('labels the phone’s today in the strip while the skip entry follows the server’s date', async () => {
    await open(seven(), { now: '2024-02-24 09:00:00', server: '2024-02-22 09:00:00' });
    expect(within(screen.getByTestId('plan-week-day-5')).getByText('今天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-week-day-3'));
    fireEvent.press(screen.getByTestId('plan-menu-toggle'));
    expect(screen.getByTestId('plan-menu-skip').props.accessibilityLabel).toBe('跳过今日');
  });

  it('redraws only the clock on a tick, never the page body or the cards', async () => {
    const logic = await open(seven({ 3: fasting('2024-02-22 10:00:00') }));
    // Opening the page has already counted redraws. The keys are deleted, not set to 0, because
    // the comparison below takes the whole object and a part that never redraws must have no key.
    for (const id of Object.keys(mockCommits)) delete mockCommits[id];
    // Three steps of one second, not one of three, so that each tick can commit by itself and be
    // counted.
    for (let tick = 0; tick < 3; tick++) pass(1000);
    expect(text('fasting-clock')).toBe('04:06:31');
    // The timer card only as the parent of the clock.
    expect(mockCommits).toEqual({ FastingClockText: 3, FastingDayTimerCard: 3 });
    // The same instrument sees a body that renders.
    act(() => logic.update());
    // `toMatchObject`, because the counts of the three ticks are still in the object. One commit
    // for each card shows that their absence above was real and not a counter that never ran.
    expect(mockCommits).toMatchObject({ PlanWeekCard: 1, PlanRecipeCard: 1 });
  });
});
