// Building and hosting the web app beside the stand-in, for `npm run web` and the browser tests.
import { type ChildProcess, spawn } from 'node:child_process';
import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';

import { parseCliArgs } from './options';
import { buildScannerServer, ScannerDesk } from './scanner';
import { buildServer, envelope } from './server';

export const repoRoot = resolve(__dirname, '..');

const children = new Set<ChildProcess>();

/** Runs a command in its own process group, so that stopping it also stops what it started. */
export function runChild(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const child = spawn(command, args, { cwd: repoRoot, env, stdio: 'inherit', detached: true });
  children.add(child);
  return new Promise((done, fail) => {
    child.once('error', (error) => {
      children.delete(child);
      fail(error);
    });
    child.once('exit', (code, signal) => {
      children.delete(child);
      done(code ?? (signal ? 1 : 0));
    });
  });
}

/** Stops every child still running (its whole group). */
export function stopChildren(): void {
  for (const child of children) {
    if (child.pid === undefined || child.exitCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** What `npm run build:web` and `build:android` set too: a production export with unused exports removed. */
export const treeShakingEnv = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Exports the web build (tree-shaken, one chunk per lazily loaded page) with the API address baked in.
 * Metro caches the inlined app config, so the cache is cleared: otherwise a build could keep the
 * address of an earlier one.
 */
/**
 * Runs an export with a temporary folder of its own, removed after: the bundler keeps its cache there, and
 * the addresses baked into a bundle are not in its cache key, so two exports at once sharing one cache
 * could mix their servers.
 */
export async function withOwnTmpDir<T>(run: (env: { TMPDIR: string }) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-export-'));
  try {
    return await run({ TMPDIR: dir });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The web export against `apiBaseUrl`, with the food recognition at `scannerBaseUrl` (the API's when not given). */
export async function exportWebApp(
  outputDir: string,
  apiBaseUrl: string,
  scannerBaseUrl = apiBaseUrl,
): Promise<void> {
  const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  const code = await withOwnTmpDir((tmp) =>
    runChild(process.execPath, args, {
      ...process.env,
      ...treeShakingEnv,
      ...tmp,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      EXPO_PUBLIC_SCANNER_BASE_URL: scannerBaseUrl,
    }),
  );
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` for a URL path; a path that leaves `root` or names no file gives index.html. */
export function staticFileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const candidate = resolve(root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (candidate.startsWith(root + sep) && isFile(candidate)) return candidate;
  return join(root, 'index.html');
}

/** Serves a web build; any path without a file falls back to index.html. */
export async function serveWebBuild(dir: string, port: number, host = 'localhost'): Promise<Server> {
  const root = resolve(dir);
  if (!isFile(join(root, 'index.html'))) throw new Error(`no web build in ${root} (index.html missing)`);
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const file = staticFileFor(root, request.url ?? '/');
    if (!file) {
      response.writeHead(400).end();
      return;
    }
    // A local server for builds that change under it: nothing may be cached.
    const headers = {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  return server;
}

export function portOf(server: Server): number {
  return (server.address() as AddressInfo).port;
}

export interface RunningStandIn {
  port: number;
  /** The food-recognition stand-in's port. */
  scannerPort: number;
  close(): Promise<void>;
}

/**
 * Starts the stand-in and the food-recognition stand-in in this process; `args` are its command-line flags
 * (a `--port` or `--scanner-port` there wins; 0 picks a free port).
 */
export async function startStandIn(
  args: string[],
  port: number,
  log?: (line: string) => void,
  scannerPort = 0,
): Promise<RunningStandIn> {
  const cli = parseCliArgs([`--port=${port}`, `--scanner-port=${scannerPort}`, ...args]);
  const scanner = new ScannerDesk();
  const app = await buildServer({
    flags: cli.flags,
    faults: cli.faults,
    latestVersion: cli.latestVersion,
    log,
    scanner,
  });
  const recognition = await buildScannerServer(scanner, envelope);
  await app.listen({ port: cli.port, host: cli.host });
  try {
    await recognition.listen({ port: cli.scannerPort, host: cli.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address() as AddressInfo;
  const scannerAddress = recognition.server.address() as AddressInfo;
  return {
    port: address.port,
    scannerPort: scannerAddress.port,
    close: async () => {
      await Promise.allSettled([app.close(), recognition.close()]);
    },
  };
}

export interface Hosted {
  standIn?: RunningStandIn;
  web?: Server;
}

/** One way out for the run scripts: stops the children and both servers once, then exits with `code`. */
export function makeStopper(
  hosted: Hosted,
  beforeStop: () => void = () => {},
): (code: number) => Promise<void> {
  let stopping = false;
  return async (code) => {
    if (stopping) return;
    stopping = true;
    beforeStop();
    stopChildren();
    const { standIn, web } = hosted;
    web?.closeAllConnections();
    await Promise.allSettled([standIn?.close(), web && new Promise((done) => web.close(done))]);
    process.exit(code);
  };
}
