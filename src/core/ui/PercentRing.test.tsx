/*
 * Tests the percentage ring in three layers: its movement over time, the shapes and colours it
 * hands to the SVG, and the arc and tween functions underneath. Movement is observed through the
 * number in the middle, with fake timers deciding how far the 300 ms tween has come. The pure
 * functions are compared with worked values directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { arcPath, decelerateCurve, tweenValue } from './animatedArc';
import { PercentRing, percentRingCircle, percentRingSweep, ringColorValue } from './PercentRing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The defaults give a 120 × 120 box; extra is spread last so that a test can override any of them.
 * The "ring" test ID also yields "ring-arc" and "ring-text".
 */
function ring(percent: number, extra: Partial<Parameters<typeof PercentRing>[0]> = {}) {
  return (
    <PercentRing
      testID="ring"
      trackColor="#EEEEEE"
      ringColor="#32CD98"
      percent={percent}
      width={120}
      height={120}
      {...extra}
    />
  );
}

/**
 * Advancing inside act lets the state updates of each animation step reach the screen before the
 * next assertion.
 */
function after(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Reads the truncated text, so it is a whole number and can lag the real tween value by just under
 * 1. It needs the default centre, as a custom one removes the text.
 */
function shownPercent(): number {
  return Number(screen.getByTestId('ring-text').props.children.replace('%', ''));
}

describe('PercentRing movement', () => {
  it('grows from 0 to the first percent in 300 ms, fast at first', () => {
    render(ring(60));
    expect(shownPercent()).toBe(0);
    // The curve points tested further down fit 1 - (1 - t)². At t = 1/3 that is 5/9 of the way,
    // about 33 of 60, where steady movement would show 20.
    after(100);
    const early = shownPercent();
    // A third of the time covers more than half of the way on the decelerate curve.
    expect(early).toBeGreaterThan(30);
    expect(early).toBeLessThan(60);
    // The total is now 350 ms, past the 300 ms duration, so the value has to be exactly the
    // target.
    after(250);
    expect(shownPercent()).toBe(60);
  });

  it('moves from the last percent to a new one, and rests when the percent stays', () => {
    const { rerender } = render(ring(60));
    after(400);
    rerender(ring(80));
    after(20);
    const moving = shownPercent();
    expect(moving).toBeGreaterThanOrEqual(60);
    expect(moving).toBeLessThan(80);
    after(400);
    expect(shownPercent()).toBe(80);
    rerender(ring(80));
    after(20);
    expect(shownPercent()).toBe(80);
  });

  it('restarts from the percent the running move was heading to, not from the one on screen', () => {
    const { rerender } = render(ring(60));
    after(400);
    rerender(ring(100));
    // A third of the way through the move from 60 to 100 the curve gives about 82. The bound of 95
    // below makes sure there is a clear gap to 100, without which the next check would prove
    // little.
    after(100);
    const onScreen = shownPercent();
    expect(onScreen).toBeLessThan(95);
    rerender(ring(20));
    // After 5 ms a move from 100 to 20 has barely left 100. Starting from the 82 or so on screen
    // it could only have gone down, never above it.
    after(5);
    // On the way down to 20, yet above what the screen showed: the move started at 100.
    expect(shownPercent()).toBeGreaterThan(onScreen);
    after(400);
    expect(shownPercent()).toBe(20);
  });

  it('truncates the text: 37.8 shows 37%', () => {
    render(ring(37.8));
    after(400);
    expect(screen.getByText('37%')).toBeTruthy();
  });
});

describe('PercentRing drawing', () => {
  it('shows the center view instead of the percentage', () => {
    render(ring(50, { center: <View testID="ring-center" /> }));
    expect(screen.getByTestId('ring-center')).toBeTruthy();
    expect(screen.queryByTestId('ring-text')).toBeNull();
  });

  it('paints the arc in the primary shade of a swatch', () => {
    expect(ringColorValue({ primary: '#FF9800' })).toBe('#FF9800');
    expect(ringColorValue('#32CD98')).toBe('#32CD98');
    render(ring(50, { ringColor: { primary: '#FF9800' } }));
    const arc = screen.getByTestId('ring-arc');
    // The SVG library passes colours on as ARGB integers: an opaque alpha of ff in front of
    // FF9800.
    expect(arc.props.stroke).toEqual(expect.objectContaining({ payload: 0xffff9800 }));
    expect(arc.props.strokeLinecap).toBe(1); // round
  });

  it('draws the arc from three o’clock through 3.14 radians per 50 %', () => {
    render(ring(100));
    after(400);
    // The 120 box loses 10 on each side, leaving a 100 × 100 paint area: centre 50, 50 and radius
    // 50. On the canvas the centre becomes 60, 60.
    const { cx, cy, r } = percentRingCircle(100, 100);
    // The canvas spans the box: the 10 margin shifts the circle.
    expect(screen.getByTestId('ring-arc').props.d).toBe(arcPath(cx + 10, cy + 10, r, 0, 6.28));
    expect(percentRingSweep(50)).toBeCloseTo(3.14, 10);
    // 100 % leaves a sliver: the arc ends just before its start.
    expect(6.28).toBeLessThan(2 * Math.PI);
  });

  it.each([
    [180, 80, { cx: 90, cy: 40, r: 40 }],
    [80, 180, { cx: 40, cy: 90, r: 40 }],
    [100, 100, { cx: 50, cy: 50, r: 50 }],
  ])('uses half the shorter side in %i × %i', (w, h, circle) => {
    expect(percentRingCircle(w, h)).toEqual(circle);
  });
});

describe('arcs and tweens', () => {
  it.each([
    ['a quarter from three o’clock', 0, Math.PI / 2, 'M 10 0 A 10 10 0 0 1 0 10'],
    ['no sweep draws nothing', 0, 0, ''],
    ['NaN draws nothing', 0, NaN, ''],
  ])('%s', (_name, start, sweep, d) => {
    // The text is compared exactly, so the coordinates have to be rounded: in floating point the
    // cosine of a quarter turn is a tiny fraction, not 0. With y pointing down, the quarter ends
    // at 0, 10, below the centre.
    expect(arcPath(0, 0, 10, start, sweep)).toBe(d);
  });

  it('takes the large-arc flag past half a turn and draws a full turn as a closed circle', () => {
    // 4 radians is more than half a turn (about 3.14), so the large-arc flag must be 1; with 0 the
    // SVG would take the short way round.
    expect(arcPath(0, 0, 10, 0, 4)).toContain(' 0 1 1 ');
    // An SVG arc that ends where it starts is not drawn at all, so a full turn can't be one arc
    // command. Start and end both have to be 10 0 for the circle to close.
    const full = arcPath(0, 0, 10, 0, 2 * Math.PI);
    expect(full.startsWith('M 10 0 ')).toBe(true);
    expect(full.endsWith(' 10 0')).toBe(true);
  });

  it.each([
    [0, 0],
    [0.5, 0.75],
    [1, 1],
  ])('decelerates: %f of the time gives %f of the way', (t, way) => {
    expect(decelerateCurve(t)).toBeCloseTo(way, 10);
  });

  it('keeps the ends exact', () => {
    expect(tweenValue(60, 80, 0, decelerateCurve)).toBe(60);
    // A late frame can arrive after the end, here at 1.2 of the duration. Fed into the curve
    // unlimited, that would give 0.96 and so 79.2, turning back from the target instead of resting
    // on 80.
    expect(tweenValue(60, 80, 1.2, decelerateCurve)).toBe(80);
  });
});
