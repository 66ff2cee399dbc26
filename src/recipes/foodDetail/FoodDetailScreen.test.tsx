/*
 * Drives the food detail and warm tips pages with the request functions mocked. A test opens a
 * page with route arguments, checks which requests went out, then answers them by path and looks
 * at what is on screen. Entries handed over as arguments and replies are built from the same food
 * JSON, so the two ways of filling the page can be compared. Timers, mock calls and the page
 * registry are reset around each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { answer, answerOutcome, failedGets, requestsOf, sentRequests } from '../../core/net/requestsTesting';
import { clearRegistry } from '../../core/page/registry';
import { foodLibraryItem } from '../../diet/pages';
import { decodeJson } from '../../core/net/jsonCodec';
import { WarmTipsScreen } from '../pages';
import { openPage, topPage } from '../testing';
import { FoodDetailScreen } from './FoodDetailScreen';
import { WarmTipsScreen as WarmTipsPage } from './WarmTipsScreen';

// Jest hoists this above the imports, so the pages load the mocked request functions and nothing
// reaches the network.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const byLibraryId = '/library/getLibraryDetailByLibraryId';
const byDetailId = '/library/getLibraryDetailByDetailId';
const cookingPath = '/library/getCookingByDetailId';

/**
 * One food as reply text. Members in `detail` come last and override the defaults, so a test can
 * blank a single id or the level.
 */
function foodJson(name: string, detail: object = {}): string {
  return JSON.stringify({
    id: 101,
    name,
    libraryDetail: {
      id: 5101,
      libraryId: 101,
      kcal: 52,
      kj: 218,
      weight: 100,
      unit: 'g',
      recommendLevel: 1,
      ...detail,
    },
  });
}

/**
 * An entry as another page would hand it over, read by the same model as a reply.
 */
const entry = (name: string, detail: object = {}) => foodLibraryItem.read(decodeJson(foodJson(name, detail)));
const energyLine = () => screen.getByTestId('food-energy-line').props.children;
/**
 * The doubled escapes leave a backslash and an "n" in the decoded intro, not a line break;
 * `withLineBreaks` turns them into one when the method is read.
 */
const steps = '[{"intro":"鸡蛋\\\\n番茄","stepList":[{"text":"打散"},{"text":"翻炒"}]}]';

beforeAll(() => configureLogger({ sink: () => {} }));
// Mock calls outlive a test, so without clearing them `sentRequests` would also list those of
// earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Pages opened by one test must not stay registered for the next, and real timers come back last.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('the food detail page', () => {
  it('by {"id"}: the blank entry, then the one fetched by library id; no cooking method', async () => {
    await openPage(<FoodDetailScreen />, { id: '101' });
    expect(sentRequests().map((r) => [r.path, r.query, r.showLoading])).toEqual([
      [byLibraryId, { id: '101' }, false],
    ]);
    // The blank entry's `kcal` is "", so `hasReadDetail` is false and the nutrients are left out
    // until the reply arrives.
    expect(screen.queryByTestId('food-nutrients')).toBeNull();
    answer(byLibraryId, `[${foodJson('苹果')}]`);
    expect(screen.getByText('苹果')).toBeTruthy();
    expect(screen.getByTestId('food-nutrients')).toBeTruthy();
    expect(screen.queryByTestId('food-cooking')).toBeNull();
  });

  it('by {"data"}: the entry at once, then the cooking method and the detail by detail id, each on its own', async () => {
    await openPage(<FoodDetailScreen />, { data: entry('番茄炒蛋') });
    expect(screen.getByText('番茄炒蛋')).toBeTruthy();
    // The order matters here: the logic asks for the cooking method before the detail, both with
    // the detail's own id 5101, not the library id 101.
    expect(sentRequests().map((r) => [r.path, r.query])).toEqual([
      [cookingPath, { id: '5101' }],
      [byDetailId, { id: '5101' }],
    ]);
    answer(cookingPath, steps);
    expect(screen.getByText('所需食材：')).toBeTruthy();
    expect(screen.getByText('鸡蛋\n番茄')).toBeTruthy();
    expect(screen.getByTestId('food-step-1').props.children).toBe('翻炒');
    answer(byDetailId, `[${foodJson('番茄炒蛋（新）')}]`);
    expect(screen.getByText('番茄炒蛋（新）')).toBeTruthy();
    // The detail reply replaced only `food`, so the steps from the earlier cooking reply are still
    // shown.
    expect(screen.getByText('翻炒')).toBeTruthy();
  });

  it('by {"data", "isNeed": "1"}: refetched by the detail\'s "libraryId" only', async () => {
    // "isNeed" "1" returns before the cooking request, which is why just one request is expected.
    await openPage(<FoodDetailScreen />, { data: entry('苹果'), isNeed: '1' });
    expect(sentRequests().map((r) => [r.path, r.query])).toEqual([[byLibraryId, { id: '101' }]]);
  });

  // The logic stops at a different point in each row: a blank detail id, a blank library id, no
  // entry at all, and an "id" of "" that counts as absent.
  it.each([
    ['a detail id ""', { data: entry('苹果', { id: '' }) }],
    ['a "libraryId" ""', { data: entry('苹果', { libraryId: '' }), isNeed: '1' }],
    ['no arguments', {}],
    ['an "id" ""', { id: '' }],
  ])('sends nothing for %s and keeps what it was given', async (_case, args) => {
    await openPage(<FoodDetailScreen />, args);
    expect(sentRequests()).toEqual([]);
    // Only the rows with an entry have a name to look for; the others stay on the blank food.
    if ('data' in args) expect(screen.getByText('苹果')).toBeTruthy();
  });

  it('switches the energy line between "千卡" and "千焦", nothing else', async () => {
    await openPage(<FoodDetailScreen />, { data: entry('苹果') });
    expect(energyLine()).toBe('所含热量：52 千卡  /100g');
    fireEvent.press(screen.getByTestId('food-unit-千焦'));
    expect(energyLine()).toBe('所含热量：218 千焦  /100g');
    expect(screen.getByTestId('food-unit-千焦').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('food-unit-千卡'));
    expect(energyLine()).toBe('所含热量：52 千卡  /100g');
  });

  it('hides the whole cooking section for an empty step list, and the chip (keeping its place) without a level', async () => {
    await openPage(<FoodDetailScreen />, { data: entry('苹果', { recommendLevel: '' }) });
    answer(cookingPath, '[{"intro":"食材","stepList":[]}]');
    expect(screen.queryByText('所需食材：')).toBeNull();
    // The chip is hidden from accessibility, so the query has to include hidden elements. Opacity
    // 0, rather than absence, shows that it still takes up its place.
    expect(
      StyleSheet.flatten(
        screen.getByTestId('food-recommend-chip', { includeHiddenElements: true }).props.style,
      ).opacity,
    ).toBe(0);
  });

  it('shows the nutrient header, no rings and the intro for an empty component list', async () => {
    await openPage(<FoodDetailScreen />, {
      data: entry('苹果', { component: [], componentIntro: '富含维生素' }),
    });
    expect(screen.getByText('营养元素')).toBeTruthy();
    expect(screen.getByText('单位：每100g')).toBeTruthy();
    expect(screen.queryByTestId('food-nutrient-0')).toBeNull();
    expect(screen.getByText('富含维生素')).toBeTruthy();
  });

  // Each row's reply is either an outcome object for a failed request or, in the last row, reply
  // text with a list where the name should be; the type of the value decides how it is answered.
  const badReplies = [
    ...failedGets.map(([name, outcome]) => [name, outcome] as const),
    ['a wrongly typed item', '[{"name":["x"]}]'] as const,
  ];

  it.each(badReplies)('keeps the entry it was given on %s', async (_case, reply) => {
    await openPage(<FoodDetailScreen />, { data: entry('苹果') });
    // Both requests get the bad reply, so neither the food nor the cooking method may change.
    for (const path of [cookingPath, byDetailId]) {
      if (typeof reply === 'string') answer(path, reply);
      else answerOutcome(path, reply);
    }
    expect(screen.getByText('苹果')).toBeTruthy();
    expect(energyLine()).toBe('所含热量：52 千卡  /100g');
    expect(screen.queryByTestId('food-cooking')).toBeNull();
  });

  it('opens the warm tips from its tab', async () => {
    await openPage(<FoodDetailScreen />, { data: entry('苹果') });
    fireEvent.press(screen.getByTestId('food-detail-tips'));
    // Compared with the component exported by `../pages`, because that is the one the detail page
    // passes to `navigateTo`.
    expect(topPage()?.element.type).toBe(WarmTipsScreen);
  });
});

describe('the warm tips page', () => {
  const tipsPath = '/dict/getConfigByKey';

  it('asks for "TIPS_TEXT" and numbers the sections from 1, with their lines', async () => {
    await openPage(<WarmTipsPage />, {});
    expect(requestsOf(tipsPath)).toEqual([
      expect.objectContaining({ query: { key: 'TIPS_TEXT' }, showLoading: false }),
    ]);
    // The second section has no lines and must still get its number, 2.
    answer(tipsPath, '[{"title":"饮食\\\\n建议","lists":[{"text":"少油"}]},{"title":"提醒","lists":[]}]');
    expect(screen.getByText('1.饮食\n建议')).toBeTruthy();
    expect(screen.getByText('少油')).toBeTruthy();
    expect(screen.getByText('2.提醒')).toBeTruthy();
  });

  it.each(failedGets)('stays empty on %s', async (_case, outcome) => {
    await openPage(<WarmTipsPage />, {});
    answerOutcome(tipsPath, outcome);
    expect(screen.queryByTestId('warm-tip-0')).toBeNull();
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });
});
