/*
 * Checks `argbCss` against a table of valid, short and malformed texts.
 */
import { argbCss } from './argbColour';

describe('argbCss', () => {
  // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each<[string | undefined, string | undefined]>([
    ['0xff32CD98', 'rgba(50, 205, 152, 1)'],
    ['0x8032cd98', 'rgba(50, 205, 152, 0.502)'],
    // "减脂," gives "0xff": the value 255, a clear blue.
    ['0xff', 'rgba(0, 0, 255, 0)'],
    ['0xffGG0000', undefined],
    ['0xff32CD98AA', undefined],
    ['0x', undefined],
    ['#32CD98', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is %p', (text, css) => {
    expect(argbCss(text)).toBe(css);
  });
});
