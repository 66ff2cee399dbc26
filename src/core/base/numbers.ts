// Number texts shared by pages, models and the JSON codec.

/** "05" of 5: two digits for months, days, hours and minutes. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Decimal text of a whole number; String() would switch to "1e+21" for big ones. */
export function integerText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '0';
  return Math.abs(n) < 1e21 ? String(n) : BigInt(n).toString();
}

/** Shortest text that reads back as `x`, with ".0" on whole values: 70 → "70.0", 5.5 → "5.5". */
export function realText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  // Exponent forms ("1e-7", "1e+21"), NaN and Infinity already read back as they are.
  return !Number.isFinite(x) || /[.e]/.test(text) ? text : `${text}.0`;
}

// Moves the decimal point through the shortest text, so that 1.005 stays 1.005 and is not
// pulled down to the binary 1.00499999999999989….
function shiftPoint(x: number, places: number): number {
  const [mantissa, exponent = '0'] = String(x).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds halves away from zero (2.5 → 3, -2.5 → -3) at `digits` places after the point. */
export function roundHalfAwayFromZero(x: number, digits = 0): number {
  if (!Number.isFinite(x)) return x;
  const scaled = shiftPoint(Math.abs(x), digits);
  const floor = Math.floor(scaled);
  const rounded = scaled - floor >= 0.5 ? floor + 1 : floor;
  if (rounded === 0) return 0;
  return Math.sign(x) * shiftPoint(rounded, -digits);
}

/** Integer text of `x` cut toward zero: 7.9 → "7", -7.9 → "-7". */
export function truncText(x: number): string {
  return integerText(Math.trunc(x));
}

/** Whole-number text, halves away from zero: 350.5 → "351", -120.7 → "-121". */
export function wholeNumberText(x: number): string {
  return integerText(roundHalfAwayFromZero(x));
}

// Decimal notation as servers and users write it: "12", "-0.5", ".5", "5.", "1e3", blanks around.
const decimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A number text read as a real number; undefined when it is no finite number ("", "abc", "NaN",
 * "Infinity", "1e999"), so that neither NaN nor Infinity ever reaches a text.
 */
export function parseRealText(text: string): number | undefined {
  if (!decimalNumber.test(text)) return undefined;
  const x = Number(text);
  return Number.isFinite(x) ? x : undefined;
}

/** a / b, or 0 when the quotient is no finite number (b is 0, an operand NaN). */
export function ratioOrZero(a: number, b: number): number {
  const q = a / b;
  return Number.isFinite(q) ? q : 0;
}

function decimalPlaces(x: number): number | undefined {
  const text = String(Math.abs(x));
  if (text.includes('e')) return undefined;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * a − b worked in whole units of the finer decimal place, so that 80 − 78.5 is 1.5 and 68.8 − 69 is
 * −0.2, not −0.20000000000000284. Values in exponent form are subtracted as they are.
 */
export function decimalDifference(a: number, b: number): number {
  const placesA = decimalPlaces(a);
  const placesB = decimalPlaces(b);
  if (placesA === undefined || placesB === undefined) return a - b;
  const places = Math.max(placesA, placesB);
  const scaled = (x: number) => Math.round(Number(`${x}e${places}`));
  return Number(`${scaled(a) - scaled(b)}e-${places}`);
}
