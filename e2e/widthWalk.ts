// Screens of every width: the questionnaire, the plan result and the five tabs at one screen size (one
// file per size, so that each walk has the runner's time of its own).
// On each page every visible element must lie on the screen and inside the card it is drawn on, and no
// text may be cut by a box too small for it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import type { StandInFlags } from '../devserver/options';
import { openApp, standIn, useBrowserPerFile, type AppSession } from './harness';

// Boxes that show a window on what they hold, which moves under it: the wheel and the rulers.
const windows = ['age-wheel', 'height-ruler', 'current-weight-ruler', 'target-weight-ruler'];

/**
 * Runs in the page: the faults of the elements shown. An element's card is its nearest painted ancestor
 * (a background, a picture or a border) on the same side of any list that scrolls along that axis; a
 * list that scrolls may hide what it holds, a box that clips may not cut it.
 */
const findFaults = `((windows) => {
  const slack = 1;
  const faults = [];
  const scrolls = (style, axis) => /auto|scroll/.test(axis === 'x' ? style.overflowX : style.overflowY);
  const clips = (style, axis) => (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';
  const painted = (style) =>
    !/rgba\\(0, 0, 0, 0\\)|transparent/.test(style.backgroundColor) ||
    style.backgroundImage !== 'none' ||
    (parseFloat(style.borderTopWidth) > 0 && !/rgba\\(0, 0, 0, 0\\)/.test(style.borderTopColor));
  const name = (el) => {
    const parts = [];
    for (let node = el; node && parts.length < 2; node = node.parentElement) {
      const id = node.getAttribute && node.getAttribute('data-testid');
      if (id) parts.push(id);
    }
    const text = (el.innerText || '').trim().replace(/\\s+/g, ' ').slice(0, 24);
    return el.tagName.toLowerCase() + (parts.length ? ' in ' + parts.join(' < ') : '') + (text ? ' "' + text + '"' : '');
  };
  const box = (r) => '[' + [r.left, r.top, r.right, r.bottom].map((v) => Math.round(v)).join(',') + ']';
  const screenWidth = document.documentElement.clientWidth;
  // Only the outermost element of a fault is named: what it holds moves with it.
  const faulty = new Set();
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('svg') !== el && el.closest('svg')) continue;
    if (faulty.has(el.parentElement)) {
      faulty.add(el);
      continue;
    }
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 0.5 || r.height < 0.5) continue;
    const shown = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    const card = { x: null, y: null };
    const stopped = { x: false, y: false };
    let cutBy = null;
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const u = up.getBoundingClientRect();
      const framed = windows.has(up.getAttribute('data-testid'));
      if (!cutBy && !framed) {
        const cutX = !stopped.x && clips(style, 'x') && !scrolls(style, 'x') && (r.left < u.left - slack || r.right > u.right + slack);
        const cutY = !stopped.y && clips(style, 'y') && !scrolls(style, 'y') && (r.top < u.top - slack || r.bottom > u.bottom + slack);
        if (cutX || cutY) cutBy = up;
      }
      for (const axis of ['x', 'y']) {
        if (!stopped[axis] && !card[axis] && painted(style) && u.width > 0) card[axis] = up;
        if (framed || scrolls(style, axis)) stopped[axis] = true;
      }
      if (framed || scrolls(style, 'x')) {
        shown.left = Math.max(shown.left, u.left);
        shown.right = Math.min(shown.right, u.right);
      }
      if (framed) {
        shown.top = Math.max(shown.top, u.top);
        shown.bottom = Math.min(shown.bottom, u.bottom);
      }
    }
    // Scrolled out of sight sideways, or outside a window: nothing to see.
    if (shown.right - shown.left < 0.5 || shown.bottom - shown.top < 0.5) continue;
    const own = getComputedStyle(el);
    const text = [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim());
    // A box that draws nothing (a touch area, a row) is only where its contents go.
    if (!text && !painted(own) && !/^(img|svg|canvas)$/i.test(el.tagName)) continue;
    let fault = null;
    if (cutBy) fault = 'is cut by ' + name(cutBy) + ' ' + box(cutBy.getBoundingClientRect());
    else if (shown.left < -slack || shown.right > screenWidth + slack)
      fault = 'leaves the ' + screenWidth + ' wide screen';
    for (const axis of ['x', 'y']) {
      const c = card[axis];
      if (fault || !c) continue;
      const u = c.getBoundingClientRect();
      const out = axis === 'x'
        ? r.left < u.left - slack || r.right > u.right + slack
        : r.top < u.top - slack || r.bottom > u.bottom + slack;
      if (out) fault = 'sticks out of ' + name(c) + ' ' + box(u);
    }
    if (fault) {
      faulty.add(el);
      faults.push(name(el) + ' ' + box(r) + ' ' + fault);
    }
  }
  return faults;
})(new Set(${JSON.stringify(windows)}))`;

type Checked = AppSession & { faults: string[] };

/** Notes the faults of what is shown now; the test fails at its end with all of them. */
async function checkFits(app: Checked, step: string): Promise<void> {
  const faults: string[] = await app.page.evaluate(findFaults);
  for (const fault of faults) {
    const line = `${step}: ${fault}`;
    // A page checked again after a scroll names the same faults at other places.
    const same = (other: string) => other.replace(/\[[-\d,]+\]/g, '') === line.replace(/\[[-\d,]+\]/g, '');
    if (!app.faults.some(same)) app.faults.push(line);
  }
}

/** Waits for the page, lets its entrance end, takes its picture and checks it. */
async function settle(app: Checked, testID: string, step: string): Promise<void> {
  await app.page.getByTestId(testID).filter({ visible: true }).waitFor({ timeout: 20_000 });
  await app.page.waitForTimeout(1100);
  await app.shot(step);
  await checkFits(app, step);
}

/** Pictures of a long page from its top to its end, one screen at a time, checked at each. */
async function shotsDown(app: Checked, step: string): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const moved = await app.page.evaluate(() => {
      const lists = [...document.querySelectorAll('*')].filter((el) => {
        const style = getComputedStyle(el);
        return (
          /auto|scroll/.test(style.overflowY) &&
          el.scrollHeight > el.clientHeight + 1 &&
          el.clientHeight > 200
        );
      });
      const list = lists.find((el) => el.checkVisibility());
      if (!list || list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return false;
      list.scrollBy(0, list.clientHeight - 120);
      return true;
    });
    if (!moved) return;
    await app.page.waitForTimeout(400);
    await app.shot(`${step}-${i + 2}`);
    await checkFits(app, step);
  }
}

async function open(
  browser: Browser,
  flags: Partial<StandInFlags>,
  name: string,
  size: { width: number; height: number },
) {
  await standIn.setFlags(flags);
  const app = await openApp(browser, name, { beforeLoad: (page: Page) => page.setViewportSize(size) });
  await app.page.getByTestId('privacy-consent-dialog').waitFor();
  return Object.assign(app, { faults: [] as string[] });
}

// The question pages in their order, with what leaves each; none for the pages that move on by themselves.
const road: { screen: string; tap?: string }[] = [
  { screen: 'questionnaire-welcome-screen', tap: 'questionnaire-start' },
  { screen: 'questionnaire-section-screen' },
  { screen: 'gender-question-screen', tap: 'gender-card-0' },
  { screen: 'age-question-screen', tap: 'question-next' },
  { screen: 'height-question-screen', tap: 'question-next' },
  { screen: 'current-weight-screen', tap: 'question-next' },
  { screen: 'target-weight-screen', tap: 'question-next' },
  { screen: 'body-type-screen', tap: 'question-next' },
  { screen: 'target-body-type-screen', tap: 'question-next' },
  { screen: 'weight-to-lose-screen' },
  { screen: 'questionnaire-section-screen' },
  { screen: 'fasting-experience-screen', tap: 'choice-option-0' },
  { screen: 'plan-style-screen', tap: 'choice-option-0' },
  { screen: 'hungriest-time-screen', tap: 'choice-option-0' },
  { screen: 'activity-level-screen', tap: 'question-next' },
  { screen: 'weekly-loss-screen' },
  { screen: 'target-date-screen', tap: 'question-next' },
  { screen: 'expect-success-screen' },
  { screen: 'designed-for-you-screen' },
  { screen: 'good-start-screen' },
  { screen: 'analysing-screen' },
];

/** Drags the weekly loss thumb to the slider's right end, where it stood out of the card. */
async function slideToTheEnd(app: Checked): Promise<void> {
  const { page } = app;
  const thumb = await page.getByTestId('weekly-loss-slider-thumb').boundingBox();
  assert.ok(thumb, 'the thumb is shown');
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move((page.viewportSize()?.width ?? 0) + 40, y, { steps: 10 });
  await page.mouse.up();
  await page.getByTestId('weekly-loss-value').filter({ hasText: '-1.5' }).waitFor();
}

const tabs = [
  { tab: 'tab-0', screen: 'plan-list-screen', step: 'tab-plan' },
  { tab: 'tab-1', screen: 'recipes-tab-screen', step: 'tab-recipes' },
  { tab: 'tab-2', screen: 'diary-dashboard-page', step: 'tab-diary' },
  { tab: 'tab-3', screen: 'exercise-tab-screen', step: 'tab-exercise' },
  { tab: 'tab-4', screen: 'mine-tab-screen', step: 'tab-mine' },
];

export function describeScreenWidth(size: { width: number; height: number }): void {
  describe('screens of every width', () => {
    const browser = useBrowserPerFile({ before, after, beforeEach });

    describe(`a ${size.width} × ${size.height} screen`, () => {
      test('the questionnaire, the plan result and the five tabs fit', async () => {
        const app = await open(browser(), { guide: false }, `widths-${size.width}`, size);
        const { page } = app;
        try {
          await checkFits(app, 'consent');
          await app.shot('00-consent');
          await page.getByTestId('consent-agree').click();
          for (const [i, step] of road.entries()) {
            const shot = `${String(i + 1).padStart(2, '0')}-${step.screen.replace(/-screen$/, '')}`;
            await settle(app, step.screen, shot);
            if (step.screen === 'weekly-loss-screen') {
              await slideToTheEnd(app);
              await app.shot(`${shot}-1.5`);
              await checkFits(app, 'the weekly loss at 1.5');
              await page.getByTestId(step.screen).getByTestId('question-next').click();
            }
            if (step.tap) await page.getByTestId(step.screen).getByTestId(step.tap).click();
          }

          await settle(app, 'plan-result-screen', '30-plan-result');
          await shotsDown(app, '30-plan-result');
          await page.getByTestId('plan-result-start').click();
          for (const [i, { tab, screen, step }] of tabs.entries()) {
            await page.getByTestId(tab).click();
            await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
            const shot = `${40 + i}-${step}`;
            await settle(app, screen, shot);
            await shotsDown(app, shot);
          }
          assert.equal(app.faults.length, 0, `\n${app.faults.join('\n')}`);
          assert.deepEqual(app.pageErrors, []);
        } finally {
          await app.close();
        }
      });

      test('the plan tab of each running plan fits', async () => {
        const faults: string[] = [];
        for (const [plan, screen] of [
          ['DR', 'daily-fasting-screen'],
          ['QT', 'week-task-screen'],
          ['LX', 'fast-day-schedule-screen'],
        ] as const) {
          const app = await open(browser(), { guide: true, plan }, `widths-${size.width}-plan-${plan}`, size);
          try {
            await app.page.getByTestId('consent-agree').click();
            await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
            await settle(app, screen, '1-plan-tab');
            await shotsDown(app, '1-plan-tab');
            faults.push(...app.faults.map((fault) => `${plan}: ${fault}`));
            assert.deepEqual(app.pageErrors, []);
          } finally {
            await app.close();
          }
        }
        assert.equal(faults.length, 0, `\n${faults.join('\n')}`);
      });
    });
  });
}
