/*
 * The start-up web bundle of the app against the floor app (bench/floor: the same navigation,
 * query cache, Reanimated, gesture handler, safe area, a closed bottom sheet and the FontAwesome 4
 * icon font, nothing of the app): both exported here, offline, then
 * the gzip bytes of the scripts each index.html loads at start. `npm run bench -- bundle`.
 * Also lists what the app's start-up bundle holds beyond the floor, by package and app folder.
 * Then the same comparison for the Android bytecode (./androidBytecode.ts).
 */
import fs from 'node:fs';
import path from 'node:path';

import { kilobytes, measureStartup, type StartupFile } from '../scripts/bundleSize';
import { measureAndroidBytecode } from './androidBytecode';
import { buildFloor, exportWeb } from './floor/build';
import { type SourceMap, sizeByPart, sizeBySource } from './sourceMapSizes';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'bench-results', 'bundle');
/** The app's start-up bundle may weigh this many times the floor's. */
const GOAL = 1.12;
const LISTED_PARTS = 15;

function total(files: StartupFile[]): number {
  return files.reduce((sum, file) => sum + file.gzipBytes, 0);
}

/** Minified characters per package or app folder over all start-up scripts of an export. */
function parts(distDir: string, files: StartupFile[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const { file } of files) {
    const code = fs.readFileSync(path.join(distDir, file), 'utf8');
    const map = JSON.parse(fs.readFileSync(path.join(distDir, `${file}.map`), 'utf8')) as SourceMap;
    const bySource = sizeBySource(code, map);
    const counted = [...bySource.values()].reduce((sum, size) => sum + size, 0);
    if (counted !== code.length) {
      throw new Error(
        `${file}: the source map accounts for ${counted} of ${code.length} characters`,
      );
    }
    for (const [part, size] of sizeByPart(bySource)) {
      sizes.set(part, (sizes.get(part) ?? 0) + size);
    }
  }
  return sizes;
}

export default function run(): void {
  fs.rmSync(OUT, { recursive: true, force: true });
  const appDir = path.join(OUT, 'app');
  const floorDir = path.join(OUT, 'floor');
  // Source maps for the listing below; both builds carry them, so the comparison stays fair.
  exportWeb(ROOT, appDir, ['--source-maps']);
  buildFloor(floorDir, ['--source-maps']);

  const app = measureStartup(appDir);
  const floor = measureStartup(floorDir);
  const ratio = total(app) / total(floor);
  for (const [name, files] of [
    ['app', app],
    ['floor', floor],
  ] as const) {
    for (const file of files) {
      console.log(`  ${name}: ${path.basename(file.file)} ${kilobytes(file.gzipBytes)} gzip`);
    }
  }
  console.log(
    `start-up web bundle, gzip: app ${kilobytes(total(app))} vs floor ` +
      `${kilobytes(total(floor))} -> ${ratio.toFixed(2)}x the floor (goal <= ${GOAL}x)`,
  );

  const appParts = parts(appDir, app);
  const floorParts = parts(floorDir, floor);
  const beyond = [...appParts]
    .map(([part, size]) => ({ part, size, floor: floorParts.get(part) ?? 0 }))
    .map((row) => ({ ...row, extra: row.size - row.floor }))
    .filter((row) => row.extra > 0)
    .sort((a, b) => b.extra - a.extra)
    .slice(0, LISTED_PARTS);
  console.log('the app start-up bundle beyond the floor, minified (not gzip), biggest first:');
  for (const row of beyond) {
    const floorNote = row.floor
      ? ` (app ${kilobytes(row.size)}, floor ${kilobytes(row.floor)})`
      : '';
    console.log(`  +${kilobytes(row.extra)} ${row.part}${floorNote}`);
  }

  // The Android bytecode against the floor's, in the same run.
  measureAndroidBytecode(ROOT, OUT);
}
