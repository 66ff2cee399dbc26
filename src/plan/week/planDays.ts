import { nowDateTimeText } from '../../core/base/dates';
import { realText, roundHalfAwayFromZero } from '../../core/base/numbers';
import { jsonNumber, jsonValueText } from '../../core/net/json';
import { bodyStageIndexFor, type BodyStage } from '../BodyStage';
import { dayTaskStatusOf, type DayTaskStatus, type PlanDayTask, type RunningPlan } from '../RunningPlan';

// The days of a running plan as the week task and fast-day pages read them.

/** Day `index` of the plan, when it has one. */
export function planDayAt(plan: RunningPlan, index: number): PlanDayTask | undefined {
  return index >= 0 ? plan.planUserTaskSubResVos[index] : undefined;
}

export function statusOf(day: PlanDayTask | undefined): DayTaskStatus | undefined {
  return dayTaskStatusOf(day?.taskSubStatus);
}

/** The stage of the day's planned hours (made whole, halves away from zero); `current` when none holds them. */
export function stageIndexForDay(
  day: PlanDayTask | undefined,
  current: number,
  stages: readonly BodyStage[],
): number {
  const hours = jsonNumber(day?.fastingTime);
  if (hours === undefined || !Number.isFinite(hours)) return current;
  return bodyStageIndexFor(roundHalfAwayFromZero(hours), current, stages);
}

/** A day's date-time as "yyyy-MM-dd HH:mm:ss", the phone's present time when the day has none. */
export function dayTimeText(date: Date | undefined, now: Date = new Date()): string {
  return nowDateTimeText(date ?? now);
}

/** The day's "16-8": its fasting hours, "-" and its eating hours, as sent. */
export function dayHoursText(day: PlanDayTask): string {
  return `${jsonValueText(day.fastingTime)}-${jsonValueText(day.eatTime)}`;
}

/** The strip's word for a day: "断食" for a fasting day, "正常" otherwise. */
export function dayKindLabel(day: PlanDayTask | undefined): string {
  return day?.isFasting === true ? '断食' : '正常';
}

/** A dish's "120.0kcal/502.0g", each number in its shortest form with at least one decimal. */
export function dishEnergyText(kcal: number | undefined, kj: number | undefined): string {
  const text = (n: number | undefined) => (n === undefined ? '' : realText(n));
  return `${text(kcal)}kcal/${text(kj)}g`;
}
