import {
  decimalDifference,
  integerText,
  parseRealText,
  ratioOrZero,
  realText,
  wholeNumberText,
} from '../core/base/numbers';
import { jsonNumber, JsonReal, jsonValueText, type JsonNumber, type JsonValue } from '../core/net/json';
import type { TrainingRecord } from './diaryDayModels';

// The arithmetic behind the dashboard's figures, kept apart from the logic and the views so that
// each rule can be tested alone. No NaN or Infinity leaves here.

/** A reply member read as a real number: a number, or a text that holds one; else undefined. */
export function realOfMember(value: JsonValue | undefined): number | undefined {
  try {
    return parseRealText(jsonValueText(value));
  } catch {
    // A list or an object: no number.
    return undefined;
  }
}

/** A member's display text: undefined when absent or null, null when it is no text or number. */
export function memberText(value: JsonValue | undefined): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  try {
    return jsonValueText(value);
  } catch {
    return null;
  }
}

/** A number text as a real number, 0 when it holds none (an absent amount counts as nothing). */
export function realOrZero(text: string): number {
  return parseRealText(text) ?? 0;
}

// --- water ---

/** drunk / target, the target read as 1 when it is absent; 0 where the quotient is no number. */
export function waterProgressOf(drunkText: string, targetText: string): number {
  const target = targetText === '' ? 1 : realOrZero(targetText);
  return ratioOrZero(realOrZero(drunkText), target);
}

/** The water ring's text: the progress in percent, whole, halves away from zero; may pass 100. */
export function waterPercentText(progress: number): string {
  return `${wholeNumberText(progress * 100)}%`;
}

/** The drunk amount after one cup more (or less, never below zero), as its plain real text ("250.0"). */
export function drunkAfterCup(drunkText: string, cupText: string, add: boolean): string {
  const drunk = realOrZero(drunkText);
  const cup = realOrZero(cupText);
  const next = add ? drunk + cup : drunk > cup ? drunk - cup : 0;
  return realText(next);
}

// --- calories ---

/** The gauge's fill, 0 to 100. */
export function gaugeValueOf(eatenRatio: number): number {
  if (!Number.isFinite(eatenRatio) || eatenRatio < 0) return 0;
  return eatenRatio > 1 ? 100 : eatenRatio * 100;
}

// --- sport ---

/** The whole part of the kcal sum of the first seven records ("0" without any). */
export function recentTrainingKcalText(records: readonly TrainingRecord[]): string {
  let sum = 0;
  for (const record of records.slice(0, 7)) {
    // Each step keeps only the whole part, as the figure is written back after every record.
    sum = Math.trunc(sum + realOrZero(record.kcal));
  }
  return integerText(sum);
}

export const sportBarMaxHeight = 62;
export const sportBarLimit = 7;

/**
 * Heights of the sport card's bars: 62 × kcal / the largest kcal of the day's records, 0 when that is
 * 0; one bar for each of the first seven records.
 */
export function sportBarHeights(records: readonly TrainingRecord[]): number[] {
  const kcals = records.map((record) => realOrZero(record.kcal));
  const largest = Math.max(0, ...kcals);
  return kcals
    .slice(0, sportBarLimit)
    .map((kcal) => Math.max(0, ratioOrZero(sportBarMaxHeight * kcal, largest)));
}

// --- weekly goal ---

function isRealNumber(value: JsonNumber): boolean {
  return value instanceof JsonReal || (typeof value === 'number' && !Number.isInteger(value));
}

/** A figure of the weekly goal: its value and whether it is held as a real (shown "2.0", not "2"). */
export interface Kilograms {
  value: number;
  real: boolean;
}

export function kilogramsOf(value: JsonNumber): Kilograms {
  return { value: jsonNumber(value) ?? 0, real: isRealNumber(value) };
}

/** The number's own text: an integer as its digits, a real in its shortest form ("1.5", "2.0"). */
export function plainText({ value, real }: Kilograms): string {
  return real || !Number.isInteger(value) ? realText(value) : integerText(value);
}

/**
 * a − b worked in whole units of the finer decimal place, so that 80 − 78.5 is 1.5 and 70.5 − 69.3
 * is 1.2, not 1.2000000000000028. Real when either is.
 */
export function kilogramsBetween(a: Kilograms, b: Kilograms): Kilograms {
  return { value: decimalDifference(a.value, b.value), real: a.real || b.real };
}

/** The loss in percent as written on the goal card: the plain text of ratio × 100, not rounded, then "% ". */
export function lossPercentText(lossRatio: number): string {
  const [mantissa, exponent = '0'] = String(lossRatio).split('e');
  return `${realText(Number(`${mantissa}e${Number(exponent) + 2}`))}% `;
}
