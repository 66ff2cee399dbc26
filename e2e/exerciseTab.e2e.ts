import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile } from './harness';

/** Consent, then the "锻炼" tab with its sections. */
async function openExerciseTab(page: Page): Promise<void> {
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('exercise-tab-screen').waitFor();
  // The screen element alone does not show that its sections have loaded; this heading does.
  await page.getByText('热门燃脂').waitFor();
}

describe('the exercise tab', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  beforeEach(() => standIn.setFlags({ guide: true }));

  test('"锻炼" shows the banners and the sections; a grid course opens its lesson', async () => {
    const app = await openApp(browser(), 'exercise-tab');
    try {
      const { page } = app;
      await openExerciseTab(page);
      await page.getByTestId('exercise-banner-carousel-page-0').waitFor();
      assert.equal(await page.getByTestId(/^course-calorie-row-/).count(), 4);
      assert.equal(await page.getByText('共2节课').count(), 2);
      await app.shot('1-tab-top');

      // Two banners loop: the first page, the second, then the first again.
      const currentDot = async () =>
        page.evaluate(() =>
          [0, 1].findIndex(
            (i) =>
              document
                .querySelector(`[data-testid="exercise-tab-screen"] [data-testid="banner-dot-${i}"]`)
                ?.getBoundingClientRect().width === 20,
          ),
        );
      // `currentDot` finds the current page by its dot being exactly 20 pixels wide. It gives -1
      // when neither dot has that width, for example while one is still changing size.
      assert.equal(await currentDot(), 0);
      const carousel = page.getByTestId('exercise-banner-carousel');
      // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the
      // carousel first.
      await carousel.hover();
      // Both steps scroll the same way. From page 0 the first leads to page 1, and the second
      // reaches page 0 again only if the carousel loops.
      for (const expected of [1, 0]) {
        await page.mouse.wheel(345, 0);
        // Polls up to 30 times, 100 ms apart, so about three seconds; after that the assertion
        // below reports the dot that was current.
        for (let i = 0; i < 30 && (await currentDot()) !== expected; i++) await page.waitForTimeout(100);
        assert.equal(await currentDot(), expected);
      }
      await app.shot('1b-banner-looped');

      await page.getByTestId('course-grid-card-C31').scrollIntoViewIfNeeded();
      await app.shot('2-tab-grid');
      await standIn.clearClickLogs();
      await page.getByTestId('course-grid-card-C31').click();
      await page.getByTestId('lesson-detail-screen').waitFor();
      await app.shot('3-lesson-page');
      // Logs arrive after the click, so this polls for them. On a timeout it returns what there
      // is, and a missing entry then fails the comparison instead of hanging.
      const logs = await standIn.waitForClickLogs(1);
      assert.deepEqual(logs[0], {
        appendInformation: '跳绳入门',
        recordName: '点击锻炼',
        recordWord: 'clickExercise',
      });

      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a banner of kind "1" opens the first lesson of its course', async () => {
    const app = await openApp(browser(), 'exercise-tab-banner');
    try {
      const { page } = app;
      await openExerciseTab(page);
      await standIn.clearClickLogs();
      await page.getByTestId('exercise-banner-carousel-page-0').click();
      await page.getByTestId('lesson-detail-screen').waitFor();
      await app.shot('1-banner-lesson');
      const logs = await standIn.waitForClickLogs(1);
      // The optional chaining lets an empty list fail as an unequal value and not as a type error.
      assert.equal(logs[0]?.appendInformation, 'banner--1');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
