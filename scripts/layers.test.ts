/*
 * Runs the project's real ESLint on short made-up sources and looks for the import rules in its
 * reports. Each case names a file path and an import; usingImport turns the import into a complete
 * source, and lintAs pipes it to ESLint under that path and returns the rule ids. No file is
 * written, so the path alone decides which settings apply and where relative imports lead. The
 * refusing cases expect a rule id in the list, the others expect it to be absent.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The layer rules run in `npm run lint`; these lints of one made-up file each show that they bite.
const root = path.resolve(__dirname, '..');

/** The import and a use of its one name, so no unused-import rule speaks. */
function usingImport(source: string): string {
  // Reads one name between single-spaced braces: importing { BaseLogic } adds export const used =
  // [BaseLogic]. Two names would not match, and the index on null would throw.
  return `${source}\nexport const used = [${source.match(/\{ (\w+) \}/)![1]}];\n`;
}

function lintAs(fileName: string, source: string): string[] {
  try {
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules/eslint/bin/eslint.js'),
        // The cycle rule reads files from disk, and this one is not there.
        ...['--rule', 'import/no-cycle: off', '--stdin', '--stdin-filename', fileName, '--format', 'json'],
      ],
      { cwd: root, input: source, encoding: 'utf8' },
    );
    // Exit code 0 means no errors, so warnings alone also give an empty list.
    return [];
  } catch (error) {
    // ESLint exits with a failure code when it finds errors, which makes execFileSync throw; the
    // JSON report is then on the error's stdout. If ESLint died without a report, parsing or
    // reading the result throws, so a crash cannot pass for a clean lint.
    const out = (error as { stdout?: string }).stdout ?? '[]';
    const [result] = JSON.parse(out) as { messages: { ruleId: string | null }[] }[];
    // A message without a rule, such as a syntax error, has a null ruleId.
    return result.messages.map((m) => m.ruleId ?? 'fatal');
  }
}

describe('layer rules', () => {
  // Every case starts its own ESLint process, hence the timeout of 60 seconds.
  it.each([
    ['base importing net', 'src/core/base/wrongArrow.ts', "import { apiClient } from '../net/ApiClient';"],
    ['net importing page', 'src/core/net/wrongArrow.ts', "import { BaseLogic } from '../page/BaseLogic';"],
    [
      'core importing a feature',
      'src/core/ui/wrongArrow.ts',
      "import { RunningPlan } from '../../plan/RunningPlan';",
    ],
    [
      'a feature importing the frame view',
      'src/plan/wrongArrow.ts',
      "import { MainTabScreen } from '../app/MainTabScreen';",
    ],
    [
      'a feature importing another feature past its pages',
      'src/diary/wrongArrow.ts',
      "import { MineTabLogic } from '../account/mine/MineTabLogic';",
    ],
  ])(
    'refuse %s',
    (_what, fileName, source) => {
      expect(lintAs(fileName, usingImport(source))).toContain('import/no-restricted-paths');
    },
    60_000,
  );

  it('let the allowed arrows through', () => {
    // Written out in full because usingImport handles only one imported name.
    const source = [
      "import { MainTabLogic } from '../app/MainTabLogic';",
      "import { BaseLogic } from '../core/page/BaseLogic';",
      'export const used = [MainTabLogic, BaseLogic];',
      '',
    ].join('\n');
    expect(lintAs('src/plan/rightArrow.ts', source)).not.toContain('import/no-restricted-paths');
  }, 60_000);
});

describe('test kits and bare text', () => {
  it.each([
    [
      'a page importing its feature kit',
      'src/plan/week/WrongPage.tsx',
      "import { answer } from '../testing';",
    ],
    [
      'a logic importing an old-style kit',
      'src/account/WrongLogic.ts',
      "import { answer } from './accountTesting';",
    ],
    [
      'a view importing the core request kit',
      'src/diary/WrongView.tsx',
      "import { lastRequest } from '../core/net/requestsTesting';",
    ],
    [
      'a view importing the drag kit',
      'src/core/ui/WrongView.tsx',
      "import { drag } from './RulerDrag.testing';",
    ],
    [
      'the client importing the test server',
      'src/core/net/Wrong.ts',
      "import { startServer } from './testServer';",
    ],
    [
      'the text view importing a kit',
      'src/core/ui/AppText.tsx',
      "import { drag } from './RulerDrag.testing';",
    ],
    ['a view drawing bare text', 'src/plan/WrongView.tsx', "import { Text } from 'react-native';"],
    ['a test drawing bare text', 'src/plan/Wrong.test.tsx', "import { Text } from 'react-native';"],
  ])(
    'refuse %s',
    (_what, fileName, source) => {
      expect(lintAs(fileName, usingImport(source))).toContain('no-restricted-imports');
    },
    60_000,
  );

  // The first case repeats an import refused above; only the .test.tsx file name differs.
  // AppText.tsx may import Text here, yet is refused a kit above.
  it.each([
    [
      'a test importing its feature kit',
      'src/plan/week/WeekTaskScreen.test.tsx',
      "import { answer } from '../testing';",
    ],
    [
      'a kit importing the core kit',
      'src/plan/testing.tsx',
      "import { lastRequest } from '../core/net/requestsTesting';",
    ],
    ['the text view drawing text', 'src/core/ui/AppText.tsx', "import { Text } from 'react-native';"],
  ])(
    'let %s through',
    (_what, fileName, source) => {
      expect(lintAs(fileName, usingImport(source))).not.toContain('no-restricted-imports');
    },
    60_000,
  );
});
