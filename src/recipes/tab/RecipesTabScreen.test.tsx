/*
 * Drives the recipes tab through the real navigator with the network layer mocked. Replies are
 * built as JSON text and passed through the same converter and logic as a server reply, after
 * which the tests look at the logic's state, the drawn tree and the requests sent. Page, logic
 * registry and timers are shared between tests, so the hooks below set them up and clear them
 * around each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import * as overlay from '../../core/base/overlay';
import {
  answer,
  answerOutcome,
  failedPosts,
  lastRequest,
  requestsOf,
  sentRequests,
} from '../../core/net/requestsTesting';
import * as navigation from '../../core/page/navigation';
import { clearRegistry, findLogic } from '../../core/page/registry';
import { FoodScannerScreen } from '../../diet/pages';
import {
  FoodLibraryScreen,
  FoodSearchScreen,
  NutritionTipCategoriesScreen,
  RecipeDetailScreen,
} from '../pages';
import { RecipesTabScreen } from '../RecipesTabScreen';
import { clickLogs, openPage, topPage } from '../testing';
import { RecipesTabLogic } from './RecipesTabLogic';

// Both request functions become bare mocks, so nothing reaches a network and a reply arrives only
// when a test gives one. Jest hoists this call above the imports, so the page modules get the
// mocks as well.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const indexPath = '/recipes/getIndexPageData';

/**
 * `bid` is a number here although the model holds text; the expectations of '301' and '302' rest
 * on that conversion.
 */
const banner = (bid: number, title: string) => ({ bid, img: '', title });
/**
 * `extra` is spread last, so it can override the defaults, as the empty `useNum` case does.
 */
const recipe = (id: number, name: string, categoryId: number, extra: object = {}) => ({
  id,
  name,
  categoryId,
  useNum: 12,
  ...extra,
});
const category = (categoryId: number, title: string) => ({ categoryId, title });

/**
 * With the defaults the recipe of category 9 matches neither category, so the first grid holds one
 * card and the second none. Callers replace only the part they test.
 */
function indexReply({
  banners = [banner(301, '七日'), banner(302, '早餐')],
  items = [recipe(1, '轻食沙拉', 1, { tags: '减脂,#32CD98' }), recipe(2, '下架', 9)],
  categories = [category(1, '轻断食'), category(2, '暖胃汤')],
  withRecipes = true,
}: { banners?: object[]; items?: object[]; categories?: object[]; withRecipes?: boolean } = {}): string {
  const sections: object[] = [{ type: 'carousel', options: { list: banners } }];
  // Recipes and categories travel together as the single element of the section's list, the shape
  // `readRecipeIndexSection` looks for at index 0.
  if (withRecipes) sections.push({ type: 'recipes', options: { list: [{ items, titleList: categories }] } });
  return JSON.stringify(sections);
}

/**
 * Hands back the logic of the mounted tab, so that a test can compare its state with what is
 * drawn.
 */
async function openTab(reply: string | undefined = indexReply()) {
  await openPage(<RecipesTabScreen />);
  if (reply !== undefined) answer(indexPath, reply);
  return findLogic(RecipesTabLogic);
}

let toasts: jest.SpyInstance;

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The spy lets calls through and only records them. The calls of the previous test were already
  // dropped by `clearAllMocks` above.
  toasts = jest.spyOn(overlay, 'showToast');
});
// An emptied registry keeps `findLogic` from returning a logic left by an earlier test.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('loading the index', () => {
  it('asks once, without the overlay, and draws the tab before the reply', async () => {
    await openTab(undefined);
    expect(screen.getByTestId('recipes-tab-screen')).toBeTruthy();
    expect(screen.getByText('食物热量库')).toBeTruthy();
    // Comparing the whole array also proves that no second request went out.
    expect(requestsOf(indexPath)).toEqual([expect.objectContaining({ showLoading: false, body: {} })]);
  });

  it('files each recipe under every category of its id, and one of no category nowhere', async () => {
    const logic = await openTab(
      indexReply({
        items: [recipe(1, '沙拉', 1), recipe(2, '鱼', 2), recipe(3, '粥', 1), recipe(4, '下架', 9)],
        categories: [category(1, 'A'), category(2, 'B'), category(1, 'A2'), category(5, '空')],
      }),
    );
    // Category 1 occurs twice and gets recipes 1 and 3 both times, while recipe 4, with category
    // 9, is dropped. The last entry must be an empty list: a category whose `items` stayed
    // undefined would map to undefined and fail.
    expect(logic.state.categories.map((c) => c.items?.map((r) => r.name))).toEqual([
      ['沙拉', '粥'],
      ['鱼'],
      ['沙拉', '粥'],
      [],
    ]);
    expect(logic.state.loadFailed).toBe(false);
    expect(within(screen.getByTestId('recipe-grid-0')).getAllByText('12人使用中')).toHaveLength(2);
  });

  // The first three replies pass the converter and are turned down in `applyRecipesIndex`, for
  // want of a section or of its recipes. The last five already throw while being converted.
  const wrongReplies: [string, string][] = [
    ['only a "carousel" section', indexReply({ withRecipes: false })],
    [
      'no "carousel" section',
      JSON.stringify([{ type: 'recipes', options: { list: [{ items: [], titleList: [] }] } }]),
    ],
    [
      'a "recipes" section with an empty list',
      '[{"type":"carousel","options":{"list":[]}},{"type":"recipes","options":{"list":[]}}]',
    ],
    ['a section without "options"', '[{"type":"carousel"}]'],
    [
      '"items" that is no list',
      '[{"type":"carousel","options":{"list":[]}},{"type":"recipes","options":{"list":[{"items":{},"titleList":[]}]}}]',
    ],
    ['a banner that is no object', '[{"type":"carousel","options":{"list":["x"]}}]'],
    ['a recipe name of the wrong kind', indexReply({ items: [{ name: ['x'], categoryId: 1 }] })],
    ['a category title of the wrong kind', indexReply({ categories: [{ categoryId: 1, title: true }] })],
  ];

  it.each(wrongReplies)('fails on %s: the failed state, no toast', async (_case, reply) => {
    const logic = await openTab();
    // Replacing the handler on the instance works because `loadRecipesIndex` looks up
    // `this.applyRecipesIndex` when it runs, so the spy has to be in place before the reload.
    const apply = jest.spyOn(logic, 'applyRecipesIndex');
    // Drops what opening the tab recorded, so the checks below count the reload alone.
    jest.clearAllMocks();
    logic.loadRecipesIndex(false);
    answer(indexPath, reply);
    expect(logic.state.loadFailed).toBe(true);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('recipes-scanner-button')).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it.each(failedPosts)('shows the failed state on %s', async (_case, outcome) => {
    await openTab(undefined);
    answerOutcome(indexPath, outcome);
    expect(findLogic(RecipesTabLogic).state.loadFailed).toBe(true);
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('keeps the banners of a reply without recipes, and reloads from the failed state with the overlay', async () => {
    const logic = await openTab(indexReply({ withRecipes: false }));
    // The carousel is stored before the recipes are checked, so its banners survive a load that
    // counts as failed.
    expect(logic.state.banners.map((b) => b.bid)).toEqual(['301', '302']);
    fireEvent.press(screen.getByText('重新加载'));
    expect(lastRequest(indexPath).showLoading).toBe(true);
    // Sending the request does not reset `loadFailed`; the failed state stays until a good reply
    // is applied.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    answer(indexPath, indexReply());
    expect(logic.state.loadFailed).toBe(false);
    expect(screen.getByTestId('recipes-scanner-button')).toBeTruthy();
    expect(requestsOf(indexPath)).toHaveLength(2);
  });
});

describe('the carousel', () => {
  // A single banner has nothing to loop to, so the extra copies of pages appear only from two
  // banners on.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %p banners loops: %p', async (count, loops) => {
    await openTab(indexReply({ banners: [banner(301, '甲'), banner(302, '乙')].slice(0, count) }));
    expect(screen.queryAllByTestId(/^recipes-banners-copy-/).length > 0).toBe(loops);
    // Copies carry another test ID prefix, so this counts the real pages alone.
    expect(screen.queryAllByTestId(/^recipes-banners-page-/)).toHaveLength(count);
    expect(screen.queryAllByTestId(/^banner-dot-/)).toHaveLength(count);
    // The height holds for zero banners too, so an empty carousel still takes up its space.
    expect(StyleSheet.flatten(screen.getByTestId('recipes-banners').props.style).height).toBe(170);
  });

  it('opens a banner as a recipe of its "bid", the log "banner--" and its title posted first', async () => {
    await openTab();
    const push = jest.spyOn(navigation, 'navigateTo');
    let logsAtPush: unknown[] = [];
    // Takes down the logs at the moment of navigation instead of opening the page. Were the log
    // posted after the push, the list captured here would be empty.
    push.mockImplementation(() => {
      logsAtPush = clickLogs();
    });
    fireEvent.press(screen.getByTestId('recipes-banners-page-1'));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ type: RecipeDetailScreen }), {
      data: { id: '302' },
    });
    expect(logsAtPush).toEqual([
      { appendInformation: 'banner--早餐', recordName: '点击食谱', recordWord: 'clickRecipe' },
    ]);
    expect(requestsOf('/log/addLogRecord')[0].showLoading).toBe(false);
    // `clearAllMocks` resets recorded calls but not implementations, so without this the later
    // tests would navigate through the stub and never see a page open.
    push.mockRestore();
  });
});

describe('the recipe cards', () => {
  // `#32CD98` splits into 0x32 = 50, 0xCD = 205 and 0x98 = 152, drawn opaque. The empty colour
  // after the comma still parses and draws a chip, unlike the non-hex one and the tag without a
  // comma.
  it.each<[string, string | undefined]>([
    ['减脂,#32CD98', 'rgba(50, 205, 152, 1)'],
    // The colour 0xff: a clear chip, the label still drawn.
    ['减脂,', 'rgba(0, 0, 255, 0)'],
    ['减脂,#GGHHII', undefined],
    ['减脂', undefined],
  ])('tags %p draw the chip %p', async (tags, chip) => {
    await openTab(indexReply({ items: [recipe(1, '沙拉', 1, { tags })] }));
    const tag = screen.queryByTestId('recipe-grid-0-0-tag');
    // Ends the cases without a chip here, so the non-null assertion below is reached only when a
    // chip is expected.
    if (chip === undefined) return expect(tag).toBeNull();
    expect(StyleSheet.flatten(tag?.props.style).backgroundColor).toBe(chip);
    expect(within(tag!).getByText('减脂')).toBeTruthy();
  });

  it('shows "人使用中" alone for an empty use count, and opens the card after its log', async () => {
    await openTab(indexReply({ items: [recipe(7, '沙拉', 1, { useNum: '' })] }));
    expect(screen.getByText('人使用中')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipe-grid-0-0'));
    await Promise.resolve();
    expect(topPage()?.element.type).toBe(RecipeDetailScreen);
    // The card passes its whole recipe as `data`, with the numeric id already read as text.
    expect((topPage()?.args.data as { id: string }).id).toBe('7');
    expect(clickLogs()).toEqual([expect.objectContaining({ appendInformation: '沙拉' })]);
  });

  it('moves the green pill to a tapped category', async () => {
    const logic = await openTab();
    fireEvent.press(screen.getByTestId('recipe-categories-pill-1'));
    // State and drawn pill are checked separately, since a changed index without an `update()`
    // would leave the pill as it was.
    expect(logic.state.selectedIndex).toBe(1);
    expect(screen.getByTestId('recipe-categories-pill-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('the openers', () => {
  it.each([
    ['食物热量库', 'recipes-tile-食物热量库', FoodLibraryScreen],
    ['营养小贴士', 'recipes-tile-营养小贴士', NutritionTipCategoriesScreen],
    ['搜索', 'food-search-bar', FoodSearchScreen],
  ])('logs "%s" and opens its page', async (log, testID, page) => {
    await openTab();
    fireEvent.press(screen.getByTestId(testID));
    expect(topPage()?.element.type).toBe(page);
    expect(clickLogs()).toEqual([expect.objectContaining({ appendInformation: log })]);
  });

  it.each(['recipes-scanner-button', 'food-search-scan'])(
    '%s opens the scanner not recording',
    async (testID) => {
      await openTab();
      fireEvent.press(screen.getByTestId(testID));
      expect(topPage()?.element.type).toBe(FoodScannerScreen);
      expect(topPage()?.element.props).toEqual({ recordMode: false });
      // Unlike the openers above, the scanner buttons post no click log.
      expect(sentRequests().filter((r) => r.path === '/log/addLogRecord')).toEqual([]);
    },
  );
});
