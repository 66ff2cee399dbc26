/*
 * Adds a food of the user's own through the form and follows it into the list and the amount
 * sheet. The values typed into the form are the ones expected later, so a change to one of them
 * has to be carried through to the row and the sheet.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile } from './harness';

/**
 * Also returns at once when there is no overlay, which is why a page element is awaited before
 * each call.
 */
async function untilOverlayGone(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

describe('a custom food', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  beforeEach(() => standIn.setFlags({ guide: true }));

  test('added from the tab "自定义" and listed there', async () => {
    const app = await openApp(browser(), 'custom-food');
    const { page } = app;
    try {
      await page.getByTestId('privacy-consent-dialog').waitFor();
      await page.getByTestId('consent-agree').click();
      await page.getByTestId('tab-2').click();
      await page.getByTestId('diary-dashboard-page').waitFor();
      await untilOverlayGone(page);
      await page.getByTestId('diary-add-button').click();
      await page.getByTestId('diary-shortcut-sheet').waitFor();
      await page.getByRole('button', { name: '记午餐' }).click();
      await page.getByTestId('food-page-0').waitFor();
      await untilOverlayGone(page);

      await page.getByTestId('add-page-tab-2').click();
      // Two foods, 0 and 1, are listed beforehand, so the new one is expected at index 2.
      await page.getByTestId('custom-foods-1').waitFor();
      await page.waitForTimeout(400);
      await app.shot('1-custom-tab');

      await page.getByTestId('add-custom-food').click();
      await page.getByTestId('custom-food-form-page').waitFor();
      // Saving the empty form must only show the toast: the form stays open and is filled in next.
      await page.getByTestId('custom-food-save').click();
      await page.getByTestId('toast').getByText('请输入食物名称').waitFor();
      await page.getByTestId('custom-input-name').fill('水果沙拉');
      await page.getByTestId('custom-input-weight').fill('12.5');
      // The weight field takes digits only and drops the point, so "12.5" becomes 125 and not 12
      // or 13.
      assert.equal(await page.getByTestId('custom-input-weight').inputValue(), '125');
      await page.getByTestId('custom-unit-g').click();
      await page.getByTestId('custom-input-kcal').fill('250');
      await page.getByTestId('custom-input-1').fill('30');
      await page.waitForTimeout(400);
      await app.shot('2-form-filled');

      await page.getByTestId('custom-food-save').click();
      // The form closes by itself after a successful save, so its going is the sign to look for
      // the new row.
      await page.getByTestId('custom-food-form-page').waitFor({ state: 'detached' });
      const row = page.getByTestId('custom-foods-2');
      await row.waitFor();
      assert.equal(await row.textContent(), '水果沙拉250kcal/125g');
      await page.waitForTimeout(400);
      await app.shot('3-listed');

      await row.click();
      await page.getByTestId('food-amount-sheet').waitFor();
      // The sheet starts from the food's own weight, so the 250 kcal entered for 125 g appear
      // unscaled.
      assert.equal(await page.getByTestId('food-amount-line').textContent(), '摄入125g，含热量250kcal');
      await page.waitForTimeout(400);
      await app.shot('4-amount-sheet');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
