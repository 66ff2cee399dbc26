import { parseRealText, truncText, wholeNumberText } from '../../core/base/numbers';

// The arithmetic of the amount sheets: the ruler over a food's reference weight and the energy of
// the amount picked on it.

export const amountRulerMin = 10;
export const amountRulerMax = 300;

/** The whole number before the first "." of a weight text; undefined when that is no number above 0. */
export function wholeWeightOf(weight: string): number | undefined {
  const point = weight.indexOf('.');
  const whole = parseRealText(point < 0 ? weight : weight.slice(0, point));
  return whole !== undefined && Number.isInteger(whole) && whole > 0 ? whole : undefined;
}

/** The ruler takes whole units: a reference weight loses its part from the first "." on (100.5 becomes 100). */
export function cutReferenceWeight(detail: { weight: string }): void {
  const point = detail.weight.indexOf('.');
  if (point >= 0) detail.weight = detail.weight.slice(0, point);
}

/** Where the ruler starts for a weight text; a weight that is no number starts at the ruler's low end. */
export function amountRulerStart(weight: string): number {
  return wholeWeightOf(weight) ?? amountRulerMin;
}

/** Energy of one unit: the food's energy over its reference weight; 0 when either is no number. */
export function kcalPerUnitOf(kcalNumberText: string, weight: string): number {
  const kcal = parseRealText(kcalNumberText);
  const reference = wholeWeightOf(weight);
  return kcal === undefined || reference === undefined ? 0 : kcal / reference;
}

/** Energy of `amount` units, cut toward zero: 52 kcal per 100 g at 150 gives 78, 29 per 100 at 100 gives 28. */
export function amountKcalText(amount: number, kcalPerUnit: number): string {
  return truncText(kcalPerUnit * amount);
}

/** The total of picked entries' energies, to the nearest whole number; entries without a number count 0. */
export function chosenKcalTotalText(entries: readonly { chosenKcal?: string }[]): string {
  let sum = 0;
  for (const entry of entries) sum += parseRealText(entry.chosenKcal ?? '') ?? 0;
  return wholeNumberText(sum);
}
