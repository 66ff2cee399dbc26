import { parseRealText } from '../../core/base/numbers';

// The girth editor's ruler: whole centimetres from 10 to 300.

export const rulerMin = 10;
export const rulerMax = 300;

/** The ruler's position for the editor's value: its whole number, 10 when it is none. */
export function editorRulerValue(editValue: string): number {
  const value = parseRealText(editValue);
  return value === undefined ? rulerMin : Math.trunc(value);
}
