import { googleMapsKey, googleMapsKeySetting } from '../src/config/mapsKey';
import type { BrandDefinition } from '../src/config/types';
import {
  COLOR_PAIRS,
  type ColorPair,
  type ColorSource,
  type FixedColor,
  minimumContrast,
  type Overlay,
} from '../src/theme/colorPairs';
import {
  OPTIONAL_COLOR_KEYS,
  REQUIRED_COLOR_KEYS,
  type Theme,
  type ThemeColors,
} from '../src/theme/types';
import { blendColors, contrastRatio, readableTint } from '../src/utils/colors';

export interface BrandCheckInput {
  /** Brand registry by key, `default` included. */
  brands: Record<string, BrandDefinition>;
  /** Theme registry by key, `default` included. */
  themes: Record<string, Theme>;
  /** Brand keys the native build knows (store names, launcher pictures). */
  buildTargets: string[];
  /** Tells whether a bundled picture or font file is really there; returns a reason if not. */
  checkAsset: (asset: unknown) => string | undefined;
  /**
   * The darkest and lightest colour of a bundled picture, or a reason why it cannot be read.
   * Without it the text laid on a brand's background picture is not measured.
   */
  pictureRange?: (asset: unknown) => PictureRange | string;
}

const HEX_COLOR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;
const ASSET_MEMBERS = ['logo', 'hero', 'splash', 'placeholderIcon', 'body'] as const;
const FONT_MEMBERS = ['headerRegular', 'headerBold', 'bodyRegular', 'bodyBold'] as const;

function sameKeys(a: string[], b: string[]): { onlyA: string[]; onlyB: string[] } {
  return { onlyA: a.filter((k) => !b.includes(k)), onlyB: b.filter((k) => !a.includes(k)) };
}

function isZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** A colour as a screen draws it, and how it was reached (for the report). */
interface Drawn {
  value: string;
  label: string;
}

function isFixed(source: ColorSource): source is FixedColor {
  return typeof source === 'string' && source.startsWith('#');
}

function isOverlay(source: ColorSource | Overlay): source is Overlay {
  return typeof source === 'object' && 'over' in source;
}

/** The colour a source stands for in `colors`: the first key present, as `a ?? b` reads. */
function resolve(colors: Partial<ThemeColors>, source: ColorSource): Drawn | undefined {
  if (isFixed(source)) return { value: source, label: 'fixed' };
  const chain = typeof source === 'string' ? [source] : source;
  const index = chain.findIndex((key) => colors[key] !== undefined);
  if (index < 0) return undefined;
  const skipped = chain.slice(0, index);
  const label = skipped.length > 0 ? `${chain[index]} (no ${skipped.join(', ')})` : chain[index];
  return { value: colors[chain[index]] as string, label };
}

function resolveBackground(
  colors: Partial<ThemeColors>,
  source: ColorSource | Overlay,
): Drawn | undefined {
  if (!isOverlay(source)) return resolve(colors, source);
  const top = resolve(colors, source.color);
  const under = resolve(colors, source.over);
  const value = top && under && blendColors(top.value, source.opacity, under.value);
  if (!top || !under || !value) return undefined;
  const percent = Math.round(source.opacity * 100);
  return {
    value,
    label: `${top.label} ${top.value} at ${percent}% over ${under.label} ${under.value} =`,
  };
}

/** The pair's problem in one theme, or undefined when it reads well (or cannot be measured). */
function pairProblem(key: string, colors: Partial<ThemeColors>, pair: ColorPair) {
  const background = resolveBackground(colors, pair.background);
  let foreground = resolve(colors, pair.foreground);
  if (!background || !foreground) return undefined;
  if (pair.readableTint) {
    const tinted = readableTint(foreground.value, background.value);
    if (tinted !== foreground.value) {
      foreground = { value: tinted, label: `${foreground.label} ${foreground.value} tinted to` };
    }
  }
  const ratio = contrastRatio(foreground.value, background.value);
  const minimum = minimumContrast(pair);
  if (ratio === undefined || ratio >= minimum) return undefined;
  const shown = (Math.floor(ratio * 100) / 100).toFixed(2);
  const kind = pair.large ? 'large text' : pair.kind;
  return (
    `theme "${key}" ${pair.name}: ${foreground.label} ${foreground.value} on ` +
    `${background.label} ${background.value} is ${shown}:1, ${kind} needs ${minimum}:1`
  );
}

// ---- Text on a brand's background picture ---------------------------------------------------

/** The darkest and the lightest colour of a picture, as "#RRGGBB". */
export interface PictureRange {
  darkest: string;
  lightest: string;
}

/** A picture's pixels, four bytes (red, green, blue, alpha) each, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/** The share of light each 8-bit channel value gives (the sRGB curve of relative luminance). */
const LINEAR = Array.from({ length: 256 }, (_, value) => {
  const channel = value / 255;
  return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
});

const hexOf = (data: Uint8Array, at: number) =>
  `#${[data[at], data[at + 1], data[at + 2]]
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();

/**
 * The darkest and the lightest pixel of a picture. Text may stand anywhere on a background
 * picture, so it has to read on both (and on everything between, see `worstOnPicture`); an
 * average colour would pass text that vanishes on the picture's light or dark parts.
 */
export function pictureRange({ width, height, data }: Pixels): PictureRange {
  let darkest = 0;
  let lightest = 0;
  let low = Infinity;
  let high = -Infinity;
  for (let at = 0; at < width * height * 4; at += 4) {
    const light =
      0.2126 * LINEAR[data[at]] + 0.7152 * LINEAR[data[at + 1]] + 0.0722 * LINEAR[data[at + 2]];
    if (light < low) [low, darkest] = [light, at];
    if (light > high) [high, lightest] = [light, at];
  }
  return { darkest: hexOf(data, darkest), lightest: hexOf(data, lightest) };
}

/**
 * The least contrast of `foreground` against any colour of a picture whose colours run from
 * `range.darkest` to `range.lightest`. Contrast ratios of lightness multiply along the way, so a
 * colour darker (or lighter) than the whole picture is worst off at the nearer end, and one whose
 * lightness lies within the picture's range may stand on a part just as light: counted as 1:1.
 */
function worstOnPicture(foreground: string, range: PictureRange) {
  const toDarkest = contrastRatio(foreground, range.darkest);
  const toLightest = contrastRatio(foreground, range.lightest);
  const span = contrastRatio(range.darkest, range.lightest);
  if (toDarkest === undefined || toLightest === undefined || span === undefined) return undefined;
  if (Math.max(toDarkest, toLightest) < span) return { ratio: 1, against: 'a part as light as it' };
  return toDarkest <= toLightest
    ? { ratio: toDarkest, against: `its darkest ${range.darkest}` }
    : { ratio: toLightest, against: `its lightest ${range.lightest}` };
}

/** Whether a pair's background is the screen frame's, which a background picture replaces. */
function onScreenBackground(pair: ColorPair): boolean {
  if (pair.solidFill) return false;
  const under = isOverlay(pair.background) ? pair.background.over : pair.background;
  return under === 'bodyBackground';
}

/**
 * The pair's problem where the screen frame lays its content on the brand's background picture
 * instead of `bodyBackground`. The foreground is the one the screen draws (tinted, where the code
 * tints it, against the plain background colour); a translucent fill lies over the picture.
 */
function pictureProblem(
  key: string,
  colors: Partial<ThemeColors>,
  pair: ColorPair,
  range: PictureRange,
) {
  const drawnOn = resolveBackground(colors, pair.background);
  let foreground = resolve(colors, pair.foreground);
  if (!drawnOn || !foreground) return undefined;
  if (pair.readableTint) {
    const tinted = readableTint(foreground.value, drawnOn.value);
    if (tinted !== foreground.value) {
      foreground = { value: tinted, label: `${foreground.label} ${foreground.value} tinted to` };
    }
  }
  let under = range;
  let fill = '';
  if (isOverlay(pair.background)) {
    const top = resolve(colors, pair.background.color);
    const opacity = pair.background.opacity;
    const darkest = top && blendColors(top.value, opacity, range.darkest);
    const lightest = top && blendColors(top.value, opacity, range.lightest);
    if (!top || !darkest || !lightest) return undefined;
    under = { darkest, lightest };
    fill = ` under ${top.label} ${top.value} at ${Math.round(opacity * 100)}%`;
  }
  const worst = worstOnPicture(foreground.value, under);
  const minimum = minimumContrast(pair);
  if (!worst || worst.ratio >= minimum) return undefined;
  const shown = (Math.floor(worst.ratio * 100) / 100).toFixed(2);
  const kind = pair.large ? 'large text' : pair.kind;
  return (
    `theme "${key}" ${pair.name} on the background picture${fill}: ${foreground.label} ` +
    `${foreground.value} on ${worst.against} is ${shown}:1, ${kind} needs ${minimum}:1`
  );
}

/** Every way the brand and theme registries can disagree, one readable line each. */
export function checkBrands({
  brands,
  themes,
  buildTargets,
  checkAsset,
  pictureRange: rangeOf,
}: BrandCheckInput): string[] {
  const problems: string[] = [];
  const brandKeys = Object.keys(brands);
  const themeKeys = Object.keys(themes);

  const keys = sameKeys(brandKeys, themeKeys);
  for (const key of keys.onlyA) problems.push(`brand "${key}" has no theme`);
  for (const key of keys.onlyB) problems.push(`theme "${key}" has no brand`);

  for (const required of ['default', 'normalVenue']) {
    if (!brandKeys.includes(required)) problems.push(`the brand registry lacks "${required}"`);
  }
  const clients = brandKeys.filter((k) => k !== 'default');
  const brandAlias = clients.filter((k) => brands[k] === brands.default);
  const themeAlias = clients.filter((k) => themes[k] === themes.default);
  if (brands.default && brandAlias.length !== 1) {
    problems.push('brand "default" must be the very record of exactly one brand');
  }
  if (themes.default && themeAlias.length !== 1) {
    problems.push('theme "default" must be the very record of exactly one theme');
  }
  if (brandAlias.length === 1 && themeAlias.length === 1 && brandAlias[0] !== themeAlias[0]) {
    problems.push(`"default" stands for brand "${brandAlias[0]}" but for theme "${themeAlias[0]}"`);
  }

  const targets = sameKeys(clients, buildTargets);
  for (const key of targets.onlyA) problems.push(`brand "${key}" has no build target`);
  for (const key of targets.onlyB) problems.push(`build target "${key}" has no brand`);

  for (const key of themeKeys) {
    const colors: Record<string, string | undefined> = themes[key].colors ?? {};
    for (const color of REQUIRED_COLOR_KEYS) {
      if (colors[color] === undefined) problems.push(`theme "${key}" lacks colour "${color}"`);
    }
    for (const color of [...REQUIRED_COLOR_KEYS, ...OPTIONAL_COLOR_KEYS]) {
      const value = colors[color];
      if (value !== undefined && !HEX_COLOR.test(value)) {
        problems.push(`theme "${key}" colour "${color}" is not a hex colour: ${value}`);
      }
    }
  }

  // `default` is the record of another theme; it is measured under that theme's own name.
  for (const key of themeKeys.filter((k) => k !== 'default' || themeAlias.length === 0)) {
    const colors: Partial<ThemeColors> = themes[key].colors ?? {};
    for (const pair of COLOR_PAIRS) {
      const problem = pairProblem(key, colors, pair);
      if (problem) problems.push(problem);
    }
  }

  for (const key of clients) {
    const brand = brands[key];
    const theme = themes[key];
    if (theme && Boolean(brand.fonts) !== Boolean(theme.fonts)) {
      problems.push(
        brand.fonts
          ? `brand "${key}" has fonts but its theme has no fonts block`
          : `theme "${key}" has a fonts block but its brand has no fonts`,
      );
    }
    for (const member of ASSET_MEMBERS) {
      const asset = brand[member];
      if (asset === undefined) {
        if (member !== 'body') problems.push(`brand "${key}" lacks its ${member} picture`);
        continue;
      }
      const reason = checkAsset(asset);
      if (reason) problems.push(`brand "${key}" ${member}: ${reason}`);
    }
    for (const member of FONT_MEMBERS) {
      if (!brand.fonts) break;
      const reason = checkAsset(brand.fonts[member]);
      if (reason) problems.push(`brand "${key}" font ${member}: ${reason}`);
    }
    if (brand.body !== undefined && theme && rangeOf && !checkAsset(brand.body)) {
      const range = rangeOf(brand.body);
      if (typeof range === 'string') problems.push(`brand "${key}" body: ${range}`);
      else {
        const colors: Partial<ThemeColors> = theme.colors ?? {};
        for (const pair of COLOR_PAIRS.filter(onScreenBackground)) {
          const problem = pictureProblem(key, colors, pair, range);
          if (problem) problems.push(problem);
        }
      }
    }
    const zone = brand.venue?.timezone ?? '';
    if (key !== 'normalVenue' && !isZone(zone)) {
      problems.push(`brand "${key}" has no valid venue time zone: "${zone}"`);
    }
  }
  return problems;
}

/**
 * Street-map notices: each brand whose Android build, in an environment, has no Google Maps key
 * (`settings` is the build environment, .env files included). Android's street map is Google's
 * and would crash on mount without one, so such a build draws no street map: its contacts
 * screen shows the venue's address and "Get Directions" alone. That works, hence a notice and
 * not a failure; the iPhone's street map (Apple's) and the venue plan need no key.
 */
export function streetMapKeyNotices(
  brandKeys: string[],
  settings: Record<string, string | undefined>,
): string[] {
  const notices: string[] = [];
  for (const key of brandKeys) {
    const missing = ['dev', 'prod'].filter((env) => !googleMapsKey(settings, key, env));
    if (missing.length === 0) continue;
    const names = missing.map((env) => googleMapsKeySetting(key, env)).join(', ');
    notices.push(
      `brand "${key}" has no Google Maps key for ${missing.join(' and ')} (${names}): ` +
        'its Android contacts screen shows the address and "Get Directions" without a street map',
    );
  }
  return notices;
}
