/*
 * Tables for the two helpers: seconds to clock text, and text to whole number.
 */
import { formatTrainingDuration, wholeNumberOf } from './trainingDuration';

describe('formatTrainingDuration', () => {
  // 3725 is 3600 + 2 × 60 + 5, hence 01:02:05. The hours appear from exactly 3600 on.
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('%s → %s', (seconds, text) => {
    expect(formatTrainingDuration(seconds)).toBe(text);
  });
});

describe('wholeNumberOf', () => {
  // "1e30" is refused for its size, as it lies beyond the safe integer range.
  it.each([
    ['4', 4],
    [' 0 ', 0],
    ['-3', -3],
    ['4.0', 4],
    ['4.5', undefined],
    ['', undefined],
    ['abc', undefined],
    ['1e30', undefined],
  ])('%j → %s', (text, n) => {
    expect(wholeNumberOf(text)).toBe(n);
  });
});
