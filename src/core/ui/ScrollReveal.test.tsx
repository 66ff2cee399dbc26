/*
 * Checks the reveal from the inside out: the offset arithmetic, then the timed scrolling, then the
 * hook that asks for it. The scrolling runs without a real view, over a callback that records
 * offsets and a measurement that answers at once. Fake timers drive both the clock and the frames,
 * so a test can stop at a chosen moment of the animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, View } from 'react-native';

import { revealOffset, ScrollHostProvider, ScrollRevealer, useRevealOnFirstLayout } from './ScrollReveal';

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const options = { alignment: 0.5, durationMs: 300, easing: ease };
/**
 * An empty object will do, as the measuring stub ignores its target.
 */
const target = {} as View;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('revealOffset', () => {
  // Columns are top, height, view, content, alignment and the expected offset, which starts as top
  // − alignment × (view − height). The third row gives 700 − 0.5 × 379 = 510.5, cut to the 400
  // pixels there are to scroll; the last gives 300 − 400 = −100, raised to 0.
  it.each([
    // The middle of a 221-high target at 200 stands in the middle of a 600-high view.
    [200, 221, 600, 1000, 0.5, 10.5],
    // Content that fits in the view does not scroll.
    [200, 221, 600, 500, 0.5, 0],
    // Near the end the view stops where the content ends.
    [700, 221, 600, 1000, 0.5, 400],
    // Near the start it stays at the top.
    [50, 221, 600, 1000, 0.5, 0],
    [300, 100, 500, 2000, 0, 300],
    [300, 100, 500, 2000, 1, 0],
  ])('target at %i, %i high, view %i, content %i, alignment %f: %f', (top, height, view, content, a, y) => {
    expect(revealOffset(top, height, view, content, a)).toBe(y);
  });
});

describe('ScrollRevealer', () => {
  function revealer(top = 400, height = 200) {
    const scrolled: number[] = [];
    const measure = jest.fn((_: View, done: (top: number, height: number) => void) => done(top, height));
    return { host: new ScrollRevealer((y) => scrolled.push(y), measure), scrolled, measure };
  }

  it('waits for the layout, then eases to the offset over the given time', () => {
    const { host, scrolled, measure } = revealer();
    host.reveal(target, options);
    // The view's height alone is not enough: the request stays pending while the content height is
    // still 0.
    host.setViewport(600);
    expect(measure).not.toHaveBeenCalled();
    host.setContent(1000);
    expect(measure).toHaveBeenCalledTimes(1);
    // 400 − (600 − 200) / 2 = 200.
    jest.advanceTimersByTime(150);
    const halfway = scrolled[scrolled.length - 1];
    // With 0 digits the match allows a difference below half a pixel.
    expect(halfway).toBeCloseTo(200 * ease(150 / 300), 0);
    // Steady motion would be at 100 by half time, so this shows that the curve is applied.
    expect(halfway).toBeGreaterThan(100);
    // Now 350 ms in, past the 300 asked for: progress is capped at 1, so the last offset is
    // exactly the target and no further frame is requested.
    jest.advanceTimersByTime(200);
    expect(scrolled[scrolled.length - 1]).toBe(200);
    const frames = scrolled.length;
    jest.advanceTimersByTime(500);
    expect(scrolled).toHaveLength(frames);
  });

  it('does not move a view that already shows the target so, and stops when told', () => {
    // 200 − (600 − 200) / 2 = 0, where the view already stands, so no frame is started.
    const still = revealer(200, 200);
    still.host.setViewport(600);
    still.host.setContent(1000);
    still.host.reveal(target, options);
    jest.advanceTimersByTime(400);
    expect(still.scrolled).toEqual([]);

    const moving = revealer();
    moving.host.setViewport(600);
    moving.host.setContent(1000);
    moving.host.reveal(target, options);
    jest.advanceTimersByTime(100);
    moving.host.stop();
    const stoppedAt = moving.scrolled.length;
    jest.advanceTimersByTime(400);
    // The frame waiting at the stop must be cancelled, or one more offset would be recorded here.
    expect(moving.scrolled).toHaveLength(stoppedAt);
    expect(moving.scrolled[stoppedAt - 1]).toBeLessThan(200);
  });
});

function Revealed() {
  const { setTarget, onLayout } = useRevealOnFirstLayout(options);
  return <View ref={setTarget} onLayout={onLayout} testID="revealed" />;
}

it('asks the enclosing scroll view once, at the first layout', () => {
  const reveal = jest.fn();
  render(
    <ScrollHostProvider value={{ reveal }}>
      <Revealed />
    </ScrollHostProvider>,
  );
  expect(reveal).not.toHaveBeenCalled();
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 221 } } };
  fireEvent(screen.getByTestId('revealed'), 'layout', layout);
  // A view reports its layout again when its size changes; the second event must not scroll the
  // page again.
  fireEvent(screen.getByTestId('revealed'), 'layout', layout);
  expect(reveal).toHaveBeenCalledTimes(1);
  expect(reveal.mock.calls[0][1]).toBe(options);
});

it('does nothing outside a scroll view', () => {
  render(<Revealed />);
  // Without a provider the host is null, and the request is dropped quietly.
  expect(() =>
    fireEvent(screen.getByTestId('revealed'), 'layout', { nativeEvent: { layout: { height: 10 } } }),
  ).not.toThrow();
});
