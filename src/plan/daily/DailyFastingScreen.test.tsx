/*
 * Runs the daily fasting page with its network calls mocked and checks what it shows and where its
 * cards lead. A test opens the page, hands replies to the pending requests with `answer`, or does
 * both through `openWith`, then reads texts by test ID or presses a card. The replies come from
 * the test, so it decides which arrives first and can look at the page in between. Fake timers
 * move the clock, and the registry, the store and the spies are put back between tests because
 * they outlive a rendered page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainTabLogic } from '../../app/MainTabLogic';
import { configureLogger } from '../../core/base/logger';
import { goBack } from '../../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { resetStoreForTests } from '../../core/storage/store';
import * as recipePages from '../../recipes/pages';
import { NutritionTipPage } from '../../recipes/pages';
import { BodyStageScreen, PlanListScreen } from '../pages';
import { answer, settle } from '../testing';
import {
  fastingDay,
  openDailyFasting,
  openDailyFastingWith as openWith,
  pass,
  planPath,
  planReply,
  tipsPath,
} from './testing';

// Jest hoists this call above the imports, so the page's logic already gets the mocked request
// functions when its module loads.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * Reads the raw `children` prop, so it suits elements whose child is one plain string; nested
 * elements would come back as objects.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The entry of the last route on the stack, which is the page now shown.
 */
const top = () => entryOfRoute(stackRoutes().at(-1));

/**
 * The second tip is uneven on purpose: its `intro` is a number and it has no thumbnail or image
 * size. It must still show as a row, with 12 as text.
 */
const tips = JSON.stringify([
  {
    name: '每天吃够一斤蔬菜',
    intro: '深色蔬菜占一半',
    thumbnailUrl: '',
    introImageUrl: 'a.png,b.png',
    introImageSize: '750:1334',
  },
  { name: '水果怎么吃不长胖', intro: 12, introImageUrl: 'c.png' },
]);

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(async () => {
  // Must come before the page opens, since the logic starts a one-second ticker when a plan is
  // applied.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetStoreForTests();
});
afterEach(() => {
  // A logic registered globally, such as the tab frame below, would otherwise still be found by
  // the next test.
  clearRegistry();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the daily fasting page', () => {
  it('stays empty, tips too, until a plan comes', async () => {
    await openDailyFasting();
    answer(tipsPath, tips);
    expect(screen.getByTestId('daily-fasting-screen')).toBeTruthy();
    expect(screen.queryByText('营养小贴士')).toBeNull();
    expect(screen.queryByTestId('daily-fasting-name')).toBeNull();
    // A failed reply makes the logic return before it sets `loaded`, so the page keeps its empty
    // view.
    answer(planPath, 'failure');
    expect(screen.queryByTestId('daily-fasting-name')).toBeNull();
  });

  it('shows a running fast: plan, tag, stage, clock, the day’s times and the tips in reply order', async () => {
    await openDailyFasting();
    answer(tipsPath, tips);
    answer(planPath, planReply(fastingDay));
    await settle();
    expect(text('daily-fasting-name')).toBe('16:8轻断食');
    expect(within(screen.getByTestId('daily-fasting-tag')).getByText('经典')).toBeTruthy();
    expect(text('fasting-stage-name')).toBe('酮症');
    expect(text('fasting-timer-title')).toBe('正在断食');
    expect(screen.getByTestId('fasting-toggle').props.accessibilityLabel).toBe('结束断食');
    // The two ends are formatted differently: the start with a slash, the end with a dash.
    expect(text('fasting-times-start')).toBe('02/22 10:00');
    expect(text('fasting-times-end')).toBe('02-23 02:00');
    expect(screen.getAllByTestId(/^fasting-tip-/).map((row) => row.props.accessibilityLabel)).toEqual([
      '每天吃够一斤蔬菜',
      '水果怎么吃不长胖',
    ]);
    expect(screen.getByText('深色蔬菜占一半')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows no chip when the tag is %s', async (_, taskTag) => {
    // The two undefined arguments leave the dates to the helper; the last one overrides fields of
    // the plan, not of the day.
    await openWith(fastingDay, undefined, undefined, { taskTag });
    expect(screen.queryByTestId('daily-fasting-tag')).toBeNull();
  });

  // Hours are rounded half away from zero before the stage is looked up: 17.5 becomes 18 and is
  // still 酮症, while 18.5 becomes 19 and is 燃脂. The 200 row covers hours far beyond a day.
  it.each<[number, string]>([
    [16, '酮症'],
    [20, '燃脂'],
    [17.5, '酮症'],
    [18.5, '燃脂'],
    [200, '血糖升高'],
  ])('shows the stage of %p planned hours', async (fastingTime, name) => {
    await openWith({ ...fastingDay, fastingTime });
    expect(text('fasting-stage-name')).toBe(name);
  });

  it('invites to the recipes while eating, and shows the recipes tab on a tap', async () => {
    // The logic looks the tab frame up in the registry and does nothing when there is none, so
    // without this the tap would have no effect to check.
    const frame = registerGlobal(MainTabLogic, new MainTabLogic());
    const select = jest.spyOn(frame, 'selectMainTab').mockImplementation(() => {});
    await openWith({ ...fastingDay, taskSubStatus: 'eating' });
    expect(text('fasting-timer-title')).toBe('用餐时长');
    expect(screen.getByTestId('fasting-toggle').props.accessibilityLabel).toBe('开始断食');
    expect(screen.queryByTestId('fasting-times-card')).toBeNull();
    fireEvent.press(screen.getByTestId('fasting-recipes-card'));
    expect(select).toHaveBeenCalledWith(1);
  });

  it('tells outside a fast whether the start has come, by the server time', async () => {
    await openWith(
      {
        taskSubStatus: 'notStart',
        startFastingTime: '2024-02-22 14:06:30',
        endFastingTime: '2024-02-23 06:06:30',
      },
      '2024-02-22 14:06:28',
      '2024-02-22 09:00:00',
    );
    expect(text('fasting-timer-title')).toBe('开始断食');
    expect(text('fasting-start-label')).toBe('开始时间未到');
    expect(text('fasting-start-time')).toBe('02/22 14:06');
    // The server's 14:06:28 plus three seconds is 14:06:31, one second past the start. Neither
    // 09:00:00 nor three seconds after it would be, so the new label proves that the server's date
    // is used.
    pass(3000);
    expect(text('fasting-start-label')).toBe('下次断食开始于');
  });

  it('opens the plan list, the body states and a tip with what they show', async () => {
    await openDailyFasting();
    answer(tipsPath, tips);
    answer(planPath, planReply(fastingDay));

    fireEvent.press(screen.getByTestId('daily-fasting-plan-list'));
    expect(top()?.element.type).toBe(PlanListScreen);
    expect(top()?.args).toEqual({ data: 1, taskId: 400, taskState: 'fasting' });
    await act(async () => goBack());

    fireEvent.press(screen.getByTestId('fasting-stage-card'));
    await settle();
    expect(top()?.element.type).toBe(BodyStageScreen);
    // The argument is the stage's row in the table, counted from 0; 16 planned hours give row 3,
    // the 酮症 shown on the card.
    expect(top()?.args).toEqual({ data: 3 });
    expect(within(screen.getByTestId('body-stage-current')).getByText('酮症')).toBeTruthy();
    await act(async () => goBack());

    // Every list of tips opens its article through the one opener.
    const openTipArticle = jest.spyOn(recipePages, 'openTipArticle');
    // The spy still calls the real opener, which is why the article page can be checked as well as
    // the call.
    fireEvent.press(screen.getByTestId('fasting-tip-0'));
    expect(openTipArticle).toHaveBeenCalledTimes(1);
    expect(top()?.element.type).toBe(NutritionTipPage);
    // The article gets three of the tip's fields as props; `intro` and `thumbnailUrl` stay behind,
    // and the route's own arguments are empty.
    expect(top()?.element.props).toEqual({
      name: '每天吃够一斤蔬菜',
      introImageUrl: 'a.png,b.png',
      introImageSize: '750:1334',
    });
    expect(top()?.args).toEqual({});
  });
});
