import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet, View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import {
  answer,
  answerOutcome,
  failedGets,
  flushFrames,
  lastRequest,
  requestsOf,
} from '../../core/net/requestsTesting';
import { commitCounts, resetCommitCounts } from '../../core/page/commitCounts.testing';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo } from '../../core/page/navigation';
import { clearRegistry } from '../../core/page/registry';
import { RecipeDetailScreen } from '../pages';
import { notesPath, recipePath } from './RecipeDetailLogic';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
// The day's parts render only with the page: their commits show whether a scroll rendered it.
jest.mock('./RecipeDayContent', () =>
  jest
    .requireActual<typeof import('../../core/page/commitCounts.testing')>(
      '../../core/page/commitCounts.testing',
    )
    .profiledModule(jest.requireActual('./RecipeDayContent')),
);

const day1 = `{"name":"第1天","totalKcal":"1200kcal","componentList":[
    {"name":"碳水","pct":"50.5","color":"FFC200"},{"name":"蛋白质","pct":"30","color":""},{"name":"脂肪","pct":"19.5","color":"F98E84"}],
  "dailyMapVOList":[
    {"name":"早餐","totalKcal":"350kcal","dailyDetailList":[
      {"name":"燕麦粥","iconUrl":"","kcal":"120","libraryId":"103","weight":"200","unit":"g"},
      {"name":"水煮蛋","iconUrl":"","kcal":"80","libraryId":"401","weight":"","unit":""}]},
    {"name":"加餐","totalKcal":"0kcal"}]}`;
const day2 = `{"name":"第2天","totalKcal":"1100kcal","componentList":[{"name":"膳食纤维","pct":"12","color":"3ED29C"}],
  "dailyMapVOList":[{"name":"午餐","totalKcal":"500kcal","dailyDetailList":[
    {"name":"鸡胸肉","iconUrl":"","kcal":"133","libraryId":"402","weight":"100","unit":"g"}]}]}`;
const recipe = (more = '') =>
  `[{"id":7,"name":"七日轻断食","total":"7天","useNum":"1.2万","originalImageUrl":"","introImageUrl":"https://p/intro.png",
    "introImageSize":"750:1000","weightInterval":"3-5斤"${more},"dailyList":[${day1},${day2}]}]`;
const notes = `[{"code":"1","title":"注意","lists":[{"no":"1","text":"多喝水","sortNo":"1"}]},
  {"code":"2","title":"空","lists":[]},{"code":"3","title":"运动","lists":[{"no":"1","text":"适量运动"},{"no":"2","text":"不显示"}]}]`;

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetCommitCounts();
});
afterEach(() => {
  clearRegistry();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openRecipe(
  args: Record<string, unknown> | undefined = { data: { id: '7', name: '七日轻断食' } },
) {
  render(<AppNavigator initialPage={<View />} />);
  await flushFrames();
  act(() => navigateTo(<RecipeDetailScreen />, args));
  await flushFrames();
}

async function openLoaded(reply = recipe()) {
  await openRecipe();
  answer(recipePath, reply);
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('recipe-detail-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

describe('the recipe detail', () => {
  it('asks for the notes at once and for the recipe with the overlay once ready, ids as query params', async () => {
    await openRecipe();
    expect(lastRequest(notesPath)).toMatchObject({
      method: 'GET',
      showLoading: false,
      query: { key: 'NOTE_TEXT' },
    });
    expect(lastRequest(recipePath)).toMatchObject({ method: 'GET', showLoading: true, query: { id: '7' } });
  });

  it('opened without arguments asks for no recipe and stays blank', async () => {
    await openRecipe({});
    expect(requestsOf(recipePath)).toEqual([]);
    expect(screen.queryByTestId('recipe-title-bar')).toBeNull();
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it('shows the cover figures, the first day and the texts built from it', async () => {
    await openLoaded();
    expect(text('recipe-title')).toBe('七日轻断食');
    expect([
      text('recipe-figure-使用人数'),
      text('recipe-figure-90%减重'),
      text('recipe-figure-食谱周期'),
    ]).toEqual(['1.2万', '3-5斤', '7天']);
    expect(screen.getByTestId('recipe-day-0').props.accessibilityState).toEqual({ selected: true });
    expect(text('recipe-meal-0-kcal')).toBe('350千卡');
    expect(text('recipe-dish-0-0-kcal')).toBe('120千卡/200g');
    expect(text('recipe-dish-0-1-kcal')).toBe('80千卡');
    expect(screen.getByTestId('recipe-dish-0-1-kcal').props.numberOfLines).toBe(1);
    // A meal without dishes keeps its header.
    expect(text('recipe-meal-1-kcal')).toBe('0千卡');
    expect(within(screen.getByTestId('recipe-meal-1')).queryByTestId(/recipe-dish/)).toBeNull();
    expect(text('recipe-total')).toBe('——食谱总热量为1200千卡——');
  });

  it.each([
    ['its own colour', 0, '#FFC200'],
    ['the default blue without one', 1, '#2196F3'],
  ])('draws a nutrient ring in %s', async (_case, index, colour) => {
    await openLoaded();
    expect(screen.getByTestId(`recipe-ring-${index}-arc`).props.stroke.payload).toBe(processColor(colour));
  });

  it('shows "--" without "weightInterval" and no "食谱介绍" without an introduction', async () => {
    await openLoaded(
      recipe().replace('"weightInterval":"3-5斤"', '"x":1').replace('"https://p/intro.png"', '""'),
    );
    expect(text('recipe-figure-90%减重')).toBe('--');
    expect(screen.queryByTestId('recipe-intro')).toBeNull();
  });

  it('"食谱介绍" opens the introduction as a tip article', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('recipe-intro'));
    await flushFrames();
    const article = screen.getByTestId('nutrition-tip-page');
    expect(within(article).getByTestId('top-bar-title').props.children).toBe('七日轻断食');
    expect(within(article).getByTestId('tip-picture-0')).toBeTruthy();
  });

  it('a dish opens the food detail with its library id', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('recipe-dish-0-0'));
    await flushFrames();
    expect(screen.getByTestId('food-detail-screen')).toBeTruthy();
    expect(requestsOf('/library/getLibraryDetailByLibraryId').map((r) => r.query)).toEqual([{ id: '103' }]);
  });

  it('the second chip replaces the meals, rings and total; the cover, figures and notes stay', async () => {
    await openLoaded();
    answer(notesPath, notes);
    fireEvent.press(screen.getByTestId('recipe-day-1'));
    expect(screen.getByTestId('recipe-day-1').props.accessibilityState).toEqual({ selected: true });
    expect(text('recipe-meal-0-kcal')).toBe('500千卡');
    expect(screen.queryByTestId('recipe-meal-1')).toBeNull();
    expect(screen.queryByTestId('recipe-ring-1')).toBeNull();
    expect(text('recipe-total')).toBe('——食谱总热量为1100千卡——');
    expect(text('recipe-figure-使用人数')).toBe('1.2万');
    expect(within(screen.getByTestId('recipe-notes')).getByText('多喝水')).toBeTruthy();
  });

  it('shows the first line of each notes section, whenever the notes come', async () => {
    await openRecipe();
    answer(notesPath, notes);
    answer(recipePath, recipe());
    const card = within(screen.getByTestId('recipe-notes'));
    expect(card.getByText('多喝水')).toBeTruthy();
    expect(card.getByText('适量运动')).toBeTruthy();
    expect(card.queryByText('不显示')).toBeNull();
  });

  it.each(failedGets)('notes met with %s leave the notes card empty', async (_case, outcome) => {
    await openLoaded();
    answerOutcome(notesPath, outcome);
    expect(screen.getByTestId('recipe-notes').children).toHaveLength(0);
    expect(text('recipe-total')).toBe('——食谱总热量为1200千卡——');
  });
});

describe('the title bar', () => {
  const bar = () => StyleSheet.flatten(screen.getByTestId('recipe-title-bar').props.style);
  const titleColour = () => StyleSheet.flatten(screen.getByTestId('recipe-title').props.style).color;

  it.each([
    [0, 0, '#FFFFFF'],
    [114, 0.5, '#FFFFFF'],
    [227, 227 / 228, '#FFFFFF'],
    [228, 1, '#1E1E1E'],
    [400, 1, '#1E1E1E'],
    [-30, 0, '#FFFFFF'],
  ])('at offset %p is white at %p with a %s title', async (offset, opacity, colour) => {
    await openLoaded();
    scrollTo(offset);
    expect(bar().backgroundColor).toBe(`rgba(255, 255, 255, ${opacity})`);
    expect(titleColour()).toBe(colour);
  });

  it('follows the outer scroll only: at 375 wide the cover stops at 226 and the title stays white', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 844, scale: 2, fontScale: 1 });
    await openLoaded();
    // 375 × 283 / 376 high, less the 56 left pinned under the top (no status bar here).
    const outerEnd = (375 * 283) / 376 - 56;
    scrollTo(900);
    expect(bar().backgroundColor).toBe(`rgba(255, 255, 255, ${outerEnd / 228})`);
    expect(titleColour()).toBe('#FFFFFF');
  });

  it('a scroll renders the title bar only, never the page', async () => {
    await openLoaded();
    resetCommitCounts();
    for (const y of [20, 114, 228, 300]) scrollTo(y);
    expect(titleColour()).toBe('#1E1E1E');
    expect(commitCounts.RecipeDayContent ?? 0).toBe(0);
    expect(commitCounts.DayChips ?? 0).toBe(0);
  });
});

describe('a recipe that cannot be shown', () => {
  it.each([
    ...failedGets.map(([name, outcome]) => [name, outcome] as const),
    ['a recipe without "dailyList"', '[{"id":7,"name":"七日"}]'] as const,
    ['a day without "componentList"', `[{"dailyList":[{"name":"第1天","dailyMapVOList":[]}]}]`] as const,
    ['a day whose meals are no list', `[{"dailyList":[{"componentList":[],"dailyMapVOList":{}}]}]`] as const,
    ['a dish name that is an object', recipe().replace('"name":"燕麦粥"', '"name":{"a":1}')] as const,
  ])('%s shows "没有获取到数据" without reload or title bar', async (_case, reply) => {
    await openRecipe();
    if (typeof reply === 'string') answer(recipePath, reply);
    else answerOutcome(recipePath, reply);
    expect(within(screen.getByTestId('empty-state')).getByText('没有获取到数据')).toBeTruthy();
    expect(screen.queryByTestId('empty-state-reload')).toBeNull();
    expect(screen.queryByTestId('recipe-title-bar')).toBeNull();
    expect(requestsOf(recipePath)).toHaveLength(1);
  });

  it('an empty day list shows the cover and empty cards', async () => {
    await openLoaded('[{"name":"空食谱","dailyList":[]}]');
    expect(text('recipe-title')).toBe('空食谱');
    expect(screen.queryByTestId('recipe-day-0')).toBeNull();
    expect(screen.queryByTestId('recipe-total')).toBeNull();
  });
});
