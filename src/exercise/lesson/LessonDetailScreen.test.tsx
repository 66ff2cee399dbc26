/*
 * Tests the lesson page through the real navigator and logic, with only the request functions and
 * the player page replaced. A test opens the page with route arguments, answers the captured
 * requests by path, then checks the texts on the screen, the requests sent or the route stack.
 * Between tests the mocks' calls and the logic registry are cleared, so counts and lookups concern
 * one test alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lockAsync } from 'expo-screen-orientation';
import { createElement } from 'react';
import { View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import {
  answer,
  answerOutcome,
  failedGets,
  flushFrames,
  lastRequest,
  requestsOf,
  sentRequests,
} from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo, type RouteArgs } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { clearRegistry, findLogic } from '../../core/page/registry';
import { ExercisePlayerScreen } from '../pages';
import { courseLesson } from '../shared/courseModels';
import { formatMinutesSeconds, LessonDetailLogic } from './LessonDetailLogic';
import { LessonDetailScreen } from './LessonDetailScreen';

// Jest's Babel transform lifts these mocks above the imports, so the page and its logic already
// load with the replacements.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
// LessonDetailLogic imports the player from this same mocked module, so the type on the stack can
// be compared with the stub by identity.
jest.mock('../pages', () => ({ ExercisePlayerScreen: () => null }));

const actionsPath = '/exercise/course/listItemDetailById';
const countPath = '/exercise/training/num';
/**
 * Reading an empty object fills the fields not listed here with the reader's defaults.
 */
const lesson = {
  ...courseLesson.read({}),
  id: 'L1',
  courseId: 'C41',
  name: '晨间唤醒燃脂',
  duration: '15',
  gradeType: '1',
  kcalInterval: '120',
  goal: '提升心肺耐力',
};
/**
 * One length under an hour and one above it, to cover both forms of the tile's time.
 */
const actionsReply =
  '[{"name":"开合跳","duration":59,"thumbnailUrl":"t1"},{"name":"休息","actionType":"2","duration":3725}]';

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

/**
 * The opener page lies beneath, so the lesson is pushed with its arguments as in normal use and is
 * not the stack's first page.
 */
async function openLesson(args?: RouteArgs): Promise<void> {
  render(createElement(AppNavigator, { initialPage: createElement(View, { testID: 'opener' }) }));
  await flushFrames();
  act(() => navigateTo(createElement(LessonDetailScreen), args));
  await flushFrames();
}

function topPage() {
  return entryOfRoute(stackRoutes().at(-1))?.element;
}

function CourseList() {
  return createElement(View, { testID: 'course-list' });
}

const startText = () => screen.getByTestId('lesson-start');

describe('LessonDetailScreen', () => {
  // The cases stop at different points of `lessonOf`: undefined and the string fail the object
  // test, while the array as `id` gets as far as the lesson reader and is refused there.
  // `initLogic` then returns before any fetch.
  it.each([
    ['no arguments', undefined],
    ['a lesson of the wrong kind', { data: { id: ['L1'] } }],
    ['no lesson object', { data: 'L1' }],
  ])('sends nothing and stays empty with %s', async (_case, args) => {
    await openLesson(args);
    expect(sentRequests()).toEqual([]);
    expect(screen.getByTestId('lesson-detail-screen')).toBeTruthy();
    expect(screen.queryByTestId('lesson-start')).toBeNull();
  });

  it('shows the lesson at once and asks for its actions and count by id as query', async () => {
    await openLesson({ data: lesson });
    expect(screen.getByText('晨间唤醒燃脂')).toBeTruthy();
    expect(screen.getByText('15分钟')).toBeTruthy();
    expect(screen.getByText('120kcal')).toBeTruthy();
    expect(screen.getByText('初级')).toBeTruthy();
    expect(screen.getByText('练习目标')).toBeTruthy();
    expect(screen.getByText('开始第1次训练')).toBeTruthy();
    expect(sentRequests().map(({ path, query, showLoading }) => ({ path, query, showLoading }))).toEqual([
      { path: actionsPath, query: { id: 'L1' }, showLoading: true },
      { path: countPath, query: { id: 'L1' }, showLoading: true },
    ]);
    answer(actionsPath, actionsReply);
    expect(screen.getByText('开合跳')).toBeTruthy();
    expect(screen.getByText('00:59')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
  });

  // The page starts at 1, so a refused reply and the raised 0 show the same label; 4 and "7" prove
  // that a readable count does replace it.
  it.each([
    ['[0]', '开始第1次训练'],
    ['[4]', '开始第4次训练'],
    ['["7"]', '开始第7次训练'],
    ['[4.5]', '开始第1次训练'],
    ['["abc"]', '开始第1次训练'],
    ['[{"n":4}]', '开始第1次训练'],
  ])('reads the count %s as "%s"', async (reply, label) => {
    await openLesson({ data: lesson });
    answer(countPath, reply);
    expect(startText()).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Each outcome is played twice. The first time it meets the starting values, count 1 and no
  // tiles; then good replies set 4 and the tiles, and the same outcome must leave those in place.
  it.each(failedGets)(
    'changes nothing on %s, also later ones (the finish page asks again)',
    async (_case, outcome) => {
      await openLesson({ data: lesson });
      answerOutcome(actionsPath, outcome);
      answerOutcome(countPath, outcome);
      expect(screen.getByText('开始第1次训练')).toBeTruthy();
      answer(countPath, '[4]');
      answer(actionsPath, actionsReply);
      const logic = findLogic(LessonDetailLogic);
      act(() => {
        logic.fetchLessonActions();
        logic.fetchTrainingCount(false);
      });
      expect(lastRequest(countPath).showLoading).toBe(false);
      answerOutcome(actionsPath, outcome);
      answerOutcome(countPath, outcome);
      expect(screen.getByText('开始第4次训练')).toBeTruthy();
      expect(screen.getByText('开合跳')).toBeTruthy();
    },
  );

  it('fails the actions reply with a wrongly typed item and keeps the tiles empty', async () => {
    await openLesson({ data: lesson });
    // The first item is valid on its own, so its absence shows that one bad item rejects the whole
    // list.
    answer(actionsPath, '[{"name":"开合跳"},{"name":{"x":1}}]');
    expect(screen.queryByText('开合跳')).toBeNull();
  });

  it('a double tap on the back icon closes only the lesson page', async () => {
    render(createElement(AppNavigator, { initialPage: createElement(View, { testID: 'tab-frame' }) }));
    await flushFrames();
    act(() => navigateTo(createElement(CourseList)));
    await flushFrames();
    act(() => navigateTo(createElement(LessonDetailScreen), { data: lesson }));
    await flushFrames();
    // The page stays on the screen while it slides away, so the second tap reaches the same icon.
    const { onPress } = screen.UNSAFE_getByProps({ testID: 'lesson-back' }).props as { onPress: () => void };
    act(() => onPress());
    act(() => onPress());
    await flushFrames();
    // Three pages were open and two taps were made. Had the second tap closed whichever page was
    // on top, CourseList would be gone as well.
    expect(stackRoutes().map((route) => entryOfRoute(route)?.element.type)).toEqual([View, CourseList]);
  });

  it('starts the workout in landscape with the actions, even none', async () => {
    await openLesson({ data: lesson });
    answer(actionsPath, '[]');
    fireEvent.press(startText());
    await flushFrames();
    const top = topPage();
    expect(top?.type).toBe(ExercisePlayerScreen);
    expect(top?.props).toEqual({ actions: [], courseId: 'C41', kcalInterval: '120', name: '晨间唤醒燃脂' });
    expect(lockAsync).toHaveBeenCalledWith(6);
    // Still the one request from opening the page: starting the workout asks for no new count.
    expect(requestsOf(countPath)).toHaveLength(1);
  });
});

describe('formatMinutesSeconds', () => {
  it.each([
    ['59', '00:59'],
    ['0', '00:00'],
    ['600', '10:00'],
    ['3725', '01:02:05'],
    ['', ''],
    ['12.5', ''],
  ])('%j → %j', (duration, text) => {
    expect(formatMinutesSeconds(duration)).toBe(text);
  });
});
