/*
 * Pins the arithmetic, the wording and the input checks behind the start-up size check. The budget
 * cases work on plain numbers and JSON text, so they need no export. The script cases go from a
 * page's HTML to the list of addresses, then to sizes read from a small export built in a
 * temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { gzipSize, judge, measureStartup, parseBudget, startupScripts } from './bundleSize';

const BUDGET = { startupGzipBytes: 100_000 };

describe('the start-up bundle budget', () => {
  // With a budget of 100,000 the limit is floor(100,000 × 1.05) = 105,000. The limit itself passes
  // and 105,001 fails, which pins the comparison as inclusive.
  it.each([
    ['well under the budget', 60_000, true],
    ['at the budget', 100_000, true],
    ['5 % over, the most allowed', 105_000, true],
    ['one byte past 5 % over', 105_001, false],
    ['twice the budget', 200_000, false],
  ])('%s (%d bytes): passes %s', (_case, measured, ok) => {
    expect(judge(measured, BUDGET).ok).toBe(ok);
  });

  it('prints measured against budget, the change and the limit', () => {
    // 112,345 / 100,000 - 1 gives 12.345 %, shown as +12.3. The plus is added by `judge`, while a
    // negative change brings its own minus.
    expect(judge(112_345, BUDGET).message).toBe(
      'start-up bundle 112.3 KB gzip vs budget 100.0 KB (+12.3 %, limit 105.0 KB): over budget',
    );
    expect(judge(90_000, BUDGET).message).toContain('(-10.0 %, limit 105.0 KB): ok');
  });

  it.each([
    ['a whole number of bytes', '{"startupGzipBytes": 581208}', 581208],
    ['no budget', '{}', undefined],
    ['a text', '{"startupGzipBytes": "581208"}', undefined],
    ['zero', '{"startupGzipBytes": 0}', undefined],
    ['a fraction', '{"startupGzipBytes": 12.5}', undefined],
    ['null', 'null', undefined],
  ])('a budget file with %s', (_case, json, bytes) => {
    // The JSON text `null` parses without error, so it must reach the same message as a missing
    // number.
    if (bytes === undefined) expect(() => parseBudget(json)).toThrow('startupGzipBytes');
    else expect(parseBudget(json).startupGzipBytes).toBe(bytes);
  });
});

describe('the start-up scripts of an export', () => {
  it('are the scripts the page loads, in page order, quoted in any way', () => {
    const html = `<html><head><script>window.inline = 1;</script>
      <script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script></head>
      <body><SCRIPT defer src='/_expo/static/js/web/__common-2.js'></SCRIPT>
      <script type="text/javascript" src=/_expo/static/js/web/index-3.js></script></body></html>`;
    expect(startupScripts(html)).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1.js',
      '/_expo/static/js/web/__common-2.js',
      '/_expo/static/js/web/index-3.js',
    ]);
  });

  it('are measured from the export folder; chunks the page does not load are left out', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    // 13 ASCII characters × 500 make 6,500 bytes, so `entry.length` can stand for the file size.
    const entry = 'var app = 1;\n'.repeat(500);
    fs.writeFileSync(path.join(js, 'index-a.js'), entry);
    fs.writeFileSync(path.join(js, 'HtmlBody-b.js'), 'var renderer = 2;\n'.repeat(5000));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<div id="root"></div><script src="/_expo/static/js/web/index-a.js?v=1" defer></script>',
    );
    // The address carries `?v=1`, which must be cut off before the file is read.
    expect(measureStartup(dir)).toEqual([
      { file: '_expo/static/js/web/index-a.js', bytes: entry.length, gzipBytes: gzipSize(entry) },
    ]);

    fs.writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
    expect(() => measureStartup(dir)).toThrow('loads no script');
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
