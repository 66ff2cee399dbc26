/*
 * Pins the conversions between scroll or touch positions and the values the pickers report, with
 * tables that sit on rounding borders and past the ends. The last group checks the age wheel's row
 * projection against drum geometry worked out separately in the test.
 */
import {
  ageWheelRowAt,
  heightAt,
  heightDragOffsetMin,
  heightDragOffsetOf,
  weeklyLossAt,
  weeklyLossX,
  weightRulerOffsetOf,
  weightRulerValueAt,
  wheelRowProjection,
} from './pickerMath';

describe('weight ruler', () => {
  // A tenth of a kilogram is 8 px from 40 kg: 70.1 gives 301 × 8 = 2408. A weight below the scale
  // is not clamped, so 39 gives -80.
  it.each([
    [70, 2400],
    [40, 0],
    [300, 20800],
    [70.1, 2408],
    [39, -80],
  ])('%f kg sits at offset %i', (weight, offset) => {
    expect(weightRulerOffsetOf(weight)).toBe(offset);
  });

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

  // Exact equality on purpose: a floating-point remainder in any of the 2,601 marks would fail
  // here.
  it('reads back every tenth it stands for', () => {
    for (let tenths = 400; tenths <= 3000; tenths += 1) {
      expect(weightRulerValueAt(weightRulerOffsetOf(tenths / 10))).toBe(tenths / 10);
    }
  });
});

describe('height ruler', () => {
  // Dragging by a positive amount lowers the height, 15 px a centimetre: 900 takes off 60. At
  // exactly half a mark, 7.5, the higher value still holds.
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

// Rows are 50 px apart and change at the half, 25; offsets past either end stay on row 0 or 42.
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

it.each([
  [0, 0.5],
  [287, 1.5],
  [400, 1.5],
  [-5, 0.5],
  [143.5, 1],
])('weekly loss at x %f is %f', (x, value) => {
  expect(weeklyLossAt(x)).toBeCloseTo(value, 10);
});

// The track of a 320-wide screen, 287 × 320 / 375: the same values at the same shares of it.
it.each([
  [0, 0.5],
  [122.45, 1],
  [244.9, 1.5],
  [300, 1.5],
])('weekly loss on a 244.9 track: x %f is %f, and back', (x, value) => {
  expect(weeklyLossAt(x, 244.9)).toBeCloseTo(value, 10);
  // Going back, a touch at 300 returns the track's end, 244.9, because its value was clamped to
  // 1.5.
  expect(weeklyLossX(value, 244.9)).toBeCloseTo(Math.min(x, 244.9), 10);
});

describe('age wheel drum', () => {
  const radius = 221;
  const perspective = 0.003;

  /** A point `y` below the middle of a row turned by `angle`, on the drum, as the eye sees it. */
  function onDrum(angle: number, y: number): number {
    const down = radius * Math.sin(angle) + y * Math.cos(angle);
    // Depth is measured from the middle row's face, hence the minus radius: that row stays at
    // depth 0 and keeps its size.
    const towardsEye = radius * Math.cos(angle) - radius - y * Math.sin(angle);
    return down / (1 - perspective * towardsEye);
  }

  /** The same point through the row's transforms: perspective, translateY, scale, rotateX(−angle). */
  function throughTransforms(angle: number, y: number): number {
    // The perspective division comes last, so it also acts on the shift and the scaled height.
    const { y: shift, scale, eyeDistance } = wheelRowProjection(angle, radius, perspective);
    const tilted = y * Math.cos(angle);
    const depth = -y * Math.sin(angle);
    return (shift + scale * tilted) / (1 - depth / eyeDistance);
  }

  it('leaves the middle row as it is', () => {
    expect(wheelRowProjection(0, radius, perspective)).toEqual({ y: 0, scale: 1, eyeDistance: 1 / 0.003 });
  });

  it.each([0.1, 0.45, -0.9, 1.5, Math.PI / 2])('turned by %f, a row lies on the drum', (angle) => {
    // Points off the middle are needed: at y = 0 the depth is 0 and a wrong eyeDistance would go
    // unnoticed.
    for (const y of [-25, -10, 0, 12, 25]) {
      expect(throughTransforms(angle, y)).toBeCloseTo(onDrum(angle, y), 9);
    }
  });

  it('shrinks the rows that turn away', () => {
    const side = wheelRowProjection(Math.PI / 2, radius, perspective);
    expect(side.scale).toBeCloseTo(1 / (1 + 0.003 * 221), 12);
    expect(side.y).toBeCloseTo(221 * side.scale, 9);
  });
});
