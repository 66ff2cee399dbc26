/*
 * Checks the exercise tab from its two opening requests to the pages its courses and banners lead
 * to. The small builders below make reply texts, open() mounts the tab in the real navigator and
 * answers what it is given, and the tests then read the screen, the route stack and the log
 * requests. Categories and banners are answered separately, which lets a test fail one and keep
 * the other. Requests, timers and the registry are shared, so they are reset around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { configureLogger } from '../core/base/logger';
import {
  answer,
  answerOutcome,
  bodiesSentTo,
  failedGets,
  type Outcome,
  flushFrames,
  requestsOf,
  sentGetsThenPosts,
} from '../core/net/requestsTesting';
import { AppNavigator } from '../core/page/AppNavigator';
import { replaceAllPages } from '../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../core/page/pageTable';
import { clearRegistry, findLogic } from '../core/page/registry';
import { ExerciseTabScreen } from './ExerciseTabScreen';
import { CoursePlanScreen, CourseSectionListScreen, CourseSeriesScreen, LessonDetailScreen } from './pages';
import { ExerciseTabLogic } from './tab/ExerciseTabLogic';

// With both functions mocked a request stays open until a test answers it, which makes the state
// before a reply visible.
jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * The paths are spelled out here, so a path changed in the code makes these tests fail.
 */
const bannersPath = '/common/getPageDataByType';
const categoriesPath = '/exercise/course/listAllCategory';
const coursePath = '/exercise/course/getCourseById';
const logPath = '/log/addLogRecord';

type Json = Record<string, unknown>;
/**
 * The extra fields are spread last and so win over the defaults. A duration of 15 with gradeType 1
 * is what the label test expects to see as "15分钟.初级".
 */
const lesson = (id: string, more: Json = {}): Json => ({
  id,
  name: `课${id}`,
  duration: 15,
  gradeType: 1,
  ...more,
});
/**
 * Without a second argument the course gets one lesson named after it: course('c1') holds lesson
 * "c1-1", the id that the tests of opened pages look for. Pass [] for a course without lessons.
 */
const course = (id: string, lessons: Json[] = [lesson(`${id}-1`)]): Json => ({
  id,
  name: `课程${id}`,
  courseItemList: lessons,
});
/**
 * Ids count from 1: courses(3, 'c') gives c1, c2 and c3.
 */
const courses = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => course(`${prefix}${i + 1}`));
const category = (categoryType: string, courseList: Json[], title = `分类${categoryType}`): Json => ({
  categoryType,
  title,
  intro: '简介',
  courseList,
});
/**
 * Wraps the items in a JSON list, so reply() without items is "[]", a good reply that holds
 * nothing.
 */
const reply = (...items: Json[]) => JSON.stringify(items);
/**
 * The banners sit in the "list" of a single reply item, not directly in the reply.
 */
const banners = (...list: Json[]) => reply({ list });

/**
 * The topmost route's page entry, with its element and arguments.
 */
const top = () => entryOfRoute(stackRoutes().at(-1));
/**
 * Just the free text of each log request, in the order sent; the test of "更多" checks the full
 * body.
 */
const logs = () => bodiesSentTo(logPath).map((b) => (b as Json).appendInformation);

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // The tab's logic outlives its page, so without this the next test would start with the groups
  // loaded by the last one.
  clearRegistry();
  jest.useRealTimers();
});

/**
 * An argument left out keeps that request open, which differs from passing reply(), an answer with
 * no items. Banners are answered before categories, and the last flush lets the lists draw.
 */
async function open(categories?: string, bannerReply?: string) {
  render(<AppNavigator initialPage={<ExerciseTabScreen />} />);
  await flushFrames();
  if (bannerReply !== undefined) answer(bannersPath, bannerReply);
  if (categories !== undefined) answer(categoriesPath, categories);
  await flushFrames();
}

describe('the exercise tab', () => {
  it('draws its root before any reply and asks for the banners and the categories at once', async () => {
    await open();
    expect(screen.getByTestId('exercise-tab-screen')).toBeTruthy();
    // The header is still missing here, since it arrives with the answer to the categories.
    expect(screen.queryByTestId('tab-title-header')).toBeNull();
    expect(sentGetsThenPosts()).toEqual([
      { method: 'GET', path: bannersPath, showLoading: false, query: { pageType: 'EXERCISE' } },
      { method: 'GET', path: categoriesPath, showLoading: false, query: undefined },
    ]);
  });

  it('keeps its logic, and what it loaded, when the page goes', async () => {
    await open(reply(category('3', [course('g')])));
    const logic = findLogic(ExerciseTabLogic);
    // Replacing every page takes the tab off the stack. Finding the same logic, not disposed and
    // still loaded, shows that it does not belong to the page's life.
    act(() => replaceAllPages(<View testID="other" />));
    await flushFrames();
    expect(findLogic(ExerciseTabLogic)).toBe(logic);
    expect(logic.disposed).toBe(false);
    expect(logic.state.loaded.get()).toBe(true);
  });

  // Columns are the type, the courses sent, the expected kind of card and how many are shown.
  // Types "4" and "2" stop at four, so 6 and 5 courses both show 4, while type "3" shows all 5. An
  // empty or unknown type is drawn as a grid.
  it.each([
    ['4', 6, 'course-calorie-row-', 4],
    ['1', 3, 'course-series-card-', 3],
    ['2', 5, 'course-series-card-', 4],
    ['3', 5, 'course-grid-card-', 5],
    ['', 3, 'course-grid-card-', 3],
    ['9', 1, 'course-grid-card-', 1],
  ])('a section of type "%s" with %i courses shows %s views: %i', async (type, n, view, shown) => {
    await open(reply(category(type, courses(n, 'c'))));
    expect(screen.getByTestId('tab-title-header').props.children).toBe('锻炼');
    // The "more" button shares the "course-" prefix with the cards, so it is counted on its own
    // and taken out. Comparing the remaining ids as a list checks the kind, the number and the
    // order together.
    const ids = screen.queryAllByTestId(new RegExp(`^course-`)).map((c) => c.props.testID);
    expect(ids.filter((id) => id.startsWith('course-section-more'))).toHaveLength(1);
    expect(ids.filter((id) => !id.startsWith('course-section-more'))).toEqual(
      Array.from({ length: shown }, (_, i) => `${view}c${i + 1}`),
    );
  });

  it('labels the courses: the lesson count of a series, the minutes and level of a lesson', async () => {
    // Two categories in one reply; the lookups are limited to one card each, so a label on the
    // wrong card does not pass.
    await open(reply(category('1', [course('s', [lesson('a'), lesson('b')])]), category('3', [course('g')])));
    expect(within(screen.getByTestId('course-series-card-s')).getByText('共2节课')).toBeTruthy();
    expect(within(screen.getByTestId('course-grid-card-g')).getByText('15分钟.初级')).toBeTruthy();
  });

  it('"更多" logs the title and opens the list with all the courses', async () => {
    await open(reply(category('4', courses(6, 'k'), '燃脂')));
    fireEvent.press(screen.getByTestId('course-section-more-4'));
    await flushFrames();
    expect(bodiesSentTo(logPath)).toEqual([
      { appendInformation: '燃脂--更多', recordName: '点击锻炼', recordWord: 'clickExercise' },
    ]);
    expect(requestsOf(logPath)[0].showLoading).toBe(false);
    expect(top()?.element.type).toBe(CourseSectionListScreen);
    expect(top()?.args).toMatchObject({ key: '4', title: '燃脂' });
    // The section itself shows four of these six, so this proves that the full list is handed on
    // and not the visible part.
    expect((top()?.args.list as Json[]).map((c) => c.id)).toEqual(['k1', 'k2', 'k3', 'k4', 'k5', 'k6']);
  });

  // Types "4" and "3" go straight to the course's first lesson, hence the id "c1-1". Types "1" and
  // "2" open a page for the course itself and pass on "c1".
  it.each([
    ['4', 'course-calorie-row-c1', LessonDetailScreen, 'c1-1'],
    ['3', 'course-grid-card-c1', LessonDetailScreen, 'c1-1'],
    ['1', 'course-series-card-c1', CourseSeriesScreen, 'c1'],
    ['2', 'course-series-card-c1', CoursePlanScreen, 'c1'],
  ])('a course of type "%s" logs its name and opens its page', async (type, testID, page, dataId) => {
    await open(reply(category(type, [course('c1')])));
    fireEvent.press(screen.getByTestId(testID));
    await flushFrames();
    expect(logs()).toEqual(['课程c1']);
    expect(top()?.element.type).toBe(page);
    expect((top()?.args.data as Json).id).toBe(dataId);
  });

  it.each([
    ['4', 'course-calorie-row-empty'],
    ['3', 'course-grid-card-empty'],
  ])('a course of type "%s" without lessons opens nothing but is logged', async (type, testID) => {
    await open(reply(category(type, [course('empty', [])])));
    // Compared with the depth after the press, so the check does not depend on how many routes the
    // tab starts with.
    const before = stackRoutes().length;
    fireEvent.press(screen.getByTestId(testID));
    expect(logs()).toEqual(['课程empty']);
    expect(stackRoutes()).toHaveLength(before);
  });

  it('a grid of 2,000 courses mounts only the rows near the screen', async () => {
    await open(reply(category('3', courses(2000, 'g'))));
    // An upper bound, not an exact count: it leaves room for changes in the list's window but
    // fails if all 2,000 cards are mounted.
    expect(screen.queryAllByTestId(/^course-grid-card-/).length).toBeLessThanOrEqual(120);
  });
});

describe('the banners', () => {
  it('a banner of kind "1" logs, fetches its course by id and opens its first lesson', async () => {
    // The space and the ampersand in the id show that the query receives it as it came, neither
    // cut nor encoded. The empty category reply is enough to bring up the carousel.
    await open(reply(), banners({ img: '', categoryType: '1', bid: 'C 41&x' }, { categoryType: '2' }));
    fireEvent.press(screen.getByTestId('exercise-banner-carousel-page-0'));
    expect(logs()).toEqual(['banner--1']);
    expect(requestsOf(coursePath).map((r) => [r.query, r.showLoading])).toEqual([[{ id: 'C 41&x' }, false]]);
    // Two lessons, so that opening "L1" shows that the first one is taken.
    answer(coursePath, reply(course('C41', [lesson('L1'), lesson('L2')])));
    await flushFrames();
    expect(top()?.element.type).toBe(LessonDetailScreen);
    expect((top()?.args.data as Json).id).toBe('L1');
  });

  // Covers good replies with nothing to open as well as failed ones. Texts go through answer() and
  // ready-made outcomes through answerOutcome().
  it.each<readonly [string, string | Outcome]>([
    ['without lessons', reply(course('C41', []))],
    ['an empty reply', '[]'],
    ['a failure', 'failure'],
    ['a wrongly typed course', reply({ id: 'C41', courseItemList: 'L1' })],
    ...failedGets,
  ])('a kind "1" banner whose course comes %s opens nothing', async (_case, courseReply) => {
    await open(reply(), banners({ categoryType: '1', bid: 'C41' }));
    const before = stackRoutes().length;
    fireEvent.press(screen.getByTestId('exercise-banner-carousel-page-0'));
    if (typeof courseReply === 'string') answer(coursePath, courseReply);
    else answerOutcome(coursePath, courseReply);
    await flushFrames();
    expect(stackRoutes()).toHaveLength(before);
  });

  it('a banner of kind "2" logs "banner--2" and asks for nothing', async () => {
    await open(reply(), banners({ categoryType: '2', bid: 'C41' }));
    fireEvent.press(screen.getByTestId('exercise-banner-carousel-page-0'));
    expect(logs()).toEqual(['banner--2']);
    // The banner carries an id as well, so it is the kind that keeps the course from being
    // fetched.
    expect(requestsOf(coursePath)).toEqual([]);
  });

  it('loop from two banners: one banner has no copies, two have the last one before the first', async () => {
    await open(reply(), banners({ categoryType: '2' }));
    expect(screen.queryAllByTestId(/^exercise-banner-carousel-copy-/)).toHaveLength(0);
    // The number in a copy's id is the index of the banner it repeats: of two banners the last has
    // index 1, hence "copy-1".
    answer(bannersPath, banners({ categoryType: '2' }, { categoryType: '2' }));
    await flushFrames();
    expect(screen.getByTestId('exercise-banner-carousel-copy-1')).toBeTruthy();
    expect(screen.getByTestId('exercise-banner-carousel-page-0')).toBeTruthy();
  });

  it.each(failedGets)('keep what they were after %s', async (_case, outcome) => {
    await open(reply(), banners({ categoryType: '2' }));
    // Fetches the banners a second time, so the failure meets a carousel that is already filled
    // and must not empty it.
    findLogic(ExerciseTabLogic).fetchExerciseBanners();
    answerOutcome(bannersPath, outcome);
    expect(screen.getByTestId('exercise-banner-carousel-page-0')).toBeTruthy();
  });
});

describe('a failed load', () => {
  it('after a good one shows the empty state; a reload brings the body back with the new categories', async () => {
    await open(reply(category('3', [course('old')])));
    // Loads the tab again over a good result; the failure that follows has to hide the old
    // courses, not leave them under the message.
    findLogic(ExerciseTabLogic).loadExerciseTab();
    answer(categoriesPath, 'failure');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('course-grid-card-old')).toBeNull();

    fireEvent.press(screen.getByTestId('empty-state-reload'));
    // One request from opening, one from loadExerciseTab and one from the reload button, which
    // therefore asks for the banners too and not just the categories.
    expect(requestsOf(bannersPath)).toHaveLength(3);
    answer(categoriesPath, reply(category('3', [course('new')])));
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByTestId('course-grid-card-new')).toBeTruthy();
  });

  // The first value of an outcome tells whether the request succeeded. Those that did not belong
  // here; the successful ones without usable items are tested further down, where the tab must
  // look empty but not failed.
  const failures = failedGets.filter(([, [ok]]) => !ok);
  it.each(failures)('shows the empty state after %s, without a crash', async (_case, outcome) => {
    await open();
    answerOutcome(categoriesPath, outcome);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('empty-state-reload')).toBeTruthy();
  });

  // All four are valid JSON with a wrong type somewhere, even as deep as a lesson inside a course.
  // One such value fails the whole load; no section is shown from the parts that were right.
  it.each([
    ['a text for the course list', reply({ categoryType: '4', courseList: 'x' })],
    ['an object for a title', reply({ categoryType: '3', title: {} })],
    ['a list for a lesson', reply(category('4', [{ id: 'c', courseItemList: [[]] }]))],
    ['an item that is no object', '[3]'],
  ])('shows the empty state for %s', async (_case, categories) => {
    await open(categories);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // Success without items is not an error: the header and the carousel stay, and just the sections
  // are missing.
  const empties = failedGets.filter(([, [ok]]) => ok);
  it.each(empties)('after %s shows the header and the carousel without sections', async (_case, outcome) => {
    await open();
    answerOutcome(categoriesPath, outcome);
    expect(screen.getByTestId('tab-title-header')).toBeTruthy();
    expect(screen.getByTestId('exercise-banner-carousel')).toBeTruthy();
    expect(screen.queryByTestId(/^course-section-more-/)).toBeNull();
  });
});
