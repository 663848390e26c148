import { BRAND_DEFINITIONS } from '../src/config/brands';
import { BUILD_TARGETS } from '../src/config/buildTargets';
import { buildRegistry } from '../src/config/registry';
import type { BrandDefinition } from '../src/config/types';
import { THEMES } from '../src/theme/registry';
import type { Theme } from '../src/theme/types';
import { type BrandCheckInput, checkBrands } from './brandCheck';

type Registries = { brands: Record<string, BrandDefinition>; themes: Record<string, Theme> };

/** The real registries, copied so that each case can break them. */
function realRegistries(): Registries {
  const brands: Record<string, BrandDefinition> = {};
  const themes: Record<string, Theme> = {};
  for (const key of Object.keys(BRAND_DEFINITIONS)) {
    brands[key] = { ...BRAND_DEFINITIONS[key] };
    themes[key] = { ...THEMES[key], colors: { ...THEMES[key].colors } };
  }
  brands.default = brands.countyFair;
  themes.default = themes.countyFair;
  return { brands, themes };
}

function check(
  registries: Registries,
  checkAsset: BrandCheckInput['checkAsset'] = () => undefined,
) {
  return checkBrands({ ...registries, buildTargets: Object.keys(BUILD_TARGETS), checkAsset });
}

describe('brand check', () => {
  it('passes for the shipped registries', () => {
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
      'a venue without a real zone',
      (r) =>
        (r.brands.countyFair.venue = { ...r.brands.countyFair.venue, timezone: 'Mars/Olympus' }),
      'brand "countyFair" has no valid venue time zone: "Mars/Olympus"',
    ],
  ])('fails for %s', (_name, breakIt, message) => {
    const registries = realRegistries();
    breakIt(registries);
    expect(check(registries)).toContain(message);
  });

  it('reports a picture that is not there', () => {
    const registries = realRegistries();
    const missing = registries.brands.techConference.hero;
    const problems = check(registries, (asset) =>
      asset === missing ? 'missing: hero.png' : undefined,
    );
    expect(problems).toContain('brand "techConference" hero: missing: hero.png');
  });
});
