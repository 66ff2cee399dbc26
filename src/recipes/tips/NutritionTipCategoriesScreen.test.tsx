/*
 * Exercises the nutrition tips catalogue from request to screen, with replies fed in by hand. It
 * covers how tips are filed under categories, how the pills and the swipeable pages keep one
 * shared selection, and what happens on a reply that cannot be used. Each test opens the page
 * afresh and reads the logic from the registry next to the drawn tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { answer, answerOutcome, failedPosts, lastRequest } from '../../core/net/requestsTesting';
import { clearRegistry, findLogic } from '../../core/page/registry';
import { NutritionTipPage } from '../pages';
import { openPage, topPage } from '../testing';
import { NutritionTipCategoriesLogic } from './NutritionTipCategoriesLogic';
import { NutritionTipCategoriesScreen } from './NutritionTipCategoriesScreen';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const tipsPath = '/recipes/getNutritionTipsCategoryData';

/**
 * Tip 1 is listed twice, tip 3 names a category that `titleList` lacks, and category 12 has no
 * tips. Tip 2 leaves out `viewNum`.
 */
const reply = JSON.stringify([
  {
    items: [
      {
        id: 1,
        name: '喝水',
        title: '多喝',
        nutritionTipsId: 11,
        viewNum: 20,
        introImageUrl: 'a,b',
        introImageSize: '1:2,3:4',
      },
      { id: 2, name: '控糖', title: '少糖', nutritionTipsId: 11 },
      { id: 3, name: '旧文', nutritionTipsId: 99 },
      { id: 1, name: '喝水', title: '多喝', nutritionTipsId: 11, viewNum: 20 },
    ],
    titleList: [
      { nutritionTipsId: 11, title: '断食解答' },
      { nutritionTipsId: 12, title: '空的' },
    ],
  },
]);

async function open() {
  await openPage(<NutritionTipCategoriesScreen />);
  return findLogic(NutritionTipCategoriesLogic);
}

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('the nutrition tips catalogue', () => {
  it('files the tips by tip category, a tip twice shown twice, one of no category nowhere', async () => {
    const logic = await open();
    expect(lastRequest(tipsPath)).toEqual(expect.objectContaining({ showLoading: true, body: {} }));
    answer(tipsPath, reply);
    // Filing neither removes duplicates nor reorders: category 11 keeps tips 1, 2 and 1 as the
    // reply lists them.
    expect(logic.state.categories.map((c) => c.items?.map((t) => t.name))).toEqual([
      ['喝水', '控糖', '喝水'],
      [],
    ]);
    // The missing `viewNum` of tip 2 shows as 0. `getByText` demands exactly one match, so tip 3,
    // which also has none, must not be drawn.
    expect(screen.getByText('0人看过')).toBeTruthy();
    expect(screen.getAllByText('20人看过')).toHaveLength(2);
  });

  it('opens a tapped tip as its article', async () => {
    await open();
    answer(tipsPath, reply);
    fireEvent.press(screen.getByTestId('tip-list-0-0'));
    expect(topPage()?.element.type).toBe(NutritionTipPage);
    // The article page gets just these three members as props, the image lists still as unsplit
    // text.
    expect(topPage()?.element.props).toEqual({
      name: '喝水',
      introImageUrl: 'a,b',
      introImageSize: '1:2,3:4',
    });
  });

  it('moves the pill with the selection', async () => {
    const logic = await open();
    answer(tipsPath, reply);
    fireEvent.press(screen.getByTestId('tip-categories-pill-1'));
    expect(logic.state.selectedIndex).toBe(1);
    expect(screen.getByTestId('tip-categories-pill-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  describe('the pages under the pills', () => {
    const threeCategories = JSON.stringify([
      {
        items: [],
        titleList: [11, 12, 13].map((id) => ({ nutritionTipsId: id, title: `类${id}` })),
      },
    ]);
    // `pages` may be a fraction: 0.3 stands for a swipe 30% of a screen width into the next page.
    // The content size is fixed at three pages to match `threeCategories`.
    const scrollTo = (pages: number) => {
      const { width, height } = Dimensions.get('window');
      fireEvent.scroll(screen.getByTestId('tip-categories-pages'), {
        nativeEvent: {
          contentOffset: { x: pages * width, y: 0 },
          layoutMeasurement: { width, height },
          contentSize: { width: 3 * width, height },
        },
      });
    };

    async function selections(move: () => void) {
      const logic = await open();
      answer(tipsPath, threeCategories);
      const seen: number[] = [];
      // Subscribing after the reply keeps the update of the load itself out of `seen`, which then
      // holds one entry per update caused by `move`.
      logic.subscribe(() => seen.push(logic.state.selectedIndex));
      move();
      return { seen, logic };
    }

    it('select the page a swipe lands on', async () => {
      const { seen } = await selections(() => {
        scrollTo(0.3);
        scrollTo(1);
      });
      // The offset 0.3 must not cause an update; only arriving at page 1 does.
      expect(seen).toEqual([1]);
    });

    it('leave a tapped pill green while they scroll past the pages between', async () => {
      const { seen, logic } = await selections(() => {
        fireEvent.press(screen.getByTestId('tip-categories-pill-2'));
        // The offsets pass page 1 on the way from 0 to 2. Selecting it in passing would add
        // entries to `seen` and make the green pill flicker.
        for (const at of [0.2, 0.7, 1.2, 1.7, 2]) scrollTo(at);
      });
      expect(seen).toEqual([2]);
      // Once the tapped page is reached, swipes select again.
      scrollTo(1);
      expect(logic.state.selectedIndex).toBe(1);
    });
  });

  // The first three fail the shape checks in `readTipCategories`; the last two throw a
  // `ModelError` there, which it turns into undefined.
  const unusable: [string, string][] = [
    ['a first item that is no object', '["x"]'],
    ['no "titleList"', '[{"items":[]}]'],
    ['"items" that is no list', '[{"items":{},"titleList":[]}]'],
    ['a tip name of the wrong kind', '[{"items":[{"name":[1]}],"titleList":[]}]'],
    ['a category that is no object', '[{"items":[],"titleList":[3]}]'],
  ];

  it.each([...unusable, ...failedPosts.map(([name, outcome]) => [name, outcome] as const)])(
    'keeps its empty tab bar on %s',
    async (_case, bad) => {
      const logic = await open();
      // Text is answered as a reply body, while the entries from `failedPosts` are outcomes of the
      // request itself.
      if (typeof bad === 'string') answer(tipsPath, bad);
      else answerOutcome(tipsPath, bad);
      expect(logic.state.categories).toEqual([]);
      expect(screen.getByText('营养小贴士')).toBeTruthy();
    },
  );
});
