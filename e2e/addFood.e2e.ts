/*
 * Records an apple for lunch from the diary tab and follows its grams and calories through the
 * amount sheet, the summary, the selected list and the dashboard. The amount comes from a mouse
 * drag and is not known beforehand, so the test reads it from the sheet once and compares the
 * later screens with that reading. The whole road is run at two screen widths, each in its own app
 * session.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile } from './harness';

/**
 * `textContent` waits for the element but not for a particular text, so wait for the screen to
 * settle before reading. A null becomes an empty string and fails the comparison.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

/** What is on top: a page below a sheet stays in the tree. */
const onTop = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

async function untilOverlayGone(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

describe('adding a lunch', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  beforeEach(() => standIn.setFlags({ guide: true }));

  // Both runs expect the same starting total of 541, so a lunch left over from one width would
  // break the other.
  for (const width of [375, 360]) {
    test(`from the diary tab to the dashboard, ${width} wide`, async () => {
      const app = await openApp(browser(), `add-food-${width}`);
      const { page } = app;
      try {
        await page.setViewportSize({ width, height: 844 });
        await page.getByTestId('privacy-consent-dialog').waitFor();
        await page.getByTestId('consent-agree').click();
        await page.getByTestId('tab-2').click();
        await page.getByTestId('diary-dashboard-page').waitFor();
        await untilOverlayGone(page);
        // The dashboard rounds 540.9 to 541; the unrounded figure returns in the sum near the end.
        await page.getByTestId('calorie-card-diet').getByText('541').waitFor();
        await page.getByTestId('meal-row-2').waitFor();

        await page.getByTestId('diary-add-button').click();
        await page.getByTestId('diary-shortcut-sheet').waitFor();
        await page.getByRole('button', { name: '记午餐' }).click();
        await page.getByTestId('add-food-or-exercise-page').getByText('添加饮食').waitFor();
        await page.getByTestId('food-page-0').waitFor();
        await untilOverlayGone(page);
        // `count()` takes what is there at that moment, hence the wait for the overlay before it.
        assert.equal(await page.getByTestId(/^food-category-\d+$/).count(), 5);
        assert.equal(await text(page, 'record-summary-count'), '0');
        await page.waitForTimeout(400);
        await app.shot('1-add-page');

        await page.getByTestId('food-category-2').click();
        await page.getByRole('button', { name: '苹果' }).waitFor();
        // The whole page's text is compared, so a second food in this category would fail here as
        // well.
        assert.equal(await text(page, 'food-page-0'), '苹果52kcal/100g');
        await page.waitForTimeout(300);
        await app.shot('2-fruit');

        await page.getByRole('button', { name: '苹果' }).click();
        const sheet = page.getByTestId('food-amount-sheet');
        await sheet.waitFor();
        assert.equal(await text(page, 'food-amount-line'), '摄入100g，含热量52kcal');
        await page.waitForTimeout(400);
        await app.shot('3-amount-sheet');

        // Eight pixels a gram: a drag to the left by 400 adds about 50 g.
        const ruler = page.getByTestId('food-amount-ruler');
        const box = (await ruler.boundingBox())!;
        const y = box.y + box.height / 2;
        await page.mouse.move(box.x + box.width - 20, y);
        await page.mouse.down();
        // Twenty moves of 20 pixels make 400, more than either screen width, so the drag starts
        // near the right edge and ends beyond the left one.
        for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
        // Rests the pointer before the release, so that no leftover speed moves the ruler on.
        await page.waitForTimeout(300);
        await page.mouse.up();
        await page.waitForTimeout(500);
        const line = await text(page, 'food-amount-line');
        // If the line has another form, `exec` gives null and both parts stay undefined. `Number`
        // then yields NaN, the range check below fails, and its message shows the line.
        const [, grams, kcal] = /^摄入(\d+)g，含热量(\d+)kcal$/.exec(line) ?? [];
        // A drag worth 50 g from 100 g should land near 150, and the range leaves room for where
        // the ruler settles.
        assert.ok(Number(grams) > 120 && Number(grams) <= 160, line);
        // Calories are cut off, not rounded: 149 g gives 77.48, shown as 77.
        assert.equal(Number(kcal), Math.trunc((52 / 100) * Number(grams)), line);
        await app.shot('4-ruler-moved');

        await page.getByTestId('food-amount-confirm').click();
        await sheet.waitFor({ state: 'detached' });
        assert.equal(await text(page, 'record-summary-count'), '1');
        assert.equal(await text(page, 'record-summary-kcal'), `${kcal}Kcal`);
        await app.shot('5-picked');

        await page.getByTestId('record-summary-icon').click();
        await page.getByTestId('selected-foods-sheet').waitFor();
        assert.equal(await text(page, 'selected-food-0'), `苹果${kcal}kcal/${grams}g`);
        await page.waitForTimeout(400);
        await app.shot('6-selected');
        // The shortcut sheet underneath has a barrier of its own, so `last()` picks the one of the
        // sheet on top.
        await page
          .getByTestId('dialog-barrier')
          .last()
          .click({ position: { x: 10, y: 10 } });
        await page.getByTestId('selected-foods-sheet').waitFor({ state: 'detached' });

        await onTop(page, 'record-button').click();
        await page.getByTestId('toast').getByText('操作成功').waitFor();
        await page.getByTestId('add-food-or-exercise-page').waitFor({ state: 'detached' });
        await app.shot('7-saved');
        // The shortcut sheet the page was opened from is still there.
        await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
        await page.getByTestId('diary-shortcut-sheet').waitFor({ state: 'detached' });
        // With 77 kcal picked, 540.9 + 77 is 617.9, and the card must show 618.
        const total = String(Math.round(540.9 + Number(kcal)));
        await page.getByTestId('calorie-card-diet').getByText(total).waitFor();
        assert.equal(await page.getByTestId('meal-row-2-recorded').count(), 1);
        await page.waitForTimeout(2200);
        await app.shot('8-dashboard');
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
