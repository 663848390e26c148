/*
 * Checks the start-up scripts of the web export against bundle-budget.json. Run by `npm test`
 * after the web export: `tsx scripts/check-bundle-size.ts [export folder, default dist]`.
 * `--update` writes the measured size as the new budget (after a change that is meant to grow
 * the start-up bundle, or to keep a gain).
 */
import fs from 'node:fs';
import path from 'node:path';

import { judge, kilobytes, measureStartup, parseBudget, TOLERANCE } from './bundleSize';

const ROOT = path.join(__dirname, '..');
const BUDGET_FILE = path.join(ROOT, 'bundle-budget.json');

function main(args: string[]): number {
  const update = args.includes('--update');
  const distDir = path.resolve(ROOT, args.find((arg) => !arg.startsWith('--')) ?? 'dist');
  const files = measureStartup(distDir);
  const measured = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  for (const file of files) {
    console.log(`  ${file.file}: ${kilobytes(file.bytes)}, ${kilobytes(file.gzipBytes)} gzip`);
  }
  if (update) {
    fs.writeFileSync(BUDGET_FILE, `${JSON.stringify({ startupGzipBytes: measured }, null, 2)}\n`);
    console.log(`Budget set to ${kilobytes(measured)} gzip (${measured} bytes).`);
    return 0;
  }
  const budget = parseBudget(fs.readFileSync(BUDGET_FILE, 'utf8'));
  const verdict = judge(measured, budget);
  console.log(verdict.message);
  if (!verdict.ok) {
    console.error(
      'The start-up bundle grew. Load what the first screen does not need on first use ' +
        '(src/navigation/README.md), or, if the growth is meant, run ' +
        '`npx tsx scripts/check-bundle-size.ts --update` and commit bundle-budget.json.',
    );
    return 1;
  }
  if (measured < budget.startupGzipBytes * (1 - TOLERANCE)) {
    console.log('Well under budget: `--update` keeps the gain.');
  }
  return 0;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  console.error(`Bundle size check failed: ${(error as Error).message}`);
  process.exitCode = 1;
}
