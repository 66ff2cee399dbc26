// The size gate: fails when the scripts a web export loads before its first page (the entry chunk)
// weigh more after gzip than the budget in scripts/bundle-budget.json.
// Run after `npm run build:web`: npx tsx scripts/check-bundle.ts [dist/web]
// The budget is the measured size plus 5 %; raising it needs a reason in the commit message.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kB, total, webBundleSizes } from './bundleSize';

interface Budget {
  /** Most gzip bytes the entry chunk may have. */
  entryGzipBytes: number;
  /** What it had when the budget was set. */
  measuredGzipBytes: number;
}

function readBudget(): Budget {
  const budget = JSON.parse(readFileSync(join(__dirname, 'bundle-budget.json'), 'utf8')) as Budget;
  if (!Number.isInteger(budget.entryGzipBytes) || budget.entryGzipBytes <= 0)
    throw new Error('scripts/bundle-budget.json: entryGzipBytes must be a positive whole number');
  return budget;
}

function main(): number {
  const dir = process.argv[2] ?? 'dist/web';
  const budget = readBudget();
  const sizes = webBundleSizes(dir);
  const entry = total(sizes.entry, 'gzip');
  for (const file of sizes.entry) console.log(`  ${file.file}: ${kB(file.gzip)} gzip, ${kB(file.raw)} raw`);
  const verdict = `entry chunk ${kB(entry)} gzip, budget ${kB(budget.entryGzipBytes)} (set at ${kB(budget.measuredGzipBytes)})`;
  if (entry > budget.entryGzipBytes) {
    console.error(`check-bundle: ${verdict}: over budget by ${kB(entry - budget.entryGzipBytes)}`);
    console.error(
      'Load what the first page does not need on first use (DESIGN §4, §12), or raise the budget with a reason.',
    );
    return 1;
  }
  console.log(`check-bundle: ${verdict}: within budget; all JS ${kB(total(sizes.all, 'gzip'))} gzip`);
  return 0;
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(`check-bundle: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
