/*
 * Runs the check-in page inside the real navigator while the two request functions are Jest mocks,
 * so a test plays the server by answering paths by hand. A test opens the page, answers the
 * display setting and then the record, since the record is asked for only after the setting's
 * reply. It then presses buttons and reads the screen, the toasts and the list of sent requests.
 * The clock stands at a fixed morning, and the check-in times in the replies are counted back from
 * it, so "today" means the same day to a test and to the logic.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { addCalendarDays, nowDateTimeText } from '../../core/base/dates';
import { configureLogger } from '../../core/base/logger';
import * as overlay from '../../core/base/overlay';
import { appState, resetAppState } from '../../core/net/AppState';
import { AppNavigator } from '../../core/page/AppNavigator';
import { goBack, navigateTo } from '../../core/page/navigation';
import { clearRegistry, findLogic, registerGlobal } from '../../core/page/registry';
import {
  answer,
  answerOutcome,
  flushFrames,
  lastRequest,
  requestsOf,
  sentRequests,
} from '../../core/net/requestsTesting';
import { DiaryDashboardLogic, WaterPage } from '../../diary/pages';
import { CheckInLogic } from './CheckInLogic';
import { CheckInScreen } from './CheckInScreen';

// Jest hoists this call above the imports, so the logic already gets the mocks when its module
// loads.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const settingPath = '/center/getVipShowMsg';
const recordPath = '/log/getClockIn';
const checkInPath = '/log/clockInLog';

/**
 * An undefined remark gives a pop-up without the member, which makes the logic use its default
 * remark (45). That differs from a reply with no pop-up at all, which gives 30.
 */
const setting = (remark: string | undefined) =>
  JSON.stringify([{ contentPopList: [remark === undefined ? {} : { showRemark: remark }] }]);

/**
 * With the clock at 12 March, at(0) is that day and at(1) is 11 March, both at 09:30.
 */
const at = (daysAgo: number) => nowDateTimeText(addCalendarDays(new Date(), -daysAgo));
/**
 * Arguments go from oldest to newest, because the logic takes the last entry as the latest
 * check-in. entries(3, 2, 1) numbers them 1 to 3 and ends with yesterday.
 */
const entries = (...daysAgo: number[]) => daysAgo.map((d, i) => ({ clockNum: i + 1, createTime: at(d) }));

/**
 * The given fields override the defaults. JSON.stringify drops undefined members, so passing
 * undefined for a field tests a reply that lacks it.
 */
function record(fields: Record<string, unknown>): string {
  return JSON.stringify([
    { addTime: at(5), clockInLogVos: [], clockInNum: 30, clockStatus: 0, id: 7, ...fields },
  ]);
}

async function openPage() {
  // An empty first page lies below the check-in page, so going back from it has somewhere to land.
  render(<AppNavigator initialPage={<View />} />);
  await flushFrames();
  act(() => navigateTo(<CheckInScreen />));
  await flushFrames();
  return findLogic(CheckInLogic);
}

/** The page with its display setting and then `recordReply` answered. */
async function openWith(recordReply: string) {
  const logic = await openPage();
  // This answer must come first: it makes the logic send the record request that the next line
  // answers. It also sets 45 cells, which a good record then replaces with its own number.
  answer(settingPath, setting('{"needSignDay":45}'));
  answer(recordPath, recordReply);
  return logic;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The press may open a page, so the frames are run before the caller looks for it.
  await flushFrames();
}

/**
 * The anchored patterns keep the two counts apart: a stamped day matches only the first, an open
 * one only the second, and together they give the size of the grid.
 */
const signedDays = () => screen.queryAllByTestId(/^check-in-day-\d+-signed$/).length;
const openDays = () => screen.queryAllByTestId(/^check-in-day-\d+$/).length;
const buttonText = () => within(screen.getByTestId('check-in-button')).getByText(/.+/).props.children;

let toasts: jest.SpyInstance;

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  // Months count from 0, so 2 is March. Both the reply builders and the logic's own clock read
  // this faked time.
  jest.useFakeTimers({ now: new Date(2024, 2, 12, 9, 30, 0) });
  jest.clearAllMocks();
  resetAppState();
  registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
  // Without a replacement the spy still runs the real toast and only records its calls. The
  // clearing above empties that record, so "not called" speaks of the current test alone.
  toasts = jest.spyOn(overlay, 'showToast');
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('opening', () => {
  it('shows 30 open days, the water task and "去打卡" until the replies arrive', async () => {
    await openPage();
    expect(lastRequest(settingPath)).toMatchObject({ method: 'POST', showLoading: true, body: undefined });
    expect(requestsOf(recordPath)).toHaveLength(0);
    expect(openDays()).toBe(30);
    expect(screen.getByTestId('check-in-task').props.children).toBe('完成一次喝水记录');
    expect(buttonText()).toBe('去打卡');
  });

  it('a failed display setting sends no record request', async () => {
    await openPage();
    answer(settingPath, 'failure');
    expect(requestsOf(recordPath)).toHaveLength(0);
    expect(openDays()).toBe(30);
  });

  // An unusable remark leaves the 30 set in the constructor. Text, fractions, lists and broken
  // JSON all end there, yet the record is still requested because the setting itself arrived.
  it.each<[string, string, number]>([
    ['a whole-number count', setting('{"needSignDay":45}'), 45],
    ['no remark: 45', setting(undefined), 45],
    ['no pop-up: 30', '[{"contentPopList":[]}]', 30],
    ['a count as text', setting('{"needSignDay":"45"}'), 30],
    ['a fraction', setting('{"needSignDay":45.5}'), 30],
    ['a list', setting('[45]'), 30],
    ['no JSON at all', setting('needSignDay=45; alert(1)'), 30],
  ])('%s: the day cells follow, and the record is asked for', async (_case, reply, cells) => {
    await openPage();
    answer(settingPath, reply);
    expect(lastRequest(recordPath)).toMatchObject({ method: 'GET', showLoading: true });
    expect(openDays()).toBe(cells);
  });
});

describe('the record', () => {
  it('three check-ins of 30: days 1 to 3 stamped, the exercise task, and the add page in exercise mode', async () => {
    // Three check-ins select index 3 of the round, the exercise task. The last was yesterday, so
    // the button still opens a page.
    await openWith(record({ clockInLogVos: entries(3, 2, 1) }));
    expect(signedDays()).toBe(3);
    expect(openDays()).toBe(27);
    expect(screen.getByTestId('check-in-day-3-signed')).toBeTruthy();
    expect(screen.getByTestId('check-in-day-4')).toBeTruthy();
    expect(screen.getByTestId('check-in-task').props.children).toBe('完成一次锻炼，并生成记录');
    expect(buttonText()).toBe('去打卡');
    await press('check-in-button');
    const added = screen.getByTestId('add-food-or-exercise-page');
    expect(within(added).getByText('添加运动')).toBeTruthy();
  });

  it('without "clockInNum" the grid is empty', async () => {
    // A missing number becomes 0 and replaces the 45 of the setting, so no row is left.
    await openWith(record({ clockInNum: undefined }));
    expect(openDays() + signedDays()).toBe(0);
  });

  // These rows are built while the tests are collected, before the fake clock is set, so their
  // dates follow the real one; the outcome does not depend on them. JSON.stringify cannot write
  // 30.0, hence the edit of the finished text.
  it.each([
    ['a failed record', 'failure'],
    [
      'a count that is no JSON integer',
      record({ clockInLogVos: entries(2, 1) }).replace('"clockInNum":30', '"clockInNum":30.0'),
    ],
    [
      'a check-in time that is no date-time',
      record({ clockInLogVos: [{ clockNum: 1, createTime: '昨天' }] }),
    ],
  ])('keeps what it had after %s', async (_case, reply) => {
    const logic = await openWith(reply);
    // The 45 comes from the setting: a failed reply is dropped as a whole, so not even its valid
    // members reach the state.
    expect(logic.state).toMatchObject({ checkInCount: 0, dayCellCount: 45, challengeStatus: 0 });
  });

  it('signed up today with no check-in: the toast, and no page', async () => {
    await openWith(record({ addTime: at(0) }));
    await press('check-in-button');
    expect(toasts).toHaveBeenCalledWith('报名成功后次日开始挑战');
    expect(screen.queryByTestId('water-page')).toBeNull();
  });

  it('without "addTime" the first day opens its task', async () => {
    await openWith(record({ addTime: undefined }));
    await press('check-in-button');
    expect(screen.getByTestId('water-page')).toBeTruthy();
  });

  it('checked in today: "今日已打卡", and a tap only says so', async () => {
    // Two check-ins would select the weight task, so its page is the one that must stay closed.
    await openWith(record({ clockInLogVos: entries(1, 0) }));
    expect(buttonText()).toBe('今日已打卡');
    await press('check-in-button');
    expect(toasts).toHaveBeenCalledWith('今日已打卡,请明日再来');
    expect(screen.queryByTestId('weight-page')).toBeNull();
  });

  it('31 check-ins: no task, and the button does nothing', async () => {
    // The offsets run from 40 down to 10, so the last check-in is not today and only the count of
    // 31, one past the last task day, stops the tap.
    const days = Array.from({ length: 31 }, (_, i) => 40 - i);
    await openWith(record({ clockInNum: 45, clockInLogVos: entries(...days) }));
    // An empty line keeps its height with a zero-width space.
    expect(screen.getByTestId('check-in-task').props.children).toBe('\u200B');
    const routes = sentRequests().length;
    await press('check-in-button');
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.getByTestId('check-in-screen')).toBeTruthy();
    expect(sentRequests()).toHaveLength(routes);
  });

  it.each([
    [1, 'check-in-stamp-success', '恭喜您，本次挑战成功！'],
    [2, 'check-in-stamp-failed', '很遗憾，本次挑战失败！'],
  ])('status %i: its stamp and result, and no button', async (status, stamp, result) => {
    // With three check-ins the failure text names day 4, the first day without one.
    await openWith(record({ clockStatus: status, clockInLogVos: entries(5, 4, 3) }));
    expect(screen.getByTestId(stamp)).toBeTruthy();
    expect(within(screen.getByTestId('check-in-result-card')).getByText(result)).toBeTruthy();
    expect(screen.queryByTestId('check-in-button')).toBeNull();
    if (status === 2) {
      expect(screen.getByTestId('check-in-failure-reason').props.children).toBe(
        '失败原因：第4天未参与活动打卡。',
      );
    }
  });
});

describe('checking in', () => {
  it("the water page's save posts the check-in, says so and reloads the record", async () => {
    // Signing up yesterday gets past the first-day toast. With no check-ins the task is water,
    // whose page receives the callback.
    await openWith(record({ addTime: at(1) }));
    await press('check-in-button');
    const onRecorded = screen.UNSAFE_getByType(WaterPage).props.onRecorded as () => void;
    act(() => onRecorded());
    expect(lastRequest(checkInPath)).toMatchObject({ method: 'GET', showLoading: true });
    // Counted before the answer, so the difference shows exactly the reload that the answer
    // causes.
    const loads = requestsOf(recordPath).length;
    answer(checkInPath, '[{"clockNum":1}]');
    expect(toasts).toHaveBeenCalledWith('今日打卡成功');
    expect(requestsOf(recordPath)).toHaveLength(loads + 1);

    answer(recordPath, record({ addTime: at(1), clockInLogVos: entries(0) }));
    act(() => goBack());
    await flushFrames();
    expect(screen.getByTestId('check-in-day-1-signed')).toBeTruthy();
    expect(buttonText()).toBe('今日已打卡');
  });

  it('still posts the check-in of a save answered after the page was left, and reloads no record', async () => {
    await openWith(record({ addTime: at(1) }));
    await press('check-in-button');
    const onRecorded = screen.UNSAFE_getByType(WaterPage).props.onRecorded as () => void;
    // The first step back closes the water page, the second the check-in page, which disposes its
    // logic. The callback taken earlier must still work after that.
    act(() => goBack());
    act(() => goBack());
    await flushFrames();
    expect(screen.queryByTestId('check-in-screen')).toBeNull();
    act(() => onRecorded());
    expect(lastRequest(checkInPath)).toMatchObject({ method: 'GET', showLoading: true });
    const loads = requestsOf(recordPath).length;
    answer(checkInPath, '[{"clockNum":1}]');
    expect(toasts).toHaveBeenCalledWith('今日打卡成功');
    expect(requestsOf(recordPath)).toHaveLength(loads);
  });

  it("a refused check-in shows the reply's message and reloads the record", async () => {
    await openWith(record({ addTime: at(1) }));
    findLogic(CheckInLogic).postCheckIn();
    const loads = requestsOf(recordPath).length;
    // The outcome is given in the order of the request callback: success, code, message.
    answerOutcome(checkInPath, [false, 1, '今日已打卡']);
    expect(toasts).toHaveBeenCalledWith('今日已打卡');
    expect(requestsOf(recordPath)).toHaveLength(loads + 1);
  });
});

describe('"挑战赛规则"', () => {
  // None of these passes the web address check, so the tap opens no page and the label stays on
  // the check-in screen.
  it.each(['', 'javascript:alert(1)', 'file:///etc/hosts'])('does nothing for %p', async (url) => {
    appState.challengeRulesUrl = url;
    await openPage();
    await press('check-in-rules');
    expect(screen.getByTestId('check-in-screen')).toBeTruthy();
    expect(screen.queryByText('挑战赛规则', { exact: true })).toBeTruthy();
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
  });

  it('opens the rules page of the configuration', async () => {
    appState.challengeRulesUrl = 'http://localhost:8787/pages/challenge-rules.html';
    await openPage();
    await press('check-in-rules');
    expect(screen.getByTestId('top-bar-title').props.children).toBe('挑战赛规则');
  });
});
