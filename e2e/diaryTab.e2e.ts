import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { DiaryFlags } from '../devserver/diary';
import { apiUrl, openApp, standIn, useBrowserPerFile, type AppSession } from './harness';

/**
 * Posts to the control address itself, since `standIn` has no call for the diary. Await it before
 * `openApp`, or the tab may load the unchanged statistics.
 */
async function setDiary(flags: DiaryFlags): Promise<void> {
  const response = await fetch(`${apiUrl()}/__control/diary`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(flags),
    signal: AbortSignal.timeout(10_000),
  });
  // The message argument is evaluated before the comparison, so the body is read on success too;
  // on a failure it shows what the server answered.
  assert.equal(response.status, 200, await response.text());
}

/** Consent on a first start, the silent sign-in, then the "日记" tab with its loads answered. */
async function openDiaryTab(app: AppSession, firstStart = true): Promise<Page> {
  const { page } = app;
  // A reload keeps the context's storage, where the consent was already given. Callers pass false
  // then, because waiting for a dialog that does not come would run into the 15-second default
  // timeout.
  if (firstStart) {
    await page.getByTestId('privacy-consent-dialog').waitFor();
    await page.getByTestId('consent-agree').click();
  }
  await page.getByTestId('tab-2').click();
  await page.getByTestId('diary-dashboard-page').waitFor();
  // The tips load is the one with the overlay; the others answer as quickly.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The overlay speaks for the tips load alone, so this fixed pause leaves the other loads time to
  // be answered and drawn. `text` reads once without retrying and would otherwise catch a value
  // too early.
  await page.waitForTimeout(1200);
  return page;
}

/**
 * Waits for the element to exist, but not for a particular content. The text comes back untrimmed,
 * so expected strings must match to the last space.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

describe('the diary tab', () => {
  // `browser` is a getter, not the browser: it throws until the `before` hook has launched one, so
  // call it inside a test and not in the describe body.
  const browser = useBrowserPerFile({ before, after, beforeEach });

  // Registered after the reset hook inside `useBrowserPerFile`, and hooks run in that order. Put
  // before it, this flag would be set first and then exposed to the reset.
  beforeEach(() => standIn.setFlags({ guide: true }));

  test("the fixture's cards", async () => {
    const app = await openApp(browser(), 'diary-tab-cards');
    try {
      const page = await openDiaryTab(app);
      await page.getByTestId('calorie-card').waitFor();
      assert.equal(await text(page, 'calorie-gauge-label'), '还可以吃');
      assert.equal(await text(page, 'calorie-gauge-amount'), '620');
      assert.equal(await text(page, 'calorie-gauge-recommend'), '推荐吃1500千卡');
      assert.equal(await text(page, 'calorie-card-diet'), '541');
      assert.equal(await text(page, 'calorie-card-training'), '210');
      assert.equal(await page.getByTestId('meal-row-1-recorded').count(), 1);
      // `count` does not wait, so a zero means something only because the card and its loads have
      // already settled above.
      assert.equal(await page.getByTestId('meal-row-3-recorded').count(), 0);
      assert.equal(await text(page, 'water-card-value'), '0');
      assert.equal(await text(page, 'water-card-suffix'), '/2000ml');
      assert.equal(await text(page, 'weight-card-value'), '58');
      assert.equal(await text(page, 'weight-card-suffix'), '/目标体重52kg');
      assert.equal(await text(page, 'weekly-goal-card-value'), '1.5');
      assert.equal(await text(page, 'weekly-goal-card-badge'), '第3周');
      // The trailing space is part of the rendered text and of the exact comparison.
      assert.equal(await text(page, 'weekly-goal-percent'), '1.875% ');
      assert.equal(await text(page, 'sport-card-value'), '210kcal');
      assert.equal(await page.getByTestId(/^sport-bar-/).count(), 3);
      await app.shot('1-top-cards');

      await page.getByTestId('tip-card-more').scrollIntoViewIfNeeded();
      assert.equal(await page.getByTestId(/^tip-row-/).count(), 3);
      await page.getByTestId('body-card').getByText('腰围').waitFor();
      await app.shot('2-body-and-tips');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('an exceeded day', async () => {
    // Has to precede `openApp`, because the statistics are requested as the tab loads.
    await setDiary({ statistics: 'negative' });
    const app = await openApp(browser(), 'diary-tab-exceeded');
    try {
      const page = await openDiaryTab(app);
      assert.equal(await text(page, 'calorie-gauge-label'), '已超标');
      // The overrun is printed without a minus sign; the label and its colour are what tell it
      // from 120 still left to eat.
      assert.equal(await text(page, 'calorie-gauge-amount'), '120');
      // The computed style gives the colour in `rgb()` form however the app wrote it, so the
      // expected value uses that form.
      const colour = await page
        .getByTestId('calorie-gauge-label')
        .evaluate((el) => getComputedStyle(el).color);
      assert.equal(colour, 'rgb(235, 56, 56)');
      await app.shot('1-exceeded');
    } finally {
      await app.close();
    }
  });

  test('the shortcut sheet: a meal over it, sport after it', async () => {
    const app = await openApp(browser(), 'diary-tab-sheet');
    try {
      const page = await openDiaryTab(app);
      await page.getByTestId('diary-add-button').click();
      await page.getByTestId('diary-shortcut-sheet').waitFor();
      await page.waitForTimeout(400);
      await app.shot('1-sheet');

      await page.getByRole('button', { name: '记午餐' }).click();
      await page.getByTestId('add-food-or-exercise-page').getByText('添加饮食').waitFor();
      await page.waitForTimeout(400);
      await app.shot('2-lunch-page');

      // Playwright refuses to click when a locator matches several elements. The filter keeps the
      // click on the back button in view should another page's bar still be in the document.
      await page.getByTestId('top-bar-back').filter({ visible: true }).click();
      await page.getByTestId('add-food-or-exercise-page').waitFor({ state: 'detached' });
      // `isVisible` answers at once, so it has to follow the wait for the page to detach; it
      // proves the meal page opened over the sheet instead of replacing it.
      assert.ok(await page.getByTestId('diary-shortcut-sheet').isVisible(), 'the sheet is still open');
      await page.waitForTimeout(400);
      await app.shot('3-back-to-sheet');

      await page.getByRole('button', { name: '记运动' }).click();
      await page.getByTestId('add-food-or-exercise-page').getByText('添加运动').waitFor();
      // Also read without waiting: by the time the sport page shows its title the sheet must
      // already be gone, unlike the meal page above.
      assert.equal(
        await page.getByTestId('diary-shortcut-sheet').count(),
        0,
        'closed before the page opened',
      );
      await page.waitForTimeout(400);
      await app.shot('4-sport-page');
      await page.getByTestId('top-bar-back').filter({ visible: true }).click();
      await page.getByTestId('add-food-or-exercise-page').waitFor({ state: 'detached' });
      await app.shot('5-back-to-tab');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test("the water card's plus, kept over a reload", async () => {
    const app = await openApp(browser(), 'diary-tab-water');
    try {
      let page = await openDiaryTab(app);
      await page.getByTestId('water-card-cup').waitFor();
      // Minus is pressed first, at zero, to check the lower bound. If it went down to -250, the
      // plus after it would give 0 and not the 250.0 expected below.
      await page.getByTestId('water-card-remove').click();
      await page.getByTestId('water-card-add').click();
      await page.getByTestId('water-ring').waitFor();
      assert.equal(await text(page, 'water-card-value'), '250.0');
      // 250 of the 2000 ml goal is 12.5 %, shown rounded up as 13 %.
      assert.equal(await text(page, 'water-ring-text'), '13%');
      await app.shot('1-one-cup');

      await page.reload();
      // The reload starts the app again on its first screen, so the way to the tab is walked once
      // more, this time without the consent.
      page = await openDiaryTab(app, false);
      await page.getByTestId('water-ring').waitFor();
      // The reloaded amount is written without the decimal that the plus button left ("250.0"
      // before), and the comparison is by string.
      assert.equal(await text(page, 'water-card-value'), '250');
      await app.shot('2-after-reload');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('failed statistics: "暂无数据" until the reload succeeds', async () => {
    // Set before the app opens so that the first statistics request fails.
    await standIn.setFault({ path: '/diary/dashboard/statistics', kind: 'http500' });
    const app = await openApp(browser(), 'diary-tab-failed');
    try {
      const page = await openDiaryTab(app);
      const tab = page.getByTestId('diary-dashboard-page');
      await tab.getByText('暂无数据').waitFor();
      assert.equal(await page.getByTestId('calorie-card').count(), 0);
      assert.equal(await page.getByTestId('diary-add-button').count(), 0);
      await app.shot('1-empty-state');

      // The fault must be lifted before the tap, or the reload would get the same error again.
      await standIn.clearFaults('/diary/dashboard/statistics');
      await tab.getByRole('button', { name: '重新加载' }).click();
      await page.getByTestId('calorie-card').waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.waitForTimeout(1200);
      await app.shot('2-cards-back');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
