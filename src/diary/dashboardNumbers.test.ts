/*
 * Checks the dashboard's arithmetic with tables of inputs and expected texts: water, the calorie
 * gauge, the sport bars and the weekly goal. The weekly goal cases start from JSON text and pass
 * through the decoder and the plan model before applyWeeklyGoal, so they also cover how a number
 * was written in the reply.
 */
import type { JsonObject } from '../core/net/json';
import { decodeJson } from '../core/net/jsonCodec';
import { dashboardPersonalPlan } from '../core/net/PersonalPlan';
import {
  drunkAfterCup,
  gaugeValueOf,
  kilogramsBetween,
  lossPercentText,
  recentTrainingKcalText,
  sportBarHeights,
  waterPercentText,
  waterProgressOf,
} from './dashboardNumbers';
import type { TrainingRecord } from './diaryDayModels';
import { applyWeeklyGoal, type WeeklyGoalFields } from './dashboard/weeklyGoal';

/**
 * Builds records that differ only in kcal, the one member the sport figures read.
 */
const records = (...kcals: string[]): TrainingRecord[] =>
  kcals.map((kcal) => ({ iconUrl: '', duration: '10', id: '', kcal, name: '', unit: '' }));

describe('water', () => {
  // A cup is taken away only while more than a cup has been drunk, so 250 and 200 less 250 both
  // end at "0.0". An empty amount counts as 0.
  it.each<[string, string, boolean, string]>([
    ['0', '250', true, '250.0'],
    ['300', '250', false, '50.0'],
    ['250', '250', false, '0.0'],
    ['200', '250', false, '0.0'],
    ['', '250', true, '250.0'],
    ['1750.0', '250', true, '2000.0'],
  ])('drunk %p with a cup of %p (add %p) gives %p', (drunk, cup, add, text) => {
    expect(drunkAfterCup(drunk, cup, add)).toBe(text);
  });

  // An empty target is read as 1, so 250 gives 25000%, while a target of "0" gives 0%.
  it.each<[string, string, number, string]>([
    ['500', '2000', 0.25, '25%'],
    ['2500', '2000', 1.25, '125%'],
    ['0', '0', 0, '0%'],
    ['250', '0', 0, '0%'],
    ['250', '', 250, '25000%'],
    ['abc', '2000', 0, '0%'],
    ['1', '3', 1 / 3, '33%'],
  ])('drunk %p of %p is %p, shown %p', (drunk, target, progress, text) => {
    expect(waterProgressOf(drunk, target)).toBe(progress);
    expect(waterPercentText(progress)).toBe(text);
  });
});

describe('calories', () => {
  // The finite check comes before the upper limit, so Infinity empties the gauge instead of
  // filling it to 100.
  it.each<[number, number]>([
    [1.08, 100],
    [1.0805, 100],
    [1, 100],
    [0.5, 50],
    [-0.2, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('a ratio of %p fills the gauge to %p', (ratio, value) => {
    expect(gaugeValueOf(ratio)).toBe(value);
  });
});

describe('sport', () => {
  it('sums the whole kcal of the first seven records only', () => {
    expect(recentTrainingKcalText(records(...Array(9).fill('100')))).toBe('700');
    expect(recentTrainingKcalText(records('121', '60'))).toBe('181');
    expect(recentTrainingKcalText([])).toBe('0');
  });

  // The largest kcal is sought among all records, before the cut to seven. In the last case the
  // eighth record's 20 sets the scale: 62 × 10 / 20 = 31. A negative kcal is raised to a bar of 0.
  it.each<[string[], number[]]>([
    [
      ['120', '60', '30'],
      [62, 31, 15.5],
    ],
    [
      ['0', '0'],
      [0, 0],
    ],
    [
      ['-5', '10'],
      [0, 62],
    ],
    [
      ['10', '10', '10', '10', '10', '10', '10', '20', '5'],
      [31, 31, 31, 31, 31, 31, 31],
    ],
  ])('kcal %p give bars %p', (kcals, heights) => {
    expect(sportBarHeights(records(...kcals))).toEqual(heights);
  });
});

describe('the weekly goal', () => {
  // A new object on every call, because applyWeeklyGoal writes into the one it is given.
  const fresh = (): WeeklyGoalFields => ({
    weekLabel: '',
    weekTargetWeightText: '0',
    weekLossTargetText: '0',
    weekStillToLoseText: '0',
    lostWeightText: '0',
    lossRatio: 0,
  });
  const goal = (plan: string, fields = fresh()) => {
    applyWeeklyGoal(fields, dashboardPersonalPlan.read(decodeJson(plan) as JsonObject));
    return fields;
  };
  const plan = (current: string) =>
    `{"taskStatus":"executing","startWeight":80,"currentWeight":${current},"cycleWeight":2,"endWeight":78,"startCycle":3}`;

  // 80 − 78.5 = 1.5 lost, 2 − 1.5 = 0.5 still to lose, and 1.5 / 80 = 0.01875.
  it('reads a plan that is being executed', () => {
    expect(goal(plan('78.5'))).toEqual({
      weekLabel: '第3周',
      weekTargetWeightText: '78',
      weekLossTargetText: '2',
      lostWeightText: '1.5',
      weekStillToLoseText: '0.5',
      lossRatio: 0.01875,
    });
    // The percent moves the decimal exponent by two ("0.01875e2") instead of multiplying, which
    // could bring in a rounding error.
    expect(lossPercentText(0.01875)).toBe('1.875% ');
  });

  // Only the shown loss stops at "0". The signed loss of -1 is used further on: 2 − (-1) = 3 and
  // -1 / 80 = -0.0125.
  it('shows no loss above the start weight', () => {
    expect(goal(plan('81'))).toMatchObject({
      lostWeightText: '0',
      weekStillToLoseText: '3',
      lossRatio: -0.0125,
    });
  });

  // A weight written as 69.0 must show its ".0", so the real flag has to survive decoding. Once
  // the week's loss is passed, the rest goes negative: 1.0 − 1.2 = -0.2.
  it('keeps a weight sent as a real a real, and subtracts decimals exactly', () => {
    const fields = goal(
      '{"startWeight":70.5,"currentWeight":69.3,"cycleWeight":1.0,"endWeight":69.0,"startCycle":1}',
    );
    expect(fields).toMatchObject({
      weekTargetWeightText: '69.0',
      weekLossTargetText: '1.0',
      lostWeightText: '1.2',
      weekStillToLoseText: '-0.2',
    });
    expect(kilogramsBetween({ value: 80, real: false }, { value: 80, real: false })).toEqual({
      value: 0,
      real: false,
    });
  });

  // Without a start weight the loss figures are left alone, but the week and its target are
  // written before that point.
  it('stops at the first absent weight, the later figures as they were', () => {
    const earlier = { ...fresh(), lostWeightText: '9', weekStillToLoseText: '9', lossRatio: 0.5 };
    expect(goal('{"currentWeight":78,"cycleWeight":2,"startCycle":2}', { ...earlier })).toMatchObject({
      weekLabel: '第2周',
      weekLossTargetText: '2',
      lostWeightText: '9',
      weekStillToLoseText: '9',
      lossRatio: 0.5,
    });
    // With only the weekly weight absent, the loss is still written (80 − 79 = 1) and the two
    // later figures stay.
    expect(goal('{"startWeight":80,"currentWeight":79}', { ...earlier })).toMatchObject({
      lostWeightText: '1',
      weekStillToLoseText: '9',
      lossRatio: 0.5,
    });
  });

  it('keeps the week and the target weight when the plan has none, and divides by 0 as 0', () => {
    const earlier = { ...fresh(), weekLabel: '第1周', weekTargetWeightText: '60' };
    expect(goal('{"startWeight":0,"currentWeight":0,"cycleWeight":0}', earlier)).toMatchObject({
      weekLabel: '第1周',
      weekTargetWeightText: '60',
      lostWeightText: '0',
      lossRatio: 0,
    });
  });
});
