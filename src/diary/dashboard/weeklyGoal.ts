import { ratioOrZero } from '../../core/base/numbers';
import { jsonValueText } from '../../core/net/json';
import type { PersonalPlan } from '../../core/net/PersonalPlan';
import { kilogramsBetween, kilogramsOf, plainText } from '../dashboardNumbers';

/** The fields of the weekly goal card. */
export interface WeeklyGoalFields {
  weekLabel: string;
  weekTargetWeightText: string;
  weekLossTargetText: string;
  weekStillToLoseText: string;
  lostWeightText: string;
  lossRatio: number;
}

/**
 * Writes the weekly goal of the personal plan into `fields`. The loss figures stop at the first
 * absent weight among the start, current and weekly weights; the fields after it keep their values.
 * An absent week or end weight keeps its field too, rather than showing a word for nothing.
 */
export function applyWeeklyGoal(fields: WeeklyGoalFields, plan: PersonalPlan): void {
  const { startCycle, endWeight, cycleWeight, startWeight, currentWeight } = plan;
  if (startCycle !== undefined) fields.weekLabel = `第${jsonValueText(startCycle)}周`;
  if (endWeight !== undefined) fields.weekTargetWeightText = plainText(kilogramsOf(endWeight));
  if (cycleWeight !== undefined) fields.weekLossTargetText = plainText(kilogramsOf(cycleWeight));

  if (startWeight === undefined) return;
  const start = kilogramsOf(startWeight);
  if (currentWeight === undefined) return;
  const current = kilogramsOf(currentWeight);
  const lost = kilogramsBetween(start, current);
  fields.lostWeightText = start.value > current.value ? plainText(lost) : '0';
  if (cycleWeight === undefined) return;
  fields.weekStillToLoseText = plainText(kilogramsBetween(kilogramsOf(cycleWeight), lost));
  fields.lossRatio = ratioOrZero(lost.value, start.value);
}
