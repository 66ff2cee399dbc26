import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  appImagePath,
  assetSource,
  bundledAssetPaths,
  hasAsset,
  noteImagePath,
  placeholderImagePath,
} from './assets';

const repoRoot = join(__dirname, '..', '..', '..');
const srcRoot = join(repoRoot, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const folderOf: Record<string, string> = { app: 'images/app/', note: 'images/note/', mine: 'images/mine/' };

/** Every picture path that code names literally, directly or through a path builder. */
function namedImagePaths(text: string): string[] {
  const literals = [...text.matchAll(/['"`](images\/[^'"`$\s]+\.(?:png|jpe?g|webp|gif))['"`]/g)].map(
    (m) => m[1],
  );
  const built = [...text.matchAll(/\b(app|note|mine)ImagePath\(\s*['"`]([^'"`$]+)['"`]\s*\)/g)].map(
    (m) => folderOf[m[1]] + m[2],
  );
  return [...literals, ...built];
}

describe('picture paths', () => {
  it.each([
    [appImagePath('empty_box.png'), 'images/app/empty_box.png'],
    [noteImagePath('arrow_up.png'), 'images/note/arrow_up.png'],
    [appImagePath(''), 'images/app/'],
  ])('%p is %p', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('finds a bundled picture for every path named in src/', () => {
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      namedImagePaths(readFileSync(file, 'utf8'))
        .filter((path) => !hasAsset(path))
        .map((path) => `${path} (in ${file.slice(repoRoot.length + 1)})`),
    );
    expect(missing).toEqual([]);
  });

  it('bundles each path from the file of the same name', () => {
    const table = readFileSync(join(__dirname, 'assets.ts'), 'utf8');
    const entries = [
      ...table.matchAll(/'(images\/[^']+)':\s*require\(\s*'\.\.\/\.\.\/\.\.\/assets\/([^']+)'\s*\)/g),
    ];
    expect(entries.map((m) => m[1]).sort()).toEqual(bundledAssetPaths().sort());
    for (const [, path, file] of entries) {
      expect(file).toBe(path);
      expect(existsSync(join(repoRoot, 'assets', file))).toBe(true);
    }
  });

  it('gives the placeholder for an unknown path, warning once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const unknown = 'images/app/no_such_picture.png';
    expect(hasAsset(unknown)).toBe(false);
    expect(assetSource(unknown)).toBe(assetSource(placeholderImagePath));
    assetSource(unknown);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(unknown);
    warn.mockRestore();
  });
});
