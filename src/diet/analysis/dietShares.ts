import '../pictures';
import { parseRealText, ratioOrZero, roundHalfAwayFromZero } from '../../core/base/numbers';
import type { DayDietRecord, MealDietRecord } from '../DayDietRecord';
import type { DailyRecordState } from '../dailyRecord/DailyRecordState';
import type { DietAnalysisState, NutrientRow } from './DietAnalysisState';

// The shares of the analysis page: how the day's kcal split over the meals, and how the recommended
// grams split over the three nutrients. A share of nothing, or of a text that is no number, stays
// "0%" and adds no ring section.

/** A share in percent with one decimal: 0.25 → "25.0%". */
export function shareText(share: number): string {
  return `${roundHalfAwayFromZero(share * 100, 1).toFixed(1)}%`;
}

/** "0xffRRGGBB" as a colour the views take. */
export function colourOf(argb: string): string {
  const match = /^0x([0-9a-f]{2})([0-9a-f]{6})$/i.exec(argb);
  if (!match) return '#000000';
  const alpha = parseInt(match[1], 16);
  return alpha === 255 ? `#${match[2]}` : `#${match[2]}${match[1]}`;
}

/** a / b when both are numbers and b is not 0. */
function shareOf(a: number | undefined, b: number | undefined): number | undefined {
  if (a === undefined || b === undefined || b === 0) return undefined;
  return ratioOrZero(a, b);
}

/** One meal's share of the day's kcal into its entry and a ring section; a meal outside the table is left out. */
export function computeMealShares(
  state: DietAnalysisState,
  meal: MealDietRecord,
  dayTotalKcal: string,
): void {
  const entry = state.mealShareTable[meal.fullMealsType];
  if (!entry) return;
  const share = shareOf(parseRealText(meal.totalKcal), parseRealText(dayTotalKcal));
  if (share === undefined) return;
  entry.pct = shareText(share);
  state.mealSections.push({ value: share, colour: entry.colour });
}

type Targets = Pick<DailyRecordState, 'proteinTarget' | 'carbohydrateTarget' | 'fatTarget'>;

const nutrientOfEntry: Record<string, { row: string; nutrient: string; target: keyof Targets }> = {
  蛋白质: { row: '蛋白质', nutrient: '蛋白质', target: 'proteinTarget' },
  脂肪: { row: '脂肪', nutrient: '脂肪', target: 'fatTarget' },
  碳水: { row: '碳水', nutrient: '碳水化合物', target: 'carbohydrateTarget' },
};

/** The recommended grams of the three nutrients together; undefined when one is no number. */
export function targetSum(targets: Targets): number | undefined {
  const grams = [targets.fatTarget, targets.carbohydrateTarget, targets.proteinTarget].map(parseRealText);
  if (grams.some((g) => g === undefined)) return undefined;
  return (grams as number[]).reduce((sum, g) => sum + g, 0);
}

/**
 * One nutrient entry (by key): its table row (the grams eaten and recommended) and its share of the
 * recommended grams, not of the eaten ones, with its ring section.
 */
export function computeNutrientShares(
  state: DietAnalysisState,
  key: string,
  day: DayDietRecord,
  targets: Targets,
  sum: number | undefined,
): NutrientRow | undefined {
  const entry = state.nutrientShareTable[key];
  if (!entry) return undefined;
  const { row, nutrient, target: targetKey } = nutrientOfEntry[entry.title] ?? nutrientOfEntry['碳水'];
  const target = targets[targetKey];
  const eaten = day.component.find((n) => n.name === nutrient)?.weight ?? '0';
  const share = shareOf(parseRealText(target), sum);
  if (share !== undefined) {
    entry.pct = shareText(share);
    state.nutrientSections.push({ value: share, colour: entry.colour });
  }
  return { name: row, intake: eaten, recommended: target };
}

/** The table's trend icon: more than recommended, exactly it, or less (or not comparable). */
export function trendIconOf(intake: string, recommended: string): string {
  const eaten = parseRealText(intake);
  const target = parseRealText(recommended);
  if (eaten === undefined || target === undefined) return 'note_down.png';
  if (eaten > target) return 'note_up.png';
  return eaten === target ? 'note_small_chose.png' : 'note_down.png';
}

/** Grams with one decimal; a text that is no number reads 0.0. */
export function gramsText(text: string): string {
  return roundHalfAwayFromZero(parseRealText(text) ?? 0, 1).toFixed(1);
}
