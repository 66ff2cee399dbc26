/*
 * Follows one long path through the recipes tab at two screen widths: the tab and its category
 * pills, the food library, a food's detail page, its warm tips, then back out and into the
 * nutrition tips catalogue. Each step depends on the page the step before it opened, so the order
 * can't be changed freely. Besides texts and selected pills, it checks that chosen labels aren't
 * cut off, which the narrower width makes harder.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile } from './harness';

/**
 * `textContent` joins the texts of nested elements with nothing between them, so a food's name and
 * energy read as one string, such as '苹果52kcal/100g'.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';
/**
 * A missing attribute gives null and so counts as not selected.
 */
const selected = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-selected')) === 'true';

/** Whether a text shows whole: nothing cut off at its end. */
const fits = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1);

/**
 * Passes at once when there is no overlay, so call it after the page's first content has shown;
 * earlier it could return before the overlay appears.
 */
async function untilOverlayGone(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** A sideways swipe of the pages under the pills, as a trackpad gives it. */
async function swipeLeft(page: Page, testID: string): Promise<void> {
  // The wheel event goes to whatever lies under the pointer. Keeping it at most 200 px below the
  // top edge holds it on screen even when the pages are taller than the window.
  const box = (await page.getByTestId(testID).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await page.mouse.wheel(box.width, 0);
  await page.waitForTimeout(600);
}

describe('the recipes tab', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  // With `guide` true, consent leads straight to the tabs, with no questionnaire in between.
  beforeEach(() => standIn.setFlags({ guide: true }));

  for (const width of [375, 320]) {
    test(`from the tab to a food's warm tips and the tips catalogue, ${width} wide`, async () => {
      const app = await openApp(browser(), `recipes-tab-${width}`);
      const { page } = app;
      try {
        await page.setViewportSize({ width, height: 844 });
        await page.getByTestId('privacy-consent-dialog').waitFor();
        await page.getByTestId('consent-agree').click();
        await page.getByTestId('tab-1').click();
        const tab = page.getByTestId('recipes-tab-screen');
        await tab.waitFor();
        await tab.getByTestId('recipes-banners-page-0').waitFor();
        await tab.getByText('食物热量库').waitFor();
        await tab.getByText('营养小贴士').waitFor();
        // The anchored pattern counts the numbered pills alone, not other elements whose testID
        // starts the same way.
        assert.equal(await page.getByTestId(/^recipe-categories-pill-\d+$/).count(), 3);
        assert.ok(await selected(page, 'recipe-categories-pill-0'));
        await tab.getByTestId('recipe-grid-0-0').waitFor();
        assert.match(await text(page, 'recipe-grid-0-0'), /减脂1280人使用中/);
        await page.waitForTimeout(500);
        for (const id of [
          'recipes-tile-title-食物热量库',
          'recipes-tile-subtitle-食物热量库',
          'recipes-tile-title-营养小贴士',
        ]) {
          assert.ok(await fits(page, id), `${id} is cut`);
        }
        // The carousel opens on its first banner.
        assert.equal(
          Math.round(
            (await page.getByTestId('recipes-banners').getByTestId('banner-dot-0').boundingBox())!.width,
          ),
          20,
        );
        await app.shot('1-tab');
        await page.getByTestId('recipe-categories-pill-2').click();
        // The first number is the category and the second the card: this is the first card under
        // the third pill.
        await tab.getByTestId('recipe-grid-2-0').waitFor();
        await page.waitForTimeout(600);
        assert.ok(await selected(page, 'recipe-categories-pill-2'));
        assert.match(await text(page, 'recipe-grid-2-0'), /暖胃88人使用中/);
        await app.shot('1b-tab-third-pill');

        await page.getByTestId('recipes-tile-食物热量库').click();
        const library = page.getByTestId('food-library-screen');
        await library.waitFor();
        await library.getByTestId('food-library-food-0').waitFor();
        await untilOverlayGone(page);
        await library.getByTestId('food-library-category-2').click();
        // `food-library-food-0` already existed for the category before, so its text is read after
        // the new category's apple has appeared.
        await library.getByRole('button', { name: '苹果' }).waitFor();
        assert.equal(await text(page, 'food-library-food-0'), '苹果52kcal/100g');
        await page.waitForTimeout(400);
        await app.shot('2-library-fruit');

        await library.getByRole('button', { name: '苹果' }).click();
        const detail = page.getByTestId('food-detail-screen');
        await detail.waitFor();
        await detail.getByText('菜品详情').waitFor();
        assert.equal(await text(page, 'food-energy-line'), '所含热量：52 千卡  /100g');
        await detail.getByText('营养元素').waitFor();
        await detail.getByText('烹饪方法').waitFor();
        await page.getByTestId('food-unit-千焦').click();
        // 52 kcal at 4.184 kJ each is 217.6, which rounds to 218.
        assert.equal(await text(page, 'food-energy-line'), '所含热量：218 千焦  /100g');
        // Measured in kilojoules because 218 is a digit longer than 52.
        assert.ok(await fits(page, 'food-energy-line'), 'the energy line is cut');
        await page.waitForTimeout(400);
        await app.shot('3-food-detail-kj');

        await page.getByTestId('food-detail-tips').click();
        const tips = page.getByTestId('warm-tips-screen');
        await tips.waitFor();
        await tips.getByText('温馨提示').waitFor();
        await tips.getByTestId('warm-tip-0').waitFor();
        assert.match(await text(page, 'warm-tip-0'), /^1\.数据说明/);
        await page.waitForTimeout(400);
        await app.shot('4-warm-tips');

        // Closed in the reverse order of opening. Waiting for each to detach keeps the next tap
        // from landing on a page still leaving.
        for (const shown of ['warm-tips-screen', 'food-detail-screen', 'food-library-screen']) {
          await page.getByTestId(shown).getByRole('button', { name: '返回' }).first().click();
          await page.getByTestId(shown).waitFor({ state: 'detached' });
        }
        await page.getByTestId('recipes-tile-营养小贴士').click();
        const catalogue = page.getByTestId('nutrition-tip-categories-screen');
        await catalogue.waitFor();
        await catalogue.getByTestId('tip-list-0-0').waitFor();
        await untilOverlayGone(page);
        assert.ok(await selected(page, 'tip-categories-pill-0'));
        await page.waitForTimeout(300);
        await app.shot('5-tips-catalogue');
        // One swipe is as wide as the pages' box, so the selection should move by one pill without
        // a tap on it.
        await swipeLeft(page, 'tip-categories-pages');
        assert.ok(await selected(page, 'tip-categories-pill-1'));
        await catalogue.getByText('蛋白质吃多少').waitFor();
        await app.shot('6-tips-swiped');
      } finally {
        await app.close();
      }
    });
  }
});
