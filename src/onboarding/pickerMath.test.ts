/*
 * Pins the arithmetic that turns scroll and drag offsets into weights, heights, age rows and
 * weekly loss. The tables include values next to rounding borders and offsets past the ends, and
 * the weight ruler is also checked there and back.
 */
import {
  ageWheelRowAt,
  heightAt,
  heightDragOffsetMin,
  heightDragOffsetOf,
  weeklyLossAt,
  weightRulerOffsetOf,
  weightRulerValueAt,
} from './pickerMath';

describe('weight ruler', () => {
  // 80 units per kg counted from 40: (70 − 40) × 80 = 2400. 39 gives −80, so this direction does
  // not clamp.
  it.each([
    [70, 2400],
    [40, 0],
    [300, 20800],
    [70.1, 2408],
    [39, -80],
  ])('%f kg sits at offset %i', (weight, offset) => {
    expect(weightRulerOffsetOf(weight)).toBe(offset);
  });

  // A tenth is 8 units, so 2404 is halfway and goes up to 70.1.
  it.each([
    [2404, 70.1],
    [2403.9, 70],
    [2400, 70],
    [0, 40],
    [20800, 300],
    [8 * 2537, 293.7],
  ])('offset %f reports %f', (offset, weight) => {
    expect(weightRulerValueAt(offset)).toBe(weight);
  });

  it('reads back every tenth it stands for', () => {
    // Counts in whole tenths so that no floating point error builds up.
    for (let tenths = 400; tenths <= 3000; tenths += 1) {
      expect(weightRulerValueAt(weightRulerOffsetOf(tenths / 10))).toBe(tenths / 10);
    }
  });
});

describe('height ruler', () => {
  // 15 units per cm, and dragging forward lowers the height: −45 gives 173. Exactly half a mark,
  // 7.5, still reads 160.
  it.each([
    [170, -45, 173],
    [170, 900, 110],
    [170, 0, 170],
    [160, 7.4, 160],
    [160, 7.5, 160],
    [160, 8, 159],
  ])('from %i a drag of %f reports %i', (start, moved, height) => {
    expect(heightAt(heightDragOffsetOf(start) + moved)).toBe(height);
  });

  it('stops where the last mark reaches the top', () => {
    expect(heightDragOffsetMin).toBe(-1950);
    expect(heightAt(heightDragOffsetMin)).toBe(259);
  });
});

// Rows are 50 high, so 25 already counts as row 1; offsets past the ends stay at rows 0 and 42.
it.each([
  [0, 0],
  [24, 0],
  [25, 1],
  [350, 7],
  [5000, 42],
  [-60, 0],
])('age wheel offset %i is row %i', (offset, row) => {
  expect(ageWheelRowAt(offset)).toBe(row);
});

// The scale runs from 0.5 to 1.5 over 287 units, so the midpoint 143.5 gives 1.
it.each([
  [0, 0.5],
  [287, 1.5],
  [400, 1.5],
  [-5, 0.5],
  [143.5, 1],
])('weekly loss at x %f is %f', (x, value) => {
  expect(weeklyLossAt(x)).toBeCloseTo(value, 10);
});
