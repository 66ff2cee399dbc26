import { parseRealText, wholeNumberText } from '../core/base/numbers';
import { listOf, model, type ModelType } from '../core/net/schema';
import { readDropping, valueText, wholeNumberValue } from '../core/net/valueText';

// One day of the diet diary, one item of "/diary/diet/getDietRecordByDate": the meals with their
// records and the day's nutrient totals. Every member is read as display text.

/** One nutrient total of the day ("color" and "pct" are not read). */
export const dietNutrient = model({
  name: valueText(),
  unit: valueText(),
  weight: valueText(),
});
export type DietNutrient = ModelType<typeof dietNutrient>;

const dietRecordItemFields = model({
  /** The food's detail; the daily record page loads the food by it. */
  detailId: valueText(),
  /** "1" a food of the library, "2" a custom food. */
  fromType: valueText(),
  fullMealsType: valueText(),
  /** Whole kcal; a value that is no number fails the reply. */
  kcal: wholeNumberValue('0'),
  name: valueText(),
  unit: valueText(),
  /** Whole amount in `unit`. */
  weight: wholeNumberValue('0'),
  iconUrl: valueText(),
  /** The record's own id. */
  id: valueText(),
  // Read, so that a member of the wrong kind still fails the reply, and not kept.
  businessId: valueText(),
  userId: valueText(),
  component: listOf(dietNutrient),
});
const dietRecordItemRead = readDropping(dietRecordItemFields, ['businessId', 'userId', 'component']);
export const dietRecordItem = dietRecordItemRead.item;
export type DietRecordItem = ReturnType<typeof dietRecordItemRead.read>;

/** The records of one meal: "fullMealsType" "1", "2", "3" or "7". */
export const mealDietRecord = model({
  fullMealsType: valueText(),
  /** As sent. */
  totalKcal: valueText(),
  dietList: listOf(dietRecordItem),
});
export type MealDietRecord = ModelType<typeof mealDietRecord>;

export const dayDietRecord = model({
  /** As sent; the readers show its whole number. */
  totalKcal: valueText(),
  component: listOf(dietNutrient),
  /** One entry per meal that has records. */
  dietList: listOf(mealDietRecord),
});
export type DayDietRecord = ModelType<typeof dayDietRecord>;

/** The day without records, before a reply. */
export function emptyDayDietRecord(): DayDietRecord {
  return { totalKcal: '0', component: [], dietList: [] };
}

/** The meals of the diet records; "-1" (sport) is not one of them. */
const dietMealCodes = ['1', '2', '3', '7'] as const;

/**
 * The day of a reply that counts (ok, an item), its total as a whole number; none when the reply
 * does not count or its total is no number.
 */
export function countedDayDiet(ok: boolean, list: readonly DayDietRecord[]): DayDietRecord | undefined {
  if (!ok || list.length === 0) return undefined;
  const total = parseRealText(list[0].totalKcal);
  return total === undefined ? undefined : { ...list[0], totalKcal: wholeNumberText(total) };
}

/**
 * The meal marks of a day: "1" for each meal with records and "0" for the others, so that the marks
 * of a day shown before do not stay. The sport mark "-1" is the training load's.
 */
export function markDietMeals(marks: Record<string, string>, day: DayDietRecord): void {
  for (const code of dietMealCodes) marks[code] = '0';
  for (const meal of day.dietList) marks[meal.fullMealsType] = '1';
}
