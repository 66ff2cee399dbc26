import { parseRealText, ratioOrZero } from '../../core/base/numbers';
import type { DailyRecordState } from './DailyRecordState';

// The summary card's figures, apart from the view so that each rule is tested alone.

/** "还可以吃" and the amount still allowed, or "已超标" and the excess without its sign. */
export function allowanceOf(remainingKcal: string): { label: string; over: boolean; amount: string } {
  const over = (parseRealText(remainingKcal) ?? 0) < 0;
  return {
    label: over ? '已超标' : '还可以吃',
    over,
    amount: over ? remainingKcal.replaceAll('-', '') : remainingKcal,
  };
}

/** The gauge's percent: the eaten share held to 0…1; 0 for no number. */
export function gaugePercentOf(eatenRatio: number): number {
  if (!Number.isFinite(eatenRatio)) return 0;
  return Math.min(1, Math.max(0, eatenRatio)) * 100;
}

/** The recommended grams of a nutrient of the day, by its name; "0" for a nutrient without one. */
export function nutrientTargetOf(
  state: Pick<DailyRecordState, 'fatTarget' | 'proteinTarget' | 'carbohydrateTarget'>,
  name: string,
): string {
  if (name === '脂肪') return state.fatTarget;
  if (name === '蛋白质') return state.proteinTarget;
  if (name === '碳水化合物') return state.carbohydrateTarget;
  return '0';
}

/** How full a nutrient's bar is: weight / target, held to 0…1; empty without a target that is a number. */
export function nutrientFillOf(weight: string, target: string): number {
  const ratio = ratioOrZero(parseRealText(weight) ?? 0, parseRealText(target) ?? 0);
  return Math.min(1, Math.max(0, ratio));
}
