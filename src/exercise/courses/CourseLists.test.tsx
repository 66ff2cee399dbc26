/*
 * Checks the section list and series pages by rendering them with route arguments and looking at
 * what is drawn or which page is on top after a tap. The courses come from the courseOf and
 * lessons helpers, and the request functions are mocked, so the arguments alone supply the
 * content. Timers and the logic registry are reset around each test to keep them independent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/base/theme';
import { clearRegistry } from '../../core/page/registry';
import { CoursePlanScreen, CourseSectionListScreen, CourseSeriesScreen, LessonDetailScreen } from '../pages';
import { courseOf, lessons, mountedRows, openPage, tap, topPage } from './coursesTesting';

// Jest hoists this call above the imports, so the pages already get the mocked functions when they
// load. The mocks are given no results.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
// Clears the registered logics so that a test cannot find one left by the test before it.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

/**
 * Courses "c1" to "c6" with two lessons each. Being a function, it builds new objects on every
 * call.
 */
const six = () => Array.from({ length: 6 }, (_, i) => courseOf(`c${i + 1}`, lessons(2)));
/**
 * Flattening is needed because a style prop may be an array, from which a colour cannot be read
 * directly.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the section list', () => {
  it('draws key "4" as calorie rows, all of them, on white', async () => {
    await openPage(<CourseSectionListScreen />, { key: '4', title: '燃脂训练', list: six() });
    expect(screen.getByTestId('top-bar-title').props.children).toBe('燃脂训练');
    expect(screen.getAllByTestId(/^course-calorie-row-/)).toHaveLength(6);
    expect(background('course-section-list-screen')).toBe(colors.white);
    await tap('course-calorie-row-c2');
    // The second six() builds separate objects, which is enough because toEqual compares content.
    // Course "c2" is at index 1, and a calorie row opens the course's first lesson.
    expect(topPage()).toEqual({ type: LessonDetailScreen, args: { data: six()[1].courseItemList[0] } });
  });

  it('draws another key as list rows on grey; a course without lessons has no label and opens nothing', async () => {
    const list = [courseOf('c1', lessons(1)), courseOf('c2', [])];
    await openPage(<CourseSectionListScreen />, { key: '3', title: '全部', list });
    expect(screen.getAllByTestId(/^course-list-row-c\d$/)).toHaveLength(2);
    expect(background('course-section-list-screen')).toBe(colors.pageBackground);
    const empty = screen.getByTestId('course-list-row-c2');
    // The label element exists even without a lesson, but holds a zero-width space, so the test
    // compares with that character.
    expect(within(empty).getByTestId('course-list-row-label').props.children).toBe('\u200B');
    await tap('course-list-row-c2');
    // The list is still the top page, so the tap opened nothing; the tap on "c1" below shows that
    // a course with a lesson does open.
    expect(topPage().type).toBe(CourseSectionListScreen);
    await tap('course-list-row-c1');
    expect(topPage().type).toBe(LessonDetailScreen);
  });

  // Each pair is a section key and the page its cards open. Here the whole course is passed on,
  // not its first lesson as with the row kinds above.
  it.each([
    ['1', CourseSeriesScreen],
    ['2', CoursePlanScreen],
  ])('opens a card of key "%s" on its own page with the course', async (key, page) => {
    const list = six();
    await openPage(<CourseSectionListScreen />, { key, title: '系列', list });
    expect(screen.getAllByTestId(/^course-series-card-/)).toHaveLength(6);
    await tap('course-series-card-c3');
    expect(topPage()).toEqual({ type: page, args: { data: list[2] } });
  });

  it('stays empty under an empty title without arguments', async () => {
    await openPage(<CourseSectionListScreen />);
    expect(screen.getByTestId('top-bar-title').props.children).toBe('\u200B');
    // The digits in the pattern limit it to rows; the list and the screen have ids with the same
    // beginning.
    expect(screen.queryAllByTestId(/^course-section-list-\d+$/)).toHaveLength(0);
  });

  it('mounts at most 60 of 2,000 courses', async () => {
    const list = Array.from({ length: 2000 }, (_, i) => courseOf(`c${i}`, lessons(1)));
    await openPage(<CourseSectionListScreen />, { key: '3', title: '全部', list });
    const rows = await mountedRows('course-section-list', /^course-section-list-\d+$/, 2000 * 110);
    // The lower bound keeps the test from passing on a nearly empty list, and the upper one fails
    // if the list stops windowing its rows.
    expect(rows).toBeGreaterThan(8);
    expect(rows).toBeLessThanOrEqual(60);
  });
});

describe('the series page', () => {
  it('numbers 12 lessons "01" to "12" and opens the one tapped', async () => {
    const series = courseOf('s1', lessons(12));
    await openPage(<CourseSeriesScreen />, { data: series });
    await mountedRows('course-series-lessons', /^course-series-lessons-\d+$/, 12 * 94);
    // The anchors admit only texts of exactly two digits, so "12节课" and the duration labels are
    // left out.
    const numbers = screen.getAllByText(/^\d\d$/).map((text) => text.props.children);
    expect(numbers).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(screen.getAllByText('15分钟，预计消耗120kal')).toHaveLength(12);
    expect(screen.getByText('12节课')).toBeTruthy();
    // The id counts from zero, so this is the eleventh lesson, the one numbered "11".
    await tap('course-series-lessons-10');
    expect(topPage()).toEqual({ type: LessonDetailScreen, args: { data: series.courseItemList[10] } });
  });

  it('measures a name with "<br>" as lines with a blank one between, and moves "课程列表" below it', async () => {
    await openPage(<CourseSeriesScreen />, {
      data: courseOf('s1', lessons(2), { name: '七天燃脂<br>每天十分钟' }),
    });
    // The measured copy is hidden, so the query has to include hidden elements. One "<br>" becomes
    // two line breaks there, while the visible grey name keeps the tag as it came.
    expect(screen.getByTestId('course-text-measured', { includeHiddenElements: true }).props.children).toBe(
      '七天燃脂\n\n每天十分钟',
    );
    expect(screen.getByTestId('course-series-grey-name').props.children).toBe('七天燃脂<br>每天十分钟');
    // A function, because the margin has to be read again after the layout event.
    const headingTop = () =>
      StyleSheet.flatten(screen.getByTestId('course-series-heading').props.style).marginTop;
    expect(headingTop()).toBe(115);
    // No native layout runs under Jest, so the event is fired by hand. A height of 57 moves the
    // heading from 115 to 172.
    fireEvent(screen.getByTestId('course-text-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 335, height: 57 } },
    });
    expect(headingTop()).toBe(115 + 57);
  });

  it('shows "0节课" and no rows for a course without lessons', async () => {
    await openPage(<CourseSeriesScreen />, { data: courseOf('s1', []) });
    expect(screen.getByText('0节课')).toBeTruthy();
    expect(screen.queryAllByTestId(/^course-series-lessons-\d+$/)).toHaveLength(0);
  });

  it('stays empty without arguments', async () => {
    await openPage(<CourseSeriesScreen />);
    expect(screen.getByTestId('course-series-screen')).toBeTruthy();
    expect(screen.queryByText('课程列表')).toBeNull();
  });

  it('mounts at most 60 of 2,000 lessons', async () => {
    await openPage(<CourseSeriesScreen />, { data: courseOf('s1', lessons(2000)) });
    const rows = await mountedRows('course-series-lessons', /^course-series-lessons-\d+$/, 2000 * 94);
    expect(rows).toBeGreaterThan(8);
    expect(rows).toBeLessThanOrEqual(60);
  });
});
