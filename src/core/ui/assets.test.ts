/*
 * Checks that the pictures named in source code agree with the tables that bundle them. Tables and
 * sources are read as text with regular expressions, then compared with the files on disk and with
 * what the asset module reports at run time. readTable supplies what is listed, namedPictures what
 * a source names, and pictureProblems turns the difference into messages, so an empty list means
 * agreement. The run-time tests share one module's state: the comparison of the full path list has
 * to run before the test that registers an extra path.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

import {
  appImagePath,
  assetSource,
  bundledAssetPaths,
  hasAsset,
  noteImagePath,
  placeholderImagePath,
  registerPictures,
  type AssetSource,
} from './assets';

const repoRoot = join(__dirname, '..', '..', '..');
const srcRoot = join(repoRoot, 'src');
const coreTableFile = join(__dirname, 'assets.ts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out because their sample strings name pictures that no table lists, such
    // as 'nope.png' below.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Splitting on the platform's separator gives forward slashes on Windows too, so results can be
 * compared with "src/…" and "assets/…" strings.
 */
const repoPath = (file: string) => relative(repoRoot, file).split(sep).join('/');

/** The folder tables: src/<folder>/pictures.ts. */
const folderTableFiles = readdirSync(srcRoot, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(srcRoot, entry.name, 'pictures.ts')))
  .map((entry) => join(srcRoot, entry.name, 'pictures.ts'));
const tableFiles = [coreTableFile, ...folderTableFiles];

interface TableEntry {
  path: string;
  /** The required file, from the repository's root. */
  required: string;
}

/** A table's entries as its text writes them; a require the pattern misses counts as a broken entry. */
function readTable(file: string): { entries: TableEntry[]; requires: number } {
  const text = readFileSync(file, 'utf8');
  // The require is relative to the table's own folder: '../../../assets/images/app/yh.png' in
  // src/core/ui becomes "assets/images/app/yh.png". Whitespace is allowed after the colon and
  // inside the parentheses, so an entry may wrap onto a second line.
  const entries = [...text.matchAll(/'(images\/[^']+)':\s*require\(\s*'([^']+)'\s*\)/g)].map((m) => ({
    path: m[1],
    required: repoPath(join(dirname(file), m[2])),
  }));
  // Counts every "require(" in the text, whatever its argument, so an entry in another form makes
  // this number larger than entries.length.
  return { entries, requires: [...text.matchAll(/\brequire\(/g)].length };
}

const tablePaths = (file: string) => new Set(readTable(file).entries.map((entry) => entry.path));

/**
 * Repeats the prefixes of the path builders, because the scan resolves calls from text without
 * running them. The two must change together.
 */
const builderFolder: Record<string, string> = {
  app: 'images/app/',
  note: 'images/note/',
  mine: 'images/mine/',
};

/** What a file names: whole paths (literal or through a path builder), bare picture names, and whether it builds paths from data. */
function namedPictures(text: string) {
  // A "$" or whitespace ends the match, so a template with an inserted value is not taken for a
  // whole path.
  const literals = [...text.matchAll(/['"`](images\/[^'"`$\s]+\.(?:png|jpe?g|webp|gif))['"`]/g)].map(
    (m) => m[1],
  );
  // Matches only a call whose sole argument is one plain literal: noteImagePath('cup.png')
  // matches, noteImagePath(icon) does not.
  const builtCall = /\b(app|note|mine)ImagePath\(\s*['"`]([^'"`$]+)['"`]\s*\)/g;
  const built = [...text.matchAll(builtCall)].map((m) => builderFolder[m[1]] + m[2]);
  const allCalls = [...text.matchAll(/\b(?:app|note|mine)ImagePath\(/g)].length;
  // Resolved calls are cut out first, or their file names would be reported a second time as bare
  // names. Whole paths do not match here, since the pattern allows no slash.
  const bare = [...text.replace(builtCall, '').matchAll(/['"`]([\w.-]+\.(?:png|jpe?g|webp|gif))['"`]/g)].map(
    (m) => m[1],
  );
  // One literal call beside one call with a variable gives 2 > 1, so the file counts as building
  // paths from data.
  return { paths: [...literals, ...built], bare, fromData: allCalls > built.length };
}

interface SourceText {
  /** From the repository's root: "src/<folder>/…". */
  file: string;
  text: string;
}

/**
 * Each path a file names must be in the core table or in its own folder's table, and a file that
 * names one of its folder's pictures (or builds picture paths from data) must import that table.
 */
function pictureProblems(
  sources: SourceText[],
  core: Set<string>,
  folderTables: Record<string, Set<string>>,
): string[] {
  const coreFile = repoPath(coreTableFile);
  return sources.flatMap(({ file, text }) => {
    const folder = file.split('/')[1];
    // Undefined for a folder without a pictures.ts, which is why later uses allow for a missing
    // table.
    const own = folderTables[folder];
    const ownFile = `src/${folder}/pictures.ts`;
    // For src/diary/deep/C.ts this is "../pictures"; for src/diary/B.tsx it is "pictures", which
    // the next line turns into "./pictures".
    const importName = relative(dirname(file), `src/${folder}/pictures`).split(sep).join('/');
    const specifier = importName.startsWith('.') ? importName : `./${importName}`;
    // First: Expo's tree shaking keeps an import without names only when it is the module's first import.
    const firstImport = /^import\s[^;]*;/m.exec(text)?.[0];
    // An exact text comparison: the import needs single quotes, a semicolon and no names to count.
    const imports = firstImport === `import '${specifier}';`;
    // Files under core and app may rely on the core table only, so a folder's picture is a problem
    // there even if some folder lists it.
    const isCore = folder === 'core' || folder === 'app';
    const home = isCore ? coreFile : ownFile;
    const problems: string[] = [];
    const needsImport = (what: string) => {
      if (!imports)
        problems.push(
          `${file}: ${what} is in ${ownFile}; add import '${specifier}' as the first import of ${file}`,
        );
    };
    const named = namedPictures(text);
    for (const path of named.paths) {
      if (core.has(path)) continue;
      if (!isCore && own?.has(path)) needsImport(`"${path}"`);
      else problems.push(`${file}: "${path}" is not bundled; add it to ${home}`);
    }
    for (const name of named.bare) {
      // The slash makes the whole file name count: "cup.png" fits "images/note/cup.png" but not
      // "images/note/note_cup.png".
      const endsWith = (paths: Set<string> | undefined) =>
        [...(paths ?? [])].some((path) => path.endsWith(`/${name}`));
      if (endsWith(core)) continue;
      if (!isCore && endsWith(own)) needsImport(`"${name}"`);
      else problems.push(`${file}: "${name}" is not bundled; add its "images/…" path to ${home}`);
    }
    if (named.fromData && own && !isCore) needsImport('a picture path built from data');
    // A picture named several times in one file yields the same message each time; the set keeps
    // one.
    return [...new Set(problems)];
  });
}

describe('picture paths', () => {
  it.each([
    [appImagePath('empty_box.png'), 'images/app/empty_box.png'],
    [noteImagePath('arrow_up.png'), 'images/note/arrow_up.png'],
    [appImagePath(''), 'images/app/'],
  ])('%p is %p', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each(tableFiles.map((file) => [repoPath(file), file]))(
    '%s bundles each path from the file of the same name',
    (_, file) => {
      const { entries, requires } = readTable(file);
      expect(entries.length).toBe(requires);
      // A repeated key in an object literal would silently keep only its last value, so duplicates
      // are looked for in the text.
      expect(new Set(entries.map((entry) => entry.path)).size).toBe(entries.length);
      for (const { path, required } of entries) {
        expect(required).toBe(`assets/${path}`);
        expect(existsSync(join(repoRoot, required))).toBe(true);
      }
    },
  );

  it('looks up the core table at once and each folder table once its module has run', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const core = tablePaths(coreTableFile);
    // No folder table may have been loaded before this point, or its paths would already appear
    // beside the core ones.
    expect(bundledAssetPaths().sort()).toEqual([...core].sort());
    const all = new Set(core);
    for (const file of folderTableFiles) {
      // Run for its side effect alone: loading the module is what should add its paths.
      jest.requireActual(file);
      for (const path of tablePaths(file)) all.add(path);
    }
    // A picture two folders list is the same module, so the second listing changes nothing.
    expect(bundledAssetPaths().sort()).toEqual([...all].sort());
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps the first source of a path registered twice with different pictures', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // One object is passed twice below, so the repeat is the same picture by identity and must
    // stay silent.
    const first = { uri: 'first.png' } as AssetSource;
    registerPictures({ 'images/app/twice.png': first });
    registerPictures({ 'images/app/twice.png': first });
    expect(warn).not.toHaveBeenCalled();
    registerPictures({ 'images/app/twice.png': { uri: 'second.png' } as AssetSource });
    expect(assetSource('images/app/twice.png')).toBe(first);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('finds every picture that src/ names in the core table or in its own folder table', () => {
    const sources = sourceFiles(srcRoot)
      .filter((file) => !tableFiles.includes(file))
      .map((file) => ({ file: repoPath(file), text: readFileSync(file, 'utf8') }));
    const folderTables = Object.fromEntries(
      folderTableFiles.map((file) => [repoPath(file).split('/')[1], tablePaths(file)]),
    );
    expect(pictureProblems(sources, tablePaths(coreTableFile), folderTables)).toEqual([]);
  });

  const addImport = (file: string) => `add import './pictures' as the first import of ${file}`;
  it.each([
    [
      'a path in no table',
      { file: 'src/diary/A.tsx', text: "import './pictures';\nnoteImagePath('nope.png');" },
      'src/diary/A.tsx: "images/note/nope.png" is not bundled; add it to src/diary/pictures.ts',
    ],
    [
      "a core view naming a folder's picture",
      { file: 'src/core/ui/B.tsx', text: "appImagePath('mine.png');" },
      'src/core/ui/B.tsx: "images/app/mine.png" is not bundled; add it to src/core/ui/assets.ts',
    ],
    [
      'a literal path without the import',
      { file: 'src/diary/C.tsx', text: "noteImagePath('cup.png');" },
      `src/diary/C.tsx: "images/note/cup.png" is in src/diary/pictures.ts; ${addImport('src/diary/C.tsx')}`,
    ],
    [
      'an import after another import',
      {
        file: 'src/diary/C.tsx',
        text: "import { x } from './x';\nimport './pictures';\nnoteImagePath('cup.png');",
      },
      `src/diary/C.tsx: "images/note/cup.png" is in src/diary/pictures.ts; ${addImport('src/diary/C.tsx')}`,
    ],
    [
      'a name in data without the import',
      { file: 'src/diary/D.ts', text: "const icons = ['cup.png'];" },
      `src/diary/D.ts: "cup.png" is in src/diary/pictures.ts; ${addImport('src/diary/D.ts')}`,
    ],
    [
      'a path built from data without the import',
      { file: 'src/diary/E.tsx', text: 'noteImagePath(icon);' },
      `src/diary/E.tsx: a picture path built from data is in src/diary/pictures.ts; ${addImport('src/diary/E.tsx')}`,
    ],
    [
      'a bare name in no table',
      { file: 'src/diary/F.ts', text: "import './pictures';\nconst icons = ['gone.png'];" },
      'src/diary/F.ts: "gone.png" is not bundled; add its "images/…" path to src/diary/pictures.ts',
    ],
  ])('reports %s', (_, source, problem) => {
    const core = new Set(['images/app/empty_box.png']);
    // The account table lists mine.png to show that a core view gains nothing from another
    // folder's table.
    const tables = { diary: new Set(['images/note/cup.png']), account: new Set(['images/app/mine.png']) };
    expect(pictureProblems([source], core, tables)).toEqual([problem]);
  });

  it('accepts core pictures anywhere and folder pictures where the table is imported', () => {
    const core = new Set(['images/app/empty_box.png']);
    const tables = { diary: new Set(['images/note/cup.png']) };
    const sources = [
      { file: 'src/account/A.tsx', text: "appImagePath('empty_box.png');" },
      { file: 'src/diary/B.tsx', text: "import './pictures';\nnoteImagePath(full ? 'cup.png' : icon);" },
      { file: 'src/diary/deep/C.ts', text: "import '../pictures';\nconst icons = ['cup.png'];" },
    ];
    expect(pictureProblems(sources, core, tables)).toEqual([]);
  });

  it('gives the placeholder for an unknown path, warning once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // No other test may look this path up first, because a warning is given once per path for the
    // module's lifetime.
    const unknown = 'images/app/no_such_picture.png';
    expect(hasAsset(unknown)).toBe(false);
    expect(assetSource(unknown)).toBe(assetSource(placeholderImagePath));
    assetSource(unknown);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(unknown);
    warn.mockRestore();
  });
});
