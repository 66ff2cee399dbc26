/*
 * Walks from the diary tab into the water page and the weight page, changes a value there and
 * checks that the card on the dashboard follows. Each test opens its own app session and enters
 * through openDiaryTab, which needs the guide flag set beforehand. Values that arrive from a load
 * or a save are polled with untilText, and those already on screen are read once with text. The
 * short fixed pauses let sheets and animations come to rest before a picture or a drag.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile, type AppSession } from './harness';

/** Consent, the silent sign-in, then the "日记" tab with its loads answered. */
async function openDiaryTab(app: AppSession): Promise<Page> {
  const { page } = app;
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  // The click waits by itself for the tab to appear, which happens only once the sign-in has gone
  // through.
  await page.getByTestId('tab-2').click();
  await page.getByTestId('diary-dashboard-page').waitFor();
  // This wait also passes at once when no overlay is in the document, so the fixed pause after it
  // gives late answers and movements time to settle.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.waitForTimeout(1200);
  return page;
}

/**
 * A locator that matches two elements makes textContent throw, so elements hidden under the page
 * on top are filtered out first.
 */
const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).filter({ visible: true }).textContent()) ?? '';

async function untilText(page: Page, testID: string, expected: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await text(page, testID)) !== expected) {
    // Past the ten seconds the text is read once more and asserted, so the failure names both the
    // actual and the expected text. Should the text arrive at that last moment, the assertion
    // passes and the loop ends on its next reading.
    if (Date.now() > deadline) assert.equal(await text(page, testID), expected);
    await page.waitForTimeout(100);
  }
}

/** China's day `back` days before today, as the calendar names its cells. */
function chinaDay(back: number): string {
  // Taking off whole days of 86,400,000 ms is exact here, since China has no daylight saving time.
  const day = new Date(Date.now() - back * 86_400_000);
  // The en-CA locale writes year-month-day with dashes. The zone matters: 17:00 UTC on the 1st is
  // already 01:00 on the 2nd in Shanghai, so chinaDay(1) names the 1st.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(day);
}

/**
 * Returns once the sheet is gone, but the picked day's amount may still be loading, so callers
 * poll for it.
 */
async function pickDay(page: Page, day: string): Promise<void> {
  await page.getByTestId('water-date').click();
  await page.getByTestId('water-date-sheet').waitFor();
  const cell = page.getByTestId(`calendar-day-${day}`);
  // One month back is enough for the days used here, at most three before today: on the 2nd, for
  // example, they lie in the previous month.
  if ((await cell.count()) === 0) await page.getByTestId('calendar-chevron-left').click();
  await page.waitForTimeout(400);
  await cell.click();
  await page.getByTestId('water-date-sheet').waitFor({ state: 'detached' });
}

/** Drags the wheel by `items` (positive: towards later items) with the mouse. */
async function turnWheel(page: Page, testID: string, items: number): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 11;
  // An item is taken as 44 px high, and moving the mouse up brings later items. For items = 1 that
  // is 11 moves of 4 px, ending 44 px above the start.
  for (let step = 1; step <= steps; step++) await page.mouse.move(x, y - (step * items * 44) / steps);
  // Holding still before the release takes the speed out of the drag, so the wheel is not thrown
  // past the wanted item.
  await page.waitForTimeout(250);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

describe('the water and weight pages', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  // Without the guide flag the app would lead to the questionnaire, and openDiaryTab would wait in
  // vain for the tab.
  beforeEach(() => standIn.setFlags({ guide: true }));

  test('water: two cups, a day without a record, the reminder switch refused on the web', async () => {
    const app = await openApp(browser(), 'water-page-road');
    try {
      const page = await openDiaryTab(app);
      await untilText(page, 'water-card-suffix', '/2000ml');
      await page.getByTestId('water-card').click();
      await page.getByTestId('water-page').waitFor();
      await untilText(page, 'water-drunk', '0');
      assert.equal(await text(page, 'water-target-text'), '每日目标：2000ml');
      assert.equal(await text(page, 'water-cup'), '250ml');
      await page.waitForTimeout(500);
      await app.shot('1-water-page');

      await page.getByTestId('water-add').click();
      // Texts are compared exactly: an untouched day reads "0", a tapped cup "250.0" and a stored
      // day "1500". Waiting here before the second tap makes sure that the first cup is counted.
      await untilText(page, 'water-drunk', '250.0');
      await page.getByTestId('water-add').click();
      await untilText(page, 'water-drunk', '500.0');
      await page.waitForTimeout(500);
      await app.shot('2-two-cups');

      await page.getByTestId('water-cup-size').click();
      await page.getByTestId('cup-size-sheet').waitFor();
      await page.getByTestId('cup-choice-v_300').click();
      await page.waitForTimeout(400);
      await app.shot('2a-cup-sizes');
      await page.getByTestId('cup-size-sheet-cancel').click();
      await page.getByTestId('cup-size-sheet').waitFor({ state: 'detached' });
      // The ruler must open at the current target. Leaving by cancel keeps the 2000ml against
      // which the full day further down is judged.
      await page.getByTestId('water-target').click();
      await page.getByTestId('water-amount-sheet').waitFor();
      assert.equal(await text(page, 'water-amount-value'), '2000ml');
      await page.waitForTimeout(400);
      await app.shot('2b-target-ruler');
      await page.getByTestId('water-amount-sheet-cancel').click();
      await page.getByTestId('water-amount-sheet').waitFor({ state: 'detached' });

      await page.getByTestId('water-date').click();
      await page.getByTestId('water-date-sheet').waitFor();
      await page.waitForTimeout(500);
      await app.shot('3-calendar');
      // A click lands in the middle of an element by default, where the sheet may cover the
      // barrier; the corner is free.
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('water-date-sheet').waitFor({ state: 'detached' });

      await pickDay(page, chinaDay(1));
      await untilText(page, 'water-drunk', '1500');
      await page.waitForTimeout(500);
      await app.shot('4-a-day-with-water');
      // 2250 of 2000: the water fills the screen, the amount turns black and the target line white.
      await pickDay(page, chinaDay(2));
      // The colours are read only after the new amount is shown, otherwise they could still be
      // those of the day before.
      await untilText(page, 'water-drunk', '2250');
      const colorOf = (testID: string) =>
        page.getByTestId(testID).evaluate((el) => getComputedStyle(el).color);
      assert.equal(await colorOf('water-drunk'), 'rgb(0, 0, 0)');
      assert.equal(await colorOf('water-target-text'), 'rgb(255, 255, 255)');
      await page.waitForTimeout(500);
      await app.shot('4b-a-full-day');
      await pickDay(page, chinaDay(3));
      await untilText(page, 'water-drunk', '0');
      // An amount of 0 alone does not tell which day is shown, so the date is checked as well.
      assert.equal(await text(page, 'water-date'), chinaDay(3));
      await page.waitForTimeout(500);
      await app.shot('5-a-day-without-record');

      await page.getByTestId('water-reminders').click();
      await page.getByTestId('water-reminder-settings').waitFor();
      assert.equal(await text(page, 'water-reminder-interval-value'), '2小时');
      await page.waitForTimeout(400);
      await app.shot('6-reminder-settings');
      await page.getByTestId('water-reminder-start').click();
      await page.getByTestId('reminder-picker').waitFor();
      await page.waitForTimeout(400);
      await app.shot('6a-start-picker');
      await page.getByTestId('reminder-picker-cancel').click();
      await page.getByTestId('reminder-picker').waitFor({ state: 'detached' });
      // The browser grants no calendar access, so the app answers with the toast and has to put
      // the switch back by itself.
      await page.getByTestId('water-reminder-switch').click();
      await page.getByText('未获得日历权限，无法开启喝水提醒').waitFor();
      await page.waitForTimeout(300);
      await app.shot('7-refused-toast');
      // The checked property is read, not the attribute, because the attribute does not follow
      // later changes.
      const checked = await page
        .getByTestId('water-reminder-switch')
        .locator('input')
        .evaluate((el) => (el as HTMLInputElement).checked);
      assert.equal(checked, false, 'the switch is off again');

      await page.getByTestId('top-bar-back').filter({ visible: true }).click();
      await page.getByTestId('water-reminder-settings').waitFor({ state: 'detached' });
      await page.getByTestId('water-back').click();
      await page.getByTestId('water-page').waitFor({ state: 'detached' });
      // The last day looked at had no water, yet the card must show the two cups: it stands for
      // today, not for the day picked on the page.
      assert.equal(await text(page, 'water-card-value'), '500.0');
      await app.shot('8-dashboard');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('weight: "记录", the wheel turned, "完成"; the new weight in the statistics and its month', async () => {
    const app = await openApp(browser(), 'weight-page-road');
    try {
      const page = await openDiaryTab(app);
      // The card's value holds whole kilograms, cut and not rounded: 58 for the 58.6 on the page,
      // and 59 for 59.6 at the end.
      await untilText(page, 'weight-card-value', '58');
      await page.getByTestId('weight-card').click();
      await page.getByTestId('weight-page').waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await untilText(page, 'weight-stat-5', '58.6');
      await page.waitForTimeout(400);
      await app.shot('1-weight-page');

      await page.getByTestId('weight-new-button').click();
      await page.getByTestId('weight-keypad').waitFor();
      await page.waitForTimeout(400);
      await app.shot('2-keypad');
      // Only the whole-number wheel moves, from 58 to 59; the decimals stay at .6, which gives the
      // 59.6 expected below.
      await turnWheel(page, 'weight-integer-wheel', 1);
      await app.shot('3-keypad-turned');
      await page.getByTestId('weight-keypad-confirm').click();
      await page.getByTestId('weight-keypad').waitFor({ state: 'detached' });

      await untilText(page, 'weight-stat-5', '59.6');
      assert.equal(await text(page, 'weight-stat-1'), '-0.6');
      await page.getByTestId('weight-month-0').click();
      // The new entry must be the first row of the first month, so a weight filed elsewhere fails
      // here even when the statistics are right.
      await page.getByTestId('weight-entry-0-0').getByText('59.6kg').waitFor();
      await page.waitForTimeout(400);
      await app.shot('4-new-weight');

      await page.getByTestId('top-bar-back').filter({ visible: true }).click();
      await page.getByTestId('weight-page').waitFor({ state: 'detached' });
      await untilText(page, 'weight-card-value', '59');
      await app.shot('5-dashboard');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
