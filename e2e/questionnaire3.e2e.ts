import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile, type AppSession } from './harness';

// The question pages between the welcome page and the analysing screen, each left by a tap on "下一步"
// or on its first choice; the pages that move on by themselves are only waited for.
interface Step {
  /**
   * Also the scope of the tap: `question-next` and `choice-option-0` occur on several pages, so
   * they are looked up inside this one.
   */
  screen: string;
  shot: string;
  /** The testID to tap inside the page; none when it moves on by itself. */
  tap?: string;
}

/**
 * The order is the order of the walk. A page added to the app but not here leaves the walk waiting
 * for the following screen until its 20 seconds run out.
 */
const road: Step[] = [
  { screen: 'gender-question-screen', shot: '05-gender', tap: 'gender-card-0' },
  { screen: 'age-question-screen', shot: '06-age', tap: 'question-next' },
  { screen: 'height-question-screen', shot: '07-height', tap: 'question-next' },
  { screen: 'current-weight-screen', shot: '08-current-weight', tap: 'question-next' },
  { screen: 'target-weight-screen', shot: '09-target-weight', tap: 'question-next' },
  { screen: 'body-type-screen', shot: '10-body-type', tap: 'question-next' },
  { screen: 'target-body-type-screen', shot: '11-target-body-type', tap: 'question-next' },
  { screen: 'weight-to-lose-screen', shot: '12-weight-to-lose' },
  { screen: 'questionnaire-section-screen', shot: '13-section-about-you' },
  { screen: 'fasting-experience-screen', shot: '14-fasting-experience', tap: 'choice-option-0' },
  { screen: 'plan-style-screen', shot: '15-plan-style', tap: 'choice-option-0' },
  { screen: 'hungriest-time-screen', shot: '16-hungriest-time', tap: 'choice-option-0' },
  { screen: 'activity-level-screen', shot: '17-activity', tap: 'question-next' },
  { screen: 'weekly-loss-screen', shot: '18-weekly-loss', tap: 'question-next' },
  { screen: 'target-date-screen', shot: '19-target-date', tap: 'question-next' },
  { screen: 'expect-success-screen', shot: '20-expect-success' },
  { screen: 'designed-for-you-screen', shot: '21-designed-for-you' },
  { screen: 'good-start-screen', shot: '22-good-start' },
];

// The submission's 20 keys in the order they go out; the kilograms to lose stay on the phone.
const bodyKeys = [
  'age',
  'bmi',
  'dsfnProblem',
  'dsjyProblem',
  'dsshProblem',
  'gender',
  'height',
  'jesjProblem',
  'jhxqProblem',
  'jlzjProblem',
  'mbtxProblem',
  'mzjzProblem',
  'scghProblem',
  'sclxProblem',
  'targetWeight',
  'weight',
  'ydlProblem',
  'ysdpProblem',
  'zxsjProblem',
  'zxxyProblem',
];

/**
 * No account is involved: consent leads to the welcome page and its start button to the first
 * section page. That page is left without a tap, so `road` begins with the gender question.
 */
async function signInToTheQuestionnaire(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await app.shot('01-consent');
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('questionnaire-welcome-screen').waitFor();
  await app.shot('02-welcome');
  await page.getByTestId('questionnaire-start').click();
  await page.getByTestId('questionnaire-section-screen').waitFor();
  await app.shot('03-section-data');
}

/** Walks every question page to the analysing screen, then waits out its eight seconds. */
async function walkToThePlanResult(app: AppSession): Promise<void> {
  const { page } = app;
  for (const step of road) {
    const screen = page.getByTestId(step.screen);
    // The long limit also covers the pages before this one that had no tap and had to finish by
    // themselves.
    await screen.waitFor({ timeout: 20_000 });
    // Let the page's own entrance settle before the picture.
    await page.waitForTimeout(400);
    // Taken before the tap, which leaves the page.
    await app.shot(step.shot);
    if (step.tap) await screen.getByTestId(step.tap).click();
  }
  const analysing = page.getByTestId('analysing-screen');
  await analysing.waitFor({ timeout: 20_000 });
  await app.shot('23-analysing-start');
  // Steps count from 0, so this is the second one done, and the picture shows the analysis part
  // way.
  await page.getByTestId('analysing-step-1-done').waitFor({ timeout: 6_000 });
  await app.shot('24-analysing-two-steps');
  await page.getByTestId('plan-result-screen').waitFor({ timeout: 12_000 });
}

/**
 * Gives null as long as nothing has written the key, and otherwise a string, hence the comparisons
 * with 'true' in quotes.
 */
async function storedIsEnd(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('isEnd'));
}

async function submissionsArrived(count: number) {
  let submissions = await standIn.submissions();
  for (let i = 0; i < 100 && submissions.length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    submissions = await standIn.submissions();
  }
  return submissions;
}

describe('the questionnaire to the plan', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  test('fresh start to the five tabs, the answers sent once with the weight as a real', async () => {
    await standIn.setFlags({ guide: false });
    const app = await openApp(browser(), 'questionnaire-whole-road');
    const { page } = app;
    try {
      await signInToTheQuestionnaire(app);
      await walkToThePlanResult(app);
      await page.waitForTimeout(500);
      await app.shot('25-plan-result-top');
      for (const [card, shot] of [
        ['evaluation-card', '26-plan-result-evaluation'],
        ['plan-week-cards', '27-plan-result-weeks'],
      ] as const) {
        await page.getByTestId(card).scrollIntoViewIfNeeded();
        await app.shot(shot);
      }

      const submissions = await submissionsArrived(1);
      assert.equal(submissions.length, 1);
      const [sent] = submissions;
      // `deepEqual` on arrays compares positions too, so a changed key order fails like a missing
      // key.
      assert.deepEqual(sent.keys, bodyKeys);
      assert.equal(sent.kinds.weight, 'real');
      assert.equal(sent.kinds.targetWeight, 'real');
      assert.equal(sent.kinds.age, 'integer');
      assert.equal(sent.body.dsshProblem, '');
      assert.equal(sent.body.ysdpProblem, false);
      for (let i = 0; i < 20 && (await storedIsEnd(page)) !== 'true'; i++) await page.waitForTimeout(100);
      assert.equal(await storedIsEnd(page), 'true');

      await page.getByTestId('plan-result-start').click();
      for (const label of ['计划', '食谱', '日记', '锻炼', '我的']) {
        await page.getByRole('tab', { name: label }).waitFor();
      }
      await app.shot('28-five-tabs');
      assert.equal(await page.getByTestId('plan-result-screen').count(), 0);
      // Counted again once the tabs are up, so a second submission sent on leaving the result page
      // would show.
      assert.equal((await standIn.submissions()).length, 1, 'leaving sends nothing more');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a plan already executing is refused: nothing stored, and the tabs are still reached', async () => {
    await standIn.setFlags({ guide: false, planStarted: true });
    const app = await openApp(browser(), 'questionnaire-plan-refused');
    const { page } = app;
    try {
      await signInToTheQuestionnaire(app);
      await walkToThePlanResult(app);
      await page.waitForTimeout(500);
      await app.shot('25-plan-result-default-weeks');
      assert.equal((await submissionsArrived(1)).length, 1);
      assert.equal(await page.getByTestId('plan-week-0-name').textContent(), '轻松减脂计划');
      // Null, not 'false': after a refusal the key must not have been written at all.
      assert.equal(await storedIsEnd(page), null);
      // Leaves by the other button; the first test takes `plan-result-start`.
      await page.getByTestId('plan-result-more').click();
      await page.getByRole('tab', { name: '计划' }).waitFor();
      await app.shot('26-five-tabs');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
