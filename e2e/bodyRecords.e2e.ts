import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { CheckInFixture } from '../devserver/checkIn';
import { apiUrl, openApp, standIn, useBrowserPerFile, webUrl, type AppSession } from './harness';

async function chooseCheckIn(fixture: CheckInFixture): Promise<void> {
  const response = await fetch(`${apiUrl()}/__control/check-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture }),
    signal: AbortSignal.timeout(10_000),
  });
  // The reply's text serves as the failure message, so a refused fixture explains itself.
  assert.equal(response.status, 200, await response.text());
}

async function untilOverlayGone(page: Page) {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** Consent and the silent sign-in of a guided user, which leaves the tab frame and a stored token. */
async function signIn(app: AppSession): Promise<Page> {
  // The order is fixed: the tabs are waited for after consent has been given, and the overlay is
  // checked once the frame is there.
  const { page } = app;
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('tab-0').waitFor();
  await untilOverlayGone(page);
  return page;
}

/** The check-in page over the tab frame (nothing opens it yet but its test page), signed in. */
async function openCheckIn(app: AppSession): Promise<Page> {
  // Signing in has to come first: `goto` loads the document anew and drops what the app held in
  // memory, and the stored token carries the sign-in over.
  const page = await signIn(app);
  await page.goto(`${webUrl()}/?testPage=check-in`);
  await page.getByTestId('check-in-screen').waitFor();
  await untilOverlayGone(page);
  await page.waitForTimeout(500);
  return page;
}

/**
 * Needs a page that `signIn` has already brought to the tab frame. The closing pause lets the
 * dashboard settle before a card is clicked.
 */
async function openDiaryTab(page: Page): Promise<void> {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('diary-dashboard-page').waitFor();
  await untilOverlayGone(page);
  await page.waitForTimeout(800);
}

/** The element of `testID` on the page on top (the pages below stay in the document). */
function onTop(page: Page, testID: string): Locator {
  // Without the filter, a title or back arrow that several stacked pages share would match more
  // than once, and strict actions such as `click` would fail.
  return page.getByTestId(testID).filter({ visible: true });
}

/**
 * Reads once, with no retry on the content; where a value is still about to change, the tests wait
 * with `getByText` instead.
 */
const text = async (locator: Locator) => (await locator.textContent()) ?? '';

describe('girths, training records and the check-in', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  // Set before each test opens its app, so `signIn` meets a guided user and arrives at the tabs.
  beforeEach(() => standIn.setFlags({ guide: true }));

  test('the check-in: "去打卡" → the water page → "+" → back: day 1 stamped, "今日已打卡"', async () => {
    const app = await openApp(browser(), 'check-in-water');
    try {
      const page = await openCheckIn(app);
      // The pattern ends right after the number, so the stamps, whose ids end in "-signed", are
      // not counted among the 30 days.
      assert.equal(await page.getByTestId(/^check-in-day-\d+$/).count(), 30);
      assert.equal(await text(page.getByTestId('check-in-task')), '完成一次喝水记录');
      assert.equal(await text(page.getByTestId('check-in-button')), '去打卡');
      await app.shot('1-check-in-page');

      await page.getByTestId('check-in-button').click();
      await page.getByTestId('water-page').waitFor();
      await page.waitForTimeout(600);
      await app.shot('2-water-page');
      const plus = page.getByTestId('water-add');
      // The task asks for one water record, so a single "+" fulfils it and brings the check-in
      // message while the water page is still open.
      await plus.click();
      await page.getByText('今日打卡成功').waitFor();
      await untilOverlayGone(page);
      await app.shot('3-water-added');

      await page.getByTestId('water-back').click();
      // Nothing is reloaded here: the check-in page has to pick up the stamp by itself when the
      // water page closes.
      await page.getByTestId('check-in-day-1-signed').waitFor();
      assert.equal(await text(page.getByTestId('check-in-button')), '今日已打卡');
      assert.equal(await text(page.getByTestId('check-in-task')), '完成一次喝水记录');
      await app.shot('4-day-one-stamped');
      // Once the day is done, the same button no longer leads to the task but answers with a
      // message.
      await page.getByTestId('check-in-button').click();
      await page.getByText('今日已打卡,请明日再来').waitFor();
      await app.shot('5-again-today');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('the check-in: three days in, the exercise task opens the add page; the rules', async () => {
    // With three days signed, the challenge stands at a different task from that of the first day,
    // an exercise instead of water.
    await chooseCheckIn('three');
    const app = await openApp(browser(), 'check-in-three');
    try {
      const page = await openCheckIn(app);
      assert.equal(await page.getByTestId(/^check-in-day-\d+-signed$/).count(), 3);
      assert.equal(await text(page.getByTestId('check-in-task')), '完成一次锻炼，并生成记录');
      await app.shot('1-three-days');

      // The button follows the current task: for an exercise it opens the add page on its exercise
      // side, which the title below confirms.
      await page.getByTestId('check-in-button').click();
      await page.getByTestId('add-food-or-exercise-page').waitFor();
      await page.getByTestId('exercise-page-0').waitFor();
      await untilOverlayGone(page);
      // The check-in page stays in the document below, so the title is looked up among the visible
      // ones.
      assert.equal(await text(onTop(page, 'top-bar-title')), '添加运动');
      await page.waitForTimeout(600);
      await app.shot('2-add-exercise');
      await page.getByTestId('exercise-category-1').click();
      await page.getByTestId('exercise-page').getByText('深蹲').waitFor();
      await page.getByTestId('add-page-tab-1').click();
      // The second tab lists exercises used before, apart from the category list that showed the
      // squat.
      await page.getByTestId('used-exercises').getByText('跳绳').waitFor();
      await page.waitForTimeout(400);
      await app.shot('3-used-exercises');

      await onTop(page, 'top-bar-back').click();
      await page.getByTestId('add-food-or-exercise-page').waitFor({ state: 'detached' });
      await page.getByTestId('check-in-rules').click();
      await onTop(page, 'top-bar-title').getByText('挑战赛规则').waitFor();
      await page.waitForTimeout(1200);
      await app.shot('4-rules');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  // `as const` keeps the first column as literal names, which `chooseCheckIn` accepts; widened to
  // plain strings they would not compile. A row holds the fixture, the stamp it must show and the
  // sentence on its result card.
  for (const [fixture, stamp, result] of [
    ['succeeded', 'check-in-stamp-success', '恭喜您，本次挑战成功！'],
    ['failed', 'check-in-stamp-failed', '失败原因：第4天未参与活动打卡。'],
  ] as const) {
    test(`the check-in: a challenge that ${fixture}`, async () => {
      await chooseCheckIn(fixture);
      const app = await openApp(browser(), `check-in-${fixture}`);
      try {
        const page = await openCheckIn(app);
        await page.getByTestId(stamp).waitFor();
        await page.getByTestId('check-in-result-card').getByText(result).waitFor();
        // A finished challenge offers nothing more to do. Since `count()` doesn't wait, the result
        // card is awaited first; on a page still loading, a zero would prove nothing.
        assert.equal(await page.getByTestId('check-in-button').count(), 0);
        await app.shot(`1-${fixture}`);
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }

  test('the body card → a girth → "记录" → "确认": a new row', async () => {
    const app = await openApp(browser(), 'girths');
    try {
      const page = await signIn(app);
      await openDiaryTab(page);
      await page.getByTestId('body-card').click();
      await page.getByTestId('body-overview-page').waitFor();
      assert.equal(await text(page.getByTestId('body-overview-proportion')), '0.76');
      // The hip's value before the change; the last step compares the same card with the new
      // measurement.
      assert.equal(await text(page.getByTestId('girth-card-1-value')), '95cm');
      await page.waitForTimeout(600);
      await app.shot('1-overview');

      await page.getByTestId('body-overview-ratio').click();
      await page.getByTestId('how-to-measure-page').waitFor();
      await page.waitForTimeout(400);
      await app.shot('2-how-to-measure');
      await onTop(page, 'top-bar-back').click();
      await page.getByTestId('how-to-measure-page').waitFor({ state: 'detached' });

      await page.getByTestId('girth-card-1').click();
      await page.getByTestId('body-measurement-page').waitFor();
      // Rows are numbered from 0, so this waits for three loaded rows and makes `girth-record-3`
      // below the new one.
      await page.getByTestId('girth-record-2').waitFor();
      assert.equal(await text(page.getByTestId('girth-records-title')), '臀围记录');
      await page.waitForTimeout(400);
      await app.shot('3-hip-records');

      await page.getByTestId('girth-add').click();
      await page.getByTestId('measurement-editor').waitFor();
      // The editor starts at 10cm, from which the drag is reckoned.
      assert.equal(await text(page.getByTestId('measurement-editor-value')), '10cm');
      // Eight pixels a centimetre: drag the ruler left by 80 for 20 cm.
      const ruler = page.getByTestId('measurement-ruler');
      const box = (await ruler.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      // Eight moves of 10 pixels make 80, which is 10 cm on this ruler: 10 cm becomes about 20.
      for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width / 2 - step * 10, y);
      // The pause before the release takes the speed out of the drag, so the ruler isn't flung
      // further.
      await page.waitForTimeout(300);
      await page.mouse.up();
      await page.waitForTimeout(400);
      // The value is taken from the screen instead of being fixed at 20, so a ruler that settles a
      // little off doesn't fail the test. What matters is that the row and the overview repeat it.
      const picked = await text(page.getByTestId('measurement-editor-value'));
      assert.match(picked, /^\d+cm$/);
      await app.shot('4-editor');

      await page.getByTestId('measurement-editor-confirm').click();
      await page.getByTestId('girth-record-3').waitFor();
      await untilOverlayGone(page);
      assert.equal(await text(page.getByTestId('girth-record-3-value')), picked);
      await page.waitForTimeout(400);
      await app.shot('5-new-row');

      await onTop(page, 'top-bar-back').click();
      await page.getByTestId('body-measurement-page').waitFor({ state: 'detached' });
      // This read doesn't retry, so the overview must already hold the new value when the page
      // above it is gone.
      assert.equal(await text(page.getByTestId('girth-card-1-value')), picked);
      await app.shot('6-overview-follows');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('the sport card → a record → the keypad → "确认": "操作成功"', async () => {
    const app = await openApp(browser(), 'training-record');
    try {
      const page = await signIn(app);
      await openDiaryTab(page);
      await page.getByTestId('sport-card').click();
      await page.getByTestId('daily-record-page').waitFor();
      await page.getByTestId('training-record-0').waitFor();
      await untilOverlayGone(page);
      // The record starts at 20 minutes, two digits that the keypad has to delete before new ones
      // are typed.
      assert.equal(await text(page.getByTestId('training-record-0-amount')), '千卡/20分钟');
      await page.waitForTimeout(600);
      await app.shot('1-training-tab');

      await page.getByTestId('training-record-0').click();
      await page.getByTestId('training-duration-sheet').waitFor();
      await page.waitForTimeout(400);
      await app.shot('2-sheet');
      // Two deletions clear "20", then "3" and "0" make 30. The keys go one after another, as the
      // order of the digits makes the number.
      for (const key of ['Delete', 'Delete', '3', '0']) await page.getByTestId(`training-key-${key}`).click();
      assert.equal(await text(page.getByTestId('training-sheet-minutes')), '30');
      // 180.00 for 30 minutes means 6 kcal a minute; the sheet works it out while typing, before
      // anything is saved.
      assert.equal(await text(page.getByTestId('training-sheet-kcal')), '180.00');
      await app.shot('3-thirty-minutes');

      await page.getByTestId('training-key-确认').click();
      await page.getByText('操作成功').waitFor();
      await page.getByTestId('training-duration-sheet').waitFor({ state: 'detached' });
      // Waits for the row to change from 20 to 30 minutes, as closing the sheet alone doesn't show
      // that the list has been updated.
      await page.getByTestId('training-record-0-amount').getByText('千卡/30分钟').waitFor();
      await app.shot('4-saved');

      await page.getByTestId('daily-record-tab-0').click();
      await page.waitForTimeout(300);
      await app.shot('5-diet-tab');
      await page.getByTestId('daily-record-back').click();
      await page.getByTestId('daily-record-page').waitFor({ state: 'detached' });
      // The card must follow the saved record after the way back; its 270kcal is more than the 180
      // of the record just edited.
      await page.getByTestId('sport-card-value').getByText('270kcal').waitFor();
      await app.shot('6-dashboard-follows');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
