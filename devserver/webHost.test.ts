/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sendHttp } from './testHttp';
import { portOf, serveWebBuild, staticFileFor } from './webHost';

/**
 * The build under test is base/web; the two secret files lie beside it, inside base but outside
 * root. They really exist, so a path that escaped root would find a file instead of falling back
 * by accident.
 */
let base: string;
let root: string;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  root = join(base, 'web');
  mkdirSync(join(root, '_expo'), { recursive: true });
  // This folder's name begins with root's own, so comparing paths by prefix without the trailing
  // separator would take web-secret/key.txt for a file of the build.
  mkdirSync(join(base, 'web-secret'));
  writeFileSync(join(root, 'index.html'), '<div id="root"></div>');
  writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1);');
  writeFileSync(join(base, 'secret.txt'), 'secret');
  writeFileSync(join(base, 'web-secret', 'key.txt'), 'secret');
});

afterAll(() => {
  rmSync(base, { recursive: true, force: true });
});

describe('staticFileFor', () => {
  // A folder such as /_expo is no file, so it falls back. The escaped paths are decoded before
  // resolving: /%2e%2e/secret.txt becomes base/secret.txt, which fails the check against root. A
  // null byte makes statSync throw, which counts as no file.
  it.each([
    ['/_expo/app.js', '_expo/app.js'],
    ['/_expo/app.js?v=2', '_expo/app.js'],
    ['/', 'index.html'],
    ['/plan/today', 'index.html'],
    ['/_expo', 'index.html'],
    ['/../secret.txt', 'index.html'],
    ['/%2e%2e/secret.txt', 'index.html'],
    ['/..%2fweb-secret%2fkey.txt', 'index.html'],
    ['/%00', 'index.html'],
  ])('maps %s to %s', (url, file) => {
    expect(staticFileFor(root, url)).toBe(join(root, file));
  });

  it('gives nothing for a path that does not decode', () => {
    // The last escape is cut short, so decodeURIComponent throws; the server turns the resulting
    // undefined into a 400.
    expect(staticFileFor(root, '/%E0%A4%A')).toBeUndefined();
  });
});

describe('serveWebBuild', () => {
  let server: Server;
  let port: number;

  beforeAll(async () => {
    server = await serveWebBuild(root, 0, '127.0.0.1');
    port = portOf(server);
  });
  afterAll(async () => {
    // close waits for open connections, so they are dropped first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  it.each([
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/questionnaire/welcome', 'text/html; charset=utf-8', '<div id="root"></div>'],
  ])('answers GET %s', async (path, type, body) => {
    const reply = await sendHttp({ port, method: 'GET', url: path });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.body).toBe(body);
  });

  it('refuses other methods and bad paths', async () => {
    expect((await sendHttp({ port, method: 'POST', url: '/' })).statusCode).toBe(405);
    expect((await sendHttp({ port, method: 'GET', url: '/%E0%A4%A' })).statusCode).toBe(400);
  });

  it('will not start without a build', async () => {
    // The folder exists but holds only key.txt, so the start fails before any port is opened.
    await expect(serveWebBuild(join(base, 'web-secret'), 0, '127.0.0.1')).rejects.toThrow(
      'index.html missing',
    );
  });
});
