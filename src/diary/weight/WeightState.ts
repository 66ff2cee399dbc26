import type { WeightMonthGroup, WeightStats } from '../../account/pages';
import { twoDigits } from '../../core/base/numbers';

export interface WeightState {
  /** Under `statLabels`, in their order: start, change, target, highest, lowest, latest. */
  statValues: string[];
  monthGroups: WeightMonthGroup[];
  readonly groupStatLabels: readonly string[];
  /** Indices of the open month groups; several may be open. */
  expandedGroups: number[];
  /** "40" … "300". */
  integerWheel: string[];
  /** "00" … "09", "10" … "100". */
  decimalWheel: string[];
  /** The last statistics reply. */
  stats?: WeightStats;
  /** The parts the keypad will send, joined by ".". */
  pickedInteger?: string;
  pickedDecimal?: string;
}

export const statLabels = [
  '初始体重（kg）',
  '体重变化（kg）',
  '目标体重（kg）',
  '最高体重（kg）',
  '最低体重（kg）',
  '最新体重（kg）',
] as const;

export const integerWheelRange = { min: 40, max: 300 } as const;

export function integerWheelTexts(): string[] {
  const { min, max } = integerWheelRange;
  return Array.from({ length: max - min + 1 }, (_, i) => String(min + i));
}

export function decimalWheelTexts(): string[] {
  return Array.from({ length: 101 }, (_, i) => twoDigits(i));
}

export function initialWeightState(): WeightState {
  return {
    statValues: ['', '', '', '', '', ''],
    monthGroups: [],
    groupStatLabels: ['累计减重:', '日均减重:'],
    expandedGroups: [],
    integerWheel: [],
    decimalWheel: [],
    stats: undefined,
    pickedInteger: undefined,
    pickedDecimal: undefined,
  };
}

/** Where the keypad's wheels start, and the parts it sends when neither is turned. */
export interface KeypadStart {
  integerIndex: number;
  decimalIndex: number;
  pickedInteger: string;
  pickedDecimal: string;
}

const fallback = { integer: 70, decimal: '0', decimalWheel: '00' };

/**
 * The keypad's start for a weight text ("65.5"): the integer wheel on its whole part, kept within 40–300
 * (nothing readable: 70); the decimal wheel on "d0" for one digit d (65.5 shows "50" and still sends
 * "65.5"), on its two digits for two, "00" without any (sending "65.0").
 */
export function keypadStart(value: string | undefined): KeypadStart {
  const point = value === undefined ? -1 : value.indexOf('.');
  const integerPart = value === undefined ? '' : point < 0 ? value : value.slice(0, point);
  const decimalPart = value === undefined || point < 0 ? '' : value.slice(point + 1);
  const { min, max } = integerWheelRange;
  const whole = /^\d+$/.test(integerPart) ? Number(integerPart) : fallback.integer;
  const integer = Math.min(max, Math.max(min, whole));

  let shown = fallback.decimalWheel;
  let picked = fallback.decimal;
  if (/^\d+$/.test(decimalPart)) {
    picked = decimalPart;
    shown =
      decimalPart.length === 1 ? `${decimalPart}0` : decimalPart === '100' ? '100' : decimalPart.slice(0, 2);
  }
  return {
    integerIndex: integer - min,
    decimalIndex: Number(shown),
    pickedInteger: String(integer),
    pickedDecimal: picked,
  };
}

/** The weight as sent: whole part, ".", decimal part; undefined unless both are digits. */
export function weightText(integer: string | undefined, decimal: string | undefined): string | undefined {
  if (integer === undefined || decimal === undefined) return undefined;
  return /^\d+$/.test(integer) && /^\d+$/.test(decimal) ? `${integer}.${decimal}` : undefined;
}
