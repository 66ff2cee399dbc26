/*
 * Drives the plan preview from opening to start through the real AppNavigator, with the request
 * module mocked so that a test decides when a reply arrives and what it holds. openPreview pushes
 * the page over Opener and answers the opening requests; a test then presses elements by testID
 * and checks texts, posted bodies and the page in view. The replies are JSON text built by conf,
 * recipes and dish. Timers are fake, so flushFrames runs between a step and the checks on the page
 * or dialog it brings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { setAppPages } from '../../core/page/appPages';
import { AppNavigator } from '../../core/page/AppNavigator';
import { goBack, navigateTo, useRouteArgs } from '../../core/page/navigation';
import { clearRegistry } from '../../core/page/registry';
import {
  answer,
  bodiesSentTo,
  flushFrames,
  requestsOf,
  sentGetsThenPosts,
} from '../../core/net/requestsTesting';
import { PlanPreviewScreen } from './PlanPreviewScreen';

// Both request functions become bare mocks, so nothing leaves the test and a request stays pending
// until answer() gives it a reply.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads what it needs with requireActual
// instead of using the imported names. The stub food page puts its route argument "id" into its
// testID, which lets a test read what the preview passed on.
jest.mock('../../recipes/pages', () => {
  const { createElement: element } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  const { useRouteArgs: args } = jest.requireActual('../../core/page/navigation');
  return {
    FoodDetailScreen: function FoodDetailScreen() {
      return element(Box, { testID: `food-detail-${String(args().id)}` });
    },
  };
});

/**
 * Keys for answering, finding and checking requests. A plan started by its configuration posts to
 * "start", an opening with type "GX" posts to "week".
 */
const paths = {
  serverDate: '/config/getSystemDate',
  runningPlan: '/planTask/getPlanTaskConfVo',
  conf: '/planTask/getTaskConfByIdSelMsg',
  start: '/planTask/actionPlanTask',
  week: '/planTask/actionPlanUserExclusiveSub',
  log: '/log/addLogRecord',
};

/**
 * Written as text, not with JSON.stringify, because 504.0 would become 504 there and the tests
 * expect "504.0g" on the screen. kcal goes in unquoted, so '120.5' becomes a JSON number.
 */
const dish = (name: string, kcal: string, libraryId: number) =>
  `{"iconUrl":"","kcal":${kcal},"kj":504.0,"libraryId":${libraryId},"name":"${name}","unit":"kg"}`;
/**
 * One meal holds the whole day, so the same total serves as the day's bare number and, with 千卡
 * behind it, as the meal's text.
 */
const recipes = (total: string, meal: string, dishes: string[]) =>
  `{"totalKcal":"${total}","dailyMapVOList":[{"name":"${meal}","totalKcal":"${total}千卡","dailyDetailList":[${dishes.join(',')}]}]}`;

/** A week of seven days (or `dayCount`): day 0 fasts 23 hours with three dishes, day 2 fasts 20 with one. */
function conf(mode: number | null, extra = '', dayCount = 7): string {
  // Even indexes are fasting days whatever their hours. A smaller dayCount leaves the later days
  // of the week without an entry, which is how the test of a lacking day gets its data.
  const days = Array.from({ length: dayCount }, (_, i) => {
    const hours = i === 0 ? 23 : i === 2 ? 20 : 16;
    const recipe =
      i === 0
        ? recipes('1200', '早餐', [
            dish('燕麦', '120.5', 3010),
            dish('鸡蛋', '120.4', 3011),
            dish('豆浆', '120', 3012),
          ])
        : i === 2
          ? recipes('900', '午餐', [dish('糙米饭', '166.5', 3020)])
          : 'null';
    // The two times add up to 24: day 0 has 23 and 1, day 2 has 20 and 4, the others 16 and 8.
    return `{"fastingTime":${hours},"eatTime":${24 - hours},"isFasting":${i % 2 === 0},"fastingTaskImg":"https://img/day${i}.png","recipesItemDailyVO":${recipe}}`;
  });
  // extra lands right behind the array, so a non-empty one must bring its own leading comma. The
  // "stays empty" cases replace the exact text of the difficulty field, so its spelling and
  // position here matter to them.
  return `{"difficulty":3,"fastingMode":${mode},"id":201,"taskName":"一日一餐","taskTag":"入门","illustrateId":"每天只吃一餐","recommendId":"多喝水","noteId":"孕妇勿用","taskBgColor":"#D7F5EA-#FFFFFF","planTaskConfSubResVOS":[${days.join(',')}]${extra}}`;
}

const runningPlan = '{"taskName":"16:8轻断食","taskTag":"经典","taskType":"DR"}';

beforeAll(() => configureLogger({ sink: () => {} }));

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls recorded by the previous test, so request counts and log bodies start from
  // nothing.
  jest.clearAllMocks();
  // A started plan replaces the pages with the main tabs; this stub makes that visible as one
  // testID without building the real tabs.
  setAppPages({ mainTabs: () => createElement(View, { testID: 'main-tabs' }) });
});

// Page logic is held in a module-wide registry that outlives a render, so it is emptied before the
// next test mounts its pages.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

/**
 * The page below the preview, so goBack() has somewhere to land and the tests can see that the
 * preview has closed.
 */
function Opener() {
  useRouteArgs();
  return <View testID="opener" />;
}

/** The preview pushed over another page, its opening replies answered. */
async function openPreview(
  args: object,
  {
    configuration = conf(1),
    plan = null as string | null,
    serverDate = '"2024-05-06 07:45:12"' as string | null,
  } = {},
) {
  render(<AppNavigator initialPage={<Opener />} />);
  await flushFrames();
  act(() => navigateTo(<PlanPreviewScreen />, args as never));
  await flushFrames();
  // null stands for a failed request. Other values are JSON text already, which is why the default
  // date carries its own quotes inside the string.
  answer(paths.serverDate, serverDate === null ? 'failure' : `[${serverDate}]`);
  // Without a plan the reply is "[]", a success with no data, meaning that no plan is running.
  answer(paths.runningPlan, `[${plan ?? ''}]`);
  // Some cases open the page without a usable id, so the configuration is answered only if it was
  // asked for.
  if (requestsOf(paths.conf).length > 0) answer(paths.conf, `[${configuration}]`);
  await flushFrames();
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * An element without accessibilityState counts as not selected.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * Both reads throw when the times are not drawn, so tests of their absence use queryByTestId
 * instead.
 */
const times = () => [textOf('plan-preview-start-time'), textOf('plan-preview-end-time')];

describe('PlanPreviewScreen', () => {
  it('asks for the configuration after the first frame and shows mode 1 with "只吃晚餐" chosen', async () => {
    await openPreview({ data: 201 });
    // arrayContaining leaves the order open and tolerates further requests, such as the log
    // record. The numeric argument 201 is sent as the text '201'.
    expect(sentGetsThenPosts()).toEqual(
      expect.arrayContaining([
        { method: 'GET', path: paths.serverDate, showLoading: false, query: undefined },
        { method: 'GET', path: paths.runningPlan, showLoading: false, query: undefined },
        { method: 'GET', path: paths.conf, showLoading: true, query: { taskConfId: '201' } },
      ]),
    );
    expect(screen.getByTestId('title-app-bar-title').props.children).toBe('一日一餐');
    expect(screen.getAllByTestId('plan-preview-star')).toHaveLength(3);
    expect(screen.queryAllByTestId(/^plan-preview-mode-/)).toHaveLength(3);
    expect(selected('plan-preview-mode-2')).toBe(true);
    expect(screen.getByLabelText('只吃晚餐')).toBeTruthy();
    // The third pattern starts at 20:00 on the server's day; 23 fasting hours later it is 19:00 on
    // the next day.
    expect(times()).toEqual(['2024-05-06 20:00', '2024-05-07 19:00']);
    expect(screen.getByTestId('plan-preview-start')).toHaveTextContent('马上开始');
    // Compared as a whole list, so a second page-shown record would fail the test.
    expect(bodiesSentTo(paths.log)).toEqual([
      { appendInformation: '一日一餐', recordName: '页面展示', recordWord: 'pageShow' },
    ]);
  });

  it('lays the title bar over the content, which scrolls from the top of the page', async () => {
    await openPreview({ data: 201 });
    // Matches come back in tree order, so the pair also tells which of the two is drawn later.
    const [scroll, bar] = screen.getAllByTestId(/^plan-preview-(scroll|title-bar)$/);
    // Drawn after the scroll view, so over it.
    expect([scroll.props.testID, bar.props.testID]).toEqual([
      'plan-preview-scroll',
      'plan-preview-title-bar',
    ]);
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
    });
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ paddingTop: 20 });
    expect(bar).toContainElement(screen.getByTestId('title-app-bar-title'));
  });

  it('shows seven day cells from the server date, and the dishes with whole kcal', async () => {
    await openPreview({ data: 201 });
    // 2024-05-06 is a Monday. Its cell says 今天 in place of the weekday, and the next cells count
    // on from 周二 the 7th to 周日 the 12th. Indexes 0 and 6 are even, hence 断食.
    expect(screen.getByTestId('plan-preview-day-0')).toHaveTextContent('今天6断食');
    expect(screen.getByTestId('plan-preview-day-1')).toHaveTextContent('周二7正常');
    expect(screen.getByTestId('plan-preview-day-6')).toHaveTextContent('周日12断食');
    expect(textOf('plan-preview-hours-line')).toBe('23小时断食--1小时自由进食');
    expect(textOf('plan-preview-total-kcal')).toBe('1200');
    // The energies round to the nearest whole number: 120.5 gives 121, 120.4 gives 120. The other
    // figure keeps its text 504.0.
    expect([0, 1, 2].map((i) => textOf(`plan-preview-dish-0-${i}-energy`))).toEqual([
      '121kcal/504.0g',
      '120kcal/504.0g',
      '120kcal/504.0g',
    ]);
  });

  it('moves every day view to the third day and the start to 09:00 with "只吃早餐"', async () => {
    await openPreview({ data: 201 });
    fireEvent.press(screen.getByTestId('plan-preview-day-2'));
    expect(selected('plan-preview-day-2')).toBe(true);
    expect(textOf('plan-preview-hours-line')).toBe('20小时断食--4小时自由进食');
    expect(textOf('plan-preview-day-hours')).toBe('20-4');
    expect(textOf('plan-preview-day-kind')).toBe('断食日');
    expect(textOf('plan-preview-total-kcal')).toBe('900');
    expect(textOf('plan-preview-dish-0-0-energy')).toBe('167kcal/504.0g');
    // The chosen day moves the date and its own hours set the end: the 8th at 20:00 plus 20 hours
    // is the 9th at 16:00.
    expect(times()).toEqual(['2024-05-08 20:00', '2024-05-09 16:00']);

    fireEvent.press(screen.getByTestId('plan-preview-mode-0'));
    // The pattern changes the clock time but keeps the chosen day: 09:00 plus 20 hours is 05:00 on
    // the 9th.
    expect(times()).toEqual(['2024-05-08 09:00', '2024-05-09 05:00']);
    // Pressing the selected day again must not clear the selection.
    fireEvent.press(screen.getByTestId('plan-preview-day-2'));
    expect(selected('plan-preview-day-2')).toBe(true);
  });

  // Columns are the label, the configuration's fastingMode, the pattern to press (undefined keeps
  // the preselected one), the start shown and the code posted. The code is not the mode: mode 1
  // with its first pattern posts 1, mode 2 as preselected posts 5, and modes without patterns post
  // 0.
  it.each([
    ['mode 1, "只吃早餐"', 1, 0, '2024-05-06 09:00', 1],
    ['mode 2, "跳过晚餐"', 2, undefined, '2024-05-06 13:00', 5],
    ['mode 3: the server time', 3, undefined, '2024-05-06 07:45', 0],
    ['mode 6: the server time too', 6, undefined, '2024-05-06 07:45', 0],
  ])('%s: the start time and the code sent', async (_name, mode, tap, start, code) => {
    await openPreview({ data: 201 }, { configuration: conf(mode) });
    if (tap !== undefined) fireEvent.press(screen.getByTestId(`plan-preview-mode-${tap}`));
    // Mode 1 offers three patterns, mode 2 offers two, and modes 3 and 6 offer none.
    expect(screen.queryAllByTestId(/^plan-preview-mode-/)).toHaveLength(mode === 1 ? 3 : mode === 2 ? 2 : 0);
    expect(textOf('plan-preview-start-time')).toBe(start);
    fireEvent.press(screen.getByTestId('plan-preview-start'));
    expect(bodiesSentTo(paths.start)).toEqual([{ taskConfId: '201', fastingMode: code }]);
    answer(paths.start, `[${runningPlan}]`);
    await flushFrames();
    expect(screen.getByTestId('main-tabs')).toBeTruthy();
    // The page-shown record comes first in the list, so the click is looked for at its end.
    expect(bodiesSentTo(paths.log).at(-1)).toEqual({
      appendInformation: '开始任务:一日一餐',
      recordName: '点击',
      recordWord: 'click',
    });
  });

  it('of the running plan reads "计划执行中", hides the times and returns to new tabs without a request', async () => {
    // The "planing" argument marks this very plan as the running one. A running plan without that
    // flag leads to the change dialog instead.
    await openPreview({ data: 201, planing: true }, { plan: runningPlan });
    expect(screen.getByTestId('plan-preview-start')).toHaveTextContent('计划执行中');
    expect(screen.queryByTestId('plan-preview-times')).toBeNull();
    fireEvent.press(screen.getByTestId('plan-preview-start'));
    await flushFrames();
    expect(screen.getByTestId('main-tabs')).toBeTruthy();
    expect(bodiesSentTo(paths.start)).toEqual([]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('starts a "GX" week without the change dialog while a plan runs', async () => {
    await openPreview({ data: 103, type: 'GX', exclusiveSubId: 5003 }, { plan: runningPlan });
    fireEvent.press(screen.getByTestId('plan-preview-start'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // A week is started by its exclusiveSubId rather than a taskConfId. The 3 is the code of the
    // pattern preselected in mode 1.
    expect(bodiesSentTo(paths.week)).toEqual([{ exclusiveSubId: 5003, fastingMode: 3 }]);
    expect(bodiesSentTo(paths.start)).toEqual([]);
    answer(paths.week, '[{"code":100}]');
    await flushFrames();
    expect(screen.getByTestId('main-tabs')).toBeTruthy();
  });

  it('asks before replacing a running plan and keeps the dialog open while the start runs', async () => {
    await openPreview({ data: 201 }, { plan: runningPlan });
    fireEvent.press(screen.getByTestId('plan-preview-start'));
    await flushFrames();
    expect(bodiesSentTo(paths.start)).toEqual([]);
    expect(textOf('confirm-dialog-title')).toBe('确认更改计划吗');
    // The brackets hold the running plan's name and tag from the runningPlan reply, not those of
    // the plan on the page.
    expect(textOf('confirm-dialog-message')).toBe(
      '[16:8轻断食 经典]正在进行中，若更改计划，旧计划会自动结束，新计划重新开始，确认更改计划吗？',
    );
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await flushFrames();
    expect(bodiesSentTo(paths.start)).toEqual([{ taskConfId: '201', fastingMode: 3 }]);
    // The request is still unanswered here, so the confirm press alone must not have closed the
    // dialog.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();

    // A failure leaves the page and the dialog; ok without data too; the next try can start.
    answer(paths.start, 'failure');
    answer(paths.start, '[]');
    await flushFrames();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.queryByTestId('main-tabs')).toBeNull();
    // Works only if the failed attempt released the guard against repeated starts.
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    answer(paths.start, `[${runningPlan}]`);
    await flushFrames();
    expect(screen.getByTestId('main-tabs')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it.each([
    ['"马上开始"', { data: 201 }, null, paths.start],
    ['"更改计划"', { data: 201 }, runningPlan, paths.start],
    ['a "GX" week’s button', { data: 103, type: 'GX', exclusiveSubId: 5003 }, runningPlan, paths.week],
  ])('starts once on a double tap of %s, and again after a failure', async (_label, args, plan, path) => {
    await openPreview(args, { plan });
    fireEvent.press(screen.getByTestId('plan-preview-start'));
    await flushFrames();
    // Where a plan is running, the first press merely opens the dialog and the start is sent by
    // its confirm button. In the other two cases that first press has sent the request already, so
    // the two presses below must add nothing.
    const button = plan && path === paths.start ? 'confirm-dialog-confirm' : 'plan-preview-start';
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    const sent = () => bodiesSentTo(path).length;
    expect(sent()).toBe(1);
    // The failure ends the pending start, after which one more press sends a second request.
    answer(path, 'failure');
    fireEvent.press(screen.getByTestId(button));
    expect(sent()).toBe(2);
  });

  it('opens the food page of a tapped dish with its library id as text', async () => {
    await openPreview({ data: 201 });
    fireEvent.press(screen.getByTestId('plan-preview-dish-0-1'));
    await flushFrames();
    expect(screen.getByTestId('food-detail-3011')).toBeTruthy();
  });

  // Two rows spoil the configuration and two the route argument. Neither a difficulty given as
  // text nor an id given as text is converted: the page stays as empty as when they are absent.
  it.each([
    ['without difficulty', { configuration: conf(1).replace('"difficulty":3,', '') }, { data: 201 }],
    [
      'with difficulty "3"',
      { configuration: conf(1).replace('"difficulty":3', '"difficulty":"3"') },
      { data: 201 },
    ],
    ['opened without "data"', {}, {}],
    ['opened with "data" as text', {}, { data: '201' }],
  ])('stays empty %s', async (_name, replies, args) => {
    await openPreview(args, replies);
    expect(screen.getByTestId('plan-preview-screen')).toBeTruthy();
    expect(screen.queryByTestId('plan-preview-start')).toBeNull();
    expect(screen.queryByTestId('title-app-bar-title')).toBeNull();
    // The page-shown record depends on a configuration that was accepted, so an empty page logs
    // nothing.
    expect(bodiesSentTo(paths.log)).toEqual([]);
  });

  it('shows no day cells and no times until the server date has come', async () => {
    render(<AppNavigator initialPage={<Opener />} />);
    await flushFrames();
    act(() => navigateTo(<PlanPreviewScreen />, { data: 201 }));
    await flushFrames();
    // The configuration is answered first on purpose, leaving the date pending: the cards appear,
    // with the label of the start time but no value.
    answer(paths.conf, `[${conf(1)}]`);
    expect(screen.queryByTestId('plan-preview-day-0')).toBeNull();
    expect(screen.queryByTestId('plan-preview-start-time')).toBeNull();
    expect(screen.getByText('开始时间')).toBeTruthy();

    answer(paths.serverDate, '["2024-05-06 07:45:12"]');
    await flushFrames();
    // The pattern ends right after one digit, so it leaves out testIDs such as
    // plan-preview-day-5-kind and plan-preview-day-hours.
    expect(screen.queryAllByTestId(/^plan-preview-day-\d$/)).toHaveLength(7);
    expect(times()).toEqual(['2024-05-06 20:00', '2024-05-07 19:00']);
  });

  it.each([
    ['fails', null],
    ['is no date-time', ['"soon"']],
  ])('keeps the strip empty when the server date %s', async (_name, reply) => {
    await openPreview({ data: 201 }, { serverDate: reply === null ? null : reply[0] } as never);
    expect(screen.queryByTestId('plan-preview-day-0')).toBeNull();
    expect(screen.queryByTestId('plan-preview-start-time')).toBeNull();
    // The hours come from the configuration, so they show even though no date is known.
    expect(textOf('plan-preview-hours-line')).toBe('23小时断食--1小时自由进食');
  });

  it('shows "正常" and no picture or hours for a day the configuration lacks', async () => {
    await openPreview({ data: 201 }, { configuration: conf(1, '', 2) });
    fireEvent.press(screen.getByTestId('plan-preview-day-5'));
    expect(textOf('plan-preview-day-5-kind')).toBe('正常');
    expect(screen.queryByTestId('plan-preview-hours-line')).toBeNull();
    expect(screen.queryByTestId('plan-preview-day-picture')).toBeNull();
    expect(screen.queryByTestId('plan-preview-meal-0')).toBeNull();
    // Day 5 has no entry and so no fasting hours: the end equals the start, five days after the
    // 6th.
    expect(times()).toEqual(['2024-05-11 20:00', '2024-05-11 20:00']);
  });

  // No plan runs in either row, so the press sends the start at once and no dialog stands between
  // it and goBack().
  it.each([
    ['a start', { data: 201 }, paths.start, runningPlan],
    ['a "GX" week', { data: 103, type: 'GX', exclusiveSubId: 5003 }, paths.week, '{"code":100}'],
  ])('brings the new tab frame for %s answered after it was closed', async (_case, args, path, reply) => {
    await openPreview(args);
    fireEvent.press(screen.getByTestId('plan-preview-start'));
    // Closes the page while the start is still pending. The server may have accepted it, so its
    // reply must still lead to the new tabs.
    act(() => goBack());
    await flushFrames();
    expect(screen.getByTestId('opener')).toBeTruthy();
    answer(path, `[${reply}]`);
    await flushFrames();
    expect(screen.getByTestId('main-tabs')).toBeTruthy();
  });

  it('does nothing with replies that come after it was closed', async () => {
    render(<AppNavigator initialPage={<Opener />} />);
    await flushFrames();
    act(() => navigateTo(<PlanPreviewScreen />, { data: 201 }));
    await flushFrames();
    act(() => goBack());
    await flushFrames();
    answer(paths.runningPlan, `[${runningPlan}]`);
    answer(paths.serverDate, '["2024-05-06 07:45:12"]');
    answer(paths.conf, `[${conf(1)}]`);
    // The late configuration would otherwise log the page as shown, so an empty list proves that
    // it was ignored.
    expect(bodiesSentTo(paths.log)).toEqual([]);
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});
