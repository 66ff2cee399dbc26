/*
 * Drives the questionnaire's pickers with simulated touches and checks both what they report and
 * where they stand. The tests render a picker with a mock callback, drag across it by test ID,
 * advance the fake clock where it has to settle, then read the mock's calls and the flattened
 * style. The expected numbers come from the scales in pickerMath, so a new tick width, row height
 * or range there changes them here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drag, liftFinger, steps } from '../../core/ui/RulerDrag.testing';
import { ScrollHostProvider } from '../../core/ui/ScrollReveal';
import { AgeWheel } from './AgeWheel';
import { HeightRuler } from './HeightRuler';
import { thumbShadow, WeeklyLossSlider } from './WeeklyLossSlider';
import { WeightRuler } from './WeightRuler';

type Transform = Record<string, number>[];
/**
 * Merges the list of one-key transforms into one object, so [{ translateY: 5 }] reads as {
 * translateY: 5 }. If a key occurred twice the later entry would win, although on screen the two
 * would add up.
 */
function transformOf(testID: string): Record<string, number> {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform: Transform };
  return Object.assign({}, ...style.transform);
}

const reports = (fn: jest.Mock) => fn.mock.calls.map(([v]) => v);
/**
 * Before the first call the index is -1 and the result undefined, so a comparison with a number
 * fails rather than throws.
 */
const lastReport = (fn: jest.Mock) => reports(fn)[fn.mock.calls.length - 1];

// The fake clock must be in place before a picker renders, or timers started on mount would run in
// real time and advanceTimersByTime would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AgeWheel', () => {
  it('opens on 25 with its lines and "岁"', () => {
    render(<AgeWheel onAgeChanged={jest.fn()} />);
    expect(screen.getByText('25岁')).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
    // The picked row is one text, "25岁", so an exact search for "25" finds nothing; a match would
    // mean the plain row is drawn as well.
    expect(screen.queryByText('25')).toBeNull();
  });

  it('asks the page, once it is laid out, to scroll it to the middle over 300 ms with the ease curve', () => {
    const reveal = jest.fn();
    render(
      <ScrollHostProvider value={{ reveal }}>
        <AgeWheel onAgeChanged={jest.fn()} />
      </ScrollHostProvider>,
    );
    // The test renderer computes no layout, so the event that tells the wheel it is laid out is
    // fired by hand.
    fireEvent(screen.getByTestId('age-wheel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 221 } },
    });
    expect(reveal).toHaveBeenCalledTimes(1);
    // The first argument, what to reveal, is skipped; only the options are checked. Alignment 0.5
    // is the middle of the page's view.
    const [, { alignment, durationMs, easing }] = reveal.mock.calls[0];
    expect([alignment, durationMs]).toEqual([0.5, 300]);
    // Cubic Bézier (0.25, 0.1, 0.25, 1.0) halfway.
    expect(easing(0.5)).toBeCloseTo(0.8024, 4);
  });

  // A row is 50 high and the wheel opens on 25: 350 / 50 = 7 rows, so 25 + 7 = 32. The drags of
  // 5000 would pass 100 rows and must stop at the last age, 60, and the first, 18.
  it.each([
    // Finger up turns the wheel towards the older ages.
    [-350, 32],
    [-5000, 60],
    [5000, 18],
  ])('a drag of %i ends on %i, reporting each age on the way', (moved, age) => {
    const onAgeChanged = jest.fn();
    render(<AgeWheel onAgeChanged={onAgeChanged} />);
    drag(screen.getByTestId('age-wheel'), { axis: 'y', from: 100, moves: steps(moved, 10), restMs: 200 });
    act(() => jest.advanceTimersByTime(300));
    expect(lastReport(onAgeChanged)).toBe(age);
    expect(screen.getByText(`${age}岁`)).toBeTruthy();
    const passed = reports(onAgeChanged);
    // No age may come twice, so settling must not report the picked row again. The count leaves
    // out the opening age: 25 to 32 gives 7 reports, 25 to 60 gives 35.
    expect(new Set(passed).size).toBe(passed.length);
    expect(passed).toHaveLength(Math.abs(age - 25));
  });
});

describe('HeightRuler', () => {
  function renderRuler(onHeightChanged = jest.fn()) {
    render(<HeightRuler initialHeight={170} onHeightChanged={onHeightChanged} width={115} height={274} />);
    return onHeightChanged;
  }

  it('shows the starting height on the centre line', () => {
    renderRuler();
    // The shift for 170 works out as -613.5: heightDragOffsetOf(170) is (129 - 170) * 15 = -615,
    // and the scale lies 1.5 further down.
    const { translateY } = transformOf('height-ruler-scale');
    // The tick of 170 lies 50 cm × 15 below the first mark; the 3-wide centre line spans 135.5 to 138.5.
    expect(translateY + 50 * 15).toBe(136.5);
    expect(screen.getByText('170')).toBeTruthy();
    // The ticks lie over the green line, not under it.
    const layers = screen.getByTestId('height-ruler').children as { props: { testID?: string } }[];
    // Later children are drawn over earlier ones, so this order is the stacking order.
    expect(layers.map((layer) => layer.props.testID)).toEqual([
      'height-ruler-centre-line',
      'height-ruler-scale',
    ]);
  });

  // The drag starts from offset -615. Moving -45 gives -660, and 129 + 660 / 15 = 173. Moving
  // -4000 is held at heightDragOffsetMin, -1950, which gives 129 + 130 = 259. Moving 900 gives
  // 285, and 129 - 19 = 110, since the scale has no stop at the 120 mark.
  it.each([
    [-45, 173],
    [-4000, 259],
    [900, 110],
  ])('a drag of %i reports %i, and nothing settles after', (moved, height) => {
    const onHeightChanged = renderRuler();
    drag(screen.getByTestId('height-ruler'), { axis: 'y', from: 100, moves: steps(moved) });
    expect(lastReport(onHeightChanged)).toBe(height);
    // Read straight after the lift and again 500 ms later: unlike the weight ruler, this scale
    // stays where the finger left it, without snapping to a mark.
    const shift = transformOf('height-ruler-scale').translateY;
    act(() => jest.advanceTimersByTime(500));
    expect(transformOf('height-ruler-scale').translateY).toBe(shift);
  });
});

describe('WeightRuler', () => {
  // The strip moves left as the ruler scrolls on, so the scroll offset is its translateX with the
  // sign turned.
  const offsetOf = () => -transformOf('weight-ruler-strip').translateX;

  it('opens at the weight and reports tenths as it moves', () => {
    const onValueChanged = jest.fn();
    render(<WeightRuler value={70} width={375} onValueChanged={onValueChanged} />);
    // 70.0 kg is 700 tenths, 300 ticks past the first mark at 400, and 300 * 8 = 2400.
    expect(offsetOf()).toBe(2400);
    expect(onValueChanged).not.toHaveBeenCalled();
    // Four pixels are half a tick: 2404 / 8 = 300.5 rounds away from zero to 301, so 70.1 is
    // reported. The strip then settles on that tick, at 301 * 8 = 2408.
    drag(screen.getByTestId('weight-ruler'), { axis: 'x', from: 200, moves: [-4], restMs: 200 });
    expect(lastReport(onValueChanged)).toBe(70.1);
    act(() => jest.advanceTimersByTime(250));
    expect(offsetOf()).toBe(2408);
  });

  it('mounts only the kilograms near the view of its 2,601 ticks', () => {
    render(<WeightRuler value={70} width={375} onValueChanged={jest.fn()} />);
    // Matches whole numbers only, so a reading with a decimal is left out. At 8 pixels a tick, 375
    // pixels show about 4.7 kg, which leaves 60 to 80 ample room for labels mounted outside the
    // view.
    const labels = screen.getAllByText(/^\d+$/).map((label) => Number(label.props.children));
    expect(Math.min(...labels)).toBeGreaterThanOrEqual(60);
    expect(Math.max(...labels)).toBeLessThanOrEqual(80);
    expect(screen.getByTestId('weight-ruler-strip').children.length).toBeLessThan(20);
  });

  it('stops at 300.0 after a fling to the end', () => {
    const onValueChanged = jest.fn();
    render(<WeightRuler value={295} width={375} onValueChanged={onValueChanged} />);
    // From 295 kg the offset is 20400 and the drag itself adds only 200. The other 200 up to the
    // end at 2600 * 8 = 20800 must come from the fling, hence the fast moves and the 3 s to run
    // out.
    drag(screen.getByTestId('weight-ruler'), { axis: 'x', from: 300, moves: steps(-200, 40), msPerMove: 10 });
    act(() => jest.advanceTimersByTime(3000));
    expect(offsetOf()).toBe(20800);
    expect(lastReport(onValueChanged)).toBe(300);
  });

  it('runs back to its first mark from a start below it and reports 40.0', () => {
    const onValueChanged = jest.fn();
    // 39 kg would stand at (390 - 400) * 8 = -80, before the first mark. No touch is needed: the
    // ruler corrects itself after mounting.
    render(<WeightRuler value={39} width={375} onValueChanged={onValueChanged} />);
    act(() => jest.advanceTimersByTime(300));
    // toBe tells 0 from -0, and offsetOf turns the sign, so the strip's translateX has to be -0
    // here.
    expect(offsetOf()).toBe(0);
    expect(lastReport(onValueChanged)).toBe(40);
  });
});

describe('WeeklyLossSlider', () => {
  const thumbLeft = () =>
    (StyleSheet.flatten(screen.getByTestId('weekly-loss-slider-thumb').props.style) as { left: number }).left;

  it('opens on its starting value and reports nothing until moved', () => {
    const onValueChanged = jest.fn();
    render(<WeeklyLossSlider onValueChanged={onValueChanged} />);
    // The touch area begins 10 before the track, as does the thumb's left edge at 0.5.
    expect(thumbLeft()).toBeCloseTo(0.7 * 287, 6);
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  // The touch area starts 10 before the track, so 10 is taken off the touch position. In the last
  // case 143.5 + 37.31 = 180.81, which is 0.63 of 287 and gives 0.5 + 0.63 = 1.13. The other two
  // run past an end and are held there.
  it.each([
    [10 + 287, 400, 1.5],
    [10, -50, 0.5],
    [10 + 143.5, 37.31, 1.13],
  ])('a touch at %f dragged by %f reports %f', (at, moved, value) => {
    const onValueChanged = jest.fn();
    render(<WeeklyLossSlider onValueChanged={onValueChanged} />);
    drag(screen.getByTestId('weekly-loss-slider'), { axis: 'x', from: at, moves: steps(moved) });
    expect(lastReport(onValueChanged)).toBeCloseTo(value, 3);
    expect(thumbLeft()).toBeCloseTo(((value - 0.5) / 1.0) * 287, 0);
  });

  it('on a narrower track reports the same values and keeps the thumb on its track', () => {
    const onValueChanged = jest.fn();
    render(<WeeklyLossSlider onValueChanged={onValueChanged} trackWidth={245} />);
    const slider = screen.getByTestId('weekly-loss-slider');
    expect(StyleSheet.flatten(slider.props.style).width).toBe(245 + 20);
    // No moves at all: the touch alone must pick a value. 122.5 is half of 245, so the value is
    // 1.0, as it would be halfway along the 287 track.
    drag(slider, { axis: 'x', from: 10 + 122.5, moves: [] });
    expect(lastReport(onValueChanged)).toBeCloseTo(1, 6);
    drag(slider, { axis: 'x', from: 10 + 122.5, moves: steps(400) });
    expect(lastReport(onValueChanged)).toBe(1.5);
    // The thumb's middle on the track's right end, 10 into the touch area.
    expect(thumbLeft()).toBeCloseTo(245, 6);
  });

  it('lifts its thumb from elevation 1 to 6 while it is held', () => {
    render(<WeeklyLossSlider onValueChanged={jest.fn()} />);
    const slider = screen.getByTestId('weekly-loss-slider');
    // A function, not a value, because the style must be read afresh after each touch.
    const shadow = () =>
      (
        StyleSheet.flatten(screen.getByTestId('weekly-loss-slider-thumb').props.style) as {
          boxShadow: string;
        }
      ).boxShadow;
    expect(shadow()).toBe(thumbShadow(1));
    // The finger stays down, so the raised shadow can be read; liftFinger then ends the same touch
    // where it stopped, at 100 + 30.
    drag(slider, { axis: 'x', from: 100, moves: steps(30), lift: false });
    expect(shadow()).toBe(thumbShadow(6));
    liftFinger(slider, 'x', 130);
    expect(shadow()).toBe(thumbShadow(1));
  });
});
