/*
 * Checks custom foods at three levels: the plain check and formatter functions, the form page with
 * its save request, and the custom tab of the add page. The page tests run real logic over mocked
 * requests: a helper opens the add page, answers its list and opens the form, then the test taps,
 * answers the pending request and looks at the screen, the state or the requests sent. The clock,
 * the app state and the mocks are set anew before each test, and the registry is cleared after it.
 * Taps are followed by a flush of frames, except where two taps must fall together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import * as overlay from '../../core/base/overlay';
import { colors } from '../../core/base/theme';
import { appState, resetAppState } from '../../core/net/AppState';
import {
  answer,
  answerOutcome,
  bodiesSentTo,
  failedPosts,
  flushFrames,
  lastRequest,
  requestsOf,
} from '../../core/net/requestsTesting';
import { goBack } from '../../core/page/navigation';
import { clearRegistry, findLogic } from '../../core/page/registry';
import { batchPath, customPath, dragRuler, foodsReply, openAddPage } from '../add/testing';
import { addCustomFood, customFoodAddPath, CustomFoodFormLogic } from './CustomFoodFormLogic';
import { customFoodFormProblem, DecimalDigitsFormatter, numericFieldEdit } from './customFoodForm';

// Jest hoists this call above the imports, so the modules loaded below get the two mock functions
// in place of real requests.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * At 04:00 UTC the local date is 1 March in time zones from UTC−4 to UTC+14, so the faked clock
 * agrees with `today` there.
 */
const now = new Date('2024-03-01T04:00:00Z');
const today = '2024-03-01';
/**
 * 300 kcal in 150 g makes 2 kcal per gram, which gives the ruler test a whole number: 101 g is 202
 * kcal.
 */
const salad = { id: 901, name: '水果沙拉', kcal: 300, weight: 150, fromType: '2' };
const pork = { id: 801, name: '红烧肉', kcal: 78, weight: 100, fromType: '2' };
const tea = { id: 802, name: '奶茶', kcal: 120, weight: 100, fromType: '2' };

let toasts: jest.SpyInstance;

beforeAll(() => configureLogger({ sink: () => {} }));
// clearAllMocks wipes recorded calls but keeps implementations, so the request counts below start
// at zero in each test. The toast spy has no replacement body, so the real showToast still runs.
beforeEach(() => {
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
  resetAppState();
  appState.diaryDate = today;
  toasts = jest.spyOn(overlay, 'showToast');
});
// Logics are looked up through the registry, so one left behind by a test could be found by the
// next.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

/**
 * Waits for the frames after the tap, since a tap may open or close a page. A test of two taps at
 * once must call fireEvent.press itself.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flushFrames();
}

/** The add page for lunch on its tab "自定义", listing `foods`. */
async function openCustomTab(foods = foodsReply(pork, tea)) {
  // Meal type 2 is what the form later copies from the add page into its own request body. The
  // custom list is answered before the tab is pressed, and this first load is the one request that
  // later counts of `customPath` include.
  const logic = await openAddPage({ fullMealsType: 2 });
  answer(customPath, foods);
  await press('add-page-tab-2');
  return logic;
}

/**
 * Returns both logics, because a save starts in the form and ends in the add page's list.
 */
async function openForm() {
  const addLogic = await openCustomTab();
  await press('add-custom-food');
  return { addLogic, form: findLogic(CustomFoodFormLogic) };
}

/**
 * changeText hands over the whole new text of the field, not an addition to the old one.
 */
const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`custom-input-${key}`), text);
/**
 * Reads the value given to the input, which is the text after formatting and not what was typed.
 */
const shown = (key: string) => screen.getByTestId(`custom-input-${key}`).props.value as string;

/**
 * Fills the four required fields and leaves the nutrients alone, so a save right after it passes
 * the checks with the nutrients' initial weights.
 */
async function fillSalad() {
  type('name', '水果沙拉');
  type('weight', '150');
  await press('custom-unit-g');
  type('kcal', '300');
}

describe('the form checks', () => {
  // Each case changes one thing in a valid form, so the message can come from that change alone.
  // Both ends of the range, 10 and 300, are accepted. Number() reads 400 nines as Infinity, and
  // that case must still be refused by the range.
  const filled = { fullMealsType: 2, name: '水果沙拉', weight: '150', unit: 'g', kcal: '300' };
  it.each([
    ['all empty', { fullMealsType: 2, name: '', weight: '', unit: '', kcal: '' }, '请输入食物名称'],
    ['no weight', { ...filled, weight: '' }, '请输入重量'],
    ['weight 9', { ...filled, weight: '9' }, '请输入10-300区间的重量'],
    ['weight 301', { ...filled, weight: '301' }, '请输入10-300区间的重量'],
    ['a weight too long for a number', { ...filled, weight: '9'.repeat(400) }, '请输入10-300区间的重量'],
    ['no unit chip', { ...filled, unit: '' }, '请选择单位'],
    ['no energy', { ...filled, kcal: '' }, '请输入热量'],
    ['weight 10', { ...filled, weight: '10' }, undefined],
    ['weight 300', { ...filled, weight: '300' }, undefined],
  ])('%s', (_name, form, problem) => {
    expect(customFoodFormProblem(form)).toBe(problem);
  });

  it.each([
    ['a pasted 12.5 loses its point', '12.5', '125'],
    ['letters and signs go', '-1a2', '12'],
    ['an empty field stays empty', '', ''],
  ])('the numeric fields: %s', (_name, typed, kept) => {
    // The old text "7" shows up in no expected result: the new text is filtered as a whole, with
    // no fallback to the old one, even when it is empty.
    expect(numericFieldEdit({ text: '7', cursor: 1 }, { text: typed, cursor: typed.length }).text).toBe(kept);
  });

  it('the decimal formatter refuses more decimals than allowed and mends a lone point', () => {
    const old = { text: '1', cursor: 1 };
    // toBe asks for the very same object, so a refused edit must hand back `old` itself, with its
    // cursor, and not an equal copy.
    expect(new DecimalDigitsFormatter(0).formatEditUpdate(old, { text: '1.5', cursor: 3 })).toBe(old);
    expect(new DecimalDigitsFormatter(1).formatEditUpdate(old, { text: '1.5', cursor: 3 }).text).toBe('1.5');
    // The added zero moves the cursor from 1 to 2, so it stays behind the point. This holds even
    // with no decimals allowed.
    expect(new DecimalDigitsFormatter(0).formatEditUpdate(old, { text: '.', cursor: 1 })).toEqual({
      text: '0.',
      cursor: 2,
    });
  });

  // Decimals are counted as written before the exponent, not in the resulting value: "1.25e2" is
  // 125 but has two decimals and is refused at a limit of one, while "-1.5E-2" passes.
  it.each([
    ['a leading plus', '+12', 0, true],
    ['an exponent', '1e3', 0, true],
    ['a signed exponent after one decimal', '-1.5E-2', 1, true],
    ['two decimals before an exponent', '1.25e2', 1, false],
    ['a bare exponent', 'e3', 1, false],
    ['two signs', '+-1', 1, false],
  ])('the decimal formatter reads %s as a number or not', (_name, text, decimals, accepted) => {
    const old = { text: '1', cursor: 1 };
    const edit = { text, cursor: 2 };
    expect(new DecimalDigitsFormatter(decimals).formatEditUpdate(old, edit)).toBe(accepted ? edit : old);
  });
});

describe('the form', () => {
  // The checks stop at the first problem: with the weight mended, the missing unit is reported
  // although the energy is empty too. Each toast is asserted before the next field is mended.
  it('shows its rows; a refused check toasts, sends nothing and keeps every typed value', async () => {
    await openForm();
    expect(screen.getByTestId('custom-input-0').props.placeholder).toBe('如：请输入');
    await press('custom-food-save');
    expect(toasts).toHaveBeenLastCalledWith('请输入食物名称');
    type('name', '水果沙拉');
    type('weight', '9');
    type('1', '30');
    await press('custom-food-save');
    expect(toasts).toHaveBeenLastCalledWith('请输入10-300区间的重量');
    type('weight', '10');
    await press('custom-food-save');
    expect(toasts).toHaveBeenLastCalledWith('请选择单位');
    expect(requestsOf(customFoodAddPath)).toHaveLength(0);
    expect([shown('name'), shown('weight'), shown('1')]).toEqual(['水果沙拉', '10', '30']);
  });

  // The same edit as in the formatter cases, here through the input, the logic's state and back to
  // the shown value.
  it('pasting 12.5 into the weight leaves 125', async () => {
    await openForm();
    type('weight', '12.5');
    expect(shown('weight')).toBe('125');
  });

  it('posts the food with the meal and the three nutrients; typed ones as texts, carbohydrate else the number 0', async () => {
    await openForm();
    await fillSalad();
    // Key "1" is the carbohydrate and "2" the fat, yet the body lists fat before carbohydrate: the
    // logic finds the component by the field's title, not by its key's position.
    type('1', '30');
    type('2', '10');
    await press('custom-food-save');
    const body = lastRequest(customFoodAddPath);
    expect(body.showLoading).toBe(true);
    // Comparing the JSON texts also pins the order of the keys and tells "0" from 0, where toEqual
    // would ignore the order.
    expect(JSON.stringify(body.body)).toBe(
      JSON.stringify({
        fullMealsType: 2,
        name: '水果沙拉',
        weight: '150',
        unit: 'g',
        kcal: '300',
        component: [
          { color: '32CD98', name: '蛋白质', pct: '0', unit: 'g', weight: '0' },
          { color: 'FFDB68', name: '脂肪', pct: '0', unit: 'g', weight: '10' },
          { color: 'FFABA3', name: '碳水化合物', pct: '0', unit: 'g', weight: '30' },
        ],
      }),
    );
    // What was sent stays as sent while the form is typed on.
    type('1', '');
    // validateAndSaveCustomFood copies each component into the body. With shared objects, clearing
    // the field would empty this weight as well. The two {} match any component.
    expect(bodiesSentTo(customFoodAddPath)[0]).toMatchObject({ component: [{}, {}, { weight: '30' }] });
  });

  it('a food saved without nutrients sends protein and fat "0" and carbohydrate the number 0', async () => {
    await openForm();
    await fillSalad();
    await press('custom-food-save');
    const { component } = lastRequest(customFoodAddPath).body as { component: { weight: unknown }[] };
    // The carbohydrate's initial weight is a number and the other two are texts; toEqual does not
    // convert between them. Typing into the field replaces the number by a text.
    expect(component.map((c) => c.weight)).toEqual(['0', '0', 0]);
    expect(component[2].weight).toBe(0);
  });

  it('a saved food runs the onDone it was given, not while the form is gone', async () => {
    const { form } = await openForm();
    const body = { fullMealsType: 2, name: '水果沙拉', weight: '150', unit: 'g', kcal: '300' };
    const onDone = jest.fn();
    addCustomFood(form, body, onDone);
    addCustomFood(form, body, onDone);
    // The second call comes before a reply, so sendOnce drops it together with its `onDone`.
    expect(requestsOf(customFoodAddPath)).toHaveLength(1);
    answer(customFoodAddPath, foodsReply(salad));
    await flushFrames();
    expect(onDone).toHaveBeenCalledTimes(1);
    // The form stays: only onDone closes it.
    expect(screen.getByTestId('custom-food-form-page')).toBeTruthy();

    // The first reply has freed the guard, so this call sends again. The form is then left before
    // the answer comes, and the count of `onDone` calls must stay at 1.
    addCustomFood(form, body, onDone);
    act(() => goBack());
    await flushFrames();
    answer(customFoodAddPath, foodsReply(salad));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a saved food reloads the custom foods for today, then the form closes; a double tap sends one add', async () => {
    const { addLogic } = await openForm();
    await fillSalad();
    // Two taps with no flush between them: both pass the checks, and the second is dropped because
    // the first request is still open.
    fireEvent.press(screen.getByTestId('custom-food-save'));
    fireEvent.press(screen.getByTestId('custom-food-save'));
    expect(requestsOf(customFoodAddPath)).toHaveLength(1);
    answer(customFoodAddPath, foodsReply(salad));
    await flushFrames();
    // One load from opening the add page and one reload after the save.
    expect(requestsOf(customPath)).toHaveLength(2);
    expect(lastRequest(customPath).body).toEqual({ date: today });
    expect(screen.queryByTestId('custom-food-form-page')).toBeNull();
    answer(customPath, foodsReply(pork, tea, salad));
    expect(addLogic.state.customFoods.map((f) => f.name)).toEqual(['红烧肉', '奶茶', '水果沙拉']);
    expect(screen.getByTestId('custom-foods-2')).toHaveTextContent('水果沙拉300kcal/150g');
  });

  it('a reply after the form was left still reloads the living add page, and closes nothing more', async () => {
    await openForm();
    await fillSalad();
    await press('custom-food-save');
    act(() => goBack());
    await flushFrames();
    answer(customFoodAddPath, foodsReply(salad));
    await flushFrames();
    expect(requestsOf(customPath)).toHaveLength(2);
    // `onDone` is goBack here. Run after the form was left, it would go back once more, away from
    // this page.
    expect(screen.getByTestId('custom-food-list-page')).toBeTruthy();
  });

  // The reply's items are never converted to foods, so items of a wrong shape cannot turn a
  // successful save into a failure.
  const badItems = [
    ['a list of texts', '["ok"]'],
    ['a list of numbers', '[1, 2]'],
  ] as const;

  // The first element of an outcome is its ok flag. It alone decides between keeping the form open
  // and treating the food as saved.
  const refusals = failedPosts.filter(([, [ok]]) => !ok);
  const okWithoutData = failedPosts.filter(([, [ok]]) => ok);

  it.each(refusals)('an add met with %s keeps the form open with its values', async (_name, outcome) => {
    await openForm();
    await fillSalad();
    await press('custom-food-save');
    answerOutcome(customFoodAddPath, outcome);
    await flushFrames();
    expect(screen.getByTestId('custom-food-form-page')).toBeTruthy();
    expect([shown('name'), shown('weight'), shown('kcal')]).toEqual(['水果沙拉', '150', '300']);
    // Still just the load from opening: a refused add returns before the reload.
    expect(requestsOf(customPath)).toHaveLength(1);
    // The next tap may try again.
    await press('custom-food-save');
    expect(requestsOf(customFoodAddPath)).toHaveLength(2);
  });

  it.each([
    ...badItems.map(([name, reply]) => [name, reply] as const),
    ...okWithoutData.map(([name, outcome]) => [name, outcome] as const),
  ])(
    'an add answered with %s counts as saved: the list reloads and the form closes',
    async (_name, reply) => {
      await openForm();
      await fillSalad();
      await press('custom-food-save');
      // A string is a raw reply body; the other cases are whole outcomes and need the other
      // helper.
      if (typeof reply === 'string') answer(customFoodAddPath, reply);
      else answerOutcome(customFoodAddPath, reply);
      await flushFrames();
      expect(requestsOf(customPath)).toHaveLength(2);
      expect(screen.queryByTestId('custom-food-form-page')).toBeNull();
    },
  );

  it.each([...failedPosts, ['an item the food model cannot read', '[{"id":1,"name":["x"]}]'] as const])(
    'the reload after a save met with %s keeps the shown list',
    async (_name, bad) => {
      const { addLogic } = await openForm();
      await fillSalad();
      await press('custom-food-save');
      answer(customFoodAddPath, foodsReply(salad));
      await flushFrames();
      if (typeof bad === 'string') answer(customPath, bad);
      else answerOutcome(customPath, bad);
      // The salad was saved, but a reload that fails or cannot be read must leave the earlier two
      // foods instead of emptying the list.
      expect(addLogic.state.customFoods.map((f) => f.name)).toEqual(['红烧肉', '奶茶']);
    },
  );
});

describe('the tab "自定义"', () => {
  it('a custom food of 150 g and 300 kcal at 101 gives 202; two entries of 78 and 120 sum to 198Kcal', async () => {
    const logic = await openCustomTab(foodsReply(pork, tea, salad));
    await press('custom-foods-2');
    expect(screen.getByText('自定义', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('food-amount-arrow')).toBeTruthy();
    // The salad opens at its own 150 g and the drag takes off 49, which leaves 101 g: 101 × 300 /
    // 150 = 202 kcal.
    await dragRuler(-49);
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入101g，含热量202kcal');
    await press('food-amount-cancel');
    expect(logic.state.customFoodSelection).toHaveLength(0);

    // Both foods are confirmed at their opening 100 g, so the sum is 78 + 120 = 198.
    await press('custom-foods-0');
    await press('food-amount-confirm');
    await press('custom-foods-1');
    await press('food-amount-confirm');
    expect(screen.getByTestId('record-summary-kcal')).toHaveTextContent('198Kcal');
    expect(screen.getByText('摄入量')).toBeTruthy();

    await press('record-summary-icon');
    await press('selected-food-delete-0');
    expect(screen.queryByTestId('delete-food-dialog')).toBeNull();
    expect(logic.state.customFoodSelection.map((f) => f.name)).toEqual(['奶茶']);

    act(() => goBack());
    await flushFrames();
    await press('record-button');
    // Only the tea is left after the delete, and its numeric id, weight and kcal go out as texts.
    expect(lastRequest(batchPath).body).toMatchObject({
      arr: [{ fromType: '2', libraryId: '802', weight: '100', kcal: '120', fullMealsType: 2 }],
    });
  });

  it('a card writes its name at 13 regular; the first card has no gap above it', async () => {
    await openCustomTab();
    expect(within(screen.getByTestId('custom-foods-0')).getByText('红烧肉')).toHaveStyle({
      fontSize: 13,
      fontWeight: '400',
    });
    const list = screen.getByTestId('custom-foods');
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingTop).toBeUndefined();
    // A cell holds its card and the gap above it.
    expect(list.props.getItemLayout(null, 2)).toMatchObject({ offset: 84 + 94, length: 94 });
  });

  it('"已选" is white, its names 13 regular', async () => {
    await openCustomTab();
    await press('custom-foods-0');
    await press('food-amount-confirm');
    await press('record-summary-icon');
    expect(screen.getByTestId('selected-foods-sheet')).toHaveStyle({ backgroundColor: colors.white });
    expect(within(screen.getByTestId('selected-food-0')).getByText('红烧肉')).toHaveStyle({
      fontSize: 13,
      fontWeight: '400',
    });
  });

  it('a food without nutrients opens the sheet 350 high, one with them 400', async () => {
    await openCustomTab(foodsReply(pork, { ...tea, components: [['蛋白质', 3]] }));
    await press('custom-foods-0');
    // A function, so that the style is read afresh for each opened sheet. Searching its JSON finds
    // the height even inside nested style arrays.
    const height = () => screen.getByTestId('food-amount-sheet').props.style;
    expect(JSON.stringify(height())).toContain('"height":350');
    await press('food-amount-cancel');
    await press('custom-foods-1');
    expect(JSON.stringify(height())).toContain('"height":400');
  });

  it('2,000 custom foods mount at most 60 rows', async () => {
    const many = foodsReply(...Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, name: `食物${i + 1}` })));
    await openCustomTab(many);
    const list = screen.getByTestId('custom-foods');
    // Tests have no native layout, so the list must be told its viewport and content size before
    // it can work out which rows to mount.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 375, 2000 * 94);
    for (let round = 0; round < 10; round++) await flushFrames();
    const rows = screen.queryAllByTestId(/^custom-foods-\d+$/).length;
    // About 7.4 rows of 94 fit into 700. The lower bound keeps a nearly empty list from passing
    // the upper one.
    expect(rows).toBeGreaterThan(8);
    expect(rows).toBeLessThanOrEqual(60);
  });
});
