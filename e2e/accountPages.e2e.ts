import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiUrl, openApp, standIn, useBrowserPerFile, type AppSession } from './harness';

async function setLatestPackage(patch: object): Promise<void> {
  const response = await fetch(`${apiUrl()}/__control/latest-package`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
    signal: AbortSignal.timeout(10_000),
  });
  // The body is read before the comparison, on success as well, so that a refusal shows the
  // server's own words as the assertion message.
  assert.equal(response.status, 200, await response.text());
}

/** Consent, sign-in as a guided user, the "我的" tab, then its settings icon. */
async function openSettings(app: AppSession): Promise<Page> {
  const { page } = app;
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-tab-screen').waitFor();
  // Waiting for "detached" also passes at once when no overlay is in the document, so the wait for
  // the tab's screen comes first.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('settings-screen').waitFor();
  return page;
}

/** The back arrow of the page on top (the pages below stay in the document). */
function back(page: Page) {
  // Clicks are strict in Playwright: without the visibility filter, the arrows of the pages below
  // would match too and the click would fail. The promise is returned, so callers must await it.
  return page.getByTestId('top-bar-back').filter({ visible: true }).click();
}

async function untilOverlayGone(page: Page) {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

describe('the account pages', () => {
  // `browser` is a function, called inside the tests, because the hooks handed over here have not
  // run yet while `describe` collects them.
  const browser = useBrowserPerFile({ before, after, beforeEach });

  // Runs before the app opens, so its sign-in already meets the guided user that `openSettings`
  // counts on to reach the tabs.
  beforeEach(() => standIn.setFlags({ guide: true }));

  test('settings, personal data changed on a wheel, back; about and an agreement; customer service', async () => {
    const app = await openApp(browser(), 'account-settings-road');
    try {
      const page = await openSettings(app);
      await page.getByTestId('settings-version').getByText('1.0.0').waitFor();
      await app.shot('1-settings');

      await page.getByTestId('settings-title-bar').getByText('设置').click();
      await page.getByTestId('settings-channel').getByText('official').waitFor();

      await page.getByRole('button', { name: '个人资料' }).click();
      await page.getByTestId('personal-data-screen').waitFor();
      // The age starts at 28 and is later expected to be 27, so the final wait can't be met by the
      // old text.
      await page.getByTestId('personal-data-age-value').getByText('28').waitFor();
      await app.shot('2-personal-data');

      await page.getByRole('button', { name: '年龄' }).click();
      const wheel = page.getByTestId('personal-data-wheel');
      await wheel.waitFor();
      // The sheet must have come to rest, as the bounding box below is measured once and the mouse
      // then works with fixed coordinates.
      await page.waitForTimeout(400);
      await app.shot('3-age-sheet');
      // Two items up from 25, by mouse.
      const box = (await wheel.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Twelve moves of 10 pixels take the pointer 120 pixels up from the wheel's centre, which
      // turns it from 25 to 27. Small steps give the wheel a run of move events, as a hand would.
      for (let step = 1; step <= 12; step++) await page.mouse.move(x, y - step * 10);
      // Holding still before the release leaves no speed at the end of the drag that could carry
      // the wheel past 27.
      await page.waitForTimeout(200);
      await page.mouse.up();
      await page.waitForTimeout(400);
      await app.shot('4-age-turned');
      await page.getByRole('button', { name: '确认修改' }).click();
      await page.getByTestId('personal-data-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('personal-data-age-value').getByText('27').waitFor();
      await untilOverlayGone(page);
      await app.shot('5-age-saved');

      await page.getByRole('button', { name: '性别' }).click();
      await page.getByTestId('personal-data-sheet').waitFor();
      // The corner is given because a click goes to the middle of an element by default, where the
      // sheet may cover the barrier.
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('personal-data-sheet').waitFor({ state: 'detached' });

      // A pull down on the sheet's header closes it too.
      await page.getByRole('button', { name: '身高' }).click();
      const title = page.getByText('选择身高');
      await title.waitFor();
      const head = (await title.boundingBox())!;
      await page.mouse.move(head.x + head.width / 2, head.y + head.height / 2);
      await page.mouse.down();
      // Fifteen moves of 10 pixels pull the header 150 pixels down from its centre; the release
      // after them decides whether the sheet closes.
      for (let step = 1; step <= 15; step++) {
        await page.mouse.move(head.x + head.width / 2, head.y + head.height / 2 + step * 10);
      }
      await page.mouse.up();
      await page.getByTestId('personal-data-sheet').waitFor({ state: 'detached' });
      // Nothing was confirmed on this sheet, so the height row is expected to read 163cm after the
      // pull.
      await page.getByTestId('personal-data-height-value').getByText('163cm').waitFor();

      await back(page);
      await page.getByTestId('personal-data-screen').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '关于我们' }).click();
      await page.getByTestId('about-us-page').waitFor();
      await app.shot('6-about');
      await page.getByRole('button', { name: '用户协议' }).click();
      // The agreement is shown inside an iframe, which locators of the page itself don't look
      // into.
      const agreement = page.frameLocator('iframe').getByRole('heading', { name: '用户协议' });
      await agreement.waitFor();
      await app.shot('7-user-agreement');
      await back(page);

      await page.getByRole('button', { name: '注销账号' }).click();
      await page.getByTestId('cancel-account-dialog').waitFor();
      await app.shot('8-cancel-dialog');
      await page.getByRole('button', { name: '再想想' }).click();
      await page.getByTestId('cancel-account-dialog').waitFor({ state: 'detached' });
      await back(page);

      await page.getByRole('button', { name: '客服中心' }).click();
      await page.getByTestId('customer-service-screen').waitFor();
      await app.shot('9-customer-service');
      await page.getByRole('button', { name: '如何注销账号？' }).click();
      await page.getByTestId('faq-answer-screen').waitFor();
      await app.shot('10-faq-answer');
      // Checked at the end, so an uncaught error from an earlier step fails the test even when the
      // screens looked right.
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a manual update check: up to date, then a newer version announced', async () => {
    const app = await openApp(browser(), 'account-update-check');
    try {
      const page = await openSettings(app);
      // The frame's silent check has been asked before the stand-in changes its answer.
      for (let i = 0; i < 50 && !(await standIn.lastHeaders('/center/latestPackage')); i++) {
        // Fifty rounds of 100 ms allow about five seconds. Running out of rounds raises no error;
        // the test simply goes on.
        await page.waitForTimeout(100);
      }
      await page.getByRole('button', { name: '检查更新' }).click();
      await page.getByText('当前已是最新版本').waitFor();
      await app.shot('1-up-to-date');
      await page.getByText('当前已是最新版本').waitFor({ state: 'detached' });

      // The settings show 1.0.0, so both V1.0.1 here and 2.0.0 below count as newer, with or
      // without the leading "V".
      await setLatestPackage({ versionCode: 'V1.0.1' });
      await page.getByRole('button', { name: '检查更新' }).click();
      await page.getByTestId('update-dialog').waitFor();
      await page.getByText('V1.0.1').waitFor();
      await page.waitForTimeout(300);
      await app.shot('2-update-dialog');
      await page.getByRole('button', { name: '下次再说' }).click();
      // The first dialog has to be gone before the next check, or the wait for the forced one
      // would be met by the old one.
      await page.getByTestId('update-dialog').waitFor({ state: 'detached' });

      await setLatestPackage({ versionCode: '2.0.0', isForce: '1' });
      await page.getByRole('button', { name: '检查更新' }).click();
      await page.getByTestId('update-dialog').waitFor();
      // `count()` doesn't wait, so it is asked after the dialog has appeared. A forced update
      // offers no way to put it off.
      assert.equal(await page.getByRole('button', { name: '下次再说' }).count(), 0);
      await app.shot('3-forced-update-dialog');
      await page.getByRole('button', { name: '立即更新' }).click();
      await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('the account switch and a cancellation that starts the web app again at its splash', async () => {
    await standIn.setFlags({ accountSwitch: true });
    const app = await openApp(browser(), 'account-switch-and-cancel');
    try {
      const page = await openSettings(app);
      await page.getByRole('button', { name: '切换账号' }).click();
      await page.getByTestId('account-login-sheet').waitFor();
      // Both fields are still empty here: the message must appear and the sheet must stay open for
      // the fields to be filled next.
      await page.getByRole('button', { name: '登录' }).click();
      await page.getByText('账号或者密码不能为空').waitFor();
      await page.getByTestId('account-login-account').fill('velmora-test');
      await page.getByTestId('account-login-password').fill('test-pass-01');
      await app.shot('1-login-sheet');
      await page.getByRole('button', { name: '登录' }).click();
      await page.getByText('切换成功').waitFor();
      // A successful switch closes the settings and lands on the tab below, which is why they are
      // opened anew for the cancellation.
      await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
      await page.getByTestId('mine-tab-screen').waitFor();
      await app.shot('2-switched');

      await page.getByTestId('mine-settings').click();
      await page.getByRole('button', { name: '关于我们' }).click();
      await page.getByRole('button', { name: '注销账号' }).click();
      await page.getByRole('button', { name: '狠心注销' }).click();
      // The tab cannot close: the app starts again, signs in and opens its frame.
      await page.getByTestId('mine-tab-screen').waitFor({ state: 'detached' });
      // This tab was there before the cancellation too; the wait above for the old screen to go is
      // what ties it to the restarted app.
      await page.getByTestId('tab-4').waitFor();
      await app.shot('3-after-cancel');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
