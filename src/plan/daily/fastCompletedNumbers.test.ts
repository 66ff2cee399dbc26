/*
 * Pins the page's arithmetic at its borders: what counts as no value, where a stage ends, and how
 * far a percentage may go. The functions take their inputs as arguments, so the tables need no
 * page or mocks.
 */
import {
  completedStageIndex,
  completedTimeText,
  formatFastingDuration,
  lossProgressPercent,
} from './fastCompletedNumbers';

describe('the fast completed figures', () => {
  // Part minutes are dropped, so 59 seconds read as 0 minutes. A missing start or an end before
  // the start gives an empty text.
  it.each<[string, string, string]>([
    ['2024-05-01 20:00:00', '2024-05-02 21:05:00', '1天1小时5分钟'],
    ['2024-05-01 20:00:00', '2024-05-02 12:30:00', '0天16小时30分钟'],
    ['2024-05-01 20:00:00.000', '2024-05-01 20:00:59', '0天0小时0分钟'],
    ['', '2024-05-02 12:30:00', ''],
    ['2024-05-02 12:30:00', '2024-05-01 20:00:00', ''],
  ])('a fast from %p to %p reads %p', (start, end, text) => {
    expect(formatFastingDuration(start, end)).toBe(text);
  });

  it.each<[number, number, number]>([
    [1.0, 70, 0],
    [1.5, 70, 1],
    [2.0, 70, 1],
    [3.0, 70, 2],
    [3.1, 70, 3],
    [-2, 70, 0],
    [2.0, 60.3, 1],
    [Number.NaN, 70, 3],
  ])('%p kg lost from %p kg is stage %p', (lost, initial, stage) => {
    // The current weight is derived from the loss, so −2 means a gain to 72 kg. NaN fails each
    // comparison and ends in the last stage.
    expect(completedStageIndex(initial - lost, initial)).toBe(stage);
  });

  // The weight page records two decimals; 1.05 lost is past 1 kg, not 1.1 − 0.1 rounded away.
  it.each<[number, number, number]>([
    [65.05, 66.1, 1],
    [65.06, 66.1, 1],
    [64.06, 66.1, 2],
    [63.06, 66.1, 3],
    [65.1, 66.1, 0],
    [64.1, 66.15, 2],
  ])('%p kg after %p kg is stage %p', (current, initial, stage) => {
    expect(completedStageIndex(current, initial)).toBe(stage);
  });

  // 2.1 kg lost of 2.05 is capped at 100. A gain, a target of 0 and a target at or above the
  // initial weight give 0.
  it.each<[number, number, number, number]>([
    [75, 80, 70, 50],
    [65.05, 66.1, 64, 50],
    [64.0, 66.1, 64.05, 100],
    [68, 80, 70, 100],
    [82, 80, 70, 0],
    [75, 80, 0, 0],
    [75, 80, 85, 0],
    [80, 80, 80, 0],
    [Number.NaN, 80, 70, 0],
  ])('current %p, initial %p, target %p: %p %', (current, initial, target, percent) => {
    expect(lossProgressPercent(current, initial, target)).toBe(percent);
  });

  // The clock is passed in, so the result for an empty text is fixed.
  it('shows a time row as "MM/dd HH:mm", the present time for none, nothing for what is no time', () => {
    const now = new Date(2024, 4, 3, 8, 9);
    expect(completedTimeText('2024-05-01 20:00:00.000', now)).toBe('05/01 20:00');
    expect(completedTimeText('2024-05-02T21:05:00', now)).toBe('05/02 21:05');
    expect(completedTimeText('', now)).toBe('05/03 08:09');
    expect(completedTimeText('soon', now)).toBe('');
  });
});
