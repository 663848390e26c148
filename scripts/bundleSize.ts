/* The start-up size of a web export: what the browser fetches before the first screen can draw. */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** How far the start-up bundle may grow past its budget before the check fails. */
export const TOLERANCE = 0.05;

/** The committed budget (`bundle-budget.json`). */
export interface BundleBudget {
  /** Gzip bytes of the start-up scripts of the default brand's web export. */
  startupGzipBytes: number;
}

/** One script the page loads at start. */
export interface StartupFile {
  /** Path inside the export, e.g. `_expo/static/js/web/index-….js`. */
  file: string;
  bytes: number;
  gzipBytes: number;
}

/**
 * The script addresses an exported `index.html` loads at start, in page order. Scripts loaded
 * later (chunks of screens opened on first use) are not in the page.
 */
export function startupScripts(html: string): string[] {
  const sources: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const address = src?.[1] ?? src?.[2] ?? src?.[3];
    if (address) sources.push(address);
  }
  return sources;
}

/** Gzip size at the default level, as a web server sends it. */
export function gzipSize(content: Buffer | string): number {
  return zlib.gzipSync(content).length;
}

/** The start-up scripts of the export in `distDir`, each with its plain and gzip size. */
export function measureStartup(distDir: string): StartupFile[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = startupScripts(html);
  if (sources.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return sources.map((source) => {
    if (/^[a-z]+:\/\//i.test(source)) throw new Error(`start-up script from elsewhere: ${source}`);
    const file = decodeURI(source.split(/[?#]/)[0]).replace(/^\/+/, '');
    const content = fs.readFileSync(path.join(distDir, file));
    return { file, bytes: content.length, gzipBytes: gzipSize(content) };
  });
}

/** Reads and checks a budget file's content. */
export function parseBudget(json: string): BundleBudget {
  const value = (JSON.parse(json) as Partial<BundleBudget> | null)?.startupGzipBytes;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    throw new Error('the budget needs "startupGzipBytes", a positive whole number of bytes');
  }
  return { startupGzipBytes: value };
}

export interface Verdict {
  ok: boolean;
  /** The most the start-up bundle may weigh: the budget and its tolerance. */
  limitBytes: number;
  /** Measured vs budget, one line. */
  message: string;
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

/** Measured gzip bytes against the budget: fails when more than `TOLERANCE` over it. */
export function judge(measuredBytes: number, budget: BundleBudget): Verdict {
  const limitBytes = Math.floor(budget.startupGzipBytes * (1 + TOLERANCE));
  const ok = measuredBytes <= limitBytes;
  const change = (measuredBytes / budget.startupGzipBytes - 1) * 100;
  const sign = change >= 0 ? '+' : '';
  const message =
    `start-up bundle ${kilobytes(measuredBytes)} gzip vs budget ` +
    `${kilobytes(budget.startupGzipBytes)} (${sign}${change.toFixed(1)} %, ` +
    `limit ${kilobytes(limitBytes)}): ${ok ? 'ok' : 'over budget'}`;
  return { ok, limitBytes, message };
}
