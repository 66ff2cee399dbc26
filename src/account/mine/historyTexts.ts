import { realText } from '../../core/base/numbers';
import { jsonValueText } from '../../core/net/json';

// Number texts of the history rows: integers as plain digits, reals with a digit after the point.

export function integerValueText(value: number | bigint | undefined): string {
  return value === undefined ? '' : jsonValueText(value);
}

export function realValueText(value: number | undefined): string {
  return value === undefined ? '' : realText(value);
}
