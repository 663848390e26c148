/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import { BUILD_TARGETS } from '../src/config/buildTargets';
import { THEMES } from '../src/theme/registry';
import { finishWebBuild } from './finish-web-build';
import { PICTURE_CACHE, tileHostPattern } from './serviceWorker';
import {
  headTags,
  ICON_FILES,
  MASKABLE_INSET,
  scaledIcon,
  shortName,
  SHORT_NAME_LENGTH,
  webAppManifest,
  withHeadTags,
} from './webAppManifest';

/**
 * Six digits only: a short form, an alpha channel or a colour name in a theme fails here.
 */
const HEX = /^#[0-9A-Fa-f]{6}$/;
/**
 * The same keys index `THEMES`, so a brand added to the build targets without a theme makes its
 * manifest test throw.
 */
const BRAND_KEYS = Object.keys(BUILD_TARGETS);

describe('the web app manifest of every brand', () => {
  it.each(BRAND_KEYS)('%s: name, short name, addresses, colours and icons', (brand) => {
    const target = BUILD_TARGETS[brand];
    const theme = THEMES[brand];
    const manifest = webAppManifest(target, theme);

    expect(manifest.name).toBe(target.displayName);
    expect(manifest.short_name.length).toBeGreaterThan(0);
    // `shortName` never cuts inside a word and returns a brand's own short name unchecked, so it
    // can exceed the limit; this line holds the real brands to it.
    expect(manifest.short_name.length).toBeLessThanOrEqual(SHORT_NAME_LENGTH);
    // A short name given in the build data must therefore also be a piece of the display name.
    expect(target.displayName).toContain(manifest.short_name);
    expect(manifest).toMatchObject({
      id: `/${target.slug}`,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: theme.colors.headerBackground,
      background_color: theme.colors.primary,
    });
    expect(manifest.theme_color).toMatch(HEX);
    expect(manifest.background_color).toMatch(HEX);
    // The order is that of `ICON_FILES`. The iOS picture is missing on purpose: the page links it
    // by a tag of its own.
    expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      expect(icon.src).toMatch(/^\/icons\/[\w-]+\.png$/);
    }
    // The page names the same bar colour as the manifest.
    expect(headTags(manifest)).toContain(
      `<meta name="theme-color" content="${theme.colors.headerBackground}" />`,
    );
  });

  // The id comes from the slug alone, so two brands sharing a slug would shrink the set. Browsers
  // tell installed apps of one site apart by this id.
  it('gives every brand its own app identity', () => {
    const ids = BRAND_KEYS.map((brand) => webAppManifest(BUILD_TARGETS[brand], THEMES[brand]).id);
    expect(new Set(ids).size).toBe(BRAND_KEYS.length);
  });

  // "The Laugh Vault" has 15 characters; losing "The" leaves 11, which fits. "Maple County Fair"
  // (17) drops its last word and lands on exactly 12. The last remaining word is never dropped, so
  // "Supercalifragilistic" stays whole at 20.
  it.each([
    ['Venue Guide', 'Venue Guide'],
    ['Maple County Fair', 'Maple County'],
    ['The Laugh Vault', 'Laugh Vault'],
    ['Northwind DevCon', 'Northwind'],
    ['Supercalifragilistic Fair', 'Supercalifragilistic'],
  ])('shortens "%s" to "%s" under the icon', (displayName, short) => {
    expect(shortName({ displayName })).toBe(short);
  });
});

describe('the tags in index.html', () => {
  // The stylesheet link is there to show that removing earlier tags, which also matches `<link>`
  // elements, leaves others alone.
  const page =
    '<html><head><title>Fair</title><link rel="stylesheet" href="/a.css"></head><body></body></html>';
  const manifest = webAppManifest(BUILD_TARGETS.countyFair, THEMES.countyFair);

  it('adds the manifest, the bar colour and the iOS icon at the end of the head, once', () => {
    const once = withHeadTags(page, headTags(manifest));
    // The second pass takes out the three tags and puts them back in the same place, so the text
    // must come out identical, character for character.
    expect(withHeadTags(once, headTags(manifest))).toBe(once);
    expect(once).toContain('<link rel="stylesheet" href="/a.css">');
    // Cut before `</head>`, so tags placed after it would not be found.
    const head = once.slice(0, once.indexOf('</head>'));
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(head).toContain('<link rel="apple-touch-icon" sizes="180x180"');
    expect(once.match(/theme-color/g)).toHaveLength(1);
  });
});

describe('the icons', () => {
  const launcher = PNG.sync.read(
    fs.readFileSync(path.join(__dirname, '..', 'src/config/assets/countyFair/icon.png')),
  );

  // The tuples put file and size first because the title's `%s` and `%i` take the values in that
  // order.
  it.each(ICON_FILES.map((icon) => [icon.file, icon.size, icon.maskable] as const))(
    '%s is %i px square and opaque',
    (_file, size, maskable) => {
      const icon = scaledIcon(launcher, size, maskable ? MASKABLE_INSET : 1);
      expect([icon.width, icon.height]).toEqual([size, size]);
      let clear = 0;
      // Alpha is every fourth byte, starting at 3. Averaging opaque pixels gives 255 again, so a
      // clear pixel here comes from the launcher picture itself.
      for (let i = 3; i < icon.data.length; i += 4) if (icon.data[i] !== 255) clear++;
      expect(clear).toBe(0);
    },
  );

  it('keeps the maskable emblem inside the circle every mask keeps', () => {
    // 512 × 0.8 rounds to 410, placed at offset 51, so the picture fills pixels 51 to 460. The
    // corners of that square still lie outside the circle, so the test also needs the launcher's
    // own corners to be plain backdrop.
    const icon = scaledIcon(launcher, 512, MASKABLE_INSET);
    // Pixel (0, 0) lies in the margin around the inset picture, so it holds the pure backdrop
    // colour.
    const backdrop = Array.from(icon.data.subarray(0, 3));
    const centre = 256;
    let outside = 0;
    for (let y = 0; y < 512; y++) {
      for (let x = 0; x < 512; x++) {
        // Distances run from pixel centres, hence the 0.5. The circle's radius is 204.8, which is
        // 80 % of the width across.
        if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= 0.4 * 512) continue;
        const at = (y * 512 + x) * 4;
        // A difference of up to 8 per channel still counts as backdrop, which leaves room for
        // slight shading in the picture.
        const off = [0, 1, 2].some((c) => Math.abs(icon.data[at + c] - backdrop[c]) > 8);
        if (off) outside++;
      }
    }
    expect(outside).toBe(0);
  });
});

describe('the service worker of an export', () => {
  let dir: string;
  // One small export is finished once and the tests below only read it; a test that wrote to `dir`
  // would affect the others. Building the worker may outlast Jest's default limit of 5 seconds,
  // hence the 60.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><title>x</title></head><body></body></html>',
    );
    // A start bundle far past Workbox's own 2 MB limit, and a lazy chunk.
    fs.writeFileSync(path.join(js, 'index-0123456789abcdef0123456789abcdef.js'), 'x'.repeat(3e6));
    fs.writeFileSync(path.join(js, 'MapNavigator-0123456789abcdef0123456789abcdef.js'), '1');
    fs.writeFileSync(path.join(dir, 'font.ttf'), 'font');
    await finishWebBuild(dir, 'summerFestival');
  }, 60000);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps every file of the export, large bundles too, and the manifest and icons', () => {
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    for (const file of [
      '/index.html',
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      '/_expo/static/js/web/MapNavigator-0123456789abcdef0123456789abcdef.js',
      '/font.ttf',
      '/manifest.webmanifest',
      ...ICON_FILES.map((icon) => `/icons/${icon.file}`),
    ]) {
      // The quotes are part of the search, so the whole address must match and not just the end of
      // a longer one.
      expect(worker).toContain(`"${file}"`);
    }
    expect(worker).not.toContain('"/sw.js"');
  });

  it('opens every address with index.html, but never the venue API, whose answers it never keeps', () => {
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    expect(worker).toContain('"/index.html"');
    // Looks for the text `/^\/api(\/|$)/` in the worker: a pattern that covers /api and everything
    // below it, but not an address such as /apiary.
    expect(worker).toMatch(/\/\^\\\/api\(\\\/\|\$\)\//);
    // The one runtime rule is the pictures' (not the API's, not the tiles').
    expect(worker).toContain(PICTURE_CACHE);
    expect(worker).toContain('startsWith("/api/")');
    // The worker's text has two backslashes before each dot: one escapes the dot for the pattern,
    // and `JSON.stringify` doubles it when the pattern is written into the function's source.
    expect(worker).toContain('tile\\\\.openstreetmap\\\\.org');
  });

  it('is the festival brand manifest, linked from the page', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest.name).toBe(BUILD_TARGETS.summerFestival.displayName);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain('rel="manifest"');
  });
});

describe('street tiles left to the browser', () => {
  // `{s}` becomes `[a-z0-9-]+`, giving `^[a-z0-9-]+\.tiles\.example$`. "b.tiles.example" fits;
  // "tiles.example.evil" does not, because the pattern is anchored at both ends.
  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'tile.openstreetmap.org', true],
    ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'b.tiles.example', true],
    ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'tiles.example.evil', false],
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'media.venue.example', false],
  ])('%s: %s is a tile host: %s', (address, host, tile) => {
    const pattern = tileHostPattern(address);
    // An address without a host yields null, which is not `false`, so a failed parse cannot pass
    // for "not a tile host".
    expect(pattern && new RegExp(pattern).test(host)).toBe(tile);
  });
});
