/*
 * Renders the dashboard page inside the real navigator with both request functions mocked, then
 * checks what the cards draw, which requests go out and which page a tap opens. Tests that render
 * go through open(), which mounts the page, lets pending work run and answers the statistics
 * request, as the cards stay hidden while that load counts as failed. Other replies are fed by
 * path with answer(), so a card that got none shows its initial state. Timers are faked before
 * each test and the logic registry is emptied after it, because the page's logic survives
 * unmounting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { diaryColors } from '../../core/base/theme';
import { AppNavigator } from '../../core/page/AppNavigator';
import { goBack, navigationRef } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { clearRegistry, findLogic } from '../../core/page/registry';
import { AnimatedArcGauge } from '../../core/ui/AnimatedArcGauge';
import { answer, sentRequests } from '../testing';
import { DiaryDashboardLogic } from './DiaryDashboardLogic';
import { DiaryDashboardPage } from './DiaryDashboardPage';

// Jest hoists this call above the imports, so the page and its logic already load with the mocked
// functions. Nothing replies by itself: data arrives only where a test calls answer().
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const statistics = '/diary/dashboard/statistics';
const tipsPath = '/recipes/getNutritionTipsByRandom';

/**
 * Runs timers and promise callbacks in turn, four times, because a timer may start a promise that
 * sets the next timer. Only the timers already pending run in a round, so one that keeps
 * rescheduling itself cannot loop forever.
 */
async function settle() {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/**
 * The default reply is a good one, so the cards are visible; pass '[]' to get the empty state
 * instead. The logic can be looked up here only because mounting the page has registered it.
 */
async function open(statisticsReply = '[{"intakeKcal":300,"recommendKcal":1500}]') {
  render(<AppNavigator initialPage={<DiaryDashboardPage />} />);
  await settle();
  answer(statistics, statisticsReply);
  return findLogic(DiaryDashboardLogic);
}

/**
 * Flattening is needed because the components pass style arrays, such as a bar's shared style
 * followed by its own left and height.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Builds the reply text for n tips numbered from 0, with ten more views each: tipList(2) holds 贴士0
 * with 0 views and 贴士1 with 10.
 */
function tipList(n: number): string {
  return `[${Array.from({ length: n }, (_, i) => `{"name":"贴士${i}","title":"副标题${i}","viewNum":${i * 10}}`).join(',')}]`;
}

/**
 * The texts of the tap logs in the order they were sent; an empty list means that no tap was
 * logged.
 */
const clickLogs = () =>
  sentRequests()
    .filter((r) => r.path === '/log/addLogRecord')
    .map((r) => (r.body as { appendInformation: string }).appendInformation);

/**
 * An open sheet counts as a route of its own, next to the pages. Without a navigation state the
 * count is 0.
 */
function routeCount() {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

beforeAll(() => configureLogger({ sink: () => {} }));
// Fake timers must be in place before the render, or timers set while mounting would run on the
// real clock. Clearing the mocks drops the calls recorded by the previous test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Without the clearing, the next test could find the logic of this one, with its figures still in
// the state.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('the calorie card', () => {
  it('shows an exceeded day in red with the amount over, and fills the gauge', async () => {
    // A negative allowance means exceeded. The amount loses its sign and its fraction, so -120.7
    // gives 120 and not 121. The eaten share is (1500 + 120.7) / 1500, about 108%, which the gauge
    // caps at 100.
    await open('[{"intakeKcal":-120.7,"recommendKcal":1500}]');
    const label = screen.getByTestId('calorie-gauge-label');
    expect(label.props.children).toBe('已超标');
    expect(StyleSheet.flatten(label.props.style).color).toBe(diaryColors.over);
    expect(screen.getByTestId('calorie-gauge-amount').props.children).toBe('120');
    expect(screen.getByText('推荐吃1500千卡')).toBeTruthy();
    expect(screen.UNSAFE_getByType(AnimatedArcGauge).props.value).toBe(100);
  });

  it('shows a day within its allowance in grey, and an eaten share below 0 as an empty gauge', async () => {
    // More is still allowed than recommended, so the share is (1500 - 1800) / 1500 = -0.2, which
    // the gauge shows as 0.
    await open('[{"intakeKcal":1800,"recommendKcal":1500}]');
    expect(screen.getByTestId('calorie-gauge-label').props.children).toBe('还可以吃');
    expect(screen.getByTestId('calorie-gauge-amount').props.children).toBe('1800');
    expect(screen.UNSAFE_getByType(AnimatedArcGauge).props.value).toBe(0);
  });

  it('marks the meals with records and shows "+" for the others', async () => {
    await open();
    // Type 2 is lunch, so only that row gets its mark, while breakfast, type 1, keeps the "+". The
    // 640.4 kcal are cut to a whole number.
    answer('/diary/diet/getDietRecordByDate', '[{"totalKcal":640.4,"dietList":[{"fullMealsType":2}]}]');
    expect(screen.getByTestId('calorie-card-diet').props.children).toBe('640');
    expect(screen.getByTestId('meal-row-2-recorded')).toBeTruthy();
    expect(screen.queryByTestId('meal-row-1-recorded')).toBeNull();
    expect(within(screen.getByTestId('meal-row-1')).getByText('+')).toBeTruthy();
  });
});

describe('the empty state', () => {
  it('shows only "暂无数据" after an empty statistics reply, until the reload brings a good one', async () => {
    await open('[]');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('calorie-card')).toBeNull();
    expect(screen.queryByTestId('diary-add-button')).toBeNull();
    // Opening the page has already sent requests, so the reload is measured as a difference.
    const before = sentRequests().length;
    fireEvent.press(screen.getByTestId('empty-state-reload'));
    // All ten requests leave at once on the press, before any reply has come.
    expect(sentRequests().length - before).toBe(10);
    answer(statistics, '[{"intakeKcal":1,"recommendKcal":2}]');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByTestId('calorie-card')).toBeTruthy();
    expect(screen.getByTestId('diary-add-button')).toBeTruthy();
  });
});

describe('the cards', () => {
  it.each<[number, number]>([
    [5, 3],
    [2, 2],
    [0, 0],
  ])('%p tips show %p rows and the way to more', async (count, rows) => {
    await open();
    // For a count of 0 the request stays unanswered, so that row covers the initial empty list and
    // not an empty reply.
    if (count > 0) answer(tipsPath, tipList(count));
    expect(screen.queryAllByTestId(/^tip-row-/)).toHaveLength(rows);
    expect(screen.getByText('营养小贴士')).toBeTruthy();
    expect(screen.getByText('查看更多内容')).toBeTruthy();
    // The second tip is the one with 10 views, so this text exists once in both cases that show
    // rows.
    if (rows > 0) expect(screen.getByText('10人看过')).toBeTruthy();
  });

  it('shows the week badge and the unrounded percentage while something is lost, else the picture', async () => {
    await open();
    // Before any plan reply nothing is lost, so the picture stands in place of badge and
    // percentage.
    expect(screen.queryByTestId('weekly-goal-card-badge')).toBeNull();
    expect(screen.getByTestId('weekly-goal-picture')).toBeTruthy();
    answer(
      '/planTask/getUsdPlanUserExclusiveVo',
      '[{"startWeight":80,"currentWeight":78.5,"cycleWeight":2,"endWeight":78,"startCycle":3}]',
    );
    // The start weight of 80 less the current 78.5 gives 1.5 kg lost, and 1.5 / 80 is 1.875%. From
    // 78.5 to the week's target of 78 there is 0.5 kg left.
    expect(within(screen.getByTestId('weekly-goal-card-badge')).getByText('第3周')).toBeTruthy();
    expect(screen.getByTestId('weekly-goal-percent').props.children).toBe('1.875% ');
    expect(screen.getByText('本周目标体重78kg')).toBeTruthy();
    expect(screen.getByTestId('weekly-goal-still').props.children).toBe('0.5kg');
    expect(screen.getByTestId('weekly-goal-card-value').props.children).toBe('1.5');
    expect(screen.getByTestId('weekly-goal-card-suffix').props.children).toBe('/本周目标2kg');
  });

  it.each<[string, string, string | null]>([
    ['500', '2000', '25%'],
    ['2500', '2000', '125%'],
    ['0', '2000', null],
  ])('drunk %p of %p shows the ring text %p', async (drunk, target, ring) => {
    await open();
    // The target and the amount come from two requests, and the ring needs both: 500 / 2000 gives
    // 25%. The text may pass 100%, as 2500 / 2000 shows.
    answer('/diary/drinking/getDrinkingDailyTargetByDate', `[${target}]`);
    answer('/diary/drinking/getDrinkingRecordByDate', `[{"dataValue":${drunk},"initValue":250}]`);
    if (ring === null) {
      // With nothing drunk the progress is 0, and the cup replaces the ring altogether.
      expect(screen.queryByTestId('water-ring')).toBeNull();
      expect(screen.getByTestId('water-card-cup')).toBeTruthy();
    } else {
      expect(screen.getByTestId('water-ring-text').props.children).toBe(ring);
    }
    expect(screen.getByTestId('water-card-suffix').props.children).toBe(`/${target}ml`);
  });

  it('draws a bar per record scaled to the largest, and the picture without records', async () => {
    await open();
    expect(screen.getByTestId('sport-card-picture')).toBeTruthy();
    expect(screen.getByTestId('sport-card-value').props.children).toBe('0kcal');
    answer(
      '/diary/training/getTrainedRecordByDate',
      '[{"totalKcal":210,"trainingList":[{"kcal":120},{"kcal":60},{"kcal":30}]}]',
    );
    // The largest record, 120 kcal, takes the full height of 62; the others follow in proportion:
    // 60 / 120 * 62 = 31 and 30 / 120 * 62 = 15.5.
    expect([0, 1, 2].map((i) => style(`sport-bar-${i}`).height)).toEqual([62, 31, 15.5]);
    // Here the sum of the records, 120 + 60 + 30, equals the reply's own total, so both cards show
    // 210.
    expect(screen.getByTestId('sport-card-value').props.children).toBe('210kcal');
    expect(screen.getByTestId('calorie-card-training').props.children).toBe('210');
  });

  it('lists the girths and the weights', async () => {
    await open();
    answer(
      '/diary/measurements/getMeasurementsByUserId',
      '[{"measurements":[{"name":"腰围","dataValue":70.5},{"name":"臀围","dataValue":92}]}]',
    );
    answer('/diary/weight/getLatestWeight', '[{"dataValue":65.8,"target":60.0}]');
    expect(screen.getByText('腰围')).toBeTruthy();
    // Girths and weights are cut and not rounded: 70.5 shows as 70 and 65.8 as 65.
    expect(screen.getByText('70')).toBeTruthy();
    expect(screen.getByTestId('weight-card-value').props.children).toBe('65');
    expect(screen.getByTestId('weight-card-suffix').props.children).toBe('/目标体重60kg');
  });

  it('adds a cup from the plus and takes one away from the minus', async () => {
    const logic = await open();
    answer('/diary/drinking/getDrinkingRecordByDate', '[{"dataValue":0,"initValue":250}]');
    fireEvent.press(screen.getByTestId('water-card-remove'));
    // At 0 ml there is no cup to take away, so the minus sends nothing.
    expect(sentRequests().filter((r) => r.path === '/diary/drinking/drink')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('water-card-add'));
    answer('/diary/drinking/drink', '[{}]');
    expect(screen.getByTestId('water-card-value').props.children).toBe('250.0');
    expect(logic.state.waterDrunkText).toBe('250.0');
    // Pressing the plus or minus must not count as a tap on the card around it, which would log
    // 喝水.
    expect(clickLogs()).toEqual([]);
  });
});

// Each row gives the control's testID, the logs expected in order and the testID of the page. The
// whole calorie card and its arrow lead to the same tab, but only the arrow logs.
describe('taps', () => {
  // The last column: a text the page shows only when opened with the tap's arguments; of the daily
  // record page, the title of the tab it opens on.
  it.each<[string, string[], string, string | undefined]>([
    ['calorie-card', [], 'daily-record-page', '饮食记录'],
    ['calorie-card-arrow', ['热量'], 'daily-record-page', '饮食记录'],
    ['meal-row-2', ['午餐'], 'add-food-or-exercise-page', '添加饮食'],
    ['meal-row--1', ['运动'], 'add-food-or-exercise-page', '添加运动'],
    ['water-card', ['喝水'], 'water-page', undefined],
    ['weight-card', ['体重'], 'weight-page', undefined],
    ['weekly-goal-card', [], 'plan-catalogue-screen', undefined],
    ['sport-card', ['运动'], 'daily-record-page', '运动记录'],
    ['body-card', ['体围'], 'body-overview-page', undefined],
    ['tip-card-more', [], 'more-tips-screen', undefined],
  ])('%s logs %p and opens %s with %p', async (control, logs, page, shows) => {
    await open();
    fireEvent.press(screen.getByTestId(control));
    await settle();
    const opened = screen.getByTestId(page);
    // This page is checked by its selected tab, since finding a tab's title would not prove that
    // the tab is the open one.
    if (page === 'daily-record-page') {
      const selected = within(opened)
        .getAllByRole('tab')
        .filter((tab) => tab.props.accessibilityState?.selected);
      expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual([shows]);
    } else if (shows) {
      expect(within(opened).getByText(shows)).toBeTruthy();
    } else {
      expect(screen.queryByTestId(`${page}-detail`)).toBeNull();
    }
    expect(clickLogs()).toEqual(logs);
  });

  it('opens a tip with its name', async () => {
    await open();
    answer(tipsPath, tipList(2));
    // The second row is pressed, so a page that was handed the first tip would fail the check.
    fireEvent.press(screen.getByTestId('tip-row-1'));
    await settle();
    expect(within(screen.getByTestId('nutrition-tip-page')).getByText('贴士1')).toBeTruthy();
  });
});

describe('the shortcut sheet', () => {
  it('opens a meal over the open sheet, which is still there after going back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('diary-add-button'));
    await settle();
    expect(screen.getByTestId('diary-shortcut-sheet')).toBeTruthy();
    expect(screen.getByTestId('shortcut-new-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shortcut-记午餐'));
    await settle();
    expect(within(screen.getByTestId('add-food-or-exercise-page')).getByText('添加饮食')).toBeTruthy();
    // The three routes are the dashboard, the sheet and the add page on top of it.
    expect(routeCount()).toBe(3);
    // Going back changes the navigation state, so it runs inside act; it removes just the add
    // page.
    act(() => goBack());
    await settle();
    expect(screen.queryByTestId('add-food-or-exercise-page')).toBeNull();
    expect(screen.getByTestId('diary-shortcut-sheet')).toBeTruthy();
  });

  it.each<[string, string, object | undefined]>([
    ['记运动', 'add-food-or-exercise-page', undefined],
    ['记体围', 'body-overview-page', undefined],
    ['AI识别', 'food-scanner-screen', { recordMode: true }],
  ])('closes itself for %s, then opens %s', async (entry, page, props) => {
    await open();
    fireEvent.press(screen.getByTestId('diary-add-button'));
    await settle();
    fireEvent.press(screen.getByTestId(`shortcut-${entry}`));
    await settle();
    expect(screen.queryByTestId('diary-shortcut-sheet')).toBeNull();
    expect(screen.getByTestId(page)).toBeTruthy();
    if (entry === '记运动') expect(within(screen.getByTestId(page)).getByText('添加运动')).toBeTruthy();
    // The scanner records to a meal: its result sheet then offers "继续记录".
    if (props) {
      expect(within(screen.getByTestId(page)).getByText('AI食物扫描')).toBeTruthy();
      // The props are read from the element behind the topmost route, as the scanner's record mode
      // is not visible in the page's title.
      expect(entryOfRoute(stackRoutes().at(-1))?.element.props).toMatchObject(props);
    }
    // Two routes prove that the sheet has left the stack and does not lie under the new page.
    expect(routeCount()).toBe(2);
    // The cards log a tap for the sport and girth pages; the sheet opens the same pages without
    // one.
    expect(clickLogs()).toEqual([]);
  });
});

it('keeps its logic registered when the page goes', async () => {
  const logic = await open();
  screen.unmount();
  // toBe compares identity: it must be the same instance, with its state, and not a fresh one.
  expect(findLogic(DiaryDashboardLogic)).toBe(logic);
});
