/**
 * A tiny timing helper for the benchmarks in this folder.
 *
 * A benchmark is a file `bench/<name>.bench.ts` whose default export is a function (sync or
 * async) that measures something and prints its result lines; `bench/run.ts` runs every such
 * file in turn. A benchmark throws only when something is wrong (for example two
 * implementations disagree), never because a figure is slow.
 *
 * ```ts
 * import { measure, ratioLine } from './lib';
 *
 * export default function run(): void {
 *   const ours = measure('mine', () => mine(input));
 *   const theirs = measure('library', () => library(input));
 *   console.log(ratioLine({ label: 'thing x1000', ms: ours, against: 'library', againstMs: theirs, target: 5 }));
 * }
 * ```
 */

export interface MeasureOptions {
  /** Keep running until at least this much time has been measured (default 300 ms). */
  minMs?: number;
  /** At least this many measured runs (default 5). */
  minRuns?: number;
  /** At most this many measured runs (default 10,000). */
  maxRuns?: number;
  /** Warm-up time before measuring, so that the engine has compiled the hot code (default 100 ms). */
  warmupMs?: number;
  /** At least this many warm-up runs (default 3). */
  warmupRuns?: number;
}

let lastValue: unknown;
/** The last value a measured function returned (kept so that its work is observable). */
export function lastResult(): unknown {
  return lastValue;
}

function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs `fn` repeatedly and returns the median milliseconds per run. First warms up for
 * `warmupMs` (at least `warmupRuns` runs), then measures single runs until `minMs` have passed and at
 * least `minRuns` runs were made (at most `maxRuns`). The value `fn` returns is kept alive so the
 * engine cannot drop the work. `name` labels the measurement in error messages.
 */
export function measure(name: string, fn: () => unknown, options: MeasureOptions = {}): number {
  const { minMs = 300, minRuns = 5, maxRuns = 10_000, warmupMs = 100, warmupRuns = 3 } = options;
  let sink: unknown;
  const warmupEnd = nowMs() + warmupMs;
  for (let i = 0; i < warmupRuns || nowMs() < warmupEnd; i++) sink = fn();

  const times: number[] = [];
  let total = 0;
  while ((total < minMs || times.length < minRuns) && times.length < maxRuns) {
    const start = process.hrtime.bigint();
    sink = fn();
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    times.push(elapsed);
    total += elapsed;
  }
  lastValue = sink;
  const result = median(times);
  if (!Number.isFinite(result)) throw new Error(`measure(${name}): no time measured`);
  return result;
}

/** Milliseconds with about three significant digits: 0.0123, 4.10, 180. */
export function formatMs(ms: number): string {
  if (ms >= 100) return ms.toFixed(0);
  if (ms >= 10) return ms.toFixed(1);
  if (ms >= 1) return ms.toFixed(2);
  return ms.toPrecision(3);
}

export interface RatioLineInput {
  /** What was measured, e.g. "formatDate x10000". */
  label: string;
  /** Median ms of this app's code. */
  ms: number;
  /** Name of what it is compared with, e.g. "dayjs tz". */
  against: string;
  /** Median ms of the comparison. */
  againstMs: number;
  /** The speed-up this app aims for; shown, never enforced. */
  target?: number;
}

/**
 * One result line, e.g.
 * "formatDate x10000: 4.10 ms vs dayjs tz 180 ms -> 44x faster (target >= 10x)".
 * When this app's code is slower the line says "slower" instead.
 */
export function ratioLine({ label, ms, against, againstMs, target }: RatioLineInput): string {
  const faster = ms <= againstMs;
  const ratio = faster ? againstMs / ms : ms / againstMs;
  const ratioText = ratio >= 10 ? ratio.toFixed(0) : ratio.toFixed(1);
  const targetText = target === undefined ? '' : ` (target >= ${target}x)`;
  return (
    `${label}: ${formatMs(ms)} ms vs ${against} ${formatMs(againstMs)} ms -> ` +
    `${ratioText}x ${faster ? 'faster' : 'slower'}${targetText}`
  );
}
