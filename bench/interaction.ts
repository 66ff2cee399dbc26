// Interaction timings of the tree-shaken web export in headless Chromium at 375 × 844: tab switches
// (Event Timing durations at 1× and 4× CPU slow-down, against a floor measured in the same run on an empty
// page that shows a hidden block), the mine tab's month toggle, and long frames while dragging the
// weight ruler for 2 s at 4×. Prints numbers, asserts nothing on time.
// Run: npx tsx bench/interaction.ts [--runs=7]
import type { Server } from 'node:http';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { exportWebApp, portOf, repoRoot, serveWebBuild, startStandIn } from '../devserver/webHost';
import { launchBrowser, viewport } from '../e2e/harness';

type Control = Awaited<ReturnType<typeof startStandIn>>;

// Collects every Event Timing entry of a pointer or click (durations are rounded to 8 ms by the browser).
const watchEvents = `(() => {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__events.push({ name: e.name, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

const floorPage =
  'data:text/html,<meta name="viewport" content="width=device-width"><button id="b" style="width:200px;height:60px">x</button>' +
  '<div id="d" style="display:none;width:300px;height:300px;background:red"></div>' +
  '<script>b.onclick=()=>{d.style.display=d.style.display==="none"?"block":"none"}</script>';

function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (v: number | undefined) => (v === undefined ? '—' : `${v.toFixed(0)} ms`);

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

/** The longest interaction of a tap on `target`, in ms (Event Timing: input to the next paint). */
async function tapDuration(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __events: unknown[] }).__events = []));
  await tap();
  // Event Timing entries are queued after the next paint.
  await page.waitForTimeout(300);
  const events = await page.evaluate(
    () => (window as unknown as { __events: { duration: number }[] }).__events,
  );
  // An interaction below the 16 ms threshold reports nothing: count it as the threshold.
  return Math.max(16, ...events.map((e) => e.duration));
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript({ content: watchEvents });
  return page;
}

/** A fresh start of the app for a guided user or a new one, past the consent. */
async function openAgreed(browser: Browser, url: string, standIn: Control, guide: boolean): Promise<Page> {
  await fetch(`http://localhost:${standIn.port}/__control/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ guide }),
  });
  const page = await newPage(browser);
  await page.goto(url);
  await page.getByTestId('privacy-consent-dialog').waitFor();
  await page.getByTestId('consent-agree').click();
  return page;
}

async function floor(browser: Browser, rate: number, runs: number): Promise<number | undefined> {
  const page = await newPage(browser);
  try {
    await page.goto(floorPage);
    await page.evaluate(watchEvents);
    await throttle(page, rate);
    const durations: number[] = [];
    for (let i = 0; i < runs; i++) durations.push(await tapDuration(page, () => page.click('#b')));
    return median(durations);
  } finally {
    await page.context().close();
  }
}

const tabs = ['计划', '食谱', '日记', '锻炼', '我的'];

async function tabSwitches(browser: Browser, url: string, standIn: Control, rate: number, runs: number) {
  const page = await openAgreed(browser, url, standIn, true);
  try {
    // Every tab opened once, so that its chunk and first requests are behind us.
    for (const k of [1, 2, 3, 4, 0]) {
      await page.getByTestId(`tab-${k}`).click();
      await page.waitForTimeout(1500);
    }
    await throttle(page, rate);
    const durations: number[][] = tabs.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const k of [1, 2, 3, 4, 0]) {
        durations[k].push(await tapDuration(page, () => page.getByTestId(`tab-${k}`).click()));
      }
    }
    let month: number | undefined;
    if (rate === 1) {
      await page.getByTestId('tab-4').click();
      await page.getByTestId('weight-group-0').waitFor({ timeout: 10_000 });
      const toggles: number[] = [];
      for (let i = 0; i < runs; i++)
        toggles.push(await tapDuration(page, () => page.getByTestId('weight-group-0').click()));
      month = median(toggles);
    }
    return { tabs: durations.map(median), month };
  } finally {
    await page.context().close();
  }
}

// Frame lengths from then on, in window.__frames (a string: tsx would wrap the inner function in a
// helper the page does not have).
const countFrames = `(() => {
  const frames = [];
  let last = performance.now();
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    window.__frameLoop = requestAnimationFrame(tick);
  };
  window.__frames = frames;
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
})()`;

/** Long frames (over 16 / 50 ms) during a 2 s mouse drag of the current-weight ruler at 4×. */
async function rulerDrag(browser: Browser, url: string, standIn: Control) {
  const page = await openAgreed(browser, url, standIn, false);
  try {
    await page.getByTestId('questionnaire-start').click();
    await page.getByTestId('gender-card-0').click();
    for (const screen of ['age-question-screen', 'height-question-screen']) {
      await page.getByTestId(screen).waitFor();
      await page.getByTestId(screen).getByTestId('question-next').click();
    }
    const ruler = page.getByTestId('current-weight-ruler');
    await ruler.waitFor();
    const box = (await ruler.boundingBox())!;
    await throttle(page, 4);
    await page.evaluate(countFrames);
    const y = box.y + box.height / 2;
    let x = box.x + box.width * 0.8;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const started = Date.now();
    let direction = -1;
    while (Date.now() - started < 2000) {
      x += direction * 6;
      if (x < box.x + box.width * 0.2 || x > box.x + box.width * 0.8) direction = -direction;
      await page.mouse.move(x, y);
    }
    await page.mouse.up();
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __frameLoop: number };
      cancelAnimationFrame(w.__frameLoop);
      return w.__frames;
    });
    return {
      frames: frames.length,
      over16: frames.filter((f) => f > 17).length,
      over50: frames.filter((f) => f > 50).length,
      longest: Math.max(...frames),
    };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  const runs = Number(/--runs=(\d+)/.exec(process.argv.join(' '))?.[1] ?? 7);
  const closers: (() => Promise<unknown>)[] = [];
  try {
    const standIn = await startStandIn([], 0, () => {});
    closers.push(() => standIn.close());
    const dir = join(repoRoot, 'dist', 'bench-web');
    await exportWebApp(dir, `http://localhost:${standIn.port}`);
    const web: Server = await serveWebBuild(dir, 0);
    closers.push(
      () => new Promise((done) => web.close(done)),
      async () => web.closeAllConnections(),
    );
    const url = `http://localhost:${portOf(web)}/`;
    const browser = await launchBrowser();
    closers.push(() => browser.close());

    console.log(
      `\ninteractions at ${viewport.width} × ${viewport.height}, median of ${runs} (Event Timing duration)`,
    );
    for (const rate of [1, 4]) {
      const base = await floor(browser, rate, runs);
      const measured = await tabSwitches(browser, url, standIn, rate, runs);
      console.log(`\nCPU ${rate}×: floor (empty page, hidden block shown) ${ms(base)}`);
      for (const [k, label] of tabs.entries())
        console.log(`  tab ${label.padEnd(4)} ${ms(measured.tabs[k])}`);
      if (measured.month !== undefined) console.log(`  mine tab month toggle ${ms(measured.month)}`);
    }
    const drag = await rulerDrag(browser, url, standIn);
    console.log(
      `\nweight ruler, 2 s mouse drag at 4×: ${drag.frames} frames, ${drag.over16} over 16 ms, ` +
        `${drag.over50} over 50 ms, longest ${drag.longest.toFixed(0)} ms`,
    );
  } finally {
    for (const close of closers.reverse()) await close().catch(() => {});
  }
}

main().catch((error) => {
  console.error(`bench/interaction: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
