/*
 * Runs the plan list page with both request functions mocked, so the tests decide what each
 * request gets and when. A test opens the page, answers a request by its path, lets the page
 * settle and then reads the screen by test id or the page stack. The reply builders nest from a
 * plan through its category to the full reply, so a case can spoil one member and keep the rest
 * valid.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerOutcome, failedGets, failedPosts } from '../../core/net/requestsTesting';
import { goBack, type RouteArgs } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { findLogic } from '../../core/page/registry';
import { PlanStartScreen } from '../pages';
import { answer, catchAppState, lastRequest, openPage, requestsOf, settle, setUpPageTests } from '../testing';
import { PlanListLogic } from './PlanListLogic';
import { PlanListScreen } from './PlanListScreen';

// Bad replies to the plan list: a list that fails or is malformed leaves the empty header and
// sections, with no message; a failed click log or profile changes nothing.

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * The paths select which request a test answers, so they must equal the ones the page sends.
 */
const listPath = '/planTask/listTaskHome';
const logPath = '/log/addLogRecord';
const profilePath = '/sso/getUserInfo';

/**
 * Reads the exact children of the element, which lets a test tell a zero-width space from an empty
 * text. It throws if the id is not on the screen.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The page on top of the stack, used to see where a tap led and with which arguments.
 */
const top = () => entryOfRoute(stackRoutes().at(-1));

type Json = Record<string, unknown>;
/**
 * The changes are spread last, so they replace the defaults. A member set to null stays in the
 * JSON as null, which is how the cases below express a missing one.
 */
const conf = (changes: Json = {}): Json => ({
  difficulty: 2,
  id: 101,
  taskBgColor: '#CFF3E4-#F4F5F9',
  taskBgImgUrl: '',
  taskMsg: '说明',
  taskName: '16:8轻断食',
  taskTag: '入门',
  taskType: 'DR',
  ...changes,
});
/**
 * The second argument reaches the single plan inside. Changing the key alone leaves that plan's
 * own type at "DR".
 */
const category = (changes: Json = {}, confChanges: Json = {}): Json => ({
  taskConfs: [conf(confChanges)],
  typeKey: 'DR',
  typeMsg: '每天一个断食窗口',
  typeName: '每日断食',
  ...changes,
});
const personal = (changes: Json = {}): Json => ({
  cycle: 8,
  cycleWeight: 2,
  taskMsg: '循序渐进',
  taskName: '专属减重计划',
  taskStatus: 'success',
  exclusiveTypeListVos: [{ typeKey: 'CJ', planUserExclusiveSubVos: [{ subStartWeight: 70 }] }],
  ...changes,
});
/**
 * The arguments change, in order, the reply's item, its category, the category's plan and the
 * personal plan. The item's changes are spread last, so passing "taskTypeListVos" there discards
 * the category and plan changes.
 */
function reply(
  changes: Json = {},
  categoryChanges: Json = {},
  confChanges: Json = {},
  personalChanges: Json = {},
): string {
  // The body is a list with one item, because the page takes its data from the first element.
  return JSON.stringify([
    {
      planUserExclusiveVo: personal(personalChanges),
      taskTypeListVos: [category(categoryChanges, confChanges)],
      ...changes,
    },
  ]);
}

setUpPageTests();
const appStateChange = catchAppState();

/**
 * Passing null leaves the list request unanswered, so that a test can give it a failure itself.
 * Passing arguments opens the page over another one, as when a running plan's page pushes it.
 */
async function open(data: string | null = reply(), args?: RouteArgs) {
  await openPage(PlanListScreen, { over: args !== undefined, args });
  if (data !== null) answer(listPath, data);
  await settle();
}

/** The page before any reply: "5周", "查看计划", three sections without texts or cards. */
function expectEmptyPage() {
  // With no reply there is no number of weeks, and the banner falls back to 5. That differs from
  // the 8 in the builder, so a reply that was wrongly accepted would show here.
  expect(text('plan-list-cycle')).toBe('5周');
  expect(screen.getByTestId('plan-list-banner-button')).toHaveTextContent('查看计划');
  expect(screen.queryByTestId('plan-list-plan-name')).toBeNull();
  for (const i of [0, 1, 2]) expect(text(`plan-list-section-${i}-name`)).toBe('\u200B');
  expect(screen.queryAllByTestId(/^plan-card-/)).toHaveLength(0);
}

describe('the list request', () => {
  // The page has to be open first, since the request must exist before it can be given an outcome.
  it.each(failedGets)('with %s leaves the empty page, with no message', async (_case, outcome) => {
    await open(null);
    answerOutcome(listPath, outcome);
    await settle();
    expectEmptyPage();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // One bad member rejects the whole reply, not just the part it sits in: a difficulty of "2" as
  // text in a single plan also keeps the personal plan's name off the banner.
  it.each<[string, string]>([
    ['categories as an object', reply({ taskTypeListVos: { DR: category() } })],
    ['a category of null', reply({ taskTypeListVos: [null] })],
    ['a category without "typeKey"', reply({}, { typeKey: null })],
    ['a "typeKey" as a number', reply({}, { typeKey: 1 })],
    ['a title as a number', reply({}, { typeName: 2 })],
    ['a subtitle as a list', reply({}, { typeMsg: ['副标题'] })],
    ['plans as an object', reply({}, { taskConfs: { 0: conf() } })],
    ['a plan without "taskType"', reply({}, {}, { taskType: null })],
    ['a plan id as text', reply({}, {}, { id: '101' })],
    ['a difficulty as text', reply({}, {}, { difficulty: '2' })],
    ['a plan message as an object', reply({}, {}, { taskMsg: { text: '说明' } })],
    ['colours as a number', reply({}, {}, { taskBgColor: 0xcff3e4 })],
    ['a personal plan as a list', reply({ planUserExclusiveVo: [personal()] })],
    ['weeks as text', reply({}, {}, {}, { cycle: '8' })],
    ['a weekly loss as text', reply({}, {}, {}, { cycleWeight: '2' })],
    ['a plan status as a number', reply({}, {}, {}, { taskStatus: 1 })],
    [
      'a week’s start weight as text',
      reply({}, {}, {}, { exclusiveTypeListVos: [{ planUserExclusiveSubVos: [{ subStartWeight: '70' }] }] }),
    ],
    ['an item that is a text', '["home"]'],
    ['an item that is a list', '[[]]'],
  ])('with %s is malformed and leaves the empty page', async (_case, data) => {
    await open(data);
    expectEmptyPage();
  });

  // An empty object is a valid item, unlike the list or text in the cases above, but the page ends
  // up looking the same.
  it('takes a reply of no members at all as an empty page', async () => {
    await open('[{}]');
    expectEmptyPage();
  });

  // Null is accepted for a title where a number is not. The plan has no id, name or difficulty and
  // still gets its card, without icons.
  it('takes a category of nothing but its key, and a plan of nothing but its type', async () => {
    await open(reply({}, { typeName: null, typeMsg: null, taskConfs: [{ taskType: 'DR' }] }));
    expect(text('plan-list-section-0-name')).toBe('\u200B');
    expect(screen.getByTestId('plan-card-DR-0')).toBeTruthy();
    expect(screen.queryAllByTestId('plan-card-DR-0-star')).toHaveLength(0);
  });

  // The page lays out a fixed three sections, so the fourth category is not shown. The start and
  // end times may be of any kind, whereas a wrong kind of "cycle" spoils the reply.
  it('shows three sections of a reply of four categories, and reads carried members of any kind', async () => {
    const four = [category(), category({ typeKey: 'LX' }), category({ typeKey: 'QT' }), category()];
    await open(
      reply({ taskTypeListVos: four }, {}, {}, { endTime: { at: 1 }, startTime: [2024], cycle: 8.0 }),
    );
    expect(screen.getAllByTestId(/^plan-list-section-\d-name$/)).toHaveLength(3);
    expect(text('plan-list-cycle')).toBe('8周');
  });

  // A difficulty out of range is still a valid number, so the card is drawn and just the icon
  // count is limited.
  it.each<[string, unknown, number]>([
    ['a negative', -3, 0],
    ['a huge', 1e9, 10],
  ])('draws for %s difficulty a bounded number of icons', async (_case, difficulty, icons) => {
    await open(reply({}, {}, { difficulty }));
    expect(screen.queryAllByTestId('plan-card-DR-0-star')).toHaveLength(icons);
  });
});

describe('the route arguments', () => {
  // Neither value is an integer, so the logic falls back to 0, its value for no running plan. The
  // text "101" matches the plan's id in all but type, which shows that it is not converted.
  it.each<[string, RouteArgs]>([
    ['an id as text', { data: 1, taskId: '101', taskState: 'fasting' }],
    ['a fractional id', { data: 1, taskId: 101.5, taskState: 'fasting' }],
  ])('mark no card for %s', async (_case, args) => {
    await open(reply(), args);
    expect(screen.queryByTestId('plan-card-DR-0-marker-text')).toBeNull();
    fireEvent.press(screen.getByTestId('plan-card-DR-0'));
    await settle();
    expect(top()?.element.type).toBe(PlanStartScreen);
    // An exact match: a card taken for the running one would also carry "planing".
    expect(top()?.args).toEqual({ data: 101 });
  });
});

describe('the click log and the profile', () => {
  // The tap sends the log and opens the start page without waiting for the answer, so the page is
  // already on top when the failure arrives. The count of one shows that the failure does not load
  // the list again.
  it.each(failedPosts)('a click log with %s changes nothing', async (_case, outcome) => {
    await open();
    fireEvent.press(screen.getByTestId('plan-card-DR-0'));
    await settle();
    answerOutcome(lastRequest(logPath), outcome);
    await settle();
    expect(top()?.element.type).toBe(PlanStartScreen);
    expect(requestsOf(listPath)).toHaveLength(1);
  });

  it.each(failedGets)('a foreground profile with %s changes nothing', async (_case, outcome) => {
    await open();
    // Going to the background and back is what makes the app fetch the profile, so both steps must
    // come before the answer.
    act(() => appStateChange('background'));
    act(() => appStateChange('active'));
    answerOutcome(profilePath, outcome);
    await settle();
    expect(text('plan-list-plan-name')).toBe('专属减重计划');
    // Still the initial empty flags, as a failed profile must not write to them.
    expect(findLogic(PlanListLogic).accountFlags).toEqual({});
  });

  it('takes a profile answered after the page closed without failing', async () => {
    // Opened with arguments so that there is a page underneath to go back to. The profile request
    // is sent before leaving and answered after, so its reply finds the page gone.
    await open(reply(), { data: 1 });
    act(() => appStateChange('background'));
    act(() => appStateChange('active'));
    await act(async () => goBack());
    await settle();
    answer(profilePath, '[{"isNewUser":true}]');
    await settle();
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});
