/*
 * Walks through the plan tab for two kinds of plan, chosen by the plan flag before the app opens:
 * QT brings up the week task page, LX the fast-day page. Both tests tap days of the seven-day
 * strip and check the state shown for each, then end something: the first test ends the whole plan
 * and lands on the plan list, the second ends one fast and stays on the page. The steps build on
 * each other, since a fast left running or a menu left open is used again further on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile } from './harness';

/**
 * Waits for the element but not for a particular text, and throws when the test id matches more
 * than one element.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

/** Seconds of an "HH:mm:ss" clock. */
function secondsOf(clock: string): number {
  // "03:00:05" gives 3 * 3600 + 0 + 5 = 10805. An empty text gives NaN, which fails every
  // comparison in clockRuns instead of passing unnoticed.
  const [h, m, s] = clock.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

async function untilOverlayGone(page: Page) {
  // Passes at once when no overlay is there, so callers first wait for something the page itself
  // shows.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

async function agree(page: Page) {
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
}

/** The stand-in's fasts are three hours in: the clock reads that, then moves on; gives its last reading. */
async function clockRuns(page: Page): Promise<number> {
  const first = secondsOf(await text(page, 'fasting-clock'));
  // Allows two minutes for the app to open and the test to get here: readings from 10800 to 10919
  // pass.
  assert.ok(first >= 3 * 3600 && first < 3 * 3600 + 120, `the clock reads ${first} s`);
  // Slightly more than two seconds, so the clock normally gains two, say from 10805 to 10807; one
  // more or less is accepted below.
  await page.waitForTimeout(2100);
  const later = secondsOf(await text(page, 'fasting-clock'));
  // Its ticks need not fall on the second it was measured at.
  assert.ok(later - first >= 1 && later - first <= 3, `the clock moved from ${first} s to ${later} s`);
  return later;
}

describe('the week task and fast-day plans', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  test('a week task plan: the strip, a running fast, a skipped today, and the stop to the plan list', async () => {
    await standIn.setFlags({ guide: true, plan: 'QT' });
    const app = await openApp(browser(), 'week-task-road');
    try {
      const { page } = app;
      await agree(page);
      await page.getByTestId('plan-page-name').getByText('5:2轻断食').waitFor();
      // The cells count from 0, so number 6 is the last of the seven and the strip is complete
      // once it is there.
      await page.getByTestId('plan-week-day-6').waitFor();
      await untilOverlayGone(page);
      // Today is the plan's fifth day, and selected.
      const today = page.getByTestId('plan-week-day-4');
      assert.equal(await today.getByText('今天').count(), 1);
      const now = new Date();
      // The month goes without a leading zero and the day with one, as in 5月03日. Both come from
      // the test process's clock, so its day must be the same as the browser's. Only the start is
      // compared because more text may follow.
      const title = `${now.getMonth() + 1}月${String(now.getDate()).padStart(2, '0')}日`;
      assert.ok((await text(page, 'plan-week-date')).startsWith(title), 'today is selected');
      assert.equal(await today.getAttribute('aria-selected'), 'true');
      assert.equal(await text(page, 'plan-week-day-0-mark'), '√');
      assert.equal(await text(page, 'plan-week-day-1-mark'), '×');
      await page.getByTestId('week-day-not-started').waitFor();
      assert.equal(await page.getByTestId('week-day-start-button').getAttribute('aria-label'), '开始断食');
      await page.waitForTimeout(400);
      await app.shot('1-strip-today');

      // The day before today, whose fast is still running: the clock belongs to the selected day,
      // not to today.
      await page.getByTestId('plan-week-day-3').click();
      await page.getByTestId('fasting-day-timer-card').waitFor();
      const timed = await clockRuns(page);
      await app.shot('2-fasting-day');
      await page.getByTestId('fasting-toggle').click();
      await page.getByTestId('confirm-dialog').waitFor();
      assert.equal(await text(page, 'confirm-dialog-title'), '中断断食');
      await page.waitForTimeout(300);
      await app.shot('2b-end-dialog');
      // Cancelled on purpose: the fast has to keep running for the comparison with timed after the
      // skip.
      await page.getByTestId('confirm-dialog-cancel').click();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });

      await page.getByTestId('plan-week-day-2').click();
      await page.getByTestId('week-day-unfinished').getByText('当日未完成').waitFor();
      await app.shot('3-unfinished-day');
      await page.getByTestId('week-recipe-card').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await app.shot('4-recipes');
      await page.getByTestId('plan-week-day-0').click();
      await page.getByTestId('week-day-success').getByText('今日断食已达标结束').waitFor();
      await page.getByTestId('plan-page-name').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await app.shot('4b-success-day');

      await page.getByTestId('plan-week-day-4').click();
      await page.getByTestId('week-day-not-started').waitFor();
      await page.getByTestId('plan-menu-toggle').click();
      await page.getByTestId('plan-menu').waitFor();
      await app.shot('5-menu');
      await page.getByRole('menuitem', { name: '跳过今日' }).click();
      await page.getByTestId('skip-day-sheet').waitFor();
      // The sheet shows the skips left before this one is confirmed.
      assert.equal(await text(page, 'skip-day-remaining'), '2');
      await page.waitForTimeout(300);
      await app.shot('6-skip-sheet');
      await page.getByRole('radio', { name: '心情不好' }).click();
      assert.equal(await page.getByRole('radio', { name: '心情不好' }).getAttribute('aria-checked'), 'true');
      await app.shot('7-reason');
      await page.getByRole('button', { name: '确认跳过' }).click();
      await page.getByTestId('skip-day-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('week-day-skipped').getByText('当日已跳过').waitFor();
      await untilOverlayGone(page);
      // The menu was never closed, so its first entry can be seen changing from skipping to taking
      // the skip back. The entry that ends the plan is tapped below in the same open menu.
      assert.equal(await page.getByRole('menuitem', { name: '取消跳过' }).count(), 1);
      await app.shot('8-skipped');

      // The plan fetched again after the skip: the running fast goes on from where it was.
      await page.getByTestId('plan-week-day-3').click();
      const afterSkip = secondsOf(await text(page, 'fasting-clock'));
      // Guards against a clock that starts over when the plan is loaded again: with 10807 read
      // earlier, a restart at 10800 would fail here.
      assert.ok(afterSkip > timed, `the clock went from ${timed} s back to ${afterSkip} s`);
      await page.getByTestId('plan-week-day-4').click();

      await page.getByRole('menuitem', { name: '结束计划' }).click();
      await page.getByTestId('plan-menu').waitFor({ state: 'detached' });
      await page.getByTestId('plan-list-screen').waitFor();
      await untilOverlayGone(page);
      // count() does not wait, so the plan list is awaited first; otherwise the old page could
      // still be counted while it is leaving.
      assert.equal(await page.getByTestId('week-task-screen').count(), 0, 'the week task page is gone');
      await app.shot('9-plan-list');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a fast-day plan: the running clock, an eating day, and an end that stays on the page', async () => {
    await standIn.setFlags({ guide: true, plan: 'LX' });
    const app = await openApp(browser(), 'fast-day-road');
    try {
      const { page } = app;
      await agree(page);
      await page.getByTestId('plan-page-name').getByText('隔日断食').waitFor();
      await page.getByTestId('plan-week-day-6').waitFor();
      await untilOverlayGone(page);
      assert.equal(await text(page, 'fasting-stage-name'), '燃脂');
      await clockRuns(page);
      await app.shot('1-fasting-day');

      // In this plan the running fast is on day 0, and the day after it is for eating, with advice
      // in place of a clock.
      await page.getByTestId('plan-week-day-1').click();
      await page.getByTestId('fast-day-advice').getByText('正常进食日怎么吃？').waitFor();
      assert.equal(await text(page, 'fast-day-kind'), '进食日');
      await page.getByTestId('plan-menu-toggle').click();
      assert.equal(await page.getByRole('menuitem', { name: '跳过今日' }).count(), 1);
      await app.shot('2-eating-day-menu');
      // The same button closes the menu again, so that it does not lie over the tips in the next
      // picture.
      await page.getByTestId('plan-menu-toggle').click();
      await page.getByTestId('fast-day-tips').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await app.shot('3-tips');
      await page.getByTestId('plan-week-day-6').scrollIntoViewIfNeeded();
      await page.getByTestId('plan-week-day-6').click();
      // One button serves several states and its label tells them apart: 暂未开始 on a day still to
      // come, 开始断食 once a fast can be started.
      assert.equal(await page.getByTestId('fast-day-start').getAttribute('aria-label'), '暂未开始');
      await page.waitForTimeout(300);
      await app.shot('3b-not-started-day');

      await page.getByTestId('plan-week-day-0').scrollIntoViewIfNeeded();
      await page.getByTestId('plan-week-day-0').click();
      await page.getByRole('button', { name: '结束断食' }).click();
      await page.getByTestId('confirm-dialog').waitFor();
      assert.equal(await text(page, 'confirm-dialog-title'), '中止断食');
      await page.waitForTimeout(300);
      await app.shot('4-end-dialog');
      // Confirmed this time, unlike in the week task test, so the fast really ends and the button
      // below must offer a new start.
      await page.getByTestId('confirm-dialog-confirm').click();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('fast-day-start').getByText('开始断食').waitFor();
      await untilOverlayGone(page);
      // Ending a fast leaves the plan in force, so the page must still be there after the reload
      // of its data, with no move to the plan list.
      assert.equal(await page.getByTestId('fast-day-schedule-screen').count(), 1, 'the page stays');
      await app.shot('5-after-end');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
