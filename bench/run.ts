/**
 * Runs every `bench/*.bench.ts` in turn (alphabetical order) and prints their results.
 * `npm run bench` runs this file; `tsx bench/run.ts dates` runs only the files whose name
 * contains "dates". Exits non-zero only when a benchmark crashed or reported a wrong result,
 * never because a figure is slow.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

type BenchModule = { default?: unknown };

async function main(): Promise<number> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  if (files.length === 0) {
    console.error('No benchmarks found.');
    return 1;
  }
  let failures = 0;
  for (const file of files) {
    console.log(`\n# ${file}`);
    try {
      const module = (await import(pathToFileURL(join(__dirname, file)).href)) as BenchModule;
      // Depending on the loader, a CommonJS default export may arrive wrapped once more.
      let run = module.default;
      if (run && typeof run === 'object' && 'default' in run) run = run.default;
      if (typeof run !== 'function') throw new Error('no default export function');
      await run();
    } catch (error) {
      failures += 1;
      console.error(
        `FAILED ${file}:`,
        error instanceof Error ? (error.stack ?? error.message) : error,
      );
    }
  }
  console.log(failures ? `\n${failures} benchmark(s) failed.` : '\nAll benchmarks ran.');
  return failures ? 1 : 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
