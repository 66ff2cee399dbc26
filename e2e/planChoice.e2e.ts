import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { apiUrl, openApp, standIn, useBrowserPerFile, type AppSession } from './harness';

/**
 * Waits for the element to exist but not for its text to change, so callers first wait for the
 * screen and its overlay. A null text becomes an empty string, which keeps the comparisons on
 * strings.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

/**
 * Returns at once when no overlay is there. Call it after an element of the new screen has
 * appeared, or it may pass before that screen has begun to load.
 */
async function untilOverlayGone(page: Page) {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

async function planStarts(): Promise<{ path: string; body: Record<string, unknown> }[]> {
  const response = await fetch(`${apiUrl()}/__control/plan-starts`, { signal: AbortSignal.timeout(10_000) });
  return (await response.json()).starts;
}

/** The stand-in's date `days` later, as the wheel and the card write it ("05/07"). */
async function serverMonthDay(days: number): Promise<string> {
  const response = await fetch(`${apiUrl()}/config/getSystemDate`, { signal: AbortSignal.timeout(10_000) });
  // The first ten characters are the date, without any time that follows it.
  const [y, m, d] = ((await response.json()).data as string).slice(0, 10).split('-').map(Number);
  // Days past the month's end roll over: 2024-05-31 with one day added is May 32, which becomes
  // June 1 and is written "06/01".
  const day = new Date(y, m - 1, d + days);
  return `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`;
}

/** Drags `target` by `dy` with the mouse from its centre, resting before the lift so that nothing flings. */
async function mouseDrag(page: Page, target: Locator, dy: number) {
  // boundingBox gives null for an element that is not visible, so the target must be on screen.
  // Its numbers are relative to the viewport, as page.mouse expects them.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves instead of one jump, so the page sees a drag in progress. With dy = -60
  // each move is 5 pixels and the last ends exactly 60 above the start.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (dy * step) / 12);
  await page.waitForTimeout(200);
  await page.mouse.up();
  // After the lift the wheel or sheet gets time to come to rest, so callers can read or photograph
  // it straight away.
  await page.waitForTimeout(400);
}

/** Signed in with no plan running: the plan tab shows the plan list, loaded. */
async function openPlanList(app: AppSession): Promise<Page> {
  const { page } = app;
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('plan-list-screen').waitFor();
  // Waits for a card as well as the screen, so that the list is known to have content before the
  // overlay is checked.
  await page.getByTestId('plan-card-QT-1').waitFor();
  await untilOverlayGone(page);
  // The pictures of the stand-in.
  await page.waitForTimeout(600);
  return page;
}

describe('choosing a plan', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  // With "none" for the plan, the app lands on the plan list after consent, which openPlanList
  // relies on.
  beforeEach(() => standIn.setFlags({ guide: true, plan: 'none' }));

  test('the plan list; its banner opens the catalogue, where a weight is recorded', async () => {
    const app = await openApp(browser(), 'plan-choice-catalogue');
    try {
      const page = await openPlanList(app);
      assert.equal(await text(page, 'plan-list-title'), '断食计划');
      assert.equal(await text(page, 'plan-list-cycle'), '8周');
      assert.equal(await text(page, 'plan-list-banner-button'), '查看计划');
      for (const [i, name] of ['每日轻断食', '隔日轻断食', '周计划轻断食'].entries()) {
        assert.equal(await text(page, `plan-list-section-${i}-name`), name);
      }
      // The pattern is anchored at both ends so that ids which only begin like a card's, such as
      // plan-card-DR-0-marker, are not counted.
      assert.equal(await page.getByTestId(/^plan-card-(DR|LX|QT)-\d$/).count(), 6);
      // No plan runs, so no card is marked. The next test finds exactly one marker once a plan has
      // been started.
      assert.equal(await page.getByTestId(/-marker$/).count(), 0);
      await app.shot('1-plan-list-banner');

      await page.getByTestId('plan-list-section-1').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await app.shot('2-plan-list-sections');
      // Aligns the section's lower edge with the view, whereas scrollIntoViewIfNeeded would leave
      // the page alone if the section were already fully in sight.
      await page.getByTestId('plan-list-section-2').evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await page.waitForTimeout(300);
      await app.shot('3-plan-list-week-plans');

      await page.getByTestId('plan-list-banner-button').scrollIntoViewIfNeeded();
      await page.getByTestId('plan-list-banner-button').click();
      await page.getByTestId('catalogue-weeks-card').waitFor();
      await untilOverlayGone(page);
      assert.equal(await text(page, 'catalogue-title'), '专属减重计划');
      assert.equal(await text(page, 'catalogue-plan-button'), '计划进行中');
      assert.equal(await text(page, 'catalogue-latest-weight'), '78.5kg');
      assert.equal(await text(page, 'catalogue-week-target'), '78.0kg');
      // The gap follows from the two weights above: 78.5 less 78.0 is 0.50.
      assert.equal(await text(page, 'catalogue-goal-hint'), '差0.50kg就达成目标啦！');
      // Both ranges end on the weekday they began on: March 8 is 7 days after March 1, and April
      // 26 is 56 days after it, the eight weeks named on the plan list.
      assert.equal(await text(page, 'catalogue-week-range'), '03.01-03.08');
      assert.equal(await text(page, 'catalogue-plan-range'), '03.01-04.26');
      const logs = await standIn.clickLogs();
      // Looks for the entry anywhere in the list, since earlier steps may have logged clicks of
      // their own.
      assert.ok(logs.some((l) => l.appendInformation === '专属任务' && l.recordWord === 'clickTask'));
      await page.waitForTimeout(300);
      await app.shot('4-catalogue');

      await page.getByTestId('catalogue-plan-card').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await app.shot('5-catalogue-plan-card');
      await page.getByTestId('catalogue-weeks-card').evaluate((el) => el.scrollIntoView({ block: 'end' }));
      // A zero-width space: the status element is present and its text is not empty, yet nothing
      // can be seen. Comparing with an empty string would fail.
      assert.equal(await text(page, 'catalogue-week-0-1-status'), '\u200B');
      assert.equal(await text(page, 'catalogue-week-0-2-status'), '进行中');
      assert.equal(await text(page, 'catalogue-week-1-0-status'), '未开始');
      await page.waitForTimeout(300);
      await app.shot('6-catalogue-weeks');

      await page.getByTestId('catalogue-record-weight').scrollIntoViewIfNeeded();
      // A drag down its head closes the sheet.
      await page.getByTestId('catalogue-record-weight').click();
      await page.getByTestId('weight-picker-sheet').waitFor();
      // Closing by the drag skips the confirm button, so the sheet is opened a second time for the
      // weight that is really recorded.
      await mouseDrag(page, page.getByTestId('weight-picker-head'), 150);
      await page.getByTestId('weight-picker-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('catalogue-record-weight').click();
      await page.getByTestId('weight-picker-sheet').waitFor();
      // One kilogram up: 71.0.
      await mouseDrag(page, page.getByTestId('weight-picker-kilograms'), -60);
      await app.shot('7-weight-sheet');
      await page.getByTestId('weight-picker-confirm').click();
      await page.getByTestId('weight-picker-sheet').waitFor({ state: 'detached' });
      // The confirmed weight has to be stored and shown before the card is read, because text()
      // does not wait for a new value.
      await untilOverlayGone(page);
      // 71.0 is below the week's target of 78.0, so the progress stands at 100% and the hint
      // changes from the remaining gap to the congratulation.
      assert.equal(await text(page, 'catalogue-latest-weight'), '71.0kg');
      assert.equal(await text(page, 'catalogue-week-progress'), '本周减重进度（100%）');
      assert.equal(await text(page, 'catalogue-goal-hint'), '恭喜您，已经达成目标！');
      await page.getByTestId('catalogue-week-card').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await app.shot('8-weight-recorded');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a daily plan: the start page, tomorrow as the first fast, "马上开始" and the daily fasting page', async () => {
    const app = await openApp(browser(), 'plan-choice-start');
    try {
      const page = await openPlanList(app);
      await page.getByTestId('plan-card-DR-0').click();
      await page.getByTestId('plan-start-button').waitFor();
      await untilOverlayGone(page);
      assert.equal(await text(page, 'title-app-bar-title'), '16:8轻断食');
      assert.equal(await text(page, 'plan-start-tag'), '经典');
      assert.equal(await text(page, 'plan-start-hours-line'), '16小时断食--8小时自由进食');
      assert.equal(await text(page, 'plan-start-button'), '马上开始');
      await page.waitForTimeout(600);
      await app.shot('1-start-page');

      await page
        .getByTestId('plan-start-window-card')
        .evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(300);
      await app.shot('2-window-card');
      await page
        .getByTestId('plan-preview-meal-card')
        .evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(300);
      await app.shot('3-recipes');
      await page.getByTestId('plan-start-notes-card').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await app.shot('4-goals-and-notes');

      // The screenshots above have scrolled the page down to the notes, so the window card is
      // brought back before its start row is used.
      await page
        .getByTestId('plan-start-window-card')
        .evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.getByTestId('plan-start-start-row').click();
      await page.getByTestId('start-time-sheet').waitFor();
      const dateWheel = page.getByTestId('start-time-date');
      // The sheet must have stopped moving before mouseDrag measures the wheel, or the drag would
      // begin at a place the wheel has left.
      await page.waitForTimeout(400);
      await app.shot('5-sheet');
      // One step of the date wheel, from today to tomorrow.
      await mouseDrag(page, dateWheel, -60);
      await app.shot('6-sheet-tomorrow');

      await page.getByTestId('start-time-confirm').click();
      await page.getByTestId('start-time-sheet').waitFor({ state: 'detached' });
      const tomorrow = await serverMonthDay(1);
      assert.ok((await text(page, 'plan-start-start-time')).startsWith(` ${tomorrow} `));
      await page.waitForTimeout(300);
      await app.shot('7-start-tomorrow');

      await page.getByTestId('plan-start-button').click();
      // The fasting page shows that the start has gone through, so the recorded starts can be read
      // after it without a further wait.
      await page.getByTestId('daily-fasting-name').waitFor();
      const [start] = await planStarts();
      assert.equal(start.path, '/planTask/actionPlanTask');
      assert.equal(start.body.taskConfId, '101');
      assert.equal(start.body.fastingMode, 0);
      // Only the type is checked, because the value depends on the day and time chosen in the
      // sheet.
      assert.equal(typeof start.body.startDate, 'number');
      const logs = await standIn.clickLogs();
      // Two separate entries are expected: one carrying the plan's name alone and one for the
      // start itself, with its prefix before the name.
      assert.ok(logs.some((l) => l.appendInformation === '16:8轻断食' && l.recordWord === 'clickTask'));
      assert.ok(logs.some((l) => l.appendInformation === '开始任务:16:8轻断食' && l.recordWord === 'click'));
      await untilOverlayGone(page);
      await page.waitForTimeout(500);
      await app.shot('8-daily-fasting');

      // The running plan's page opens the list again: its card marked, opening it as the plan being executed.
      await page.getByTestId('daily-fasting-plan-list').click();
      await page.getByTestId('plan-card-DR-0-marker').waitFor();
      await untilOverlayGone(page);
      // Opened from the running plan's page, the list has a way back.
      assert.equal(await page.getByTestId('top-bar-back').count(), 1);
      assert.equal(await page.getByTestId(/-marker$/).count(), 1);
      await page.getByTestId('plan-card-DR-0').scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await app.shot('9-plan-list-running-marked');
      await page.getByTestId('plan-card-DR-0').click();
      // Waits for the button's changed wording, where text() might still read the old one.
      await page.getByTestId('plan-start-button').getByText('计划执行中').waitFor();
      await untilOverlayGone(page);
      // The card that opens the start-time sheet is gone, so a running plan's first fast can't be
      // moved from here.
      assert.equal(await page.getByTestId('plan-start-window-card').count(), 0);
      await page.getByTestId('plan-start-button').click();
      // Nothing is expected to happen, so there is no event to wait for. The pause gives an
      // unwanted start or page change time to show before both are ruled out.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('plan-start-screen').count(), 1, 'the page stays');
      assert.equal((await planStarts()).length, 1, 'no second start');
      await app.shot('10-start-page-planing');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('the check-in picture opens the check-in page', async () => {
    const app = await openApp(browser(), 'plan-choice-check-in');
    try {
      const page = await openPlanList(app);
      await page.getByTestId('plan-list-check-in').click();
      await page.getByTestId('check-in-days').waitFor();
      await untilOverlayGone(page);
      await page.waitForTimeout(400);
      await app.shot('1-check-in');
      await page.getByTestId('check-in-back').click();
      // The page has to leave the document, not just be covered, before the list beneath it is
      // checked.
      await page.getByTestId('check-in-screen').waitFor({ state: 'detached' });
      assert.equal(await text(page, 'plan-list-title'), '断食计划');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
