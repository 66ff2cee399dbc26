/*
 * Checks the plan page: how days are numbered around rest days, what a tap opens, and when the
 * three text sections are filled. Most tests go through openPlan, which builds a plan, opens the
 * page and returns the plan for comparison; shownDays then reads the numbering back from the drawn
 * rows. The fixtures carry only the fields a test cares about and leave the rest to courseOf.
 */
import { act, screen, within } from '@testing-library/react-native';

import { findLogic, clearRegistry } from '../../core/page/registry';
import { CoursePlanScreen, LessonDetailScreen } from '../pages';
import { CoursePlanLogic } from './CoursePlanLogic';
import { courseOf, lessons, mountedRows, openPage, tap, topPage } from './coursesTesting';
import { buildPlanDayRows } from './planDays';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

/**
 * An actionType of 2 marks a rest day; the empty object below relies on the helper's defaults to
 * be a training day.
 */
const rest = { actionType: 2 };
const training = {};

/** The day list as drawn: each row's number, or "rest". */
function shownDays(): string[] {
  return screen.queryAllByTestId(/^plan-day-\d+$/).map((day) => {
    // Rest is tested first because getByTestId throws when a day has no lesson row.
    if (within(day).queryByTestId('plan-rest-day')) return 'rest';
    const row = within(day).getByTestId(/^plan-lesson-/);
    // The number is part of the id: "plan-lesson-03" becomes "03".
    return row.props.testID.replace('plan-lesson-', '');
  });
}

async function openPlan(days: object[], more: Record<string, unknown> = {}) {
  const plan = courseOf('p1', days, more);
  await openPage(<CoursePlanScreen />, { data: plan });
  // Run before returning so that callers read the days afterwards; the count is not needed here.
  // Seven days pass a length of 7 × 75 + 800 = 1325.
  await mountedRows('course-plan-screen', /^plan-day-\d+$/, days.length * 75 + 800);
  return plan;
}

// Rest days use up no number: in the first case the fourth day is the third training day and shows
// "03".
it.each([
  [
    'rest on the third and sixth day',
    [training, training, rest, training, training, rest, training],
    ['01', '02', 'rest', '03', '04', 'rest', '05'],
  ],
  ['a first rest day', [rest, training, training], ['rest', '01', '02']],
  [
    'twelve training days',
    lessons(12),
    ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
  ],
])('numbers the days of a plan with %s', async (_name, days, shown) => {
  await openPlan(days);
  expect(shownDays()).toEqual(shown);
});

it('numbers alike after a redraw, and the numbers are built afresh each time', async () => {
  const days = [training, rest, training, rest, training];
  await openPlan(days);
  const first = shownDays();
  // Calling update without changing any state forces the redraw; act lets React finish it before
  // the days are read again.
  act(() => findLogic(CoursePlanLogic).update());
  expect(shownDays()).toEqual(first);
  const plan = courseOf('p1', days);
  // A counter that survived between calls would start the second list at "04", since this plan has
  // three training days.
  expect(buildPlanDayRows(plan.courseItemList)).toEqual(buildPlanDayRows(plan.courseItemList));
});

it('opens the lesson of a training day; a rest day takes no tap', async () => {
  const plan = await openPlan([training, rest, { name: '核心' }]);
  expect(screen.getByText('休息一天吧')).toBeTruthy();
  expect(screen.getByText('放松一下，养精蓄锐')).toBeTruthy();
  expect(screen.getAllByText('15分钟  预计消耗120kcal')).toHaveLength(2);
  // The id holds the training number, not the position: the rest day sits at index 1, so lesson
  // "02" is courseItemList[2].
  await tap('plan-lesson-02');
  expect(topPage()).toEqual({ type: LessonDetailScreen, args: { data: plan.courseItemList[2] } });
});

/**
 * The third item has no picture, and the page draws none in its third section.
 */
const items = [
  { name: '计划介绍', intro: '七天', img: 'https://example.com/a.png' },
  { name: '训练方法', intro: '每天', img: 'https://example.com/b.png' },
  { name: '训练日程', intro: '安排' },
];

it('shows three extension items in the server order', async () => {
  await openPlan(lessons(2), { extensionData: items });
  const names = ['计划介绍', '训练方法', '训练日程'].map((name) => screen.getByText(name));
  expect(names).toHaveLength(3);
  const sections = screen.getAllByTestId('course-extension-section');
  expect(within(sections[0]).getByText('计划介绍')).toBeTruthy();
  expect(within(sections[1]).getByText('训练方法')).toBeTruthy();
  expect(within(sections[2]).getByText('训练日程')).toBeTruthy();
});

// The logic takes over the items only when there are exactly three. Otherwise its blank ones stay,
// so three sections are still drawn, without these names.
it.each([
  ['two', items.slice(0, 2)],
  ['four', [...items, { name: '额外' }]],
])('leaves the sections blank with %s extension items', async (_count, extensionData) => {
  await openPlan(lessons(2), { extensionData });
  expect(screen.queryByText('计划介绍')).toBeNull();
  expect(screen.getAllByTestId('course-extension-section')).toHaveLength(3);
});

it('stays empty without arguments', async () => {
  await openPage(<CoursePlanScreen />);
  expect(screen.getByTestId('course-plan-screen')).toBeTruthy();
  // Without a course the page returns before building the list, so not even blank sections appear.
  expect(screen.queryAllByTestId('course-extension-section')).toHaveLength(0);
});

it('mounts at most 60 of 2,000 days', async () => {
  await openPage(<CoursePlanScreen />, { data: courseOf('p1', lessons(2000)) });
  const rows = await mountedRows('course-plan-screen', /^plan-day-\d+$/, 2000 * 75 + 800);
  expect(rows).toBeGreaterThan(8);
  expect(rows).toBeLessThanOrEqual(60);
});
