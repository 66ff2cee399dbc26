/*
 * Runs the water page's logic against mocked requests, with a fixed clock and a registered
 * dashboard. `started` builds both and runs the init step; a test then calls the logic, inspects
 * the request it sent and answers it by path. The assertions cover the page's own state and what
 * is copied to the dashboard, including replies that arrive late, broken or after the page has
 * closed.
 */
import { configureLogger } from '../../core/base/logger';
import { runLogicStep } from '../../core/page/BaseLogic';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { answer, lastRequest, sentRequests } from '../testing';
import { DiaryDashboardLogic } from '../dashboard/DiaryDashboardLogic';
import { rulerStart, WaterLogic } from './WaterLogic';
import { waterLevelOf } from './WaterWave';

// Requests are only recorded; a callback runs when a test answers it, which lets the tests choose
// the order of replies.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

// 2024-03-01 00:30 in China, still 2024-02-29 in UTC.
const now = new Date('2024-02-29T16:30:00Z');
/**
 * The Chinese date of `now`. A page that took the UTC date would start on 2024-02-29 and fail the
 * checks on today.
 */
const today = '2024-03-01';
const drink = '/diary/drinking/drink';
const record = '/diary/drinking/getDrinkingRecordByDate';
const target = '/diary/drinking/getDrinkingDailyTargetByDate';

/**
 * What the dashboard shows before the page opens; members left out take the defaults in `started`.
 */
interface Shown {
  drunk?: string;
  cup?: string;
  target?: string;
  progress?: number;
}

/**
 * The order matters: the dashboard is registered and filled before `WaterLogic` is constructed,
 * because the logic looks it up in a field initialiser and copies its figures in the init step.
 */
function started(shown: Shown = {}): { logic: WaterLogic; dashboard: DiaryDashboardLogic } {
  const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
  Object.assign(dashboard.state, {
    date: today,
    waterDrunkText: shown.drunk ?? '0',
    cupText: shown.cup ?? '250',
    waterTargetText: shown.target ?? '2000',
    waterProgress: shown.progress ?? 0,
  });
  // The spy still runs the real `update`; it only lets a test see that the dashboard was told to
  // redraw.
  jest.spyOn(dashboard, 'update');
  const logic = new WaterLogic();
  // Set before the init step, which already asks for today's date.
  logic.now = () => now;
  runLogicStep(logic, 'init');
  return { logic, dashboard };
}

const drinks = () => sentRequests().filter((r) => r.path === drink);

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearRegistry());

describe('the start', () => {
  it('shows today as the dashboard has it and loads only the record days', () => {
    const { logic } = started({ drunk: '500', cup: '200', target: '2000', progress: 0.25 });
    expect(logic.state).toMatchObject({
      date: today,
      drunkMl: '500',
      cupMl: '200',
      targetMl: '2000',
      progress: 0.25,
      nearlyFull: false,
    });
    // With a dashboard present the day's amounts are copied, so the only request is the one for
    // the calendar.
    expect(sentRequests().map((r) => [r.method, r.path, r.showLoading])).toEqual([
      ['POST', '/diary/record/drinking', false],
    ]);
    // The time after a date is cut off, and the number 7, not being a text, is dropped.
    answer('/diary/record/drinking', '["2024-02-28","2024-02-29 00:00:00",7]');
    expect(logic.state.recordDays).toEqual(['2024-02-28', '2024-02-29']);
  });
});

describe('a cup', () => {
  it('added to "0" reads "250.0"; onRecorded runs first, once, and today goes to the dashboard', () => {
    const { logic, dashboard } = started();
    // Records the amount at the moment `onRecorded` runs. It is still "0", since the callback
    // comes before the cup is added to the state.
    const seen: string[] = [];
    logic.drinkWater(true, () => seen.push(logic.state.drunkMl));
    expect(logic.state.isAdding).toBe(true);
    expect(lastRequest(drink)).toMatchObject({
      showLoading: false,
      body: { dataValue: '250', date: today, target: '2000' },
    });
    answer(drink, '[{"dataValue":250}]');
    expect(seen).toEqual(['0']);
    // 250 of 2000 is 0.125.
    expect(logic.state).toMatchObject({ drunkMl: '250.0', progress: 0.125, isAdding: false });
    expect(dashboard.state).toMatchObject({ waterDrunkText: '250.0', waterProgress: 0.125 });
    expect(dashboard.update).toHaveBeenCalled();
  });

  // An amount never falls below zero: 200 less a cup of 250 leaves "0.0", while 300 leaves "50.0".
  it.each<[string, string, string]>([
    ['250', '250', '0.0'],
    ['200', '250', '0.0'],
    ['300', '250', '50.0'],
  ])('removed from %p (cup %p) leaves %p and never runs onRecorded', (drunk, cup, left) => {
    const { logic } = started({ drunk, cup });
    const onRecorded = jest.fn();
    logic.drinkWater(false, onRecorded);
    expect(lastRequest(drink).body).toMatchObject({ dataValue: `-${cup}` });
    expect(logic.state.isAdding).toBe(false);
    answer(drink, '[{}]');
    expect(logic.state.drunkMl).toBe(left);
    expect(onRecorded).not.toHaveBeenCalled();
  });

  it('removed with nothing drunk sends nothing', () => {
    const { logic } = started({ drunk: '0' });
    logic.drinkWater(false);
    expect(drinks()).toHaveLength(0);
  });

  // A refused request and an accepted one with an empty list are treated alike: the cup does not
  // count.
  it.each(['failure', '[]'])('answered %p ends the tip bar and changes nothing else', (reply) => {
    const { logic, dashboard } = started({ drunk: '500' });
    const onRecorded = jest.fn();
    logic.drinkWater(true, onRecorded);
    answer(drink, reply);
    expect(logic.state).toMatchObject({ isAdding: false, drunkMl: '500' });
    expect(onRecorded).not.toHaveBeenCalled();
    expect(dashboard.state.waterDrunkText).toBe('500');
  });

  it('on another day leaves the dashboard alone', () => {
    const { logic, dashboard } = started();
    logic.pickDay('2024-02-27');
    // The picked day starts at 1000, so one cup of 250 makes 1250.0 there while the dashboard
    // keeps today's "0".
    answer(record, '[{"dataValue":1000,"initValue":250}]');
    logic.drinkWater(true);
    answer(drink, '[{}]');
    expect(logic.state.drunkMl).toBe('1250.0');
    expect(dashboard.state.waterDrunkText).toBe('0');
  });

  // Two cups go out, one answered before the close and one after. Both count, 250 + 250 = 500 of
  // 2000, or 0.25.
  it('answered after the page closed still runs onRecorded and reaches the dashboard, without a redraw', () => {
    const { logic, dashboard } = started();
    const onRecorded = jest.fn();
    const redraws = jest.fn();
    logic.subscribe(redraws);
    logic.drinkWater(true, onRecorded);
    logic.drinkWater(true, onRecorded);
    const [first, second] = drinks();
    answer(first, '[{}]');
    // Forgets the redraws made while the page was open, so that only those after the close would
    // fail the test.
    redraws.mockClear();
    runLogicStep(logic, 'close');
    answer(second, '[{}]');
    expect(onRecorded).toHaveBeenCalledTimes(2);
    expect(dashboard.state).toMatchObject({ waterDrunkText: '500.0', waterProgress: 0.25 });
    expect(redraws).not.toHaveBeenCalled();
  });
});

// The cup is made as large as the wanted amount, so a single tap from "0" reaches it. The limit of
// 0.82 is exclusive: 1640 of 2000 is not nearly full, 1660 is. 2800 of 2000 is 1.4 and is stored
// as 1.0, and a target of 0 gives 0 instead of a division by zero.
describe('the progress', () => {
  it.each<[string, string, number, boolean]>([
    ['1640', '2000', 0.82, false],
    ['1660', '2000', 0.83, true],
    ['2800', '2000', 1.0, true],
    ['0', '0', 0, false],
    ['500', '0', 0, false],
  ])('drunk %p of %p stores %p, nearly full %p', (drunk, goal, progress, nearlyFull) => {
    const { logic } = started({ drunk: '0', target: goal, cup: drunk });
    logic.drinkWater(true);
    answer(drink, '[{}]');
    expect(logic.state.progress).toBeCloseTo(progress, 10);
    expect(logic.state.nearlyFull).toBe(nearlyFull);
  });

  // The level is measured from the top: a progress of 0.25 leaves 0.75 above the water.
  it('of 1.4 from the dashboard is kept at 1.0 and fills the screen (level −0.1)', () => {
    const { logic } = started({ progress: 1.4 });
    expect(logic.state.progress).toBe(1.0);
    expect(waterLevelOf(logic.state.progress)).toBe(-0.1);
    expect(waterLevelOf(0.25)).toBe(0.75);
  });
});

describe('a picked day', () => {
  it.each(['[]', '[{"date":"2024-02-27"}]'])(
    'without a record (%s) reads "0" and still loads its target',
    (reply) => {
      // Starts from figures other than zero, so that the reset to "0" can be seen.
      const { logic } = started({ drunk: '1500', progress: 0.75 });
      logic.pickDay('2024-02-27');
      expect(lastRequest(record)).toMatchObject({ showLoading: false, query: { date: '2024-02-27' } });
      answer(record, reply);
      expect(logic.state.drunkMl).toBe('0');
      expect(logic.state.progress).toBe(0);
      expect(lastRequest(target).query).toEqual({ date: '2024-02-27' });
      answer(target, '[2500]');
      expect(logic.state.targetMl).toBe('2500');
    },
  );

  it('with a record shows its amounts; a failed load changes nothing', () => {
    const { logic } = started();
    logic.pickDay('2024-02-27');
    answer(record, '[{"dataValue":750,"initValue":300}]');
    expect(logic.state).toMatchObject({ drunkMl: '750', cupMl: '300' });
    // The date moves at once, before the reply, so after a failure the new day stands beside the
    // old amounts. The target is requested only after a usable record, hence one request, from the
    // first day.
    logic.pickDay('2024-02-26');
    answer(record, 'failure');
    expect(logic.state).toMatchObject({ date: '2024-02-26', drunkMl: '750', cupMl: '300' });
    expect(sentRequests().filter((r) => r.path === target)).toHaveLength(1);
  });

  // Both members are checked before either is stored, so in the last row the good amount of 750 is
  // dropped along with the broken cup size.
  it.each(['[750]', '["750"]', '[{"dataValue":{"ml":750}}]', '[{"dataValue":750,"initValue":[300]}]'])(
    'with a broken record (%s) changes nothing and loads no target',
    (reply) => {
      const { logic } = started({ drunk: '1500', cup: '250', progress: 0.75 });
      logic.pickDay('2024-02-27');
      answer(record, reply);
      expect(logic.state).toMatchObject({ drunkMl: '1500', cupMl: '250', progress: 0.75 });
      expect(sentRequests().filter((r) => r.path === target)).toHaveLength(0);
    },
  );

  it("answered after another day was picked keeps the later day's amounts", () => {
    const { logic } = started();
    logic.pickDay('2024-02-27');
    const first = lastRequest(record);
    logic.pickDay('2024-02-26');
    answer(record, '[]');
    // The first day's request is answered last, through its saved callback. Its date no longer
    // matches the shown day, so the 750 is ignored.
    first.callback(true, 1, '', [{ dataValue: 750, initValue: 300 }]);
    expect(logic.state).toMatchObject({ date: '2024-02-26', drunkMl: '0' });
  });
});

describe('the cup and the target', () => {
  it('a chosen cup size goes out without "ml" and, on today, reaches the dashboard', () => {
    const { logic, dashboard } = started();
    logic.startCupChoice();
    // `startCupChoice` sets the choice to -1, which matches no preset, so nothing is posted.
    expect(logic.confirmCupChoice()).toBe(false);
    logic.chooseCup(2);
    expect(logic.confirmCupChoice()).toBe(true);
    expect(lastRequest('/diary/drinking/updateCapacity')).toMatchObject({
      showLoading: true,
      body: { date: today, initValue: '200' },
    });
    answer('/diary/drinking/updateCapacity', '["1"]');
    expect(logic.state.cupMl).toBe('200');
    expect(dashboard.state.cupText).toBe('200');
  });

  // The cup and the target are sent under separate `sendOnce` keys, so both can be open together.
  // After the close the cup's reply still writes to the dashboard, while the target's reply stops
  // at the `disposed` check.
  it('a cup size answered after the page closed still reaches the dashboard; a target reloads nothing', () => {
    const { logic, dashboard } = started();
    logic.chooseCup(4);
    logic.confirmCupChoice();
    logic.updateWaterTarget(today, '2500');
    runLogicStep(logic, 'close');
    answer('/diary/drinking/updateCapacity', '["1"]');
    answer('/diary/drinking/updateTarget', '["1"]');
    expect(dashboard.state.cupText).toBe('500');
    expect(sentRequests().filter((r) => r.path === record || r.path === target)).toHaveLength(0);
  });

  // Decimals are cut, an empty target falls back to 200, and "0" is raised to the ruler's minimum
  // of 100. A custom cup starts at 800 whatever the target is.
  it.each<[string, boolean, number]>([
    ['2000.5', false, 2000],
    ['', false, 200],
    ['0', false, 100],
    ['2000', true, 800],
  ])('the ruler for %p (custom %p) starts at %p', (goal, isCustom, start) => {
    const { logic } = started({ target: goal });
    expect(logic.startRuler(isCustom)).toBe(start);
    expect(logic.state.rulerText.get()).toBe(String(start));
  });

  // On the dashboard's day both the page and the dashboard post the target; on another day only
  // the page does.
  it.each<[string, number]>([
    [today, 2],
    ['2024-02-27', 1],
  ])('a new target on %p is posted %p times', (day, posts) => {
    const { logic } = started();
    if (day !== today) logic.pickDay(day);
    logic.startRuler(false);
    logic.pickRulerValue(2400);
    logic.confirmRuler(false);
    const targets = sentRequests().filter((r) => r.path === '/diary/drinking/updateTarget');
    expect(targets.map((r) => r.body)).toEqual(Array(posts).fill({ date: day, target: '2400' }));
  });

  it('a confirmed target reloads the day and its target', () => {
    const { logic } = started({ drunk: '1000' });
    logic.updateWaterTarget(today, '2500');
    answer('/diary/drinking/updateTarget', '["1"]');
    expect(logic.state.targetMl).toBe('2500');
    // The progress is worked out again when the reloaded record arrives: 1000 of 2500 is 0.4.
    answer(record, '[{"dataValue":1000,"initValue":250}]');
    answer(target, '[2500]');
    expect(logic.state.progress).toBe(0.4);
  });

  it('starts the ruler at the whole part of a text, within 100 to 9000', () => {
    expect(rulerStart('2650.9')).toBe(2650);
    expect(rulerStart('12000')).toBe(9000);
  });
});
