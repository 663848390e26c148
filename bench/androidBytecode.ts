/*
 * The Android bundle of the app against the floor app's: both exported for Android in the same
 * run, then the size of each Hermes bytecode file (.hbc), the bytes a phone carries. The fair
 * brand is measured, against the demo server's address (the Android export refuses a relative
 * one). What the app adds is listed by package and app folder from a second, plain JavaScript
 * export of each with source maps: the bytecode's own map places only the functions' code, not
 * the strings and literals (zone tables, glyph maps) that make up much of the file, while the
 * minified script accounts for every character.
 */
import fs from 'node:fs';
import path from 'node:path';

import { kilobytes } from '../scripts/bundleSize';
import { buildFloor, exportPlatform } from './floor/build';
import { type SourceMap, sizeByPart, sizeBySource } from './sourceMapSizes';

/** The app's Android bytecode may weigh this many times the floor's. */
export const ANDROID_GOAL = 1.6;
const LISTED_PARTS = 25;
const APP_SETTINGS = { APP: 'countyFair', VENUE_API_URL: 'http://127.0.0.1:8080/api' };
const BUNDLE_FOLDER = path.join('_expo', 'static', 'js', 'android');

/** The one bundle file of an Android export whose name ends with `extension`. */
function bundleFile(distDir: string, extension: '.hbc' | '.js'): string {
  const folder = path.join(distDir, BUNDLE_FOLDER);
  const found = fs.readdirSync(folder).filter((name) => name.endsWith(extension));
  if (found.length !== 1) {
    throw new Error(`${folder}: expected one ${extension} bundle, found ${found.length}`);
  }
  return path.join(folder, found[0]);
}

/** Minified characters per package or app folder of an export's plain JavaScript bundle. */
function parts(distDir: string): Map<string, number> {
  const file = bundleFile(distDir, '.js');
  const code = fs.readFileSync(file, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const bySource = sizeBySource(code, map);
  const counted = [...bySource.values()].reduce((sum, size) => sum + size, 0);
  if (counted !== code.length) {
    throw new Error(`${file}: the source map accounts for ${counted} of ${code.length} characters`);
  }
  return sizeByPart(bySource);
}

/** Exports the app and the floor for Android into `outDir` and prints the comparison. */
export function measureAndroidBytecode(root: string, outDir: string): void {
  const folders = {
    app: path.join(outDir, 'android-app'),
    floor: path.join(outDir, 'android-floor'),
    appScript: path.join(outDir, 'android-app-js'),
    floorScript: path.join(outDir, 'android-floor-js'),
  };
  exportPlatform('android', root, folders.app, [], APP_SETTINGS);
  buildFloor(folders.floor, [], 'android');
  exportPlatform(
    'android',
    root,
    folders.appScript,
    ['--no-bytecode', '--source-maps'],
    APP_SETTINGS,
  );
  buildFloor(folders.floorScript, ['--no-bytecode', '--source-maps'], 'android');

  const app = fs.statSync(bundleFile(folders.app, '.hbc')).size;
  const floor = fs.statSync(bundleFile(folders.floor, '.hbc')).size;
  const ratio = app / floor;
  console.log(
    `Android Hermes bytecode: app ${kilobytes(app)} (${app} B) vs floor ${kilobytes(floor)} ` +
      `(${floor} B) -> ${ratio.toFixed(2)}x the floor (goal <= ${ANDROID_GOAL}x, ` +
      `i.e. <= ${kilobytes(floor * ANDROID_GOAL)})`,
  );

  const appParts = parts(folders.appScript);
  const floorParts = parts(folders.floorScript);
  const appTotal = [...appParts.values()].reduce((sum, size) => sum + size, 0);
  const floorTotal = [...floorParts.values()].reduce((sum, size) => sum + size, 0);
  const beyond = [...appParts]
    .map(([part, size]) => ({ part, size, floor: floorParts.get(part) ?? 0 }))
    .map((row) => ({ ...row, extra: row.size - row.floor }))
    .filter((row) => row.extra > 0)
    .sort((a, b) => b.extra - a.extra)
    .slice(0, LISTED_PARTS);
  console.log(
    `the app's Android script beyond the floor, minified JavaScript (app ${kilobytes(appTotal)}, ` +
      `floor ${kilobytes(floorTotal)}), biggest first:`,
  );
  // The dates polyfill is bundled whole for engines whose Intl cannot draw the venue's times.
  const polyfill = [...appParts]
    .filter(([part]) => part.startsWith('@formatjs/'))
    .reduce((sum, [, size]) => sum + size, 0);
  console.log(`  (the @formatjs date polyfill and its data: ${kilobytes(polyfill)} of it)`);
  for (const row of beyond) {
    const floorNote = row.floor
      ? ` (app ${kilobytes(row.size)}, floor ${kilobytes(row.floor)})`
      : '';
    console.log(`  +${kilobytes(row.extra)} ${row.part}${floorNote}`);
  }
}
