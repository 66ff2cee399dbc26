/*
 * Checks the number formatting, rounding, parsing and decimal subtraction helpers against tables
 * of inputs and exact results. The rows gather where binary floating point, exponent notation or
 * the sign of zero would otherwise show in a text. Numbers are compared with toBe, which follows
 * Object.is, so a row expecting 0 fails on -0.
 */
import {
  decimalDifference,
  integerText,
  parseRealText,
  ratioOrZero,
  realText,
  roundHalfAwayFromZero,
  truncText,
  wholeNumberText,
} from './numbers';

describe('realText', () => {
  it.each<[number, string]>([
    [70, '70.0'],
    [5.5, '5.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('%p gives %p', (x, text) => {
    expect(realText(x)).toBe(text);
  });

  // No digit may be lost: 0.1 + 0.2 is written as 0.30000000000000004, which Number turns back
  // into the same double.
  it.each([70, 5.5, 0.1 + 0.2, 123456.789, 1e-7, 1e21])('%p reads back as itself', (x) => {
    expect(Number(realText(x))).toBe(x);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each<[number, number, number]>([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [2.4, 0, 2],
    [-2.4, 0, -2],
    [-0.4, 0, 0],
    [0.5, 0, 1],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [1.0049, 2, 1],
    [70.25, 1, 70.3],
    [0.45, 1, 0.5],
    [0.49999999999999994, 0, 0],
    [1.5e-7, 7, 2e-7],
    [1e21, 1, 1e21],
  ])('%p at %p digits is %p', (x, digits, rounded) => {
    // The -0.4 row holds because a zero result returns before the sign is multiplied back in,
    // which would give -0. 1.005 at 2 digits goes through its decimal text to 100.5, then 101,
    // then 1.01; multiplying by 100 would give 100.49999999999999 and end at 1.
    expect(roundHalfAwayFromZero(x, digits)).toBe(rounded);
  });

  it('leaves NaN and Infinity alone', () => {
    expect(roundHalfAwayFromZero(NaN)).toBeNaN();
    expect(roundHalfAwayFromZero(Infinity, 2)).toBe(Infinity);
  });
});

describe('integer texts', () => {
  it.each<[number, string]>([
    [7.9, '7'],
    [-7.9, '-7'],
    [-0.5, '0'],
    [0, '0'],
    [1e22, '10000000000000000000000'],
  ])('truncText(%p) is %p', (x, text) => {
    expect(truncText(x)).toBe(text);
  });

  it('integerText never falls into exponent form', () => {
    // String(-1e21) is "-1e+21", so from 1e21 up in size the digits come from BigInt.
    expect(integerText(-1e21)).toBe('-1000000000000000000000');
    expect(integerText(-0)).toBe('0');
  });
});

describe('number texts of the record pages', () => {
  it.each<[number, string]>([
    [350.5, '351'],
    [-120.7, '-121'],
    [-0.4, '0'],
    [1234.5, '1235'],
    [99.49, '99'],
  ])('wholeNumberText(%p) is %p', (x, text) => {
    expect(wholeNumberText(x)).toBe(text);
  });

  it.each<[string, number | undefined]>([
    ['12', 12],
    ['-120.7', -120.7],
    [' 65.8 ', 65.8],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['+3', 3],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['0x10', undefined],
  ])('parseRealText(%p) is %p', (text, x) => {
    // "1e999" fits the decimal pattern but overflows to Infinity, so the finite check rejects it.
    // Blank text and "0x10", which Number would read as 0 and 16, already fail the pattern.
    expect(parseRealText(text)).toBe(x);
  });

  it.each<[number, number, number]>([
    [1, 4, 0.25],
    [0, 0, 0],
    [5, 0, 0],
    [NaN, 2, 0],
    [-1, 80, -0.0125],
  ])('ratioOrZero(%p, %p) is %p', (a, b, q) => {
    expect(ratioOrZero(a, b)).toBe(q);
  });
});

describe('decimalDifference', () => {
  it.each<[number, number, number]>([
    [69.5, 69, 0.5],
    [68.8, 69, -0.2],
    [65.3, 69, -3.7],
    [70.456, 1, 69.456],
    [80, 78.5, 1.5],
    [70.5, 69.3, 1.2],
    [80, 80, 0],
    [1e-7, 0, 1e-7],
  ])('%p − %p is %p exactly', (a, b, expected) => {
    // 68.8 and 69 are scaled by the finer place, one digit: 688 − 690 is -2, read back as -0.2.
    // The 1e-7 row has an exponent in its text and takes the plain subtraction.
    expect(decimalDifference(a, b)).toBe(expected);
  });
});
