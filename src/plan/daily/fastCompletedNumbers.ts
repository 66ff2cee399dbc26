import { formatSlashDateTime, nowDateTimeText } from '../../core/base/dates';
import { decimalDifference } from '../../core/base/numbers';
import { readDateTimeText } from '../fastingClock';

// The fast completed page's arithmetic. Kilograms are subtracted at the weights' own decimal places
// (the weight page records 65.05), so 3.0 lost is exactly 3.0 and 66.1 − 65.05 exactly 1.05; nothing
// gives NaN.

/** "天小时分钟" of a fast from `start` to `end`; "" when either is no date-time or the end comes first. */
export function formatFastingDuration(start: string, end: string): string {
  const from = readDateTimeText(start);
  const to = readDateTimeText(end);
  if (!from || !to || to.getTime() < from.getTime()) return '';
  const minutes = Math.trunc((to.getTime() - from.getTime()) / 60_000);
  const days = Math.trunc(minutes / 1440);
  return `${days}天${Math.trunc(minutes / 60) % 24}小时${minutes % 60}分钟`;
}

/** The stage reached by the kilograms lost: up to 1 kg (or a gain) 0, up to 2 kg 1, up to 3 kg 2, beyond (or no number) 3. */
export function completedStageIndex(currentWeight: number, initialWeight: number): number {
  const lost = decimalDifference(initialWeight, currentWeight);
  if (lost <= 1) return 0;
  if (lost <= 2) return 1;
  if (lost <= 3) return 2;
  // Beyond 3 kg, and what is no number at all.
  return 3;
}

/** How far the loss has come toward the target, 0 to 100; no target, no way to go or no number gives 0. */
export function lossProgressPercent(
  currentWeight: number,
  initialWeight: number,
  targetWeight: number,
): number {
  const lost = decimalDifference(initialWeight, currentWeight);
  const toLose = decimalDifference(initialWeight, targetWeight);
  if (!Number.isFinite(lost) || !Number.isFinite(toLose) || lost < 0) return 0;
  if (targetWeight === 0 || toLose <= 0) return 0;
  return lost >= toLose ? 100 : (lost / toLose) * 100;
}

/** A time row's "MM/dd HH:mm": the present time for "", nothing for a text that is no date-time. */
export function completedTimeText(text: string, now: Date = new Date()): string {
  if (text === '') return formatSlashDateTime('', now);
  const date = readDateTimeText(text);
  return date ? formatSlashDateTime(nowDateTimeText(date)) : '';
}

export const completedStageDescriptions: readonly string[] = [
  '糖原消耗阶段，体内的糖原储备开始下降。当剩余糖原不足时，身体进入糖异生状态，继续为身体供能。',
  '在此阶段，你会在饭前感到饥饿，您将拥有充沛的精力，良好的睡眠并看到健康的减肥速度。这是健康减重的最佳选择。',
  '当您到达平稳期的时候，此时您的体重可能在一段时间内部会发生打的变化，当前体重自己是否满意或是否想减掉更多体重，在这种情况下，建议您重新调整计划',
  '为了摆脱平稳期，您需要帮助您的身体将新陈代谢恢复到正常水平。随着您能量的逐渐补充，它会随着时间恢复正常功能。',
];
