/*
 * Checks the size helpers against a small web export built in a temporary folder. beforeAll writes
 * an index.html, three scripts and one source map, and the first two tests only read them. The
 * last test adds a subfolder with its own index.html, and afterAll removes the whole tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entryScripts, total, webBundleSizes } from './bundleSize';

describe('web bundle sizes', () => {
  let dir: string;
  // Each line is 19 characters but 23 bytes in UTF-8, so 4,600 bytes in all; a count of characters
  // would give 3,800 and fail.
  const chunk = 'const page = "体重";\n'.repeat(200);

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><script src="https://cdn.example.com/x.js"></script></head><body>' +
        '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
        '<script defer src="/_expo/static/js/web/index-2.js"></script></body></html>',
    );
    writeFileSync(join(dir, '_expo/static/js/web/runtime-1.js'), 'var a = 1;');
    writeFileSync(join(dir, '_expo/static/js/web/index-2.js'), chunk);
    writeFileSync(join(dir, '_expo/static/js/web/WeightPage-3.js'), chunk + chunk);
    // The name ends in .map, not .js, so jsFiles must pass over it.
    writeFileSync(join(dir, '_expo/static/js/web/index-2.js.map'), '{}');
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('takes the entry from the local scripts of index.html, in order', () => {
    expect(entryScripts(dir)).toEqual(['_expo/static/js/web/runtime-1.js', '_expo/static/js/web/index-2.js']);
  });

  it('counts the entry apart from all JS, raw and gzip, leaving source maps out', () => {
    const sizes = webBundleSizes(dir);
    // The sort compares character codes, so capital W comes before i and r.
    expect(sizes.all.map((s) => s.file)).toEqual([
      '_expo/static/js/web/WeightPage-3.js',
      '_expo/static/js/web/index-2.js',
      '_expo/static/js/web/runtime-1.js',
    ]);
    const index = sizes.entry[1];
    expect(index.raw).toBe(Buffer.byteLength(chunk));
    expect(index.gzip).toBe(gzipSync(chunk, { level: 9 }).length);
    // The 10 is the byte length of the runtime script, 'var a = 1;'.
    expect(total(sizes.entry, 'raw')).toBe(10 + Buffer.byteLength(chunk));
    expect(total(sizes.all, 'raw')).toBe(10 + 3 * Buffer.byteLength(chunk));
  });

  it('refuses an export whose index.html loads no local script', () => {
    const bare = join(dir, 'bare');
    mkdirSync(bare);
    // An inline script has no src, so nothing matches and the list stays empty.
    writeFileSync(join(bare, 'index.html'), '<html><body><script>1</script></body></html>');
    expect(() => entryScripts(bare)).toThrow('no script');
  });
});
