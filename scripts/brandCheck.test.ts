/*
 * Most cases here take the shipped brand and theme registries, change one thing, and look for the
 * line that `checkBrands` reports about it. `realRegistries` hands each case fresh records to
 * change. Two helpers then run the check: `check` leaves background pictures unmeasured, while
 * `checkOnPicture` supplies a colour range for one brand's picture. The unchanged registries must
 * give an empty list, which ties a reported line to the change made. The last two groups skip the
 * brand check: one searches the source files named by the colour pairs table, the other calls
 * `streetMapKeyNotices` with made-up settings.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { BRAND_DEFINITIONS } from '../src/config/brands';
import { BUILD_TARGETS } from '../src/config/buildTargets';
import { buildRegistry } from '../src/config/registry';
import type { BrandDefinition } from '../src/config/types';
import { COLOR_PAIRS, type ColorSource } from '../src/theme/colorPairs';
import { THEMES } from '../src/theme/registry';
import type { Theme } from '../src/theme/types';
import {
  type BrandCheckInput,
  checkBrands,
  type PictureRange,
  pictureRange,
  streetMapKeyNotices,
} from './brandCheck';

/**
 * Keyed by plain strings, so that a case can add a key such as `circus` or swap what `default`
 * points to.
 */
type Registries = { brands: Record<string, BrandDefinition>; themes: Record<string, Theme> };

/** The real registries, copied so that each case can break them. */
function realRegistries(): Registries {
  const brands: Record<string, BrandDefinition> = {};
  const themes: Record<string, Theme> = {};
  for (const key of Object.keys(BRAND_DEFINITIONS)) {
    // The copy is shallow: nested records such as `venue` are still those of the shipped registry,
    // so a case has to replace them whole, never write into them.
    brands[key] = { ...BRAND_DEFINITIONS[key] };
    // `colors` gets a copy of its own because cases assign and delete single colours; `fonts`
    // stays shared and may only be removed or replaced as a whole.
    themes[key] = { ...THEMES[key], colors: { ...THEMES[key].colors } };
  }
  // The aliases must be the same objects as the copies made above, because `checkBrands` compares
  // them with `===`. A colour changed in `countyFair` therefore changes in `default` too, but its
  // contrast is reported once, under `countyFair`.
  brands.default = brands.countyFair;
  themes.default = themes.countyFair;
  return { brands, themes };
}

/**
 * By default each picture and font counts as present. No `pictureRange` is passed, so text on
 * background pictures goes unmeasured here.
 */
function check(
  registries: Registries,
  checkAsset: BrandCheckInput['checkAsset'] = () => undefined,
) {
  return checkBrands({ ...registries, buildTargets: Object.keys(BUILD_TARGETS), checkAsset });
}

describe('brand check', () => {
  it('passes for the shipped registries', () => {
    // `checkBrands` demands a `default` that is the very record of one brand, so the empty list
    // also covers the alias in the built registry.
    const brands = buildRegistry(BRAND_DEFINITIONS, {});
    expect(check({ brands, themes: THEMES })).toEqual([]);
  });

  it.each<[string, (r: Registries) => void, string]>([
    [
      'a missing colour names brand and key',
      (r) => delete (r.themes.comedyClub.colors as Partial<Theme['colors']>).link,
      'theme "comedyClub" lacks colour "link"',
    ],
    [
      'a colour that is not hex',
      (r) => (r.themes.techConference.colors.button = 'teal'),
      'theme "techConference" colour "button" is not a hex colour: teal',
    ],
    [
      'a theme without a brand',
      (r) => (r.themes.circus = r.themes.normalVenue),
      'theme "circus" has no brand',
    ],
    [
      'fonts in the brand but not in the theme',
      (r) => delete r.themes.summerFestival.fonts,
      'brand "summerFestival" has fonts but its theme has no fonts block',
    ],
    [
      'a fonts block without brand fonts',
      (r) => (r.themes.countyFair.fonts = r.themes.comedyClub.fonts),
      'theme "countyFair" has a fonts block but its brand has no fonts',
    ],
    [
      'an alias that is a copy, not the record',
      (r) => (r.brands.default = { ...r.brands.countyFair }),
      'brand "default" must be the very record of exactly one brand',
    ],
    [
      'aliases standing for different brands',
      (r) => (r.themes.default = r.themes.comedyClub),
      '"default" stands for brand "countyFair" but for theme "comedyClub"',
    ],
    [
      // The generic brand before it had home icons: its fallback was the white header colour.
      'white glyphs on white through a fallback',
      (r) => {
        // Both changes are needed: `resolve` takes the first colour present, so a white
        // `headerTitle` is measured only once `homeIcons` is gone. The skipped key then shows up
        // in the message.
        delete r.themes.normalVenue.colors.homeIcons;
        r.themes.normalVenue.colors.headerTitle = '#FFFFFF';
      },
      'theme "normalVenue" home grid glyphs: headerTitle (no homeIcons) #FFFFFF on ' +
        'bodyBackground #FFFFFF is 1.00:1, glyph needs 3:1',
    ],
    [
      'low-contrast text',
      (r) => (r.themes.comedyClub.colors.text = '#5A5A5A'),
      'theme "comedyClub" body text: text #5A5A5A on bodyBackground #1E1E1E is 2.41:1, ' +
        'text needs 4.5:1',
    ],
    [
      'a venue without a real zone',
      (r) =>
        (r.brands.countyFair.venue = { ...r.brands.countyFair.venue, timezone: 'Mars/Olympus' }),
      'brand "countyFair" has no valid venue time zone: "Mars/Olympus"',
    ],
  ])('fails for %s', (_name, breakIt, message) => {
    const registries = realRegistries();
    breakIt(registries);
    // `toContain` compares whole array entries, so the message must match to the last character,
    // while further problems caused by the same change are tolerated. Ratios are cut, not rounded:
    // 4.496 would read 4.49, never 4.50 beside a minimum of 4.5.
    expect(check(registries)).toContain(message);
  });

  it('reports a picture that is not there', () => {
    const registries = realRegistries();
    // The asset is recognised by `===`; a member of another brand holding the same value would be
    // reported as well, which `toContain` allows.
    const missing = registries.brands.techConference.hero;
    const problems = check(registries, (asset) =>
      asset === missing ? 'missing: hero.png' : undefined,
    );
    expect(problems).toContain('brand "techConference" hero: missing: hero.png');
  });

  // The reverse of the table above: these changes must not raise a problem for the named pair,
  // because the check measures the colour finally drawn, after fallbacks and tinting.
  it.each<[string, (r: Registries) => void, string]>([
    [
      'a fallback that the theme overrides',
      (r) => (r.themes.techConference.colors.primary = r.themes.techConference.colors.secondary),
      'selected drawer glyph',
    ],
    [
      'a tab label that the bar tints until it reads',
      (r) => (r.themes.countyFair.colors.tabLabelActive = r.themes.countyFair.colors.secondary),
      'selected day tab label',
    ],
  ])('measures what the screen draws: %s', (_name, change, pair) => {
    const registries = realRegistries();
    change(registries);
    // Only the named pair is looked at, since the changed colour may spoil other pairs that use
    // it.
    expect(check(registries).filter((problem) => problem.includes(pair))).toEqual([]);
  });
});

describe('text on a background picture', () => {
  /** The festival's picture as the demo ships it: purple, from #1A0626 to thin #441635 waves. */
  const FESTIVAL = { darkest: '#1A0626', lightest: '#441635' };

  /** The brand check with the festival's background picture read as `range`. */
  function checkOnPicture(registries: Registries, range: PictureRange | string) {
    const body = registries.brands.summerFestival.body;
    return checkBrands({
      ...registries,
      buildTargets: Object.keys(BUILD_TARGETS),
      checkAsset: () => undefined,
      // A string is taken as a reason the picture can't be read and becomes a problem line, so a
      // different background picture on another brand would break the case that expects no
      // problems.
      pictureRange: (asset) => (asset === body ? range : 'not the festival picture'),
    });
  }

  // Neither extreme is the first pixel, so both have to be found by the loop. The first has more
  // blue than the lightest, yet blue weighs little: its luminance is about 0.016 against 0.021 for
  // #441635.
  it('finds the darkest and the lightest pixel of a picture', () => {
    const pixels = Uint8Array.from([
      ...[0x35, 0x0f, 0x4a, 255],
      ...[0x1a, 0x06, 0x26, 255],
      ...[0x44, 0x16, 0x35, 255],
      ...[0x2b, 0x0a, 0x3d, 255],
    ]);
    expect(pictureRange({ width: 2, height: 2, data: pixels })).toEqual(FESTIVAL);
  });

  it("passes the festival's text on its own picture", () => {
    const file = path.join(__dirname, '../src/config/assets/summerFestival/body.png');
    const range = pictureRange(PNG.sync.read(fs.readFileSync(file)));
    // Ties the constant to the picture on disk: a redrawn picture fails here until `FESTIVAL` is
    // updated, and the cases below rely on those values.
    expect(range).toEqual(FESTIVAL);
    expect(checkOnPicture(realRegistries(), range)).toEqual([]);
  });

  // The range is given directly, so no picture file is needed. In the black-to-white row the text
  // reaches about 18.7:1 against black, less than the picture's own span of 21:1, so
  // `worstOnPicture` counts it as 1:1.
  it.each<[string, (r: Registries) => void, PictureRange | string, string]>([
    [
      // Axe cannot see it: on a picture it leaves the contrast of text unmeasured.
      'grey row lines that read on the plain colour but not on the waves of the picture',
      (r) => (r.themes.summerFestival.colors.listAccent = '#808080'),
      FESTIVAL,
      'theme "summerFestival" list accent text (row lines, group titles) on the background ' +
        'picture: listAccent #808080 on its lightest #441635 is 3.76:1, text needs 4.5:1',
    ],
    [
      'a picture with a light patch',
      () => undefined,
      { darkest: '#1A0626', lightest: '#E0D0F0' },
      'theme "summerFestival" body text on the background picture: text #F7EFFF on its ' +
        'lightest #E0D0F0 is 1.29:1, text needs 4.5:1',
    ],
    [
      'a photograph from black to white, on which no colour reads everywhere',
      () => undefined,
      { darkest: '#000000', lightest: '#FFFFFF' },
      'theme "summerFestival" body text on the background picture: text #F7EFFF on a part ' +
        'as light as it is 1.00:1, text needs 4.5:1',
    ],
    [
      'a picture whose colours cannot be read',
      () => undefined,
      'its colours cannot be read: invalid signature',
      'brand "summerFestival" body: its colours cannot be read: invalid signature',
    ],
  ])('fails for %s', (_name, change, range, message) => {
    const registries = realRegistries();
    change(registries);
    expect(checkOnPicture(registries, range)).toContain(message);
  });

  // A pair marked `solidFill` is dropped by `onScreenBackground`, so even a range that fails other
  // text yields nothing for it. The filter goes by the pair's name and has to follow a rename in
  // the table.
  it('leaves the search field alone, whose fill is drawn solid over the picture', () => {
    const problems = checkOnPicture(realRegistries(), { darkest: '#000000', lightest: '#FFFFFF' });
    expect(problems.filter((problem) => problem.includes('search and text field'))).toEqual([]);
  });
});

/** How the code writes a colour source: `colors.a ?? colors.b`, or the fixed colour itself. */
function written(source: ColorSource): string {
  if (typeof source === 'string') return source.startsWith('#') ? source : `colors.${source}`;
  // A chain such as `homeIcons`, `headerTitle` becomes `colors.homeIcons ?? colors.headerTitle`.
  return source.map((key) => `colors.${key}`).join(' ?? ');
}

describe('the colour pairs table', () => {
  it.each(COLOR_PAIRS.map((pair) => [pair.name, pair] as const))(
    'names files that draw %s',
    (_name, pair) => {
      // Without this, a pair that lists no files would pass, as there would be nothing to find
      // missing.
      expect(pair.drawnIn.length).toBeGreaterThan(0);
      // The search is for the exact text on one line, so a drawing file that wraps the `??` chain
      // or reorders its keys counts as missing. Existence is tested first because reading an
      // absent file would throw.
      const missing = pair.drawnIn.filter((file) => {
        const source = path.join(__dirname, '..', file);
        return (
          !fs.existsSync(source) ||
          !fs.readFileSync(source, 'utf8').includes(written(pair.foreground))
        );
      });
      expect(missing).toEqual([]);
    },
  );
});

describe('street-map key notices', () => {
  // Each expected entry is a fragment of one notice. Two missing keys of a brand share a single
  // notice, so the first row expects one entry, and a key of only blanks counts as missing.
  it.each<[string, Record<string, string>, string[]]>([
    ['no key at all', {}, ['dev and prod (COUNTY_FAIR_DEV_GOOGLE_MAPS_API_KEY, COUNTY_FAIR_PROD_']],
    [
      'a dev key only',
      { COUNTY_FAIR_DEV_GOOGLE_MAPS_API_KEY: 'k1' },
      ['for prod (COUNTY_FAIR_PROD_'],
    ],
    [
      'a blank prod key',
      { COUNTY_FAIR_DEV_GOOGLE_MAPS_API_KEY: 'k1', COUNTY_FAIR_PROD_GOOGLE_MAPS_API_KEY: ' ' },
      ['for prod ('],
    ],
    [
      'both keys',
      { COUNTY_FAIR_DEV_GOOGLE_MAPS_API_KEY: 'k1', COUNTY_FAIR_PROD_GOOGLE_MAPS_API_KEY: 'k2' },
      [],
    ],
  ])('with %s', (_case, settings, expected) => {
    const notices = streetMapKeyNotices(['countyFair'], settings);
    // The count is checked first: with both keys set the loop below has nothing to run on and
    // would prove nothing.
    expect(notices).toHaveLength(expected.length);
    notices.forEach((notice, index) => {
      expect(notice).toContain('brand "countyFair" has no Google Maps key');
      expect(notice).toContain(expected[index]);
      expect(notice).toContain('shows the address and "Get Directions" without a street map');
    });
  });

  it('names each brand of the build targets that lacks a key', () => {
    const notices = streetMapKeyNotices(Object.keys(BUILD_TARGETS), {
      SUMMER_FESTIVAL_DEV_GOOGLE_MAPS_API_KEY: 'k1',
      SUMMER_FESTIVAL_PROD_GOOGLE_MAPS_API_KEY: 'k2',
    });
    // The text between the first pair of quotes is the brand key. Notices keep the order of the
    // keys passed in, so the lists can be compared directly.
    expect(notices.map((notice) => notice.split('"')[1])).toEqual(
      Object.keys(BUILD_TARGETS).filter((key) => key !== 'summerFestival'),
    );
  });
});
