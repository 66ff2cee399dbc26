import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiUrl, openApp, standIn, useBrowserPerFile, webUrl, type AppSession } from './harness';

/**
 * Reads the text once, after the element exists; it does not wait for a later change.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

/** The stand-in's date, and the date `days` later, "yyyy-MM-dd". */
async function serverDay(days = 0): Promise<string> {
  const response = await fetch(`${apiUrl()}/config/getSystemDate`, { signal: AbortSignal.timeout(10_000) });
  const [y, m, d] = ((await response.json()).data as string).slice(0, 10).split('-').map(Number);
  // The constructor carries over month ends, so 2024-01-31 with two days added is January 33 and
  // comes out as "2024-02-02".
  const day = new Date(y, m - 1, d + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The tests compare this whole list, so a start left over from an earlier test, or a doubled one,
 * makes them fail.
 */
async function planStarts(): Promise<{ path: string; body: Record<string, unknown> }[]> {
  const response = await fetch(`${apiUrl()}/__control/plan-starts`, { signal: AbortSignal.timeout(10_000) });
  return (await response.json()).starts;
}

/** Signed in once through the app's own start, then the test page that opens the previews. */
async function openTestPage(app: AppSession): Promise<Page> {
  const { page } = app;
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('plan-list-screen').waitFor();
  // This loads the document anew, so the sign-in must be complete and kept by the browser before
  // it. Waiting for the plan list above makes sure of that.
  await page.goto(`${webUrl()}/?testPage=plan-preview`);
  await page.getByTestId('plan-preview-test-page').waitFor();
  return page;
}

/**
 * Must be called with the test page showing. It returns once the start button and the seventh day
 * of the strip are there, so the texts can be read without further waits.
 */
async function openPreview(page: Page, id: number): Promise<void> {
  await page.getByTestId(`open-preview-${id}`).click();
  await page.getByTestId('plan-preview-start').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The server date's strip; the pictures of the stand-in.
  await page.getByTestId('plan-preview-day-6').waitFor();
  await page.waitForTimeout(600);
}

describe('the plan preview', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  // The running plan is not set here; the second test adds that flag for itself.
  beforeEach(() => standIn.setFlags({ guide: true }));

  test('mode 1: a day and "只吃早餐" change the texts; "马上开始" opens the started plan in the tabs', async () => {
    const app = await openApp(browser(), 'plan-preview-mode-1');
    try {
      const page = await openTestPage(app);
      await openPreview(page, 201);
      const today = await serverDay();
      assert.equal(await text(page, 'title-app-bar-title'), '一日一餐轻断食');
      assert.equal(await page.getByTestId('plan-preview-star').count(), 2);
      assert.equal(await text(page, 'plan-preview-hours-line'), '23小时断食--1小时自由进食');
      assert.equal(await page.getByTestId(/^plan-preview-mode-\d$/).count(), 3);
      assert.equal(await text(page, 'plan-preview-start'), '马上开始');
      await app.shot('1-preview-top');

      await page.getByTestId('plan-preview-week-card').scrollIntoViewIfNeeded();
      assert.equal(await text(page, 'plan-preview-start-time'), `${today} 20:00`);
      // Number drops the leading zero of the day: for 2024-05-07 the slice is "07" and the label
      // reads 今天7断食.
      assert.equal(await text(page, 'plan-preview-day-0'), `今天${Number(today.slice(8))}断食`);
      await app.shot('2-week-card');

      // Days count from 0, so this is the day after tomorrow, matching serverDay(2) below.
      await page.getByTestId('plan-preview-day-2').click();
      await page.getByRole('button', { name: '只吃早餐' }).click();
      const third = await serverDay(2);
      const fourth = await serverDay(3);
      assert.equal(await text(page, 'plan-preview-hours-line'), '20小时断食--4小时自由进食');
      assert.equal(await text(page, 'plan-preview-day-hours'), '20-4');
      assert.equal(await text(page, 'plan-preview-start-time'), `${third} 09:00`);
      // 20 hours from 09:00 end at 05:00 on the following day, hence three days after today and
      // not two.
      assert.equal(await text(page, 'plan-preview-end-time'), `${fourth} 05:00`);
      // Clear of the bottom bar that lies over the page.
      await page.getByTestId('plan-preview-times').evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(300);
      await app.shot('3-third-day-breakfast');

      await page.getByTestId('plan-preview-meal-card').scrollIntoViewIfNeeded();
      assert.equal(await text(page, 'plan-preview-total-kcal'), '578.8千卡');
      assert.equal(await text(page, 'plan-preview-dish-0-0-energy'), '137kcal/571.1g');
      await page.waitForTimeout(300);
      await app.shot('4-meal-window');

      await page.getByTestId('plan-preview-notes-card').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await app.shot('5-advice-and-notes');

      await page.getByTestId('plan-preview-start').click();
      await page.getByTestId('fast-day-schedule-screen').waitFor();
      // The preview is taken out of the document, not kept beneath the tabs, so going back can't
      // return to it.
      assert.equal(await page.getByTestId('plan-preview-screen').count(), 0);
      // Compares the complete body: the start carries the plan's id as a string and the mode
      // picked above, and no start date, although a later day was chosen in the strip.
      assert.deepEqual(await planStarts(), [
        { path: '/planTask/actionPlanTask', body: { taskConfId: '201', fastingMode: 1 } },
      ]);
      const logs = await standIn.clickLogs();
      assert.ok(logs.some((l) => l.recordName === '页面展示' && l.appendInformation === '一日一餐轻断食'));
      assert.ok(
        logs.some((l) => l.recordWord === 'click' && l.appendInformation === '开始任务:一日一餐轻断食'),
      );
      await page.waitForTimeout(400);
      await app.shot('6-tabs-with-started-plan');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('while another plan runs, the change of plan is asked first', async () => {
    // Runs after the describe's beforeEach and before openApp, so the app opens with a plan
    // already running.
    await standIn.setFlags({ plan: 'DR' });
    const app = await openApp(browser(), 'plan-preview-change-plan');
    try {
      const { page } = app;
      await page.getByTestId('privacy-consent-dialog').waitFor();
      await page.getByTestId('consent-agree').click();
      // openTestPage can't be used here: it waits for the plan list, while a running plan makes
      // the daily fasting page the first screen.
      await page.getByTestId('daily-fasting-screen').waitFor();
      await page.goto(`${webUrl()}/?testPage=plan-preview`);
      await page.getByTestId('plan-preview-test-page').waitFor();
      await openPreview(page, 202);
      await app.shot('1-mode-2');
      // This plan offers two modes, where plan 201 in the first test has three.
      assert.equal(await page.getByTestId(/^plan-preview-mode-\d$/).count(), 2);

      await page.getByTestId('plan-preview-start').click();
      await page.getByTestId('confirm-dialog').waitFor();
      assert.equal(
        await text(page, 'confirm-dialog-message'),
        '[16:8轻断食 经典]正在进行中，若更改计划，旧计划会自动结束，新计划重新开始，确认更改计划吗？',
      );
      // Opening the dialog must not send anything; the start waits for the confirmation.
      assert.deepEqual(await planStarts(), []);
      await app.shot('2-change-dialog');

      await page.getByTestId('confirm-dialog-confirm').click();
      await page.getByTestId('week-task-screen').waitFor();
      // Confirming sends a single start for the new plan. Ending the old one takes no further
      // entry in this list.
      assert.deepEqual(await planStarts(), [
        { path: '/planTask/actionPlanTask', body: { taskConfId: '202', fastingMode: 5 } },
      ]);
      await page.waitForTimeout(400);
      await app.shot('3-tabs-with-new-plan');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
