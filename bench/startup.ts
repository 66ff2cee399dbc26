// Cold start of the web export in headless Chromium at 375 × 844, and the size of its scripts.
// Run: npx tsx bench/startup.ts [--build] [--web-dir=DIR …] [--runs=9]
//   without --web-dir, or with --build, it exports the app (as `npm run build:web` does) against a
//   fresh stand-in and measures it against an empty Expo app (bench/emptyApp, exported once into
//   dist/bench-empty); each --web-dir is an export measured as it is (another build). Several exports
//   are loaded in turn.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { exportWebApp, portOf, repoRoot, serveWebBuild, startStandIn } from '../devserver/webHost';
import { launchBrowser, viewport } from '../e2e/harness';
import { kB, total, webBundleSizes } from '../scripts/bundleSize';

interface Marks {
  /** DOMContentLoaded: the deferred entry script has run. */
  scriptRun?: number;
  firstContentfulPaint?: number;
  splashPainted?: number;
  consentShown?: number;
}

const markNames: [keyof Marks, string][] = [
  ['scriptRun', 'entry script run (DOMContentLoaded)'],
  ['firstContentfulPaint', 'first contentful paint'],
  ['splashPainted', 'splash picture painted'],
  ['consentShown', 'consent title shown'],
];

// Runs in the page before any of its scripts (a string: tsx would wrap a function's inner functions in
// helpers the page does not have). Element Timing gives the frame in which the splash picture and the
// consent title were first painted; the attribute is set when they are inserted, before their first paint.
// The page hands its marks over once both are there, or a second and a half after its first paint (an
// app without them, such as the empty app), through a binding: polling it from outside would run
// Playwright's own scripts in the page while it starts.
const watchStartup = `(() => {
  const marks = {};
  let reported = false;
  const report = () => {
    if (reported) return;
    reported = true;
    window.reportStartupMarks({ ...marks });
  };
  const check = () => {
    if (marks.consentShown !== undefined && marks.splashPainted !== undefined) report();
  };
  document.addEventListener('DOMContentLoaded', () => { marks.scriptRun = performance.now(); });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint') continue;
      marks.firstContentfulPaint = entry.startTime;
      setTimeout(report, 1500);
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks[entry.identifier] ??= entry.renderTime || entry.loadTime;
    check();
  }).observe({ type: 'element', buffered: true });
  const tag = (element, name) => {
    if (element && !element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', name);
  };
  new MutationObserver(() => {
    tag(document.querySelector('[data-testid="splash-screen"] img, [data-testid="splash-first-frame"] img'), 'splashPainted');
    const dialog = document.querySelector('[data-testid="privacy-consent-dialog"]');
    if (!dialog) return;
    const title = [...dialog.querySelectorAll('div')].find(
      (div) => div.childElementCount === 0 && div.textContent === '用户协议和隐私政策',
    );
    tag(title, 'consentShown');
  }).observe(document, { childList: true, subtree: true });
})();`;

async function coldLoad(browser: Browser, url: string): Promise<Marks> {
  // A fresh context each time: empty cache and storage, so the consent dialog shows.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'zh-CN' });
  try {
    let reported: (marks: Marks) => void = () => {};
    const marks = new Promise<Marks>((resolve) => (reported = resolve));
    await context.exposeFunction('reportStartupMarks', (m: Marks) => reported(m));
    const page = await context.newPage();
    await page.addInitScript({ content: watchStartup });
    await page.goto(url);
    const timeout = new Promise<Marks>((resolve) => setTimeout(() => resolve({}), 15_000));
    return await Promise.race([marks, timeout]);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const emptyAppDir = join(repoRoot, 'bench', 'emptyApp');
const emptyWebDir = join(repoRoot, 'dist', 'bench-empty');
const emptyStamp = join(emptyWebDir, 'bench-stamp.txt');

// What the empty app's export depends on: its own files and the versions of the packages it bundles.
function emptyAppKey(): string {
  const hash = createHash('sha256');
  for (const file of readdirSync(emptyAppDir).sort()) {
    if (file.startsWith('.')) continue;
    hash.update(file).update(readFileSync(join(emptyAppDir, file)));
  }
  for (const name of ['expo', 'react', 'react-native-web']) {
    hash.update(readFileSync(join(repoRoot, 'node_modules', name, 'package.json')));
  }
  return hash.digest('hex');
}

/** The empty Expo app's web export, built from the repository's node_modules unless it is there already. */
function exportEmptyApp(): string {
  const key = emptyAppKey();
  if (existsSync(emptyStamp) && readFileSync(emptyStamp, 'utf8') === key) return emptyWebDir;
  const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', emptyWebDir, '--clear'];
  const run = spawnSync(process.execPath, args, {
    cwd: emptyAppDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`expo export of the empty app failed (${run.error ?? run.status})`);
  writeFileSync(emptyStamp, key);
  return emptyWebDir;
}

function printSizes(dir: string): void {
  const sizes = webBundleSizes(dir);
  const line = (label: string, files: typeof sizes.all) =>
    console.log(
      `${label.padEnd(38)} ${kB(total(files, 'gzip')).padStart(10)} gzip  ${kB(total(files, 'raw')).padStart(10)} raw` +
        `  (${files.length} file${files.length === 1 ? '' : 's'})`,
    );
  line('entry chunk', sizes.entry);
  line('all JS', sizes.all);
}

function valuesOf(loads: Marks[], key: keyof Marks): number[] {
  return loads.map((marks) => marks[key]).filter((v): v is number => v !== undefined);
}

function printLoads(dir: string, loads: Marks[]): void {
  console.log(
    `\nstart-up of ${dir}: median of ${loads.length} cold loads at ${viewport.width} × ${viewport.height}`,
  );
  for (const [key, label] of markNames) {
    const values = valuesOf(loads, key);
    const value = median(values);
    const spread =
      values.length > 0 ? `  (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})` : '';
    console.log(`${label.padEnd(38)} ${value === undefined ? '—' : `${value.toFixed(0)} ms`}${spread}`);
  }
  printSizes(dir);
}

// The targets: first paint ≤ 0.6 × the empty app's, the consent ≤ 1.6 × its first paint, the entry ≤ 1.4 ×.
function printAgainstEmpty(
  ours: { dir: string; loads: Marks[] },
  empty: { dir: string; loads: Marks[] },
): void {
  const emptyPaint = median(valuesOf(empty.loads, 'firstContentfulPaint'));
  const entryGzip = (dir: string) => total(webBundleSizes(dir).entry, 'gzip');
  const rows: [string, number | undefined, number | undefined, number, (v: number) => string][] = [
    ['first contentful paint', median(valuesOf(ours.loads, 'firstContentfulPaint')), emptyPaint, 0.6, ms],
    [
      'consent title shown / its first paint',
      median(valuesOf(ours.loads, 'consentShown')),
      emptyPaint,
      1.6,
      ms,
    ],
    ['entry chunk gzip', entryGzip(ours.dir), entryGzip(empty.dir), 1.4, kB],
  ];
  console.log('\nagainst the empty Expo app, measured in the same run');
  for (const [label, value, base, target, unit] of rows) {
    const ratio = value === undefined || base === undefined ? undefined : value / base;
    const figures = `${value === undefined ? '—' : unit(value)} / ${base === undefined ? '—' : unit(base)}`;
    const verdict = ratio === undefined ? '' : ratio <= target ? 'met' : 'not met';
    console.log(
      `${label.padEnd(38)} ${figures.padStart(22)} = ${ratio === undefined ? '—' : `${ratio.toFixed(2)} ×`}` +
        `  (target ≤ ${target} ×: ${verdict})`,
    );
  }
}

function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2).map((arg) => {
    const [name, value = ''] = arg.replace(/^--/, '').split('=');
    return [name, value] as const;
  });
  const runs = Number(args.findLast(([name]) => name === 'runs')?.[1] ?? 9);
  const dirs = args.filter(([name]) => name === 'web-dir').map(([, value]) => value);
  const closers: (() => Promise<unknown>)[] = [];
  try {
    if (dirs.length === 0 || args.some(([name]) => name === 'build')) {
      const standIn = await startStandIn([], 0, () => {});
      closers.push(() => standIn.close());
      dirs.unshift(join(repoRoot, 'dist', 'bench-web'), exportEmptyApp());
      await exportWebApp(dirs[0], `http://localhost:${standIn.port}`);
    }
    const urls: string[] = [];
    for (const dir of dirs) {
      const web: Server = await serveWebBuild(dir, 0);
      closers.push(
        () => new Promise((done) => web.close(done)),
        async () => web.closeAllConnections(),
      );
      urls.push(`http://localhost:${portOf(web)}/`);
    }
    const browser = await launchBrowser();
    closers.push(() => browser.close());

    // One load each first warms the file cache and Chromium, unmeasured. Several exports are loaded
    // in turn, so that a change in the machine's load hits them alike.
    for (const url of urls) await coldLoad(browser, url);
    const loads: Marks[][] = urls.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [k, url] of urls.entries()) loads[k].push(await coldLoad(browser, url));
    }
    for (const [k, dir] of dirs.entries()) printLoads(dir, loads[k]);
    const empty = dirs.indexOf(emptyWebDir);
    if (empty > 0)
      printAgainstEmpty({ dir: dirs[0], loads: loads[0] }, { dir: emptyWebDir, loads: loads[empty] });
  } finally {
    for (const close of closers.reverse()) await close().catch(() => {});
  }
}

main().catch((error) => {
  console.error(`bench/startup: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
