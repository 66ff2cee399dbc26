/*
 * Goes through the first part of the questionnaire in one long run, from the welcome page to the
 * analysing page and a step back from it. Pages already passed can stay hidden in the document, so
 * each lookup goes through a filter for the visible one. Some pages wait for a choice or the next
 * button, while others move on by themselves and have to be caught in order. Going back at several
 * points checks which pages were stacked and which replaced the one before.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile, type AppSession } from './harness';

/** The shown page with this test id (pages below stay in the document, hidden). */
function pageOf(page: Page, testID: string): Locator {
  // Without the filter a page visited twice could match more than once, which Playwright's strict
  // mode refuses. The locator is looked up anew at each use, so it can be kept while pages come
  // and go.
  return page.getByTestId(testID).filter({ visible: true });
}

/**
 * Waits until the page is visible and hands back its locator for further checks. The long pause is
 * made only when a screenshot is asked for; otherwise it returns as soon as the page is visible.
 */
async function shown(app: AppSession, testID: string, shot?: string): Promise<Locator> {
  const screen = pageOf(app.page, testID);
  await screen.waitFor();
  if (shot) {
    // The slide-in and the entrance animations end.
    await app.page.waitForTimeout(1100);
    await app.shot(shot);
  }
  return screen;
}

async function next(app: AppSession, testID: string): Promise<void> {
  // Searched inside the visible page, because hidden pages below may hold a next button with the
  // same id.
  await pageOf(app.page, testID).getByTestId('question-next').click();
}

/** Swipes a carousel by `cards` cards with a horizontal wheel, as a trackpad does. */
async function swipe(app: AppSession, carousel: Locator, cards: number): Promise<void> {
  const box = await carousel.boundingBox();
  // The box is null when the carousel is not visible; the assertion reports that and also narrows
  // the type for the lines below.
  assert.ok(box, 'the carousel has a box');
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The sign gives the direction and the size the number of turns. For a carousel 400 pixels wide,
  // -2 cards make two wheel events of -152 pixels, each followed by a pause so that it counts as a
  // card of its own.
  for (let i = 0; i < Math.abs(cards); i++) {
    await app.page.mouse.wheel(Math.sign(cards) * box.width * 0.38, 0);
    await app.page.waitForTimeout(350);
  }
}

describe('questionnaire, first part', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  test('from the welcome page through the choice pages and carousels to the weekly loss page', async () => {
    // With the guide flag off, consent leads to the questionnaire instead of the tabs.
    await standIn.setFlags({ guide: false });
    const app = await openApp(browser(), 'questionnaire-1');
    const { page } = app;
    try {
      await page.getByTestId('privacy-consent-dialog').waitFor();
      await page.getByTestId('consent-agree').click();

      const welcome = await shown(app, 'questionnaire-welcome-screen', '01-welcome');
      assert.ok(await welcome.getByText('欢迎来到轻断食').isVisible());
      await page.getByTestId('questionnaire-start').click();

      // Nothing is clicked between this page and the next: it moves on by itself, so its subtitle
      // has to be read while it is still there.
      const section = await shown(app, 'questionnaire-section-screen', '02-section-data');
      assert.equal(await section.getByTestId('section-subtitle').textContent(), '数据');

      const gender = await shown(app, 'gender-question-screen', '03-gender');
      assert.equal(await gender.getByTestId('question-next').count(), 0, 'no "下一步" before a pick');
      // Picking a card moves on at once. The way back then shows that the choice was kept and that
      // the next button, missing before, can now be used.
      await gender.getByTestId('gender-card-1').click();
      await shown(app, 'age-question-screen');
      await page.getByTestId('title-app-bar-back').filter({ visible: true }).click();
      await shown(app, 'gender-question-screen', '04-gender-picked');
      await next(app, 'gender-question-screen');

      // These four pages are passed with the values they open with; only their order and their
      // next buttons are tried.
      for (const [placeholder, shot] of [
        ['age-question-screen', '05-age'],
        ['height-question-screen', '06-height'],
        ['current-weight-screen', '07-current-weight'],
        ['target-weight-screen', '08-target-weight'],
      ]) {
        await shown(app, placeholder, shot);
        await next(app, placeholder);
      }

      const bodyType = await shown(app, 'body-type-screen', '09-body-type');
      assert.equal(await bodyType.getByTestId('body-shape-label').textContent(), '21%-30%');
      await swipe(app, bodyType.getByTestId('body-shape-carousel'), 1);
      // Waits for the label to change, since the carousel may still be settling when the swipe
      // returns.
      await bodyType.getByTestId('body-shape-label').filter({ hasText: '31%-40%' }).waitFor();
      await app.shot('10-body-type-swiped');
      await next(app, 'body-type-screen');

      const target = await shown(app, 'target-body-type-screen', '11-target-body-type');
      await swipe(app, target.getByTestId('body-shape-carousel'), -2);
      await target.getByTestId('body-shape-label').filter({ hasText: '小于15%' }).waitFor();
      await app.shot('12-target-body-type-swiped');
      await next(app, 'target-body-type-screen');

      // From here to the fasting experience page there is no click; the three pages follow one
      // another on their own.
      const toLose = await shown(app, 'weight-to-lose-screen', '13-weight-to-lose');
      assert.equal(await toLose.getByTestId('weight-to-lose').textContent(), '5.0kg');
      const aboutYou = await shown(app, 'questionnaire-section-screen', '14-section-about-you');
      assert.equal(await aboutYou.getByTestId('section-subtitle').textContent(), '关于你');
      await shown(app, 'fasting-experience-screen', '15-fasting-experience');

      // Everything from the weight to lose on replaced itself: back leads to the target body type page.
      await page.getByTestId('title-app-bar-back').filter({ visible: true }).click();
      await shown(app, 'target-body-type-screen', '16-back-to-target-body-type');
      await next(app, 'target-body-type-screen');

      const fasting = await shown(app, 'fasting-experience-screen');
      await fasting.getByTestId('choice-option-1').click();
      const planStyle = await shown(app, 'plan-style-screen');
      await page.getByTestId('title-app-bar-back').filter({ visible: true }).click();
      await shown(app, 'fasting-experience-screen', '17-fasting-experience-chosen');
      // The same locator as before the step back still works, because it finds the visible page
      // again when used.
      await fasting.getByTestId('choice-option-1').click();

      await shown(app, 'plan-style-screen', '18-plan-style');
      // planStyle was taken on the first visit to this page and is resolved afresh here.
      await planStyle.getByTestId('choice-option-2').click();
      const hungriest = await shown(app, 'hungriest-time-screen', '19-hungriest-time');
      await hungriest.getByTestId('choice-option-0').click();

      const activity = await shown(app, 'activity-level-screen', '20-activity');
      assert.equal(await activity.getByTestId('activity-title').textContent(), '不怎么活动');
      // Three cards on from the first title, "不怎么活动", to "高水平活动".
      await swipe(app, activity.getByTestId('activity-carousel'), 3);
      await activity.getByTestId('activity-title').filter({ hasText: '高水平活动' }).waitFor();
      assert.equal(
        await activity.getByTestId('activity-description').textContent(),
        '健身室我生活中必不可少的一部分',
      );
      await app.shot('21-activity-swiped');
      await next(app, 'activity-level-screen');

      await shown(app, 'weekly-loss-screen', '22-weekly-loss');
      await next(app, 'weekly-loss-screen');
      await shown(app, 'target-date-screen');
      await next(app, 'target-date-screen');

      // The three encouragements move on by themselves, each in the place of the one before.
      await shown(app, 'expect-success-screen', '23-expect-success');
      const designed = await shown(app, 'designed-for-you-screen', '24-designed-for-you');
      // isVisible answers at once, so it has to run before this page gives way to the next.
      assert.ok(await designed.getByText('78%').isVisible());
      await shown(app, 'good-start-screen', '25-good-start');
      await shown(app, 'analysing-screen', '26-analysing');
      await page.getByTestId('title-app-bar-back').filter({ visible: true }).click();
      // Back from the analysing page skips all three encouragements, since each took the place of
      // the one before and none stayed on the stack.
      await shown(app, 'target-date-screen');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
