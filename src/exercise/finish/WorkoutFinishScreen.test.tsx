/*
 * Runs the finish page inside the real navigator with the request layer mocked, so each test
 * decides when and how a request is answered. Most tests build the stack through finish(): tab
 * page, lesson page, player, finish page. They then answer the record's POST or press something,
 * and check the values shown, the requests sent and the page on top. The lesson page matters
 * throughout, because its training count is refreshed from the finish page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import {
  answer,
  answerOutcome,
  failedGets,
  failedPosts,
  flushFrames,
  requestsOf,
  sentRequests,
} from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { clearRegistry, findLogic } from '../../core/page/registry';
import { LessonDetailLogic } from '../lesson/LessonDetailLogic';
import { LessonDetailScreen, WorkoutFinishScreen } from '../pages';
import { courseLesson } from '../shared/courseModels';
import { trainingAddPath, WorkoutFinishLogic } from './WorkoutFinishLogic';

// Jest hoists this above the imports, so the pages already load with the mocked functions and
// nothing reaches the network.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const countPath = '/exercise/training/num';
/**
 * read({}) supplies the remaining fields; those the tests look at are set after it. The courseId
 * equals the workout's, which is what gets saved as "itemId".
 */
const lesson = {
  ...courseLesson.read({}),
  id: 'L1',
  courseId: 'C41',
  name: '晨间唤醒燃脂',
  kcalInterval: '120',
};
/**
 * The duration is text, as the player hands it over: 305 seconds are 5 minutes and 5 seconds,
 * shown as 05:05.
 */
const workout = {
  courseId: 'C41',
  kcalInterval: '120',
  lessonName: '晨间唤醒燃脂',
  trainedSecondsText: '305',
  actionName: '开合跳',
  setsText: '3组',
};

/**
 * Filled by the mocked addEventListener, in order of registration, and emptied before each test.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
/** Android's back key: the latest listener first, as React Native runs them. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // The copy keeps reverse() from reordering the shared array; some() stops at the first handler
    // that returns true, so earlier listeners are not asked.
    handled = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return handled;
}

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backHandlers = [];
  // Captures the listeners so that pressBack can run them; remove() filters by identity and so
  // drops just its own handler.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  // Keeps one test's page logics from being found by the next, which matters for the test that has
  // no lesson page below.
  clearRegistry();
  jest.useRealTimers();
});

const PlayerStandIn = () => <View testID="player-page" />;

/** The lesson page (its count answered with 2), the player over it, then the finish page. */
async function finish(played: Partial<typeof workout> = {}, onClose = jest.fn()) {
  // The order of steps counts: the lesson page must exist before the finish page, whose logic
  // looks it up when constructed. Its first count is answered with 2 beforehand, so later requests
  // for the count belong to the finish page.
  render(<AppNavigator initialPage={<View testID="tab-page" />} />);
  await flushFrames();
  act(() => navigateTo(<LessonDetailScreen />, { data: lesson }));
  await flushFrames();
  answer(countPath, '[2]');
  act(() => navigateTo(<PlayerStandIn />));
  // Fields in played come later and override the default workout.
  act(() => navigateTo(<WorkoutFinishScreen {...workout} {...played} onClose={onClose} />));
  await flushFrames();
  return onClose;
}

const values = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`finish-value-${i}`).props.children);
/**
 * An empty value is drawn as a zero-width space, so the comparison is with that and not with ''.
 */
const emptyValues = ['\u200B', '\u200B', '\u200B', '\u200B'];
const topType = () => entryOfRoute(stackRoutes().at(-1))?.element.type;
const trainingCount = () => findLogic(LessonDetailLogic).state.trainingCount;

it('asks for the count, then saves the record without overlay, and shows what the reply counts', async () => {
  await finish();
  // The last two requests leave out the lesson page's own first count request and fix the order:
  // count first, then record.
  const sent = sentRequests().slice(-2);
  expect(sent.map((r) => [r.method, r.path, r.showLoading])).toEqual([
    ['GET', countPath, false],
    ['POST', trainingAddPath, false],
  ]);
  expect(sent[1].body).toEqual({ duration: '305', itemId: 'C41', kcalInterval: '120', name: '晨间唤醒燃脂' });
  expect(values()).toEqual(emptyValues);
  expect(screen.getByText('恭喜您！')).toBeTruthy();
  expect(screen.getByText('本次训练感受？')).toBeTruthy();
  answer(trainingAddPath, '[{"kcal":35.5}]');
  // The energy comes from the reply, not from the 120 that was sent, and the number 35.5 arrives
  // as text.
  expect(values()).toEqual(['05:05', '3组', '开合跳', '35.5']);
  // Asked again: the first count may have been computed before the record was stored.
  expect(requestsOf(countPath).map((r) => r.showLoading)).toEqual([true, false, false]);
  answer(countPath, '[3]');
  expect(trainingCount()).toBe(3);
});

// The hours part appears from 3600 seconds on: 3725 is 1 hour, 2 minutes and 5 seconds.
it.each([
  ['0', '00:00'],
  ['59', '00:59'],
  ['3600', '01:00:00'],
  ['3725', '01:02:05'],
])('shows %s trained seconds as %s', async (trainedSecondsText, shown) => {
  await finish({ trainedSecondsText });
  answer(trainingAddPath, '[{"kcal":12}]');
  expect(values()[0]).toBe(shown);
});

it.each([
  ...failedPosts.map(([name, outcome]) => [name, outcome] as const),
  ['a "kcal" that is an object', '[{"kcal":{"value":35}}]'] as const,
  ['a "kcal" that is a flag', '[{"kcal":true}]'] as const,
  ['an item that is no object', '[35]'] as const,
])('leaves the four values empty after %s, without a message or a retry', async (_name, reply) => {
  await finish();
  // A string is a reply body that reaches the converter; anything else is an outcome such as a
  // failed request.
  if (typeof reply === 'string') answer(trainingAddPath, reply);
  else answerOutcome(trainingAddPath, reply);
  expect(values()).toEqual(emptyValues);
  expect(requestsOf(trainingAddPath)).toHaveLength(1);
  expect(screen.getByText('很容易啊')).toBeTruthy();
  // The count is asked again after any reply: the record may be stored though its reply cannot be read.
  expect(requestsOf(countPath).map((r) => r.showLoading)).toEqual([true, false, false]);
  answer(countPath, '[3]');
  expect(trainingCount()).toBe(3);
});

it.each(failedGets)('keeps the lesson count when its refresh meets %s', async (_name, outcome) => {
  await finish();
  // Fails the count asked at the start; the saved record then triggers another, which fails in the
  // same way below.
  answerOutcome(countPath, outcome);
  answer(trainingAddPath, '[{"kcal":12}]');
  answerOutcome(countPath, outcome);
  expect(trainingCount()).toBe(2);
  // One from the lesson page, one when the finish page starts and one after the save.
  expect(requestsOf(countPath)).toHaveLength(3);
});

it.each([0, 1, 2])('thanks alike whichever face is tapped (face %i)', async (face) => {
  await finish();
  expect(screen.getByText(['很容易啊', '刚刚好哎', '太难了吧'][face])).toBeTruthy();
  fireEvent.press(screen.getByTestId(`finish-face-${face}`));
  expect(screen.getByText('太棒了，继续加油!')).toBeTruthy();
  expect(screen.getByText('我们会根据您的反馈，持续优化我们的课程')).toBeTruthy();
  expect(screen.queryByTestId('finish-face-0')).toBeNull();
  // The single POST is the training record, so tapping a face has sent nothing.
  expect(sentRequests().filter((r) => r.method === 'POST')).toHaveLength(1);
});

it('ignores system back', async () => {
  const onClose = await finish();
  // True means the press was consumed, so Android would not carry out its default back action.
  expect(pressBack()).toBe(true);
  await flushFrames();
  expect(topType()).toBe(WorkoutFinishScreen);
  expect(onClose).not.toHaveBeenCalled();
});

it('closes itself and the player with the back icon, onto the lesson page', async () => {
  const onClose = await finish();
  fireEvent.press(screen.getByTestId('finish-back'));
  await flushFrames();
  expect(topType()).toBe(LessonDetailScreen);
  expect(screen.queryByTestId('player-page')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
  // The count is still the 2 answered in finish(), since the later count requests are left
  // unanswered here.
  expect(screen.getByText('开始第2次训练')).toBeTruthy();
});

it('closes the two pages once, however often asked while they go', async () => {
  await finish();
  const logic = findLogic(WorkoutFinishLogic);
  // Both calls run before the navigator settles. Without the closing flag the second would go back
  // twice more and take the lesson page off as well.
  act(() => {
    logic.closeWorkout();
    logic.closeWorkout();
  });
  await flushFrames();
  expect(topType()).toBe(LessonDetailScreen);
});

it('still saves when no lesson page is below, and a late reply after the close changes nothing', async () => {
  render(<AppNavigator initialPage={<View testID="tab-page" />} />);
  await flushFrames();
  act(() => navigateTo(<WorkoutFinishScreen {...workout} onClose={() => {}} />));
  await flushFrames();
  // Without a lesson logic the optional calls do nothing, while the record is posted all the same.
  expect(requestsOf(countPath)).toHaveLength(0);
  expect(requestsOf(trainingAddPath)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('finish-back'));
  await flushFrames();
  // The page is gone by now, so the reply must be harmless to a logic that is no longer shown.
  expect(() => answer(trainingAddPath, '[{"kcal":12}]')).not.toThrow();
});
