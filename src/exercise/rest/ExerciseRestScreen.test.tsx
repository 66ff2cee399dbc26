/*
 * Exercises the rest screen inside the real navigator, pushed over a player page that itself lies
 * over a lesson page. openRest builds that stack and returns the onClose mock, and seconds moves
 * the fake clock so that countdown ticks run on demand. The cases cover the entrance, the
 * countdown, extending, the ways of leaving and what a tick redraws. They share appState, so its
 * rest flag is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { appState } from '../../core/net/AppState';
import { flushFrames } from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { commitCounts, resetCommitCounts } from '../../core/page/commitCounts.testing';
import { navigateTo } from '../../core/page/navigation';
import { navigationLibrary, stackRoutes } from '../../core/page/pageTable';
import { ExerciseRestScreen, openRestScreen } from '../pages';

// Each text is drawn inside a Profiler named after it: after a tick only the ring's texts may commit.
jest.mock('../../core/ui/AppText', () => {
  // Modules are required inside the factory because jest hoists the mock above the imports, where
  // outer variables are not ready yet.
  const { profiled } = jest.requireActual('../../core/page/commitCounts.testing');
  const actual = jest.requireActual('../../core/ui/AppText');
  return { ...actual, AppText: profiled(actual.AppText, (props: { text?: string }) => `text ${props.text}`) };
});

// The web stack, which draws only the routes from the top-most opaque one up: what shows during the slide.
jest.mock('../../core/page/stackNavigator', () => jest.requireActual('../../core/page/stackNavigator.web'));

const rest = { name: '休息', duration: '30', thumbnailUrl: '' };
const next = { name: '开合跳', duration: '40', thumbnailUrl: 'https://example.com/jump.png' };

// Runs before the fake timers are installed, so the setTimeout below really fires and lets pending
// promise work finish.
beforeAll(async () => {
  // Loaded ahead, so the screen draws as it is pushed and no flush of timers runs its countdown.
  ExerciseRestScreen.preload();
  await import('./ExerciseRestScreen');
  await new Promise((resolve) => setTimeout(resolve, 0));
});
beforeEach(() => {
  jest.useFakeTimers();
  appState.restScreenShowing = false;
});
afterEach(() => jest.useRealTimers());

const LessonPage = () => <View testID="lesson-page" />;
const PlayerPage = () => <View testID="player-page" />;

/** The rest screen over a stand-in player over a first page, as the workout opens it. */
async function openRest(current = rest, nextAction: typeof next | null = next) {
  const onClose = jest.fn();
  render(<AppNavigator initialPage={<LessonPage />} />);
  await flushFrames();
  act(() => navigateTo(<PlayerPage />));
  act(() => openRestScreen(current, nextAction ?? undefined, onClose));
  return onClose;
}

/**
 * Wrapped in act so that the state changes of the ticks are drawn before the next expectation.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const remainingText = () => screen.getByTestId('rest-remaining').props.children;

it('comes in without a transition, slides itself down and shows the rest and the next action', async () => {
  await openRest();
  expect(stackRoutes().at(-1)?.params).toHaveProperty('transition', 'none');
  for (const text of ['坚持下去', '下一个动作', '开合跳', '(40秒)', '休息时间', '延长30秒', '跳过休息']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(remainingText()).toBe('30');
  expect(appState.restScreenShowing).toBe(true);
});

it('keeps the player in sight under the screen while it comes down', async () => {
  await openRest();
  // The player lies under the top route and may count as hidden, which the default query would
  // skip.
  const player = screen.getByTestId('player-page', { includeHiddenElements: true });
  type Node = ReturnType<typeof screen.getByTestId>;
  // Climbs from a node to its nearest ancestor that sets aria-hidden, taken as the route's layer,
  // and returns that layer's merged style.
  const layerOf = (node: Node) => {
    let layer: Node | null = node;
    while (layer && layer.props['aria-hidden'] === undefined) layer = layer.parent;
    return StyleSheet.flatten(layer?.props.style);
  };
  expect(layerOf(player).display).not.toBe('none');
  expect(layerOf(screen.getByTestId('exercise-rest-screen')).backgroundColor).toBe('transparent');
});

it('counts down and closes itself after 30 ticks, back to the player', async () => {
  const onClose = await openRest();
  seconds(1);
  expect(remainingText()).toBe('29');
  // 1 + 28 = 29 ticks leave one second, so the screen must still be open; the thirtieth tick
  // closes it.
  seconds(28);
  expect(onClose).not.toHaveBeenCalled();
  seconds(1);
  await flushFrames();
  expect(screen.queryByTestId('exercise-rest-screen')).toBeNull();
  expect(screen.getByTestId('player-page')).toBeTruthy();
  expect(appState.restScreenShowing).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('extends once: 12 left restarts at 60, the button says "已延长", a second tap changes nothing', async () => {
  await openRest();
  seconds(18);
  fireEvent.press(screen.getByTestId('rest-extend'));
  // Extending at 30 - 18 = 12 sets the count to 60 rather than adding 30 to make 42. The second
  // tap comes at 59 and must leave it there.
  expect(remainingText()).toBe('60');
  expect(screen.getByText('已延长')).toBeTruthy();
  seconds(1);
  fireEvent.press(screen.getByTestId('rest-extend'));
  expect(remainingText()).toBe('59');
});

// The three ways out must have the same effect, including system back, which goes through the
// navigation container and not through a button.
it.each([
  ['跳过休息', () => fireEvent.press(screen.getByTestId('rest-skip'))],
  ['the back icon', () => fireEvent.press(screen.getByTestId('rest-back'))],
  ['system back', () => act(() => navigationLibrary().container.goBack())],
])('%s clears the rest flag and calls the player back, once', async (_way, leave) => {
  const onClose = await openRest();
  seconds(3);
  leave();
  await flushFrames();
  expect(screen.queryByTestId('exercise-rest-screen')).toBeNull();
  expect(screen.getByTestId('player-page')).toBeTruthy();
  expect(appState.restScreenShowing).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Forty seconds is longer than the whole rest, so a countdown still running after the exit would
  // call onClose a second time.
  seconds(40);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('with a rest time of 0 runs no countdown and stays until the user leaves', async () => {
  // The count starts at 0 without a tick having run, so reaching zero must not be mistaken for a
  // finished rest.
  const onClose = await openRest({ ...rest, duration: '0' });
  seconds(10);
  expect(screen.getByTestId('exercise-rest-screen')).toBeTruthy();
  expect(remainingText()).toBe('0');
  expect(onClose).not.toHaveBeenCalled();
});

it('shows no next-action card without a next action', async () => {
  await openRest(rest, null);
  expect(screen.queryByTestId('rest-next-action')).toBeNull();
  expect(screen.queryByText('下一个动作')).toBeNull();
  expect(screen.getByText('跳过休息')).toBeTruthy();
});

it('a tick redraws the seconds and the ring only, never the screen', async () => {
  await openRest();
  // The slide-in has settled.
  seconds(1);
  // Clears the commits of the opening and the first tick, so the names below belong to the second
  // tick alone.
  resetCommitCounts();
  seconds(1);
  // The profiler name contains the text itself, so the tick from 29 to 28 is recorded as "text
  // 28". The caption inside the ring commits with it; a button label or the next action's name in
  // this list would mean the whole screen had redrawn.
  expect(Object.keys(commitCounts).sort()).toEqual(['text 28', 'text 休息时间']);
});
