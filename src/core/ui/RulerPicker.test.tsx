/*
 * Checks the ruler at three levels: the geometry computed from a range and a width, the lines
 * painted for a section, and the mounted picker under simulated drags. The picker tests read the
 * strip's horizontal shift as a scroll offset and compare it with the numbers reported to the
 * callback. With a minimum of 10 and 8 pixels a unit, the two are tied by number = 10 + offset /
 * 8. Fake timers advance settling and flings, while the drag helper keeps its own clock for touch
 * timestamps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drag, liftFinger, steps } from './RulerDrag.testing';
import { paintRulerGrid } from './RulerGridPainter';
import { RulerPicker } from './RulerPicker';
import { rulerGeometry, rulerRangeError } from './rulerGeometry';

/**
 * The strip moves left as the scale scrolls on, so the sign is turned to give an offset that grows
 * with the number.
 */
function stripOffset(): number {
  const strip = screen.getByTestId('ruler-picker-strip');
  const style = StyleSheet.flatten(strip.props.style) as {
    transform: { translateX: number }[];
  };
  return -style.transform[0].translateX;
}

function renderRuler(value = 100, onValueChanged = jest.fn()) {
  render(
    <RulerPicker
      value={value}
      minValue={10}
      maxValue={300}
      width={375}
      labelColor="#333333"
      onValueChanged={onValueChanged}
    />,
  );
  return { scale: screen.getByTestId('ruler-picker'), onValueChanged };
}

/**
 * Gives undefined when nothing has been reported yet.
 */
const lastReport = (fn: jest.Mock) => fn.mock.calls[fn.mock.calls.length - 1]?.[0];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rulerGeometry', () => {
  // For 10 to 300 in 375: 290 / 10 + 1 = 30 sections, plus two more items; a side gap of 375 / 2 −
  // 40 = 147.5; and 29 steps of 80, which make an extent of 2320.
  it.each([
    [10, 300, 375, { gridCount: 30, itemCount: 32, sideGap: 147.5, extent: 2320 }],
    [0, 0, 300, { gridCount: 1, itemCount: 3, sideGap: 110, extent: 0 }],
    [50, 150, 200, { gridCount: 11, itemCount: 13, sideGap: 60, extent: 800 }],
  ])('%i to %i in %i', (min, max, width, expected) => {
    expect(rulerGeometry(min, max, width)).toMatchObject(expected);
  });

  // A span of 25 does not divide into sections of ten, and 10 to 0 runs backwards.
  it.each([
    [0, 25],
    [10, 0],
  ])('refuses %i to %i', (min, max) => {
    expect(() => rulerGeometry(min, max, 375)).toThrow(rulerRangeError);
  });

  it('fails at construction with the range error', () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <RulerPicker
          value={5}
          minValue={0}
          maxValue={25}
          width={375}
          labelColor="#000"
          onValueChanged={() => {}}
        />,
      ),
    ).toThrow('(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍');
  });
});

describe('paintRulerGrid', () => {
  // Uses the painter's default size of 80 × 60. The end sections draw six ticks and the inner one
  // eleven; the middle at x = 40 belongs to all three and stays long even where it is the
  // outermost tick.
  it.each([
    [0, 40, 80, [40, 48, 56, 64, 72, 80]],
    [1, 0, 80, [0, 8, 16, 24, 32, 40, 48, 56, 64, 72, 80]],
    [2, 0, 40, [0, 8, 16, 24, 32, 40]],
  ] as const)('position %i draws from %i to %i', (position, start, end, xs) => {
    const drawing = paintRulerGrid(position);
    expect([drawing.lineStart, drawing.lineEnd]).toEqual([start, end]);
    expect(drawing.ticks.map((t) => t.x)).toEqual(xs);
    // The section's own number stands out: 22.5 against 15.
    expect(drawing.ticks.map((t) => t.length)).toEqual(xs.map((x) => (x === 40 ? 22.5 : 15)));
  });
});

describe('RulerPicker', () => {
  it('opens with the value under the mark and only nearby sections mounted', () => {
    renderRuler(100);
    // (100 − 10) × 8 = 720.
    expect(stripOffset()).toBe(720);
    // In view: the sections of 80 to 120; one view's width on either side is mounted besides.
    for (const label of ['80', '100', '120']) expect(screen.getByText(label)).toBeTruthy();
    // The section of 10 lies 720 from the mark, beyond half a view plus one more view, 562.5; that
    // of 300 is 1600 away.
    expect(screen.queryByText('10')).toBeNull();
    expect(screen.queryByText('300')).toBeNull();
  });

  it('reports the number under the mark while dragged and settles on it within 200 ms', () => {
    const { scale, onValueChanged } = renderRuler(100);
    // The finger moves left: the scale scrolls on by 20 to offset 740, 92.5 units, which rounds to 93.
    drag(scale, { axis: 'x', from: 200, moves: steps(-20), restMs: 300 });
    // The four moves of 5 pass offsets 725, 730, 735 and 740, which round to 101, 101, 102 and
    // 103.
    expect(onValueChanged.mock.calls.map(([n]) => n)).toEqual(expect.arrayContaining([100, 101, 102, 103]));
    expect(lastReport(onValueChanged)).toBe(103);
    expect(stripOffset()).toBe(740);
    // Half-way through settling the strip must be between the two offsets, which shows that it
    // glides instead of jumping.
    act(() => jest.advanceTimersByTime(100));
    expect(stripOffset()).toBeGreaterThan(740);
    expect(stripOffset()).toBeLessThan(744);
    act(() => jest.advanceTimersByTime(120));
    expect(stripOffset()).toBe(744);
    expect(lastReport(onValueChanged)).toBe(103);
  });

  it('stops hard at the end of a fling and reports the largest number', () => {
    // 290 sits at offset 2240, 80 short of the end, so the drag of 150 alone would overrun it, and
    // the lift adds a speed of 3 pixels per millisecond.
    const { scale, onValueChanged } = renderRuler(290);
    drag(scale, { axis: 'x', from: 300, moves: steps(-150, 30), msPerMove: 10 });
    act(() => jest.advanceTimersByTime(3000));
    expect(stripOffset()).toBe(2320);
    expect(lastReport(onValueChanged)).toBe(300);
    expect(Math.max(...onValueChanged.mock.calls.map(([n]) => n))).toBe(300);
  });

  it('does not settle while a finger holds a moving scale', () => {
    const { scale, onValueChanged } = renderRuler(100);
    // A single move of 37 in 20 ms with no rest before the lift, so the scale is still flinging
    // when the next touch catches it.
    drag(scale, { axis: 'x', from: 300, moves: steps(-37, 37), msPerMove: 20 });
    act(() => jest.advanceTimersByTime(48));
    drag(scale, { axis: 'x', moves: [], lift: false });
    const held = stripOffset();
    act(() => jest.advanceTimersByTime(1000));
    expect(stripOffset()).toBe(held);
    // Lifts at the position where the finger came down, so it carries no speed and the scale just
    // settles.
    liftFinger(scale);
    act(() => jest.advanceTimersByTime(250));
    // A settled offset is a multiple of 8, which puts a whole number under the mark.
    expect(stripOffset() % 8).toBe(0);
    expect(lastReport(onValueChanged)).toBe(10 + stripOffset() / 8);
  });

  // Both starts lie outside the range: 0 would be at offset −80 and 320 at 2480, so the scale has
  // to return to 0 or 2320.
  it.each([
    [0, 10, 0],
    [320, 300, 2320],
  ])('runs back from a start at %i to %i, reporting the numbers it passes', (start, end, offset) => {
    const onValueChanged = jest.fn();
    renderRuler(start, onValueChanged);
    act(() => jest.advanceTimersByTime(300));
    expect(stripOffset()).toBe(offset);
    const reported: number[] = onValueChanged.mock.calls.map(([n]) => n);
    expect(reported[0]).toBe(start);
    expect(reported[reported.length - 1]).toBe(end);
    // Counts distinct numbers strictly between start and end; at least five show that the return
    // is animated rather than one jump.
    const passed = new Set(reported.filter((n) => n !== start && n !== end));
    expect(passed.size).toBeGreaterThanOrEqual(5);
    // Always toward the end, never past it.
    const sorted = [...reported].sort((a, b) => (start < end ? a - b : b - a));
    expect(reported).toEqual(sorted);
  });

  it('reports nothing for a tap on a scale at rest', () => {
    const { scale, onValueChanged } = renderRuler(100);
    // With no moves the touch only holds and releases, and 100 is already a whole unit, so there
    // is nothing to settle.
    drag(scale, { axis: 'x', moves: [] });
    act(() => jest.advanceTimersByTime(300));
    expect(onValueChanged).not.toHaveBeenCalled();
  });
});
