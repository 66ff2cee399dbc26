import { realText, twoDigits } from '../../core/base/numbers';
import type { QuestionnaireAnswers } from '../QuestionnaireAnswers';
import { bmiBandColour, targetArrivalDate, toTenths } from '../weightMath';

// The plan figures of the result page, computed on the phone from the answers. One-decimal values
// (kilograms, kilograms a week) are divided in integer tenths, so 3.3 kg at 1.1 kg a week is 3 weeks.

export type EvaluationBand = '偏低' | '正常' | '偏高';
export type PlanLevel = 'L1' | 'L2';

/** Whole weeks of the plan, cut toward zero: 5.0 kg at 1.2 a week is 4. No pace gives no weeks. */
export function planWeeks(kgToLose: number, weeklyLoss: number): number {
  const pace = toTenths(weeklyLoss);
  if (!(pace > 0) || !Number.isFinite(kgToLose)) return 0;
  return Math.trunc(toTenths(kgToLose) / pace);
}

/** Weeks to a clear effect: half the plan, rounded up. */
export function visibleEffectWeeks(weeks: number): number {
  return Math.ceil(weeks / 2);
}

export function planLevel(weeklyLoss: number): PlanLevel {
  return toTenths(weeklyLoss) <= 10 ? 'L1' : 'L2';
}

export function evaluationBand(bmi: number): EvaluationBand {
  if (bmi < 18.5) return '偏低';
  if (bmi <= 23.9) return '正常';
  return '偏高';
}

/** Millilitres of water a day: whole kilograms × 40, × 30 when the BMI is high. */
export function recommendedWaterMl(weight: number, band: EvaluationBand): number {
  const kg = Math.trunc(weight);
  return band === '偏高' ? kg * 30 : kg * 40;
}

// Adjustment by activity, in kcal, for men and for everyone else; any other answer counts as the most active.
const activityKcal: Record<string, [male: number, other: number]> = {
  不怎么活动: [-60, -50],
  轻度活动: [0, 0],
  适度运动: [60, 50],
};
const mostActiveKcal: [male: number, other: number] = [120, 100];

/**
 * Kilocalories a day from whole kilograms, centimetres and years, adjusted by activity, cut toward zero.
 * Summed in tenths of a kilocalorie, so that a whole result is never cut to the number below it.
 */
export function recommendedKcal(
  gender: string,
  weight: number,
  height: number,
  age: number,
  activity: string,
): number {
  const kg = Math.trunc(weight);
  const male = gender === '男';
  const [maleAdjust, otherAdjust] = activityKcal[activity] ?? mostActiveKcal;
  const sumTenths = male
    ? 660 + 137 * kg + 50 * height - 68 * age + 10 * maleAdjust
    : 6550 + 96 * kg + 18 * height - 47 * age + 10 * otherAdjust;
  return Math.trunc(sumTenths / 10);
}

export function bmiAdvice(band: EvaluationBand): string {
  switch (band) {
    case '偏高':
      return '您现在的BMI偏高，需以健身为主';
    case '正常':
      return '您现在的BMI正常，请您继续保持';
    case '偏低':
      return '您现在的BMI偏低，请您以营养调控为主';
  }
}

export function scheduleAdvice(schedule: string): string {
  return schedule === '我习惯早起' ? '你现在的时间安排比较灵活' : '你现在的时间安排比较规律';
}

export function mealSkipAdvice(hungriestTime: string): string {
  return hungriestTime === '早晨' ? '更适合跳过早上的一餐' : '更适合跳过晚上的一餐';
}

export function levelAdvice(level: PlanLevel): string {
  return level === 'L1' ? '您适合初级难度的轻断食计划' : '您适合中级难度的轻断食计划';
}

/** "MM/dd" of the phone's local date. */
export function monthDaySlashText(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;
}

/** The answers the evaluation reads. */
export interface EvaluationInputs {
  weight: number;
  height: number;
  age: number;
  gender: string;
  bmi: number;
  weightToLose: number;
  mzjzProblem: number;
  ydlProblem: string;
  jesjProblem: string;
  zxsjProblem: string;
}

/** Everything the two cards show, as texts where they show texts. */
export interface PlanEvaluation {
  planWeeks: number;
  visibleEffectWeeks: number;
  level: PlanLevel;
  band: EvaluationBand;
  bandColour: string;
  /** "-5.0" on the middle stat tile. */
  lossTileText: string;
  /** "4周-5.0kg". */
  lossLine: string;
  /** "> 预计2周内有明显效果 >". */
  effectLine: string;
  bmiText: string;
  weightText: string;
  kcalText: string;
  waterText: string;
  advice: [string, string, string, string];
  todayText: string;
  targetDateText: string;
}

export function evaluatePlan(inputs: EvaluationInputs, now: Date = new Date()): PlanEvaluation {
  const weeks = planWeeks(inputs.weightToLose, inputs.mzjzProblem);
  const effectWeeks = visibleEffectWeeks(weeks);
  const level = planLevel(inputs.mzjzProblem);
  const band = evaluationBand(inputs.bmi);
  const kgText = realText(inputs.weightToLose);
  const kcal = recommendedKcal(inputs.gender, inputs.weight, inputs.height, inputs.age, inputs.ydlProblem);
  return {
    planWeeks: weeks,
    visibleEffectWeeks: effectWeeks,
    level,
    band,
    bandColour: bmiBandColour(inputs.bmi),
    lossTileText: `-${kgText}`,
    lossLine: `${weeks}周-${kgText}kg`,
    effectLine: `> 预计${effectWeeks}周内有明显效果 >`,
    bmiText: realText(inputs.bmi),
    weightText: realText(inputs.weight),
    kcalText: `${kcal}Kcal/天`,
    waterText: `${recommendedWaterMl(inputs.weight, band)}ml/天`,
    advice: [
      bmiAdvice(band),
      scheduleAdvice(inputs.zxsjProblem),
      mealSkipAdvice(inputs.jesjProblem),
      levelAdvice(level),
    ],
    todayText: monthDaySlashText(now),
    targetDateText: monthDaySlashText(targetArrivalDate(inputs.weightToLose, inputs.mzjzProblem, now)),
  };
}

/** The evaluation's inputs as the answers hold them now. */
export function evaluationInputs(answers: QuestionnaireAnswers): EvaluationInputs {
  return {
    weight: answers.weight.get(),
    height: answers.height.get(),
    age: answers.age.get(),
    gender: answers.gender.get(),
    bmi: answers.bmi.get(),
    weightToLose: answers.weightToLose.get(),
    mzjzProblem: answers.mzjzProblem.get(),
    ydlProblem: answers.ydlProblem.get(),
    jesjProblem: answers.jesjProblem.get(),
    zxsjProblem: answers.zxsjProblem.get(),
  };
}
