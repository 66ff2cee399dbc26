/*
 * Drives the whole workout player through the real navigator, from the first video to the finish
 * page. Each test opens the player above a lesson page, plays the part of the media players, the
 * system back key or the app state, then checks the texts, the page stack and the calls made on
 * the players. Time is faked, so delays are stepped to the exact millisecond. Commands to the
 * video arrive asynchronously, which is why a flush comes between an action and the check of its
 * effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lockAsync } from 'expo-screen-orientation';
import { createElement } from 'react';
import { AppState, BackHandler, Dimensions, View, type AppStateStatus } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { appState } from '../../core/net/AppState';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { clearRegistry } from '../../core/page/registry';
import { readStoredValue, resetStoreForTests } from '../../core/storage/store';
import { openRestScreen } from '../pages';
import type { CourseItem } from '../shared/courseItem';
import { ExercisePlayerScreen } from './ExercisePlayerScreen';
import {
  action,
  clearMediaPlayers,
  endVideo,
  flushCommands,
  liveVideo,
  reportTime,
  theAudio,
  videoPlays,
} from './playerTesting';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
// The rest screen and the finish page are pages of their own; here they are what the player opens.
jest.mock('../pages', () => {
  // Jest lifts this factory above the imports, so it fetches React and View itself instead of
  // using the imported ones.
  const { createElement: make } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return {
    openRestScreen: jest.fn(),
    // Spreads the received props onto a plain box, so a test can read what the player passed to
    // the finish page.
    WorkoutFinishScreen: (props: object) => make(Box, { testID: 'workout-finish-screen', ...props }),
  };
});

/**
 * In order of registration, the newest last; pressBack walks it backwards.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Only the handler registered last is kept, and removing a subscription does not clear it.
 */
let appStateListener: ((status: AppStateStatus) => void) | undefined;

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearMediaPlayers();
  // The music switch is stored, so a test that turns it off would silence the next one. With the
  // storage emptied a player starts with the music on.
  await AsyncStorage.clear();
  resetStoreForTests();
  // A shared object outside the component tree: the value a rest test sets would outlive that
  // test.
  appState.restScreenShowing = false;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Handlers of closed pages have to leave the list, or pressBack would still reach them.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateListener = handler as (status: AppStateStatus) => void;
    return { remove: () => {} };
  });
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets page transitions and pending promises finish in four rounds of 16 ms. The 64 ms in all stay
 * well below the 300 ms of the rest screen and the 2000 ms of the control bar, so settling does
 * not use up those delays.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      jest.advanceTimersByTime(16);
      await Promise.resolve();
    });
  }
}

function LessonPage() {
  return createElement(View, { testID: 'lesson-page' });
}

/**
 * Builds a stack of three pages: tab frame, lesson page, player. With a page below the lesson
 * page, closing one page too many shows up in the stack. Ends with the first commands delivered
 * but the video not yet playing; a test calls videoPlays() for that.
 */
async function openPlayer(actions: CourseItem[] = [action(1), action(2)]): Promise<void> {
  // The tab frame below the lesson page.
  render(createElement(AppNavigator, { initialPage: createElement(View, { testID: 'tab-frame' }) }));
  await settle();
  act(() => navigateTo(createElement(LessonPage)));
  await settle();
  act(() =>
    navigateTo(
      createElement(ExercisePlayerScreen, { actions, courseId: 'C1', kcalInterval: '120', name: '晨练' }),
    ),
  );
  await settle();
  await flushCommands();
}

/**
 * Gives the component name of the top page rather than a test ID, falling back to the element type
 * as text when it has no name.
 */
function topTestIds(): string | undefined {
  const element = entryOfRoute(stackRoutes().at(-1))?.element;
  return (element?.type as { name?: string })?.name ?? String(element?.type);
}

/**
 * Asks the newest handler first and stops at the first that returns true, as the platform does.
 * The list is copied because reverse() would reorder it in place. False means that no handler took
 * the key.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = [...backHandlers].reverse().some((handler) => handler());
  });
  return taken;
}

/** `n` progress reports of the playing video, each at a new position. */
function train(n: number, from = 0): void {
  // Each position differs from the last, so the trained seconds grow by exactly `n` when the video
  // is playing. The duration of 10,000 keeps the position far from the end.
  for (let i = 1; i <= n; i++) reportTime(from + i, 10_000);
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('ExercisePlayerScreen', () => {
  it('counts a second for each report with a new position and shows the seconds left', async () => {
    await openPlayer();
    expect(text('workout-remaining')).toBe('0"');
    expect(text('workout-action-name')).toBe('动作1');
    expect(text('workout-action-number')).toBe('1/2');
    videoPlays();
    // The first 1.2 differs from the starting -1 and counts, the repeated 1.2 does not, and 2.4
    // counts again: 2 seconds. The time left is 30 - 2.4 = 27.6, rounded up to 28.
    reportTime(1.2, 30);
    reportTime(1.2, 30);
    reportTime(2.4, 30);
    expect(text('workout-trained')).toBe('已训练 00:02');
    expect(text('workout-remaining')).toBe('28"');
  });

  it('counts nothing for a video that never begins', async () => {
    await openPlayer();
    reportTime(1);
    reportTime(2);
    expect(text('workout-trained')).toBe('已训练 00:00');
    expect(screen.getByTestId('exercise-video-poster-0')).toBeTruthy();
  });

  // Saving needs more than 300 trained seconds, so exactly 300 is the last value that takes the
  // path without a record.
  it('at 300 seconds offers no saving and closes without a record, upright', async () => {
    await openPlayer();
    videoPlays();
    train(300);
    fireEvent.press(screen.getByTestId('player-back'));
    expect(screen.getByText('确定要退出课程吗？')).toBeTruthy();
    expect(screen.getByText('训练时间太短，无法保持记录，再练一会儿吧')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quit-workout-end'));
    await settle();
    expect(screen.queryByTestId('exercise-player-screen')).toBeNull();
    expect(screen.queryByTestId('workout-finish-screen')).toBeNull();
    expect(screen.getByTestId('lesson-page')).toBeTruthy();
    // The orientation is locked before the page goes back; still being the last call after
    // settling shows that closing the player does not turn the screen again.
    expect(lockAsync).toHaveBeenLastCalledWith(3);
  });

  // One second over the limit. The seconds are passed as text, and the set count is the current
  // index plus one, so it is 1 on the first action.
  it('at 301 seconds asks to save and opens the finish page with the workout', async () => {
    await openPlayer();
    videoPlays();
    train(301);
    fireEvent.press(screen.getByTestId('player-back'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定结束本次训练并保存记录吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quit-workout-end'));
    await settle();
    expect(screen.getByTestId('workout-finish-screen').props).toMatchObject({
      courseId: 'C1',
      kcalInterval: '120',
      lessonName: '晨练',
      trainedSecondsText: '301',
      actionName: '动作1',
      setsText: '1组',
    });
    expect(lockAsync).toHaveBeenLastCalledWith(3);
  });

  // The dialog receives the reactive counter and not a number, so its wording moves from 300 to
  // 301 while it is already open.
  it('follows a report that comes after the dialog opened, before the video has paused', async () => {
    await openPlayer();
    videoPlays();
    train(300);
    fireEvent.press(screen.getByTestId('player-back'));
    expect(screen.getByText('确定要退出课程吗？')).toBeTruthy();
    reportTime(301, 10_000);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定结束本次训练并保存记录吗？')).toBeTruthy();
  });

  // At 300 the first tap sets the `leaving` flag and goes back; without the flag the second tap
  // would close LessonPage as well. At 301 the player stays in the stack below a single finish
  // page.
  it.each([
    [300, ['View', 'LessonPage']],
    [301, ['View', 'LessonPage', 'ExercisePlayerScreen', 'WorkoutFinishScreen']],
  ])('after %i seconds a double tap on "结束训练" acts once', async (seconds, pages) => {
    await openPlayer();
    videoPlays();
    train(seconds);
    fireEvent.press(screen.getByTestId('player-back'));
    // The page stays on the screen while it slides away, so the second tap reaches the same button.
    const { onPress } = screen.UNSAFE_getByProps({ testID: 'quit-workout-end' }).props as {
      onPress: () => void;
    };
    // Both taps call the handler taken before the first one, so the second does not depend on
    // finding the button again.
    act(() => onPress());
    act(() => onPress());
    await settle();
    expect(
      stackRoutes().map((route) => (entryOfRoute(route)?.element.type as { name?: string }).name),
    ).toEqual(pages);
  });

  // The end of action 1 of 2 only moves to the next action; the end of action 2 finishes the
  // workout. This path does not look at the 300 seconds, and the 2 seconds trained in the first
  // action are carried over.
  it('opens the finish page when the last video ends, after any time', async () => {
    await openPlayer();
    videoPlays();
    train(2);
    endVideo();
    await flushCommands();
    expect(text('workout-action-number')).toBe('2/2');
    expect(screen.queryByTestId('workout-finish-screen')).toBeNull();
    videoPlays();
    endVideo();
    await settle();
    expect(screen.getByTestId('workout-finish-screen').props).toMatchObject({
      trainedSecondsText: '2',
      actionName: '动作2',
      setsText: '2组',
    });
  });

  it('does nothing for previous on the first action and next on the last, not even stop the audio', async () => {
    await openPlayer();
    // The previous and next buttons exist only while the control bar shows, and a tap on the video
    // brings it up.
    fireEvent.press(screen.getByTestId('exercise-video-0'));
    fireEvent.press(screen.getByTestId('player-previous'));
    await flushCommands();
    expect(text('workout-action-number')).toBe('1/2');
    fireEvent.press(screen.getByTestId('player-next'));
    await flushCommands();
    expect(text('workout-action-number')).toBe('2/2');
    const audio = theAudio();
    // Drops the calls made up to here, the first press of next included, so that only the refused
    // press is judged. That press has to return before it stops the audio.
    audio.pause.mockClear();
    fireEvent.press(screen.getByTestId('player-next'));
    await flushCommands();
    expect(text('workout-action-number')).toBe('2/2');
    expect(audio.pause).not.toHaveBeenCalled();
    expect(liveVideo().replace).toHaveBeenCalledWith(expect.objectContaining({ uri: 'http://v/2.mp4' }));
  });

  // A swipe does not pass through nextAction, which stops the audio itself. The old track goes
  // silent only when the second video begins and its action turns out to have an empty audio
  // field.
  it('a swipe to an action without audio silences the track of the one before', async () => {
    await openPlayer([action(1), action(2, { audio: '' })]);
    videoPlays();
    await flushCommands();
    expect(theAudio().playing).toBe(true);
    const { width } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('action-pager'), {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(200));
    await flushCommands();
    expect(text('workout-action-number')).toBe('2/2');
    videoPlays();
    await flushCommands();
    expect(theAudio().playing).toBe(false);
  });

  it('hides the control bar 2000 ms after the tap', async () => {
    await openPlayer();
    fireEvent.press(screen.getByTestId('exercise-video-0'));
    expect(screen.getByTestId('player-control-bar')).toBeTruthy();
    // Checks both sides of the limit: still there at 1999 ms, gone at 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('player-control-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-control-bar')).toBeNull();
  });

  it('takes the system back: the dialog only while the bar is hidden, closing it resumes; never closes the player', async () => {
    await openPlayer();
    videoPlays();
    fireEvent.press(screen.getByTestId('exercise-video-0'));
    // With the bar showing, the player ignores the key but it still counts as taken, so the page
    // is not closed.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('quit-workout-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('quit-workout-dialog')).toBeTruthy();
    await flushCommands();
    expect(liveVideo().pause).toHaveBeenCalled();
    // The video has already been told to play on opening; without clearing, the check after the
    // dialog closes would pass on that older call.
    liveVideo().play.mockClear();
    expect(pressBack()).toBe(true);
    await flushCommands();
    expect(screen.queryByTestId('quit-workout-dialog')).toBeNull();
    expect(liveVideo().play).toHaveBeenCalled();
    expect(topTestIds()).toBe('ExercisePlayerScreen');
  });

  it('with the music off pauses the audio once it has begun, and the switch holds for the next workout', async () => {
    await openPlayer();
    videoPlays();
    await flushCommands();
    const audio = theAudio();
    expect(audio.replace).toHaveBeenCalledWith({ uri: 'http://a/1.mp3' });
    expect(audio.playing).toBe(true);
    fireEvent.press(screen.getByTestId('exercise-video-0'));
    fireEvent.press(screen.getByTestId('player-music'));
    expect(audio.playing).toBe(false);
    expect(await readStoredValue('musicIsOpen')).toBe('0');

    // The next workout reads the switch off: its audio is paused right after it begins.
    screen.unmount();
    // Only the media players are forgotten here; the storage keeps the '0' written above for the
    // second player to read.
    clearMediaPlayers();
    await openPlayer();
    videoPlays();
    await flushCommands();
    // The track is started regardless of the switch and paused once its start has resolved, so
    // both checks have to hold.
    expect(theAudio().play).toHaveBeenCalled();
    expect(theAudio().playing).toBe(false);
  });

  // The rest action is the last of two, so the entry after it is undefined. The third argument is
  // the callback that resumes the current video.
  it('opens the rest screen 300 ms after the page of a rest action, with no next action in last place', async () => {
    const rest = action(2, { actionType: '2', name: '休息' });
    await openPlayer([action(1), rest]);
    fireEvent.press(screen.getByTestId('exercise-video-0'));
    fireEvent.press(screen.getByTestId('player-next'));
    await flushCommands();
    expect(text('workout-action-name')).toBe('休息');
    act(() => jest.advanceTimersByTime(299));
    expect(openRestScreen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(openRestScreen).toHaveBeenCalledWith(rest, undefined, expect.any(Function));
  });

  it('holds the rest action video at its progress while the rest screen shows', async () => {
    await openPlayer([action(1, { actionType: '2' }), action(2)]);
    // Set by hand because openRestScreen is mocked here. The audio is then paused as soon as it
    // has started, and the video when its next progress report posts a pause.
    appState.restScreenShowing = true;
    videoPlays();
    await flushCommands();
    expect(theAudio().playing).toBe(false);
    reportTime(1);
    await flushCommands();
    expect(liveVideo().pause).toHaveBeenCalled();
  });

  // Two separate conditions block the resume, the `paused` flag and the visible quit dialog; each
  // case sets just one of them.
  it.each([
    ['paused by the user', () => fireEvent.press(screen.getByTestId('player-play-pause'))],
    ['with the quit dialog', () => fireEvent.press(screen.getByTestId('player-back'))],
  ])('stays paused back in the foreground when %s', async (_case, pause) => {
    await openPlayer();
    videoPlays();
    fireEvent.press(screen.getByTestId('exercise-video-0'));
    pause();
    await flushCommands();
    const video = liveVideo();
    video.play.mockClear();
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await flushCommands();
    expect(video.play).not.toHaveBeenCalled();
  });

  // The counterpart of the case above: neither condition holds, so going to the background pauses
  // the video and coming back plays it.
  it('resumes the video back in the foreground when it was playing', async () => {
    await openPlayer();
    videoPlays();
    const video = liveVideo();
    act(() => appStateListener?.('background'));
    await flushCommands();
    expect(video.pause).toHaveBeenCalled();
    video.play.mockClear();
    act(() => appStateListener?.('active'));
    await flushCommands();
    expect(video.play).toHaveBeenCalled();
  });

  it('stops and releases its players when it closes', async () => {
    await openPlayer();
    const video = liveVideo();
    fireEvent.press(screen.getByTestId('player-back'));
    // No second has been trained, so this goes back at once and the page unmounts, which is what
    // releases the players.
    fireEvent.press(screen.getByTestId('quit-workout-end'));
    await settle();
    await flushCommands();
    expect(video.released).toBe(true);
    expect(theAudio().removed).toBe(true);
  });

  // With an empty list no first page is opened, yet the index stays 0 and the header reads 1/0.
  // Pausing and resuming then post commands that no video item is there to receive.
  it('shows a player without actions and survives its controls', async () => {
    await openPlayer([]);
    expect(text('workout-action-number')).toBe('1/0');
    fireEvent.press(screen.getByTestId('player-back'));
    fireEvent.press(screen.getByTestId('quit-workout-continue'));
    expect(screen.queryByTestId('quit-workout-dialog')).toBeNull();
  });
});
