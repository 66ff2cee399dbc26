/*
 * Checks the weight arithmetic with tables of inputs and expected results, mostly at the edges
 * where a band, a default or a rounding changes. Several inputs are subtractions such as 70 -
 * 67.9, whose double is not exactly 2.1, to show that results depend on whole tenths and not on
 * floating-point remainders. The functions are pure apart from the date ones, which get a fixed
 * `now`.
 */
import {
  bmiBand,
  bmiOf,
  defaultTargetWeight,
  defaultWeeklyLoss,
  healthyWeightRange,
  isTargetFarEnough,
  monthDayText,
  oneDecimalText,
  roundedBmi,
  shareToLose,
  targetArrivalDate,
  weeksToTarget,
} from './weightMath';

describe('BMI and its band', () => {
  it.each([
    [70, 170, 24.2, '超重', '#FF5F00', '偏高:快加入轻断食小分队，找回自信状态吧！'],
    [60, 160, 23.4, '标准', '#FFA22F', '正常:很不错额，请继续保持。'],
    [69.2, 170, 23.9, '标准', '#FFA22F', '正常:很不错额，请继续保持。'],
    [77.6, 180, 24.0, '超重', '#FF5F00', '偏高:快加入轻断食小分队，找回自信状态吧！'],
    [50, 170, 17.3, '偏低', '#528AF7', '偏低:稍微努力就能拥有完美身材，现在就行动起来吧！'],
    [53.5, 170, 18.5, '标准', '#FFA22F', '正常:很不错额，请继续保持。'],
    [80.6, 170, 27.9, '超重', '#FF5F00', '偏高:快加入轻断食小分队，找回自信状态吧！'],
    [80.7, 170, 27.9, '超重', '#FF5F00', '偏高:快加入轻断食小分队，找回自信状态吧！'],
    [81, 170, 28.0, '肥胖', '#FF0000', '偏高:快加入轻断食小分队，找回自信状态吧！'],
    // Halves in the shortest text (18.45) but just below them as doubles: written with one decimal, down.
    [73.8, 200, 18.4, '偏低', '#528AF7', '偏低:稍微努力就能拥有完美身材，现在就行动起来吧！'],
    [95.8, 200, 23.9, '标准', '#FFA22F', '正常:很不错额，请继续保持。'],
    [111.8, 200, 27.9, '超重', '#FF5F00', '偏高:快加入轻断食小分队，找回自信状态吧！'],
  ])('%f kg at %i cm: %f, %s', (weight, height, shown, word, colour, judgement) => {
    const bmi = bmiOf(weight, height);
    expect(roundedBmi(bmi)).toBe(shown);
    // toEqual also rejects extra keys, so the table's own upToTenths limit must not leak into the
    // result.
    expect(bmiBand(bmi)).toEqual({ word, colour, judgement });
  });
});

describe('target weight', () => {
  // The step lies just above 18.5: at 18.5 the target is 0.5 kg below 55.5, at 18.51 it is 5 kg
  // below.
  it.each([
    [bmiOf(70, 170), 70, 65.0],
    [bmiOf(60, 160), 60, 55.0],
    [bmiOf(50, 170), 50, 49.5],
    [18.5, 55.5, 55.0],
    [18.51, 55.5, 50.5],
    [bmiOf(44, 170), 44, 43.5],
    [bmiOf(64.1, 150), 64.1, 59.1],
  ])('default for BMI %f and %f kg is %f', (bmi, weight, target) => {
    expect(defaultTargetWeight(bmi, weight)).toBe(target);
  });

  // At 170 cm the square of the height is 2.89, so the ends are 53.465 and 69.071 before rounding
  // to 53.5 and 69.1.
  it.each([
    [170, '53.5', '69.1'],
    [160, '47.4', '61.2'],
  ])('healthy range at %i cm is %s-%s', (height, low, high) => {
    const range = healthyWeightRange(height);
    expect([oneDecimalText(range.low), oneDecimalText(range.high)]).toEqual([low, high]);
  });

  it.each([
    [70, 65, 7.1],
    [60, 55, 8.3],
    [70, 70, 0],
    [70, 75, 0],
    [64.1, 63.6, 0.8],
  ])('%f kg to %f kg is %f %% to lose', (weight, target, share) => {
    expect(shareToLose(weight, target)).toBe(share);
  });

  // Compared in tenths: 0.3 and -0.2 are 3 and -2, a gap of 5 that passes, while 100.1 and 99.7
  // are 1001 and 997, a gap of 4 that fails.
  it.each([
    [70, 69.5, true],
    [70, 69.6, false],
    [70, 75, false],
    [64.1, 63.6, true],
    [0.3, -0.2, true],
    [100.1, 99.7, false],
  ])('%f kg with target %f passes: %s', (weight, target, passes) => {
    expect(isTargetFarEnough(weight, target)).toBe(passes);
  });
});

describe('weekly loss and arrival', () => {
  it.each([
    [5, 1.0],
    [70 - 65, 1.0],
    [1.1, 1.0],
    [1, 0.5],
    [70 - 69, 0.5],
    [64.1 - 63.6, 0.5],
    [0.3, 0.3],
    [0, 0],
    [-2, 0],
  ])('default for %f kg to lose is %f', (kg, rate) => {
    expect(defaultWeeklyLoss(kg)).toBe(rate);
  });

  // A part week counts as a full one: 5 kg at 1.3 is 50 / 13, about 3.8, so 4 weeks.
  it.each([
    [5, 1.0, 5],
    [1, 0.5, 2],
    [0.5, 0.5, 1],
    [5, 1.3, 4],
    [7.5, 1.5, 5],
    [2.1, 0.7, 3],
    [70 - 67.9, 0.7, 3],
    [0, 1, 0],
  ])('%f kg at %f a week takes %i weeks', (kg, rate, weeks) => {
    expect(weeksToTarget(kg, rate)).toBe(weeks);
  });

  // Months count from 0 in the Date constructor, so 11 is December: 28 December plus 2 weeks is 11
  // January, in the next year.
  it.each([
    [new Date(2024, 11, 28, 9, 30), 1, 0.5, '01月11日'],
    [new Date(2025, 2, 5, 23, 59), 5, 1.0, '04月09日'],
    [new Date(2025, 0, 1, 0, 0), 5, 1.3, '01月29日'],
  ])('from %s, %f kg at %f a week arrives on %s', (now, kg, rate, text) => {
    expect(monthDayText(targetArrivalDate(kg, rate, now))).toBe(text);
  });

  it('keeps the time of day across the weeks', () => {
    // These five weeks span March, when many time zones change their clocks; adding fixed
    // milliseconds would shift the hour there.
    const arrival = targetArrivalDate(5, 1.0, new Date(2025, 2, 5, 8, 15));
    expect([arrival.getHours(), arrival.getMinutes()]).toEqual([8, 15]);
  });
});
