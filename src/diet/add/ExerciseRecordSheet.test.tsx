/*
 * Drives the exercise side of the add page through its rendered buttons, from the minutes typed on
 * the keypad to the selection and the batch that is posted. Requests are mocked, so a test opens
 * the page, answers the lists by path, picks rows and then answers the save itself, which lets it
 * choose success, failure or a late reply. Results are read from the screen, from the logic's two
 * selections and from the recorded requests. The fake clock, app state and registry are shared, so
 * they are set up and cleared around the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureLogger } from '../../core/base/logger';
import * as overlay from '../../core/base/overlay';
import { appState, resetAppState } from '../../core/net/AppState';
import { encodeJson } from '../../core/net/jsonCodec';
import {
  answer,
  answerOutcome,
  failedPosts,
  flushFrames,
  lastRequest,
  requestsOf,
} from '../../core/net/requestsTesting';
import { goBack } from '../../core/page/navigation';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { DailyRecordLogic } from '../dailyRecord/DailyRecordLogic';
import { foodLibraryItem, type FoodLibraryItem } from '../FoodLibraryItem';
import { AddFoodOrExercisePage } from './AddFoodOrExercisePage';
import { computeExerciseKcal } from './exerciseMinutes';
import { openAddPage, registerDashboard } from './testing';

// Jest hoists this call above the imports, so the modules under test load the mocks instead of the
// real request functions.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const categoriesPath = '/diary/trainingLibrary/listAllCategory';
const pagePath = '/diary/trainingLibrary/listChildrenLibraryByPage';
const usedPath = '/diary/training/listTrainingLibraryByUserId';
const batchPath = '/diary/training/batchAdd';
const dayPath = '/diary/training/getTrainedRecordByDate';
// 10:20:30 in China.
const now = new Date('2024-03-01T02:20:30Z');

/**
 * `JSON.stringify` keeps the type of the argument in the text: 7.5 stays a bare number, while an
 * empty duration becomes a quoted empty string.
 */
const exercise = (id: number, name: string, kcal: number | string, duration: number | string) =>
  `{"id":${id},"name":"${name}","iconUrl":"","libraryDetail":{"kcal":${JSON.stringify(kcal)},"duration":${JSON.stringify(duration)},"unit":"分钟","weight":60}}`;
/**
 * These three cover the cases of the energy rule: 300 / 60 gives 5 kcal a minute, 100 over 7.5
 * counted as 8 gives 12.5, and a duration of 0 gives no energy at all.
 */
const run = exercise(1, '慢跑', 300, 60);
const swim = exercise(2, '游泳', 100, 7.5);
const stretch = exercise(3, '拉伸', 30, 0);

let toasts: jest.SpyInstance;

beforeAll(() => configureLogger({ sink: () => {} }));
// The diary day is set after the reset, which would otherwise wipe it, and differs from the
// clock's day so that a mix-up of the two shows. Clearing the mocks empties the recorded calls, so
// counts of requests and toasts start from zero.
beforeEach(() => {
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
  resetAppState();
  appState.diaryDate = '2024-02-28';
  toasts = jest.spyOn(overlay, 'showToast');
});
// Drops the dashboard and daily record logic that some tests register, so that a later save can't
// reload them.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

/**
 * `items` replaces the rows of the first tab alone. The used list stays swim, then run, the
 * reverse of the default order, so row 0 is a different exercise on the two tabs.
 */
async function openExercises(args: Record<string, unknown> = {}, ...items: string[]) {
  const logic = await openAddPage({ fullMealsType: -1, ...args });
  answer(categoriesPath, '[{"id":91,"name":"有氧运动"}]');
  answer(pagePath, `[${(items.length > 0 ? items : [run, swim, stretch]).join(',')}]`);
  answer(usedPath, `[${swim},${run}]`);
  await flushFrames();
  return logic;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flushFrames();
}

/**
 * Presses one key at a time and lets the sheet redraw in between, because its key handler works
 * from the minutes of the last render.
 */
async function keys(...pressed: string[]) {
  for (const key of pressed) await press(`exercise-key-${key}`);
}

/**
 * Reads the `children` prop directly, so it suits elements whose content is one plain string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const minutes = () => text('exercise-sheet-minutes');
const kcal = () => text('exercise-sheet-kcal');

/** Picks row `row` of the shown list at `typed` minutes (from the 60 the keypad starts at). */
async function pick(list: string, row: number, ...typed: string[]) {
  await press(`${list}-${row}`);
  // The two Deletes take 60 to 6 and then to 0, so the typed digits make up the whole number.
  await keys('Delete', 'Delete', ...typed, '确认');
}

const item = (json: string): FoodLibraryItem => foodLibraryItem.read(JSON.parse(json));

describe('the energy of minutes', () => {
  it.each([
    [run, 30, '150.00'],
    [run, 1, '5.00'],
    // 7.5 reference minutes count as 8.
    [swim, 10, '125.00'],
    [stretch, 30, '0.00'],
    [exercise(5, '?', 300, ''), 30, '0.00'],
  ])('%s at %i minutes burns %s', (json, at, burnt) => {
    // The rule is minutes × kcal / reference minutes, as in 30 × 300 / 60 = 150.00. A zero or
    // empty reference duration must give 0.00, not a division result such as Infinity.
    expect(computeExerciseKcal(item(json), at)).toBe(burnt);
  });
});

describe('the keypad', () => {
  // Delete drops the last digit, so 60 becomes 6 and then 0. A digit typed at 0 replaces it, and a
  // third digit is ignored, which is why 5 leaves 60 alone and 6 leaves 45 alone.
  it('starts at 60 and keeps two digits: 5, Delete, Delete, 0, 4, 5, 6, Delete, 确认 records 4 minutes', async () => {
    const logic = await openExercises();
    await press('exercise-page-0');
    expect(screen.getByTestId('exercise-minutes-sheet')).toHaveTextContent(/运动记录.*300千卡\/60分钟/);
    expect([minutes(), kcal()]).toEqual(['60', '300.00']);
    const steps: [string, string][] = [
      ['5', '60'],
      ['Delete', '6'],
      ['Delete', '0'],
      ['0', '0'],
      ['4', '4'],
      ['5', '45'],
      ['6', '45'],
      ['Delete', '4'],
    ];
    for (const [key, shown] of steps) {
      await keys(key);
      expect(minutes()).toBe(shown);
    }
    // 4 minutes at 5 kcal each.
    expect(kcal()).toBe('20.00');
    await keys('确认');
    expect(screen.queryByTestId('exercise-minutes-sheet')).toBeNull();
    // The entry stores minutes and kcal as strings, the kcal with two decimals.
    expect(logic.state.commonExerciseSelection.map((e) => [e.name, e.chosenWeight, e.chosenKcal])).toEqual([
      ['慢跑', '4', '20.00'],
    ]);
  });

  it('follows every key: 300 per 60 shows 150.00 at 30 and 5.00 at 1', async () => {
    await openExercises();
    await press('exercise-page-0');
    await keys('Delete', 'Delete', '3', '0');
    expect(kcal()).toBe('150.00');
    await keys('Delete', 'Delete', '1');
    expect(kcal()).toBe('5.00');
  });

  // The two presses come with no flush between them. The second finds the open handle kept for
  // this page's logic and returns. A second keypad stacked underneath would still be found after
  // the confirm.
  it('a double tap on a row opens one keypad, gone once its minutes are confirmed', async () => {
    const logic = await openExercises();
    const row = screen.getByTestId('exercise-page-0');
    fireEvent.press(row);
    fireEvent.press(row);
    await flushFrames();
    expect(screen.getAllByTestId('exercise-minutes-sheet')).toHaveLength(1);
    await keys('Delete', 'Delete', '3', '0', '确认');
    expect(screen.queryByTestId('exercise-minutes-sheet')).toBeNull();
    expect(logic.state.commonExerciseSelection.map((e) => e.chosenWeight)).toEqual(['30']);
  });

  it.each([
    ['0 minutes', run, ['Delete', 'Delete', '确认']],
    ['an exercise whose reference duration is 0', stretch, ['确认']],
  ])('"确认" at %s keeps the sheet and adds nothing', async (_case, json, pressed) => {
    // The sheet closes only when the logic accepts the minutes. The first case confirms 0 minutes;
    // the second confirms the starting 60, refused although the minutes themselves are fine.
    const logic = await openExercises({}, json);
    await press('exercise-page-0');
    await keys(...pressed);
    expect(screen.getByTestId('exercise-minutes-sheet')).toBeTruthy();
    expect(logic.state.commonExerciseSelection).toEqual([]);
  });
});

describe('the selections', () => {
  it('keeps one entry per exercise, the last minutes winning in its place; the bar sums and rounds the kcal', async () => {
    // The second exercise burns 10 kcal in a reference time of 1 minute, so its 1 minute adds
    // 10.00.
    const logic = await openExercises({}, run, exercise(2, '跳绳', 10, 1));
    await pick('exercise-page', 0, '3', '0');
    await pick('exercise-page', 1, '1');
    await pick('exercise-page', 0, '2', '0');
    // Picking the first row again turns 30 into 20 without moving the entry behind the other one.
    expect(logic.state.commonExerciseSelection.map((e) => [e.name, e.chosenWeight])).toEqual([
      ['慢跑', '20'],
      ['跳绳', '1'],
    ]);
    expect(text('record-summary-count')).toBe('2');
    // 100.00 + 10.00
    expect(text('record-summary-kcal')).toBe('110Kcal');
    // 150.50 + 10.00 = 160.50, which the bar shows as 161, so a half rounds up. The value is
    // written straight into the state, and the bar is read again after a switch to the other tab
    // and back.
    logic.state.commonExerciseSelection[0].chosenKcal = '150.50';
    await press('add-page-tab-1');
    await press('add-page-tab-0');
    expect(text('record-summary-kcal')).toBe('161Kcal');
    expect(screen.getByTestId('record-summary-bar')).toHaveTextContent(/运动量/);
  });

  // 慢跑 is picked on both tabs, at 30 and at 45 minutes, to prove that the two selections hold
  // separate entries.
  it('"已选" edits an entry from its own minutes and deletes at once, on its own tab only', async () => {
    const logic = await openExercises();
    await pick('exercise-page', 0, '3', '0');
    await press('add-page-tab-1');
    await pick('used-exercises', 0, '1', '5');
    await pick('used-exercises', 1, '4', '5');
    await press('record-summary-icon');
    expect(screen.getByTestId('selected-foods-sheet')).toHaveTextContent(/已选/);
    // 15 minutes at 12.5 kcal each make 187.50.
    expect(screen.getByTestId('selected-food-0')).toHaveTextContent('游泳187.50kcal/15分钟');
    await press('selected-food-edit-1');
    // From the selected list the keypad starts at the entry's 45 minutes instead of 60, so one
    // Delete leaves 4.
    expect(minutes()).toBe('45');
    await keys('Delete', '确认');
    expect(screen.getByTestId('selected-food-1')).toHaveTextContent('慢跑20.00kcal/4分钟');
    await press('selected-food-delete-0');
    expect(logic.state.usedExerciseSelection.map((e) => e.name)).toEqual(['慢跑']);
    expect(logic.state.commonExerciseSelection.map((e) => [e.name, e.chosenWeight])).toEqual([
      ['慢跑', '30'],
    ]);
    // No confirmation dialog stands between the delete press and the removal.
    expect(screen.queryByTestId('delete-food-dialog')).toBeNull();
  });
});

describe('the save', () => {
  it('"记录" with nothing picked sends nothing', async () => {
    await openExercises();
    await press('record-button');
    expect(requestsOf(batchPath)).toHaveLength(0);
  });

  it('posts the tab\'s entries under "arr", each with its minutes and kcal, all at the diary day and the save\'s time', async () => {
    await openExercises();
    await pick('exercise-page', 0, '3', '0');
    await pick('exercise-page', 1, '1', '0');
    // Puts the clock back to the fixed instant, so that time passed while picking can't shift the
    // seconds expected in the body.
    jest.setSystemTime(now);
    await press('record-button');
    // The date comes from the diary day and the time of day from the clock, 02:20:30 UTC being
    // 10:20:30 in China. Comparing encoded text also fixes the key order and the ids, minutes and
    // kcal being sent as strings.
    expect(encodeJson(lastRequest(batchPath).body)).toBe(
      '{"arr":[' +
        '{"diaryLibraryId":"1","duration":"30","kcal":"150.00","name":"慢跑","recordDate":"2024-02-28 10:20:30","createTime":"2024-02-28 10:20:30"},' +
        '{"diaryLibraryId":"2","duration":"10","kcal":"125.00","name":"游泳","recordDate":"2024-02-28 10:20:30","createTime":"2024-02-28 10:20:30"}]}',
    );
    expect(lastRequest(batchPath).showLoading).toBe(true);
  });

  it('a saved batch runs the caller\'s callback, says "操作成功", reloads the daily record page and the dashboard, and closes', async () => {
    // The dashboard and the daily record page stand on different dates, so the two reloads can be
    // told apart by the date they ask for.
    const dashboard = registerDashboard('2024-03-01');
    const dailyRecord = registerGlobal(DailyRecordLogic, new DailyRecordLogic());
    dailyRecord.state.date = '2024-02-28';
    // Both spies must be in place before the save. They still call through, which is why the day
    // requests can be checked below.
    const reloadPage = jest.spyOn(dailyRecord, 'fetchDailyTrainingRecords');
    const reloadDashboard = jest.spyOn(dashboard, 'fetchDashboardTrainedRecords');
    const logic = await openExercises({ isFromSummary: 1 });
    await pick('exercise-page', 0, '3', '0');
    await press('record-button');
    answer(batchPath, '[{"id":1}]');
    await flushFrames();
    expect(toasts).toHaveBeenCalledWith('操作成功');
    expect(reloadPage).toHaveBeenCalledWith('2024-02-28', false);
    expect(reloadDashboard).toHaveBeenCalledWith('2024-03-01');
    expect(requestsOf(dayPath).map((r) => r.body)).toEqual([{ date: '2024-02-28' }, { date: '2024-03-01' }]);
    expect(logic.state.commonExerciseSelection).toEqual([]);
    expect(screen.queryByTestId('add-food-or-exercise-page')).toBeNull();
  });

  it('a batch answered after the page closed still runs the callback, says "操作成功" and reloads the dashboard\'s sport', async () => {
    const dashboard = registerDashboard('2024-03-01');
    const reloadDashboard = jest.spyOn(dashboard, 'fetchDashboardTrainedRecords');
    const onSaved = jest.fn();
    await openAddPage({ fullMealsType: -1 }, <AddFoodOrExercisePage onSaved={onSaved} />);
    answer(categoriesPath, '[{"id":91,"name":"有氧运动"}]');
    answer(pagePath, `[${run}]`);
    await flushFrames();
    await pick('exercise-page', 0, '3', '0');
    await press('record-button');
    // Leaves the page while the batch is still unanswered, so the reply finds its page gone.
    act(() => goBack());
    await flushFrames();
    expect(screen.queryByTestId('add-food-or-exercise-page')).toBeNull();
    answer(batchPath, '[{"id":1}]');
    await flushFrames();
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith('操作成功');
    expect(reloadDashboard).toHaveBeenCalledWith('2024-03-01');
    // The late reply must not go back once more, or it would close the page underneath.
    expect(screen.getByTestId('below-page')).toBeTruthy();
  });

  it.each(failedPosts.map(([name, outcome]) => [name, outcome] as const))(
    'a batch answered with %s keeps the page and the selection; the next tap sends again',
    async (_name, outcome) => {
      const logic = await openExercises();
      await pick('exercise-page', 0, '3', '0');
      // Two presses before any answer may send one batch, since a second would record the same
      // exercises twice.
      fireEvent.press(screen.getByTestId('record-button'));
      fireEvent.press(screen.getByTestId('record-button'));
      expect(requestsOf(batchPath)).toHaveLength(1);
      answerOutcome(batchPath, outcome);
      await flushFrames();
      expect(screen.getByTestId('add-food-or-exercise-page')).toBeTruthy();
      expect(logic.state.commonExerciseSelection.map((e) => e.chosenWeight)).toEqual(['30']);
      expect(toasts).not.toHaveBeenCalled();
      await press('record-button');
      // The count includes the failed request, so 2 means that one new batch went out and the
      // failure did not leave the button blocked.
      expect(requestsOf(batchPath)).toHaveLength(2);
    },
  );
});
