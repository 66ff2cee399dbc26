/*
 * Follows the add page in food mode from its first requests through the amount sheet and the
 * selections to the saved batch. Requests stay open until a test answers them, which lets it press
 * again, leave the page or switch category while one is on its way. A picked food passes from a
 * row through the amount sheet into its tab's selection, and "记录" posts the current tab's
 * selection. The helpers press and then let frames pass, so sheets and pages have settled before
 * the next step. Paging and unreadable replies are covered last.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { configureLogger } from '../../core/base/logger';
import * as overlay from '../../core/base/overlay';
import { appState, resetAppState } from '../../core/net/AppState';
import {
  answer,
  answerOutcome,
  failedGets,
  failedPosts,
  flushFrames,
  lastRequest,
  requestsOf,
  type Outcome,
} from '../../core/net/requestsTesting';
import { goBack } from '../../core/page/navigation';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { DailyRecordLogic } from '../dailyRecord/DailyRecordLogic';
import { AddFoodOrExercisePage } from './AddFoodOrExercisePage';
import {
  answerStart,
  batchPath,
  categories,
  categoriesPath,
  customPath,
  dashboardDietPath,
  dragRuler,
  eatenPath,
  foodPagePath,
  foodsReply,
  openAddPage,
  pushAddPage,
  registerDashboard,
} from './testing';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

// Noon in China.
const now = new Date('2024-03-01T04:00:00Z');
/**
 * The frozen clock reads 04:00 UTC, which is 12:00 in China, so both zones agree on this day.
 */
const today = '2024-03-01';

const apple = { id: 101, name: '苹果', kcal: 52, weight: 100 };
const rice = { id: 102, name: '米饭', kcal: 116, weight: 100 };
/**
 * 29 per 100 is chosen for its rounding: in floating point 29 / 100 × 100 is slightly below 29.
 */
const tofu = { id: 103, name: '豆腐', kcal: 29, weight: 100 };

let toasts: jest.SpyInstance;

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
  resetAppState();
  // Starts equal to today; tests that must tell the diary's day from the current one set another
  // date.
  appState.diaryDate = today;
  // A spy still calls the real function, so the toast runs as usual and its calls are recorded.
  toasts = jest.spyOn(overlay, 'showToast');
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

const rowNames = (testID: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${testID}-\\d+$`))
    .map((row) => row.props.accessibilityLabel as string);
/**
 * Count and energy belong to the tab on show, so the same call gives other values after a tab
 * change.
 */
const summary = () => [
  screen.getByTestId('record-summary-count').props.children as string,
  screen.getByTestId('record-summary-kcal').props.children as string,
];

/**
 * Waits for the frames after the tap. Tests of double taps use fireEvent directly, since this wait
 * would let the first tap finish.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flushFrames();
}

/** A row tap, the ruler moved by `units`, "确认". */
async function pick(rowTestID: string, units = 0) {
  // With 0 units the ruler is not touched at all, which differs from moving it away and back: an
  // untouched sheet confirms the food's own energy, a moved one a computed value.
  await press(rowTestID);
  if (units !== 0) await dragRuler(units);
  await press('food-amount-confirm');
}

/** The dashboard registered, the page opened for `fullMealsType` with a callback, 苹果 picked and "记录" pressed. */
async function recordOneApple(fullMealsType: number) {
  // The dashboard is registered before the save so that the reply finds one to reload. The batch
  // request is still open on return, and the caller decides how it is answered.
  registerDashboard(today);
  const onSaved = jest.fn();
  const logic = await openAddPage({ fullMealsType }, <AddFoodOrExercisePage onSaved={onSaved} />);
  answerStart(foodsReply(apple));
  await pick('food-page-0');
  await press('record-button');
  return { logic, onSaved };
}

describe('the start', () => {
  it("loads the categories, today's foods and the custom foods for today, whatever the diary's day", async () => {
    // A day other than today, so the checks below show which of the two dates the loads use.
    appState.diaryDate = '2024-02-20';
    await openAddPage({ fullMealsType: 2, isFromSummary: 1 });
    const page = screen.getByTestId('add-food-or-exercise-page');
    expect(within(page).getByText('添加饮食')).toBeTruthy();
    expect(lastRequest(categoriesPath)).toMatchObject({ method: 'GET', showLoading: false });
    expect(lastRequest(eatenPath)).toMatchObject({ body: { date: today }, showLoading: false });
    expect(lastRequest(customPath)).toMatchObject({ body: { date: today }, showLoading: false });
    // A food page is asked for by its category's id, so none can go out before the categories are
    // answered.
    expect(requestsOf(foodPagePath)).toHaveLength(0);

    answer(categoriesPath, '[{"id":11,"name":"谷薯类"},{"id":12,"name":"蔬菜类"}]');
    expect(screen.getByTestId('food-category-0').props.accessibilityState).toEqual({ selected: true });
    // The numeric id 11 is sent as the text '11'. Unlike in exercise mode, it is this first page
    // that shows the overlay and not the categories.
    expect(lastRequest(foodPagePath)).toMatchObject({
      body: { pageNum: 1, pageSize: 8, parentId: '11' },
      showLoading: true,
    });
    answer(foodPagePath, foodsReply(apple, rice));
    expect(rowNames('food-page')).toEqual(['苹果', '米饭']);
    expect(screen.getByTestId('food-page-0')).toHaveTextContent('苹果52kcal/100g');
    expect(summary()).toEqual(['0', '0Kcal']);
  });
});

describe('the amount sheet', () => {
  // The ruler starts at 100 and stops at 10 and 300. Moving by -200 ends at 10, where 10 × 0.52 =
  // 5.2 is cut to 5; moving by 400 ends at 300, which gives 156.
  it.each([
    ['52 kcal per 100 g at 150', apple, 50, '摄入150g，含热量78kcal'],
    ['the low end', apple, -200, '摄入10g，含热量5kcal'],
    ['the high end', apple, 400, '摄入300g，含热量156kcal'],
  ])('%s', async (_name, food, units, line) => {
    await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(food));
    await press('food-page-0');
    // Before the ruler moves, the line shows the food's own weight and energy, not a product.
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent(`摄入100g，含热量${food.kcal}kcal`);
    await dragRuler(units);
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent(line);
  });

  it('cuts toward zero after the division: 29 per 100 at 100 reached on the ruler gives 28', async () => {
    await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(tofu));
    await press('food-page-0');
    // One unit up and one back returns to 100, but the energy is now computed: 29 / 100 × 100 is
    // 28.999999999999996 in floating point, and the cut makes it 28. The sheet had opened with 29.
    await dragRuler(1);
    await dragRuler(-1);
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入100g，含热量28kcal');
  });

  it('a weight of 100.5 starts the ruler at 100, and an unmoved "确认" stores 100.5 with the food\'s own energy', async () => {
    const logic = await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply({ ...apple, weight: '100.5' }));
    await press('food-page-0');
    // The ruler moves in whole units and cannot stand at 100.5, so the text keeps the food's own
    // weight until the first move.
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入100.5g，含热量52kcal');
    await press('food-amount-confirm');
    expect(screen.queryByTestId('food-amount-sheet')).toBeNull();
    // The stored values are texts, taken over as the sheet showed them.
    expect(logic.state.commonFoodSelection.map((e) => [e.chosenWeight, e.chosenKcal])).toEqual([
      ['100.5', '52'],
    ]);

    // Per 100 after the cut: one unit up gives 101 × 0.52.
    await press('food-page-0');
    // The ruler stood at 100, so one unit leads to 101 and not to 101.5; 52.52 is cut to 52.
    await dragRuler(1);
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入101g，含热量52kcal');
  });

  it.each([
    ['0', 0],
    ['no number', '"abc"'],
    ['empty', '""'],
  ])(
    'a reference weight that is %s: energy 0, the ruler at 10, "确认" adds nothing',
    async (_name, weight) => {
      const logic = await openAddPage({ fullMealsType: 2 });
      answerStart(foodsReply({ ...apple, weight }));
      await press('food-page-0');
      expect(screen.getByTestId('food-amount-line')).toHaveTextContent(/含热量0kcal$/);
      // Reaching 50 after 40 units shows that the ruler started at 10. The energy stays 0, because
      // such a weight gives nothing to divide by.
      await dragRuler(40);
      expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入50g，含热量0kcal');
      // An amount of 50 g is chosen here, yet with an energy of 0 no entry is made.
      await press('food-amount-confirm');
      expect(logic.state.commonFoodSelection).toEqual([]);
      expect(summary()).toEqual(['0', '0Kcal']);
    },
  );

  it('shows the nutrients and the links; a custom food eaten today has no arrow and opens nothing', async () => {
    await openAddPage({ fullMealsType: 2 });
    // The first reply fills the common foods, the second today's records. The record has no
    // components, which is why its sheet shows no nutrients later.
    answerStart(
      foodsReply({
        ...apple,
        components: [
          ['蛋白质', 0.3],
          ['脂肪', 0.2],
          ['碳水化合物', 13.5],
        ],
      }),
      foodsReply({ id: 'r1', name: '水果沙拉', fromType: '2', kcal: 300, weight: 150 }),
    );
    await press('food-page-0');
    const sheet = screen.getByTestId('food-amount-sheet');
    expect(within(sheet).getByText('添加饮食')).toBeTruthy();
    expect(within(sheet).getByText('52kcal/100g')).toBeTruthy();
    expect(within(sheet).getByText('单位/g')).toBeTruthy();
    expect([0, 1, 2].map((i) => screen.getByTestId(`food-nutrient-${i}`))).toHaveLength(3);
    expect(screen.getByTestId('food-nutrient-2')).toHaveTextContent('碳水化合物13.5g');
    await press('food-amount-name');
    expect(screen.getByTestId('food-detail-screen')).toBeTruthy();
    // Closes the detail page alone: the amount sheet is still open beneath it, and the next press
    // uses its link without opening it again.
    act(() => goBack());
    await flushFrames();
    await press('how-to-estimate');
    expect(screen.getByTestId('how-to-estimate-weight-page')).toBeTruthy();
    act(() => goBack());
    await flushFrames();
    await press('food-amount-cancel');

    await press('add-page-tab-1');
    await press('eaten-foods-0');
    // This record has fromType '2', and its name leads nowhere; the press below confirms that the
    // missing arrow is not just a matter of looks.
    expect(screen.queryByTestId('food-amount-arrow')).toBeNull();
    expect(screen.queryByTestId(/^food-nutrient-/)).toBeNull();
    await press('food-amount-name');
    expect(screen.queryByTestId('food-detail-screen')).toBeNull();
    // 300 kcal for 150 g: at 100 it is 200.
    await dragRuler(-50);
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入100g，含热量200kcal');
  });
});

describe('the selections', () => {
  it('keeps one entry per id, at its first place, with the last amount', async () => {
    const logic = await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(apple, rice));
    await pick('food-page-0', 50);
    await pick('food-page-1');
    // A row tap opens at the food's 100 g, not at the 150 g picked before, so -50 gives 50 g and
    // 26 kcal. The entry is replaced in place: 苹果 stays ahead of 米饭, and the sum is 26 + 116 =
    // 142.
    await pick('food-page-0', -50);
    expect(summary()).toEqual(['2', '142Kcal']);
    expect(logic.state.commonFoodSelection.map((e) => [e.name, e.chosenWeight, e.chosenKcal])).toEqual([
      ['苹果', '50', '26'],
      ['米饭', '100', '116'],
    ]);
  });

  it("keeps a selection and a sum per tab; two of today's rows with different ids are two entries", async () => {
    await openAddPage({ fullMealsType: 2 });
    // Both records point to library food 102 but have ids of their own. Since entries are matched
    // by id and not by libraryId, they add up to 116 + 116 = 232.
    answerStart(
      foodsReply(apple),
      foodsReply(
        { id: 'r1', name: '米饭', libraryId: 102, fromType: '1', kcal: 116 },
        {
          id: 'r2',
          name: '米饭',
          libraryId: 102,
          fromType: '1',
          kcal: 116,
        },
      ),
    );
    await pick('food-page-0', 50);
    expect(summary()).toEqual(['1', '78Kcal']);
    await press('add-page-tab-1');
    expect(rowNames('eaten-foods')).toEqual(['米饭', '米饭']);
    expect(summary()).toEqual(['0', '0Kcal']);
    await pick('eaten-foods-0');
    await pick('eaten-foods-1');
    expect(summary()).toEqual(['2', '232Kcal']);
    // Going back shows the first tab's 78 again, so a tab change neither clears nor merges the
    // selections.
    await press('add-page-tab-0');
    expect(summary()).toEqual(['1', '78Kcal']);
  });

  it('a double tap on a food row, or on "已选", opens one sheet; once confirmed none is left', async () => {
    const logic = await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(apple));
    const row = screen.getByTestId('food-page-0');
    // Both taps come without a frame between them, so the second arrives before the first has
    // finished opening its sheet.
    fireEvent.press(row);
    fireEvent.press(row);
    await flushFrames();
    expect(screen.getAllByTestId('food-amount-sheet')).toHaveLength(1);
    await press('food-amount-confirm');
    // One confirm leaves no sheet at all, which rules out a second one hidden under the first.
    expect(screen.queryByTestId('food-amount-sheet')).toBeNull();
    expect(logic.state.commonFoodSelection).toHaveLength(1);
    const icon = screen.getByTestId('record-summary-icon');
    // The same two quick taps, now on the icon of the summary bar.
    fireEvent.press(icon);
    fireEvent.press(icon);
    await flushFrames();
    expect(screen.getAllByTestId('selected-foods-sheet')).toHaveLength(1);
  });

  it('"已选" edits an entry from its own amount, and deletes exactly the entry asked for', async () => {
    const logic = await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(apple, rice, tofu));
    await pick('food-page-0', 50);
    await pick('food-page-1');
    await pick('food-page-2');
    await press('record-summary-icon');
    const sheet = screen.getByTestId('selected-foods-sheet');
    expect(within(sheet).getByText('已选')).toBeTruthy();
    expect(screen.getByTestId('selected-food-0')).toHaveTextContent('苹果78kcal/150g');

    // The last sheet showed 豆腐's values; the edit shows 苹果's own, and an unmoved "确认" keeps them.
    await press('selected-food-edit-0');
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入150g，含热量78kcal');
    // The ruler starts from the entry's 150, so ten units give 160, and 160 × 0.52 = 83.2 is cut
    // to 83.
    await dragRuler(10);
    await press('food-amount-confirm');
    expect(screen.getByTestId('selected-food-0')).toHaveTextContent('苹果83kcal/160g');

    // Three ways to leave the dialog without deleting: its two buttons and a tap outside. The
    // dialog is opened anew for each, and afterwards the three entries must still be there.
    for (const close of ['delete-food-cancel', 'delete-food-close', 'transparent-dialog-outside']) {
      await press('selected-food-delete-1');
      expect(screen.getByTestId('delete-food-dialog')).toHaveTextContent(
        /确定要删除本条记录？米饭116千卡\/100g/,
      );
      await press(close);
      expect(screen.queryByTestId('delete-food-dialog')).toBeNull();
    }
    expect(logic.state.commonFoodSelection).toHaveLength(3);
    await press('selected-food-delete-1');
    await press('delete-food-confirm');
    // Deletion closes the gap, so 豆腐 moves from index 2 to 1 in the open sheet.
    expect(logic.state.commonFoodSelection.map((e) => e.name)).toEqual(['苹果', '豆腐']);
    expect(screen.getByTestId('selected-food-1')).toHaveTextContent(/^豆腐/);
    act(() => goBack());
    await flushFrames();
    // The summary under the closed sheet follows its changes: 83 for the edited 苹果 and 29 for 豆腐
    // make 112.
    expect(summary()).toEqual(['2', '112Kcal']);
  });
});

describe('"记录"', () => {
  it('sends nothing for an empty selection', async () => {
    await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(apple));
    // The button can be pressed with nothing picked; it then neither posts nor shows a message.
    await press('record-button');
    expect(requestsOf(batchPath)).toHaveLength(0);
    expect(toasts).not.toHaveBeenCalled();
  });

  it("posts tab 0's foods as library foods, once until the reply; a saved batch closes the page and reloads the dashboard", async () => {
    // The dashboard stands on another day than the records, so the reload check below can tell its
    // date from theirs.
    const dashboard = registerDashboard('2024-02-29');
    const onSaved = jest.fn();
    const logic = await openAddPage({ fullMealsType: 2 }, <AddFoodOrExercisePage onSaved={onSaved} />);
    answerStart(foodsReply(apple, rice));
    await pick('food-page-0', 50);
    await pick('food-page-1');
    await press('record-button');
    // The second press comes while the first batch is unanswered and must not save the foods
    // twice.
    await press('record-button');
    expect(requestsOf(batchPath)).toHaveLength(1);
    const { body, showLoading } = lastRequest(batchPath);
    expect(showLoading).toBe(true);
    // Compared as text because toEqual ignores the order of keys. It also fixes the types: the
    // meal code is a number, while energy, weight and library id are texts.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        arr: [
          {
            fullMealsType: 2,
            kcal: '78',
            libraryId: '101',
            name: '苹果',
            unit: 'g',
            weight: '150',
            recordDate: today,
            fromType: '1',
          },
          {
            fullMealsType: 2,
            kcal: '116',
            libraryId: '102',
            name: '米饭',
            unit: 'g',
            weight: '100',
            recordDate: today,
            fromType: '1',
          },
        ],
      }),
    );

    answer(batchPath, '[true]');
    await flushFrames();
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith('操作成功');
    // The test still holds the logic of the closed page, so it can see that the selection was
    // emptied.
    expect(logic.state.commonFoodSelection).toEqual([]);
    // The dashboard reloads the day it shows, 2024-02-29, and not the day of the saved records.
    expect(lastRequest(dashboardDietPath).body).toEqual({ date: dashboard.state.date });
    expect(screen.queryByTestId('add-food-or-exercise-page')).toBeNull();
    expect(screen.getByTestId('below-page')).toBeTruthy();
  });

  it("posts tab 1's foods with each record's own origin and its detail's library id, for the diary's day", async () => {
    // The loads ask for today, but records are dated by the diary's day; the two differ here to
    // show it.
    appState.diaryDate = '2024-02-20';
    await openAddPage({ fullMealsType: 7 });
    answerStart(
      foodsReply(apple),
      foodsReply(
        { id: 'r1', name: '米饭', libraryId: 102, fromType: '1', kcal: 116 },
        { id: 'r2', name: '水果沙拉', libraryId: 'c9', fromType: '2', kcal: 300, weight: 150, unit: 'ml' },
      ),
    );
    // Picked in the other tab on purpose: it must be absent from the batch, which carries the
    // current tab's foods.
    await pick('food-page-0');
    await press('add-page-tab-1');
    await pick('eaten-foods-0');
    await pick('eaten-foods-1', -50);
    await press('record-button');
    // The library ids are 102 and c9 from the details, not the record ids r1 and r2. For 水果沙拉 the
    // ruler goes from 150 to 100, and 300 / 150 × 100 = 200; its unit ml is kept.
    expect(lastRequest(batchPath).body).toEqual({
      arr: [
        {
          fullMealsType: 7,
          kcal: '116',
          libraryId: '102',
          name: '米饭',
          unit: 'g',
          weight: '100',
          recordDate: '2024-02-20',
          fromType: '1',
        },
        {
          fullMealsType: 7,
          kcal: '200',
          libraryId: 'c9',
          name: '水果沙拉',
          unit: 'ml',
          weight: '100',
          recordDate: '2024-02-20',
          fromType: '2',
        },
      ],
    });
  });

  it("opened from the daily record page, a saved batch reloads that page's day and the dashboard's", async () => {
    registerDashboard(today);
    // Registered globally, so the logic of the add page can find the daily record and reload it
    // after the save.
    const dailyRecord = registerGlobal(DailyRecordLogic, new DailyRecordLogic());
    dailyRecord.state.date = '2024-02-20';
    appState.diaryDate = '2024-02-20';
    await openAddPage({ fullMealsType: 3, isFromSummary: 1 });
    answerStart(foodsReply(apple));
    await pick('food-page-0');
    await press('record-button');
    expect(lastRequest(batchPath).body).toEqual({
      arr: [expect.objectContaining({ fullMealsType: 3, recordDate: '2024-02-20' })],
    });
    // Both reloads use the same path, so the earlier requests are counted first and cut off below.
    const before = requestsOf(dashboardDietPath).length;
    answer(batchPath, '[true]');
    // Two requests in this order, the daily record's day and then the dashboard's, and neither
    // with the overlay.
    expect(
      requestsOf(dashboardDietPath)
        .slice(before)
        .map((r) => [r.body, r.showLoading]),
    ).toEqual([
      [{ date: '2024-02-20' }, false],
      [{ date: today }, false],
    ]);
  });

  it("a reply after the page was left still runs the caller's callback once and reloads the dashboard", async () => {
    const { onSaved } = await recordOneApple(1);
    // Leaves while the batch is still open. The page is gone when the reply comes, so what follows
    // the save must not depend on it being mounted.
    act(() => goBack());
    await flushFrames();
    expect(screen.getByTestId('below-page')).toBeTruthy();
    const dietLoads = requestsOf(dashboardDietPath).length;

    answer(batchPath, '[true]');
    await flushFrames();
    // The check-in's meal task ends with this callback.
    expect(onSaved).toHaveBeenCalledTimes(1);
    // Exactly one more load than before the reply, so the dashboard is not reloaded twice.
    expect(requestsOf(dashboardDietPath)).toHaveLength(dietLoads + 1);
    // Nothing else is closed in the page's place.
    expect(screen.getByTestId('below-page')).toBeTruthy();
  });

  it.each(failedPosts)(
    '%s: keeps the selection and the page, adds no message, and can be sent again',
    async (_name, outcome) => {
      const { logic, onSaved } = await recordOneApple(2);
      const dietLoads = requestsOf(dashboardDietPath).length;
      answerOutcome(batchPath, outcome);
      await flushFrames();
      expect(onSaved).not.toHaveBeenCalled();
      expect(toasts).not.toHaveBeenCalled();
      // A failed save leaves the dashboard alone, as nothing new is there to show.
      expect(requestsOf(dashboardDietPath)).toHaveLength(dietLoads);
      expect(logic.state.commonFoodSelection).toHaveLength(1);
      expect(summary()).toEqual(['1', '52Kcal']);
      // The guard against a second press must be lifted by a failure too, or the foods could not
      // be sent again.
      await press('record-button');
      expect(requestsOf(batchPath)).toHaveLength(2);
    },
  );

  it('each opening has its own meal and empty selections: a second opening with 3 saves 3', async () => {
    await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(apple));
    await pick('food-page-0');
    act(() => goBack());
    await flushFrames();

    // The second opening follows the closing of the first, and its logic must take the new
    // arguments instead of finding the old ones.
    const logic = await pushAddPage({ fullMealsType: 3 });
    expect(logic.state.fullMealsType).toBe(3);
    expect(summary()).toEqual(['0', '0Kcal']);
    answerStart(foodsReply(rice));
    await pick('food-page-0');
    await press('record-button');
    // The array must have exactly this one entry, so no 苹果 from the first opening slipped into the
    // batch.
    expect(lastRequest(batchPath).body).toEqual({
      arr: [expect.objectContaining({ fullMealsType: 3, name: '米饭' })],
    });
  });
});

describe('the food pages', () => {
  const list = () => screen.getByTestId('food-page');
  // The test renderer has no gestures, so the handlers of the pull-down and pull-up are called
  // through the list's props.
  const pullDown = () => act(() => list().props.refreshControl.props.onRefresh());
  const pullUp = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  // Pairs of category and page in the order sent, so one comparison shows repeated, skipped and
  // surplus requests.
  const askedPages = () =>
    requestsOf(foodPagePath).map((r) => [
      (r.body as { parentId: string }).parentId,
      (r.body as { pageNum: number }).pageNum,
    ]);
  const footer = () => screen.getByTestId('load-more-footer-body').props.accessibilityLabel as string;
  const refreshing = () => list().props.refreshControl.props.refreshing as boolean;

  it('pages on pulling up; a failed page is asked again, an empty one ends the paging', async () => {
    const logic = await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(apple));
    pullUp();
    expect(lastRequest(foodPagePath)).toMatchObject({
      body: { pageNum: 2, parentId: '11' },
      showLoading: false,
    });
    answer(foodPagePath, foodsReply(rice));
    expect(rowNames('food-page')).toEqual(['苹果', '米饭']);
    expect(footer()).toBe('pull up load');

    pullUp();
    expect(footer()).toBe('加载中');
    answer(foodPagePath, 'failure');
    expect(footer()).toBe('pull up load');
    // Page 3 failed, so the number stays at the last page that arrived. The next pull-up thus asks
    // for 3 again and leaves no gap in the list.
    expect(logic.state.pageNum).toBe(2);
    pullUp();
    expect(lastRequest(foodPagePath).body).toMatchObject({ pageNum: 3 });
    answer(foodPagePath, foodsReply(tofu));
    expect(rowNames('food-page')).toEqual(['苹果', '米饭', '豆腐']);

    pullUp();
    // An empty page 4 is a success without foods, which ends the paging; a failure keeps it open.
    answer(foodPagePath, '[]');
    expect(footer()).toBe('No more Data');
    // This pull-up adds nothing to the five requests listed below.
    pullUp();
    expect(askedPages()).toEqual([
      ['11', 1],
      ['11', 2],
      ['11', 3],
      ['11', 3],
      ['11', 4],
    ]);

    // A pull-down starts again from page 1, in place of the list.
    pullDown();
    expect(refreshing()).toBe(true);
    expect(lastRequest(foodPagePath)).toMatchObject({
      body: { pageNum: 1, parentId: '11' },
      showLoading: false,
    });
    answer(foodPagePath, foodsReply(rice));
    expect(rowNames('food-page')).toEqual(['米饭']);
    // The paging had ended before, and the first page of the refresh opens it again.
    expect(footer()).toBe('pull up load');
    // The indicator goes down by a timer, so the clock has to be moved on before the check.
    act(() => jest.advanceTimersByTime(500));
    expect(refreshing()).toBe(false);
  });

  it('a pull-up sends nothing while no page is shown or the page asked for last is on its way', async () => {
    await openAddPage({ fullMealsType: 2 });
    // No category is known yet, so there is no page to continue from.
    pullUp();
    answer(categoriesPath, categories);
    // Now page 1 is on its way. Asking for page 2 here could bring the foods in the wrong order.
    pullUp();
    expect(askedPages()).toEqual([['11', 1]]);
    expect(footer()).toBe('pull up load');
    answer(foodPagePath, foodsReply(apple));
    expect(rowNames('food-page')).toEqual(['苹果']);
    pullUp();
    // Page 2 is still unanswered, so the repeated pull-up is ignored and 米饭 appears once.
    pullUp();
    expect(askedPages()).toEqual([
      ['11', 1],
      ['11', 2],
    ]);
    answer(foodPagePath, foodsReply(rice));
    expect(rowNames('food-page')).toEqual(['苹果', '米饭']);
  });

  it('a category tap asks for its first page without the overlay; the highlighted one sends nothing', async () => {
    const logic = await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(apple));
    pullUp();
    // Ends the paging of category 11, so the later check on hasMore shows that changing the
    // category resets it.
    answer(foodPagePath, '[]');
    await press('food-category-0');
    // Pages 1 and 2 make the two requests; the tap on the highlighted category adds none.
    expect(requestsOf(foodPagePath)).toHaveLength(2);

    await press('food-category-1');
    expect(screen.getByTestId('food-category-1').props.accessibilityState).toEqual({ selected: true });
    expect(lastRequest(foodPagePath)).toMatchObject({
      body: { pageNum: 1, parentId: '12' },
      showLoading: false,
    });
    expect(logic.state.hasMore).toBe(true);
    expect(footer()).toBe('pull up load');
    answer(foodPagePath, foodsReply(tofu));
    expect(rowNames('food-page')).toEqual(['豆腐']);
  });

  it("an empty first page of another category shows no foods, so the last category's do not stay under it", async () => {
    const logic = await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(apple));
    await press('food-category-1');
    answer(foodPagePath, '[]');
    // Exercises behave the other way: there an empty page keeps the previous category's rows.
    expect(rowNames('food-page')).toEqual([]);
    // An empty first page does not end the paging, unlike an empty later one.
    expect(logic.state.hasMore).toBe(true);
    expect(footer()).toBe('pull up load');
  });

  it('drops a page of a category or a page no longer asked for, and still ends the indicators', async () => {
    await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(apple));
    pullUp();
    // Held so that it can be answered by itself after newer requests to the same path.
    const pageTwo = lastRequest(foodPagePath);
    await press('food-category-1');
    const vegetables = lastRequest(foodPagePath);
    // Page 2 of category 11 arrives while 12 is highlighted. Appending 米饭 would put a food of one
    // category under another, so the list stays as it was.
    answer(pageTwo, foodsReply(rice));
    expect(rowNames('food-page')).toEqual(['苹果']);
    expect(footer()).toBe('pull up load');

    await press('food-category-0');
    // The same with a first page: 12 is answered after the highlight went back to 11.
    answer(vegetables, foodsReply(tofu));
    expect(rowNames('food-page')).toEqual(['苹果']);

    pullDown();
    const refresh = lastRequest(foodPagePath);
    await press('food-category-1');
    // The dropped reply belongs to the pull-down, and its indicator must still end, or it would
    // keep turning over the new category's list.
    answer(refresh, foodsReply(rice));
    expect(rowNames('food-page')).toEqual(['苹果']);
    act(() => jest.advanceTimersByTime(500));
    expect(refreshing()).toBe(false);
  });
});

describe('replies that do not count', () => {
  // Items the food model cannot read fail the whole reply.
  const badItems: readonly (readonly [string, string])[] = [
    ['an energy that is no number', '[{"id":1,"name":"苹果","libraryDetail":{"kcal":"abc","weight":100}}]'],
    ['a detail that is no object', '[{"id":1,"name":"苹果","libraryDetail":5}]'],
    ['an item that is no object', '["苹果"]'],
    ['a name that is a list', '[{"id":1,"name":["苹果"]}]'],
  ];
  type Bad = readonly [string, Outcome | string];
  // A text is the data of a reply, as in badItems; the other kind is an outcome of the request
  // itself.
  const reply = (path: string, bad: Outcome | string) =>
    typeof bad === 'string' ? answer(path, bad) : answerOutcome(path, bad);
  // Categories are read by GET and the other lists by POST, so each table takes the failures of
  // its own method; unreadable items can occur in both.
  const getCases: readonly Bad[] = [...failedGets, ...badItems];
  const postCases: readonly Bad[] = [...failedPosts, ...badItems];

  it.each(getCases)('categories, %s: no categories, no foods, a transparent column', async (_name, bad) => {
    const logic = await openAddPage({ fullMealsType: 2 });
    reply(categoriesPath, bad);
    expect(logic.state.foodCategories).toEqual([]);
    // Without a first category there is nothing to load foods for, so the chain of the start ends
    // here.
    expect(requestsOf(foodPagePath)).toHaveLength(0);
    expect(screen.getByTestId('food-categories')).toHaveStyle({ backgroundColor: 'transparent' });
    // A pull-down asks for the category "" still.
    act(() => screen.getByTestId('food-page').props.refreshControl.props.onRefresh());
    expect(lastRequest(foodPagePath).body).toEqual({ pageNum: 1, pageSize: 8, parentId: '' });
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each(postCases)('a food page, %s: keeps the list and the selection', async (_name, bad) => {
    const logic = await openAddPage({ fullMealsType: 2 });
    answerStart(foodsReply(apple, rice));
    await pick('food-page-0');
    // First a refresh and then a further page get the bad reply, so neither replacing nor
    // appending may touch the two rows.
    act(() => screen.getByTestId('food-page').props.refreshControl.props.onRefresh());
    reply(foodPagePath, bad);
    act(() => screen.getByTestId('food-page').props.onEndReached({ distanceFromEnd: 0 }));
    reply(foodPagePath, bad);
    expect(rowNames('food-page')).toEqual(['苹果', '米饭']);
    expect(logic.state.commonFoodSelection).toHaveLength(1);
    // The selection lives apart from the loaded pages, so its sum of 52 outlasts both replies.
    expect(summary()).toEqual(['1', '52Kcal']);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each(postCases)("today's and the custom foods, %s: both stay empty", async (_name, bad) => {
    const logic = await openAddPage({ fullMealsType: 2 });
    // Both requests went out at the start, and each is answered badly without a reply to the
    // categories, on which they do not depend.
    reply(eatenPath, bad);
    reply(customPath, bad);
    expect(logic.state.eatenFoods).toEqual([]);
    expect(logic.state.customFoods).toEqual([]);
    await press('add-page-tab-1');
    expect(rowNames('eaten-foods')).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a wrongly typed save reply counts when it carries data, and does nothing when it is empty', async () => {
    const { logic, onSaved } = await recordOneApple(2);
    // An empty list is treated like a failure: the selection stays and the button can send again.
    answer(batchPath, '[]');
    expect(logic.state.commonFoodSelection).toHaveLength(1);
    await press('record-button');
    // A saved batch is normally answered with [true]. Here a text stands in its place, and having
    // an item is enough for the save to count.
    answer(batchPath, '["saved"]');
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
