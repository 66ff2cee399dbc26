import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { MineFlags } from '../devserver/mine';
import { apiUrl, openApp, standIn, useBrowserPerFile, webUrl, type AppSession } from './harness';

async function setMine(flags: Partial<MineFlags>): Promise<void> {
  const response = await fetch(`${apiUrl()}/__control/mine`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(flags),
    signal: AbortSignal.timeout(10_000),
  });
  // The message argument is evaluated whatever the status is, so a refused request fails with the
  // server's own answer in the report.
  assert.equal(response.status, 200, await response.text());
}

/** Consent, sign-in as a guided user, then the "我的" tab. */
async function openMineTab(app: AppSession): Promise<Page> {
  const { page } = app;
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-tab-screen').waitFor();
  // The overlay of the four requests is gone once they have all answered.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return page;
}

describe('the mine tab', () => {
  // The hooks are handed over so that they are registered inside this describe. What comes back is
  // a function, called within a test, because the describe body runs before the hooks do.
  const browser = useBrowserPerFile({ before, after, beforeEach });

  beforeEach(() => standIn.setFlags({ guide: true }));

  test('the fixture profile and its three history tabs', async () => {
    const app = await openApp(browser(), 'mine-tab-histories');
    try {
      const page = await openMineTab(app);
      await page.getByText('改变自己的第12天').waitFor();
      await page.getByText('健康指数：BMI=22.1').waitFor();
      await app.shot('1-weight-tab');

      await page.getByTestId('weight-group-0').click();
      await page.getByTestId('weight-record-0-0').waitFor();
      await app.shot('2-weight-month-open');

      // Emptied right before the tab is clicked, so that logs[0] below belongs to this click and
      // not to the sign-in or the earlier steps.
      await standIn.clearClickLogs();
      await page.getByRole('tab', { name: '断食' }).click();
      await page.getByText('历史记录').waitFor();
      // count() reads at once without waiting, which is why the heading of the list is awaited
      // first.
      assert.ok((await page.getByTestId('fasting-record').count()) >= 2, 'records of several months');
      await app.shot('3-fasting-tab');
      // The log travels in a request of its own and may arrive after the tab has changed, so the
      // test waits for one entry instead of reading straight away.
      const logs = await standIn.waitForClickLogs(1);
      assert.deepEqual(logs[0], {
        appendInformation: '断食',
        recordName: '点击我的',
        recordWord: 'clickMine',
      });

      await page.getByRole('tab', { name: '运动' }).click();
      await page.getByText('今日数据').waitFor();
      await page.getByText('历史数据').waitFor();
      await app.shot('4-exercise-tab');

      await page.getByRole('tab', { name: '体重' }).click();
      await page.getByTestId('bmi-help').click();
      await page.getByTestId('bmi-help-dialog').waitFor();
      await app.shot('5-bmi-help');
      await page.getByRole('button', { name: '知道了' }).click();
      await page.getByTestId('bmi-help-dialog').waitFor({ state: 'detached' });
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('an empty history card leads to its tab', async () => {
    // Both flags go in before the app opens: the fresh profile is what shows "--" for the BMI, and
    // the missing history is what brings up the empty cards.
    await setMine({ history: 'none', profile: 'fresh' });
    const app = await openApp(browser(), 'mine-tab-empty-cards');
    try {
      const page = await openMineTab(app);
      await page.getByText('健康指数：BMI=--').waitFor();
      await app.shot('1-fresh-profile');
      await page.getByRole('tab', { name: '断食' }).click();
      await page.getByTestId('history-empty-card-1').waitFor();
      await app.shot('2-fasting-empty-card');
      await page.getByRole('button', { name: '开始断食' }).click();
      await page.getByTestId('plan-list-screen').waitFor();
      await app.shot('3-plan-tab');

      // The card's button has left the mine tab for the plan list, so the tab must be chosen again
      // before the exercise history can be reached.
      await page.getByTestId('tab-4').click();
      await page.getByRole('tab', { name: '运动' }).click();
      await page.getByTestId('history-empty-card-2').waitFor();
      await app.shot('4-exercise-empty-card');
      await page.getByRole('button', { name: '开始运动' }).click();
      await page.getByTestId('diary-dashboard-page').waitFor();
      await app.shot('5-diary-tab');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('2,000 weighings in 24 open months mount a window of rows and reach the last', async () => {
    await setMine({ history: 'large' });
    const app = await openApp(browser(), 'mine-tab-long-history');
    try {
      const page = await openMineTab(app);
      await page.getByTestId('weight-group-0').waitFor();
      // On the web the list's own element scrolls.
      const list = page.getByTestId('mine-tab-list');
      // The browser clamps scrollTop to its maximum, so this lands at the end. It measures the
      // height when called and has to be called again once the opened months have made the list
      // longer.
      const toEnd = () =>
        list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      // Open the months from the last one up, so that each next header stays where it was.
      await toEnd();
      for (let g = 23; g >= 0; g--) {
        const header = page.getByTestId(`weight-group-${g}`);
        await header.scrollIntoViewIfNeeded();
        await header.click();
        // "attached" is enough here: a header scrolled in at the lower edge may have its first
        // record below the visible part of the list.
        await page.getByTestId(`weight-record-${g}-0`).waitFor({ state: 'attached' });
      }
      const records = page.locator('[data-testid^="weight-record-"]');
      assert.ok((await records.count()) <= 60, `mounted ${await records.count()} record rows`);
      await toEnd();
      // Groups and rows count from 0, so this is the 83rd row of the 24th month; 2,000 weighings
      // over 24 months make about 83 each.
      await page.getByTestId('weight-record-23-82').waitFor();
      // Lets the rows mounted and dropped by the jump settle, so that the second count is that of
      // the list at rest.
      await page.waitForTimeout(300);
      assert.ok((await records.count()) <= 60, `mounted ${await records.count()} record rows at the end`);
      assert.ok(await page.getByTestId('weight-record-23-82').isVisible());
      await app.shot('1-last-weighing');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('the calendar sheet', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  test('opened from a test page: marks, a past day picked, a future day refused, back to today', async () => {
    const app = await openApp(browser(), 'calendar-sheet');
    const { page } = app;
    try {
      await page.goto(`${webUrl()}/?testPage=calendar-sheet`);
      await page.getByTestId('calendar-sheet-test-page').waitFor();
      await page.getByRole('button', { name: '打开日历' }).click();
      await page.getByTestId('calendar-date-sheet').waitFor();
      await app.shot('1-sheet-today');

      // Taken from the page's clock in the Shanghai zone, so the zone of the machine running the
      // test has no say. The en-CA format gives year, month and day joined by hyphens, the form
      // used in the day cells' test ids.
      const today = await page.evaluate(() =>
        new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()),
      );
      const [y, m, d] = today.split('-').map(Number);
      const text = (date: Date) =>
        `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      // The Date constructor carries over month ends: for 2024-01-31 the day 32 becomes
      // 2024-02-01. Building and reading both use local time, so the host's zone cancels out.
      const tomorrow = text(new Date(y, m - 1, d + 1));
      const yesterday = text(new Date(y, m - 1, d - 1));

      // On the last day of a month tomorrow may not be in the month shown; the refusal is then not
      // tried.
      if (await page.getByTestId(`calendar-day-${tomorrow}`).isVisible()) {
        await page.getByTestId(`calendar-day-${tomorrow}`).click();
        // A refusal gives no event to wait for, so a short pause leaves time for a wrongly closing
        // sheet to go.
        await page.waitForTimeout(300);
        assert.ok(await page.getByTestId('calendar-date-sheet').isVisible(), 'a future day is refused');
      }
      // On the first of a month yesterday lies in the month before, which has to be paged to
      // unless its cell is already shown.
      if (!(await page.getByTestId(`calendar-day-${yesterday}`).isVisible())) {
        await page.getByRole('button', { name: '上个月' }).click();
      }
      await page.getByTestId(`calendar-day-${yesterday}`).click();
      await page.getByTestId('calendar-date-sheet').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('calendar-picked').textContent(), yesterday);
      await app.shot('2-yesterday-picked');

      // Reopened with yesterday picked and then moved a month on, so that the button for today has
      // to do more than close the sheet: the picked day must change back as well.
      await page.getByRole('button', { name: '打开日历' }).click();
      await page.getByTestId('calendar-date-sheet').waitFor();
      await page.getByRole('button', { name: '下个月' }).click();
      await page.waitForTimeout(400);
      await app.shot('3-next-month');
      await page.getByRole('button', { name: '回到今天' }).click();
      await page.getByTestId('calendar-date-sheet').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('calendar-picked').textContent(), today);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
