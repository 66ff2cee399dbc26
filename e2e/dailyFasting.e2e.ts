/*
 * Follows a 16:8 fast that is already running: the clock, the body stages, the plan list, ending
 * the fast early, and the completed page with a new weight and the feedback. It is one long road
 * in which each part needs the state left by the one before, so the steps cannot be reordered. The
 * text helper reads a value at one moment, while the waits on locators retry. That is why loading
 * is awaited before the values are compared.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile } from './harness';

/**
 * Waits for the element to exist but not for its final text; a null text becomes an empty string.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

/** Seconds of an "HH:mm:ss" clock. */
function secondsOf(clock: string): number {
  // "02:00:05" gives 2 * 3600 + 0 * 60 + 5 = 7205.
  const [h, m, s] = clock.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

async function untilOverlayGone(page: Page) {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** Drags `target` by `dy` with the mouse from its centre, resting before the lift so that nothing flings. */
async function mouseDrag(page: Page, target: Locator, dy: number) {
  // The box is null for an element that is not visible, so the target must be on screen before the
  // call.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves instead of one jump, so that the target sees a drag: with dy = -180 each
  // move goes 15 pixels up.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (dy * step) / 12);
  await page.waitForTimeout(200);
  await page.mouse.up();
  // Room for the settle onto an item.
  await page.waitForTimeout(400);
}

describe('the daily fasting plan', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  // Besides the guide flag, the plan is set again, because ending the fast changes what the app
  // shows.
  beforeEach(() => standIn.setFlags({ guide: true, plan: 'DR' }));

  test('the clock runs; ending the fast leads to the completed page, a new weight and back to the tabs', async () => {
    const app = await openApp(browser(), 'daily-fasting-road');
    try {
      const { page } = app;
      await page.getByTestId('privacy-consent-dialog').waitFor();
      await page.getByTestId('consent-agree').click();
      await page.getByTestId('daily-fasting-name').getByText('16:8轻断食').waitFor();
      await untilOverlayGone(page);
      await page.getByTestId('fasting-tip-0').waitFor();
      assert.equal(await text(page, 'fasting-timer-title'), '正在断食');
      assert.equal(await text(page, 'fasting-stage-name'), '酮症');
      const first = secondsOf(await text(page, 'fasting-clock'));
      // Two hours into the fast, measured against the stand-in's clock.
      assert.ok(first >= 7200 && first < 7260, `the clock reads ${first} s`);
      await page.waitForTimeout(2100);
      const later = secondsOf(await text(page, 'fasting-clock'));
      // The pause of 2.1 s crosses two or three whole seconds, depending on where in a second the
      // first reading fell and how long the reading took.
      assert.ok(later - first >= 2 && later - first <= 3, `the clock moved from ${first} s to ${later} s`);
      // Two of sixteen hours are 12.5%, and the share is cut off rather than rounded, which would
      // give 13.
      assert.equal(await text(page, 'fasting-progress'), '已完成12%');
      await app.shot('1-plan-tab');

      await page.getByTestId('fasting-stage-card').click();
      await page.getByTestId('body-stage-current').getByText('当前状态').waitFor();
      assert.equal(
        await page.getByTestId('body-stage-current').getByText('酮症', { exact: true }).count(),
        1,
      );
      await page.waitForTimeout(300);
      await app.shot('2-body-stages');
      // The tab below stays in the tree, so the arrow is narrowed to the visible one.
      await page.getByTestId('top-bar-back').filter({ visible: true }).click();
      await page.getByTestId('body-stage-screen').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: '查看计划' }).click();
      await page.getByTestId('plan-list-screen').filter({ visible: true }).waitFor();
      const back = page.getByTestId('top-bar-back').filter({ visible: true });
      await back.waitFor();
      await page.waitForTimeout(300);
      await app.shot('2b-plan-list-pushed');
      await back.click();
      // Waits for visible and not just attached, since the clock can be in the tree while the plan
      // list covers it.
      await page.getByTestId('fasting-clock').waitFor({ state: 'visible' });

      await page.getByRole('button', { name: '结束断食' }).click();
      await page.getByTestId('confirm-dialog').waitFor();
      assert.equal(await text(page, 'confirm-dialog-title'), '中断断食');
      assert.equal(await text(page, 'confirm-dialog-message'), '目标尚未达成，您是否要提前结束？');
      await page.waitForTimeout(300);
      await app.shot('3-end-dialog');
      // A tap outside keeps it.
      await page.mouse.click(20, 20);
      await page.waitForTimeout(200);
      assert.ok(await page.getByTestId('confirm-dialog').isVisible(), 'the dialog stays after a tap outside');
      // The dialog goes away through its buttons: this one cancels, and the fast runs on so that
      // it can be ended again below.
      await page.getByRole('button', { name: '再想想' }).click();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
      await app.shot('4-thought-again');

      await page.getByRole('button', { name: '结束断食' }).click();
      await page.getByTestId('confirm-dialog-confirm').click();
      await page.getByTestId('fast-completed-screen').waitFor();
      await untilOverlayGone(page);
      await page.getByTestId('fast-completed-current-weight').getByText('58.6kg').waitFor();
      // The hours are fixed by the two hours already fasted, while the minutes depend on how long
      // the test has taken so far.
      assert.match(await text(page, 'fast-completed-duration'), /^本次断食0天2小时\d+分钟$/);
      // The completed page replaces the tabs instead of lying over them, unlike the pages opened
      // before.
      assert.equal(await page.getByTestId('tab-0').count(), 0, 'the tabs are gone');
      await page.waitForTimeout(300);
      await app.shot('5-completed');

      await page.getByRole('button', { name: '记录体重' }).click();
      const wheel = page.getByTestId('weight-picker-kilograms');
      await wheel.waitFor();
      await page.waitForTimeout(400);
      await app.shot('6-weight-sheet');
      // Three items up from 70.
      await mouseDrag(page, wheel, -180);
      await app.shot('7-weight-turned');
      await page.getByRole('button', { name: '确认修改' }).click();
      await page.getByTestId('weight-picker-sheet').waitFor({ state: 'detached' });
      // The drag of 180 pixels over three items makes 60 an item, and dragging up raises the
      // value: 70 + 3 = 73, with the decimal left at 0.
      await page.getByTestId('fast-completed-current-weight').getByText('73.0kg').waitFor();
      await untilOverlayGone(page);
      await app.shot('8-new-weight');

      // Two taps in each group of answers: the later one must replace the earlier, as the styles
      // below show.
      await page.getByRole('button', { name: '刚刚好哎' }).click();
      await page.getByRole('button', { name: '太难了吧' }).click();
      await page.getByRole('button', { name: '疲惫' }).click();
      await page.getByRole('button', { name: '兴奋' }).click();
      // The callback runs in the browser and cannot see this function's variables, so the
      // property's name is passed along as an argument.
      const style = (target: Locator, property: 'opacity' | 'backgroundColor') =>
        target.evaluate((el, p) => getComputedStyle(el)[p], property);
      const button = (name: string) => page.getByRole('button', { name });
      assert.equal(await style(page.getByTestId('completed-difficulty-1-icon'), 'opacity'), '1');
      assert.equal(await style(page.getByTestId('completed-difficulty-2-icon'), 'opacity'), '0.4');
      assert.equal(await style(button('太难了吧'), 'opacity'), '1', 'only the icon fades');
      assert.equal(await style(button('兴奋'), 'backgroundColor'), 'rgb(50, 205, 152)');
      assert.equal(await style(button('疲惫'), 'backgroundColor'), 'rgb(255, 255, 255)');
      await page.getByTestId('fast-completed-continue').scrollIntoViewIfNeeded();
      await app.shot('9-completed-end');
      await page.getByRole('button', { name: '继续努力' }).click();
      // Continuing brings the tabs back, now in the eating period, because the fast has ended.
      await page.getByTestId('tab-0').waitFor();
      await page.getByTestId('fasting-timer-title').getByText('用餐时长').waitFor();
      await untilOverlayGone(page);
      assert.equal(await text(page, 'fasting-start-label'), '开始时间未到');
      await page.waitForTimeout(300);
      await app.shot('10-tabs-eating');

      await page.getByRole('button', { name: '去逛逛' }).click();
      await page.getByTestId('recipes-tab-screen').waitFor({ state: 'visible' });
      // isVisible answers at once, so it is asked only after the recipes tab has become visible.
      assert.ok(!(await page.getByTestId('daily-fasting-screen').isVisible()), 'the plan tab is hidden');
      await app.shot('11-recipes-tab');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
