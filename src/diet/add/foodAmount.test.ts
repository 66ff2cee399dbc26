/*
 * Runs tables of weight texts, energies and entries through the amount sheets' arithmetic, with
 * fractional, zero, negative and non-numeric input.
 */
import {
  amountKcalText,
  amountRulerStart,
  chosenKcalTotalText,
  kcalPerUnitOf,
  wholeWeightOf,
} from './foodAmount';

it.each([
  ['100', 100],
  ['100.5', 100],
  ['150.99', 150],
  ['0', undefined],
  ['0.5', undefined],
  ['.5', undefined],
  ['-20', undefined],
  ['', undefined],
  ['abc', undefined],
])('the reference weight %j is %p', (weight, whole) => {
  expect(wholeWeightOf(weight)).toBe(whole);
  expect(amountRulerStart(weight)).toBe(whole ?? 10);
});

// In floating point 29 / 100 * 100 falls just below 29, so the cut toward zero gives 28; rounding
// would break that row.
it.each([
  ['52', '100', 150, '78'],
  ['29', '100', 100, '28'],
  ['300', '150', 101, '202'],
  ['52', '100.5', 101, '52'],
  ['52', '0', 150, '0'],
  ['', '100', 150, '0'],
])('%s kcal per %s at %i gives %s', (kcal, weight, amount, expected) => {
  expect(amountKcalText(amount, kcalPerUnitOf(kcal, weight))).toBe(expected);
});

// 0.5 plus an entry without energy sums to 0.5, which rounds up to 1.
it.each([
  [[], '0'],
  [[{ chosenKcal: '78' }, { chosenKcal: '120' }], '198'],
  [[{ chosenKcal: '0.5' }, {}], '1'],
  [[{ chosenKcal: '12.25' }, { chosenKcal: 'abc' }], '12'],
])('the total of %j is %s', (entries, total) => {
  expect(chosenKcalTotalText(entries)).toBe(total);
});
