import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The layer rules run in `npm run lint`; these lints of one made-up file each show that they bite.
const root = path.resolve(__dirname, '..');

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
    return [];
  } catch (error) {
    const out = (error as { stdout?: string }).stdout ?? '[]';
    const [result] = JSON.parse(out) as { messages: { ruleId: string | null }[] }[];
    return result.messages.map((m) => m.ruleId ?? 'fatal');
  }
}

describe('layer rules', () => {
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
      expect(
        lintAs(fileName, `${source}\nexport const used = [${source.match(/\{ (\w+) \}/)![1]}];\n`),
      ).toContain('import/no-restricted-paths');
    },
    60_000,
  );

  it('let the allowed arrows through', () => {
    const source = [
      "import { MainTabLogic } from '../app/MainTabLogic';",
      "import { BaseLogic } from '../core/page/BaseLogic';",
      'export const used = [MainTabLogic, BaseLogic];',
      '',
    ].join('\n');
    expect(lintAs('src/plan/rightArrow.ts', source)).not.toContain('import/no-restricted-paths');
  }, 60_000);
});
