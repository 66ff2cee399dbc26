/*
 * Plays a workout from the course list to its finish page, and checks how a plan lays out its
 * training and rest days. Both tests enter through openExerciseTab in a fresh session. The workout
 * runs in real time, so its waits have longer limits than the others, and the window is turned to
 * landscape for the player and back for the finish page. The steps depend on one another: the
 * lesson offers its second training only because the first was played through and saved.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile, viewport } from './harness';

// The browser has no orientation lock: the test turns its window as the phone would turn.
const landscape = { width: viewport.height, height: viewport.width };

/**
 * Agrees to the consent dialog first and returns once the exercise tab is there. The tap on the
 * tab may wait up to 30 seconds for it to become clickable.
 */
async function openExerciseTab(page: Page): Promise<void> {
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('tab-3').click({ timeout: 30_000 });
  await page.getByTestId('exercise-tab-screen').waitFor();
}

describe('the course pages and the end of a workout', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  beforeEach(() => standIn.setFlags({ guide: true }));

  test('a series lesson: its rest skipped, the finish page saved, a face, back to the second training', async () => {
    const app = await openApp(browser(), 'course-pages-workout');
    try {
      const { page } = app;
      await openExerciseTab(page);
      await page.getByTestId('course-section-more-1').scrollIntoViewIfNeeded();
      await page.getByTestId('course-section-more-1').click();
      await page.getByTestId('course-section-list-screen').waitFor();
      // Cards are looked up inside the list, since the tab underneath can show cards with the same
      // test IDs.
      const list = page.getByTestId('course-section-list-screen');
      await list.getByTestId('course-series-card-C13').waitFor();
      await app.shot('1-section-list');

      await list.getByTestId('course-series-card-C11').click();
      await page.getByTestId('course-series-info-card').waitFor();
      const series = page.getByTestId('course-series-screen');
      await series.getByText('课程列表').waitFor();
      // Without exact, "02" would also match inside a longer text.
      await series.getByText('02', { exact: true }).waitFor();
      await app.shot('2-series-page');

      await page.getByTestId('course-series-lessons-1').click();
      await page.getByTestId('lesson-detail-screen').waitFor();
      await page.getByTestId('lesson-detail-screen').getByText('开始第1次训练').click();
      // The window is turned before the player is awaited, so the player is measured and shown in
      // landscape from then on.
      await page.setViewportSize(landscape);
      await page.getByTestId('exercise-player-screen').waitFor();

      // The first action ends after 4 s; the rest screen comes down over the player.
      const rest = page.getByTestId('exercise-rest-screen');
      // Its transform in the first frame it is drawn, whatever the machine's load: still above its place.
      const sliding = await (
        await page.waitForFunction(
          () => {
            // Runs inside the browser on every animation frame. False keeps the polling going
            // until the element exists; any transform, even "none", is a non-empty string and ends
            // it. Reading it through a locator would take a further round trip, and the slide
            // could be over by then.
            const el = document.querySelector('[data-testid="exercise-rest-screen"]');
            return el ? getComputedStyle(el).transform : false;
          },
          null,
          { polling: 'raf', timeout: 15_000 },
        )
      ).jsonValue();
      await app.shot('3-rest-sliding-down');
      await page.getByText('休息时间').waitFor();
      // Gives the slide time to end, so that the second reading is the resting position.
      await page.waitForTimeout(500);
      const settled = await rest.evaluate((el) => getComputedStyle(el).transform);
      // A screen that simply appeared in place would give the same transform twice and fail here.
      assert.notEqual(sliding, settled, 'the rest screen moves into place');
      // At rest the browser reports either no transform or the identity matrix; both mean the
      // screen is not displaced.
      assert.ok(['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(settled), settled);
      await page.getByText('下一个动作').waitFor();
      await page.getByText('延长10秒').waitFor();
      await app.shot('4-rest-screen');
      await page.getByText('跳过休息').click();
      await rest.waitFor({ state: 'detached' });

      // The rest's video, then the last action plays out.
      await page.getByTestId('workout-finish-screen').waitFor({ timeout: 40_000 });
      // Back to portrait, the format in which the finish page is used and photographed.
      await page.setViewportSize(viewport);
      await page.getByText('用时').waitFor();
      const kcal = page.getByTestId('finish-value-3');
      // The value's element can exist before its number does, so the wait is for a digit and not
      // for the element.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="finish-value-3"]');
        return el !== null && /\d/.test(el.textContent ?? '');
      });
      // Whole or with one decimal: "12" and "12.5" pass, "12.50" and "12." do not.
      assert.match((await kcal.textContent()) ?? '', /^\d+(\.\d)?$/);
      assert.equal(await page.getByTestId('finish-value-1').textContent(), '3组');
      await app.shot('5-finish-page');

      await page.getByText('刚刚好哎').click();
      await page.getByText('太棒了，继续加油!').waitFor();
      await app.shot('6-feedback-thanks');

      // Leaving the finish page uncovers the lesson, whose button has to have moved on from the
      // first training to the second.
      await page.getByTestId('finish-back').click();
      await page.getByTestId('workout-finish-screen').waitFor({ state: 'detached' });
      await page.getByTestId('lesson-detail-screen').getByText('开始第2次训练').waitFor();
      await app.shot('7-lesson-second-training');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a plan course numbers its training days around the rest days', async () => {
    const app = await openApp(browser(), 'course-pages-plan');
    try {
      const { page } = app;
      await openExerciseTab(page);
      await page.getByTestId('course-series-card-C21').scrollIntoViewIfNeeded();
      await page.getByTestId('course-series-card-C21').click();
      await page.getByTestId('course-plan-screen').waitFor();
      await page.getByText('计划介绍').waitFor();
      await page.getByText('训练安排').scrollIntoViewIfNeeded();
      // Reads the rows in one call, in document order. The selector takes any test ID beginning
      // with "plan-day-", so a nested element named that way would count as a further day.
      const days = await page.locator('[data-testid^="plan-day-"]').evaluateAll((rows) =>
        rows.map((row) => {
          // A row without a lesson inside is a rest day; otherwise the prefix is cut off, so
          // "plan-lesson-02" becomes "02".
          const lesson = row.querySelector('[data-testid^="plan-lesson-"]');
          return lesson ? (lesson.getAttribute('data-testid') ?? '').replace('plan-lesson-', '') : 'rest';
        }),
      );
      // Lesson numbers skip the rest days while the day numbers count them: lesson 03 stands fifth
      // in this list, and its page below is titled 第5天.
      assert.deepEqual(days, ['01', 'rest', '02', 'rest', '03']);
      await page.getByText('休息一天吧').first().scrollIntoViewIfNeeded();
      await app.shot('1-plan-days');
      await page.getByTestId('plan-lesson-03').click();
      await page.getByTestId('lesson-detail-screen').waitFor();
      await page.getByTestId('lesson-detail-screen').getByText('第5天 全身燃脂').first().waitFor();
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
