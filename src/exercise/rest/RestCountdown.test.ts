/*
 * Drives RestCountdown without a screen, on fake timers and with mocks for the pop and the close
 * callback. The cases follow its life from start through ticks, extension and skip to disposal,
 * and check the shared rest flag along the way. As the pop is a mock, nothing unmounts, and the
 * tests call the disposal themselves.
 */
import { appState } from '../../core/net/AppState';
import { RestCountdown, restSecondsOf } from './RestCountdown';

beforeEach(() => {
  // Must come before start(), so that its setInterval lands on the fake clock that seconds()
  // advances.
  jest.useFakeTimers();
  // The flag lives in a shared object and some cases end with it still set, so each test resets
  // it.
  appState.restScreenShowing = false;
});
afterEach(() => jest.useRealTimers());

/**
 * Passing closeScreen replaces the default goBack, so no navigation is needed.
 */
function started(duration: string) {
  const closeScreen = jest.fn();
  const onClose = jest.fn();
  const countdown = new RestCountdown({ duration }, onClose, closeScreen);
  countdown.start();
  return { countdown, closeScreen, onClose };
}

const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);

it('counts 30 s down on the ring and closes the screen once at 0', () => {
  const { countdown, closeScreen } = started('30');
  expect(appState.restScreenShowing).toBe(true);
  expect([countdown.remaining.get(), countdown.progress.get()]).toEqual([30, 0.05]);
  seconds(1);
  // The ring runs one step ahead of the time used: (30 - 29 + 1) / 30 = 2/30.
  expect([countdown.remaining.get(), countdown.progress.get()]).toEqual([29, 2 / 30]);
  seconds(28);
  // After 29 ticks (30 - 1 + 1) / 30 = 1: the ring is full one second before the screen closes.
  expect([countdown.remaining.get(), countdown.progress.get()]).toEqual([1, 1]);
  expect(closeScreen).not.toHaveBeenCalled();
  seconds(1);
  expect(countdown.remaining.get()).toBe(0);
  expect(closeScreen).toHaveBeenCalledTimes(1);
  seconds(5);
  expect(closeScreen).toHaveBeenCalledTimes(1);
});

it('extends once to twice the rest time, whatever was left, and keeps the label of the rest action', () => {
  const { countdown } = started('30');
  seconds(18);
  expect(countdown.remaining.get()).toBe(12);
  countdown.extendRest();
  // The 12 s left are dropped, not added: the total becomes 30 + 30 = 60 and the ring returns to
  // its start value.
  expect([countdown.remaining.get(), countdown.progress.get(), countdown.restTotal]).toEqual([60, 0.05, 60]);
  expect(countdown.extended.get()).toBe(true);
  expect(countdown.restSeconds).toBe(30);
  seconds(1);
  expect([countdown.remaining.get(), countdown.progress.get()]).toEqual([59, 2 / 60]);
  countdown.extendRest();
  // A second extension would have put the countdown back to a full total; it must leave 59 alone.
  expect([countdown.remaining.get(), countdown.restTotal]).toEqual([59, 60]);
  seconds(1);
  // One timer only: the second tap started no other.
  expect(countdown.remaining.get()).toBe(58);
});

it.each([
  ['0', 'no rest time'],
  ['', 'an empty duration'],
  ['abc', 'a duration that is no number'],
  ['12.5', 'a duration that is no whole number'],
  ['-5', 'a negative duration'],
])('runs no countdown for %j (%s): the ring stays at 5 %% until the user leaves', (duration) => {
  const { countdown, closeScreen } = started(duration);
  seconds(10);
  // Each of these durations comes out as 0 seconds, so no interval is set and no tick can move the
  // ring or close the screen.
  expect([countdown.remaining.get(), countdown.progress.get()]).toEqual([0, 0.05]);
  expect(closeScreen).not.toHaveBeenCalled();
  expect(appState.restScreenShowing).toBe(true);
});

it('closes once, however many ways out are taken, and the disposal clears the flag and calls back once', () => {
  const { countdown, closeScreen, onClose } = started('30');
  countdown.skipRest();
  countdown.skipRest();
  // Longer than the whole rest, to show that skipping also cancelled the timer and no second close
  // follows.
  seconds(40);
  expect(closeScreen).toHaveBeenCalledTimes(1);
  countdown.disposeExerciseRestScreen();
  countdown.disposeExerciseRestScreen();
  expect(appState.restScreenShowing).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('stops ticking when disposed by a way out it did not start (system back)', () => {
  const { countdown, closeScreen } = started('30');
  seconds(3);
  countdown.disposeExerciseRestScreen();
  seconds(40);
  // Three ticks took 30 to 27; the 40 s after the disposal changed nothing.
  expect(countdown.remaining.get()).toBe(27);
  expect(closeScreen).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

it('reads whole seconds only', () => {
  // Blanks around the number are allowed and "7.0" counts as whole, while "x" falls back to 0.
  expect(['30', ' 8 ', '0', '7.0', 'x'].map((duration) => restSecondsOf({ duration }))).toEqual([
    30, 8, 0, 7, 0,
  ]);
});
