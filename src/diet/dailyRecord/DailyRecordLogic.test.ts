/*
 * Checks the diet side of the daily record logic without drawing any page: which requests its
 * start sends, how replies change the day, the meal marks, the marked days and the statistics, and
 * when the dashboard is reloaded. Each test starts a logic by hand, answers the mocked requests
 * and compares the state. Late replies and replies that cannot be read must leave that state as it
 * was.
 */
import { configureLogger } from '../../core/base/logger';
import {
  answer,
  answerOutcome,
  failedPosts,
  lastRequest,
  sentRequests,
} from '../../core/net/requestsTesting';
import { runLogicStep } from '../../core/page/BaseLogic';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { DiaryDashboardLogic } from '../../diary/pages';
import { DailyRecordLogic } from './DailyRecordLogic';
import { initialDailyRecordState, type DailyRecordState } from './DailyRecordState';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const dayPath = '/diary/diet/getDietRecordByDate';
const statisticsPath = '/diary/dashboard/statistics';
const daysPath = '/diary/record/diet';
// 10:20 in China.
const now = new Date('2024-03-01T02:20:00Z');
const today = '2024-03-01';

/**
 * Gives the record the id made of the code and a 0, so meal 1 holds record "10", and a weight of
 * 99.5 that shows the rounding to "100".
 */
const meal = (code: number, kcal: number) =>
  `{"fullMealsType":${code},"totalKcal":${kcal},"dietList":[{"id":${code}0,"name":"米饭","kcal":${kcal},"weight":99.5}]}`;
const dayReply = (total: string, ...meals: string[]) =>
  `[{"totalKcal":${total},"dietList":[${meals.join(',')}]}]`;

/** The state with the edit sheet's watched values read out, so that two states compare by what they hold. */
function held(state: DailyRecordState) {
  // Two separately made states hold different watched-value objects, which need not compare as
  // equal even when they contain the same amounts.
  return { ...state, editAmount: state.editAmount.get(), editKcal: state.editKcal.get() };
}

/**
 * Only tests about reloads call this; without it no dashboard logic is registered for the day's
 * reply to reach.
 */
function dashboardOf(date: string): DiaryDashboardLogic {
  const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
  dashboard.state.date = date;
  return dashboard;
}

/**
 * The clock and the route arguments have to be set before the "init" step, which takes the day and
 * the shown tab from them and sends the first requests.
 */
function started(args: Record<string, unknown> = {}): DailyRecordLogic {
  const logic = new DailyRecordLogic();
  logic.now = () => now;
  logic.routeArgs = args;
  runLogicStep(logic, 'init');
  return logic;
}

/** Another day picked: the page's own loads of it, as the date sheet runs them. */
function showDay(logic: DailyRecordLogic, date: string): void {
  // The date goes first, as a reply is kept only if its day is the one in the state. This asks for
  // the diet alone and sends no statistics.
  logic.state.date = date;
  logic.fetchDayDiet(date);
}

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearRegistry());

describe('the start', () => {
  it.each([
    ['the diet tab', {}, true],
    ['the training tab', { choseIndex: 1 }, false],
  ])(
    'on %s sends the diet days, the statistics twice and the day, the overlay on the diet only there',
    (_case, args, overlay) => {
      started(args);
      // The start sends training requests as well; the filter leaves the diet and statistics paths
      // in the order they were sent. The second statistics request belongs to the training group.
      const diet = sentRequests().filter((r) => [dayPath, statisticsPath, daysPath].includes(r.path));
      expect(diet.map(({ path, showLoading, body }) => ({ path, showLoading, body }))).toEqual([
        { path: daysPath, showLoading: false, body: undefined },
        { path: statisticsPath, showLoading: false, body: { date: today } },
        { path: dayPath, showLoading: overlay, body: { date: today } },
        { path: statisticsPath, showLoading: false, body: { date: today } },
      ]);
    },
  );
});

describe('the day diet', () => {
  it('keeps the day with its whole total and marks the meals it has, the sport mark untouched', () => {
    const logic = started();
    // The "-1" mark belongs to training, so it is set by hand to show that a diet reply leaves it
    // alone.
    logic.state.mealMarks['-1'] = '1';
    // 300 + 934.5 makes 1234.5, which is kept as the rounded text "1235".
    answer(dayPath, dayReply('1234.5', meal(1, 300), meal(7, 934.5)));
    expect(logic.state.dayDiet.totalKcal).toBe('1235');
    expect(logic.state.dayDiet.dietList[0].dietList[0]).toMatchObject({ id: '10', weight: '100' });
    expect(logic.state.mealMarks).toEqual({ '1': '1', '2': '0', '3': '0', '7': '1', '-1': '1' });
  });

  it('a day with dinner only, after one with breakfast and lunch, leaves only the dinner mark', () => {
    const logic = started();
    answer(dayPath, dayReply('600', meal(1, 300), meal(2, 300)));
    logic.state.mealMarks['-1'] = '1';
    showDay(logic, '2024-02-28');
    answer(dayPath, dayReply('500', meal(3, 500)));
    expect(logic.state.mealMarks).toEqual({ '1': '0', '2': '0', '3': '1', '7': '0', '-1': '1' });
  });

  it('a day without records clears the four meal marks and shows no meals', () => {
    const logic = started();
    answer(dayPath, dayReply('600', meal(1, 300), meal(2, 300)));
    showDay(logic, '2024-02-28');
    // A reply with an empty meal list is still a valid day, so it replaces the earlier one and
    // does not leave its two meals standing.
    answer(dayPath, dayReply('0'));
    expect(logic.state.mealMarks).toEqual(initialDailyRecordState().mealMarks);
    expect(logic.state.dayDiet).toEqual({ totalKcal: '0', component: [], dietList: [] });
  });

  it.each([
    ["the dashboard's day", today, 1],
    ['another day', '2024-02-29', 0],
  ])("on %s reloads the dashboard's diet and statistics (%s: %i)", (_case, dashboardDay, reloads) => {
    const dashboard = dashboardOf(dashboardDay);
    const diet = jest.spyOn(dashboard, 'fetchDashboardDiet');
    const statistics = jest.spyOn(dashboard, 'fetchDashboardStatistics');
    started();
    answer(dayPath, dayReply('300', meal(1, 300)));
    // Compares the whole list of calls, which also rules out a second reload and a wrong date.
    expect(diet.mock.calls).toEqual(reloads ? [[today]] : []);
    expect(statistics.mock.calls).toEqual(reloads ? [[today]] : []);
  });

  it("a reply for a day no longer shown leaves the page, and still reloads the dashboard's day", () => {
    const dashboard = dashboardOf(today);
    const diet = jest.spyOn(dashboard, 'fetchDashboardDiet');
    const logic = started();
    // Taken before the day changes, since the latest request of this path is the new day's
    // afterwards. The page drops the reply, but the dashboard still shows that day and so has to
    // be reloaded.
    const todays = lastRequest(dayPath);
    showDay(logic, '2024-02-28');
    answer(todays, dayReply('300', meal(1, 300)));
    expect(logic.state.dayDiet.dietList).toEqual([]);
    expect(logic.state.mealMarks['1']).toBe('0');
    expect(diet).toHaveBeenCalledWith(today);
  });

  it('keeps the days that have diet records', () => {
    const logic = started();
    answer(daysPath, '["2024-02-28","2024-03-01"]');
    expect(logic.state.dietDays).toEqual(['2024-02-28', '2024-03-01']);
  });
});

describe('the statistics', () => {
  it('keep the allowance cut to whole kcal, the eaten share and the nutrient targets', () => {
    const logic = started();
    // -120.7 is cut towards zero to "-120", not down to -121. The eaten share uses the uncut
    // value: (1800 + 120.7) / 1800, about 1.067, so the state may hold more than 1.
    answer(
      statisticsPath,
      '[{"intakeKcal":-120.7,"recommendKcal":1800,"component":{"脂肪":50,"碳水化合物":225.5,"蛋白质":"75"}}]',
    );
    expect(logic.state).toMatchObject({
      remainingKcal: '-120',
      recommendKcal: '1800',
      fatTarget: '50',
      carbohydrateTarget: '225.5',
      proteinTarget: '75',
    });
    expect(logic.state.eatenRatio).toBeCloseTo((1800 + 120.7) / 1800, 10);
  });

  it('without "component" keep the targets they had', () => {
    const logic = started();
    // Names fat only, so protein stays at "0"; the second reply has no "component" at all and must
    // not reset fat's "50".
    answer(statisticsPath, '[{"intakeKcal":620,"recommendKcal":1500,"component":{"脂肪":50}}]');
    logic.fetchDietStatistics();
    answer(statisticsPath, '[{"intakeKcal":300,"recommendKcal":1500}]');
    expect(logic.state).toMatchObject({ remainingKcal: '300', fatTarget: '50', proteinTarget: '0' });
  });

  it('a reply for a day no longer shown is dropped', () => {
    const logic = started();
    const todays = lastRequest(statisticsPath);
    showDay(logic, '2024-02-28');
    answer(todays, '[{"intakeKcal":300,"recommendKcal":1500}]');
    expect(logic.state.remainingKcal).toBe('0');
  });
});

describe('replies that do not count change nothing', () => {
  // Each reply is valid JSON with a value of the wrong kind in one place. The whole reply is
  // dropped, so the good total of 300 in the first case must not reach the state either.
  const wronglyTyped: [string, string, string][] = [
    [
      dayPath,
      'a record kcal that is no number',
      '[{"totalKcal":300,"dietList":[{"dietList":[{"kcal":"半碗"}]}]}]',
    ],
    [dayPath, 'a total that is no number', '[{"totalKcal":"许多","dietList":[{"fullMealsType":1}]}]'],
    [dayPath, 'a day that is no object', '[1234]'],
    [statisticsPath, 'an allowance that is no number', '[{"intakeKcal":"很多","recommendKcal":1500}]'],
    [statisticsPath, 'a "component" that is a list', '[{"intakeKcal":1,"recommendKcal":2,"component":[1]}]'],
    [daysPath, 'a day that is an object', '[{"date":"2024-03-01"}]'],
  ];

  it.each(
    [dayPath, statisticsPath, daysPath].flatMap((path) =>
      failedPosts.map(([outcome, reported]) => [path, outcome, reported] as const),
    ),
  )('%s answered with %s', (path, _outcome, reported) => {
    // The dashboard is on the same day, so a missing reload can only come from the failed reply
    // and not from a different date.
    const dashboard = dashboardOf(today);
    const reload = jest.spyOn(dashboard, 'fetchDashboardDiet');
    const logic = started();
    answerOutcome(path, reported);
    // The date is the one thing the start itself writes, so the expected state is a fresh one with
    // only that filled in.
    expect(held(logic.state)).toEqual(held({ ...initialDailyRecordState(), date: today }));
    expect(reload).not.toHaveBeenCalled();
  });

  it.each(wronglyTyped)('%s answered with %s', (path, _case, reply) => {
    const logic = started();
    answer(path, reply);
    expect(held(logic.state)).toEqual(held({ ...initialDailyRecordState(), date: today }));
  });
});
