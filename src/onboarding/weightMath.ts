// Body weight arithmetic of the questionnaire. Weights and weekly rates carry one decimal; they are
// compared and divided as whole tenths, so 64.1 − 63.6 is exactly 0.5 and 2.1 / 0.7 exactly 3.
import { format } from 'date-fns/format';

import { addCalendarDays } from '../core/base/dates';
import { roundHalfAwayFromZero } from '../core/base/numbers';

/** A one-decimal value as a whole number of tenths: 63.6 → 636. */
export function toTenths(x: number): number {
  return Math.round(x * 10);
}

export function fromTenths(tenths: number): number {
  return tenths / 10;
}

/** `x` with one decimal, as the number that text reads back as. */
export function oneDecimal(x: number): number {
  return roundHalfAwayFromZero(x, 1);
}

/** Text with exactly one decimal: 53.465 → "53.5", 70 → "70.0". */
export function oneDecimalText(x: number): string {
  return oneDecimal(x).toFixed(1);
}

/**
 * The BMI as a one-decimal writer writes it (the double's own value rounded) and reads back: 73.8 kg at
 * 200 cm is 18.449999…, so 18.4, although its shortest text "18.45" would round to 18.5.
 */
export function roundedBmi(bmi: number): number {
  return Number(bmi.toFixed(1));
}

/** Body mass index of `weight` kg at `height` cm, unrounded. */
export function bmiOf(weight: number, height: number): number {
  const metres = height / 100;
  return weight / (metres * metres);
}

export interface BmiBand {
  word: string;
  colour: string;
  judgement: string;
}

const highJudgement = '偏高:快加入轻断食小分队，找回自信状态吧！';

const bands: readonly (BmiBand & { upToTenths: number })[] = [
  {
    upToTenths: 184,
    word: '偏低',
    colour: '#528AF7',
    judgement: '偏低:稍微努力就能拥有完美身材，现在就行动起来吧！',
  },
  { upToTenths: 239, word: '标准', colour: '#FFA22F', judgement: '正常:很不错额，请继续保持。' },
  { upToTenths: 279, word: '超重', colour: '#FF5F00', judgement: highJudgement },
  { upToTenths: Infinity, word: '肥胖', colour: '#FF0000', judgement: highJudgement },
];

/** The band of a BMI, judged on `roundedBmi` (23.94… is "标准", 23.950… "超重"). */
export function bmiBand(bmi: number): BmiBand {
  const tenths = toTenths(roundedBmi(bmi));
  const { word, colour, judgement } = bands.find((band) => tenths <= band.upToTenths) ?? bands[3];
  return { word, colour, judgement };
}

export function bmiBandColour(bmi: number): string {
  return bmiBand(bmi).colour;
}

/** 5 kg below the weight, or only 0.5 kg when the BMI is 18.5 or less. */
export function defaultTargetWeight(bmi: number, weight: number): number {
  const below = bmi > 18.5 ? 50 : 5;
  return fromTenths(toTenths(weight) - below);
}

export interface WeightRange {
  low: number;
  high: number;
}

/** The healthy weights for `height` cm: BMI 18.5 to 23.9. */
export function healthyWeightRange(height: number): WeightRange {
  const metres = height / 100;
  return { low: metres * metres * 18.5, high: metres * metres * 23.9 };
}

/** Percent of `weight` that reaching `target` takes off, one decimal; 0 when nothing is to lose. */
export function shareToLose(weight: number, target: number): number {
  const lossTenths = toTenths(weight) - toTenths(target);
  if (lossTenths <= 0 || weight <= 0) return 0;
  return oneDecimal((lossTenths / toTenths(weight)) * 100);
}

/** A target passes when it is at least 0.5 kg below the weight. */
export function isTargetFarEnough(weight: number, target: number): boolean {
  return toTenths(weight) - toTenths(target) >= 5;
}

/** The weekly loss proposed for `kgToLose`: 1.0 above 1 kg, 0.5 from 0.5 to 1 kg, else all of it. */
export function defaultWeeklyLoss(kgToLose: number): number {
  const tenths = toTenths(kgToLose);
  if (tenths <= 0) return 0;
  if (tenths > 10) return 1.0;
  if (tenths >= 5) return 0.5;
  return fromTenths(tenths);
}

/** Whole weeks to lose `kgToLose` at `weeklyLoss` a week, rounded up; 0 when there is nothing to do. */
export function weeksToTarget(kgToLose: number, weeklyLoss: number): number {
  const loss = toTenths(kgToLose);
  const rate = toTenths(weeklyLoss);
  if (loss <= 0 || rate <= 0) return 0;
  return Math.ceil(loss / rate);
}

/** The day the target is reached: `now` plus the weeks to go, by calendar days. */
export function targetArrivalDate(kgToLose: number, weeklyLoss: number, now: Date = new Date()): Date {
  return addCalendarDays(now, weeksToTarget(kgToLose, weeklyLoss) * 7);
}

/** "MM月dd日" of a date in the phone's own calendar: 01月11日. */
export function monthDayText(date: Date): string {
  return format(date, 'MM月dd日');
}
