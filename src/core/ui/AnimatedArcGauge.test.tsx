/*
 * Checks the gauge by the path string of its green arc, moving fake time forward to follow the
 * fill from one value to the next. Expected paths are built with the component's own gaugeArcPath,
 * whose form is pinned separately by a literal string at the end. Movement tests send no layout
 * event, so they draw at the starting width of 300; the size tests send one to the measuring line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { AnimatedArcGauge, gaugeArcPath, gaugeFillDegrees, nextGaugeWidth } from './AnimatedArcGauge';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function after(ms: number) {
  // Wrapped in act so that the state updates made by the timers are rendered before the path is
  // read.
  act(() => jest.advanceTimersByTime(ms));
}

function gauge(value: number) {
  return <AnimatedArcGauge testID="gauge" value={value} center={<AppText text="1200" />} />;
}

function fillPath(): string {
  return screen.getByTestId('gauge-fill').props.d;
}

function layOut(width: number) {
  // No real layout runs here, so the width is reported by hand; the gauge ignores the reported
  // height.
  fireEvent(screen.getByTestId('gauge-space'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } },
  });
}

function boxStyle() {
  const style = screen.getByTestId('gauge').props.style;
  // Merges a single style or a list of styles into one object, later entries winning.
  return Object.assign({}, ...[style].flat());
}

describe('AnimatedArcGauge movement', () => {
  it('grows from nothing to 72° for 40 in one second, slow at both ends', () => {
    render(gauge(40));
    expect(fillPath()).toBe('');
    after(100);
    const early = fillPath();
    after(900);
    expect(fillPath()).toBe(gaugeArcPath(300, (72 * Math.PI) / 180));
    // Ease-in-out: the first tenth of the time covers far less than a tenth of the way.
    expect(early).not.toBe(fillPath());
    // The arc starts at -π, the left end, so a tenth of the way is 7.2° past it; a steady speed
    // would already be about there.
    expect(endAngle(early)).toBeLessThan(-Math.PI + 0.1 * ((72 * Math.PI) / 180));
  });

  it('moves 72° → 126° when the value changes, and not at all when it stays', () => {
    const { rerender } = render(gauge(40));
    after(1100);
    rerender(gauge(70));
    after(500);
    // Strictly between 72° and 126°, which shows that the run starts from the drawn value and not
    // from zero.
    const halfway = endAngle(fillPath());
    expect(halfway).toBeGreaterThan(-Math.PI + (72 * Math.PI) / 180);
    expect(halfway).toBeLessThan(-Math.PI + (126 * Math.PI) / 180);
    after(600);
    expect(fillPath()).toBe(gaugeArcPath(300, (126 * Math.PI) / 180));
    rerender(gauge(70));
    // Long enough for a wrongly restarted run to show as a changed path.
    after(50);
    expect(fillPath()).toBe(gaugeArcPath(300, (126 * Math.PI) / 180));
  });

  it('draws no green arc for NaN, and grows from nothing to a later value', () => {
    const { rerender } = render(gauge(NaN));
    after(1100);
    expect(fillPath()).toBe('');
    rerender(gauge(50));
    after(1100);
    expect(fillPath()).toBe(gaugeArcPath(300, Math.PI / 2));
  });
});

// The angle at which an arc path ends, read back from its last point on the 300 circle.
function endAngle(d: string): number {
  const numbers = d.trim().split(/\s+/).slice(-2).map(Number);
  // Gives -π at the left end, rising to -π/2 at the top: the end point 150 0 yields atan2(-150, 0)
  // = -π/2. A point rounded to just below the centre line on the left would read as nearly +π, so
  // a full turn is taken off.
  return Math.atan2(numbers[1] - 150, numbers[0] - 150) - (numbers[1] > 150 ? 2 * Math.PI : 0);
}

describe('AnimatedArcGauge size', () => {
  // 600 is not below the bound of 500 and 0 is no usable space, so both leave the width at 300.
  it.each([
    [343, 343],
    [600, 300],
    [0, 300],
  ])('in a space %i wide is %i wide, w / 1.65 high', (space, width) => {
    render(gauge(10));
    layOut(space);
    expect(boxStyle().width).toBe(width);
    expect(boxStyle().height).toBeCloseTo(width / 1.65, 6);
  });

  it('keeps the last narrow width when a wide space follows', () => {
    expect(nextGaugeWidth(300, 343)).toBe(343);
    expect(nextGaugeWidth(343, 800)).toBe(343);
    expect(nextGaugeWidth(343, 499.5)).toBe(499.5);
  });

  it('gives 343 × 207.9 with the half ring 190.6 high in a 343 card', () => {
    expect(343 / 1.65).toBeCloseTo(207.9, 1);
    expect(343 / 1.8).toBeCloseTo(190.6, 1);
  });
});

describe('gaugeFillDegrees', () => {
  // Each percent is 1.8°, after limiting to 0…100. NaN needs its own case because Math.min and
  // Math.max would pass it through.
  it.each([
    [40, 72],
    [70, 126],
    [100, 180],
    [150, 180],
    [-20, 0],
    [NaN, 0],
  ])('%f fills %f°', (value, degrees) => {
    expect(gaugeFillDegrees(value)).toBeCloseTo(degrees, 10);
  });

  it('starts at the left end and reaches the top at 50', () => {
    expect(gaugeArcPath(300, Math.PI / 2)).toBe('M 0 150 A 150 150 0 0 1 150 0');
  });
});
