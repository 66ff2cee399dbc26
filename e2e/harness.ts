// Browser-test harness: a system Chromium, a fresh 375 × 844 context per test, stand-in control and screenshots.
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import type { Fault } from '../devserver/faults';
import type { StandInFlags } from '../devserver/options';
import type { Submission } from '../devserver/personalPlan';
import type { ClickLog } from '../devserver/server';

export const viewport = { width: 375, height: 844 };
const artifactsDir = resolve(__dirname, 'artifacts');

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run e2e"`);
  return value;
}

/** Where run.mjs serves the web build and the stand-in. */
export const webUrl = (): string => required('VELMORA_WEB_URL', process.env.VELMORA_WEB_URL);
/** Where run.mjs serves the README's export for a real server (no tree shaking), when the run has a test on it. */
export const plainWebUrl = (): string => required('VELMORA_PLAIN_WEB_URL', process.env.VELMORA_PLAIN_WEB_URL);
export const apiUrl = (): string => required('VELMORA_API_URL', process.env.VELMORA_API_URL);
/** The food-recognition stand-in, on its own port. */
export const scannerUrl = (): string => required('VELMORA_SCANNER_URL', process.env.VELMORA_SCANNER_URL);

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH; never a downloaded browser. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH ${env.CHROMIUM_PATH} is not executable`);
    return env.CHROMIUM_PATH;
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No Chromium found: install Debian "chromium" or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    timeout: 60_000,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-+|-+$/g, '') || 'unnamed';
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, in order. */
  pageErrors: string[];
  /** Saves e2e/artifacts/<test>/<step>.png and returns its path. */
  shot(step: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Runs on the new page before the app is loaded, to watch its requests from the first. */
  beforeLoad?: (page: Page) => unknown;
  /** Another build than the tree-shaken one (`plainWebUrl()`). */
  url?: string;
}

/** A fresh profile at 375 × 844 with the app opened; each test gets its own. */
export async function openApp(
  browser: Browser,
  testName: string,
  options: OpenOptions = {},
): Promise<AppSession> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  });
  context.setDefaultTimeout(15_000);
  context.setDefaultNavigationTimeout(30_000);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const dir = join(artifactsDir, safeName(testName));
  mkdirSync(dir, { recursive: true });
  await options.beforeLoad?.(page);
  await page.goto(options.url ?? webUrl());
  return {
    context,
    page,
    pageErrors,
    async shot(step) {
      const path = join(dir, `${safeName(step)}.png`);
      await page.screenshot({ path });
      return path;
    },
    close: () => context.close(),
  };
}

async function control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: object): Promise<any> {
  const response = await fetch(`${apiUrl()}/__control/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body && JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  if (!response.ok)
    throw new Error(`stand-in ${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** The stand-in's control API. */
export const standIn = {
  reset: (): Promise<void> => control('POST', 'reset'),
  setFlags: (flags: Partial<StandInFlags>): Promise<void> => control('POST', 'flags', flags),
  setFault: (fault: Fault): Promise<void> => control('POST', 'faults', fault),
  clearFaults: (path?: string): Promise<void> =>
    control('DELETE', path ? `faults?path=${encodeURIComponent(path)}` : 'faults'),
  clickLogs: async (): Promise<ClickLog[]> => (await control('GET', 'click-logs')).clickLogs,
  clearClickLogs: (): Promise<void> => control('DELETE', 'click-logs'),
  /** The kept click logs once there are `count` of them, or what there is after five seconds. */
  async waitForClickLogs(count: number): Promise<ClickLog[]> {
    let logs = await standIn.clickLogs();
    for (let i = 0; i < 50 && logs.length < count; i++) {
      await new Promise((r) => setTimeout(r, 100));
      logs = await standIn.clickLogs();
    }
    return logs;
  },
  /** Plan evaluations received, with the wire kind of each value ("real" for 70.0). */
  submissions: async (): Promise<Submission[]> => (await control('GET', 'submissions')).submissions,
  /** What the food recognition answers next: "library", "custom", "unknown", "empty" or "failure". */
  setScannerAnswer: (answer: string): Promise<void> => control('POST', 'scanner', { answer }),
  /** The photos the food recognition received: the port each came to and its base64 length. */
  scannerUploads: async (): Promise<{ port: number; base64Length: number }[]> =>
    (await control('GET', 'scanner')).uploads,
  lastHeaders: async (path: string): Promise<Record<string, string> | null> =>
    (await control('GET', `headers?path=${encodeURIComponent(path)}`)).headers,
};

/** One browser for the calling test file, launched before its tests and closed after; the stand-in reset before each. */
export function useBrowserPerFile(hooks: {
  before: (fn: () => Promise<void>) => void;
  after: (fn: () => Promise<void>) => void;
  beforeEach: (fn: () => Promise<void>) => void;
}): () => Browser {
  let browser: Browser | undefined;
  hooks.before(async () => {
    browser = await launchBrowser();
  });
  hooks.after(async () => {
    await browser?.close();
  });
  hooks.beforeEach(() => standIn.reset());
  return () => {
    if (!browser) throw new Error('the browser is not running');
    return browser;
  };
}
