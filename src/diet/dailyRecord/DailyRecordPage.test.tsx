/*
 * Drives the training side of the daily record page through its real screens, with only the
 * network functions mocked. A test opens the page, answers the day's request with a JSON text,
 * presses rows and keypad keys, then checks the requests sent, the logic's state and the texts
 * shown. The page and the dashboard ask for a day's training on the same path, so the number of
 * requests there tells whether the dashboard followed. A dashboard must be registered before the
 * page opens, since the page's logic looks it up once, when it is constructed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import * as overlay from '../../core/base/overlay';
import { appState, resetAppState } from '../../core/net/AppState';
import { encodeJson } from '../../core/net/jsonCodec';
import { AppNavigator } from '../../core/page/AppNavigator';
import { goBack, navigateTo } from '../../core/page/navigation';
import { clearRegistry, findLogic, registerGlobal } from '../../core/page/registry';
import {
  answer,
  answerOutcome,
  failedPosts,
  lastRequest,
  sentRequests,
} from '../../core/net/requestsTesting';
import { DiaryDashboardLogic } from '../../diary/pages';
import { DailyRecordLogic } from './DailyRecordLogic';
import { DailyRecordPage } from './DailyRecordPage';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const dayPath = '/diary/training/getTrainedRecordByDate';
const daysPath = '/diary/record/training';
const updatePath = '/diary/training/update';
// 10:20:30 in China.
const now = new Date('2024-03-01T02:20:30Z');
/**
 * The day of `now` in China's time, which is what the logic's `todayDateText` gives under the fake
 * clock.
 */
const today = '2024-03-01';

/**
 * The total ends in a half on purpose, to show its rounding; it is not the sum of the records
 * passed in.
 */
const dayReply = (records: string) => `[{"totalKcal":150.5,"trainingList":[${records}]}]`;
/**
 * 100 kcal in 20 minutes is a rate of 5 kcal a minute, the base of the kcal figures expected
 * below.
 */
const run = '{"id":"500","name":"慢跑","kcal":100,"duration":20,"unit":"分钟","iconUrl":""}';
/**
 * With a duration of 0 no rate can be worked out, which is the edge case of the last test.
 */
const stretch = '{"id":"501","name":"拉伸","kcal":30,"duration":0,"unit":"分钟","iconUrl":""}';

/**
 * The dashboard follows the page only when `date` equals the day that was loaded. Its sport mark
 * starts at "1" so that a test can notice an unwanted change.
 */
function registerDashboard(date = today): DiaryDashboardLogic {
  const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
  dashboard.state.date = date;
  dashboard.state.mealRecorded['-1'] = '1';
  return dashboard;
}

/**
 * `runOnlyPendingTimers` leaves timers set during a round for the next one, and the async `act`
 * lets promises resolve in between. Several rounds therefore carry chains such as navigation, a
 * sheet opening and its first render to their end.
 */
async function settle() {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/**
 * `args` become the page's route arguments, from which the logic takes its first tab. The logic is
 * returned so that tests can read state the screen doesn't show.
 */
async function openPage(args?: { choseIndex: number }) {
  render(<AppNavigator initialPage={<View />} />);
  await settle();
  act(() => navigateTo(<DailyRecordPage />, args));
  await settle();
  return findLogic(DailyRecordLogic);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Keys go one at a time, each settled, because every key works on the minutes left by the one
 * before.
 */
async function keys(...pressed: string[]) {
  for (const key of pressed) await press(`training-key-${key}`);
}

/**
 * Holds the page's and the dashboard's requests alike when both use the path.
 */
const sentTo = (path: string) => sentRequests().filter((r) => r.path === path);
const minutes = () => screen.getByTestId('training-sheet-minutes').props.children as string;
const kcal = () => screen.getByTestId('training-sheet-kcal').props.children as string;

let toasts: jest.SpyInstance;

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  // The clock is fixed before anything renders, as the logic reads today's date while it
  // initialises.
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
  resetAppState();
  appState.diaryDate = today;
  // A spy without a replacement: the toast still runs, and its calls can be checked.
  toasts = jest.spyOn(overlay, 'showToast');
});
afterEach(() => {
  // Drops the registered dashboard and page logic, so the next test can't find those of this one.
  clearRegistry();
  jest.useRealTimers();
});

describe('opening', () => {
  // Without arguments the page stays on tab 0, so the training request goes out quietly; the
  // overlay belongs to the load of the tab shown first.
  it.each([
    [undefined, 0, false],
    [{ choseIndex: 1 }, 1, true],
  ])('with %j shows tab %i, the overlay only on the training tab', async (args, tab, loading) => {
    registerDashboard();
    await openPage(args);
    expect(screen.getByTestId(`daily-record-tab-${tab}`).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(lastRequest(dayPath)).toMatchObject({ body: { date: today }, showLoading: loading });
    expect(lastRequest(daysPath).showLoading).toBe(false);
    expect(screen.getByTestId('daily-record-date').props.children).toBe(today);
  });

  it('switching tabs sends nothing', async () => {
    registerDashboard();
    await openPage();
    const sent = sentRequests().length;
    await press('daily-record-tab-1');
    expect(screen.getByTestId('no-record-view')).toBeTruthy();
    expect(sentRequests()).toHaveLength(sent);
  });
});

describe('the day', () => {
  // 150.5 rounds away from zero to "151". The second request on the day's path is the dashboard's
  // own, sent because it shows the same day.
  it("stores the rounded total, the rows and the sport mark, and reloads the dashboard's day", async () => {
    registerDashboard();
    const logic = await openPage({ choseIndex: 1 });
    answer(daysPath, '["2024-02-28","2024-03-01"]');
    answer(dayPath, dayReply(run));
    expect(logic.state.dayTraining.totalKcal).toBe('151');
    expect(logic.state.trainingDays).toEqual(['2024-02-28', '2024-03-01']);
    expect(logic.state.mealMarks['-1']).toBe('1');
    expect(screen.getByTestId('training-record-0-amount').props.children).toBe('千卡/20分钟');
    expect(sentTo(dayPath)).toHaveLength(2);
    expect(sentTo(dayPath)[1]).toMatchObject({ body: { date: today }, showLoading: false });
  });

  // The reply sets the page's mark at once, while the dashboard's would change only with a reply
  // to its own request, which isn't answered here.
  it("a day without records clears the page's sport mark; the dashboard's stays", async () => {
    const dashboard = registerDashboard();
    const logic = await openPage({ choseIndex: 1 });
    logic.state.mealMarks['-1'] = '1';
    answer(dayPath, '[{"totalKcal":0,"trainingList":[]}]');
    expect(logic.state.mealMarks['-1']).toBe('0');
    expect(dashboard.state.mealRecorded['-1']).toBe('1');
    expect(screen.getByTestId('no-record-view')).toBeTruthy();
  });

  // The last two cases are well-formed JSON that still can't be used: a total that doesn't parse
  // as a number, and a record whose id is an object. Both must leave the initial state whole, not
  // half applied.
  it.each([
    ...failedPosts,
    ['a total that is no number', dayReply(run).replace('150.5', '"许多"')],
    ['a record of the wrong kind', dayReply('{"id":{"a":1},"name":"慢跑"}')],
  ] as const)('a day or its days answered with %s change nothing', async (_case, reply) => {
    registerDashboard();
    const logic = await openPage({ choseIndex: 1 });
    for (const path of [dayPath, daysPath]) {
      if (typeof reply === 'string') answer(path, reply);
      else answerOutcome(path, reply);
    }
    expect(logic.state.dayTraining).toEqual({ totalKcal: '0', trainingList: [] });
    expect(logic.state.trainingDays).toEqual([]);
    expect(logic.state.mealMarks['-1']).toBe('0');
    // The dashboard follows only a day that counts.
    expect(sentTo(dayPath)).toHaveLength(1);
  });

  it("a day other than the dashboard's leaves the dashboard alone", async () => {
    registerDashboard('2024-02-29');
    await openPage({ choseIndex: 1 });
    answer(dayPath, dayReply(run));
    expect(sentTo(dayPath)).toHaveLength(1);
  });

  // With no dashboard registered, the two requests on the day's path are both the page's: the
  // opening load and the reload after the save.
  it('works without the diary tab: the day loads and a corrected record is saved', async () => {
    const logic = await openPage({ choseIndex: 1 });
    answer(dayPath, dayReply(run));
    expect(logic.state.dayTraining.totalKcal).toBe('151');
    await press('training-record-0');
    await keys('确认');
    answer(updatePath, '[true]');
    await settle();
    answer(dayPath, dayReply(run));
    expect(sentTo(dayPath)).toHaveLength(2);
    expect(toasts).toHaveBeenCalledWith('操作成功');
  });

  it("sets the diary's day back to today when the page goes", async () => {
    registerDashboard();
    await openPage();
    // A day other than today, so that the check can only pass if closing the page wrote the value.
    appState.diaryDate = '2024-02-20';
    act(() => goBack());
    await settle();
    expect(appState.diaryDate).toBe(today);
  });
});

describe('the duration sheet', () => {
  // The training tab is opened and its day answered first, since the row to press exists only
  // after that reply.
  async function openSheet(record = run) {
    registerDashboard();
    const logic = await openPage({ choseIndex: 1 });
    answer(dayPath, dayReply(record));
    await press('training-record-0');
    return logic;
  }

  // Delete drops the last digit, so 20 becomes 2 and then 0. A "0" typed at 0 is ignored; 3 and 0
  // give 30 × 5 = 150 kcal. One more Delete leaves 3, and 7 makes it 37 × 5 = 185.
  it('starts at the record and follows its rate: 3, 0 give 30 minutes and 150.00 kcal', async () => {
    await openSheet();
    expect([minutes(), kcal()]).toEqual(['20', '100.00']);
    await keys('Delete', 'Delete');
    expect([minutes(), kcal()]).toEqual(['0', '0.00']);
    await keys('0');
    expect(minutes()).toBe('0');
    await keys('3', '0');
    expect([minutes(), kcal()]).toEqual(['30', '150.00']);
    await keys('Delete', '7');
    expect([minutes(), kcal()]).toEqual(['37', '185.00']);
  });

  // The 7 typed after 125 is ignored instead of pushing a digit out.
  it('takes three digits at most, and "Delete" takes them off one by one', async () => {
    const logic = await openSheet();
    await keys('Delete', 'Delete', '1', '2', '5', '7');
    expect(minutes()).toBe('125');
    await keys('Delete');
    expect(minutes()).toBe('12');
    await keys('Delete');
    expect(minutes()).toBe('1');
    await keys('Delete');
    expect(logic.state.trainingEditMinutes).toBe(0);
  });

  it('"确认" at 0 sends nothing; at 30 it sends the minutes, the real kcal and the diary day with the time', async () => {
    await openSheet();
    await keys('Delete', 'Delete', '确认');
    expect(sentTo(updatePath)).toHaveLength(0);
    expect(screen.getByTestId('training-duration-sheet')).toBeTruthy();
    await keys('3', '0');
    // The day the diary shows, at China's time of the save.
    appState.diaryDate = '2024-02-28';
    // Settling has moved the fake clock forward, so it is set back to get the exact time 10:20:30
    // in the request.
    jest.setSystemTime(now);
    await keys('确认');
    // Compared as encoded text because the difference between 150 and 150.0 is lost in a
    // JavaScript number. The date comes from the diary's day, though the page still shows today,
    // and the time from the clock.
    expect(encodeJson(lastRequest(updatePath).body)).toBe(
      '{"id":"500","duration":30,"kcal":150.0,"recordDate":"2024-02-28 10:20:30"}',
    );
    expect(lastRequest(updatePath).showLoading).toBe(true);
  });

  it('a saved record closes the sheet, reloads the day and says "操作成功"', async () => {
    await openSheet();
    const loads = sentTo(dayPath).length;
    await keys('确认');
    answer(updatePath, '[true]');
    await settle();
    expect(screen.queryByTestId('training-duration-sheet')).toBeNull();
    // Exactly one more: the page's reload. The dashboard would follow only once that reload is
    // answered.
    expect(sentTo(dayPath)).toHaveLength(loads + 1);
    expect(lastRequest(dayPath)).toMatchObject({ body: { date: today }, showLoading: false });
    expect(toasts).toHaveBeenCalledWith('操作成功');
  });

  it.each([
    ["the dashboard's day", today, 1],
    ['another day', '2024-02-29', 0],
  ])(
    "a save answered after the page closed reloads the sport of %s, not the page's day",
    async (_case, dashboardDay, reloads) => {
      const dashboard = registerDashboard(dashboardDay);
      await openPage({ choseIndex: 1 });
      answer(dayPath, dayReply(run));
      await press('training-record-0');
      await keys('确认');
      // The save is still waiting for its reply, so the sheet is open; the first step back takes
      // the sheet and the second the page.
      act(() => goBack());
      await settle();
      act(() => goBack());
      await settle();
      expect(screen.queryByTestId('daily-record-page')).toBeNull();
      const loads = sentTo(dayPath).length;
      const fetchSport = jest.spyOn(dashboard, 'fetchDashboardTrainedRecords');
      answer(updatePath, '[true]');
      expect(fetchSport).toHaveBeenCalledTimes(reloads);
      expect(sentTo(dayPath)).toHaveLength(loads + reloads);
      // A reload by the page would have asked for the days with training again, so a single
      // request shows that only the dashboard acted.
      expect(sentTo(daysPath)).toHaveLength(1);
      expect(toasts).toHaveBeenCalledWith('操作成功');
    },
  );

  // The save is sent under a key made from the record's id, which blocks a second one until a
  // reply arrives. A failed reply must free the key too, or the user could never try again.
  it.each([
    ['ok', '[true]', true],
    ['failed', 'failure', false],
  ])(
    'a double tap on "确认" sends one save, and the next tap after its %s reply another',
    async (_case, reply, closes) => {
      await openSheet();
      // Both presses come before any settling, so the second arrives while the first save is still
      // under way.
      fireEvent.press(screen.getByTestId('training-key-确认'));
      fireEvent.press(screen.getByTestId('training-key-确认'));
      await settle();
      expect(sentTo(updatePath)).toHaveLength(1);
      answer(updatePath, reply);
      await settle();
      expect(screen.queryByTestId('training-duration-sheet') === null).toBe(closes);
      // After a success the row has to be pressed again to get a sheet; after a failure the old
      // one is still there.
      if (closes) await press('training-record-0');
      await keys('确认');
      expect(sentTo(updatePath)).toHaveLength(2);
    },
  );

  it('a double tap on a row opens one sheet, which a save closes', async () => {
    registerDashboard();
    await openPage({ choseIndex: 1 });
    answer(dayPath, dayReply(run));
    // The same row is pressed twice without settling, so the logic itself has to refuse the second
    // sheet. A stacked one would be left behind, as a save closes only the sheet it holds.
    const row = screen.getByTestId('training-record-0');
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(screen.getAllByTestId('training-duration-sheet')).toHaveLength(1);
    await keys('确认');
    answer(updatePath, '[true]');
    await settle();
    expect(screen.queryByTestId('training-duration-sheet')).toBeNull();
  });

  it.each(failedPosts)(
    'a save answered with %s leaves the sheet open with its values',
    async (_name, outcome) => {
      await openSheet();
      // One Delete turns 20 into 2, a value that differs from the record's, so the check below
      // shows that the typed minutes survive the failure.
      await keys('Delete', '确认');
      answerOutcome(updatePath, outcome);
      await settle();
      expect(screen.getByTestId('training-duration-sheet')).toBeTruthy();
      expect(minutes()).toBe('2');
      expect(toasts).not.toHaveBeenCalledWith('操作成功');
    },
  );

  // Minutes can still be typed, but without a rate the kcal stay at 0. Here "确认" is refused for
  // the missing rate, not for the minutes, which are 30.
  it('a record whose duration is 0 shows 0.00 whatever is typed and sends nothing', async () => {
    await openSheet(stretch);
    expect([minutes(), kcal()]).toEqual(['0', '0.00']);
    await keys('3', '0');
    expect([minutes(), kcal()]).toEqual(['30', '0.00']);
    await keys('确认');
    expect(sentTo(updatePath)).toHaveLength(0);
  });
});
