/*
 * Plays the entrance on a fake clock and reads opacity and shift from the rendered style at the
 * start, halfway, past the end and after a re-render. The width has to be reported before the
 * first reading, and the clock only moves forward, so each check builds on the time already spent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { EntranceAnimation } from './EntranceAnimation';

function shown() {
  const view = screen.getByTestId('headline');
  const style = StyleSheet.flatten(view.props.style) as {
    opacity: number;
    transform: { translateX: number }[];
  };
  return { opacity: style.opacity, shift: style.transform[0].translateX };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Off the native driver, so the values move in JavaScript where the test can read them.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('comes in from one width to the right, fading in, and stands still after its duration', () => {
  const view = render(
    <EntranceAnimation durationMs={1000} testID="headline">
      <AppText text="欢迎来到轻断食" />
    </EntranceAnimation>,
  );
  // The test renderer lays nothing out and the component's width starts at 0, so without this
  // event the shift would read 0 throughout.
  act(() => {
    screen.getByTestId('headline').props.onLayout({ nativeEvent: { layout: { width: 200, height: 40 } } });
  });
  act(() => jest.advanceTimersByTime(16));
  const start = shown();
  expect(start.opacity).toBeLessThan(0.02);
  expect(start.shift).toBeCloseTo(200, 0);
  // 16 + 484 = 500 ms, half of the run; a linear slide would already be down to 100 here.
  act(() => jest.advanceTimersByTime(484));
  const half = shown();
  expect(half.opacity).toBeCloseTo(0.5, 1);
  // Ease-in: at half time the headline has covered far less than half of the way.
  expect(half.shift).toBeGreaterThan(120);
  act(() => jest.advanceTimersByTime(600));
  expect(shown()).toEqual({ opacity: 1, shift: 0 });
  view.rerender(
    <EntranceAnimation durationMs={1000} testID="headline">
      <AppText text="欢迎来到轻断食" />
    </EntranceAnimation>,
  );
  expect(shown()).toEqual({ opacity: 1, shift: 0 });
});
