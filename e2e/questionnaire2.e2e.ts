// The number questions of the questionnaire on the web build: each picker dragged by mouse or by touch,
// the page and the stored answer following it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile } from './harness';

type Answers = Record<string, unknown>;

/**
 * The answers record as the page holds it. It lives in memory only, so the test reads it from the
 * props of the view found by `testID`, whose `logic` keeps a reference to it.
 */
function storedAnswers(page: Page, testID: string): Promise<Answers> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((node) => {
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { logic?: { answers?: object } }; return?: Fiber };
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
      while (fiber && !fiber.memoizedProps?.logic?.answers) fiber = fiber.return;
      const answers = fiber?.memoizedProps?.logic?.answers as Record<string, { get(): unknown }> | undefined;
      if (!answers) throw new Error('no answers record behind this view');
      return Object.fromEntries(Object.entries(answers).map(([name, field]) => [name, field.get()]));
    });
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  assert.ok(box, 'the picker is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag by (dx, dy) that comes to rest before the button is let go, so nothing flings. */
async function mouseDrag(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  from?: { x: number; y: number },
) {
  const start = from ?? (await centreOf(target));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(start.x + (dx * i) / steps, start.y + (dy * i) / steps);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
  // Room for the 200 ms settle and the redraw.
  await page.waitForTimeout(400);
}

/** The same with a finger, through the browser's touch events. */
async function touchDrag(page: Page, target: Locator, dx: number, dy: number) {
  const start = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(start.x, start.y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(start.x + (dx * i) / steps, start.y + (dy * i) / steps),
    });
  }
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(400);
}

const textOf = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().innerText()).trim();

async function next(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('question-next').click();
}

function monthDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}月${two(date.getDate())}日`;
}

describe('questionnaire: the number questions', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  test('age, height, weights, weekly loss and target date follow their pickers', async () => {
    await standIn.setFlags({ guide: false });
    const app = await openApp(browser(), 'questionnaire-number-questions');
    const { page } = app;
    try {
      await page.getByTestId('privacy-consent-dialog').waitFor();
      await page.getByTestId('consent-agree').click();
      await page.getByTestId('questionnaire-start').click();
      await page.getByTestId('gender-card-0').click();

      // Age: the wheel opens on 25; three rows up is 28.
      await page.getByTestId('age-question-screen').waitFor();
      assert.equal((await storedAnswers(page, 'age-card')).age, 25);
      await app.shot('1-age-opens-on-25');
      await mouseDrag(page, page.getByTestId('age-wheel'), 0, -150);
      assert.equal(await textOf(page, 'age-card-headline'), '👍您的代谢情况非常好！');
      assert.ok(await page.getByTestId('age-wheel').getByText('28岁').isVisible());
      assert.equal((await storedAnswers(page, 'age-card')).age, 28);
      // Sixteen rows up from 25 the card changes its words.
      await mouseDrag(page, page.getByTestId('age-wheel'), 0, -650);
      assert.equal(await textOf(page, 'age-card-headline'), '当前断食水平有点弱哦~');
      assert.equal((await storedAnswers(page, 'age-card')).age, 41);
      await app.shot('2-age-41');
      await next(page, 'age-question-screen');

      // Height: 170 for "男"; a finger dragging up by 45 px reads 173.
      await page.getByTestId('height-question-screen').waitFor();
      assert.equal(await textOf(page, 'height-value'), '170');
      assert.equal((await storedAnswers(page, 'height-value')).height, 170);
      await touchDrag(page, page.getByTestId('height-ruler'), 0, -45);
      assert.equal(await textOf(page, 'height-value'), '173');
      assert.equal((await storedAnswers(page, 'height-value')).height, 173);
      await app.shot('3-height-173');
      await next(page, 'height-question-screen');

      // Current weight: 70.0, then 1 kg of ticks to the left by mouse: 71.0 kg, BMI 23.7 at 173 cm.
      await page.getByTestId('current-weight-screen').waitFor();
      assert.equal(await textOf(page, 'current-weight-value'), '70.0');
      await app.shot('4-current-weight-70');
      await mouseDrag(page, page.getByTestId('current-weight-ruler'), -80, 0);
      assert.equal(await textOf(page, 'current-weight-value'), '71.0');
      assert.equal(await textOf(page, 'bmi-gauge-bubble'), '23.7');
      assert.equal(await textOf(page, 'bmi-band'), '标准');
      const afterWeight = await storedAnswers(page, 'current-weight-value');
      assert.deepEqual([afterWeight.weight, afterWeight.bmi], [71, 23.7]);
      await app.shot('5-current-weight-71');
      await next(page, 'current-weight-screen');

      // Target weight: 66.0 by default; 0.5 kg less by mouse is 65.5, 7.7 % to lose.
      await page.getByTestId('target-weight-screen').waitFor();
      assert.equal(await textOf(page, 'target-weight-value'), '66.0');
      await mouseDrag(page, page.getByTestId('target-weight-ruler'), 40, 0);
      assert.equal(await textOf(page, 'target-weight-value'), '65.5');
      assert.equal(await textOf(page, 'target-share'), '7.7%');
      assert.match(await textOf(page, 'target-range'), /^您的健康体重范围：55\.4-71\.5kg/);
      assert.equal((await storedAnswers(page, 'target-share')).targetWeight, 65.5);
      await app.shot('6-target-65.5');
      // 70.6 is less than 0.5 kg below 71.0: refused with the toast, the page stays.
      await mouseDrag(page, page.getByTestId('target-weight-ruler'), -408, 0);
      assert.equal(await textOf(page, 'target-weight-value'), '70.6');
      await next(page, 'target-weight-screen');
      await page.getByTestId('toast').filter({ hasText: '目标体重，至少要比初始体重少0.5kg' }).waitFor();
      await app.shot('7-target-refused');
      await mouseDrag(page, page.getByTestId('target-weight-ruler'), 368, 0);
      assert.equal(await textOf(page, 'target-weight-value'), '66.0');
      await next(page, 'target-weight-screen');

      // Through the body types, the weight to lose and the part two questions to the weekly loss.
      await next(page, 'body-type-screen');
      await next(page, 'target-body-type-screen');
      await page
        .getByTestId('fasting-experience-screen')
        .getByTestId('choice-option-0')
        .click({ timeout: 10_000 });
      await page.getByTestId('plan-style-screen').getByTestId('choice-option-0').click();
      await page.getByTestId('hungriest-time-screen').getByTestId('choice-option-0').click();
      await next(page, 'activity-level-screen');

      // Weekly loss: 5 kg to lose proposes -1.0kg; the slider to its right end is -1.5kg, then 1.3.
      await page.getByTestId('weekly-loss-screen').waitFor();
      assert.equal(await textOf(page, 'weekly-loss-value'), '-1.0');
      assert.equal((await storedAnswers(page, 'weekly-loss-value')).mzjzProblem, 1);
      await app.shot('8-weekly-loss-1.0');
      const slider = page.getByTestId('weekly-loss-slider');
      const track = await slider.boundingBox();
      assert.ok(track);
      const trackY = track.y + track.height / 2;
      await mouseDrag(page, slider, 200, 0, { x: track.x + 10 + 0.5 * 287, y: trackY });
      assert.equal(await textOf(page, 'weekly-loss-value'), '-1.5');
      assert.equal((await storedAnswers(page, 'weekly-loss-value')).mzjzProblem, 1.5);
      await app.shot('9-weekly-loss-1.5');
      await mouseDrag(page, slider, -0.2 * 287, 0, { x: track.x + 10 + 287, y: trackY });
      assert.equal(await textOf(page, 'weekly-loss-value'), '-1.3');
      assert.equal((await storedAnswers(page, 'weekly-loss-value')).mzjzProblem, 1.3);
      await app.shot('10-weekly-loss-1.3');
      await next(page, 'weekly-loss-screen');

      // Target date: 5 kg at 1.3 a week is 4 weeks.
      await page.getByTestId('target-date-screen').waitFor();
      const arrival = new Date();
      arrival.setDate(arrival.getDate() + 28);
      assert.equal(await textOf(page, 'target-date-arrival'), monthDay(arrival));
      assert.equal(await textOf(page, 'target-date-weight'), '66.0kg');
      await app.shot('11-target-date');
      await next(page, 'target-date-screen');
      await page.getByTestId('expect-success-screen').waitFor();
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('on a short screen the age page scrolls its wheel towards the middle', async () => {
    await standIn.setFlags({ guide: false });
    const app = await openApp(browser(), 'questionnaire-age-wheel-short-screen');
    const { page } = app;
    try {
      await page.setViewportSize({ width: 375, height: 600 });
      await page.getByTestId('privacy-consent-dialog').waitFor();
      await page.getByTestId('consent-agree').click();
      await page.getByTestId('questionnaire-start').click();
      await page.getByTestId('gender-card-0').click();
      const wheel = page.getByTestId('age-wheel');
      await wheel.waitFor();
      // The slide-in and the 300 ms reveal end.
      await page.waitForTimeout(1200);
      const scroll = await wheel.evaluate((node) => {
        let parent = node.parentElement;
        while (parent && parent.scrollHeight <= parent.clientHeight) parent = parent.parentElement;
        if (!parent) return null;
        const view = parent.getBoundingClientRect();
        const box = node.getBoundingClientRect();
        return {
          top: parent.scrollTop,
          max: parent.scrollHeight - parent.clientHeight,
          // How far the wheel's middle stands from the view's middle.
          offCentre: box.top + box.height / 2 - (view.top + view.height / 2),
        };
      });
      assert.ok(scroll, 'the age page scrolls on a short screen');
      assert.ok(scroll.top > 0, `the page scrolled (${scroll.top})`);
      // In the middle, or as near as the page's end lets it.
      assert.ok(
        Math.abs(scroll.offCentre) < 2 || Math.abs(scroll.top - scroll.max) < 1,
        JSON.stringify(scroll),
      );
      await app.shot('1-age-wheel-revealed');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
