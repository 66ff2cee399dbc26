/*
 * Exercises the daily fasting page from outside: through its texts, the requests it sends, the
 * values it stores and the page stack. Requests and app lifecycle are mocked, so a test decides
 * when a reply arrives and when the app resumes. A typical run opens the page with a plan day, a
 * server date and a phone time, moves time on with pass, and answers a path once its request is
 * out. Dialogs and page changes finish asynchronously, which is why settle stands before checks on
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { setAppPages } from '../../core/page/appPages';
import { replaceAllPages } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { clearRegistry } from '../../core/page/registry';
import { getStoredString, resetStoreForTests, saveLocalString } from '../../core/storage/store';
import { FastCompletedScreen } from '../pages';
import { answer, lastRequest, requestsOf, settle } from '../testing';
import {
  datePath,
  fastingDay,
  local,
  openDailyFasting as open,
  openDailyFastingWith as openWith,
  pass,
  planPath,
  planReply,
  statusPath,
  testClock,
  type Day,
} from './testing';

// Jest hoists this above the imports, so the page's modules load with these bare mocks and a
// request stays open until a test answers it.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
type MockObserver = (lifecycleState: string) => void;
jest.mock('../../core/page/appLifecycle', () => {
  const observers = new Set<MockObserver>();
  return {
    addAppLifecycleObserver: (observer: MockObserver) => {
      observers.add(observer);
      // Hands back the unsubscriber, so a page that has gone can stop listening.
      return () => observers.delete(observer);
    },
    // Goes through a copy, so an observer added during the round is not called in that same round.
    emitAppLifecycle: (next: string) => [...observers].forEach((observer) => observer(next)),
  };
});

/**
 * Gives the same mock instance that the page imports, hence the same set of observers.
 */
const { emitAppLifecycle } = jest.requireMock('../../core/page/appLifecycle') as {
  emitAppLifecycle: (state: string) => void;
};

/**
 * getByTestId throws when the clock is not drawn, so tests that expect no clock query for it
 * instead.
 */
const clockText = () => screen.getByTestId('fasting-clock').props.children;
const progressText = () => screen.getByTestId('fasting-progress').props.children;

/**
 * Stands in for the real tab frame, so that arriving there can be recognised by its test id.
 */
function MainTabsStub() {
  return <View testID="main-tabs-stub" />;
}

beforeAll(() => {
  configureLogger({ sink: () => {} });
  setAppPages({ mainTabs: () => <MainTabsStub /> });
});
// Fake timers go in before a page opens, so its ticker runs on them. Storage and the store are
// both emptied, or an "eatTime" left by one test would decide the clock of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetStoreForTests();
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('the fasting clock', () => {
  it('measures the fast against the server time, every second, after the background and a refetch', async () => {
    // The fast began at 10:00:00 and the server says 14:06:28, hence 04:06:28. The progress still
    // reads 0% here and gets its share with the first tick.
    const logic = await openWith(fastingDay);
    expect(clockText()).toBe('04:06:28');
    expect(progressText()).toBe('已完成0%');
    expect(await getStoredString('startFastingTime')).toBe('2024-02-22 10:00:00.000');
    expect(await getStoredString('eatTime')).toBe('000');

    pass(1000);
    expect(clockText()).toBe('04:06:29');
    expect(progressText()).toBe('已完成25%');

    // Two hours in the background, where no timer ran.
    testClock.now = new Date(testClock.now.getTime() + 2 * 3_600_000);
    // Only the clock was moved, not the timers, so the two hours can come from nothing but the
    // resume: 04:06:29 becomes 06:06:29.
    act(() => emitAppLifecycle('resumed'));
    expect(clockText()).toBe('06:06:29');

    // Measuring again from the server date received at opening would throw the clock back to
    // 04:06:28.
    act(() => logic.fetchRunningPlan());
    answer(planPath, planReply(fastingDay));
    expect(clockText()).toBe('06:06:29');
    pass(1000);
    expect(clockText()).toBe('06:06:30');
  });

  it('keeps the running fast where it is when the phone is set back an hour', async () => {
    await openWith(fastingDay);
    expect(clockText()).toBe('04:06:28');
    // Taking the phone's clock at its word would give 03:06:29 after the next second. Neither the
    // tick nor the resume may lower the time shown.
    testClock.now = new Date(testClock.now.getTime() - 3_600_000);
    pass(1000);
    expect(clockText()).toBe('04:06:29');
    act(() => emitAppLifecycle('resumed'));
    expect(clockText()).toBe('04:06:29');
  });

  it.each<[string, string | null, string]>([
    ['a start 10 minutes ahead', '2024-02-22 13:50:00', '00:00:00'],
    ['no server date yet', null, '00:00:00'],
  ])('shows nothing elapsed for %s, and keeps counting from the present', async (_, serverDate, shown) => {
    await openWith(
      { ...fastingDay, startFastingTime: '2024-02-22 14:00:00' },
      serverDate,
      '2024-02-22 13:50:00',
    );
    expect(clockText()).toBe(shown);
    pass(1000);
    expect(clockText()).toBe('00:00:00');
    // 601 seconds after 13:50:00 it is 14:00:01, one second into the fast. The time before the
    // start must therefore be counted down behind the shown zero, not cut to 0 at opening.
    if (serverDate) {
      pass(10 * 60_000);
      expect(clockText()).toBe('00:00:01');
    }
  });

  it('measures a fast whose plan came before the server date once the date comes', async () => {
    await open();
    answer(planPath, planReply(fastingDay));
    expect(clockText()).toBe('00:00:00');
    // The date reply is a list holding one text. Its arrival alone has to start the measuring, as
    // the plan is not sent again.
    answer(datePath, '["2024-02-22 14:06:28"]');
    expect(clockText()).toBe('04:06:28');
  });

  it('starts an eating window at the present moment when none was taken, and keeps it', async () => {
    await saveLocalString('eatTime', '000');
    await openWith({ ...fastingDay, taskSubStatus: 'eating' });
    expect(screen.getByTestId('fasting-timer-title').props.children).toBe('用餐时长');
    expect(clockText()).toBe('00:00:00');
    // "000" means that no eating window has been taken; it is replaced by the present moment,
    // which later openings measure from.
    expect(await getStoredString('eatTime')).toBe('2024-02-22 14:06:28.000');
    pass(61_000);
    expect(clockText()).toBe('00:01:01');
  });

  it('measures an eating window from its stored start on the phone clock', async () => {
    await saveLocalString('eatTime', '2024-02-22 12:00:00.000');
    // The server's 18:00 is there to be ignored: from 12:00 it would give 06:00:00, while the
    // phone's 13:30 gives 01:30:00.
    await openWith({ ...fastingDay, taskSubStatus: 'eating' }, '2024-02-22 18:00:00', '2024-02-22 13:30:00');
    expect(clockText()).toBe('01:30:00');
    expect(await getStoredString('eatTime')).toBe('2024-02-22 12:00:00.000');
  });

  it('counts on from where it was when the stored start cannot be read', async () => {
    await saveLocalString('eatTime', 'yesterday');
    await openWith({ ...fastingDay, taskSubStatus: 'notStart' });
    expect(clockText()).toBe('00:00:00');
    pass(2000);
    expect(clockText()).toBe('00:00:02');
    // The unreadable text is left in storage, not replaced by a new start.
    expect(await getStoredString('eatTime')).toBe('yesterday');
  });

  it.each<[string, Day | null]>([
    ['no days', null],
    ['a day without an end', { ...fastingDay, endFastingTime: undefined }],
    ['a day without a start', { ...fastingDay, startFastingTime: undefined }],
  ])('shows nothing, ticks nothing and stores nothing for %s', async (_, day) => {
    const logic = await openWith(day);
    expect(screen.queryByTestId('fasting-clock')).toBeNull();
    // A ticker would count on from 0 at once.
    pass(3000);
    // Read from the state because no clock is drawn.
    expect(logic.state.elapsedSeconds.get()).toBe(0);
    expect(await getStoredString('startFastingTime')).toBe('');
  });
});

describe('the start and end of a fast', () => {
  // Opens the page with a start `seconds` before 14:06:28 and presses the toggle: 3600 gives
  // 13:06:28, and -3600 gives 15:06:28, still ahead. The date part is fixed, so the shifted time
  // must stay within that day. The title and message are copied as texts and outlive the dialog.
  async function toggle(day: Day, seconds: number, target = '2024-02-23 02:00:00') {
    const start = new Date(local('2024-02-22 14:06:28').getTime() - seconds * 1000);
    const startText = `2024-02-22 ${start.toTimeString().slice(0, 8)}`;
    await openWith({ ...day, startFastingTime: startText, endFastingTime: target });
    fireEvent.press(screen.getByTestId('fasting-toggle'));
    return {
      title: screen.getByTestId('confirm-dialog-title').props.children,
      message: screen.getByTestId('confirm-dialog-message').props.children,
      confirm: screen.getByTestId('confirm-dialog-confirm'),
    };
  }

  it('ends a fast under an hour back into a new tab frame, closing the dialog before the reply', async () => {
    // One second short of the hour, the last value that gets this dialog; 3600 in the next test
    // already gets the other.
    const dialog = await toggle(fastingDay, 3599);
    expect(dialog.title).toBe('中止断食');
    expect(dialog.message).toBe('如果断食时间少于1小时，则不会被视为断食');
    fireEvent.press(dialog.confirm);
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Status 1 ends a fast and 0 starts one; the id is that of the plan's day.
    expect(lastRequest(statusPath)).toMatchObject({
      showLoading: true,
      query: { userTaskSubId: 8000, status: 1 },
    });
    // Counted before the reply, so the one extra request below is the refetch that the reply sets
    // off.
    const plans = requestsOf(planPath).length;
    answer(statusPath, '[true]');
    await settle();
    expect(requestsOf(planPath)).toHaveLength(plans + 1);
    expect(screen.getByTestId('main-tabs-stub')).toBeTruthy();
  });

  it('ends a fast of an hour or more on the completed page, with the stored start', async () => {
    const dialog = await toggle(fastingDay, 3600);
    expect(dialog.title).toBe('中断断食');
    expect(dialog.message).toBe('目标尚未达成，您是否要提前结束？');
    fireEvent.press(dialog.confirm);
    answer(statusPath, '[true]');
    await settle();
    const top = entryOfRoute(stackRoutes().at(-1));
    expect(top?.element.type).toBe(FastCompletedScreen);
    expect(top?.args).toEqual({ startFastingTime: '2024-02-22 13:06:28.000' });
    // A single route is left, so the completed page has replaced the fasting page and there is no
    // way back to it.
    expect(stackRoutes()).toHaveLength(1);
  });

  it('tells an overtime fast when its end', async () => {
    // The start is 12:06:28 and the target 12:30:00, both before the present 14:06:28. Two hours
    // have passed, yet the missed end decides the dialog, not the length of the fast.
    const dialog = await toggle(fastingDay, 7200, '2024-02-22 12:30:00');
    expect(dialog.title).toBe('当前计划已超时');
    expect(dialog.message).toBe('原计划于计提02-22 12:30结束');
  });

  it('starts a fast early and times it again from the refetched plan', async () => {
    const dialog = await toggle({ ...fastingDay, taskSubStatus: 'notStart' }, -3600);
    expect(dialog.title).toBe('提前开始断食？');
    expect(dialog.message).toBe('你可以提前开始断食，或按照计划进行');
    expect(screen.getByTestId('confirm-dialog-confirm').props.accessibilityLabel).toBe('开始');
    fireEvent.press(dialog.confirm);
    expect(lastRequest(statusPath).query).toEqual({ userTaskSubId: 8000, status: 0 });
    answer(statusPath, '[true]');
    // The status reply has to come first, since it triggers the refetch. The new start equals the
    // present moment, so the clock begins at zero.
    answer(planPath, planReply({ ...fastingDay, startFastingTime: '2024-02-22 14:06:28' }));
    await settle();
    expect(screen.getByTestId('fasting-timer-title').props.children).toBe('正在断食');
    expect(clockText()).toBe('00:00:00');
    expect(stackRoutes()).toHaveLength(1);
  });

  it('stays as it was when the server refuses, and "再想想" sends nothing', async () => {
    const dialog = await toggle(fastingDay, 3600);
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await settle();
    expect(requestsOf(statusPath)).toHaveLength(0);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('fasting-toggle'));
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    answer(statusPath, 'failure');
    await settle();
    expect(dialog.title).toBe('中断断食');
    expect(stackRoutes()).toHaveLength(1);
    // The ticker outlives the refusal: 3600 seconds at opening plus one make 01:00:01.
    pass(1000);
    expect(clockText()).toBe('01:00:01');
  });
});

describe('the page going', () => {
  it.each([
    ['an end brings the new tab frame', fastingDay, true],
    ['a start does nothing more', { ...fastingDay, taskSubStatus: 'notStart' }, false],
  ])('fetches no plan for a change answered after it went: %s', async (_case, day, frame) => {
    await openWith(day);
    fireEvent.press(screen.getByTestId('fasting-toggle'));
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    // The page is replaced while its status request is still open, so the reply reaches a logic
    // whose page has gone.
    act(() => replaceAllPages(<View testID="elsewhere" />));
    await settle();
    const plans = requestsOf(planPath).length;
    answer(statusPath, '[true]');
    await settle();
    expect(requestsOf(planPath)).toHaveLength(plans);
    // After an end, the tab frame takes the place of whatever page is showing; after a start, that
    // page stays.
    expect(screen.queryByTestId('main-tabs-stub') !== null).toBe(frame);
    expect(screen.queryByTestId('elsewhere') !== null).toBe(!frame);
  });

  it('clears the eating window, stops the ticker and lets late replies be', async () => {
    await saveLocalString('eatTime', '2024-02-22 12:00:00.000');
    const logic = await openWith({ ...fastingDay, taskSubStatus: 'eating' });
    // Leaves a plan request open on purpose, to be answered after the page has gone.
    act(() => logic.fetchRunningPlan());
    act(() => replaceAllPages(<MainTabsStub />));
    await settle();
    expect(logic.disposed).toBe(true);
    expect(await getStoredString('eatTime')).toBe('000');
    pass(3000);
    // The window had run since 12:00:00, so zero shows both that the count was cleared and that
    // three more seconds added nothing.
    expect(logic.state.elapsedSeconds.get()).toBe(0);

    // This start differs from the stored one, so a late reply that was still applied would show up
    // in storage.
    answer(planPath, planReply({ ...fastingDay, startFastingTime: '2024-02-21 20:00:00' }));
    act(() => emitAppLifecycle('resumed'));
    await settle();
    expect(await getStoredString('startFastingTime')).toBe('2024-02-22 10:00:00.000');
    expect(logic.state.elapsedSeconds.get()).toBe(0);
  });
});
