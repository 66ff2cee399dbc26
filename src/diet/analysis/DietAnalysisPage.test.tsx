/*
 * Opens the analysis page in a real navigator, over a daily record logic filled by hand and with
 * the request functions mocked. A test first describes a day, then opens the page, which works out
 * its figures and posts for advice; the post stays pending until the test answers it. The day has
 * to be registered before the page is pushed, because the analysis looks it up once while it is
 * being built. Results are read back through test IDs, and the ring's geometry is checked directly
 * on the path strings.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { encodeJson } from '../../core/net/jsonCodec';
import { answer, answerOutcome, failedPosts, flushFrames, lastRequest } from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo } from '../../core/page/navigation';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { dayDietRecord } from '../DayDietRecord';
import { DailyRecordLogic } from '../dailyRecord/DailyRecordLogic';
import { DietAnalysisPage } from './DietAnalysisPage';
import { ringArcs } from './RingChart';

// Jest hoists this call above the imports, so the modules loaded there already get the mocked
// request functions and nothing reaches the network.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const analysisPath = '/diary/diet/analysis';

/**
 * Amounts are texts, as in the page's state. `total` is not derived from `meals`, so a test that
 * wants shares above 0% must set both; leaving `total` out keeps it at "0".
 */
interface Day {
  meals?: [code: string, kcal: string][];
  total?: string;
  eaten?: [name: string, grams: string][];
  targets?: [protein: string, carbohydrate: string, fat: string];
  recommend?: string;
}

/** The daily record page's logic, as the analysis finds it, showing `day`. */
function showDay({
  meals = [],
  total = '0',
  eaten = [],
  targets = ['0', '0', '0'],
  recommend = '1500',
}: Day) {
  // The analysis finds this instance through the registry; with none registered it would skip its
  // calculation and its request altogether.
  const dailyRecord = registerGlobal(DailyRecordLogic, new DailyRecordLogic());
  const { state } = dailyRecord;
  // Goes through the record's own reader, so the state gets the shape the page expects from plain
  // JSON values. The meals carry a code and a kcal total but no foods, so the expected meal shares
  // rest on those totals alone.
  state.dayDiet = dayDietRecord.read({
    totalKcal: total,
    component: eaten.map(([name, weight]) => ({ name, weight, unit: 'g' })),
    dietList: meals.map(([fullMealsType, totalKcal]) => ({ fullMealsType, totalKcal, dietList: [] })),
  });
  // The order of `Day.targets` is protein, carbohydrate, fat. The line starts with a bracket, so
  // the semicolon before it is what keeps it a separate statement.
  [state.proteinTarget, state.carbohydrateTarget, state.fatTarget] = targets;
  state.recommendKcal = recommend;
}

/**
 * Each flush lets the navigator settle before the next step. On return the figures are drawn and
 * the advice request is sent but unanswered, so both advice boxes are still empty.
 */
async function openAnalysis(day: Day = {}) {
  showDay(day);
  render(<AppNavigator initialPage={<View />} />);
  await flushFrames();
  act(() => navigateTo(<DietAnalysisPage />));
  await flushFrames();
}

/**
 * Reads the raw `children` prop, so it suits elements whose only child is one string; an empty
 * advice text comes back as the placeholder character it is drawn with.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Collects the percentages of badges 0 to `count` - 1 in drawing order, so an expected array
 * checks the order as well as the values.
 */
const pcts = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => text(`${prefix}-${i}-pct`));

beforeAll(() => configureLogger({ sink: () => {} }));
// Fake timers must be on before the page opens and schedules frames. Clearing the mocks drops the
// calls recorded by the previous test but keeps their implementations.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// The registry outlives a single test, so a day left in it could be found by the next one.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('the figures', () => {
  it('splits the day over its meals: 300 and 900 of 1200 are 25.0% and 75.0%, the others 0%', async () => {
    await openAnalysis({
      meals: [
        ['1', '300'],
        ['2', '900'],
      ],
      total: '1200',
    });
    // 300 / 1200 is 0.25 and 900 / 1200 is 0.75. The two meals missing from the day still have
    // badges but add no ring section, hence two sections below.
    expect(pcts('meal-share', 4)).toEqual(['25.0%', '75.0%', '0%', '0%']);
    expect(screen.getByTestId('meal-ring')).toBeTruthy();
    expect(screen.getAllByTestId(/^meal-ring-section-\d$/)).toHaveLength(2);
    expect(text('intake-total')).toBe('总摄入：1200kcal');
  });

  it('a day without diet shows "饮食占比" for the ring, every meal at 0%, and 总摄入：0kcal', async () => {
    // With no meals the section list stays empty and the page swaps the meal ring for the
    // placeholder text. The nutrient ring has no such swap; it just has no sections.
    await openAnalysis();
    expect(screen.queryByTestId('meal-ring')).toBeNull();
    expect(screen.getByText('饮食占比')).toBeTruthy();
    expect(pcts('meal-share', 4)).toEqual(['0%', '0%', '0%', '0%']);
    expect(text('intake-total')).toBe('总摄入：0kcal');
    expect(pcts('nutrient-share', 3)).toEqual(['0%', '0%', '0%']);
    expect(screen.queryAllByTestId(/^nutrient-ring-section-\d$/)).toHaveLength(0);
  });

  it('meals on a day total of 0 stay at 0% without a ring; the bar is empty without a recommendation', async () => {
    // Both divisors are 0 here: the meal's 300 kcal over a total of 0, and the total over a
    // recommendation of 0. Each must come out as 0, not as Infinity or NaN.
    await openAnalysis({ meals: [['1', '300']], total: '0', recommend: '0' });
    expect(pcts('meal-share', 4)).toEqual(['0%', '0%', '0%', '0%']);
    expect(screen.queryByTestId('meal-ring')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('intake-bar').props.style).width).toBe('0%');
  });

  it('an intake above the recommendation fills the bar and shows the real total', async () => {
    // 1800 / 1500 is 1.2, which the page limits to 1 for the bar's width; the total beside it is
    // printed without a limit.
    await openAnalysis({ meals: [['2', '1800']], total: '1800', recommend: '1500' });
    expect(StyleSheet.flatten(screen.getByTestId('intake-bar').props.style).width).toBe('100%');
    expect(text('intake-total')).toBe('总摄入：1800kcal');
  });

  it('splits the recommended grams, not the eaten ones: 60, 180, 60 are 20.0%, 60.0%, 20.0%', async () => {
    // The targets sum to 300, so 60 is 20% and 180 is 60%. The 5 g eaten would give quite
    // different shares if they were used.
    await openAnalysis({ eaten: [['蛋白质', '5']], targets: ['60', '180', '60'] });
    expect(pcts('nutrient-share', 3)).toEqual(['20.0%', '60.0%', '20.0%']);
    expect(screen.getAllByTestId(/^nutrient-ring-section-\d$/)).toHaveLength(3);
  });

  it.each([
    ['60', 'note_small_chose'],
    ['60.5', 'note_up'],
    ['59.9', 'note_down'],
  ])('eaten protein %s of 60 shows %s', async (grams, icon) => {
    // Protein is row 0 and its target is the first of the three. Equality has its own icon, so 60
    // against 60 must show neither arrow.
    await openAnalysis({ eaten: [['蛋白质', grams]], targets: ['60', '180', '60'] });
    expect(screen.getByTestId(`nutrient-row-0-${icon}`)).toBeTruthy();
    expect(text('nutrient-row-0-recommended')).toBe('60');
  });

  it('without a "碳水化合物" nutrient the carbohydrate row reads 0.0 with a down arrow', async () => {
    // A nutrient absent from the day counts as 0 g, which is below the target of 180.
    await openAnalysis({ eaten: [['蛋白质', '60']], targets: ['60', '180', '60'] });
    expect(text('nutrient-row-1-intake')).toBe('0.0');
    expect(screen.getByTestId('nutrient-row-1-note_down')).toBeTruthy();
  });
});

describe('the advice', () => {
  it("asks for the four rules, the day's kcal in the first", async () => {
    await openAnalysis({ meals: [['2', '900']], total: '900', recommend: '1500' });
    expect(lastRequest(analysisPath).showLoading).toBe(true);
    // Compares the encoded text, so key order matters too, and the kcal figures must stay strings,
    // the day's total before the recommendation.
    expect(encodeJson(lastRequest(analysisPath).body)).toBe(
      '{"analysisList":[' +
        '{"code":"RULE_TEXT_01","index":2,"kcalList":["900","1500"]},' +
        '{"code":"RULE_TEXT_02","index":1,"kcalList":[]},' +
        '{"code":"RULE_TEXT_03","index":0,"kcalList":[]},' +
        '{"code":"RULE_TEXT_04","index":0,"kcalList":[]}]}',
    );
  });

  it('rules 02, 01, 03 with A, B, C: the calorie box shows B, the nutrient box AC', async () => {
    await openAnalysis();
    // Rule 01 sits between the others to show that sorting goes by code, not position; A and C are
    // joined in the order they arrive.
    answer(
      analysisPath,
      '[{"analysisList":[{"code":"RULE_TEXT_02","text":"A"},{"code":"RULE_TEXT_01","text":"B"},{"code":"RULE_TEXT_03","text":"C"}]}]',
    );
    await flushFrames();
    expect(text('calorie-advice')).toBe('B');
    expect(text('nutrient-advice')).toBe('AC');
  });

  it.each([
    ...failedPosts.map(([name, outcome]) => [name, outcome] as const),
    ['a rule of the wrong kind', '[{"analysisList":[{"code":"RULE_TEXT_01","text":{"a":1}}]}]'] as const,
    ['a list that is no list', '[{"analysisList":"B"}]'] as const,
  ])('a reply of %s leaves both boxes empty', async (_name, outcome) => {
    await openAnalysis();
    // A string is a reply body still to be decoded, while the failed posts supply a ready outcome;
    // the two kinds need different helpers.
    if (typeof outcome === 'string') answer(analysisPath, outcome);
    else answerOutcome(analysisPath, outcome);
    await flushFrames();
    // An empty text is drawn as a zero-width space.
    expect(text('calorie-advice')).toBe('\u200b');
    expect(text('nutrient-advice')).toBe('\u200b');
  });
});

describe('the ring', () => {
  it('draws its sections in order from 180°, in their share of the sum, growing with the progress', () => {
    const sections = [
      { value: 0.25, colour: '0xff7D5AFB' },
      { value: 0.75, colour: '0xffF9DA4F' },
    ];
    // The values sum to 1, so 0.25 is a 90° arc from the left point to the top. The leading ff of
    // the colour is dropped for the "#" form.
    const full = ringArcs(sections, 1);
    // Radius 50 about (60, 60): the first arc starts at the left, a quarter turn to the top.
    expect(full[0]).toEqual({ d: 'M 10 60 A 50 50 0 0 1 60 10', colour: '#7D5AFB' });
    // 0.75 is 270°, more than half a turn, so the large-arc flag is 1, and the arc ends where the
    // first began. At progress 0 the sections remain with empty paths, whereas a sum of 0 gives no
    // arcs at all.
    expect(full[1].d).toBe('M 60 10 A 50 50 0 1 1 10 60');
    expect(ringArcs(sections, 0).map((a) => a.d)).toEqual(['', '']);
    expect(ringArcs([{ value: 0, colour: '0xff000000' }], 1)).toEqual([]);
  });
});
