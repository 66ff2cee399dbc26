/*
 * Runs one set of checks over each page listed in planDaysPages, so a change to a shared card has
 * to hold on all of them. Each test opens a page with the network requests mocked, then answers
 * them with a server date and a seven-day plan, and only then looks at the drawn texts, boxes and
 * pictures. One test also moves the phone's clock, to show that a running fast counts by server
 * time.
 */
import { screen } from '@testing-library/react-native';

import { picturesIn, setUpPageTests } from '../testing';
import {
  answerDateAndPlan,
  local,
  look,
  openPlanPage,
  pass,
  planDaysPages,
  seven,
  styleOf,
  testClock,
  weekPlanReply,
} from './testing';

// What the week task and fast-day pages draw alike: the header, the week card, the stage row and the
// running fast's card. Each page's own cards are looked at in its own tests.

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * Goes both into opening the page and into the answered date, so expected times can be counted
 * from it: two seconds on, the page's server time must be 14:06:30.
 */
const serverDate = '2024-02-22 14:06:28';
/**
 * The colours are written out here instead of being taken from the theme, so a changed theme
 * colour fails these tests.
 */
const black = '#000000';
const white = '#FFFFFF';
const green = '#32CD98';
const grey = '#666666';
const lightGrey = '#999999';

setUpPageTests();

/**
 * The two day states the tables ask for. "running" puts the page's own running day at its selected
 * index, "notStarted" leaves the seven days as they come.
 */
type Day = 'notStarted' | 'running';

// The page is built by calling page() inside each test, so no element is carried over from one
// test to the next.
describe.each(planDaysPages)('%s', (_name, { page, logic, plan, selected, running }) => {
  /** Seven days, the selected one not started or with its fast under way. */
  async function open(day: Day) {
    // The page must be open before the answers are given.
    await openPlanPage(page(), logic, serverDate);
    // The override is keyed by day index, so only the selected day changes and the other six keep
    // their defaults.
    const days = seven(day === 'running' ? { [selected]: running } : {});
    await answerDateAndPlan(serverDate, weekPlanReply(days, plan));
  }

  // The label tells apart texts under one testID: "fasting-times-card" is looked at once for its
  // start label and once for its end label, which differ in colour.
  it.each<[Day, string, string, object]>([
    ['notStarted', 'plan-page-name', '', { color: black, fontSize: 20, fontWeight: '700' }],
    ['notStarted', 'plan-week-date', '', { color: '#333333', fontSize: 12, fontWeight: '700' }],
    ['notStarted', 'fasting-stage-name', '', { color: black, fontSize: 12, fontWeight: '700' }],
    ['running', 'fasting-day-timer', '正在断食', { color: grey, fontSize: 13, fontWeight: '700' }],
    ['running', 'fasting-clock', '', { color: black, fontSize: 28, fontWeight: '700' }],
    ['running', 'fasting-stage-description', '', { color: '#626A7B', fontSize: 12, fontWeight: '700' }],
    ['running', 'fasting-toggle', '结束断食', { color: white, fontSize: 13, fontWeight: '700' }],
    ['running', 'fasting-times-card', '开始时间', { color: grey, fontSize: 12, fontWeight: '400' }],
    ['running', 'fasting-times-card', '结束时间', { color: lightGrey, fontSize: 12, fontWeight: '400' }],
    ['running', 'fasting-times-end', '', { color: lightGrey, fontSize: 16, fontWeight: '700' }],
  ])('%s: draws %s %s', async (day, testID, label, expected) => {
    await open(day);
    // The whole look is compared, so an extra property with a value fails as well as a wrong one;
    // the layout checks below name only the properties they care about.
    expect(look(testID, label)).toEqual(expected);
  });

  it.each<[Day, string, object]>([
    ['running', 'fasting-toggle', { width: 130, height: 38, borderRadius: 19, backgroundColor: green }],
    ['running', 'fasting-times-card', { height: 85, borderRadius: 15, backgroundColor: white }],
    ['running', 'fasting-times-divider', { width: 1, height: 44, backgroundColor: '#EBEBEB' }],
  ])('%s: lays out %s', async (day, testID, expected) => {
    await open(day);
    expect(styleOf(testID)).toMatchObject(expected);
  });

  it('keeps the running fast where it is when the phone is set back an hour', async () => {
    const planDays = await openPlanPage(page(), logic, serverDate);
    await answerDateAndPlan(serverDate, weekPlanReply(seven({ [selected]: running }), plan));
    const shown = planDays.state.elapsedSeconds.get();
    testClock.now = new Date(testClock.now.getTime() - 3_600_000);
    pass(2000);
    expect(planDays.serverNow()).toEqual(new Date(local(serverDate).getTime() + 2000));
    // The fast-day page ticks out of step with the date's arrival, so its count is a second behind.
    expect(planDays.state.elapsedSeconds.get() - shown).toBeGreaterThanOrEqual(1);
  });

  it.each<[Day, string, string[]]>([
    ['notStarted', 'plan-menu-toggle', ['menu.png 24×24']],
    ['notStarted', 'fasting-stage-card', ['tz.png 48×48', 'plan_more.png 26×26']],
  ])('%s: pictures %s', async (day, testID, pictures) => {
    await open(day);
    // The list is compared in order, so the stage card must hold its "tz.png" before
    // "plan_more.png", each at the given size.
    expect(picturesIn(screen.getByTestId(testID))).toEqual(pictures);
  });
});
