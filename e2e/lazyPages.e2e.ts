/*
 * Checks which script chunks the web build fetches at which moment, and how the app recovers when
 * one cannot be fetched. Watchers and routes are installed through `beforeLoad`, before the first
 * navigation, so the earliest requests are seen too. The watchers turn each address into a chunk
 * name and append it to an array that the tests compare at chosen moments. The failure tests abort
 * requests for one chunk and then let them pass, counting as they go.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, standIn, useBrowserPerFile } from './harness';

// Page modules are named after their page; other chunks (the request layer, the shared chunk) are not
// pages, nor is the frame's shell, which loads while the sign-in is under way.
const pageModule = /^[A-Z]\w*(Screen|Page)$/;
/**
 * Its name matches `pageModule` as well, so `watchPageModules` has to leave it out by name.
 */
const frameShell = 'MainTabScreen';
/**
 * Compared as sorted copies, so the order here carries no meaning.
 */
const tabPages = [
  'PlanListScreen',
  'RecipesTabScreen',
  'DiaryDashboardPage',
  'ExerciseTabScreen',
  'MineTabScreen',
];

/** The chunk an address names ("PlanListScreen" for …/PlanListScreen-<hash>.js), or null. */
function chunkName(url: string): string | null {
  // The base address serves relative paths taken from the HTML; a full request address ignores it.
  const { pathname } = new URL(url, 'http://localhost');
  // The last hyphen followed by hex digits ends the name:
  // "/_expo/static/js/web/PlanListScreen-0a1b.js" gives "PlanListScreen". Addresses without such a
  // hash give null.
  return /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(pathname)?.[1] ?? null;
}

/** The chunks the app fetched, in order, by name. */
function watchChunks(page: Page): string[] {
  // The array is returned while still empty and keeps filling as requests go out, so an assertion
  // sees what had been asked for up to that moment. Repeated requests are kept, which lets the
  // tests check for "once".
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = chunkName(request.url());
    if (name) fetched.push(name);
  });
  return fetched;
}

/** The page modules the app fetched, in order, by name. */
function watchPageModules(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = chunkName(request.url());
    // Counts requests, not successful loads: an aborted one is listed too.
    if (name && name !== frameShell && pageModule.test(name)) fetched.push(name);
  });
  return fetched;
}

function count(names: string[], name: string): number {
  return names.filter((n) => n === name).length;
}

async function agree(page: Page): Promise<void> {
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
}

describe('pages loaded on first use', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  test('the splash road loads no page; the frame loads the shown tab first, then the other four, once each', async () => {
    await standIn.setFlags({ guide: true, plan: 'other' });
    // Assigned in `beforeLoad`, which `openApp` awaits before it navigates; afterwards the
    // variable points at the live array.
    let fetched: string[] = [];
    const app = await openApp(browser(), 'lazy-tab-pages', {
      beforeLoad: (page) => {
        fetched = watchPageModules(page);
      },
    });
    const { page } = app;
    try {
      await page.getByTestId('privacy-consent-dialog').waitFor();
      assert.deepEqual(fetched, [], 'nothing but the entry scripts before the frame opens');

      // A plan of another type puts a fresh plan list in the plan tab: a second opening of that page.
      const planReply = page.waitForResponse((r) => r.url().includes('/planTask/getPlanTaskConfVo'));
      // The wait for the plan reply is already set up at this point, since the reply may arrive
      // before the plan list is visible.
      await agree(page);
      await page.getByTestId('plan-list-screen').waitFor();
      await planReply;
      for (const id of [
        'recipes-tab-screen',
        'diary-dashboard-page',
        'exercise-tab-screen',
        'mine-tab-screen',
      ]) {
        // The tabs not shown are in the document but hidden, so waiting for the default "visible"
        // state would time out.
        await page.getByTestId(id).waitFor({ state: 'attached' });
      }
      // Leaves time for a surplus request to show up before the list is compared.
      await page.waitForTimeout(300);
      await app.shot('1-plan-tab');
      assert.equal(fetched[0], 'PlanListScreen', `the shown tab's page comes first: ${fetched}`);
      // The order of the four background pages is left open, so both sides are sorted, as copies
      // because `sort` changes its array. A page fetched twice would make the list longer and
      // fail.
      assert.deepEqual([...fetched].sort(), [...tabPages].sort(), `each tab page once: ${fetched}`);

      // Ends on tab 0, so the page that was shown first is returned to as well.
      for (const [tab, id] of [
        ['tab-1', 'recipes-tab-screen'],
        ['tab-2', 'diary-dashboard-page'],
        ['tab-3', 'exercise-tab-screen'],
        ['tab-4', 'mine-tab-screen'],
        ['tab-0', 'plan-list-screen'],
      ]) {
        await page.getByTestId(tab).click();
        await page.getByTestId(id).waitFor();
      }
      await app.shot('2-back-on-plan-tab');
      assert.deepEqual([...fetched].sort(), [...tabPages].sort(), `no page loaded again: ${fetched}`);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a page opened later loads when it opens: the week task page, the questionnaire', async () => {
    await standIn.setFlags({ guide: true, plan: 'QT' });
    let fetched: string[] = [];
    const guided = await openApp(browser(), 'lazy-week-task', {
      beforeLoad: (page) => {
        fetched = watchPageModules(page);
      },
    });
    try {
      await agree(guided.page);
      await guided.page.getByTestId('week-task-screen').waitFor();
      assert.equal(count(fetched, 'WeekTaskScreen'), 1);
      assert.equal(count(fetched, 'QuestionnaireWelcomeScreen'), 0);
      assert.deepEqual(guided.pageErrors, []);
    } finally {
      await guided.close();
    }

    // No `beforeEach` runs between the two halves, so the flag is changed by hand. The second
    // `openApp` has a fresh context, and the consent is therefore asked for again.
    await standIn.setFlags({ guide: false });
    const fresh = await openApp(browser(), 'lazy-questionnaire', {
      beforeLoad: (page) => {
        // Replaces the array of the first session, so its week task page does not count in the
        // comparison below.
        fetched = watchPageModules(page);
      },
    });
    try {
      await agree(fresh.page);
      await fresh.page.getByTestId('questionnaire-welcome-screen').waitFor();
      await fresh.shot('1-questionnaire-welcome');
      // Compares the whole list: a new user gets the questionnaire without a tab page being
      // fetched.
      assert.deepEqual(fetched, ['QuestionnaireWelcomeScreen']);
      assert.deepEqual(fresh.pageErrors, []);
    } finally {
      await fresh.close();
    }
  });

  test('the first bundle runs the splash road alone; the shared chunk and the frame come with the sign-in', async () => {
    await standIn.setFlags({ guide: true });
    let chunks: string[] = [];
    const app = await openApp(browser(), 'lazy-start-chunks', {
      beforeLoad: (page) => {
        chunks = watchChunks(page);
      },
    });
    const { page } = app;
    try {
      // What index.html itself loads (the chunk loader adds its own script tags later).
      const html = await (await page.request.get(page.url())).text();
      // Reads the HTML as served, not the live document, and matches tags that begin with `src`.
      // The order of the result is the order in the file.
      const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => chunkName(match[1]));
      assert.deepEqual(scripts, ['__expo-metro-runtime', 'index']);
      const shared = /<link [^>]*href="([^"]+)"[^>]*data-shared-chunk/.exec(html)?.[1] ?? '';
      // If no link carries the marker, the name comes out as null and this fails.
      assert.equal(chunkName(shared), '__common');
      // The navigator's chunk comes before the consent dialog: it must not wait for the shared chunk.
      const independent = /data-not-needed-by="([^"]*)"/.exec(html)?.[1].split(' ').map(chunkName) ?? [];
      // The attribute holds addresses separated by spaces; they are reduced to chunk names before
      // the lookup.
      assert.ok(independent.includes('AppNavigator'), `${independent}`);
      await page.getByTestId('privacy-consent-dialog').waitFor();
      assert.ok(!chunks.some((name) => pageModule.test(name)), `no page before the consent: ${chunks}`);
      await agree(page);
      await page.getByTestId('plan-list-screen').waitFor();
      // Also guards the next assertion: a frame that was never fetched would have index -1 and
      // pass as "earlier".
      assert.equal(count(chunks, frameShell), 1);
      assert.ok(chunks.indexOf(frameShell) < chunks.indexOf('PlanListScreen'), `${chunks}`);
      // At least one request is enough here, while the frame's chunk must be fetched exactly once.
      assert.ok(count(chunks, '__common') >= 1, `the shared chunk came: ${chunks}`);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a sign-in whose request layer cannot be fetched is retried, then goes through', async () => {
    await standIn.setFlags({ guide: true });
    let refused = 0;
    const app = await openApp(browser(), 'lazy-client-fails', {
      beforeLoad: (page) =>
        // The agreement addresses' request and the first sign-in find no network for the request layer.
        page.route(/\/ApiClient-[0-9a-f]+\.js$/, (route) => {
          // The counter goes up on each request, let through or not. It reads 0 and 1 for the two
          // aborted ones and 2 for the third, which passes and leaves it at 3, the number asserted
          // at the end.
          if (refused++ < 2) return route.abort('internetdisconnected');
          return route.continue();
        }),
    });
    const { page } = app;
    try {
      const signIn = page.waitForRequest((r) => r.url().includes('/sso/login'));
      await agree(page);
      // The sign-in request can go out only once the request layer has loaded, so its arrival
      // shows that the retry worked.
      await signIn;
      await page.getByTestId('plan-list-screen').waitFor();
      await app.shot('1-frame-after-retry');
      assert.equal(refused, 3);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a navigator whose module cannot be fetched says so, and a tap starts the road with the consent', async () => {
    let offline = true;
    let refused = 0;
    const app = await openApp(browser(), 'lazy-navigator-fails', {
      beforeLoad: (page) =>
        page.route(/\/AppNavigator-[0-9a-f]+\.js$/, (route) => {
          // The route reads `offline` at each request, so the test can bring the network back
          // without removing the route. Here the counter covers refused requests alone.
          if (!offline) return route.continue();
          refused += 1;
          return route.abort('internetdisconnected');
        }),
    });
    const { page } = app;
    try {
      await page.getByTestId('toast').filter({ hasText: '请检查网络连接或者网络授权' }).waitFor();
      await page.getByTestId('empty-state-reload').waitFor();
      await app.shot('1-navigator-not-loaded');
      // Must come before the tap, or the retry would be refused like the first attempt.
      offline = false;
      await page.getByTestId('empty-state-reload').click();
      await page.getByTestId('privacy-consent-dialog').waitFor();
      await app.shot('2-consent-after-retry');
      // The number of attempts before the message is left open; this only proves that the failure
      // really took place.
      assert.ok(refused >= 1);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('a page whose module cannot be fetched says so and loads on a tap', async () => {
    await standIn.setFlags({ guide: true });
    let refused = 0;
    const app = await openApp(browser(), 'lazy-page-fails', {
      beforeLoad: (page) =>
        page.route(/\/RecipesTabScreen-[0-9a-f]+\.js$/, (route) => {
          // Refuses the first request and lets later ones pass; the counter includes both kinds.
          if (refused++ === 0) return route.abort('internetdisconnected');
          return route.continue();
        }),
    });
    const { page } = app;
    try {
      await agree(page);
      // The message appears before the recipes tab is opened, because the frame fetches the other
      // tabs' pages in the background.
      await page.getByTestId('toast').filter({ hasText: '请检查网络连接或者网络授权' }).waitFor();
      await page.getByTestId('tab-1').click();
      await page.getByTestId('empty-state-reload').waitFor();
      await app.shot('1-recipes-not-loaded');
      await page.getByTestId('empty-state-reload').click();
      await page.getByTestId('recipes-tab-screen').waitFor();
      await app.shot('2-recipes-after-retry');
      // One refused request and one from the tap. Switching to the tab shows the reload button and
      // must not fetch the page by itself, which would make it three.
      assert.equal(refused, 2);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
