/*
 * Follows the plan start page from its opening requests through the time sheet and the replace
 * dialog to the new tabs, and tests the date texts on their own. `open` renders the page over
 * another and answers its requests; the tests then press, answer and settle in the order a user
 * and server would. Most results are read from the screen or from the recorded requests. Where the
 * screen shows too little, such as the seconds of a chosen time, they come from the page's logic
 * in the registry. The phone's clock and the server date lie on the same day and minute.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainTabLogic } from '../../app/MainTabLogic';
import { goBack, type RouteArgs } from '../../core/page/navigation';
import { findLogic, hasLogic, registerGlobal } from '../../core/page/registry';
import { PlanStartScreen } from '../pages';
import {
  answer,
  bodiesSentTo,
  lastRequest,
  mainTabsStub,
  openPage,
  requestsOf,
  sentRequests,
  settle,
  setUpPageTests,
  turnWheel,
} from '../testing';
import { PlanStartLogic } from './PlanStartLogic';
import { readServerStart, startDateLabel, windowEndText } from './planStartTexts';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
// Jest lifts this call above the imports, so the factory cannot use the imported React Native
// names and loads what it needs through `requireActual`.
jest.mock('../../recipes/pages', () => {
  const { createElement: element } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return { FoodDetailScreen: () => element(Box, { testID: 'food-detail' }) };
});

const paths = {
  serverDate: '/config/getSystemDate',
  runningPlan: '/planTask/getPlanTaskConfVo',
  conf: '/planTask/getTaskConfByIdSelMsg',
  lastTime: '/planTask/getLastFastingTime',
  start: '/planTask/actionPlanTask',
  log: '/log/addLogRecord',
};

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * `kcal` is passed as text and put in without quotes, so the reply holds a bare JSON number, as in
 * `"kcal":120.4`.
 */
const dish = (name: string, kcal: string) =>
  `{"iconUrl":"","kcal":${kcal},"kj":504.0,"libraryId":3010,"name":"${name}"}`;
const recipes = `{"totalKcal":"1200","dailyMapVOList":[{"name":"早餐","totalKcal":"241","dailyDetailList":[${dish('燕麦', '120.4')},${dish('鸡蛋', '120.5')}]}]}`;
/**
 * `days` is JSON text placed in the reply as it is, so a test can pass `[]` or a day with fields
 * left out. A malformed text would break the whole reply.
 */
const conf = (
  days = `[{"fastingTime":16,"eatTime":8,"illustrateId":"每天断食16小时","recipesItemDailyVO":${recipes}}]`,
) =>
  `[{"difficulty":3,"id":101,"taskName":"16:8轻断食","taskTag":"经典","taskBgColor":"#CFF3E4-#F4F5F9",` +
  `"recommendId":"多喝水","noteId":"断食前吃饱","taskType":"DR","planTaskConfSubResVOS":${days}}]`;
const runningPlan = '[{"taskName":"5:2轻断食","taskTag":"进阶","taskType":"QT"}]';

// The phone's clock: 9:07:30 on 6 May 2024.
setUpPageTests({ now: new Date(2024, 4, 6, 9, 7, 30), mainTabs: mainTabsStub });

/**
 * A field left out gets a good reply. `'failure'` is handed to `answer` in place of JSON, and null
 * leaves the configuration unanswered.
 */
interface Replies {
  serverDate?: string | 'failure';
  plan?: string | 'failure';
  configuration?: string | 'failure' | null;
}

async function open(args: RouteArgs = { data: 101 }, replies: Replies = {}) {
  const { serverDate = '["2024-05-06 09:07:12"]', plan = '[]', configuration = conf() } = replies;
  await openPage(PlanStartScreen, { over: true, args });
  answer(paths.serverDate, serverDate);
  answer(paths.runningPlan, plan);
  // A page opened without `data` has no plan id to ask for, so the configuration is answered only
  // if it was requested.
  if (configuration !== null && requestsOf(paths.conf).length > 0) answer(paths.conf, configuration);
  await settle();
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('plan-start-start-row'));
  await settle();
}

async function confirmSheet() {
  fireEvent.press(screen.getByTestId('start-time-confirm'));
  await settle();
}

describe('the plan start page', () => {
  it('sends its opening requests, shows the configuration and logs the page', async () => {
    await open();
    // `arrayContaining` leaves the order free and allows further requests, such as the page log.
    // The configuration alone shows the loading indicator, since the page can draw nothing without
    // it.
    expect(sentRequests().map((r) => `${r.method} ${r.path} ${r.showLoading}`)).toEqual(
      expect.arrayContaining([
        `GET ${paths.serverDate} false`,
        `GET ${paths.runningPlan} false`,
        `GET ${paths.conf} true`,
        `GET ${paths.lastTime} false`,
      ]),
    );
    // The route passes the number 101, and the request carries it as text.
    expect(lastRequest(paths.conf).query).toEqual({ taskConfId: '101' });
    expect(text('title-app-bar-title')).toBe('16:8轻断食');
    expect(text('plan-start-tag')).toBe('经典');
    expect(screen.getAllByTestId('plan-start-star')).toHaveLength(3);
    expect(text('plan-start-hours-line')).toBe('16小时断食--8小时自由进食');
    expect(text('plan-start-illustrate')).toBe('每天断食16小时');
    expect(text('plan-start-start-time')).toBe(' 05/06 09:07');
    // 16 hours after 09:07 on 6 May is 01:07 on 7 May.
    expect(text('plan-start-end-time')).toBe(' 05/07 01:07');
    expect(screen.getByTestId('plan-start-button')).toHaveTextContent('马上开始');
    expect(requestsOf(paths.log).map((r) => [r.body, r.showLoading])).toEqual([
      [{ appendInformation: '16:8轻断食', recordName: '页面展示', recordWord: 'pageShow' }, false],
    ]);
  });

  it('shows the dishes with whole kcal, 120.4 as 120 and 120.5 as 121', async () => {
    await open();
    expect(screen.getByText('今日食谱计划')).toBeTruthy();
    // The numbers in the id are the meal and then the dish within it. Both dishes belong to meal
    // 0.
    expect([text('plan-preview-dish-0-0-energy'), text('plan-preview-dish-0-1-energy')]).toEqual([
      '120kcal/504.0g',
      '121kcal/504.0g',
    ]);
  });

  it('starts without a confirmed time with "startDate": "", then shows new tabs', async () => {
    await open();
    fireEvent.press(screen.getByTestId('plan-start-button'));
    // The page shows 09:07, but nobody confirmed it. An unconfirmed time is sent as an empty text
    // and not as the time on screen.
    expect(bodiesSentTo(paths.start)).toEqual([{ taskConfId: '101', fastingMode: 0, startDate: '' }]);
    expect(lastRequest(paths.start).showLoading).toBe(true);
    answer(paths.start, '[{"taskName":"16:8轻断食","taskType":"DR"}]');
    await settle();
    expect(screen.getByTestId('main-tabs-stub')).toBeTruthy();
    // The log is written on success, and `at(-1)` picks it out from behind the page log sent at
    // opening.
    expect(bodiesSentTo(paths.log).at(-1)).toEqual({
      appendInformation: '开始任务:16:8轻断食',
      recordName: '点击',
      recordWord: 'click',
    });
  });

  // An empty list arrives as a regular reply but holds no started plan, so it is treated like a
  // failure.
  it.each(['failure', '[]'])(
    'stays as it was on a start answered with %s, and can start again',
    async (reply) => {
      await open();
      fireEvent.press(screen.getByTestId('plan-start-button'));
      answer(paths.start, reply);
      await settle();
      expect(screen.getByTestId('plan-start-button')).toHaveTextContent('马上开始');
      expect(screen.queryByTestId('main-tabs-stub')).toBeNull();
      // The one log is the page view. A failed start must not be logged as a click.
      expect(requestsOf(paths.log)).toHaveLength(1);
      fireEvent.press(screen.getByTestId('plan-start-button'));
      expect(bodiesSentTo(paths.start)).toHaveLength(2);
    },
  );

  it('"明天" with 07 and 05 starts tomorrow at 07:05:00 local time and ends 16 hours later', async () => {
    await open();
    await openSheet();
    expect(screen.getByTestId('start-time-date').props.accessibilityValue).toEqual({ text: '今天' });
    // The numbers are steps from where the wheel stands, not positions. The sheet opens at 09:07
    // on the first date, so one date step and two steps back on each time wheel give 07:05
    // tomorrow.
    await turnWheel('start-time-date', 1);
    expect(screen.getByTestId('start-time-date').props.accessibilityValue).toEqual({ text: '明天' });
    await turnWheel('start-time-hour', -2);
    await turnWheel('start-time-minute', -2);
    await confirmSheet();
    expect(screen.queryByTestId('start-time-sheet')).toBeNull();
    expect(text('plan-start-start-time')).toBe(' 05/07 07:05');
    expect(text('plan-start-end-time')).toBe(' 05/07 23:05');
    fireEvent.press(screen.getByTestId('plan-start-button'));
    expect(bodiesSentTo(paths.start)).toEqual([
      { taskConfId: '101', fastingMode: 0, startDate: new Date(2024, 4, 7, 7, 5, 0).getTime() },
    ]);
  });

  it('confirmed untouched, takes the first date at the start time 09:07:00; reopened, the first date again', async () => {
    await open();
    await openSheet();
    await confirmSheet();
    // Read from the logic because the page shows neither the year nor the seconds.
    expect(findLogic(PlanStartLogic).state.startTimeText.get()).toBe('2024-05-06 09:07:00');

    await openSheet();
    await turnWheel('start-time-date', 2);
    await confirmSheet();
    expect(findLogic(PlanStartLogic).state.startTimeText.get()).toBe('2024-05-08 09:07:00');
    // Reopening puts the date wheel back on the first date, although 8 May was confirmed before.
    // Confirming without turning it therefore moves the start back to 6 May.
    await openSheet();
    expect(screen.getByTestId('start-time-date').props.accessibilityValue).toEqual({ text: '今天' });
    await confirmSheet();
    expect(findLogic(PlanStartLogic).state.startTimeText.get()).toBe('2024-05-06 09:07:00');
  });

  it('opens no sheet and shows the phone time while the server date is missing', async () => {
    await open({ data: 101 }, { serverDate: 'failure' });
    expect(text('plan-start-start-time')).toBe(' 05/06 09:07');
    await openSheet();
    expect(screen.queryByTestId('start-time-sheet')).toBeNull();
  });

  it('"planing": no window card, "计划执行中", and a tap selects the plan tab while the page stays', async () => {
    // The tap reaches the tab frame through the registry, and no real frame is mounted in this
    // test, so one is registered by hand. The spy must sit on that same instance, and its empty
    // body keeps the real tab change from running.
    const frame = registerGlobal(MainTabLogic, new MainTabLogic());
    const select = jest.spyOn(frame, 'selectMainTab').mockImplementation(() => {});
    await open({ data: 101, planing: true }, { plan: runningPlan });
    expect(screen.queryByTestId('plan-start-window-card')).toBeNull();
    expect(screen.getByTestId('plan-start-button')).toHaveTextContent('计划执行中');
    fireEvent.press(screen.getByTestId('plan-start-button'));
    await settle();
    expect(select).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('plan-start-screen')).toBeTruthy();
    // A running plan was answered too, yet the tap neither asks nor starts: `planing` takes
    // precedence.
    expect(bodiesSentTo(paths.start)).toEqual([]);
  });

  it('asks before replacing a running plan and keeps the dialog open until the start succeeds', async () => {
    await open({ data: 101 }, { plan: runningPlan });
    fireEvent.press(screen.getByTestId('plan-start-button'));
    await settle();
    expect(bodiesSentTo(paths.start)).toEqual([]);
    expect(text('confirm-dialog-title')).toBe('确认更改计划吗');
    // The text in brackets is the running plan's name and tag, joined by a space.
    expect(text('confirm-dialog-message')).toBe(
      '[5:2轻断食 进阶]正在进行中，若更改计划，旧计划会自动结束，新计划重新开始，确认更改计划吗？',
    );
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(bodiesSentTo(paths.start)).toHaveLength(1);
    // A failed start must leave the dialog up, so that the same button can send it again below.
    // The dialog goes only with the successful answer.
    answer(paths.start, 'failure');
    await settle();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.queryByTestId('main-tabs-stub')).toBeNull();

    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    answer(paths.start, '[{"taskName":"16:8轻断食","taskType":"DR"}]');
    await settle();
    expect(screen.getByTestId('main-tabs-stub')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // The second row cuts the difficulty out of the JSON text, so the searched piece must match
  // `conf` exactly, comma included. The third passes an empty argument object, because leaving it
  // out would bring back the default id 101.
  it.each([
    ['the configuration fails', { configuration: 'failure' as const }, { data: 101 }],
    ['it has no difficulty', { configuration: conf().replace('"difficulty":3,', '') }, { data: 101 }],
    ['it is opened without "data"', {}, {}],
  ])('shows only the title bar when %s', async (_name, replies, args) => {
    await open(args, replies);
    expect(screen.getByTestId('plan-start-screen')).toBeTruthy();
    expect(text('title-app-bar-title')).toBe('\u200B');
    expect(screen.queryByTestId('plan-start-button')).toBeNull();
    // The last fasting time is requested once whether or not a configuration can be shown.
    expect(requestsOf(paths.lastTime)).toHaveLength(1);
  });

  it('shows a configuration without days with empty texts and no meal', async () => {
    // An empty list of days is valid, unlike a missing difficulty: the page opens in full, and the
    // end falls back to the start for want of fasting hours.
    await open({ data: 101 }, { configuration: conf('[]') });
    expect(text('plan-start-hours-line')).toBe('\u200B');
    expect(text('plan-start-illustrate')).toBe('\u200B');
    expect(screen.queryByTestId('plan-preview-meal-0')).toBeNull();
    expect(text('plan-start-end-time')).toBe(' 05/06 09:07');
  });

  it('shows a first day without a recipe day with an empty total and no meal', async () => {
    await open({ data: 101 }, { configuration: conf('[{"fastingTime":16,"eatTime":8}]') });
    expect(text('plan-start-hours-line')).toBe('16小时断食--8小时自由进食');
    expect(text('plan-preview-total-kcal')).toBe('\u200B');
    expect(screen.queryByTestId('plan-preview-meal-0')).toBeNull();
  });

  it('does nothing with opening replies that come after the page closed', async () => {
    await openPage(PlanStartScreen, { over: true, args: { data: 101 } });
    // Taken before going back, because the registry no longer has the logic afterwards. The kept
    // reference lets the test see that late replies changed nothing in it.
    const logic = findLogic(PlanStartLogic);
    await act(async () => goBack());
    expect(hasLogic(PlanStartLogic)).toBe(false);
    answer(paths.serverDate, '["2024-05-06 09:07:12"]');
    answer(paths.runningPlan, runningPlan);
    answer(paths.conf, conf());
    await settle();
    expect(logic.state).toMatchObject({ loaded: false, startDates: [] });
    expect([logic.state.startTimeText.get(), logic.state.runningPlanLabel.get()]).toEqual(['', '']);
    expect(requestsOf(paths.log)).toHaveLength(0);
  });

  // Unlike the opening replies, a start still counts after the page has closed: the plan runs on
  // the server, so the tabs must be renewed.
  it('brings the new tab frame for a start answered after the page was left', async () => {
    await open();
    fireEvent.press(screen.getByTestId('plan-start-button'));
    await act(async () => goBack());
    expect(hasLogic(PlanStartLogic)).toBe(false);
    answer(paths.start, '[{"taskName":"16:8轻断食","taskType":"DR"}]');
    await settle();
    expect(screen.getByTestId('main-tabs-stub')).toBeTruthy();
    // The page view and the start click: the success is logged even though the page is gone.
    expect(requestsOf(paths.log)).toHaveLength(2);
  });

  it.each([
    // No title colour is given to this page's bar: the default text colour.
    ['title-app-bar-title', { fontSize: 18, fontWeight: '700', color: '#000000' }],
    ['plan-start-tag', { fontSize: 21, fontWeight: '700', color: '#FFFFFF' }],
    ['plan-start-hours-line', { fontWeight: '700' }],
    ['plan-start-illustrate', { color: '#999999' }],
    ['plan-start-start-time', { fontWeight: '700' }],
    ['plan-start-end-time', { color: '#999999' }],
    ['plan-start-advice', { fontSize: 12, color: '#999999' }],
    ['plan-start-notes', { fontSize: 12, color: '#999999' }],
  ])('draws %s in its style', async (testID, look) => {
    await open();
    // `flatten` merges nested style arrays into one object, and `toMatchObject` compares only the
    // listed properties, so other styles may change freely.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(look);
  });
});

describe('the start page texts', () => {
  // The dates lie next to the 2024 clock changes in the United States and Europe, so they bite
  // only in a time zone that has them. In New York, 24 hours after 23:30 on 9 March is 00:30 on 11
  // March, and counting in hours would skip the 10th.
  it.each(['2024-03-09 23:30:00', '2024-03-30 23:30:00', '2024-11-02 23:30:00'])(
    'takes seven calendar days from %s, whatever clock change lies between',
    (serverText) => {
      const dates = readServerStart(serverText)?.startDates ?? [];
      const first = new Date(
        Number(serverText.slice(0, 4)),
        Number(serverText.slice(5, 7)) - 1,
        Number(serverText.slice(8, 10)),
      );
      expect(dates).toEqual(
        Array.from({ length: 7 }, (_, i) => {
          // Counts by day number and lets `Date` carry it over the month end: day 30 + 2 in March
          // becomes 1 April.
          const d = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
          return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        }),
      );
      expect(new Set(dates).size).toBe(7);
    },
  );

  it('reads no dates from a text that is no date-time', () => {
    expect(readServerStart('2024-02-30 08:00:00')).toBeUndefined();
    expect(readServerStart('soon')).toBeUndefined();
  });

  // At 23:59 the next day is a minute away and still "明天", so calendar days are compared and not
  // hours. Yesterday gets no word of its own, only its date.
  it.each([
    ['2024-05-06', '今天'],
    ['2024-05-07', '明天'],
    ['2024-05-08', '05/08'],
    ['2024-05-05', '05/05'],
    ['', ''],
  ])('labels %p as %p on 6 May', (date, label) => {
    expect(startDateLabel(date, new Date(2024, 4, 6, 23, 59))).toBe(label);
  });

  it('labels tomorrow across a month end and a clock change', () => {
    expect(startDateLabel('2024-04-01', new Date(2024, 2, 31, 0, 30))).toBe('明天');
    // Where clocks go back on 3 November, that day has 25 hours: 24 hours after 00:30 is 23:30 on
    // the same day, so adding hours would miss the 4th.
    expect(startDateLabel('2024-11-04', new Date(2024, 10, 3, 0, 30))).toBe('明天');
  });

  it('ends a start the whole fasting hours later, to the minute', () => {
    // 16.5 hours round to 17, and the 59 seconds are dropped: 20:30 plus 17 hours is 13:30 the
    // next day. Undefined hours add nothing.
    expect(windowEndText('2024-05-06 20:30:59', 16.5)).toBe('05/07 13:30');
    expect(windowEndText('2024-05-06 20:30:00', undefined)).toBe('05/06 20:30');
  });
});
