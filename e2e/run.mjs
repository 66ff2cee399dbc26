// npm run e2e [-- e2e/some.e2e.ts …]: builds the web app against a fresh stand-in, serves both on free
// ports, runs the browser tests with Node's test runner, stops everything and exits with the runner's code.
// With the start-up road among the tests it also builds and serves the README's export for a real server.
import { createWriteStream, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const host = await tsImport('../devserver/webHost.ts', import.meta.url);
const outputDir = 'dist/e2e-web';
const plainOutputDir = 'dist/e2e-plain-web';
const plainExportTests = new Set(['startupRoad.e2e.ts']);
const artifactsDir = join(host.repoRoot, 'e2e', 'artifacts');
const overallLimitMs = 20 * 60_000;

const files = process.argv.slice(2);
if (files.length === 0) {
  const found = readdirSync(join(host.repoRoot, 'e2e')).filter((name) => name.endsWith('.e2e.ts'));
  files.push(...found.sort().map((name) => join('e2e', name)));
}

/**
 * The README's command for a real server ("EXPO_PUBLIC_API_BASE_URL=… npx expo export …"), run as it
 * stands but for the address and the output folder, so that the gate builds what the README tells.
 */
async function exportAsReadmeTells(dir, apiBaseUrl) {
  const readme = readFileSync(join(host.repoRoot, 'README.md'), 'utf8');
  const command = /^EXPO_PUBLIC_API_BASE_URL=\S+ (npx expo export .*)$/m.exec(readme)?.[1];
  const args = command?.trim().split(/\s+/) ?? [];
  const out = args.indexOf('--output-dir');
  if (out < 0 || out + 1 >= args.length)
    throw new Error('README.md names no "EXPO_PUBLIC_API_BASE_URL=… npx expo export … --output-dir …"');
  args[out + 1] = dir;
  // Nothing of the other builds: no tree shaking, no test pages.
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl };
  for (const name of [...Object.keys(host.treeShakingEnv), 'EXPO_PUBLIC_TEST_PAGES']) delete env[name];
  console.log(`e2e: ${args.join(' ')} (as README.md tells)`);
  const code = await host.withOwnTmpDir((tmp) => host.runChild(args[0], args.slice(1), { ...env, ...tmp }));
  if (code !== 0) throw new Error(`the README's expo export failed with exit code ${code}`);
}

const hosted = {};
const stop = host.makeStopper(hosted, () => clearTimeout(watchdog));
const watchdog = setTimeout(() => {
  console.error(`e2e: still running after ${overallLimitMs / 60_000} minutes, stopping`);
  void stop(1);
}, overallLimitMs);
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));

try {
  mkdirSync(artifactsDir, { recursive: true });
  const standInLog = createWriteStream(join(artifactsDir, 'stand-in.log'));
  const standIn = await host.startStandIn([], 0, (line) => standInLog.write(`${line}\n`));
  const apiUrl = `http://localhost:${standIn.port}`;
  hosted.standIn = standIn;
  const plainWeb = {};
  if (files.some((file) => plainExportTests.has(basename(file)))) {
    await exportAsReadmeTells(plainOutputDir, apiUrl);
    hosted.plainWeb = await host.serveWebBuild(plainOutputDir, 0);
    plainWeb.VELMORA_PLAIN_WEB_URL = `http://localhost:${host.portOf(hosted.plainWeb)}`;
    console.log(`e2e: the README's export at ${plainWeb.VELMORA_PLAIN_WEB_URL}`);
  }
  // The browser tests may open test pages by address (src/app/testPages.ts).
  process.env.EXPO_PUBLIC_TEST_PAGES = '1';
  const scannerUrl = `http://localhost:${standIn.scannerPort}`;
  await host.exportWebApp(outputDir, apiUrl, scannerUrl);
  hosted.web = await host.serveWebBuild(outputDir, 0);
  const webUrl = `http://localhost:${host.portOf(hosted.web)}`;
  console.log(`e2e: web build at ${webUrl}, stand-in at ${apiUrl}`);

  const runnerArgs = [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-timeout=180000',
    '--test-reporter=spec',
    ...files,
  ];
  const env = {
    ...process.env,
    ...plainWeb,
    VELMORA_WEB_URL: webUrl,
    VELMORA_API_URL: apiUrl,
    VELMORA_SCANNER_URL: scannerUrl,
  };
  const code = await host.runChild(process.execPath, runnerArgs, env);
  console.log(`e2e: screenshots in e2e/artifacts/; test runner exited with ${code}`);
  await stop(code);
} catch (error) {
  console.error(`e2e: ${error.message}`);
  await stop(1);
}
