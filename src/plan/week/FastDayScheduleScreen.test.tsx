/*
 * Tests the fast-day schedule page from the outside: each test mounts the screen, hands it replies
 * to its mocked requests, presses what a user would press, and reads the drawn texts, the styles
 * or the requests sent. Most go through `open`, which mounts the page and answers the date and the
 * plan; tests about loading itself do these steps by hand. Time moves by `pass`, so the expected
 * clock readings follow from the server date, the start of the fast and the time passed. The cases
 * cover loading, the day cards, skipping, starting and ending a fast, the menu, and what happens
 * after the page has gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { replaceAllPages } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { PlanListScreen } from '../pages';
import { answer, lastRequest, picturesIn, requestsOf, sentRequests, settle } from '../testing';
import { readRunningPlan } from '../RunningPlan';
import { FastDayScheduleLogic } from './FastDayScheduleLogic';
import { FastDayScheduleScreen } from './FastDayScheduleScreen';
import {
  answerDateAndPlan,
  datePath,
  look,
  openPlanPage,
  pass,
  planPath,
  setUpPlanDaysTests,
  seven,
  skipPath,
  statusPath,
  stopPath,
  styleOf,
  tabFrames,
  weekPlanReply,
  type WeekDay,
} from './testing';

// Jest lifts this call above the imports, so the page's logic already gets the mocks when it
// loads. Nothing reaches a network; a request stays open until a test answers it.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * The moment the clock readings below are worked out from. The plan's strip starts earlier, on 19
 * February, so day 0 is not the day of this date.
 */
const serverDate = '2024-02-22 14:06:28';
/**
 * Works where the testID sits on the text element itself and its child is one string; on a
 * container it would give elements.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const top = () => entryOfRoute(stackRoutes().at(-1));
/**
 * Plan-level fields laid over the reply; a test that needs another value spreads its own after
 * these.
 */
const lx = { taskType: 'LX', taskName: '隔日断食', taskTag: '挑战' };

/**
 * `server` is the date the server answers with and `phone` the time on the phone; they are apart
 * so that a test can make the two clocks disagree. Returns the logic, for tests that read its
 * state or call it directly.
 */
async function open(days: WeekDay[], server: string | null = serverDate, phone = serverDate) {
  const logic = await openPlanPage(<FastDayScheduleScreen />, FastDayScheduleLogic, phone);
  await answerDateAndPlan(server, weekPlanReply(days, lx));
  return logic;
}

/**
 * The end is fixed whatever the start, and does not touch the clock: the elapsed time is measured
 * from the start alone.
 */
const fastingSince = (start: string): WeekDay => ({
  taskSubStatus: 'fasting',
  isFasting: true,
  startFastingTime: start,
  endFastingTime: '2024-02-23 10:00:00',
});
/**
 * Status and kind are separate fields. Tests that need the start button to send something override
 * `isFasting` with true, as this kind shows the advice in the button's place.
 */
const eatingDay: WeekDay = { taskSubStatus: 'eating', isFasting: false, isOpen: true };

setUpPlanDaysTests();

describe('the fast-day schedule page', () => {
  it('stays empty until a plan comes', async () => {
    await openPlanPage(<FastDayScheduleScreen />, FastDayScheduleLogic, serverDate);
    // The date arrives but the plan fails, so the page must cope with having one without the
    // other.
    await answerDateAndPlan(serverDate, 'failure');
    expect(screen.getByTestId('fast-day-schedule-screen')).toBeTruthy();
    // The root was found just above, so this absence means an empty page and not one that failed
    // to mount.
    expect(screen.queryByTestId('plan-page-name')).toBeNull();
  });

  it('asks on start for the server date and then the plan, without the overlay, and no tips', async () => {
    const logic = await openPlanPage(<FastDayScheduleScreen />, FastDayScheduleLogic, serverDate);
    // No reply has been given yet, so the list holds just what opening sends. It is compared whole
    // and in order: an added request, or the plan asked before the date, fails here.
    expect(
      sentRequests().map(({ method, path, showLoading, query }) => [method, path, showLoading, query]),
    ).toEqual([
      ['GET', datePath, false, undefined],
      ['GET', planPath, false, undefined],
    ]);
    // `toBe` asks for the very function, not one that behaves alike.
    expect(lastRequest(planPath).converter).toBe(readRunningPlan);
    // The ticker starts with the page, before any plan is there.
    expect(logic.ticking).toBe(true);
  });

  // A range includes its upper end: 18 hours falls in 12-18, not 18-24. 200 hours fits no range,
  // so the stage the page started with stays.
  it.each<[number, string]>([
    [20, '18-24小时'],
    [18, '12-18小时'],
    [200, '0-4小时'],
  ])('shows the stage of a first day of %p hours, %p, whichever day is selected', async (hours, range) => {
    // Day 1 gets 40 hours so that a stage taken from the selected day would show up as a changed
    // label after the tap.
    const logic = await open(seven({ 0: { fastingTime: hours }, 1: { fastingTime: 40 } }));
    const shown = () => logic.state.bodyStages[logic.state.stageIndex.get()].rangeLabel;
    expect(shown()).toBe(range);
    fireEvent.press(screen.getByTestId('plan-week-day-1'));
    expect(shown()).toBe(range);
  });

  // The current stage is handed to the lookup as its fallback. 20 hours first select "燃脂"; 200
  // hours then match nothing, so "燃脂" stays and the page does not drop back to its first stage.
  it('keeps the stage when a refetched first day fits no row', async () => {
    const logic = await open(seven({ 0: { fastingTime: 20 } }));
    act(() => logic.fetchRunningPlan());
    answer(planPath, weekPlanReply(seven({ 0: { fastingTime: 200 } }), lx));
    await settle();
    expect(screen.getByTestId('fasting-stage-name').props.children).toBe('燃脂');
  });

  it('marks results under their days, day 0 selected and labelled today', async () => {
    await open(seven({ 0: { taskSubStatus: 'success' }, 1: { taskSubStatus: 'fail', isFasting: false } }));
    // The daily fasting page's tag chip.
    expect(StyleSheet.flatten(screen.getByTestId('plan-page-tag').props.style)).toMatchObject({
      paddingHorizontal: 6,
      borderRadius: 8,
    });
    // The marks come from the status of each day, the "正常" below from `isFasting` being false; day
    // 1 carries both.
    expect(text('plan-week-day-0-mark')).toBe('√');
    expect(text('plan-week-day-1-mark')).toBe('×');
    expect(text('plan-week-day-1-kind')).toBe('正常');
    fireEvent.press(screen.getByTestId('plan-week-day-5'));
    expect(text('plan-week-day-0-mark')).toBe('√');
    // Day 0 is 19 February, so index 5 is the 24th, a Saturday. The date follows the selection,
    // while the marks and the "今天" label stay where they were.
    expect(text('plan-week-date')).toBe('2月24日 周六');
    expect(screen.getAllByText('今天')).toHaveLength(1);
  });

  it('shows a fasting day not started as "断食日" and "暂未开始", whose tap sends nothing', async () => {
    await open(seven());
    expect(text('fast-day-kind')).toBe('断食日');
    expect(text('fast-day-hours')).toBe('16-8');
    expect(screen.getByTestId('fast-day-start').props.accessibilityLabel).toBe('暂未开始');
    // The button does take the tap; the logic drops it because the status is not eating.
    fireEvent.press(screen.getByTestId('fast-day-start'));
    expect(requestsOf(statusPath)).toHaveLength(0);
    expect(screen.queryByTestId('fast-day-change-start')).toBeNull();
    fireEvent.press(screen.getByTestId('plan-menu-toggle'));
    // The skip entry needs a status of eating or fail, and this day has not started.
    expect(screen.queryByTestId('plan-menu-skip')).toBeNull();
  });

  it('shows an eating day with its advice and "修改开始时间", and skips it at once from the menu', async () => {
    await open(seven({ 0: eatingDay }));
    expect(text('fast-day-kind')).toBe('进食日');
    expect(screen.getByText('正常进食日怎么吃？')).toBeTruthy();
    expect(screen.getByText('2.保证营养摄入均衡，请勿暴饮暴食！')).toBeTruthy();
    expect(screen.queryByTestId('fast-day-start')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('fast-day-change-start').props.style)).toMatchObject({
      height: 44,
      marginBottom: 26,
    });
    fireEvent.press(screen.getByTestId('fast-day-change-start'));
    expect(requestsOf(statusPath)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('plan-menu-toggle'));
    expect(screen.getByTestId('plan-menu-skip').props.accessibilityLabel).toBe('跳过今日');
    fireEvent.press(screen.getByTestId('plan-menu-skip'));
    expect(screen.queryByTestId('skip-day-sheet')).toBeNull();
    // `isSkip` is false here, so the tap sends 0, which asks for the skip; 1 takes it back. 8000
    // is the id of day 0 in these replies.
    expect(lastRequest(skipPath)).toMatchObject({
      showLoading: true,
      query: { userTaskSubId: 8000, status: 0 },
    });
    // Skipping leaves the menu open, which the second tap further down relies on.
    expect(screen.getByTestId('plan-menu')).toBeTruthy();
    // Counted before the reply, so that the check after it sees exactly one refetch caused by the
    // skip.
    const plans = requestsOf(planPath).length;
    answer(skipPath, '[true]');
    expect(requestsOf(planPath)).toHaveLength(plans + 1);
    // The label turns with `isSkip` in the refetched plan. With true there, the next tap sends 1.
    answer(planPath, weekPlanReply(seven({ 0: { ...eatingDay, isSkip: true } }), lx));
    await settle();
    expect(screen.getByTestId('plan-menu-skip').props.accessibilityLabel).toBe('取消跳过');
    fireEvent.press(screen.getByTestId('plan-menu-skip'));
    expect(lastRequest(skipPath).query).toEqual({ userTaskSubId: 8000, status: 1 });
  });

  // The status sent is 0 for an `isSkip` of exactly false and 1 for anything else, so null counts
  // as skipped, in the label as in the request.
  it.each<[string, string, 0 | 1, WeekDay]>([
    ['a failed day not skipped', '跳过今日', 0, { taskSubStatus: 'fail', isSkip: false }],
    ['a failed day skipped', '取消跳过', 1, { taskSubStatus: 'fail', isSkip: true }],
    ['an eating day the plan says nothing of', '取消跳过', 1, { ...eatingDay, isSkip: null }],
  ])('offers %s "%s" and sends status %p at once', async (_name, label, status, day) => {
    await open(seven({ 0: day }));
    fireEvent.press(screen.getByTestId('plan-menu-toggle'));
    expect(screen.getByTestId('plan-menu-skip').props.accessibilityLabel).toBe(label);
    fireEvent.press(screen.getByTestId('plan-menu-skip'));
    expect(requestsOf(skipPath)).toHaveLength(1);
    expect(lastRequest(skipPath).query).toEqual({ userTaskSubId: 8000, status });
    expect(screen.getByTestId('plan-menu')).toBeTruthy();
  });

  // The two places read null differently: the kind text takes it as an eating day, while the card
  // treats whatever is not false as a fasting day. The status fail gives the label "开始断食" yet
  // blocks the start.
  it('gives a day of no kind the start button under "进食日"', async () => {
    await open(seven({ 0: { isFasting: null, taskSubStatus: 'fail' } }));
    expect(text('fast-day-kind')).toBe('进食日');
    expect(screen.getByTestId('fast-day-start').props.accessibilityLabel).toBe('开始断食');
    fireEvent.press(screen.getByTestId('fast-day-start'));
    expect(requestsOf(statusPath)).toHaveLength(0);
  });

  it('shows a fast begun 10 hours before the server time as 10:00:00, and counts on', async () => {
    // The phone's clock is three hours behind: the server's measures the fast.
    await open(seven({ 0: fastingSince('2024-02-22 04:06:28') }), serverDate, '2024-02-22 11:06:28');
    // 14:06:28 on the server less 04:06:28 is 10 hours; measured by the phone's 11:06:28 it would
    // read 07:00:00.
    expect(text('fasting-clock')).toBe('10:00:00');
    expect(text('fasting-times-start')).toBe('02/22 04:06');
    // The end is written with a dash, the start above with a slash.
    expect(text('fasting-times-end')).toBe('02-23 10:00');
    pass(2000);
    expect(text('fasting-clock')).toBe('10:00:02');
  });

  // Each row gives overrides for day 0, overrides for the plan, and the texts expected by testID.
  // An empty name is drawn as a zero-width space, which the checks must spell out.
  it.each<[string, WeekDay, WeekDay, [string, string][]]>([
    ['a plan without a name', {}, { taskName: null }, [['plan-page-name', '\u200B']]],
    [
      'a day without hours',
      { fastingTime: null, eatTime: null },
      {},
      [
        ['fast-day-hours', '-'],
        ['fast-day-kind', '断食日'],
      ],
    ],
    [
      'a running fast without its times',
      { ...fastingSince('2024-02-22 04:06:28'), startFastingTime: null, endFastingTime: null },
      {},
      [
        ['fasting-times-start', '02/22 15:30'],
        ['fasting-times-end', '02-22 15:30'],
      ],
    ],
  ])('shows %s with empty texts and the phone’s present time', async (_, day, plan, shown) => {
    // Set to 15:30:12, apart from the 14:06:28 handed to the page below, so the 15:30 expected for
    // missing times can come from the system clock alone. The month counts from 0: 1 is February.
    jest.setSystemTime(new Date(2024, 1, 22, 15, 30, 12));
    const logic = await openPlanPage(<FastDayScheduleScreen />, FastDayScheduleLogic, serverDate);
    await answerDateAndPlan(serverDate, weekPlanReply(seven({ 0: day }), { ...lx, ...plan }));
    // Null fields must not get the plan refused; otherwise the texts would be missing for another
    // reason.
    expect(logic.state.loaded).toBe(true);
    for (const [testID, value] of shown) expect(text(testID)).toBe(value);
  });

  it('draws no tag chip without a tag, as the daily page, and the placeholder for a day without a picture', async () => {
    await openPlanPage(<FastDayScheduleScreen />, FastDayScheduleLogic, serverDate);
    await answerDateAndPlan(
      serverDate,
      weekPlanReply(seven({ 0: { fastingTaskImg: null } }), { ...lx, taskTag: null }),
    );
    // The name shows that the plan has loaded, so the missing chip is due to the missing tag.
    expect(text('plan-page-name')).toBe('隔日断食');
    expect(screen.queryByTestId('plan-page-tag')).toBeNull();
    expect(picturesIn(screen.getByTestId('fast-day-picture'))).toEqual([
      'icon_default_placeholder.png 100%×184',
    ]);
  });

  describe('in the look of each card', () => {
    // `satisfies` checks each value as a `WeekDay` but keeps the three key names, so `Card` is
    // their union and a misspelt card in a table does not compile. The empty `fastingDay` takes
    // the defaults: a fasting day not started.
    const cards = {
      fasting: fastingSince('2024-02-22 04:06:28'),
      fastingDay: {},
      eatingDay,
    } satisfies Record<string, WeekDay>;
    type Card = keyof typeof cards;
    // Put at index 0 because the page opens with day 0 selected.
    const openCard = (card: Card) => open(seven({ 0: cards[card] }));
    // Written out here and not read from the theme, so a changed theme colour makes the tables
    // fail.
    const black = '#000000';
    const white = '#FFFFFF';
    const green = '#32CD98';
    const grey = '#666666';

    // Columns: the day to open, the testID, the label of the text inside it, and its look. The
    // label is empty where the testID is on the text itself.
    it.each<[Card, string, string, object]>([
      ['fastingDay', 'plan-page-tag', '挑战', { color: white, fontSize: 10, fontWeight: '700' }],
      ['fastingDay', 'plan-week-day-0', '今天', { color: '#75818F', fontSize: 12, fontWeight: '700' }],
      ['fastingDay', 'plan-week-day-0', '19', { color: green, fontSize: 18, fontWeight: '700' }],
      ['fastingDay', 'plan-week-day-1', '20', { color: black, fontSize: 18, fontWeight: '700' }],
      ['fastingDay', 'plan-week-day-1-kind', '', { color: grey, fontSize: 12, fontWeight: '700' }],
      ['fasting', 'fasting-times-start', '', { color: black, fontSize: 18, fontWeight: '700' }],
      ['fastingDay', 'fast-day-hours', '', { color: white, fontSize: 22, fontWeight: '700' }],
      ['fastingDay', 'fast-day-kind', '', { color: white, fontSize: 16, fontWeight: '500' }],
      ['fastingDay', 'fast-day-start', '暂未开始', { color: white, fontSize: 16, fontWeight: '700' }],
      [
        'eatingDay',
        'fast-day-advice',
        '正常进食日怎么吃？',
        { color: '#333333', fontSize: 14, fontWeight: '500' },
      ],
      ['eatingDay', 'fast-day-advice', '1.多喝水', { color: grey, fontSize: 14, fontWeight: '500' }],
      [
        'eatingDay',
        'fast-day-change-start',
        '修改开始时间',
        { color: green, fontSize: 16, fontWeight: '700' },
      ],
      ['fastingDay', 'fast-day-tips', '营养小贴士', { color: black, fontSize: 16, fontWeight: '700' }],
      ['fastingDay', 'fast-day-tips', '查看更多内容', { color: '#999999', fontSize: 12, fontWeight: '400' }],
    ])('%s: draws %s %s', async (card, testID, label, expected) => {
      await openCard(card);
      // Compared whole: colour, size and weight must all match.
      expect(look(testID, label)).toEqual(expected);
    });

    // The three tips show the same title and line: the first is looked at.
    it.each<[Card, string, string, object]>([
      [
        'fastingDay',
        'fast-day-tips',
        '三天减脂食谱，姐妹们一起瘦16斤！',
        { color: black, fontSize: 12, fontWeight: '700' },
      ],
      [
        'fastingDay',
        'fast-day-tips',
        '三伏天不是衡量轻断食效果的唯一标准',
        { color: '#626A7B', fontSize: 12, fontWeight: '700' },
      ],
    ])('%s: draws %s %s, the first of its kind', async (card, testID, label, expected) => {
      await openCard(card);
      expect(look(testID, label, 0)).toEqual(expected);
    });

    // Just the properties listed are compared, so a row may leave out others the element has, such
    // as the day card's bottom padding of 0.
    it.each<[Card, string, object]>([
      [
        'fastingDay',
        'plan-page-tag',
        { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8, backgroundColor: green },
      ],
      [
        'fastingDay',
        'plan-week-card',
        { marginTop: 20, marginHorizontal: 15, borderRadius: 15, backgroundColor: white },
      ],
      [
        'fastingDay',
        'plan-week-day-0',
        { width: 43, aspectRatio: 0.35, borderRadius: 21, backgroundColor: '#F8F8F8' },
      ],
      [
        'fastingDay',
        'fasting-stage-card',
        { height: 56, marginTop: 18, borderRadius: 15, backgroundColor: white },
      ],
      ['fastingDay', 'fast-day-card', { padding: 12, borderRadius: 15, backgroundColor: white }],
      ['fastingDay', 'fast-day-picture', { height: 184, borderRadius: 8 }],
      [
        'fastingDay',
        'fast-day-box',
        { width: 80, height: 72, borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
      ],
      [
        'fastingDay',
        'fast-day-start',
        { height: 44, marginTop: 16, marginBottom: 14, borderRadius: 24, backgroundColor: green },
      ],
      ['eatingDay', 'fast-day-advice', { borderRadius: 8, backgroundColor: '#F4F5F9' }],
      [
        'eatingDay',
        'fast-day-change-start',
        {
          height: 44,
          marginBottom: 26,
          borderRadius: 24,
          borderWidth: 1,
          borderColor: green,
          backgroundColor: white,
        },
      ],
      ['fastingDay', 'fast-day-tips', { borderRadius: 15, backgroundColor: white }],
    ])('%s: lays out %s', async (card, testID, expected) => {
      await openCard(card);
      expect(styleOf(testID)).toMatchObject(expected);
    });

    // Names and sizes in drawing order. The whole list is compared, so a picture added, missing or
    // moved fails.
    it.each<[Card, string, string[]]>([
      ['fasting', 'fasting-times-card', ['plan_pan_g.png 14×14']],
      ['eatingDay', 'fast-day-advice', ['why_icon.png 30×30']],
      [
        'fastingDay',
        'fast-day-tips',
        ['cp_icon.png 62×62', 'cp_icon.png 62×62', 'cp_icon.png 62×62', 'plan_more.png 20×20'],
      ],
    ])('%s: pictures %s', async (card, testID, pictures) => {
      await openCard(card);
      expect(picturesIn(screen.getByTestId(testID))).toEqual(pictures);
    });

    it('holds in the circle "正在断食", the clock and an empty line; cuts only the tips’ second line', async () => {
      await openCard('fasting');
      const circle = within(screen.getByTestId('fasting-day-timer'));
      // The empty line is drawn as a zero-width space, so it can be found as a text.
      expect(circle.getByText('\u200B')).toBeTruthy();
      const tips = within(screen.getByTestId('fast-day-tips'));
      expect(tips.getAllByText('三伏天不是衡量轻断食效果的唯一标准')[0].props.numberOfLines).toBe(1);
      // `not.toBe(1)` also accepts no limit at all: the title may wrap, the line below it may not.
      expect(tips.getAllByText('三天减脂食谱，姐妹们一起瘦16斤！')[0].props.numberOfLines).not.toBe(1);
    });
  });

  it('ends a fast after 90 s: the clock stops at 00:00:00 before the reply, and the page stays', async () => {
    // The fast starts at the server date itself, so the count begins at 0 and 90 seconds later
    // reads 00:01:30.
    const logic = await open(seven({ 0: fastingSince('2024-02-22 14:06:28') }));
    pass(90_000);
    expect(text('fasting-clock')).toBe('00:01:30');
    fireEvent.press(screen.getByTestId('fasting-toggle'));
    expect(text('confirm-dialog-title')).toBe('中止断食');
    expect(text('confirm-dialog-message')).toBe('如果断食时间少于1小时，则不会被视为断食');
    expect(look('confirm-dialog-message')).toEqual({ color: '#717171', fontSize: 14, fontWeight: '700' });
    // Bold like every text of this page's that the page does not call otherwise.
    expect(look('confirm-dialog-cancel', '再想想')).toEqual({
      color: '#666666',
      fontSize: 15,
      fontWeight: '700',
    });
    // 19 is half the height of 38, which gives fully round ends; it is this page's own radius,
    // laid over the dialog's usual one.
    expect(StyleSheet.flatten(screen.getByTestId('confirm-dialog-confirm').props.style)).toMatchObject({
      width: 126,
      height: 38,
      borderRadius: 19,
    });
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Status 1 ends a fast, 0 starts one. This request stays unanswered until further down, so the
    // zeroed clock, the stopped ticker and the closed dialog cannot depend on its reply.
    expect(lastRequest(statusPath)).toMatchObject({
      showLoading: true,
      query: { userTaskSubId: 8000, status: 1 },
    });
    expect(text('fasting-clock')).toBe('00:00:00');
    expect(logic.ticking).toBe(false);
    // Five seconds with no ticker leave the count at 0. They still move the server's clock, which
    // matters for the next start time.
    pass(5000);
    expect(text('fasting-clock')).toBe('00:00:00');
    answer(statusPath, '[true]');
    // An eating status with `isFasting` true, as ending leaves the day a fasting day: the card
    // then offers a start that really sends.
    answer(planPath, weekPlanReply(seven({ 0: { ...eatingDay, isFasting: true } }), lx));
    await settle();
    expect(screen.getByTestId('fast-day-start').props.accessibilityLabel).toBe('开始断食');
    expect(stackRoutes()).toHaveLength(1);
    expect(tabFrames.made).toBe(0);

    // The next fast on this page counts from its own start.
    fireEvent.press(screen.getByTestId('fast-day-start'));
    // Ending dropped the ticker, so the start has to make a new one; a reply is measured into the
    // clock only while one is running.
    expect(logic.ticking).toBe(true);
    answer(statusPath, '[true]');
    // 14:06:28 plus the 90 and the 5 seconds passed is 14:08:03, the server's present time, so the
    // new fast reads 00:00:00.
    answer(planPath, weekPlanReply(seven({ 0: fastingSince('2024-02-22 14:08:03') }), lx));
    await settle();
    expect(text('fasting-clock')).toBe('00:00:00');
    pass(2000);
    expect(text('fasting-clock')).toBe('00:00:02');
  });

  // The message speaks of less than an hour, yet at two hours the dialog is the same: the elapsed
  // time does not choose its words.
  it('says the same at two hours, and ends it into the same page', async () => {
    await open(seven({ 0: fastingSince('2024-02-22 12:06:28') }));
    fireEvent.press(screen.getByTestId('fasting-toggle'));
    expect(text('confirm-dialog-title')).toBe('中止断食');
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settle();
    expect(text('fasting-clock')).toBe('00:00:00');
    expect(stackRoutes()).toHaveLength(1);
  });

  it('starts an eating fasting day 10 minutes after opening at 00:00:00 once the plan says so', async () => {
    const logic = await open(seven({ 0: { taskSubStatus: 'eating', isFasting: true, isOpen: true } }));
    // The day is not fasting yet, so there is nothing to measure and each tick adds one: the count
    // gains 600 here without being shown.
    pass(10 * 60_000);
    fireEvent.press(screen.getByTestId('fast-day-start'));
    expect(lastRequest(statusPath).query).toEqual({ userTaskSubId: 8000, status: 0 });
    answer(statusPath, '[true]');
    // 14:16:28 is the server's time after the 10 minutes. The start itself does not reset the
    // count; this reply has it measured again, which replaces the 600 with 0.
    answer(planPath, weekPlanReply(seven({ 0: fastingSince('2024-02-22 14:16:28') }), lx));
    await settle();
    expect(text('fasting-clock')).toBe('00:00:00');
    pass(3000);
    expect(text('fasting-clock')).toBe('00:00:03');
    expect(logic.ticking).toBe(true);
  });

  it('shows no card and no skip for a day a refetched plan lacks', async () => {
    const logic = await open(seven({ 5: eatingDay }));
    fireEvent.press(screen.getByTestId('plan-week-day-5'));
    act(() => logic.fetchRunningPlan());
    // The new plan has days 0 and 1 while index 5 stays selected, so the page has no day to show.
    answer(planPath, weekPlanReply([{}, {}], lx));
    await settle();
    // The pattern is anchored at both ends to leave out the marks and kinds, whose testIDs begin
    // the same way.
    expect(screen.getAllByTestId(/^plan-week-day-\d$/)).toHaveLength(2);
    expect(screen.queryByTestId('fast-day-card')).toBeNull();
    expect(screen.getByTestId('fast-day-tips')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-menu-toggle'));
    expect(screen.queryByTestId('plan-menu-skip')).toBeNull();
  });

  it('opens the plan list with {"data": 1} and closes the menu', async () => {
    await open(seven());
    fireEvent.press(screen.getByTestId('plan-menu-toggle'));
    fireEvent.press(screen.getByTestId('plan-menu-list'));
    await settle();
    // Checked on the top route, by the identity of its component, so what the list page draws does
    // not matter.
    expect(top()?.element.type).toBe(PlanListScreen);
    expect(top()?.args).toEqual({ data: 1 });
  });

  it('stops the plan unasked: one new tab frame a second after the reply, also after a close', async () => {
    const logic = await open(seven());
    fireEvent.press(screen.getByTestId('plan-menu-toggle'));
    fireEvent.press(screen.getByTestId('plan-menu-stop'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(lastRequest(stopPath)).toMatchObject({ showLoading: true, query: undefined });
    // A failed reply leaves the menu open, which is what allows the second press; the successful
    // one closes it at once.
    answer(stopPath, 'failure');
    expect(screen.getByTestId('plan-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-menu-stop'));
    answer(stopPath, '[true]');
    expect(screen.queryByTestId('plan-menu')).toBeNull();
    // The page goes away within the second of waiting. The change to the tab frame must still
    // come, so it cannot hang on a timer that closing the page cancels.
    act(() => replaceAllPages(<View />));
    await settle();
    expect(logic.disposed).toBe(true);
    // 999 ms and then 1 ms pin the delay to exactly one second, and the count of 1 rules out a
    // second frame.
    pass(999);
    expect(tabFrames.made).toBe(0);
    pass(1);
    expect(tabFrames.made).toBe(1);
  });

  // An empty list counts as no success, just like a failure: neither may lead to a refetch.
  it.each<[string, string]>([
    ['a failed', 'failure'],
    ['an empty', '[]'],
  ])('changes nothing on %s reply to a skip or a start', async (_name, reply) => {
    // Eating and of the fasting kind at once, so the same day offers both the skip entry and a
    // start that sends.
    await open(seven({ 0: { ...eatingDay, isFasting: true } }));
    const plans = requestsOf(planPath).length;
    fireEvent.press(screen.getByTestId('plan-menu-toggle'));
    fireEvent.press(screen.getByTestId('plan-menu-skip'));
    answer(skipPath, reply);
    fireEvent.press(screen.getByTestId('fast-day-start'));
    answer(statusPath, reply);
    await settle();
    expect(requestsOf(planPath)).toHaveLength(plans);
    expect(screen.getByTestId('fast-day-card')).toBeTruthy();
  });

  it('ticks nothing and takes no reply once the page has gone', async () => {
    const logic = await open(seven({ 0: fastingSince('2024-02-22 04:06:28') }));
    // Leaves a plan request open, to be answered after the page has gone.
    act(() => logic.fetchRunningPlan());
    act(() => replaceAllPages(<View />));
    await settle();
    // Read after the page has closed, so the comparison below covers the time after closing alone.
    const count = logic.state.elapsedSeconds.get();
    pass(3000);
    answer(planPath, weekPlanReply(seven(), lx));
    expect(logic.state.elapsedSeconds.get()).toBe(count);
    // The late reply holds a day not started; the old "fasting" still being there shows that it
    // was not taken in.
    expect(logic.state.plan.planUserTaskSubResVos[0].taskSubStatus).toBe('fasting');
  });
});
