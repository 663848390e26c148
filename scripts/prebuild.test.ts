/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { mergedPermissions, metaDataConflicts, notificationIconProblem } from './prebuild';

/**
 * The body lands beside `<application>` even for `meta-data`; that makes no difference, since
 * `elements` matches tags in the text and ignores nesting.
 */
const manifest = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}<application></application></manifest>`;

describe('mergedPermissions', () => {
  // The library's WAKE_LOCK and its storage cap of 32 are merged first, then the app's entries
  // overwrite by name, so 28 replaces 32. SYSTEM_ALERT_WINDOW is in the removed set before any
  // merging, so the library cannot bring it back.
  it('adds what linked libraries ask for, drops what the app removes, keeps the app’s cap', () => {
    const app = manifest(`
      <uses-permission android:name="android.permission.CAMERA"/>
      <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
      <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>`);
    const library = manifest(`
      <uses-permission android:name="android.permission.WAKE_LOCK" />
      <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" />
      <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" />`);
    // The order counts too: the result is sorted by name, not by which manifest came first.
    expect(mergedPermissions(app, [library])).toEqual([
      { name: 'android.permission.CAMERA' },
      { name: 'android.permission.WAKE_LOCK' },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 },
    ]);
  });
});

describe('metaDataConflicts', () => {
  // Single quotes keep `${…}` as literal text, the placeholder as it stands in the library's
  // manifest.
  const library = manifest(
    '<meta-data android:name="fcm.color" android:resource="${firebaseJsonNotificationColor}" />',
  );
  // The library gives only `android:resource`, so `android:value` is never compared. Values are
  // compared as plain text, which is why the same unfilled placeholder on both sides counts as
  // equal.
  it.each([
    [
      'another value, not replaced',
      'android:resource="@color/tint"',
      ['fcm.color (android:resource)'],
    ],
    [
      'another value, replaced',
      'android:resource="@color/tint" tools:replace="android:resource"',
      [],
    ],
    ['the same value', 'android:resource="${firebaseJsonNotificationColor}"', []],
  ])('%s', (_name, attributes, conflicts) => {
    const app = manifest(`<meta-data android:name="fcm.color" ${attributes}/>`);
    expect(metaDataConflicts(app, [library])).toEqual(conflicts);
  });
});

describe('notificationIconProblem', () => {
  // Made while the tests are being collected, before any of them runs, and shared by them all;
  // each picture therefore needs its own file name.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** A 24 px icon whose pixel at (x, y) is `paint(x, y)` as [r, g, b, a]. */
  function icon(name: string, paint: (x: number, y: number) => number[]): string {
    const png = new PNG({ width: 24, height: 24 });
    for (let y = 0; y < 24; y++) {
      // Four bytes a pixel, row by row: (1, 0) starts at byte 4 and (0, 1) at byte 96. `paint`
      // must return exactly four numbers, or it would spill into the next pixel.
      for (let x = 0; x < 24; x++) png.data.set(paint(x, y), (y * 24 + x) * 4);
    }
    const file = path.join(dir, name);
    fs.writeFileSync(file, PNG.sync.write(png));
    return file;
  }
  // Radius 9 around the middle of pixels 0 to 23. It covers 256 of 576 pixels, about 44 %, between
  // the check's limits of 10 % and 80 %, and leaves the corners clear.
  const disc = (x: number, y: number) => (x - 11.5) ** 2 + (y - 11.5) ** 2 < 81;

  // Each picture is meant to trip one rule. The clear pixels of the coloured shape are red too,
  // but colour is judged only where alpha is above 16, so the disc alone causes the answer.
  it.each([
    ['a white shape', (x: number, y: number) => [255, 255, 255, disc(x, y) ? 255 : 0], null],
    [
      'a coloured shape',
      (x: number, y: number) => [200, 30, 30, disc(x, y) ? 255 : 0],
      'not white',
    ],
    ['a filled square (the app icon)', () => [255, 255, 255, 255], 'filled square'],
    ['an empty picture', () => [255, 255, 255, 0], 'empty'],
  ])('%s', (name, paint, problem) => {
    const found = notificationIconProblem(icon(`${name}.png`, paint), 24);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  it('names a wrong size', () => {
    // The picture is also empty, so getting the size back shows that dimensions are checked before
    // any pixel is judged.
    expect(
      notificationIconProblem(
        icon('small.png', () => [255, 255, 255, 0]),
        48,
      ),
    ).toContain('24x24');
  });
});
