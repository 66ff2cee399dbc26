/*
 * Records food and exercise for an earlier day and follows them into the day's lists and the diet
 * analysis. The date chosen at the beginning has to survive the trips to the add page, so it is
 * compared again after returning. Food and exercise share that page and its record button; an
 * amount is first confirmed in a sheet and is stored only when the button is tapped. The amounts
 * build on one another, from the first portion to the edited one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile } from './harness';

const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

/** What is on top: a page below a sheet stays in the tree. */
const onTop = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

async function untilOverlayGone(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** China's day `back` days before today, as the calendar names its cells. */
function chinaDay(back: number): string {
  // Takes off whole days of 24 hours, which fits because China has no clock changes. The en-CA
  // format gives year-month-day with leading zeros. At 17:00 UTC on the 10th it is already the
  // 11th in Shanghai, so 2 days back is the 9th, whatever the machine's own time zone.
  const day = new Date(Date.now() - back * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(day);
}

/**
 * Looks for the words inside the toast, so one left over with the same words would satisfy it too.
 */
async function toast(page: Page, words: string): Promise<void> {
  await page.getByTestId('toast').getByText(words).waitFor();
}

describe('the daily record page', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  beforeEach(() => standIn.setFlags({ guide: true }));

  test('an earlier day: a lunch recorded and edited, its analysis, and exercise minutes', async () => {
    const app = await openApp(browser(), 'daily-record');
    const { page } = app;
    try {
      await page.getByTestId('privacy-consent-dialog').waitFor();
      await page.getByTestId('consent-agree').click();
      await page.getByTestId('tab-2').click();
      await page.getByTestId('diary-dashboard-page').waitFor();
      await untilOverlayGone(page);

      await page.getByTestId('calorie-card').click();
      await page.getByTestId('daily-record-page').waitFor();
      await untilOverlayGone(page);
      await page.getByTestId('meal-record-2').waitFor();
      assert.equal(await text(page, 'summary-gauge-recommend'), '推荐吃1500千卡');
      await page.waitForTimeout(1200);
      await app.shot('1-today');

      const earlier = chinaDay(2);
      await page.getByTestId('daily-record-date-pill').click();
      await page.getByTestId('daily-record-date-sheet').waitFor();
      const cell = page.getByTestId(`calendar-day-${earlier}`);
      // The cell is missing when the day lies in the previous month. Two days back cross one
      // month's border at most, so a single step is enough.
      if ((await cell.count()) === 0) await page.getByTestId('calendar-chevron-left').click();
      await page.waitForTimeout(400);
      await app.shot('2-date-sheet');
      await cell.click();
      await page.getByTestId('daily-record-date-sheet').waitFor({ state: 'detached' });
      assert.equal(await text(page, 'daily-record-date'), earlier);
      await untilOverlayGone(page);

      await page.getByTestId('meal-shortcut-2').click();
      await page.getByTestId('add-food-or-exercise-page').getByText('添加饮食').waitFor();
      await page.getByTestId('food-page-0').waitFor();
      await untilOverlayGone(page);
      await page.getByTestId('food-page-0').click();
      await page.getByTestId('food-amount-sheet').waitFor();
      await page.getByTestId('food-amount-confirm').click();
      await page.getByTestId('food-amount-sheet').waitFor({ state: 'detached' });
      // The confirmed food is only gathered on the add page so far; this button records it and
      // closes the page.
      await onTop(page, 'record-button').click();
      await toast(page, '操作成功');
      await page.getByTestId('add-food-or-exercise-page').waitFor({ state: 'detached' });
      await page.getByTestId('meal-shortcut-2-recorded').waitFor();
      // Exact, so that other foods with these characters in their names do not match.
      const rice = page.getByRole('button', { name: '米饭', exact: true });
      await rice.waitFor();
      // Recording must return to the chosen day and not jump to today.
      assert.equal(await text(page, 'daily-record-date'), earlier);
      await page.waitForTimeout(600);
      await app.shot('3-lunch-recorded');

      await rice.click();
      const sheet = page.getByTestId('diet-edit-sheet');
      await sheet.waitFor();
      await sheet.getByText('饮食编辑').waitFor();
      assert.equal(await text(page, 'food-amount-line'), '摄入100.0g，含热量116.0kcal');
      const ruler = page.getByTestId('food-amount-ruler');
      const box = (await ruler.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      // Twenty moves of 20 pixels pull the ruler 400 to the left, starting 20 inside its right
      // edge; this raises the grams.
      for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
      // Resting before the lift keeps the ruler from being flung on.
      await page.waitForTimeout(300);
      await page.mouse.up();
      await page.waitForTimeout(500);
      const line = await text(page, 'food-amount-line');
      // Before the drag the line has decimals, afterwards whole numbers. If it does not match,
      // both values are undefined, the comparisons fail as NaN, and the line itself is the
      // message.
      const [, grams, kcal] = /^摄入(\d+)g，含热量(\d+)kcal$/.exec(line) ?? [];
      // A range, because the drag does not promise an exact gram: the value must have risen
      // clearly above 100.
      assert.ok(Number(grams) > 120 && Number(grams) <= 160, line);
      // The rice has 116 kcal per 100 g, and the product is cut off: 140 g give 162.4, shown as
      // 162.
      assert.equal(Number(kcal), Math.trunc((116 / 100) * Number(grams)), line);
      await app.shot('4-diet-edit');
      await page.getByTestId('food-amount-confirm').click();
      await toast(page, '操作成功');
      await sheet.waitFor({ state: 'detached' });
      // The edit is a further record of the food.
      await page.getByRole('button', { name: '米饭', exact: true }).nth(1).waitFor();
      await app.shot('5-edited');

      await page.getByTestId('daily-record-analysis').click();
      await page.getByTestId('diet-analysis-page').waitFor();
      await untilOverlayGone(page);
      await page
        .getByTestId('calorie-advice')
        .getByText(/今日摄入/)
        .waitFor();
      assert.match(await text(page, 'nutrient-advice'), /蛋白质/);
      assert.equal(await page.getByTestId(/^meal-ring-section-\d$/).count(), 2);
      await page.waitForTimeout(1700);
      await app.shot('6-analysis');
      // The record page underneath has a return button too, so the last one in the tree is taken.
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByTestId('diet-analysis-page').waitFor({ state: 'detached' });

      // Index -1 stands for exercise here: the same add page opens, but under the title 添加运动.
      await page.getByTestId('meal-shortcut--1').click();
      await page.getByTestId('add-food-or-exercise-page').getByText('添加运动').waitFor();
      await page.getByTestId('exercise-page-0').waitFor();
      await untilOverlayGone(page);
      await page.getByTestId('exercise-page-0').click();
      await page.getByTestId('exercise-minutes-sheet').waitFor();
      // The two deletes empty the minutes already there; without them 4 and 5 would be added
      // behind the old digits.
      for (const key of ['Delete', 'Delete', '4', '5']) await page.getByTestId(`exercise-key-${key}`).click();
      assert.equal(await text(page, 'exercise-sheet-minutes'), '45');
      // 慢跑: 300 kcal per 30 minutes.
      assert.equal(await text(page, 'exercise-sheet-kcal'), '450.00');
      await app.shot('7-keypad');
      await page.getByTestId('exercise-key-确认').click();
      await page.getByTestId('exercise-minutes-sheet').waitFor({ state: 'detached' });
      // The summary drops the two decimals that the sheet shows for the same 450.
      assert.equal(await text(page, 'record-summary-kcal'), '450Kcal');
      await onTop(page, 'record-button').click();
      await toast(page, '操作成功');
      await page.getByTestId('add-food-or-exercise-page').waitFor({ state: 'detached' });
      // Exercise is listed under the page's second tab, apart from the meals.
      await page.getByTestId('daily-record-tab-1').click();
      await page.getByTestId('training-record-3').waitFor();
      assert.equal(await text(page, 'training-record-3-amount'), '千卡/45分钟');
      await page.waitForTimeout(600);
      await app.shot('8-training');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
