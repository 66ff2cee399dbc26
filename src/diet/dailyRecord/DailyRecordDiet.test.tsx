/*
 * Runs the daily record page inside the real navigator with the request functions mocked, and
 * checks its start, summary card, diet tab, change of day and diet edit sheet. A test opens the
 * page, which sends its requests, then answers them by path or by a captured request and flushes
 * frames before it reads the screen. The page, the diary dashboard logic and the app state share
 * the current day, so the setup puts the last two on the same date before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import * as overlay from '../../core/base/overlay';
import { appState, resetAppState } from '../../core/net/AppState';
import { encodeJson } from '../../core/net/jsonCodec';
import {
  answer,
  answerOutcome,
  failedGets,
  failedPosts,
  flushFrames,
  lastRequest,
  requestsOf,
  sentRequests,
} from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { goBack, navigateTo } from '../../core/page/navigation';
import { clearRegistry, findLogic, hasLogic, registerGlobal } from '../../core/page/registry';
import { AnimatedArcGauge } from '../../core/ui/AnimatedArcGauge';
import { DiaryDashboardLogic } from '../../diary/pages';
import { AddFoodOrExerciseLogic } from '../add/AddFoodOrExerciseLogic';
import { dragRuler, foodJson } from '../add/testing';
import { DailyRecordLogic } from './DailyRecordLogic';
import { DailyRecordPage } from './DailyRecordPage';

// No request leaves the test: each one stays unanswered until the test answers it, which lets a
// test choose the order of replies or leave one open.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const dietPath = '/diary/diet/getDietRecordByDate';
const dietDaysPath = '/diary/record/diet';
const statisticsPath = '/diary/dashboard/statistics';
const trainingPath = '/diary/training/getTrainedRecordByDate';
const trainingDaysPath = '/diary/record/training';
const libraryDetailPath = '/library/getLibraryDetailByDetailId';
const customDetailPath = '/diary/custom/getLibraryDetailByDetailId';
const batchPath = '/diary/diet/batchAdd';
// 10:20:30 in China.
const now = new Date('2024-03-01T02:20:30Z');
/**
 * The calendar day of the instant above, both in UTC and in China, so the expected date does not
 * depend on which of the two the machine runs in.
 */
const today = '2024-03-01';

/**
 * The detail id differs from the record id on purpose: record 101 has detail 5101, so a request
 * made with the wrong one of the two shows up in the checks.
 */
const record = (id: number, meal: number, name: string, fromType = '1') =>
  `{"id":${id},"detailId":${5000 + id},"fromType":"${fromType}","fullMealsType":"${meal}","kcal":116,"name":"${name}","unit":"g","weight":100,"iconUrl":""}`;
/**
 * The total follows from the 116 kcal of each record: two records give 232.
 */
const meal = (code: number, ...records: string[]) =>
  `{"fullMealsType":"${code}","totalKcal":${116 * records.length},"dietList":[${records.join(',')}]}`;
/**
 * Counts 116 for each meal, which is the true sum only while the meals hold one record each.
 */
const dayReply = (meals: string[], component = '[]') =>
  `[{"totalKcal":${116 * meals.length},"component":${component},"dietList":[${meals.join(',')}]}]`;
const lunch = meal(2, record(101, 2, '米饭'));
/**
 * Despite its key, "intakeKcal" carries what may still be eaten: -250 means 250 over the
 * recommended 1500.
 */
const statistics = (intake: number, component = '{}') =>
  `[{"intakeKcal":${intake},"recommendKcal":1500,"component":${component}}]`;

let toasts: jest.SpyInstance;

beforeAll(() => configureLogger({ sink: () => {} }));
// The reset has to come before diaryDate is set, or it would wipe the day again. Clearing the
// mocks drops the calls of earlier tests, on which the counts of requests and toasts depend. The
// dashboard logic is registered without its page, on the same day, so that reloads of it can be
// observed.
beforeEach(() => {
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
  resetAppState();
  appState.diaryDate = today;
  toasts = jest.spyOn(overlay, 'showToast');
  const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
  dashboard.state.date = today;
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

/**
 * Starts on an empty view and pushes the page over it, so that a test can go back and close the
 * page. The arguments go through navigation, as in the app, and the page's logic is returned for
 * direct access.
 */
async function openPage(args?: { choseIndex: number }) {
  render(<AppNavigator initialPage={<View />} />);
  await flushFrames();
  act(() => navigateTo(<DailyRecordPage />, args));
  await flushFrames();
  return findLogic(DailyRecordLogic);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flushFrames();
}

/**
 * Reads the "children" prop itself, so it suits only elements whose child is one plain string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the start', () => {
  it.each([
    [undefined, 0, [true, false]],
    [{ choseIndex: 1 }, 1, [false, true]],
  ])('with %j shows tab %i; the overlay goes with its request only', async (args, tab, overlays) => {
    await openPage(args);
    expect(screen.getByTestId(`daily-record-tab-${tab}`).props.accessibilityState).toEqual({
      selected: true,
    });
    // The order is part of the check: the diet group goes first, then the training group, and the
    // statistics are asked once for each group. Only the request of the shown tab's own records
    // carries the overlay.
    expect(sentRequests().map((r) => [r.path, r.showLoading])).toEqual([
      [dietDaysPath, false],
      [statisticsPath, false],
      [dietPath, overlays[0]],
      [trainingDaysPath, false],
      [trainingPath, overlays[1]],
      [statisticsPath, false],
    ]);
  });
});

describe('the summary card', () => {
  // The ratio is (1500 - allowance) / 1500. An allowance of -250 gives 1750 / 1500 = 1.1666, which
  // the gauge holds at 100; 0 gives exactly 100; 1800 would give -0.2 and is held at 0. Zero still
  // counts as allowed, so the label changes only below it.
  it.each([
    [-250, '已超标', '250', 1.1666],
    [0, '还可以吃', '0', 1],
    [1800, '还可以吃', '1800', 0],
  ])('%i still allowed: "%s" %s, the gauge held to 0…1', async (intake, label, amount, ratio) => {
    await openPage();
    answer(statisticsPath, statistics(intake));
    await flushFrames();
    expect(text('summary-gauge-label')).toBe(label);
    expect(text('summary-gauge-amount')).toBe(amount);
    expect(StyleSheet.flatten(screen.getByTestId('summary-gauge-label').props.style).color).toBe(
      intake < 0 ? '#EB3838' : '#999999',
    );
    expect(text('summary-gauge-recommend')).toBe('推荐吃1500千卡');
    expect(screen.UNSAFE_getByType(AnimatedArcGauge).props.value).toBeCloseTo(Math.min(ratio, 1) * 100, 0);
  });

  it('fills each nutrient bar by its target, full at 1, empty for a target of "0"; a fourth takes the first colour', async () => {
    await openPage();
    // Protein is 30 of 60, so 50%; fat is 25 of 20, held at 100%. Carbohydrate has a target of "0"
    // and sodium has none, and both must give 0% instead of a division by zero.
    answer(statisticsPath, statistics(500, '{"蛋白质":"60","脂肪":"20","碳水化合物":"0"}'));
    answer(
      dietPath,
      dayReply(
        [lunch],
        '[{"name":"蛋白质","unit":"g","weight":"30"},{"name":"脂肪","unit":"g","weight":"25"},' +
          '{"name":"碳水化合物","unit":"g","weight":"12"},{"name":"钠","unit":"mg","weight":"5"}]',
      ),
    );
    await flushFrames();
    const bar = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`summary-nutrient-${i}-bar`).props.style);
    expect([0, 1, 2, 3].map((i) => bar(i).width)).toEqual(['50%', '100%', '0%', '0%']);
    expect(text('summary-nutrient-2-text')).toBe('12/0g');
    expect(text('summary-nutrient-3-text')).toBe('5/0mg');
    expect(bar(3).backgroundColor).toBe(bar(0).backgroundColor);
  });
});

describe('the diet tab', () => {
  it('lists each meal by its name with its kcal, and its records; a day without diet shows the empty view', async () => {
    await openPage();
    expect(screen.getByTestId('no-record-view')).toBeTruthy();
    // The meals are addressed by their meal code, but the records by their position, so
    // "diet-record-1" is the lunch record after the breakfast one.
    answer(dietPath, dayReply([meal(1, record(1, 1, '燕麦粥')), lunch]));
    await flushFrames();
    expect(screen.queryByTestId('no-record-view')).toBeNull();
    expect(screen.getByTestId('meal-record-1')).toHaveTextContent(/早餐/);
    expect(text('meal-record-2-kcal')).toBe('已摄入116千卡');
    expect(text('diet-record-1-amount')).toBe('千卡/100g');
    expect(screen.getByTestId('meal-shortcut-2-recorded')).toBeTruthy();
  });

  it('a day of 2,000 records mounts at most 60 rows', async () => {
    await openPage();
    const many = Array.from({ length: 2000 }, (_, i) => record(i + 1, 2, `食物${i + 1}`));
    answer(dietPath, dayReply([meal(2, ...many)]));
    await flushFrames();
    const list = screen.getByTestId('daily-record-list');
    // The test renderer does no layout, so the list learns its viewport and content size only from
    // these two events. Without them it could not work out which rows are in view.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 375, 2000 * 105);
    // The list mounts its rows in batches, so several rounds are needed before the count settles.
    // The lower bound below proves that rows were mounted at all; the upper one, that the list
    // stays virtualised.
    for (let round = 0; round < 10; round++) await flushFrames();
    const rows = screen.queryAllByTestId(/^diet-record-\d+$/).length;
    expect(rows).toBeGreaterThan(3);
    expect(rows).toBeLessThanOrEqual(60);
  });

  it('"午餐" of the meal bar opens the add page for lunch from the summary', async () => {
    await openPage();
    await press('meal-shortcut-2');
    expect(hasLogic(AddFoodOrExerciseLogic)).toBe(true);
    expect(findLogic(AddFoodOrExerciseLogic).state).toMatchObject({ fullMealsType: 2, isFromSummary: 1 });
  });

  it('the tips icon opens the analysis', async () => {
    await openPage();
    await press('daily-record-analysis');
    expect(screen.getByTestId('diet-analysis-page')).toBeTruthy();
  });
});

describe('another day', () => {
  it("moves the page and the diary's day, the overlay on the shown tab; only that day's meals stay marked", async () => {
    // Opens on the training tab, so the overlay of the later loads has to be on the training
    // request and not on the diet one.
    const logic = await openPage({ choseIndex: 1 });
    answer(dietPath, dayReply([meal(1, record(1, 1, '燕麦粥'))]));
    expect(logic.state.mealMarks['1']).toBe('1');
    // Counted before the day changes, so that the slice below holds only what the new day sent.
    const sent = sentRequests().length;
    act(() => logic.onDailyRecordDatePicked('2024-02-28'));
    expect(appState.diaryDate).toBe('2024-02-28');
    expect(text('daily-record-date')).toBe('2024-02-28');
    expect(
      sentRequests()
        .slice(sent)
        .map((r) => [r.path, r.showLoading, r.body]),
    ).toEqual([
      [dietDaysPath, false, undefined],
      [statisticsPath, false, { date: '2024-02-28' }],
      [dietPath, false, { date: '2024-02-28' }],
      [trainingDaysPath, false, undefined],
      [trainingPath, true, { date: '2024-02-28' }],
      [statisticsPath, false, { date: '2024-02-28' }],
    ]);
    // The first reply marked breakfast and this one brings dinner only, so the mark of "1" has to
    // fall back to "0" while "3" is set.
    answer(dietPath, dayReply([meal(3, record(3, 3, '面条'))]));
    expect(logic.state.mealMarks).toMatchObject({ '1': '0', '2': '0', '3': '1', '7': '0' });
  });

  // Covers the day already shown, a day after the mocked today and a text that is no date. In each
  // case neither a request goes out nor the page's or the diary's day moves.
  it.each([
    ['the day shown', today],
    ['tomorrow', '2024-03-02'],
    ['no day', '3月1日'],
  ])('%s does nothing', async (_case, day) => {
    const logic = await openPage();
    const sent = sentRequests().length;
    act(() => logic.onDailyRecordDatePicked(day));
    expect(sentRequests()).toHaveLength(sent);
    expect(logic.state.date).toBe(today);
    expect(appState.diaryDate).toBe(today);
  });

  it('a reply for a day no longer shown changes nothing', async () => {
    const logic = await openPage();
    act(() => logic.onDailyRecordDatePicked('2024-02-28'));
    // The requests of the 28th are taken before the next day is picked, because afterwards the
    // latest request of each path belongs to the 27th. The replies below then arrive late, for a
    // day the page has left.
    const [dietOf28, trainingOf28, statisticsOf28] = [dietPath, trainingPath, statisticsPath].map((path) =>
      requestsOf(path).at(-1)!,
    );
    act(() => logic.onDailyRecordDatePicked('2024-02-27'));
    answer(dietOf28, dayReply([lunch]));
    answer(
      trainingOf28,
      '[{"totalKcal":90,"trainingList":[{"id":1,"name":"慢跑","kcal":90,"duration":10}]}]',
    );
    answer(statisticsOf28, statistics(-250));
    // Each of the three replies holds data that would show if it were taken: a lunch, a training
    // of 90 kcal and an allowance of -250.
    expect(logic.state.dayDiet.dietList).toEqual([]);
    expect(logic.state.dayTraining.trainingList).toEqual([]);
    expect(logic.state.mealMarks).toMatchObject({ '2': '0', '-1': '0' });
    expect(logic.state.remainingKcal).toBe('0');
  });

  it('the date pill opens the calendar of the diet and training days', async () => {
    const logic = await openPage();
    answer(dietDaysPath, '["2024-02-28"]');
    answer(trainingDaysPath, '["2024-02-27"]');
    await press('daily-record-date-pill');
    expect(screen.getByTestId('daily-record-date-sheet')).toHaveTextContent(/饮食记录.*运动记录/);
    expect(logic.state).toMatchObject({ dietDays: ['2024-02-28'], trainingDays: ['2024-02-27'] });
  });
});

describe('the diet edit', () => {
  const rice = foodJson({ id: 101, name: '米饭', kcal: 116, weight: '100.5', components: [['蛋白质', 2.6]] });

  // Takes the whole path to the sheet: the day's reply gives one row, the tap on it asks for the
  // food's detail, and the sheet opens only once that detail is answered. The origin decides which
  // library is asked, so the answer has to go to the same path.
  async function openEdit(fromType = '1', detail = rice) {
    const logic = await openPage();
    answer(dietPath, dayReply([meal(2, record(101, 2, '米饭', fromType))]));
    await flushFrames();
    await press('diet-record-0');
    answer(fromType === '2' ? customDetailPath : libraryDetailPath, `[${detail}]`);
    await flushFrames();
    return logic;
  }

  // Compares the encoded text and not the object, which also fixes the order of the keys and that
  // the numbers travel as strings.
  const sentItem = () => encodeJson(lastRequest(batchPath).body);

  it('loads the food by its detail and sends what it opened with, unmoved: 100.0 and 116.0', async () => {
    await openEdit();
    expect(lastRequest(libraryDetailPath)).toMatchObject({ query: { id: '5101' }, showLoading: false });
    expect(screen.getByTestId('diet-edit-sheet')).toHaveTextContent(/饮食编辑/);
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入100.0g，含热量116.0kcal');
    // Changed after the sheet opened, to show that the record's date is read from the app state at
    // the moment of confirming and not kept from the opening.
    appState.diaryDate = '2024-02-28';
    await press('food-amount-confirm');
    expect(sentItem()).toBe(
      '{"arr":[{"fullMealsType":"2","kcal":"116.0","libraryId":"101","name":"米饭","unit":"g","weight":"100.0","recordDate":"2024-02-28","fromType":"1"}]}',
    );
    expect(lastRequest(batchPath).showLoading).toBe(true);
  });

  it('after a ruler move to 150 sends 150 and 174; a saved edit closes, says "操作成功" and reloads the day', async () => {
    await openEdit();
    // 116 kcal for 100 at a weight of 150 gives 116 × 150 / 100 = 174. The detail's 100.5 is
    // therefore not used as it stands, since that would give about 173.
    await dragRuler(50);
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入150g，含热量174kcal');
    await press('food-amount-confirm');
    expect(sentItem()).toContain('"kcal":"174","libraryId":"101","name":"米饭","unit":"g","weight":"150"');
    // Taken just before the answer, so that exactly one further load can be put down to the saved
    // edit.
    const loads = requestsOf(dietPath).length;
    answer(batchPath, '[{"id":9}]');
    await flushFrames();
    expect(screen.queryByTestId('diet-edit-sheet')).toBeNull();
    expect(toasts).toHaveBeenCalledWith('操作成功');
    expect(requestsOf(dietPath)).toHaveLength(loads + 1);
    expect(lastRequest(dietPath).showLoading).toBe(false);
  });

  it('draws "饮食编辑" at the left, the name at 12 with its arrow at 20, "如何估重" in 0xFF666666, the buttons at 15 / 600', async () => {
    await openEdit();
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('food-amount-title').textAlign).toBe('left');
    expect(style('food-amount-name-text')).toMatchObject({ fontSize: 12, fontWeight: '400' });
    expect(screen.getByTestId('food-amount-arrow').props.style).toMatchObject({ width: 20, height: 20 });
    expect(style('how-to-estimate-text').color).toBe('#666666');
    // The rendered icon holds the colour as the number React Native turns it into, so the expected
    // value has to pass through processColor too.
    expect(screen.getByTestId('how-to-estimate-icon').props.tintColor).toBe(processColor('#666666'));
    const cancel = screen.getByTestId('food-amount-cancel');
    expect(StyleSheet.flatten(cancel.props.style).backgroundColor).toBe('#F4F5F9');
    for (const label of ['取消', '确认']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
        fontSize: 15,
        fontWeight: '600',
      });
    }
  });

  it('a second row tapped before the first food arrived leaves the open sheet on its own food', async () => {
    await openPage();
    answer(dietPath, dayReply([meal(2, record(101, 2, '米饭'), record(102, 2, '面条'))]));
    await flushFrames();
    // Both taps are fired without a flush between them, so two detail requests are open before
    // either food has arrived.
    fireEvent.press(screen.getByTestId('diet-record-0'));
    fireEvent.press(screen.getByTestId('diet-record-1'));
    const [riceAsked, noodlesAsked] = requestsOf(libraryDetailPath);
    answer(riceAsked, `[${rice}]`);
    await flushFrames();
    // The later food must neither replace the one under edit nor open a second sheet; the confirm
    // below shows that rice is still what gets sent.
    answer(noodlesAsked, `[${foodJson({ id: 102, name: '面条', kcal: 110 })}]`);
    await flushFrames();
    expect(screen.getAllByTestId('diet-edit-sheet')).toHaveLength(1);
    await press('food-amount-confirm');
    expect(sentItem()).toContain('"kcal":"116.0","libraryId":"101","name":"米饭"');
  });

  it.each([
    ["the dashboard's day", today, 1],
    ['another day', '2024-02-29', 0],
  ])(
    'a save answered after the page closed says "操作成功" and reloads the diet of %s only',
    async (_case, dashboardDay, reloads) => {
      const dashboard = findLogic(DiaryDashboardLogic);
      dashboard.state.date = dashboardDay;
      await openEdit();
      await press('food-amount-confirm');
      // The first step back closes the sheet and the second the page, while the save is still
      // unanswered.
      for (let i = 0; i < 2; i++) {
        act(() => goBack());
        await flushFrames();
      }
      expect(screen.queryByTestId('daily-record-page')).toBeNull();
      const diet = jest.spyOn(dashboard, 'fetchDashboardDiet');
      const statistics = jest.spyOn(dashboard, 'fetchDashboardStatistics');
      // The spies let the real methods run, so a dashboard reload adds one diet request and the
      // closed page adds none. That is why the count grows by exactly "reloads".
      const loads = requestsOf(dietPath).length;
      answer(batchPath, '[{"id":9}]');
      expect(toasts).toHaveBeenCalledWith('操作成功');
      expect(diet).toHaveBeenCalledTimes(reloads);
      expect(statistics).toHaveBeenCalledTimes(reloads);
      expect(requestsOf(dietPath)).toHaveLength(loads + reloads);
    },
  );

  it('a custom food comes from the custom library; its name has no arrow and opens nothing', async () => {
    // The detail is still asked by the record's detail id 5101; the 801 is only the id inside the
    // reply.
    await openEdit('2', foodJson({ id: 801, name: '红烧肉', kcal: 245, fromType: '2' }));
    expect(lastRequest(customDetailPath).query).toEqual({ id: '5101' });
    expect(requestsOf(libraryDetailPath)).toHaveLength(0);
    expect(screen.queryByTestId('food-amount-arrow')).toBeNull();
    expect(screen.getByTestId('food-amount-name').props.accessibilityState?.disabled).toBe(true);
  });

  // Crosses both origins with each failing outcome, because the two libraries are asked through
  // different paths.
  it.each(
    ['1', '2'].flatMap((fromType) => failedGets.map(([name, outcome]) => [fromType, name, outcome] as const)),
  )('a detail of a food of origin %s answered with %s opens no sheet', async (fromType, _name, outcome) => {
    const logic = await openPage();
    answer(dietPath, dayReply([meal(2, record(101, 2, '米饭', fromType))]));
    await flushFrames();
    await press('diet-record-0');
    answerOutcome(fromType === '2' ? customDetailPath : libraryDetailPath, outcome);
    await flushFrames();
    expect(screen.queryByTestId('diet-edit-sheet')).toBeNull();
    expect(logic.state.foodUnderEdit.id).toBe('');
  });

  it('a detail of the wrong kind opens no sheet', async () => {
    await openPage();
    answer(dietPath, dayReply([lunch]));
    await flushFrames();
    await press('diet-record-0');
    // Valid JSON, but the id is an object, so the reply cannot be read as a food.
    answer(libraryDetailPath, '[{"id":{"x":1},"name":"米饭"}]');
    await flushFrames();
    expect(screen.queryByTestId('diet-edit-sheet')).toBeNull();
  });

  it.each(failedPosts.map(([name, outcome]) => [name, outcome] as const))(
    'a save answered with %s keeps the sheet and its values, and the next tap sends again',
    async (_name, outcome) => {
      await openEdit();
      await dragRuler(50);
      // Two taps in a row with no answer between them must send one request. The guard lasts only
      // until the answer: after the failure the last tap of this test sends a second one.
      fireEvent.press(screen.getByTestId('food-amount-confirm'));
      fireEvent.press(screen.getByTestId('food-amount-confirm'));
      expect(requestsOf(batchPath)).toHaveLength(1);
      answerOutcome(batchPath, outcome);
      await flushFrames();
      expect(screen.getByTestId('diet-edit-sheet')).toBeTruthy();
      expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入150g，含热量174kcal');
      expect(toasts).not.toHaveBeenCalled();
      await press('food-amount-confirm');
      expect(requestsOf(batchPath)).toHaveLength(2);
    },
  );

  it('a food without a reference weight sends nothing', async () => {
    // With a reference weight of 0 there is nothing to scale the kcal by, so the sheet shows 0.0
    // for both amounts and confirming leaves the save path untouched.
    await openEdit('1', foodJson({ id: 101, name: '米饭', kcal: 116, weight: 0 }));
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入0.0g，含热量0.0kcal');
    await press('food-amount-confirm');
    expect(requestsOf(batchPath)).toHaveLength(0);
  });
});
