import { parseRealText, roundHalfAwayFromZero } from '../../core/base/numbers';

// The minutes keypad of the training sheets and the arithmetic of a recorded training's minutes.

export const keypadKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete', '确认'] as const;
export type KeypadKey = (typeof keypadKeys)[number];

export const maxMinuteDigits = 3;

/**
 * The minutes after a digit or "Delete"; "确认" leaves them. A "0" on 0 and a digit past `maxDigits`
 * (three on a recorded training, two on a new exercise) change nothing.
 */
export function minutesAfterKey(minutes: number, key: KeypadKey, maxDigits = maxMinuteDigits): number {
  if (key === 'Delete') return Math.trunc(minutes / 10);
  if (key === '确认') return minutes;
  const digit = Number(key);
  if (minutes === 0) return digit;
  return String(minutes).length < maxDigits ? minutes * 10 + digit : minutes;
}

/**
 * The record's kcal per minute; undefined when its duration is 0 or no number, so that nothing
 * divides by it.
 */
export function kcalPerMinute(record: { kcal: string; duration: string }): number | undefined {
  const kcal = parseRealText(record.kcal);
  const duration = parseRealText(record.duration);
  if (kcal === undefined || duration === undefined || duration <= 0) return undefined;
  return kcal / duration;
}

/** Minutes and kcal when the sheet opens for a record: its duration as a whole number and its kcal. */
export function trainingEditStart(record: { kcal: string; duration: string }): {
  minutes: number;
  kcal: number;
} {
  if (kcalPerMinute(record) === undefined) return { minutes: 0, kcal: 0 };
  const minutes = roundHalfAwayFromZero(parseRealText(record.duration) ?? 0);
  return { minutes, kcal: minutes > 0 ? (parseRealText(record.kcal) ?? 0) : 0 };
}

/** Kcal with two decimals: 150 → "150.00". */
export function twoDecimalText(x: number): string {
  return roundHalfAwayFromZero(x, 2).toFixed(2);
}
