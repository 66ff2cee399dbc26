/*
 * Walks the workout player in a browser along two roads: leaving early through the quit dialog,
 * and letting two short actions play out to the finish page. Each test opens its own app, goes
 * through openLesson and then startWorkout, which counts on the lesson page being open. The window
 * size is state of the page that the tests turn themselves: landscape for the player, back to the
 * portrait viewport after it. Page errors are checked last, and the app is closed even when a step
 * fails.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile, viewport } from './harness';

// The browser has no orientation lock: the test turns its window as the phone would turn.
const landscape = { width: viewport.height, height: viewport.width };

/** Consent, "锻炼", a grid course: its lesson page with the start button. */
async function openLesson(page: Page): Promise<void> {
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  // The click waits for the tab to appear, so whatever follows the consent may take up to 30 s.
  await page.getByTestId('tab-3').click({ timeout: 30_000 });
  await page.getByTestId('exercise-tab-screen').waitFor();
  await page.getByTestId('course-grid-card-C31').scrollIntoViewIfNeeded();
  await page.getByTestId('course-grid-card-C31').click();
  await page.getByTestId('lesson-detail-screen').waitFor();
  await page.getByText('开始第1次训练').waitFor();
  await page.getByText('深蹲').waitFor();
}

async function startWorkout(page: Page): Promise<void> {
  await page.getByText('开始第1次训练').click();
  await page.setViewportSize(landscape);
  await page.getByTestId('exercise-player-screen').waitFor();
  await page.getByTestId('workout-progress-header').waitFor();
}

describe('the workout player', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  // Registered after useBrowserPerFile, so it runs after any beforeEach hook set up there.
  beforeEach(() => standIn.setFlags({ guide: true }));

  test('plays a lesson in landscape; the back icon asks, and a short workout ends without a record', async () => {
    const app = await openApp(browser(), 'workout-player-quit');
    try {
      const { page } = app;
      await openLesson(page);
      await app.shot('1-lesson-page');

      await startWorkout(page);
      // textContent is read once, without retrying a wrong value; startWorkout has already waited
      // for the header.
      assert.equal(await page.getByTestId('workout-action-number').textContent(), '1/2');
      // The video plays: the trained seconds count.
      await page.getByText('已训练 00:01').waitFor({ timeout: 10_000 });
      await app.shot('2-player-header');

      await page.getByTestId('exercise-video-0').click();
      await page.getByTestId('player-control-bar').waitFor();
      await app.shot('3-control-bar');
      // Nothing is tapped in between: the bar has to go away by itself within 5 s.
      await page.getByTestId('player-control-bar').waitFor({ state: 'detached', timeout: 5_000 });

      await page.getByTestId('player-back').click();
      await page.getByText('确定要退出课程吗？').waitFor();
      await page.getByText('训练时间太短，无法保持记录，再练一会儿吧').waitFor();
      await app.shot('4-quit-dialog');
      await page.getByText('结束训练').click();
      await page.getByTestId('exercise-player-screen').waitFor({ state: 'detached' });
      await page.setViewportSize(viewport);
      await page.getByText('开始第1次训练').waitFor();
      await app.shot('5-back-on-lesson');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('two short actions played out open the finish page', async () => {
    const app = await openApp(browser(), 'workout-player-finish');
    try {
      const { page } = app;
      await openLesson(page);
      await startWorkout(page);
      // No taps here either: the first action has to run out for the header to move from 1/2 to
      // 2/2.
      await page.getByText('2/2').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('workout-action-name').textContent(), '深蹲');
      await app.shot('1-second-action');
      await page.getByTestId('workout-finish-screen').waitFor({ timeout: 15_000 });
      await page.setViewportSize(viewport);
      await app.shot('2-finish-page');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
