/*
 * Exercises the plan list page from its opening request to the pages its cards and buttons open,
 * with the network replaced by mocks. The helpers build replies as JSON text, so each answer
 * passes through the real decoding and tests can break a reply by editing its text. A test opens
 * the page, answers the list request, then checks texts, styles, the top route or the recorded
 * requests. The last block checks the reading and writing of the list data without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { decodeJson, encodeJson } from '../../core/net/jsonCodec';
import { goBack, type RouteArgs } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { clearRegistry, findLogic } from '../../core/page/registry';
import { CheckInScreen, PlanCatalogueScreen, PlanPreviewScreen, PlanStartScreen } from '../pages';
import {
  answer,
  bodiesSentTo,
  catchAppState,
  openPage,
  requestsOf,
  sentRequests,
  settle,
  setUpPageTests,
} from '../testing';
import { PlanListLogic } from './PlanListLogic';
import { PlanListScreen } from './PlanListScreen';
import { planTabData } from './PlanTabData';

// Jest hoists this call above the imports, so the page code gets the two mock functions instead of
// the real requests. A request stays pending until a test answers it.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const listPath = '/planTask/listTaskHome';
const logPath = '/log/addLogRecord';
const profilePath = '/sso/getUserInfo';

const text = (testID: string) => screen.getByTestId(testID).props.children;
const top = () => entryOfRoute(stackRoutes().at(-1));

/**
 * `extra` goes in after "taskType" and must bring its own leading comma, as in ',"sortId":1'.
 * Several tests cut or replace fields by their exact text, so a change to the spelling or order
 * here can turn those replacements into no-ops.
 */
const plan = (id: number, taskType: string, name: string, extra = '') =>
  `{"difficulty":2,"id":${id},"taskBgColor":"#CFF3E4-#F4F5F9","taskBgImgUrl":"","taskMsg":"${name}的说明",` +
  `"taskName":"${name}","taskTag":"入门","taskType":"${taskType}"${extra}}`;
const category = (typeKey: string, typeName: string, plans: string[]) =>
  `{"taskConfs":[${plans.join(',')}],"typeKey":"${typeKey}","typeMsg":"${typeName}的副标题","typeName":"${typeName}"}`;
/**
 * Card test ids use the position within the category, not the plan id: 105 is plan-card-DR-1, 203
 * is plan-card-LX-1 and 102 is plan-card-QT-1.
 */
const categories = [
  category('DR', '每日断食', [plan(101, 'DR', '16:8轻断食'), plan(105, 'DR', '18:6轻断食')]),
  category('LX', '隔日断食', [plan(201, 'LX', '一日一餐'), plan(203, 'LX', '隔日断食')]),
  category('QT', '周断食', [plan(202, 'QT', '跳餐轻断食'), plan(102, 'QT', '5:2轻断食')]),
];
/**
 * `cycle` carries its own trailing comma, so passing '' drops the field and still leaves valid
 * JSON.
 */
const personal = (status: string, cycle = '"cycle":8,') =>
  `{${cycle}"cycleWeight":2,"taskMsg":"循序渐进的专属减重计划","taskName":"专属减重计划","taskStatus":"${status}"}`;
/**
 * The data is a list with one item. A null banner is interpolated as the JSON literal null, which
 * stands for a user without a personal plan.
 */
const reply = (sections = categories, banner: string | null = personal('executing')) =>
  `[{"planUserExclusiveVo":${banner},"taskTypeListVos":[${sections.join(',')}]}]`;

setUpPageTests();
const appStateChange = catchAppState();

/** As the tab page (no arguments), or pushed with `args` over another page; the list answered with `data`. */
async function open(args?: RouteArgs, data: string | 'failure' | null = reply()) {
  // Any arguments, even {}, put the page over an opener. Only undefined opens it as the tab page.
  await openPage(PlanListScreen, { over: args !== undefined, args });
  // Leaving `data` out falls back to the full reply, but null does not trigger the default: the
  // request then stays open for the test to answer later or check beforehand.
  if (data !== null) answer(listPath, data);
}

/** A tap that opens a page, the page's module loaded. */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const markerOf = (testID: string) => screen.queryByTestId(`${testID}-marker-text`)?.props.children;

describe('the plan list', () => {
  it('as the tab page: the title row, the banner, three sections, no card marked and no "planing"', async () => {
    await open(undefined, null);
    // Matching against a one-item array also fixes the number of requests: a second load on
    // opening would fail here.
    expect(requestsOf(listPath)).toMatchObject([{ method: 'GET', showLoading: true, query: undefined }]);
    // Before the reply: the default tag and button, three empty sections.
    expect(text('plan-list-cycle')).toBe('5周');
    expect(screen.getByTestId('plan-list-banner-button')).toHaveTextContent('查看计划');
    expect([0, 1, 2].map((i) => text(`plan-list-section-${i}-name`))).toEqual(['\u200B', '\u200B', '\u200B']);

    answer(listPath, reply());
    expect(text('plan-list-title')).toBe('断食计划');
    expect(screen.getByTestId('plan-list-check-in')).toBeTruthy();
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
    expect(text('plan-list-cycle')).toBe('8周');
    expect(text('plan-list-plan-name')).toBe('专属减重计划');
    expect([0, 1, 2].map((i) => text(`plan-list-section-${i}-name`))).toEqual([
      '每日断食',
      '隔日断食',
      '周断食',
    ]);
    expect(text('plan-list-section-0-message')).toBe('每日断食的副标题');
    // The closing \d$ keeps out child ids such as plan-card-DR-0-star, so the count is of whole
    // cards: three categories with two plans make 6.
    expect(screen.getAllByTestId(/^plan-card-(DR|LX|QT)-\d$/)).toHaveLength(6);
    // One star is drawn per point of difficulty, and the sample plans have difficulty 2.
    expect(screen.getAllByTestId('plan-card-DR-0-star')).toHaveLength(2);
    expect(screen.queryAllByTestId(/-marker$/)).toHaveLength(0);

    await tap('plan-card-DR-0');
    expect(top()?.element.type).toBe(PlanStartScreen);
    expect(top()?.args).toEqual({ data: 101 });
  });

  it('opens the check-in page from its picture, without arguments', async () => {
    await open();
    await tap('plan-list-check-in');
    expect(top()?.element.type).toBe(CheckInScreen);
    expect(top()?.args).toEqual({});
  });

  it('pushed by the daily fasting page: marks the running "DR" card and opens it as "planing"', async () => {
    // "data": 1 swaps the title row for the top bar with its back arrow. Task 105 is the second
    // "DR" plan, so the marker belongs on plan-card-DR-1.
    await open({ data: 1, taskId: 105, taskState: 'fasting' });
    expect(screen.getByTestId('top-bar-back')).toBeTruthy();
    expect(screen.queryByTestId('plan-list-title')).toBeNull();
    expect(markerOf('plan-card-DR-1')).toBe('断食中');
    expect(screen.queryAllByTestId(/-marker$/)).toHaveLength(1);

    await tap('plan-card-DR-1');
    expect(top()?.element.type).toBe(PlanStartScreen);
    expect(top()?.args).toEqual({ data: 105, planing: true });
    // Checked before the other cards are tapped, so the log holds just the tap on plan 105,
    // recorded under the plan's name.
    expect(bodiesSentTo(logPath)).toEqual([
      { appendInformation: '18:6轻断食', recordName: '点击任务', recordWord: 'clickTask' },
    ]);

    // Neither plan is the running one, so both open with the id alone, although the page still
    // holds taskId 105.
    for (const [card, page, id] of [
      ['plan-card-DR-0', PlanStartScreen, 101],
      ['plan-card-QT-0', PlanPreviewScreen, 202],
    ] as const) {
      // Closes the page opened by the previous tap, so that the list is on top again before the
      // next card is pressed.
      await act(async () => goBack());
      await settle();
      await tap(card);
      expect(top()?.element.type).toBe(page);
      expect(top()?.args).toEqual({ data: id });
    }
    // Back from the pages it opened, the list is not loaded again.
    expect(requestsOf(listPath)).toHaveLength(1);
  });

  it('pushed with "data": 1: the back arrow of the top bar closes the page', async () => {
    await open({ data: 1 });
    await tap('top-bar-back');
    expect(screen.queryByTestId('plan-list-screen')).toBeNull();
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  // States without a label of their own still draw the marker, with an empty text. The card counts
  // as running by its id, and the state decides only the wording.
  it.each([
    ['eating', '吃饭中'],
    ['executing', '计划执行中'],
    ['notStart', '\u200B'],
    ['', '\u200B'],
  ])('labels the running "DR" card by the day state "%s"', async (taskState, label) => {
    await open({ data: 1, taskId: 101, taskState });
    expect(markerOf('plan-card-DR-0')).toBe(label);
  });

  it('marks a running "QT" card "计划执行中" whatever the state, and opens its preview as "planing"', async () => {
    // The running id is passed as a bigint while the card opens with the number 102, so the match
    // must hold across both types. No state is given, which shows that the "QT" label does not
    // depend on it.
    await open({ data: 1, taskId: 102n });
    expect(markerOf('plan-card-QT-1')).toBe('计划执行中');
    await tap('plan-card-QT-1');
    expect(top()?.element.type).toBe(PlanPreviewScreen);
    expect(top()?.args).toEqual({ data: 102, planing: true });
  });

  it('never marks an "LX" card nor opens it as "planing"; other cards open with their id alone', async () => {
    // 203 is the id of plan-card-LX-1, so the ids do match here and it is the "LX" kind that rules
    // out the marker and the "planing" argument.
    await open({ data: 1, taskId: 203, taskState: 'fasting' });
    expect(screen.queryAllByTestId(/-marker$/)).toHaveLength(0);
    await tap('plan-card-LX-1');
    expect(top()?.element.type).toBe(PlanPreviewScreen);
    expect(top()?.args).toEqual({ data: 203 });
  });

  // Only "success" changes the button. The logged text is the fixed "专属任务", not the plan's own
  // name "专属减重计划".
  it.each([
    ['success', '开始下一个阶段'],
    ['executing', '查看计划'],
    ['notStart', '查看计划'],
  ])(
    'a personal plan "%s" reads "%s" and opens the catalogue after the log "专属任务"',
    async (status, label) => {
      await open(undefined, reply(categories, personal(status)));
      expect(screen.getByTestId('plan-list-banner-button')).toHaveTextContent(label);
      await tap('plan-list-banner-button');
      expect(top()?.element.type).toBe(PlanCatalogueScreen);
      expect(top()?.args).toEqual({});
      expect(bodiesSentTo(logPath)).toEqual([
        { appendInformation: '专属任务', recordName: '点击任务', recordWord: 'clickTask' },
      ]);
    },
  );

  it('shows "5周" and no texts without a cycle or without a plan', async () => {
    await open(undefined, reply(categories, personal('executing', '')));
    expect(text('plan-list-cycle')).toBe('5周');
    // The page is opened twice in one test, so the registry is emptied in between to let the
    // second opening start without the logic of the first.
    clearRegistry();
    await open(undefined, reply(categories, null));
    expect(text('plan-list-cycle')).toBe('5周');
    expect(screen.queryByTestId('plan-list-plan-name')).toBeNull();
    expect(screen.getByTestId('plan-list-banner-button')).toHaveTextContent('查看计划');
  });

  // The section title needs only the category, while cards need a known key: "ZZ" gives a title
  // and no cards. The sections after it have no category and show empty titles.
  it('shows a category of another key with its texts and no cards; fewer categories leave sections empty', async () => {
    await open(undefined, reply([category('ZZ', '其他', [plan(301, 'ZZ', '别的')])]));
    expect(text('plan-list-section-0-name')).toBe('其他');
    expect(screen.queryAllByTestId(/^plan-card-/)).toHaveLength(0);
    expect(text('plan-list-section-1-name')).toBe('\u200B');
  });

  // One bad entry rejects the whole reply: the intact categories show no cards either, and the
  // cycle stays "5周" although the reply says 8. "taskType" is replaced rather than removed because
  // it is the plan's last field, and cutting it would leave a trailing comma.
  it.each([
    ['a category without "typeKey"', reply([categories[0], categories[1].replace('"typeKey":"LX",', '')])],
    ['a plan without "taskType"', reply([categories[0].replace('"taskType":"DR"', '"sortId":1')])],
    ['a failure', 'failure' as const],
  ])('keeps what it showed on %s', async (_name, data) => {
    await open(undefined, data);
    expect(text('plan-list-cycle')).toBe('5周');
    expect(screen.queryAllByTestId(/^plan-card-/)).toHaveLength(0);
  });

  // The first plan has no difficulty and gets no stars. The second has 2.5, which rounds to 3.
  it('draws no icon without a difficulty and rounds a fractional one halves away from zero', async () => {
    const plans = [plan(101, 'DR', 'a').replace('"difficulty":2,', ''), plan(105, 'DR', 'b', ',"sortId":1')];
    await open(
      undefined,
      reply([category('DR', 'x', [plans[0], plans[1].replace('"difficulty":2', '"difficulty":2.5')])]),
    );
    expect(screen.queryAllByTestId('plan-card-DR-0-star')).toHaveLength(0);
    expect(screen.getAllByTestId('plan-card-DR-1-star')).toHaveLength(3);
  });

  // toMatchObject compares only the listed properties, so other styles may change freely. flatten
  // first merges nested style arrays into one object.
  it.each([
    ['plan-card-DR-0-picture', { width: 50, height: 50, borderRadius: 8 }],
    ['plan-card-LX-0-picture', { width: 98, height: 98, borderRadius: 16 }],
    ['plan-card-LX-0', { height: 96, marginBottom: 22, borderRadius: 16 }],
    ['plan-card-QT-0', { height: 170, borderRadius: 16 }],
    ['plan-card-QT-0-picture', { height: 94, borderRadius: 8 }],
    ['plan-card-DR-0-tag', { height: 13, borderRadius: 7.6, backgroundColor: '#32CD98' }],
    ['plan-card-LX-0-tag', { height: 15, borderRadius: 7.6, backgroundColor: '#32CD98' }],
  ])('lays out %s at its size', async (testID, size) => {
    await open();
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(size);
  });

  it.each([
    ['plan-card-DR-0-name', { fontSize: 14, fontWeight: '700', color: '#000000' }, 1],
    ['plan-card-LX-0-name', { fontSize: 14, fontWeight: '700', color: '#000000' }, 1],
    ['plan-card-LX-0-message', { fontSize: 12, fontWeight: '700', color: '#999999' }, 2],
    ['plan-card-QT-0-message', { fontSize: 14, fontWeight: '700', color: '#000000' }, 2],
    ['plan-card-QT-0-name', { fontSize: 12, fontWeight: '700', color: '#FFFFFF' }, 1],
    ['plan-list-section-0-name', { fontSize: 16, fontWeight: '700', color: '#000000' }, 1],
    ['plan-list-section-0-message', { fontSize: 12, color: '#999999' }, 1],
  ])('draws the text %s in its style, in at most its lines', async (testID, look, lines) => {
    await open();
    const shown = screen.getByTestId(testID);
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject(look);
    expect(shown.props.numberOfLines).toBe(lines);
  });

  // A missing tag and an empty one look alike: the chip keeps its height and colour around a
  // zero-width space.
  it.each([
    ['no tag', plan(101, 'DR', 'a').replace('"taskTag":"入门",', '')],
    ['an empty tag', plan(101, 'DR', 'a').replace('"taskTag":"入门"', '"taskTag":""')],
  ])('draws the tag chip empty for a plan with %s', async (_name, dayPlan) => {
    await open(undefined, reply([category('DR', 'x', [dayPlan])]));
    const chip = screen.getByTestId('plan-card-DR-0-tag');
    expect(within(chip).getByText('\u200B')).toBeTruthy();
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ height: 13, backgroundColor: '#32CD98' });
  });

  it('on a return to the foreground fetches the profile with the overlay, and does not load the list again', async () => {
    await open();
    // Forgets the requests made while opening, so the list below holds only what the state changes
    // sent.
    jest.clearAllMocks();
    // Three changes lead to a single request, so only 'active' triggers the fetch; going to
    // 'background' or 'inactive' sends nothing.
    for (const status of ['background', 'active', 'inactive'] as const) act(() => appStateChange(status));
    expect(sentRequests().map((r) => `${r.method} ${r.path} ${r.showLoading}`)).toEqual([
      `GET ${profilePath} true`,
    ]);
  });

  it('does nothing with a reply that comes after the page closed', async () => {
    await open({ data: 1 }, null);
    // Taken while the page is still open, because the test reads the state of this same instance
    // after the page has closed.
    const logic = findLogic(PlanListLogic);
    await act(async () => goBack());
    await settle();
    answer(listPath, reply());
    // Still the state from before any reply: no personal plan and an empty list.
    expect(logic.state.tabData).toEqual({ taskTypeListVos: [] });
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});

describe('PlanTabData', () => {
  it('writes back what it read, a missing plan as null and a missing list as []', () => {
    // An object with neither key must be readable; the defaults become visible only when it is
    // written back.
    const once = planTabData.read(decodeJson(JSON.stringify({})));
    expect(encodeJson(planTabData.write(once))).toBe('{"planUserExclusiveVo":null,"taskTypeListVos":[]}');
    const full = planTabData.read((decodeJson(reply()) as never[])[0]);
    expect(full.planUserExclusiveVo?.cycleWeight).toBe(2);
    // The weight is read as the number 2 but encoded as 2.0, so the written form keeps it a
    // decimal.
    expect(encodeJson(planTabData.write(full))).toContain('"cycleWeight":2.0');
    const written = planTabData.write(full) as { taskTypeListVos: { taskConfs: object[] }[] };
    // Comparing the key array checks the order as well as the names. Keys the sample plan never
    // had, such as "fastingMode", are written too.
    expect(Object.keys(written.taskTypeListVos[0].taskConfs[0])).toEqual([
      'difficulty',
      'fastingMode',
      'fastingOpenTime',
      'homeImgUrl',
      'id',
      'illustrateId',
      'noteId',
      'planTaskConfSubVos',
      'recommendId',
      'skipFastingNum',
      'sortId',
      'taskBgColor',
      'taskBgImgUrl',
      'taskMsg',
      'taskName',
      'taskTag',
      'taskType',
    ]);
  });
});
