/*
 * Drives the food library through its real screen and logic, with only the two request functions
 * mocked. A test opens the page, answers requests by path or by a request it kept, then checks the
 * bodies sent, the logic's state and the rows on screen. Order matters: the categories must be
 * answered before a page request exists, and a page must be answered before a pull-up is accepted.
 * Keeping an older request lets a test deliver its reply after a newer one was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import * as overlay from '../../core/base/overlay';
import {
  answer,
  answerOutcome,
  bodiesSentTo,
  failedGets,
  failedPosts,
  flushFrames,
  lastRequest,
  requestsOf,
} from '../../core/net/requestsTesting';
import { goBack } from '../../core/page/navigation';
import { clearRegistry, findLogic } from '../../core/page/registry';
import { FoodDetailScreen } from '../pages';
import { openPage, topPage } from '../testing';
import { FoodLibraryLogic } from './FoodLibraryLogic';
import { FoodLibraryScreen } from './FoodLibraryScreen';

// Nothing reaches the network: a request stays pending until a test answers it, which is what
// makes late and crossed replies possible here.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const categoriesPath = '/library/listAllCategory';
const pagePath = '/library/listChildrenLibraryByPage';

/**
 * Builds a page reply as JSON text, so the rows still pass through the converter. `foods(9, 8)`
 * gives ids 9 to 16, named with the prefix and the same number.
 */
const foods = (from: number, count: number, prefix = '食物') =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      name: `${prefix}${from + i}`,
      libraryDetail: { kcal: 52, weight: 100, unit: 'g' },
    })),
  );

/**
 * Leaves the page with its categories in and the first page request still unanswered; callers
 * answer that one themselves.
 */
async function open(categories = '[{"id":11,"name":"主食"},{"id":12,"name":"蔬菜"}]') {
  await openPage(<FoodLibraryScreen />);
  answer(categoriesPath, categories);
  return findLogic(FoodLibraryLogic);
}

/**
 * Body of the newest page request, whether answered or not.
 */
const pageAsked = () => bodiesSentTo(pagePath).at(-1);
const loadMore = (logic: FoodLibraryLogic) => act(() => logic.loadMoreFoodLibrary());

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls recorded by the mocks, so counts such as `toHaveLength(2)` start from zero
  // in each test.
  jest.clearAllMocks();
});
afterEach(() => {
  // Drops the registered logics, so `findLogic` in the next test can't return one left from this
  // one.
  clearRegistry();
  jest.useRealTimers();
});

describe('the food library', () => {
  it('asks the first category\'s first page with the overlay, and reads a row as "52kcal/100g"', async () => {
    await open();
    expect(lastRequest(categoriesPath).showLoading).toBe(false);
    // The id 11 sent as a number comes back as the text '11': the converter turns ids into
    // strings.
    expect(lastRequest(pagePath)).toEqual(
      expect.objectContaining({ showLoading: true, body: { pageNum: 1, pageSize: 8, parentId: '11' } }),
    );
    answer(pagePath, foods(1, 8));
    expect(screen.getByText('食物1')).toBeTruthy();
    expect(screen.getAllByText('52kcal/100g').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('food-library-food-0'));
    expect(topPage()?.element.type).toBe(FoodDetailScreen);
    expect((topPage()?.args.data as { name: string }).name).toBe('食物1');
  });

  it.each<[string, string]>([
    ['no categories', 'ok'],
    ...failedGets.map(([name]): [string, string] => [name, name]),
  ])('sends no page request with %s', async (_case, how) => {
    await openPage(<FoodLibraryScreen />);
    // The case named 'ok' is meant to match no failure, so it answers with an empty list; the
    // other names look up their own outcome.
    const outcome = failedGets.find(([name]) => name === how)?.[1];
    if (outcome) answerOutcome(categoriesPath, outcome);
    else answer(categoriesPath, '[]');
    // With no request sent, the asked and answered counts are both 0, so it is the empty `foods`
    // that refuses the pull-up. The refresh is refused by the index of -1.
    const logic = findLogic(FoodLibraryLogic);
    loadMore(logic);
    act(() => logic.refreshFoodLibrary());
    expect(requestsOf(pagePath)).toEqual([]);
    expect(logic.state.selectedCategoryIndex).toBe(-1);
  });

  it('asks no page for categories that arrive after the page closed', async () => {
    await openPage(<FoodLibraryScreen />, {});
    // Taken before the page closes, because the test still needs the logic once the page has gone.
    const logic = findLogic(FoodLibraryLogic);
    act(() => goBack());
    await flushFrames();
    answer(categoriesPath, '[{"id":11,"name":"主食"}]');
    expect(requestsOf(pagePath)).toEqual([]);
    expect(logic.disposed).toBe(true);
  });

  it('keeps a running refresh going when a pull-up is refused', async () => {
    const logic = await open();
    answer(pagePath, foods(1, 8));
    const { refreshController } = logic.state;
    // `startRefresh` only moves the header's status here; the request comes from calling
    // `refreshFoodLibrary` directly, as the view would.
    act(() => {
      refreshController.startRefresh();
      logic.refreshFoodLibrary();
    });
    loadMore(logic);
    // The two are the first page and the refresh. The refused pull-up added none, as the refresh
    // was asked but not yet answered.
    expect(requestsOf(pagePath)).toHaveLength(2);
    expect(refreshController.refreshStatus.get()).toBe('refreshing');
    answer(pagePath, foods(1, 8));
    expect(refreshController.refreshStatus.get()).toBe('completed');
  });

  it('drops a page of a category no longer selected, ending the indicators', async () => {
    const logic = await open();
    answer(pagePath, foods(1, 8));
    loadMore(logic);
    // Kept so that it can be answered after the tap below has sent a newer request to the same
    // path.
    const pageTwoOfA = lastRequest(pagePath);
    fireEvent.press(screen.getByTestId('food-library-category-1'));
    expect(pageAsked()).toEqual({ pageNum: 1, pageSize: 8, parentId: '12' });
    expect(lastRequest(pagePath).showLoading).toBe(false);
    // Asked for category 11, page 2, while the state now holds category 12, page 1, so the rows
    // stay as they were but the footer still returns to idle.
    answer(pageTwoOfA, foods(100, 8));
    expect(logic.state.foods.map((f) => f.name)).toEqual(
      JSON.parse(foods(1, 8)).map((f: { name: string }) => f.name),
    );
    expect(logic.state.pageNum).toBe(1);
    expect(logic.state.refreshController.loadStatus.get()).toBe('idle');
    answer(pagePath, foods(200, 3, '菜'));
    expect(logic.state.foods.map((f) => f.name)).toEqual(['菜200', '菜201', '菜202']);
  });

  // Keeps only the outcomes whose `ok` is false; an outcome that counts as ok would be applied as
  // a page.
  it.each(failedPosts.filter(([, [ok]]) => !ok))(
    'asks a failed page 3 again on the next pull-up (%s)',
    async (_case, outcome) => {
      const toasts = jest.spyOn(overlay, 'showToast');
      const logic = await open();
      answer(pagePath, foods(1, 8));
      loadMore(logic);
      answer(pagePath, foods(9, 8));
      loadMore(logic);
      expect(pageAsked()).toEqual(expect.objectContaining({ pageNum: 3 }));
      // The failure sets `pageNum` back from 3 to 2, so the next pull-up adds 1 and asks for 3
      // again. It also counts as answered, otherwise that pull-up would be refused.
      answerOutcome(pagePath, outcome);
      expect(logic.state.foods).toHaveLength(16);
      expect(logic.state.hasMore).toBe(true);
      // Pages 1, 2 and 3 once each: a failure alone sends no retry.
      expect(requestsOf(pagePath)).toHaveLength(3);
      loadMore(logic);
      expect(pageAsked()).toEqual(expect.objectContaining({ pageNum: 3 }));
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it('ends pull-up after an empty later page, until the next ok reply', async () => {
    const logic = await open();
    answer(pagePath, foods(1, 8));
    loadMore(logic);
    answer(pagePath, '[]');
    expect(logic.state.hasMore).toBe(false);
    expect(logic.state.refreshController.loadStatus.get()).toBe('noMore');
    expect(logic.state.foods).toHaveLength(8);
    // A refresh is still allowed after the end was reached, and its ok reply is what turns
    // `hasMore` on again.
    act(() => logic.refreshFoodLibrary());
    expect(pageAsked()).toEqual(expect.objectContaining({ pageNum: 1 }));
    answer(pagePath, foods(1, 8));
    expect(logic.state.hasMore).toBe(true);
  });

  it('sends nothing for a tap on the selected category, and keeps the rows on a wrongly typed page', async () => {
    const logic = await open();
    answer(pagePath, foods(1, 8));
    fireEvent.press(screen.getByTestId('food-library-category-0'));
    expect(requestsOf(pagePath)).toHaveLength(1);
    act(() => logic.refreshFoodLibrary());
    // A name that is an object can't be read as text. The 8 rows surviving a page 1 reply show
    // that it was not applied, since an ok one would have replaced them.
    answer(pagePath, '[{"name":{"x":1}}]');
    expect(logic.state.foods).toHaveLength(8);
  });

  it('mounts a window of rows after 2,000 foods and starts another category from its top', async () => {
    const logic = await open();
    answer(pagePath, foods(1, 8));
    // 249 further pages of 8 on top of the first 8 make the 2,000 rows.
    for (let page = 2; page <= 250; page++) {
      loadMore(logic);
      answer(pagePath, foods(page * 8, 8));
    }
    expect(logic.state.foods).toHaveLength(2000);
    // The bound of 60 fails if the list ever mounts its rows without windowing.
    expect(screen.queryAllByTestId(/^food-library-food-/).length).toBeLessThanOrEqual(60);
    const list = screen.UNSAFE_getByProps({ testID: 'food-library-foods' });
    // Spied on the mounted list itself, which the logic reaches through `scrollController`; it
    // must be in place before the reply that triggers the scroll.
    const scroll = jest.spyOn(list.instance as FlatList, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('food-library-category-1'));
    answer(pagePath, foods(1, 8, '菜'));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.getByText('菜1')).toBeTruthy();
  });
});
