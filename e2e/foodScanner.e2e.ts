import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, scannerUrl, standIn, useBrowserPerFile } from './harness';

// A photo of our own: a bowl of rice on a table, 360 × 640.
const dish = join(__dirname, 'fixtures', 'dish.jpg');

/**
 * Returns at once when no overlay is present, so call it after the step whose loading it should
 * cover.
 */
async function untilOverlayGone(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

async function openScannerFromDiary(page: Page): Promise<void> {
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('diary-dashboard-page').waitFor();
  // The add button is pressed only once the overlay has gone, as an overlay on top would catch the
  // click.
  await untilOverlayGone(page);
  await page.getByTestId('diary-add-button').click();
  await page.getByTestId('diary-shortcut-sheet').waitFor();
  await page.getByTestId('shortcut-AI识别').click();
  await page.getByTestId('food-scanner-screen').waitFor();
}

/** The gallery button opens the browser's file input; the fixture photo is picked there. */
async function pickDish(page: Page): Promise<void> {
  // Listening starts before the click and is awaited after it: the event fires during the click
  // and would be missed by a later listener. Awaiting it here would block, since nothing has
  // opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scanner-gallery').click();
  await (await chooser).setFiles(dish);
}

describe('the food scanner', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  beforeEach(() => standIn.setFlags({ guide: true }));

  test('a gallery photo recognised as rice is recorded to lunch from the diary tab', async () => {
    const app = await openApp(browser(), 'food-scanner');
    const { page } = app;
    try {
      await openScannerFromDiary(page);
      await page.getByText('AI食物扫描').waitFor();
      await page.waitForTimeout(600);
      await app.shot('1-camera');

      await pickDish(page);
      await page.getByText('识别结果').waitFor();
      // The name is looked for inside the result's own element, so the same word elsewhere on the
      // page cannot satisfy the wait.
      await page.getByTestId('scan-result-name').getByText('米饭').waitFor();
      assert.equal(await page.getByTestId('scan-result-kcal').textContent(), '热量116千卡');
      await page.waitForTimeout(400);
      await app.shot('2-result-sheet');

      // The whole photo went to the recognition's own port, not the crop.
      const uploads = await standIn.scannerUploads();
      assert.equal(uploads.length, 1);
      // `URL.port` is a string while the upload reports a number, hence the conversion.
      assert.equal(uploads[0].port, Number(new URL(scannerUrl()).port));
      // Base64 turns every 3 bytes, or the rest of them, into 4 characters: 10 bytes give ceil(10
      // / 3) * 4 = 16. A cropped or re-encoded picture would almost surely have another length.
      assert.equal(uploads[0].base64Length, Math.ceil(statSync(dish).size / 3) * 4);

      await page.getByRole('button', { name: '继续记录' }).click();
      await page.getByTestId('scan-meal-chooser').waitFor();
      await page.waitForTimeout(300);
      await app.shot('3-meals');
      await page.getByRole('button', { name: '+午餐' }).click();
      await page.getByTestId('toast').getByText('记录添加成功').waitFor();
      // Recording closes the scanner by itself; no back button is pressed before the diary is
      // expected.
      await page.getByTestId('food-scanner-screen').waitFor({ state: 'detached' });
      await page.getByTestId('diary-dashboard-page').waitFor();
      await page.waitForTimeout(400);
      await app.shot('4-recorded');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a food nobody knows is saved as a custom food and listed in the tab "自定义"', async () => {
    // Comes after the `beforeEach` reset and before the photo is picked, so the recognition gives
    // this answer.
    await standIn.setScannerAnswer('unknown');
    const app = await openApp(browser(), 'food-scanner-unknown');
    const { page } = app;
    try {
      await openScannerFromDiary(page);
      await pickDish(page);
      await page.getByTestId('scan-result-name').getByText('火星饼').waitFor();
      assert.equal(await page.getByTestId('scan-result-kcal').textContent(), '热量50千卡');
      await page.waitForTimeout(400);
      await app.shot('1-built-entry');
      await page.getByRole('button', { name: '继续记录' }).click();
      await page.getByRole('button', { name: '+加餐' }).click();
      await page.getByTestId('toast').getByText('记录添加成功').waitFor();
      await page.getByTestId('diary-dashboard-page').waitFor();
      await untilOverlayGone(page);

      // The food was recorded as a snack, yet it is looked up from the lunch page: the custom list
      // does not depend on the meal it was saved under.
      await page.getByTestId('diary-add-button').click();
      await page.getByRole('button', { name: '记午餐' }).click();
      await page.getByTestId('add-page-tab-2').click();
      const row = page.getByTestId('custom-foods-2');
      await row.waitFor();
      // `textContent` joins the row's parts without a space, so name and energy run together here.
      assert.equal(await row.textContent(), '火星饼50kcal/100ml');
      await page.waitForTimeout(400);
      await app.shot('2-listed');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
