/*
 * What makes the web export an installable app: the brand's web app manifest, its icons (drawn
 * from the brand's launcher picture) and the tags index.html needs to point at them.
 */
import { PNG } from 'pngjs';

import type { BuildTarget } from '../src/config/buildTargets';
import type { Theme } from '../src/theme/types';

/** Where the finished export keeps the manifest and the icons (addresses from the site root). */
export const MANIFEST_FILE = 'manifest.webmanifest';
export const ICON_DIR = 'icons';

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

export interface WebAppManifest {
  id: string;
  name: string;
  short_name: string;
  description: string;
  lang: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
}

/** One icon file the export carries: its name under `ICON_DIR`, size, and what it is for. */
export interface IconFile {
  file: string;
  size: number;
  /** Drawn smaller on its own backdrop, so that any mask the system cuts keeps the emblem. */
  maskable: boolean;
}

export const ICON_FILES: readonly IconFile[] = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
  // The home-screen picture of iOS, which rounds the corners itself.
  { file: 'apple-touch-icon.png', size: 180, maskable: false },
];

const APPLE_TOUCH_ICON = 'apple-touch-icon.png';

/** The name under the icon of an installed app: a home screen shows about 12 characters. */
export const SHORT_NAME_LENGTH = 12;

/**
 * The brand's short name: its own when the build data gives one, else its display name cut
 * back word by word (without a leading "The") to what fits under an icon.
 */
export function shortName(
  target: Pick<BuildTarget, 'displayName'> & { shortName?: string },
): string {
  if (target.shortName) return target.shortName;
  const words = target.displayName.trim().split(/\s+/);
  if (words.join(' ').length <= SHORT_NAME_LENGTH) return words.join(' ');
  if (words.length > 1 && words[0].toLowerCase() === 'the') words.shift();
  while (words.length > 1 && words.join(' ').length > SHORT_NAME_LENGTH) words.pop();
  return words.join(' ');
}

/**
 * The manifest of one brand's web app. The bar colour is the app's own header, so an installed
 * window's title bar runs into it; the launch backdrop is the colour the app starts on.
 */
export function webAppManifest(target: BuildTarget, theme: Pick<Theme, 'colors'>): WebAppManifest {
  const name = target.displayName;
  return {
    id: `/${target.slug}`,
    name,
    short_name: shortName(target),
    description: `The companion app of ${name}.`,
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: theme.colors.headerBackground,
    background_color: theme.colors.primary,
    icons: ICON_FILES.filter((icon) => icon.file !== APPLE_TOUCH_ICON).map((icon) => ({
      src: `/${ICON_DIR}/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.maskable ? 'maskable' : 'any',
    })),
  };
}

/** The tags index.html carries for the manifest, the bar colour and the iOS home-screen icon. */
export function headTags(manifest: WebAppManifest): string[] {
  return [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${manifest.theme_color}" />`,
    `<link rel="apple-touch-icon" sizes="180x180" href="/${ICON_DIR}/${APPLE_TOUCH_ICON}" />`,
  ];
}

const OWN_TAGS = [
  /<link\b[^>]*\brel="manifest"[^>]*>\s*/gi,
  /<meta\b[^>]*\bname="theme-color"[^>]*>\s*/gi,
  /<link\b[^>]*\brel="apple-touch-icon"[^>]*>\s*/gi,
];

/**
 * index.html with the tags put at the end of its head. Tags of a previous run are taken out
 * first, so finishing an export twice leaves one set; nothing else in the page changes.
 */
export function withHeadTags(html: string, tags: string[]): string {
  let page = html;
  for (const pattern of OWN_TAGS) page = page.replace(pattern, '');
  const end = page.search(/<\/head>/i);
  if (end < 0) throw new Error('index.html has no </head>');
  return `${page.slice(0, end)}${tags.join('')}${page.slice(end)}`;
}

/**
 * The picture scaled to `size` x `size` by averaging the source pixels each target pixel covers
 * (a square source; good for shrinking). With `inset`, the picture fills only that share of the
 * square, centred on the colour of its top-left pixel.
 */
export function scaledIcon(source: PNG, size: number, inset = 1): PNG {
  if (source.width !== source.height) throw new Error('the launcher picture must be square');
  const out = new PNG({ width: size, height: size });
  const inner = Math.round(size * inset);
  const offset = Math.floor((size - inner) / 2);
  const backdrop = [0, 1, 2, 3].map((c) => source.data[c]);
  for (let i = 0; i < size * size; i++) out.data.set(backdrop, i * 4);
  const scale = source.width / inner;
  for (let y = 0; y < inner; y++) {
    const y0 = y * scale;
    const y1 = y0 + scale;
    for (let x = 0; x < inner; x++) {
      const x0 = x * scale;
      const x1 = x0 + scale;
      const sum = [0, 0, 0, 0];
      let weight = 0;
      for (let sy = Math.floor(y0); sy < Math.ceil(y1); sy++) {
        const wy = Math.min(y1, sy + 1) - Math.max(y0, sy);
        for (let sx = Math.floor(x0); sx < Math.ceil(x1); sx++) {
          const w = wy * (Math.min(x1, sx + 1) - Math.max(x0, sx));
          const at = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += source.data[at + c] * w;
          weight += w;
        }
      }
      const to = ((y + offset) * size + x + offset) * 4;
      for (let c = 0; c < 4; c++) out.data[to + c] = Math.round(sum[c] / weight);
    }
  }
  return out;
}

/**
 * The share of a maskable icon the picture fills: the emblem then stays inside the circle
 * (80 % of the width) that every mask keeps.
 */
export const MASKABLE_INSET = 0.8;
