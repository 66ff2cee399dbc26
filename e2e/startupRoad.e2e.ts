import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, plainWebUrl, standIn, useBrowserPerFile } from './harness';

/**
 * The click log expected for a tap on tab-2: the index between the dashes is 2, which the list in
 * brackets gives as 日记, counting from 0.
 */
const tabText = '底部菜单下标--2---(0:计划 1:食谱 2:日记 3:锻炼 4:我的)';

/**
 * Stops right after the tap. What comes next depends on the flags and faults, so callers wait for
 * their own screen.
 */
async function agree(page: Page): Promise<void> {
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
}

/** A guided user with a QT plan: consent, then the five tabs with the week task in the plan tab. */
async function agreeToTheFrame(page: Page): Promise<void> {
  await agree(page);
  // The tabs are looked up by role and label, so this also fails when a tab loses its accessible
  // name.
  for (const label of ['计划', '食谱', '日记', '锻炼', '我的']) {
    await page.getByRole('tab', { name: label }).waitFor();
  }
  // This screen belongs to the QT plan. A caller that has not set guide: true and plan: 'QT'
  // beforehand runs into the timeout here.
  await page.getByTestId('week-task-screen').waitFor();
}

describe('the start-up road', () => {
  // A getter, not the browser itself: the hooks have not run yet while describe collects its
  // tests, so browser() is called inside each test.
  const browser = useBrowserPerFile({ before, after, beforeEach });

  test('consent, agreement page, sign-in to the questionnaire, no dialog after a reload', async () => {
    await standIn.setFlags({ guide: false });
    const app = await openApp(browser(), 'road-new-user');
    const { page } = app;
    try {
      // A locator is looked up anew at each use, so this one still serves after the trip to the
      // agreement page and after the reload.
      const dialog = page.getByTestId('privacy-consent-dialog');
      await dialog.waitFor();
      assert.ok(await page.getByText('用户协议和隐私政策').isVisible());
      await app.shot('1-consent-over-splash');
      assert.equal(await page.title(), 'Velmora');

      // The agreement addresses come with the protocol configuration fetched at the splash.
      await page.getByTestId('consent-user-agreement-link').click();
      await page.getByTestId('top-bar-title').filter({ hasText: '用户协议' }).waitFor();
      await page.locator('iframe').waitFor();
      await app.shot('2-user-agreement');
      assert.equal(await page.title(), 'Velmora', 'a pushed page keeps the app name as the title');
      await page.getByTestId('top-bar-back').click();
      // Reading the agreement does not count as consent: going back must bring up the same
      // unanswered dialog.
      await dialog.waitFor();

      await agree(page);
      await page.getByTestId('questionnaire-welcome-screen').waitFor();
      await app.shot('3-questionnaire-welcome');

      await page.reload();
      await page.getByTestId('questionnaire-welcome-screen').waitFor();
      // count() does not wait, so it means something only after the questionnaire is up; asked
      // straight after the reload it would give 0 on a blank page too.
      assert.equal(await dialog.count(), 0, 'no consent dialog once a sign-in succeeded');
      await app.shot('4-after-reload');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('index.html paints the splash picture before any script runs; the first frame draws it in the same place', async () => {
    type Box = { x: number; y: number; width: number; height: number };
    const rootBox = (page: Page) =>
      page.evaluate(() => {
        const root = document.getElementById('root')!;
        // The numbers are copied into a plain object because a DOMRect keeps them as getters on
        // its prototype, which would not come through evaluate as comparable fields.
        const { x, y, width, height } = root.getBoundingClientRect();
        return { box: { x, y, width, height }, picture: getComputedStyle(root).backgroundImage };
      });

    const blocked = await openApp(browser(), 'road-splash-before-script', {
      // The pattern stops "app.js" and "app.js?v=1" but lets "data.json" pass. The route has to be
      // in place before the page loads, or the first script would slip through.
      beforeLoad: (page) => page.route(/\.js(\?|$)/, (route) => route.abort()),
    });
    // Declared outside the try block because the second half compares with it after this session
    // is closed.
    let before: { box: Box; picture: string };
    try {
      const { page } = blocked;
      // A background image counts as contentful paint. With #root still empty, this entry tells
      // that the picture was painted and not merely requested.
      await page.waitForFunction(() =>
        performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
      );
      before = await rootBox(page);
      assert.match(before.picture, /splash\.[0-9a-f]+\.png/);
      // No children in #root means nothing was rendered by script, so the picture measured above
      // can come only from the page's own styles.
      assert.equal(await page.evaluate(() => document.getElementById('root')!.childElementCount), 0);
      await blocked.shot('1-before-script');
    } finally {
      await blocked.close();
    }

    // The first frame's picture, caught as it is added: the splash page's own, with no frame of the
    // picture alone before it; then the splash page under the consent dialog.
    const app = await openApp(browser(), 'road-splash-first-frame', {
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // The callback runs as a microtask after the DOM change and before the browser paints,
          // so it measures the very first frame. Changes without an image in #root are passed over
          // and the watch goes on.
          new MutationObserver((_, observer) => {
            const picture = document.querySelector('#root img');
            if (!picture) return;
            const { x, y, width, height } = picture.getBoundingClientRect();
            const root = document.getElementById('root')!;
            (window as unknown as { firstFrame: object }).firstFrame = {
              box: { x, y, width, height },
              src: (picture as HTMLImageElement).src,
              page: picture.closest('[data-testid]')?.getAttribute('data-testid'),
              rootPicture: getComputedStyle(root).backgroundImage,
            };
            // Stops after the first hit, otherwise later renders would overwrite the recorded
            // frame.
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        }),
    });
    try {
      const { page } = app;
      await page.getByTestId('privacy-consent-dialog').waitFor();
      const first = (await page.evaluate(() => (window as unknown as { firstFrame?: object }).firstFrame)) as
        { box: Box; src: string; page: string; rootPicture: string } | undefined;
      assert.ok(first, 'the first frame drew the splash picture');
      assert.equal(first.page, 'splash-screen', 'the first frame is the splash page');
      assert.deepEqual(first.box, before.box);
      // The computed background is a full address wrapped in url("..."), while src is the bare
      // address, so only the path is searched for.
      assert.ok(before.picture.includes(new URL(first.src).pathname), 'the same picture');
      assert.equal(first.rootPicture, 'none', "index.html's picture gives way to the first frame's");
      await app.shot('2-splash-under-consent');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a guided user gets the five tabs; a tab tap posts the click log; a QT plan fills the plan tab', async () => {
    await standIn.setFlags({ guide: true, plan: 'QT' });
    const app = await openApp(browser(), 'road-guided-user');
    const { page } = app;
    try {
      await agreeToTheFrame(page);
      await app.shot('1-tabs-week-task');

      // Empties the log once the frame is up, so that the single entry expected below can come
      // only from the tap.
      await standIn.clearClickLogs();
      await page.getByTestId('tab-2').click();
      await page.getByTestId('diary-dashboard-page').waitFor();
      await app.shot('2-diary-tab');
      let logs = await standIn.clickLogs();
      // The log is posted in the background, so it is polled: 50 rounds of 100 ms give it about
      // five seconds. If nothing arrives, the length check below fails with 0 instead of 1.
      for (let i = 0; i < 50 && logs.length === 0; i++) {
        await page.waitForTimeout(100);
        logs = await standIn.clickLogs();
      }
      assert.equal(logs.length, 1);
      assert.deepEqual(logs[0], { appendInformation: tabText, recordName: '点击', recordWord: 'click' });
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test("the README's export for a real server (no tree shaking) draws the frame for a guided user", async () => {
    await standIn.setFlags({ guide: true, plan: 'QT' });
    // Same flags and same road as the test before; only the address served differs, so a failure
    // here alone points to the export.
    const app = await openApp(browser(), 'road-plain-export', { url: plainWebUrl() });
    const { page } = app;
    try {
      await agreeToTheFrame(page);
      await app.shot('1-tabs-week-task');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a dropped connection is retried until the sign-in goes through', async () => {
    await standIn.setFlags({ guide: true });
    // The first two sign-in attempts are dropped and the third is answered. The longer timeout
    // below leaves room for the pauses between them.
    await standIn.setFault({ path: '/sso/login', kind: 'drop', times: 2 });
    const app = await openApp(browser(), 'road-network-back');
    try {
      await agree(app.page);
      await app.page.getByTestId('tab-0').waitFor({ timeout: 20_000 });
      await app.shot('1-signed-in-after-retries');
    } finally {
      await app.close();
    }
  });

  // The last column says whether a toast is awaited: the server error and the broken reply
  // announce themselves, the empty reply is not expected to.
  for (const [kind, name, toasts] of [
    ['http500', 'server-error', true],
    ['badJson', 'broken-reply', true],
    ['empty', 'empty-reply', false],
  ] as const) {
    test(`a ${name} at sign-in stops on the splash page with no retry`, async () => {
      await standIn.setFault({ path: '/sso/login', kind });
      const app = await openApp(browser(), `road-${name}`);
      try {
        await agree(app.page);
        if (toasts) {
          await app.page.getByTestId('toast').waitFor();
          await app.shot('0-toast');
        }
        // That nothing happens can be seen only by waiting: a retry that went through within these
        // 2.5 s would have left the splash page.
        await app.page.waitForTimeout(2500);
        await app.shot('1-stays-on-splash');
        assert.ok(await app.page.getByTestId('splash-screen').isVisible());
        // Both ways out of the splash page are ruled out, the tabs of a guided user and the
        // questionnaire of a new one.
        assert.equal(await app.page.getByTestId('tab-0').count(), 0);
        assert.equal(await app.page.getByTestId('questionnaire-welcome-screen').count(), 0);
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
