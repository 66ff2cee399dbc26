/*
 * Checks the timer pages' time arithmetic on plain values, with no clock or page involved.
 */
import { formatElapsedClock, formatFastingProgress, hoursBetween, storedDateTimeText } from './fastingClock';

describe('the timer arithmetic', () => {
  // 14789 / 57600 is 25.67%, cut to 25. Progress may pass 100, and a target of 0 gives 0.
  it.each<[number, number, string]>([
    [14_789, 57_600, '已完成25%'],
    [64_800, 57_600, '已完成112%'],
    [86_400, 57_600, '已完成150%'],
    [7200, 0, '已完成0%'],
    [0, 57_600, '已完成0%'],
  ])('%p s of %p s read %p', (elapsed, target, text) => {
    expect(formatFastingProgress(elapsed, target)).toBe(text);
  });

  // Hours do not wrap at a day: 90000 seconds are 25 hours. Negative and NaN inputs read as zero.
  it.each<[number, string]>([
    [0, '00:00:00'],
    [14_788, '04:06:28'],
    [86_399, '23:59:59'],
    [90_000, '25:00:00'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('shows %p s as %p', (seconds, text) => {
    expect(formatElapsedClock(seconds)).toBe(text);
  });

  // 10:00 to 20:59 counts 10 hours, and swapping the two times changes nothing.
  it.each<[string, string, number]>([
    ['2024-02-22 10:00:00', '2024-02-23 02:00:00', 16],
    ['2024-02-22 10:00:00', '2024-02-22 20:59:00', 10],
    ['2024-02-23 02:00:00.000', '2024-02-22 10:00:00', 16],
    ['2024-02-22 10:00:00', '2024-02-22 10:30:00', 0],
  ])('counts whole hours from %p to %p', (a, b, hours) => {
    expect(hoursBetween(a, b)).toBe(hours);
  });

  // Milliseconds are padded to three digits, so 45 becomes 045.
  it('stores a date-time with its milliseconds, readable back', () => {
    expect(storedDateTimeText(new Date(2024, 1, 22, 14, 6, 28))).toBe('2024-02-22 14:06:28.000');
    expect(storedDateTimeText(new Date(2024, 11, 1, 9, 5, 7, 45))).toBe('2024-12-01 09:05:07.045');
  });
});
