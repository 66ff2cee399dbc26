/*
 * Drives the food search page through the real navigator and logic, with only the network
 * functions replaced by mocks. A typical test seeds the stored history, opens the page over a
 * plain view, types and submits a keyword, then hands the pending request a reply and reads rows
 * back by their accessibility labels. Requests stay unanswered until a test replies, which lets it
 * choose the order of replies or close the page first. History is checked both on screen and in
 * storage, since the logic keeps the two equal. Storage, the page registry and the captured back
 * handlers are shared between tests and reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, processColor, View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import {
  answer,
  answerOutcome,
  failedPosts,
  flushFrames,
  lastRequest,
  requestsOf,
} from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo } from '../../core/page/navigation';
import { clearRegistry } from '../../core/page/registry';
import { readStoredValue, resetStoreForTests, saveLocalValue } from '../../core/storage/store';
import { FoodSearchScreen } from '../pages';
import { foodSearchPath } from './FoodSearchLogic';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * The defaults of 52 kcal, weight 100 and unit g are what a result row shows as 52, "/" and 100g.
 */
const food = (id: number, name: string, kcal = 52) =>
  `{"id":${id},"name":"${name}","kcal":${kcal},"libraryDetail":{"kcal":${kcal},"weight":100,"unit":"g"}}`;
/**
 * Ids count from 1 while row test ids count from 0, so the food with id 1 is row search-result-0.
 */
const foods = (...names: string[]) => `[${names.map((name, i) => food(i + 1, name)).join(',')}]`;

let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Handlers run newest first and stop at the first that returns true, as React Native does for the
 * hardware back button. The spread copies the list because reverse works in place and would
 * otherwise reorder the registered handlers.
 */
function pressBack() {
  act(() => {
    [...backHandlers].reverse().some((handler) => handler());
  });
}

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetStoreForTests();
  backHandlers = [];
  // Captures the handlers so that pressBack can call them. remove assigns a new filtered array, so
  // a handler that unregisters itself during a press does not disturb the copy being walked.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  // A late reply looks in the registry for an open search page, so a logic left there could
  // receive a keyword from the next test.
  clearRegistry();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openSearch(history?: string[]) {
  // Must come before the page opens: the logic reads the stored history once, in initLogic.
  if (history) await saveLocalValue('serachKey', history);
  render(<AppNavigator initialPage={<View testID="below" />} />);
  await flushFrames();
  act(() => navigateTo(<FoodSearchScreen />));
  await flushFrames();
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

/**
 * The submit event carries no text of its own, so the keyword has to be typed into the field
 * first.
 */
function submit(text: string) {
  type(text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
}

/**
 * The query form gives an empty array instead of throwing when no row exists, so an empty history
 * can be compared directly.
 */
const history = () =>
  screen.queryAllByTestId(/^search-history-pick-\d+$/).map((row) => row.props.accessibilityLabel as string);
/**
 * The anchored pattern leaves out children such as search-result-0-kcal, which would otherwise
 * count as rows.
 */
const results = () =>
  screen.queryAllByTestId(/^search-result-\d+$/).map((row) => row.props.accessibilityLabel as string);
const stored = async () => readStoredValue('serachKey', 'List');
// The drawing's colour as the svg layer hands it on, against the colour it should be.
const clearMarkColour = () => screen.getByTestId('search-clear-mark').props.stroke.payload;
/**
 * The clear mark stays mounted when unused and is drawn in the field's own colour, so the tests
 * compare colours and not presence.
 */
const hidden = processColor('#F6F8F9');
const grey = processColor('#B8B9BB');

describe('the food search', () => {
  it('opens on the stored history, newest first, and asks for nothing', async () => {
    await openSearch(['香蕉', '苹果']);
    expect(screen.getByTestId('search-input').props.placeholder).toBe('搜索食物热量');
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(history()).toEqual(['香蕉', '苹果']);
    expect(requestsOf(foodSearchPath)).toEqual([]);
  });

  it('sends nothing for an empty submit and stays on the history', async () => {
    await openSearch(['香蕉']);
    submit('');
    expect(requestsOf(foodSearchPath)).toEqual([]);
    expect(history()).toEqual(['香蕉']);
  });

  it('searches a keyword, shows the foods as 52/100g and records the keyword first', async () => {
    await openSearch(['香蕉']);
    submit('苹果');
    expect(lastRequest(foodSearchPath)).toMatchObject({
      method: 'POST',
      showLoading: false,
      body: { pageNum: 1, pageSize: 8, keyword: '苹果' },
    });
    answer(foodSearchPath, foods('苹果', '青苹果'));
    expect(results()).toEqual(['苹果', '青苹果']);
    const line = screen.getByTestId('search-result-0-kcal');
    expect(line.props.children).toBe('52');
    // One per row for the two foods answered.
    expect(screen.getAllByText('/')).toHaveLength(2);
    expect(screen.getAllByText('100g')).toHaveLength(2);
    expect(screen.queryByText(/kcal/)).toBeNull();
    expect(await stored()).toEqual(['苹果', '香蕉']);
  });

  // History entries are compared exactly, without trimming or case folding, and a known keyword is
  // not moved to the front.
  it.each<[string, string[], string, string[]]>([
    ['a keyword already there keeps its place', ['香蕉', '苹果'], '苹果', ['香蕉', '苹果']],
    ['a trailing blank makes another entry', ['苹果'], '苹果 ', ['苹果 ', '苹果']],
    ['another letter case makes another entry', ['apple'], 'Apple', ['Apple', 'apple']],
  ])('%s', async (_case, before, keyword, after) => {
    await openSearch(before);
    submit(keyword);
    answer(foodSearchPath, foods('苹果'));
    expect(await stored()).toEqual(after);
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByTestId('search-cancel'))],
    ['the system back', pressBack],
  ])('%s first clears the search, then closes the page', async (_case, cancel) => {
    await openSearch();
    submit('苹果');
    answer(foodSearchPath, foods('苹果'));
    cancel();
    await flushFrames();
    // The first cancel only resets the search; the keyword was already recorded when its reply
    // came, so the history view now lists it.
    expect(history()).toEqual(['苹果']);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('food-search-screen')).toBeTruthy();
    cancel();
    await flushFrames();
    expect(screen.queryByTestId('food-search-screen')).toBeNull();
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  it("records a late reply's own keyword but shows only the current keyword's foods", async () => {
    await openSearch();
    submit('苹果');
    // Both searches use the same path, so each request is kept to be answered individually and out
    // of order.
    const apple = lastRequest(foodSearchPath);
    submit('香蕉');
    const banana = lastRequest(foodSearchPath);
    answer(banana, foods('香蕉'));
    answer(apple, foods('苹果'));
    expect(results()).toEqual(['香蕉']);
    // Recording follows the order of replies, not of submits: 香蕉 is answered first, then 苹果 is put
    // in front of it.
    expect(await stored()).toEqual(['苹果', '香蕉']);
  });

  it.each<[string, boolean, string[]]>([
    ['no search page open', false, ['苹果', '香蕉']],
    ['a new search page open', true, ['苹果', '梨', '香蕉']],
  ])(
    'a reply after its page closed adds its keyword to the history as it is now, with %s',
    async (_case, reopen, after) => {
      await openSearch(['香蕉']);
      submit('苹果');
      const apple = lastRequest(foodSearchPath);
      // The first press clears the pending search and the second closes the page, leaving the
      // request unanswered.
      fireEvent.press(screen.getByTestId('search-cancel'));
      fireEvent.press(screen.getByTestId('search-cancel'));
      await flushFrames();
      expect(screen.queryByTestId('food-search-screen')).toBeNull();
      if (reopen) {
        act(() => navigateTo(<FoodSearchScreen />));
        await flushFrames();
        submit('梨');
        answer(foodSearchPath, foods('梨'));
        // Returns the new page to its history view, whose rows are read below. By then it holds 梨,
        // 香蕉, and the late reply puts 苹果 in front.
        fireEvent.press(screen.getByTestId('search-cancel'));
      }
      answer(apple, foods('苹果'));
      await flushFrames();
      expect(await stored()).toEqual(after);
      if (reopen) expect(history()).toEqual(after);
    },
  );

  // The keyword is recorded before the reply is matched against the current one, which is now "",
  // so the history gains 苹果 while the foods are discarded.
  it('drops a reply that arrives after the search was cleared, and keeps the history view', async () => {
    await openSearch();
    submit('苹果');
    fireEvent.press(screen.getByTestId('search-cancel'));
    answer(foodSearchPath, foods('苹果'));
    expect(history()).toEqual(['苹果']);
    expect(results()).toEqual([]);
  });

  it('removes one history row at any place, and "清空全部" removes all', async () => {
    await openSearch(['a', 'b', 'c', 'd']);
    fireEvent.press(screen.getByTestId('search-history-remove-2'));
    expect(history()).toEqual(['a', 'b', 'd']);
    // Indexes refer to the list as it now stands: with c gone, index 0 is a, leaving b and d.
    fireEvent.press(screen.getByTestId('search-history-remove-0'));
    expect(history()).toEqual(['b', 'd']);
    expect(await stored()).toEqual(['b', 'd']);
    fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(history()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('a history row searches its keyword, which the field then shows', async () => {
    await openSearch(['香蕉', '苹果']);
    fireEvent.press(screen.getByTestId('search-history-pick-1'));
    expect(lastRequest(foodSearchPath).body).toMatchObject({ keyword: '苹果' });
    expect(screen.getByTestId('search-input').props.value).toBe('苹果');
    // Put there by the page, not typed: the clear mark stays in the field's colour.
    expect(clearMarkColour()).toBe(hidden);
  });

  it('typing alone changes no view and greys the clear mark, which clears the search', async () => {
    await openSearch(['香蕉']);
    expect(clearMarkColour()).toBe(hidden);
    type('苹');
    expect(clearMarkColour()).toBe(grey);
    expect(history()).toEqual(['香蕉']);
    expect(requestsOf(foodSearchPath)).toEqual([]);
    submit('苹果');
    answer(foodSearchPath, foods('苹果'));
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(clearMarkColour()).toBe(hidden);
    expect(history()).toEqual(['苹果', '香蕉']);
  });

  // The history view needs both no results and an empty keyword; here the keyword is still 不存在.
  it('an ok reply without foods shows an empty result list, not the history', async () => {
    await openSearch(['香蕉']);
    submit('不存在');
    answer(foodSearchPath, '[]');
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(screen.queryByText('搜索历史')).toBeNull();
  });

  it('a result opens the food detail with its entry', async () => {
    await openSearch();
    submit('苹果');
    answer(foodSearchPath, foods('苹果'));
    fireEvent.press(screen.getByTestId('search-result-0'));
    await flushFrames();
    expect(screen.getByTestId('food-detail-screen')).toBeTruthy();
  });
});

describe('a failed search', () => {
  // Takes the outcomes whose ok flag is false, plus bodies the converter must reject. Were a
  // malformed body passed on as ok, its list would replace the 苹果 row.
  it.each([
    ...failedPosts.filter(([, [ok]]) => !ok).map(([name, outcome]) => [name, outcome] as const),
    ['an energy that is a list', `[{"id":1,"name":"苹果","libraryDetail":{"kcal":[52]}}]`] as const,
    ['a name that is an object', `[{"id":1,"name":{"zh":"苹果"}}]`] as const,
    ['a null item', '[null]'] as const,
  ])('%s keeps the typed keyword and the foods shown, and records the keyword', async (_case, reply) => {
    await openSearch();
    submit('苹果');
    answer(foodSearchPath, foods('苹果'));
    submit('香蕉');
    if (typeof reply === 'string') answer(foodSearchPath, reply);
    else answerOutcome(foodSearchPath, reply);
    expect(screen.getByTestId('search-input').props.value).toBe('香蕉');
    expect(results()).toEqual(['苹果']);
    expect(await stored()).toEqual(['香蕉', '苹果']);
  });

  // These outcomes reach the callback with ok true, so the result list replaces the history but
  // holds no foods.
  it.each(failedPosts.filter(([, [ok]]) => ok))('%s shows no foods', async (_case, outcome) => {
    await openSearch();
    submit('苹果');
    answerOutcome(foodSearchPath, outcome);
    expect(results()).toEqual([]);
    expect(screen.getByTestId('search-results')).toBeTruthy();
  });

  it('reads a stored history that is no list as empty', async () => {
    // Written past the store on purpose: valid JSON of the wrong kind, which must leave the
    // history an empty array.
    await AsyncStorage.setItem('serachKey', '{"a":1}');
    await openSearch();
    expect(history()).toEqual([]);
  });
});

describe('long lists', () => {
  async function mountedRows(testID: string, rowHeight: number, pattern: RegExp) {
    const list = screen.getByTestId(testID);
    // No real layout happens under test, so the list is told its viewport and content size by
    // hand. At 64 high, 700 shows about 11 rows of a 128,000 high list.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 375, 2000 * rowHeight);
    // The list mounts further rows in batches over several frames, so the count is taken after it
    // has had time to grow.
    for (let round = 0; round < 10; round++) await flushFrames();
    return screen.queryAllByTestId(pattern).length;
  }

  it('2,000 results mount at most 60 rows', async () => {
    await openSearch();
    submit('果');
    answer(foodSearchPath, foods(...Array.from({ length: 2000 }, (_, i) => `果${i}`)));
    const rows = await mountedRows('search-results', 64, /^search-result-\d+$/);
    // The lower bound keeps the test from passing when hardly any rows were mounted.
    expect(rows).toBeGreaterThan(8);
    expect(rows).toBeLessThanOrEqual(60);
  });

  it('2,000 history entries mount at most 60 rows', async () => {
    await openSearch(Array.from({ length: 2000 }, (_, i) => `词${i}`));
    // The pattern counts whole rows only; the pick and remove buttons inside them have longer ids.
    const rows = await mountedRows('search-history-list', 40, /^search-history-\d+$/);
    expect(rows).toBeGreaterThan(8);
    expect(rows).toBeLessThanOrEqual(60);
  });
});
