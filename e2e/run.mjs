// npm run e2e [-- e2e/some.e2e.ts …]: builds the web app against a fresh stand-in, serves both on free
// ports, runs the browser tests with Node's test runner, stops everything and exits with the runner's code.
import { createWriteStream, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const host = await tsImport('../devserver/webHost.ts', import.meta.url);
const outputDir = 'dist/e2e-web';
const artifactsDir = join(host.repoRoot, 'e2e', 'artifacts');
const overallLimitMs = 15 * 60_000;

const files = process.argv.slice(2);
if (files.length === 0) {
  const found = readdirSync(join(host.repoRoot, 'e2e')).filter((name) => name.endsWith('.e2e.ts'));
  files.push(...found.sort().map((name) => join('e2e', name)));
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
  // The browser tests may open test pages by address (src/app/testPages.ts).
  process.env.EXPO_PUBLIC_TEST_PAGES = '1';
  await host.exportWebApp(outputDir, apiUrl);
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
  const env = { ...process.env, VELMORA_WEB_URL: webUrl, VELMORA_API_URL: apiUrl };
  const code = await host.runChild(process.execPath, runnerArgs, env);
  console.log(`e2e: screenshots in e2e/artifacts/; test runner exited with ${code}`);
  await stop(code);
} catch (error) {
  console.error(`e2e: ${error.message}`);
  await stop(1);
}
