import { parseRealText } from '../../core/base/numbers';
import { twoDecimalText } from '../dailyRecord/trainingKeypad';
import type { FoodLibraryItem } from '../FoodLibraryItem';

// The arithmetic of a new exercise's minutes: its energy at the exercise's own rate.

/** Minutes of a new exercise: 1 to 99, typed on the keypad. */
export const exerciseMinuteDigits = 2;
export const exerciseStartMinutes = 60;

/**
 * Kcal a minute: the detail's kcal over its reference duration rounded up to whole minutes;
 * undefined when either is no number or the duration is not above 0.
 */
export function exerciseKcalPerMinute(entry: FoodLibraryItem): number | undefined {
  const kcal = parseRealText(entry.libraryDetail.kcal);
  const duration = parseRealText(entry.libraryDetail.duration);
  if (kcal === undefined || duration === undefined) return undefined;
  const minutes = Math.ceil(duration);
  return minutes > 0 ? kcal / minutes : undefined;
}

/** Kcal of `minutes`, two decimals: 300 per 60 at 30 gives "150.00"; no rate gives "0.00". */
export function computeExerciseKcal(entry: FoodLibraryItem, minutes: number): string {
  const rate = exerciseKcalPerMinute(entry);
  return twoDecimalText(rate === undefined ? 0 : rate * minutes);
}
