/*
 * Feeds failing, malformed and odd replies to the plan start page, then checks what is on screen
 * and what was sent. GET and POST are mocked, so a request stays open until a test answers it by
 * its path, with a reply text through `answer` or a prepared outcome through `answerOutcome`.
 * `open` gives the opening requests good replies unless told otherwise, which keeps a test to the
 * one reply it is about. The tests call `settle` between an answer and reading the page. The
 * phone's clock is fixed, so expected times can be written out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerOutcome, failedGets, failedPosts } from '../../core/net/requestsTesting';
import { PlanStartScreen } from '../pages';
import { answer, bodiesSentTo, mainTabsStub, openPage, requestsOf, settle, setUpPageTests } from '../testing';
import { windowEndText } from './planStartTexts';

// Bad replies to the plan start page: a configuration that fails leaves only the title bar, a server
// date or running plan that fails leaves the phone's time and an unasked start, and a start that fails
// keeps the page, its dialog and the chosen start time.

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const paths = {
  serverDate: '/config/getSystemDate',
  runningPlan: '/planTask/getPlanTaskConfVo',
  conf: '/planTask/getTaskConfByIdSelMsg',
  start: '/planTask/actionPlanTask',
};

/**
 * Returns the raw `children` prop, leading spaces and zero-width characters included.
 * `getByTestId` throws when the element is missing, so a read also proves that it is there.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

type Json = Record<string, unknown>;
const dish: Json = { iconUrl: '', kcal: 120.4, kj: 504.5, libraryId: 3010, name: '燕麦', unit: '克' };
/**
 * The spread is shallow and comes last: an override of `recipesItemDailyVO` replaces the whole
 * recipe day and does not merge into it.
 */
const day = (changes: Json = {}): Json => ({
  fastingTime: 16,
  eatTime: 8,
  illustrateId: '每天断食16小时',
  recipesItemDailyVO: { totalKcal: '1200', dailyMapVOList: [{ name: '早餐', dailyDetailList: [dish] }] },
  ...changes,
});
/**
 * `changes` is spread after the days, so passing `planTaskConfSubResVOS` there discards
 * `dayChanges`. A field set to null survives `JSON.stringify` and reaches the page as null.
 */
const conf = (changes: Json = {}, dayChanges: Json = {}) =>
  JSON.stringify([
    {
      difficulty: 3,
      id: 101,
      taskName: '16:8轻断食',
      taskTag: '经典',
      taskBgColor: '#CFF3E4-#F4F5F9',
      taskType: 'DR',
      planTaskConfSubResVOS: [day(dayChanges)],
      ...changes,
    },
  ]);
const runningPlan = '[{"taskName":"5:2轻断食","taskTag":"进阶","taskType":"QT"}]';

// The phone's clock: 9:07:30 on 6 May 2024.
setUpPageTests({ now: new Date(2024, 4, 6, 9, 7, 30), mainTabs: mainTabsStub });

/** The page opened over another; each opening reply answered unless left out with null. */
async function open(
  replies: { serverDate?: string | null; plan?: string | null; configuration?: string | null } = {},
) {
  // Defaults fill in only for undefined. A null gets past them and skips the answer below, which
  // leaves that request open for the test to answer itself.
  const { serverDate = '["2024-05-06 09:07:12"]', plan = '[]', configuration = conf() } = replies;
  await openPage(PlanStartScreen, { over: true, args: { data: 101 } });
  if (serverDate !== null) answer(paths.serverDate, serverDate);
  if (plan !== null) answer(paths.runningPlan, plan);
  if (configuration !== null) answer(paths.conf, configuration);
  await settle();
}

/**
 * The start button is drawn only once the configuration has loaded, so its absence stands for the
 * bare page. `queryByTestId` gives null where `getByTestId` would throw.
 */
const onlyTitleBar = () => screen.queryByTestId('plan-start-button') === null;

/**
 * Does not check that a sheet appeared, because several tests press the row to show that none
 * opens.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('plan-start-start-row'));
  await settle();
}

describe('the configuration', () => {
  it.each(failedGets)('with %s leaves only the title bar', async (_case, outcome) => {
    await open({ configuration: null });
    answerOutcome(paths.conf, outcome);
    await settle();
    expect(onlyTitleBar()).toBe(true);
    // The bar is given an empty title here, and its text element then holds a zero-width space,
    // not an empty string.
    expect(text('title-app-bar-title')).toBe('\u200B');
  });

  // Most rows change one value of an otherwise accepted configuration, so the rejection can be put
  // down to that value. The last two replace the list's item itself.
  it.each<[string, string]>([
    ['no difficulty', conf({ difficulty: null })],
    ['a difficulty as text', conf({ difficulty: '3' })],
    ['an id as text', conf({ id: '101' })],
    ['a name as a number', conf({ taskName: 16 })],
    ['a colour as a number', conf({ taskBgColor: 0xcff3e4 })],
    ['days as an object', conf({ planTaskConfSubResVOS: { 0: day() } })],
    ['a day of null', conf({ planTaskConfSubResVOS: [null] })],
    ['fasting hours as text', conf({}, { fastingTime: '16' })],
    ['a day kind as text', conf({}, { isFasting: 'true' })],
    ['a day’s configuration id as a number', conf({}, { fastingConfId: 7 })],
    ['a recipe as a list', conf({}, { recipesItemDailyVO: [] })],
    [
      'a dish kcal as text',
      conf({}, { recipesItemDailyVO: { dailyMapVOList: [{ dailyDetailList: [{ kcal: '1' }] }] } }),
    ],
    ['an item that is a text', '["plan"]'],
    ['an item that is a list', '[[]]'],
  ])('with %s is malformed and leaves only the title bar', async (_case, reply) => {
    await open({ configuration: reply });
    expect(onlyTitleBar()).toBe(true);
    // The page view is logged once a configuration is accepted, so a rejected one must leave no
    // log request behind.
    expect(requestsOf('/log/addLogRecord')).toHaveLength(0);
  });

  it('takes a configuration of nothing but its difficulty, with empty texts and no meal', async () => {
    // With no days there are no fasting hours. They count as zero, and the end equals the start,
    // 09:07.
    await open({ configuration: '[{"difficulty":1}]' });
    expect(text('title-app-bar-title')).toBe('\u200B');
    expect(screen.getAllByTestId('plan-start-star')).toHaveLength(1);
    expect(text('plan-start-end-time')).toBe(' 05/06 09:07');
    expect(screen.queryByTestId('plan-preview-meal-0')).toBeNull();
  });

  it('keeps what it does not read as it came: a message of any kind and a unit of any word', async () => {
    await open({ configuration: conf({ taskMsg: { lines: [1, 2] }, planTaskConfSubVos: [true] }) });
    expect(onlyTitleBar()).toBe(false);
    // The kcal 120.4 is rounded to 120, while 504.5 keeps its decimal.
    expect(text('plan-preview-dish-0-0-energy')).toBe('120kcal/504.5g');
  });

  // Hours are added to the 09:07 start after rounding: 16.5 counts as 17 and gives 02:07 the next
  // day. 1e8 hours are 4,166,666 days and 16 hours, still within what a `Date` can hold. 1e12
  // hours are 3.6e18 ms, past its limit of 8.64e15, so the end is empty and only the leading space
  // remains.
  it.each<[string, unknown, string]>([
    ['none', 0, ' 05/06 09:07'],
    ['a fraction', 16.5, ' 05/07 02:07'],
    ['negative hours', -8, ' 05/06 01:07'],
    ['hours beyond the year 9999', 1e8, ' 04/17 01:07'],
    ['hours beyond any calendar', 1e12, ' '],
  ])('ends a first fast of %s fasting hours without failing', async (_case, hours, end) => {
    await open({ configuration: conf({}, { fastingTime: hours }) });
    expect(text('plan-start-end-time')).toBe(end);
  });

  // The count is rounded and held between 0 and 10: 2.5 draws 3 stars, and 1e9 stops at 10 instead
  // of building a billion elements.
  it.each<[string, unknown, number]>([
    ['a negative difficulty', -2, 0],
    ['a fraction', 2.5, 3],
    ['a huge one', 1e9, 10],
  ])('draws for %s a bounded number of stars', async (_case, difficulty, stars) => {
    await open({ configuration: conf({ difficulty }) });
    expect(screen.queryAllByTestId('plan-start-star')).toHaveLength(stars);
  });
});

describe('the server date', () => {
  it.each(failedGets)('with %s leaves the phone’s time and no sheet', async (_case, outcome) => {
    await open({ serverDate: null });
    answerOutcome(paths.serverDate, outcome);
    await settle();
    expect(text('plan-start-start-time')).toBe(' 05/06 09:07');
    await openSheet();
    expect(screen.queryByTestId('start-time-sheet')).toBeNull();
  });

  // 30 February has the right shape but is no calendar day. JavaScript's `Date` would roll it over
  // to 1 March, so the parts need checking against the calendar.
  it.each([
    ['a number', '[20240506]'],
    ['an object', '[{"date":"2024-05-06 09:07:12"}]'],
    ['no date-time', '["tomorrow"]'],
    ['30 February', '["2024-02-30 08:00:00"]'],
  ])('given as %s is taken as none', async (_case, reply) => {
    await open({ serverDate: reply });
    await openSheet();
    expect(screen.queryByTestId('start-time-sheet')).toBeNull();
  });

  // 10:20 differs from the phone's 09:07, so the text shown must come from the reply. The zone
  // `+08:00` does not shift the time: 10:20 is taken as local wall time, and confirming sets the
  // seconds from 12 to 0.
  it.each([
    ['ISO', '2024-05-06T10:20:12'],
    ['ISO with milliseconds', '2024-05-06T10:20:12.345'],
    ['a fraction', '2024-05-06 10:20:12.345'],
    ['ISO with a zone', '2024-05-06T10:20:12+08:00'],
  ])('in %s gives the start and the dates', async (_case, date) => {
    await open({ serverDate: JSON.stringify([date]) });
    expect(text('plan-start-start-time')).toBe(' 05/06 10:20');
    await openSheet();
    fireEvent.press(screen.getByTestId('start-time-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('plan-start-button'));
    expect(bodiesSentTo(paths.start)).toEqual([
      { taskConfId: '101', fastingMode: 0, startDate: new Date(2024, 4, 6, 10, 20, 0).getTime() },
    ]);
  });

  // `new Date(1, 0, 1)` means 1901 in JavaScript, so such a year needs care. The label holds no
  // year, and the test therefore checks month, day and time only.
  it('takes a placeholder date of year 1 without failing, and confirms a start on it', async () => {
    await open({ serverDate: '["0001-01-01 00:00:00"]' });
    expect(text('plan-start-start-time')).toBe(' 01/01 00:00');
    await openSheet();
    fireEvent.press(screen.getByTestId('start-time-confirm'));
    await settle();
    expect(text('plan-start-start-time')).toBe(' 01/01 00:00');
  });
});

describe('the running plan', () => {
  // The table holds only texts, so a failed outcome travels as its name, repeated in the reply
  // column. The test looks the outcome up by that name, and a row not found there has its reply
  // sent as it stands. A new row must therefore not reuse a name from `failedGets`.
  it.each<[string, string]>([
    ...failedGets.map(([name]): [string, string] => [name, name]),
    ['a name as a number', '[{"taskName":5,"taskTag":"进阶"}]'],
    [
      'a day of an unknown unit',
      '[{"taskName":"5:2轻断食","planUserTaskSubResVos":[{"recipesItemDailyVO":{"dailyMapVOList":[{"dailyDetailList":[{"unit":"kg"}]}]}}]}]',
    ],
    ['a start that is no date-time', '[{"taskName":"5:2轻断食","startTime":"soon"}]'],
  ])('with %s asks nothing before the start', async (name, reply) => {
    await open({ plan: null });
    const failed = failedGets.find(([n]) => n === name);
    if (failed) answerOutcome(paths.runningPlan, failed[1]);
    else answer(paths.runningPlan, reply);
    await settle();
    fireEvent.press(screen.getByTestId('plan-start-button'));
    // With no usable running plan there is nothing to ask about, so a single tap sends the start
    // at once.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(bodiesSentTo(paths.start)).toHaveLength(1);
  });
});

describe('the start', () => {
  it.each(failedPosts)(
    'with %s keeps the page, the dialog and the chosen time, and may be tried again',
    async (_case, outcome) => {
      await open({ plan: runningPlan });
      await openSheet();
      fireEvent.press(screen.getByTestId('start-time-confirm'));
      await settle();
      fireEvent.press(screen.getByTestId('plan-start-button'));
      await settle();
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
      answerOutcome(paths.start, outcome);
      await settle();
      expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
      expect(screen.queryByTestId('main-tabs-stub')).toBeNull();
      // Under the dialog.
      expect(
        screen.getByTestId('plan-start-start-time', { includeHiddenElements: true }).props.children,
      ).toBe(' 05/06 09:07');
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
      const chosen = new Date(2024, 4, 6, 9, 7, 0).getTime();
      // The second body must equal the first. Had the failure dropped the chosen time, the retry
      // would carry an empty `startDate`. Confirming the untouched sheet turned the server's
      // 09:07:12 into 09:07:00.
      expect(bodiesSentTo(paths.start)).toEqual([
        { taskConfId: '101', fastingMode: 0, startDate: chosen },
        { taskConfId: '101', fastingMode: 0, startDate: chosen },
      ]);
    },
  );

  // These replies do arrive, but their content is no valid plan. They must count as a failed start
  // and not lead on to the tabs.
  it.each([
    ['a text', '["started"]'],
    ['a plan of a wrong kind', '[{"taskName":5}]'],
  ])('answered with %s fails, and the page stays', async (_case, reply) => {
    await open();
    fireEvent.press(screen.getByTestId('plan-start-button'));
    answer(paths.start, reply);
    await settle();
    expect(screen.queryByTestId('main-tabs-stub')).toBeNull();
    expect(screen.getByTestId('plan-start-button')).toBeTruthy();
  });

  it.each([
    ['the button', '[]'],
    ['the dialog’s "更改计划"', runningPlan],
  ])('is sent once on a double tap of %s, and again once it has failed', async (_case, plan) => {
    await open({ plan });
    // With a running plan the first press only opens the dialog, so the button tapped twice is the
    // dialog's. Without one it is the page's own.
    const asked = plan !== '[]';
    if (asked) {
      fireEvent.press(screen.getByTestId('plan-start-button'));
      await settle();
    }
    const tap = () =>
      fireEvent.press(screen.getByTestId(asked ? 'confirm-dialog-confirm' : 'plan-start-button'));
    // No answer comes between the two taps, so the second meets a request that is still open and
    // must be dropped.
    tap();
    tap();
    expect(bodiesSentTo(paths.start)).toHaveLength(1);
    // The failure has to lift the block at once: the next tap follows without a `settle` and must
    // send a second request.
    answerOutcome(paths.start, [false, -1111, 'Network Error']);
    tap();
    expect(bodiesSentTo(paths.start)).toHaveLength(2);
    answer(paths.start, '[{"taskName":"16:8轻断食","taskType":"DR"}]');
    await settle();
    expect(screen.getByTestId('main-tabs-stub')).toBeTruthy();
  });
});

describe('the window card’s end', () => {
  it('is empty for hours beyond any calendar, and shown past the year 9999', () => {
    // Both signs of 1e12 hours leave the range of `Date` and give an empty text, here without the
    // space the page puts in front. Two hours after 23:00 on the last day of 9999 fall in the year
    // 10000, which the text can show because it has no year.
    expect(windowEndText('2024-05-06 09:07:12', 1e12)).toBe('');
    expect(windowEndText('2024-05-06 09:07:12', -1e12)).toBe('');
    expect(windowEndText('9999-12-31 23:00:00', 2)).toBe('01/01 01:00');
  });
});
