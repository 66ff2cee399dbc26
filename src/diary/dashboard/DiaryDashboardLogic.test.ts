/*
 * Runs the dashboard logic against mocked requests: a case starts a logic with a fixed clock,
 * which sends the loads of the day, then hands in replies by path and checks the state and how
 * often listeners were told. Replies come only when a case gives them, so the state between
 * request and reply can be checked too. The diary date lives in the shared appState and the sent
 * requests in the mocks, so both are reset before each case. The water cases first load a target
 * and a record, then forget those requests.
 */
import { configureLogger } from '../../core/base/logger';
import { appState } from '../../core/net/AppState';
import { runLogicStep } from '../../core/page/BaseLogic';
import { answer, answerOutcome, failedPosts, lastRequest, sentRequests } from '../testing';
import { DiaryDashboardLogic } from './DiaryDashboardLogic';

// Jest lifts this call above the imports, so the logic gets the mocks when it loads and nothing
// reaches the network.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

// 2024-03-01 00:30 in China, still 2024-02-29 in UTC.
const now = new Date('2024-02-29T16:30:00Z');

/**
 * Gives a logic that has sent its first loads and has had no reply yet, so the count of updates
 * starts at 0.
 */
function started(): { logic: DiaryDashboardLogic; updates: () => number } {
  const logic = new DiaryDashboardLogic();
  // Has to come before the init step, which reads the clock for both the diary date and the dates
  // in the requests.
  logic.now = () => now;
  let count = 0;
  logic.subscribe(() => count++);
  runLogicStep(logic, 'init');
  // The count is handed out as a function because a plain number would stay at its value of this
  // moment.
  return { logic, updates: () => count };
}

const statistics = '/diary/dashboard/statistics';
const training = '/diary/training/getTrainedRecordByDate';
const drink = '/diary/drinking/drink';
const diet = '/diary/diet/getDietRecordByDate';

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.clearAllMocks();
  // appState outlives the single logic; without the reset, a date left by one case could make the
  // next one pass.
  appState.diaryDate = '';
});

describe('the start', () => {
  it("sets the diary date to China's today and sends the ten loads in order, only the tips with the overlay", () => {
    const { logic } = started();
    expect(appState.diaryDate).toBe('2024-03-01');
    expect(logic.state.date).toBe('2024-03-01');
    const day = { date: '2024-03-01' };
    // The expected order is that of the calls in refreshDiaryDashboard, so moving a call there
    // fails this case. toEqual treats an undefined member as absent, which is why loads without a
    // date list neither body nor query.
    expect(
      sentRequests().map(({ method, path, showLoading, body, query }) => ({
        method,
        path,
        showLoading,
        body,
        query,
      })),
    ).toEqual([
      { method: 'POST', path: '/diary/diet/getDietRecordByDate', showLoading: false, body: day },
      { method: 'POST', path: training, showLoading: false, body: day },
      { method: 'POST', path: statistics, showLoading: false, body: day },
      { method: 'POST', path: '/diary/measurements/getMeasurementsByUserId', showLoading: false },
      { method: 'POST', path: '/recipes/getNutritionTipsByRandom', showLoading: true },
      { method: 'POST', path: '/reports/weight/weekly', showLoading: false },
      { method: 'POST', path: '/diary/weight/getLatestWeight', showLoading: false },
      { method: 'GET', path: '/diary/drinking/getDrinkingDailyTargetByDate', showLoading: false, query: day },
      { method: 'GET', path: '/diary/drinking/getDrinkingRecordByDate', showLoading: false, query: day },
      { method: 'GET', path: '/planTask/getUsdPlanUserExclusiveVo', showLoading: false },
    ]);
  });

  it('refreshes without clearing: a later refresh keeps the figures until its replies come', () => {
    const { logic } = started();
    answer(statistics, '[{"intakeKcal":300,"recommendKcal":1500}]');
    logic.refreshDiaryDashboard();
    expect(logic.state.kcalAllowedText).toBe('300');
    // Ten loads from the start and ten from the refresh, which does not wait for replies still
    // open.
    expect(sentRequests()).toHaveLength(20);
  });
});

describe('statistics', () => {
  it('reads the allowance truncated and the eaten share', () => {
    const { logic, updates } = started();
    answer(statistics, '[{"intakeKcal":-120.7,"recommendKcal":1500}]');
    expect(logic.state).toMatchObject({
      kcalAllowedText: '-120',
      recommendKcalText: '1500',
      statisticsFailed: false,
    });
    // (1500 + 120.7) / 1500 is about 1.0805: intakeKcal is what is left of the day, and a negative
    // rest gives a share above 1. The ratio is taken before truncation; with -120 it would be 1.08
    // and fail here.
    expect(logic.state.eatenRatio).toBeCloseTo(1.0805, 4);
    expect(updates()).toBe(1);
  });

  it.each(failedPosts)('marks a reply with %s as failed and keeps the figures', (_case, outcome) => {
    const { logic } = started();
    answer(statistics, '[{"intakeKcal":300,"recommendKcal":1500}]');
    logic.fetchDashboardStatistics(logic.state.date);
    answerOutcome(statistics, outcome);
    expect(logic.state).toMatchObject({
      statisticsFailed: true,
      kcalAllowedText: '300',
      recommendKcalText: '1500',
    });
    // (1500 - 300) / 1500 = 0.8, still from the first reply.
    expect(logic.state.eatenRatio).toBeCloseTo(0.8, 10);
  });

  // Each of these leaves the callback without a usable item. Unlike the diet and training
  // callbacks, this one updates even then, because the failed mark itself has to be drawn.
  it.each([
    ['an empty list', '[]'],
    ['a failed request', 'failure'],
    ['an allowance that is no number', '[{"intakeKcal":"很多","recommendKcal":1500}]'],
    ['an item that is no map', '[1500]'],
  ])('marks %s as failed, until a good reply clears it', (_case, reply) => {
    const { logic, updates } = started();
    answer(statistics, reply);
    expect(logic.state.statisticsFailed).toBe(true);
    expect(logic.state.kcalAllowedText).toBe('0');
    expect(updates()).toBe(1);
    logic.fetchDashboardStatistics(logic.state.date);
    // The allowance may come as text and is cut, not rounded, to 300. A recommendation of 0 gives
    // a share of 0 instead of a division by zero.
    answer(statistics, '[{"intakeKcal":"300.9","recommendKcal":0}]');
    expect(logic.state).toMatchObject({ statisticsFailed: false, kcalAllowedText: '300', eatenRatio: 0 });
  });
});

describe('diet and training', () => {
  it('rounds the eaten kcal and marks the meals that have records', () => {
    const { logic } = started();
    answer(
      '/diary/diet/getDietRecordByDate',
      '[{"totalKcal":1234.5,"dietList":[{"fullMealsType":1},{"fullMealsType":"7"}]}]',
    );
    expect(logic.state.dietKcalText).toBe('1235');
    // A meal type counts as a number or as text, here 1 and "7". The key "-1" is the sport mark,
    // which training replies set and diet replies leave alone.
    expect(logic.state.mealRecorded).toEqual({ '1': '1', '2': '0', '3': '0', '7': '1', '-1': '0' });
  });

  it('a day with dinner only, after one with breakfast and lunch, leaves only the dinner tick; the sport one stays', () => {
    const { logic } = started();
    answer(diet, '[{"totalKcal":600,"dietList":[{"fullMealsType":1},{"fullMealsType":2}]}]');
    // Set by hand in place of a training reply, to show that the next diet reply rewrites the meal
    // marks around it.
    logic.state.mealRecorded['-1'] = '1';
    logic.fetchDashboardDiet('2024-03-02');
    answer(diet, '[{"totalKcal":500,"dietList":[{"fullMealsType":3}]}]');
    expect(logic.state.mealRecorded).toEqual({ '1': '0', '2': '0', '3': '1', '7': '0', '-1': '1' });
    expect(logic.state.dietKcalText).toBe('500');
  });

  it.each(failedPosts)('a diet load answered with %s keeps the kcal and the ticks', (_case, outcome) => {
    const { logic, updates } = started();
    answer(diet, '[{"totalKcal":600,"dietList":[{"fullMealsType":1}]}]');
    logic.fetchDashboardDiet(logic.state.date);
    answerOutcome(diet, outcome);
    expect(logic.state.dietKcalText).toBe('600');
    expect(logic.state.mealRecorded['1']).toBe('1');
    // The one update is that of the good reply; a failed diet load returns before it stores or
    // announces anything.
    expect(updates()).toBe(1);
  });

  // Both callbacks check the total before their first write, so a bad total also holds back the
  // meal marks and the training list that came with it.
  it('stores nothing from a day whose total is no number', () => {
    const { logic, updates } = started();
    answer('/diary/diet/getDietRecordByDate', '[{"dietList":[{"fullMealsType":1}]}]');
    answer(training, '[{"totalKcal":"","trainingList":[{"kcal":100}]}]');
    expect(logic.state.mealRecorded['1']).toBe('0');
    expect(logic.state.dayTrainingRecords).toBeUndefined();
    expect(updates()).toBe(0);
  });

  it('sums the first seven records and rounds the total; the sport mark stays after a day without records', () => {
    const { logic } = started();
    const nine = Array.from({ length: 9 }, (_, i) => `{"id":${i},"kcal":100}`).join(',');
    // Two separate sums: the total is the reply's own 350.5, rounded to 351, while the recent
    // figure adds 7 of the 9 records, 7 × 100 = 700.
    answer(training, `[{"totalKcal":350.5,"trainingList":[${nine}]}]`);
    expect(logic.state).toMatchObject({ trainingKcalText: '351', recentTrainingKcalText: '700' });
    expect(logic.state.mealRecorded['-1']).toBe('1');

    logic.fetchDashboardTrainedRecords(logic.state.date);
    answer(training, '[{"totalKcal":0,"trainingList":[]}]');
    expect(logic.state).toMatchObject({ trainingKcalText: '0', recentTrainingKcalText: '0' });
    expect(logic.state.dayTrainingRecords?.trainingList).toEqual([]);
    // The training callback only ever sets this mark, so an empty list does not take it back.
    expect(logic.state.mealRecorded['-1']).toBe('1');
  });
});

describe('weights and girths', () => {
  it('empties the week on every reply and updates only on a good one', () => {
    const { logic, updates } = started();
    answer('/reports/weight/weekly', '[{"dataMap":[],"values":[{"dataValue":65.8},{"dataValue":"65.2"}]}]');
    expect(logic.state.weeklyWeights).toEqual([65.8, 65.2]);
    expect(updates()).toBe(1);

    logic.fetchWeeklyWeightReport();
    answer('/reports/weight/weekly', 'failure');
    // The weights are emptied before the reply is checked, while the points are replaced only by a
    // good report. With no update, listeners are not told of the emptied week.
    expect(logic.state.weeklyWeights).toEqual([]);
    expect(logic.state.weeklyWeightPoints).toHaveLength(2);
    expect(updates()).toBe(1);

    logic.fetchWeeklyWeightReport();
    // A report without dataMap is not accepted, so its weight of 65 does not appear.
    answer('/reports/weight/weekly', '[{"values":[{"dataValue":65}]}]');
    expect(logic.state.weeklyWeights).toEqual([]);
  });

  it('stops at a weight that is no number, without an update', () => {
    const { logic, updates } = started();
    answer(
      '/reports/weight/weekly',
      '[{"dataMap":[],"values":[{"dataValue":65},{"dataValue":""},{"dataValue":64}]}]',
    );
    // The loop returns at the second value: 65 is already stored, 64 is never reached, and the
    // update after the loop is skipped.
    expect(logic.state.weeklyWeights).toEqual([65]);
    expect(updates()).toBe(0);
  });

  it('cuts the latest and the target weight at the point', () => {
    const { logic } = started();
    answer('/diary/weight/getLatestWeight', '[{"dataValue":65.8,"target":60.0}]');
    // Cut, not rounded: 65.8 would otherwise read 66.
    expect(logic.state).toMatchObject({ latestWeightText: '65', targetWeightText: '60' });
    logic.fetchLatestWeight();
    answer('/diary/weight/getLatestWeight', '[{"dataValue":"64.9"}]');
    // The second reply has no target, so the 60 of the first stays.
    expect(logic.state).toMatchObject({ latestWeightText: '64', targetWeightText: '60' });
  });

  it('keeps the girth overview and leaves it on a failed reply', () => {
    const { logic } = started();
    answer(
      '/diary/measurements/getMeasurementsByUserId',
      '[{"measurements":[{"name":"腰围","dataValue":70.5}]}]',
    );
    logic.fetchBodyMeasurements();
    answer('/diary/measurements/getMeasurementsByUserId', 'failure');
    expect(logic.state.measurementsOverview?.measurements[0]).toMatchObject({
      name: '腰围',
      dataValue: '70',
    });
  });

  it('takes the weekly goal from the personal plan', () => {
    const { logic } = started();
    answer(
      '/planTask/getUsdPlanUserExclusiveVo',
      '[{"taskStatus":"executing","startWeight":80,"currentWeight":78.5,"cycleWeight":2,"endWeight":78,"startCycle":3}]',
    );
    // Lost so far is 80 - 78.5 = 1.5. The ratio is that 1.5 over the starting 80, 0.01875, and not
    // over the cycle's 2, which would give 0.75.
    expect(logic.state).toMatchObject({
      weekLabel: '第3周',
      weekTargetWeightText: '78',
      weekLossTargetText: '2',
      lostWeightText: '1.5',
      weekStillToLoseText: '0.5',
      lossRatio: 0.01875,
    });
  });
});

describe('tips', () => {
  it('keeps the whole list of a good reply and the old one otherwise', () => {
    const { logic } = started();
    const tips = Array.from({ length: 5 }, (_, i) => `{"name":"贴士${i}","viewNum":${i}}`).join(',');
    answer('/recipes/getNutritionTipsByRandom', `[${tips}]`);
    // Where other loads keep just the first item of a reply, this one keeps the list in its order;
    // the view counts become text.
    expect(logic.state.tips.map((t) => t.viewNum)).toEqual(['0', '1', '2', '3', '4']);
    logic.fetchRandomNutritionTips();
    answer('/recipes/getNutritionTipsByRandom', '[]');
    expect(logic.state.tips).toHaveLength(5);
  });
});

describe('water', () => {
  // Loads a target and a record, then clears the mocks so that later checks see only what the case
  // itself sends. The state and the update count are not reset.
  function withWater(drunk: string, cup = 250, target = 2000) {
    const started_ = started();
    answer('/diary/drinking/getDrinkingDailyTargetByDate', `[${target}]`);
    answer('/diary/drinking/getDrinkingRecordByDate', `[{"dataValue":${drunk},"initValue":${cup}}]`);
    jest.clearAllMocks();
    return started_;
  }

  it('reads the amounts as whole numbers and keeps the progress with them', () => {
    const { logic } = withWater('499.5', 250.4, 2000);
    // The progress comes from the rounded texts: 500 / 2000 is exactly 0.25, while 499.5 / 2000
    // would be 0.24975.
    expect(logic.state).toMatchObject({
      waterDrunkText: '500',
      cupText: '250',
      waterTargetText: '2000',
      waterProgress: 0.25,
    });
  });

  it('posts one cup and adds it to the amount as a real', () => {
    const { logic } = withWater('0');
    logic.drinkWaterFromDashboard();
    const request = lastRequest(drink);
    expect(request).toMatchObject({
      showLoading: false,
      body: { dataValue: '250', date: '2024-03-01', target: '2000' },
    });
    // toMatchObject ignores the order of members, so the order in the body is checked on its own.
    expect(Object.keys(request.body as object)).toEqual(['dataValue', 'date', 'target']);
    answer(drink, '[{}]');
    // The sum 0 + 250 is written with a decimal, unlike a loaded amount, and 250 / 2000 = 0.125.
    expect(logic.state).toMatchObject({ waterDrunkText: '250.0', waterProgress: 0.125 });
  });

  // 300 - 250 leaves 50; 200 - 250 would be -50 and stops at 0. The request carries the full -250
  // in each row, as the limit applies only to the amount shown.
  it.each<[string, string]>([
    ['300', '50.0'],
    ['250', '0.0'],
    ['200', '0.0'],
  ])('takes a cup away from %p, leaving %p', (drunk, left) => {
    const { logic } = withWater(drunk);
    logic.drinkWaterFromDashboard(false);
    expect(lastRequest(drink).body).toMatchObject({ dataValue: '-250' });
    answer(drink, '[{}]');
    expect(logic.state.waterDrunkText).toBe(left);
  });

  it('sends nothing to take a cup from nothing, and changes nothing on a failed drink', () => {
    const { logic, updates } = withWater('0');
    // Loading the target and the record has already caused updates, so the count is compared with
    // this value and not with 0.
    const before = updates();
    logic.drinkWaterFromDashboard(false);
    expect(sentRequests()).toEqual([]);
    logic.drinkWaterFromDashboard(true);
    answer(drink, 'failure');
    expect(logic.state.waterDrunkText).toBe('0');
    expect(updates()).toBe(before);
  });

  it('gives no progress against a target of 0', () => {
    const { logic } = withWater('250', 250, 0);
    // Dividing 250 by 0 would give Infinity, which no progress display could use.
    expect(logic.state.waterProgress).toBe(0);
  });

  it("changes the target of the dashboard's own day only, then reloads the water", () => {
    const { logic } = withWater('500');
    // Another day returns before anything is sent, so a target edited for the past leaves today's
    // card as it is.
    logic.updateDashboardWaterTarget('2024-02-28', '3000');
    expect(sentRequests()).toEqual([]);

    logic.updateDashboardWaterTarget('2024-03-01', '2500');
    expect(lastRequest('/diary/drinking/updateTarget')).toMatchObject({
      showLoading: true,
      body: { date: '2024-03-01', target: '2500' },
    });
    answer('/diary/drinking/updateTarget', '[true]');
    // 500 / 2500 = 0.2, worked out as soon as the save is confirmed, before either reload has been
    // answered.
    expect(logic.state).toMatchObject({ waterTargetText: '2500', waterProgress: 0.2 });
    // The two reloads go out only after the good reply to the save, the record first and then the
    // target.
    expect(sentRequests().map((r) => r.path)).toEqual([
      '/diary/drinking/updateTarget',
      '/diary/drinking/getDrinkingRecordByDate',
      '/diary/drinking/getDrinkingDailyTargetByDate',
    ]);
  });
});

describe('click logs', () => {
  it('posts the diary record without the overlay', () => {
    const { logic } = started();
    logic.logDiaryCardClick('喝水');
    expect(lastRequest('/log/addLogRecord')).toMatchObject({
      showLoading: false,
      body: { appendInformation: '喝水', recordName: '点击日记', recordWord: 'clickNote' },
    });
  });
});
