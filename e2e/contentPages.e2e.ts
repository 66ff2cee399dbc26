/*
 * Walks a browser through the app's reading pages: a tip with its sources and the further tips,
 * the weight guide behind the amount sheet, and the food search followed by a recipe. Each test
 * opens its own session, answers the consent dialog, switches to a tab and goes deeper page by
 * page. Covered pages can share test IDs with the one above, so the tests take a page through
 * onTop and look up its elements inside that locator. The flags on standIn are shared by the tests
 * and are set again before each one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile, type AppSession } from './harness';

/** What is on top: the pages below stay in the tree. */
const onTop = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

/**
 * An overlay that was never shown counts as detached too, so this returns at once when nothing is
 * loading. Wait for an element of the new page first; otherwise the check can pass before the
 * loading has begun.
 */
async function untilOverlayGone(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/**
 * The dialog comes up on its own after the start, so it is awaited and agreed to before the tab is
 * tapped. Tabs count from 0: the tests here pass 2 for the diary and 1 for the recipes.
 */
async function consentThenTab(app: AppSession, tab: number): Promise<Page> {
  const { page } = app;
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  await page.getByTestId(`tab-${tab}`).click();
  return page;
}

/** The top bar's back arrow of the page on top. */
async function back(page: Page, pageTestID: string): Promise<void> {
  // Covered pages may have an arrow of their own, hence the topmost visible one.
  await onTop(page, 'top-bar-back').click();
  // Detached, not just hidden: the page has to leave the tree, or a later lookup by the same test
  // ID could still find it. The ID passed in must belong to the page on top.
  await page.getByTestId(pageTestID).waitFor({ state: 'detached' });
}

/** Taps a source and answers whether the browser opened a new tab for it. */
async function opensTab(app: AppSession, index: number): Promise<boolean> {
  // The listener has to exist before the tap, or a tab that opens quickly would be missed. The
  // rejection handler turns the timeout into false, so an answer of false takes the full two
  // seconds. An opened tab is closed before true is returned, which leaves the context as it was
  // for the next call.
  const popup = app.context.waitForEvent('page', { timeout: 2000 }).then(
    async (opened) => (await opened.close(), true),
    () => false,
  );
  await app.page.getByTestId(`reference-row-${index}`).click();
  return popup;
}

describe('the content pages', () => {
  // The hooks are handed over so that the harness can register its own steps in this suite. The
  // result is a function, called inside the tests once those hooks have run.
  const browser = useBrowserPerFile({ before, after, beforeEach });

  beforeEach(() => standIn.setFlags({ guide: true }));

  test('a tip of the diary tab, its sources, and the more tips', async () => {
    const app = await openApp(browser(), 'content-tips');
    const { page } = app;
    try {
      await consentThenTab(app, 2);
      await page.getByTestId('diary-dashboard-page').waitFor();
      await untilOverlayGone(page);
      await page.getByTestId('tip-row-0').scrollIntoViewIfNeeded();
      await page.getByTestId('tip-row-0').click();
      const article = onTop(page, 'nutrition-tip-page');
      await article.getByTestId('tip-picture-0').waitFor();
      // 750:1334 on a screen 375 wide.
      const box = await article.getByTestId('tip-picture-0').locator('img').first().boundingBox();
      // A missing box becomes 0 here, so the assertion fails with a readable number instead of a
      // type error.
      assert.equal(Math.round(box?.width ?? 0), 375);
      // 375 * 1334 / 750 = 667; the rounding absorbs fractions of a pixel from the layout.
      assert.equal(Math.round(box?.height ?? 0), 667);
      await page.waitForTimeout(400);
      await app.shot('1-article');

      await article.getByTestId('tip-source-0').scrollIntoViewIfNeeded();
      await article.getByTestId('tip-source-0').click();
      await onTop(page, 'references-screen').getByTestId('reference-row-2').waitFor();
      // count() does not wait, so row 2, the last of the three, is awaited first. The anchored
      // pattern leaves out longer test IDs that merely begin the same way.
      assert.equal(await page.getByTestId(/^reference-row-\d+$/).count(), 3);
      await app.shot('2-references');
      assert.equal(await opensTab(app, 0), true);
      // Not every source leads to a tab: row 0 opens one, row 2 does not.
      assert.equal(await opensTab(app, 2), false);

      // The references lie over the article, so they are closed first; the other way round the
      // arrow would belong to the wrong page.
      await back(page, 'references-screen');
      await back(page, 'nutrition-tip-page');
      await page.getByTestId('tip-card-more').click();
      const more = onTop(page, 'more-tips-screen');
      await more.getByTestId('more-tip-0').waitFor();
      assert.equal(await more.getByTestId(/^more-tip-\d+$/).count(), 5);
      await page.waitForTimeout(300);
      await app.shot('3-more-tips');
      // A tip from this list opens in the same article page as the one from the diary tab.
      await more.getByTestId('more-tip-4').click();
      await onTop(page, 'nutrition-tip-page').getByTestId('tip-picture-0').waitFor();
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('"如何估重" of the amount sheet opens the weight guide', async () => {
    const app = await openApp(browser(), 'content-weight-guide');
    const { page } = app;
    try {
      await consentThenTab(app, 2);
      await page.getByTestId('diary-dashboard-page').waitFor();
      await untilOverlayGone(page);
      await page.getByTestId('meal-row-2').click();
      await page.getByTestId('food-page-0').waitFor();
      // The food page loads its own content, so the overlay is awaited again after the one of the
      // diary.
      await untilOverlayGone(page);
      await page.getByTestId('food-page-0').click();
      await page.getByTestId('how-to-estimate').click();
      const guide = onTop(page, 'how-to-estimate-weight-page');
      await guide.getByTestId('weight-group-3').waitFor();
      await untilOverlayGone(page);
      // The reply's order, not "sortNo"'s.
      assert.deepEqual(await guide.getByTestId(/^weight-group-\d+$/).allTextContents(), [
        '主食',
        '水果',
        '肉蛋',
        '饮品',
      ]);
      // These belong to the group selected on opening; no group has been tapped yet.
      assert.equal(await guide.getByTestId(/^weight-example-\d+$/).count(), 2);
      await page.waitForTimeout(400);
      await app.shot('1-guide');
      await guide.getByTestId('weight-group-1').click();
      await guide.getByText('一个中等苹果约200克').waitFor();
      // Group 3, 饮品, comes without examples: the list has to be empty and must not keep the rows
      // of the fruit group tapped before.
      await guide.getByTestId('weight-group-3').click();
      assert.equal(await guide.getByTestId(/^weight-example-\d+$/).count(), 0);
      await app.shot('2-no-examples');
      // The guide was opened from the amount sheet, so going back has to uncover that sheet with
      // the food still being entered.
      await back(page, 'how-to-estimate-weight-page');
      await page.getByTestId('food-amount-sheet').waitFor();
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('the food search and a recipe from the recipes tab', async () => {
    const app = await openApp(browser(), 'content-search-recipe');
    const { page } = app;
    try {
      await consentThenTab(app, 1);
      // The same words may also stand in a tab that is hidden, so the visible one is picked.
      await page.getByText('搜索食物热量').filter({ visible: true }).first().click();
      const search = onTop(page, 'food-search-screen');
      await search.getByTestId('search-input').fill('苹果');
      await search.getByTestId('search-input').press('Enter');
      // Result 7 is the last of the eight, so the count below sees the full list.
      await search.getByTestId('search-result-7').waitFor();
      assert.equal(await search.getByTestId(/^search-result-\d+$/).count(), 8);
      // textContent joins the name and the figures without a space, as the layout alone keeps them
      // apart.
      assert.equal(await search.getByTestId('search-result-0').textContent(), '苹果52/100g');
      await app.shot('1-results');
      await search.getByTestId('search-result-0').click();
      await back(page, 'food-detail-screen');
      // Cancel works in two steps: the first tap leaves the results for the history, where the
      // word just searched stands at index 0, and the second one below closes the screen.
      await search.getByTestId('search-cancel').click();
      await search.getByTestId('search-history-pick-0').getByText('苹果').waitFor();
      await app.shot('2-history');
      await search.getByTestId('search-cancel').click();
      await page.getByTestId('food-search-screen').waitFor({ state: 'detached' });

      const card = page
        .getByTestId(/^recipe-grid-\d+-\d+$/)
        .filter({ visible: true })
        .first();
      await card.click();
      const detail = onTop(page, 'recipe-detail-screen');
      await detail.getByTestId('recipe-day-1').waitFor();
      await untilOverlayGone(page);
      await page.waitForTimeout(400);
      await app.shot('3-recipe');
      // Days count from 0, so this is the second day, and the total has to change to that day's
      // figure.
      await detail.getByTestId('recipe-day-1').click();
      await detail.getByTestId('recipe-total').getByText('——食谱总热量为1100千卡——').waitFor();
      await detail.getByTestId('recipe-dish-0-0').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await app.shot('4-second-day');
      // The cover stops 56 under the top, where the chips stay while the content scrolls on; 282 high at
      // 375 wide, it leaves the bar short of full white, so the title stays white.
      await detail.getByTestId('recipe-detail-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(300);
      const chip = await detail.getByTestId('recipe-day-0').boundingBox();
      // A chip 32 high, centred in a strip of 56 that begins at 56: 56 + 24 / 2 = 68.
      assert.equal(Math.round(chip?.y ?? 0), 56 + (56 - 32) / 2);
      assert.equal(
        await detail.getByTestId('recipe-title').evaluate((el) => getComputedStyle(el).color),
        'rgb(255, 255, 255)',
      );
      await app.shot('5-scrolled');
      await detail.getByTestId('recipe-dish-0-0').scrollIntoViewIfNeeded();
      await detail.getByTestId('recipe-dish-0-0').click();
      await back(page, 'food-detail-screen');
      // The content was scrolled down for the dish, so it goes back to the top before the
      // introduction is tapped.
      await detail.getByTestId('recipe-detail-scroll').evaluate((el) => el.scrollTo(0, 0));
      // The introduction leads into the same article and references pages that the tips use.
      await detail.getByTestId('recipe-intro').click();
      await onTop(page, 'nutrition-tip-page').getByTestId('tip-source-0').click();
      await onTop(page, 'references-screen').getByTestId('reference-row-0').waitFor();
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
