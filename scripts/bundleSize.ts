// Sizes of a web export's scripts: the entry chunk that index.html loads, and all JS.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

export interface WebBundleSizes {
  /** The scripts index.html loads before the app can draw. */
  entry: FileSize[];
  /** Every .js file of the export, chunks loaded later included. */
  all: FileSize[];
}

/** Bytes after gzip at its best level, as a static host would serve them. */
export function gzipSize(data: Buffer): number {
  return gzipSync(data, { level: 9 }).length;
}

function sizeOf(dir: string, file: string): FileSize {
  const data = readFileSync(join(dir, file));
  return { file, raw: data.length, gzip: gzipSize(data) };
}

function jsFiles(dir: string, under = ''): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(join(dir, under), { withFileTypes: true })) {
    const path = under === '' ? entry.name : posix.join(under, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(dir, path));
    else if (entry.name.endsWith('.js')) found.push(path);
  }
  return found.sort();
}

/** The local scripts named by `<script src>` in the export's index.html. */
export function entryScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const local = scripts.filter((src) => !/^[a-z]+:\/\//i.test(src)).map((src) => src.replace(/^\//, ''));
  if (local.length === 0) throw new Error(`no script in ${join(dir, 'index.html')}`);
  return local;
}

export function webBundleSizes(dir: string): WebBundleSizes {
  return {
    entry: entryScripts(dir).map((file) => sizeOf(dir, file)),
    all: jsFiles(dir).map((file) => sizeOf(dir, file)),
  };
}

export function total(sizes: FileSize[], key: 'raw' | 'gzip'): number {
  return sizes.reduce((sum, size) => sum + size[key], 0);
}

/** 1 kB = 1,000 bytes, as the budget is written. */
export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
