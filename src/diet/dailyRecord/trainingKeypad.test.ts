/*
 * Checks the keypad's arithmetic on plain values with nothing rendered: one table for what a key
 * makes of the minutes, one for a record's start and rate, one for the kcal text.
 */
import {
  kcalPerMinute,
  minutesAfterKey,
  trainingEditStart,
  twoDecimalText,
  type KeypadKey,
} from './trainingKeypad';

describe('the minutes keypad', () => {
  // Delete divides by ten and cuts, so 125 becomes 12.5 and then 12; the 7 after 125 would be a
  // fourth digit.
  it.each<[number, KeypadKey, number]>([
    [0, '3', 3],
    [3, '0', 30],
    [0, '0', 0],
    [12, '5', 125],
    [125, '7', 125],
    [99, '9', 999],
    [125, 'Delete', 12],
    [12, 'Delete', 1],
    [1, 'Delete', 0],
    [0, 'Delete', 0],
    [30, '确认', 30],
  ])('%i then "%s" gives %i', (minutes, key, after) => {
    expect(minutesAfterKey(minutes, key)).toBe(after);
  });
});

describe('a record in the sheet', () => {
  // 20.5 minutes open as 21, yet the rate still divides by the unrounded 20.5.
  it.each([
    [{ kcal: '100', duration: '20' }, { minutes: 20, kcal: 100 }, 5],
    [{ kcal: '121', duration: '20.5' }, { minutes: 21, kcal: 121 }, 121 / 20.5],
    // No rate: nothing divides by the duration, and the sheet starts at 0.
    [{ kcal: '100', duration: '0' }, { minutes: 0, kcal: 0 }, undefined],
    [{ kcal: '100', duration: '' }, { minutes: 0, kcal: 0 }, undefined],
    [{ kcal: '100', duration: '二十' }, { minutes: 0, kcal: 0 }, undefined],
  ])('%j starts at %j with %p kcal a minute', (record, start, rate) => {
    expect(trainingEditStart(record)).toEqual(start);
    expect(kcalPerMinute(record)).toBe(rate);
  });

  it.each([
    [150, '150.00'],
    [35, '35.00'],
    [233.33333333333334, '233.33'],
    [0.005, '0.01'],
    [0, '0.00'],
  ])('writes %p kcal as %s', (kcal, text) => {
    expect(twoDecimalText(kcal)).toBe(text);
  });
});
