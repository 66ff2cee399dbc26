import { parseRealText } from '../../core/base/numbers';
import { appSettings } from '../../core/base/settings';
import { ModelError, model } from '../../core/net/schema';
import { readAs, valueText } from '../../core/net/valueText';
import { initialCustomFoodComponents, type CustomFoodComponent } from '../custom/customFoodForm';
import type { DietBatchItem } from '../DietBatchItem';
import { foodLibraryItem, type FoodLibraryItem } from '../FoodLibraryItem';

// The food scanner's models: one recognised food, the entry built from it, and what a scan records.

/** A number text, or "" (not sent); anything else fails the reply. */
function numberOrBlank(text: string, key: string): string {
  if (text !== '' && parseRealText(text) === undefined) throw new ModelError(`"${key}" should be a number`);
  return text;
}

const recognised = model({
  name: valueText(),
  calory: valueText(),
  kalium: valueText(),
  proteinUnit: valueText(),
});

/** One food of the recognition reply; "kalium" is its weight. */
export interface ScanResultItem {
  name: string;
  /** Energy of `weight`; "" when the server knows none. */
  kcal: string;
  weight: string;
  unit: 'g' | 'ml';
}

export const scanResultItem = readAs(recognised, ({ name, calory, kalium, proteinUnit }): ScanResultItem => ({
  name,
  kcal: numberOrBlank(calory, 'calory'),
  weight: numberOrBlank(kalium, 'kalium') || '100',
  unit: proteinUnit === '克' ? 'g' : 'ml',
}));

/** The entry for a recognised food that neither the library nor today's custom foods know. */
export function foodItemOfRecognition(item: ScanResultItem): FoodLibraryItem {
  return foodLibraryItem.read({
    iconUrl: appSettings().scannerFoodPictureUrl,
    name: item.name,
    libraryDetail: { kcal: item.kcal || '50.00', unit: item.unit, weight: item.weight || '100.00' },
  });
}

/** "", "0", "0.0" and "0.00" stand for an amount the server does not know. */
export function orFallback(text: string, fallback: string): string {
  return ['', '0', '0.0', '0.00'].includes(text) ? fallback : text;
}

export interface ScanPortion {
  kcal: string;
  weight: string;
  /** The energy came from the editor's ruler: a 0 there is a real 0. */
  kcalFromRuler: boolean;
}

/** The diet record of a scanned portion; an energy taken from the entry and unknown is recorded as 50. */
export function scanDietItem(
  fullMealsType: number,
  entry: FoodLibraryItem,
  id: string,
  fromType: string,
  portion: ScanPortion,
  recordDate: string,
): DietBatchItem {
  return {
    fullMealsType,
    kcal: portion.kcalFromRuler ? portion.kcal : orFallback(portion.kcal, '50.00'),
    libraryId: id,
    name: entry.name,
    weight: orFallback(portion.weight, '100.00'),
    unit: entry.libraryDetail.unit,
    recordDate,
    fromType,
  };
}

export type ScannedCustomFood = {
  fullMealsType: number;
  name: string;
  weight: string;
  unit: string;
  kcal: string;
  component: CustomFoodComponent[];
};

/** The custom food a recognised food is saved as: its reference amount, always under breakfast (1). */
export function scannedCustomFood(entry: FoodLibraryItem): ScannedCustomFood {
  const { weight, unit, kcal } = entry.libraryDetail;
  return {
    fullMealsType: 1,
    name: entry.name,
    weight: orFallback(weight, '100.00'),
    unit,
    kcal: orFallback(kcal, '50.00'),
    component: initialCustomFoodComponents(),
  };
}
