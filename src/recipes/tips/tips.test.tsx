/*
 * Tests the tip article, the more-tips list and the references, from the size and parsing
 * functions up to whole screens. Screens are pushed over a blank page in AppNavigator with the
 * request functions mocked, so a test answers a request by its path and then reads the rows.
 * Timers, opened addresses and the registry are shared between tests and reset around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { decodeJson } from '../../core/net/jsonCodec';
import {
  answer,
  answerOutcome,
  failedGets,
  flushFrames,
  lastRequest,
  sentRequests,
} from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo } from '../../core/page/navigation';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { DiaryDashboardLogic } from '../../diary/pages';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { MoreTipsScreen, NutritionTipPage, openTipArticle, ReferencesScreen } from '../pages';
import { readRecipeTipItem } from '../RecipeTipItem';
import { readReferenceLinks, referencesPath } from './ReferencesLogic';
import { computeTipImageHeights, shownTipPictures } from './tipArticle';

// Jest hoists this call above the imports, so modules that import these two functions get the
// stubs.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const opened: string[] = [];

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  opened.length = 0;
  // canOpen agrees to everything, so an address missing from `opened` was stopped before it
  // reached open. The comma expression records the address and then answers true.
  setUrlLauncher({ canOpen: async () => true, open: async (url) => (opened.push(url), true) });
});
// Drops the dashboard a test registered; otherwise the "no diary tab" case could find one left by
// an earlier test.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

/**
 * The push is a callback because it must run after the navigator has rendered its first page. The
 * second flush lets the new screen settle before the caller queries it.
 */
async function openOverBlank(push: () => void) {
  render(<AppNavigator initialPage={<View />} />);
  await flushFrames();
  act(push);
  await flushFrames();
}

function Width({ onWidth }: { onWidth: (w: number) => void }) {
  onWidth(useWindowDimensions().width);
  return null;
}

/**
 * A hook runs only inside a component, so a throwaway one reads the width and is unmounted at
 * once. Expected sizes then follow the test window instead of a fixed number.
 */
function windowWidth(): number {
  let width = 0;
  render(<Width onWidth={(w) => (width = w)} />).unmount();
  return width;
}

describe('the article pictures', () => {
  // 750:1334 gives 1334 × 375 ÷ 750 = 667. An unusable part leaves a 0 in its place:
  // "750,750:1000" gives [0, 500], so the second height still belongs to the second picture.
  it.each<[string, string, number[]]>([
    ['two sizes', '750:1334,750:1000', [667, 500]],
    ['no sizes', '', []],
    ['a part without ":"', '750,750:1000', [0, 500]],
    ['a width of 0', '0:100,750:1000', [0, 500]],
    ['a negative width or no number', '-750:100,abc:1000,750:', [0, 0, 0]],
  ])('%s at 375 wide: %p gives %p', (_case, sizes, heights) => {
    expect(computeTipImageHeights(sizes, 375)).toEqual(heights);
  });

  // In the second case the heights are 500, 0 and 500, so only b is filtered out. Splitting an
  // empty URL text gives one empty entry, hence one picture, whereas an empty size text gives no
  // heights and so no pictures.
  it.each<[string, string, string, string[]]>([
    ['three URLs and two sizes show the first two', 'a,b,c', '750:1334,750:1000', ['a', 'b']],
    ['a bad size leaves only its own picture out', 'a,b,c', '750:1000,0:100,750:1000', ['a', 'c']],
    ['sizes beyond the last picture are ignored', 'a', '750:1000,750:1000', ['a']],
    ['an empty size text shows none', 'a,b', '', []],
    ['an empty URL text is one picture without an address', '', '750:1000', ['']],
    ['an empty URL between two keeps its place', 'a,,c', '750:1000,750:1000,750:1000', ['a', '', 'c']],
  ])('%s', (_case, urls, sizes, shown) => {
    expect(shownTipPictures(urls, computeTipImageHeights(sizes, 375)).map((p) => p.url)).toEqual(shown);
  });

  it('draws each picture as wide as the screen and as high as its size says, then its source line', async () => {
    const width = windowWidth();
    await openOverBlank(() =>
      navigateTo(
        <NutritionTipPage
          name="早餐怎么吃"
          introImageUrl="https://p/1.png,https://p/2.png"
          introImageSize="750:1334,750:1000"
        />,
      ),
    );
    const page = screen.getByTestId('nutrition-tip-page');
    expect(within(page).getByTestId('top-bar-title').props.children).toBe('早餐怎么吃');
    const pictures = within(page).getAllByTestId('network-image');
    // The view's size is the size the picture is decoded at: never larger than shown.
    expect(pictures.map((p) => StyleSheet.flatten(p.props.style))).toEqual([
      expect.objectContaining({ width, height: (1334 * width) / 750 }),
      expect.objectContaining({ width, height: (1000 * width) / 750 }),
    ]);
    // Two matches mean one source line per picture. The references screen has the same words as
    // its title, so the count is taken inside the article and before the press.
    expect(within(page).getAllByText('轻断食参考资料')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tip-source-1'));
    await flushFrames();
    expect(screen.getByTestId('references-screen')).toBeTruthy();
  });

  // Without heights the single URL falls back to 0 and is filtered out, and its source line goes
  // with it.
  it('shows only the top bar without sizes', async () => {
    await openOverBlank(() =>
      navigateTo(<NutritionTipPage name="贴士" introImageUrl="https://p/1.png" introImageSize="" />),
    );
    expect(screen.queryByTestId('tip-picture-0')).toBeNull();
    expect(screen.queryByText('数据来源:')).toBeNull();
  });
});

/**
 * Kept as JSON text so the tips pass through decodeJson and readRecipeTipItem. View counts run
 * from 1201 to 1204.
 */
const tipsJson = [1, 2, 3, 4].map(
  (i) =>
    `{"id":${i},"name":"贴士${i}","title":"副标题${i}","viewNum":${1200 + i},"thumbnailUrl":"","introImageUrl":"https://p/${i}.png","introImageSize":"750:1000"}`,
);

describe('more tips', () => {
  it("lists the dashboard's tips in its order and opens one as an article", async () => {
    // The screen lists the tips held in the dashboard's state and sends no request, so the
    // dashboard is registered and filled before the screen opens.
    const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
    dashboard.state.tips = tipsJson.map((json) => readRecipeTipItem(decodeJson(json)));
    await openOverBlank(() => navigateTo(<MoreTipsScreen />));
    const page = screen.getByTestId('more-tips-screen');
    expect(within(page).getByTestId('top-bar-title').props.children).toBe('营养小贴士');
    expect(
      within(page)
        .getAllByText(/^贴士\d$/)
        .map((t) => t.props.children),
    ).toEqual(['贴士1', '贴士2', '贴士3', '贴士4']);
    expect(within(page).getByText('1203人看过')).toBeTruthy();
    expect(sentRequests()).toEqual([]);
    // Rows count from 0, so more-tip-3 is the fourth tip, 贴士4.
    fireEvent.press(screen.getByTestId('more-tip-3'));
    await flushFrames();
    const article = screen.getByTestId('nutrition-tip-page');
    expect(within(article).getByTestId('top-bar-title').props.children).toBe('贴士4');
    expect(within(article).getByTestId('tip-picture-0')).toBeTruthy();
  });

  // The flag chooses between a new dashboard whose tips were not set and no dashboard at all; both
  // must open without a row.
  it.each([
    ['no tips loaded', true],
    ['no diary tab', false],
  ])('with %s shows only its top bar', async (_case, withDashboard) => {
    if (withDashboard) registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
    await openOverBlank(() => navigateTo(<MoreTipsScreen />));
    expect(screen.queryByTestId('more-tip-0')).toBeNull();
  });
});

const link = (name: string, url: string, type = '1') => ({ name, url, type });
/**
 * Encodes twice: the inner call makes the configuration text, the outer one quotes and escapes it
 * so it can be placed in a response body as a JSON string.
 */
const sjly = (links: unknown) => JSON.stringify(JSON.stringify(links));

describe('the references', () => {
  async function openReferences() {
    await openOverBlank(() => navigateTo(<ReferencesScreen />));
    expect(lastRequest(referencesPath)).toMatchObject({
      method: 'GET',
      showLoading: false,
      query: { key: 'sjly' },
    });
  }
  const rows = () => screen.queryAllByTestId(/^reference-row-/).map((r) => r.props.accessibilityLabel);

  it("lists the first item's sources in order and opens only web addresses", async () => {
    await openReferences();
    // Reading does not filter addresses, so all three sources become rows; the file address is
    // held back only when its row is pressed.
    const first = sjly([
      link('中国居民膳食指南', 'https://a.example/1'),
      link('断食研究', 'http://b.example/2'),
      link('本地', 'file:///etc/hosts'),
    ]);
    // The second item must add no row, because applyReferences reads only the first.
    answer(referencesPath, `[{"sjly":${first}},{"sjly":${sjly([link('第二项', 'https://c.example')])}}]`);
    expect(rows()).toEqual(['中国居民膳食指南', '断食研究', '本地']);
    for (const i of [0, 1, 2]) fireEvent.press(screen.getByTestId(`reference-row-${i}`));
    // A row does not wait for openReferenceUrl, so this empty async act lets its pending promise
    // steps run before `opened` is checked.
    await act(async () => {});
    expect(opened).toEqual(['https://a.example/1', 'http://b.example/2']);
  });

  // Strings here are JSON source, inserted as they stand. The "not JSON" text is itself a valid
  // JSON string holding [{, so the body decodes and the failure comes in readReferenceLinks. One
  // bad entry empties the whole list: the link 好 is lost along with the entry whose name is 3.
  it.each<[string, unknown]>([
    ['not JSON', '"[{"'],
    ['JSON that is no list', sjly({ url: 'https://a.example' })],
    ['a number instead of a text', 12],
    ['a list, not a text', JSON.stringify([link('a', 'https://a.example')])],
    [
      'a name that is a number',
      sjly([link('好', 'https://a.example'), { name: 3, url: 'https://b.example', type: '1' }]),
    ],
    ['a missing type', sjly([{ name: 'a', url: 'https://a.example' }])],
    ['script text', JSON.stringify('(() => { throw new Error("run") })()')],
  ])('a text that is %s gives no rows', async (_case, value) => {
    await openReferences();
    answer(referencesPath, `[{"sjly":${typeof value === 'string' ? value : JSON.stringify(value)}}]`);
    expect(rows()).toEqual([]);
  });

  it.each(failedGets)('%s gives no rows and no crash', async (_case, outcome) => {
    await openReferences();
    answerOutcome(referencesPath, outcome);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('references-screen')).toBeTruthy();
  });

  // undefined is what applyReferences passes when the first item is not an object.
  it('reads a list of texts only', () => {
    expect(readReferenceLinks(undefined)).toEqual([]);
    expect(readReferenceLinks('[]')).toEqual([]);
    expect(readReferenceLinks(JSON.stringify([link('a', 'https://a')]))).toEqual([link('a', 'https://a')]);
  });
});

describe('openTipArticle', () => {
  it('opens the article with the three texts', async () => {
    await openOverBlank(() =>
      openTipArticle({ name: '贴士', introImageUrl: 'https://p/1.png', introImageSize: '750:750' }),
    );
    expect(screen.getByTestId('tip-picture-0')).toBeTruthy();
  });
});
