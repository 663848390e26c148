/*
 * Checks that the brand and theme registries agree, and that every colour a screen draws on a
 * theme background reads well. Run by `npm test` (npm run check:brands).
 */
import fs from 'node:fs';
import Module from 'node:module';

import { PNG } from 'pngjs';

import type { BrandDefinition } from '../src/config/types';
import type { Theme } from '../src/theme/types';
import { checkBrands, type PictureRange, pictureRange, streetMapKeyNotices } from './brandCheck';

interface BundledFile {
  bundledFile: string;
}

// Outside the bundler a picture or font `require` yields its path, so that it can be checked.
const extensions = (Module as unknown as { _extensions: Record<string, unknown> })._extensions;
for (const ext of ['.png', '.jpg', '.ttf', '.otf']) {
  extensions[ext] = (module: { exports: BundledFile }, filename: string) => {
    module.exports = { bundledFile: filename };
  };
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function checkAsset(asset: unknown): string | undefined {
  const file = (asset as Partial<BundledFile> | null)?.bundledFile;
  if (!file) return 'not a bundled file';
  if (!fs.existsSync(file) || fs.statSync(file).size === 0) return `missing or empty: ${file}`;
  if (file.endsWith('.png') && !fs.readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE)) {
    return `not a PNG picture: ${file}`;
  }
  return undefined;
}

/** The colours of a bundled PNG picture, for the text laid on it. */
function pictureRangeOf(asset: unknown): PictureRange | string {
  const file = (asset as Partial<BundledFile> | null)?.bundledFile ?? '';
  try {
    return pictureRange(PNG.sync.read(fs.readFileSync(file)));
  } catch (error) {
    return `its colours cannot be read: ${(error as Error).message}`;
  }
}

function load(): string[] {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { buildRegistry } = require('../src/config/registry');
    const { BRAND_DEFINITIONS } = require('../src/config/brands');
    const { BUILD_TARGETS } = require('../src/config/buildTargets');
    const { THEMES } = require('../src/theme/registry');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return checkBrands({
      brands: buildRegistry(BRAND_DEFINITIONS, {}) as Record<string, BrandDefinition>,
      themes: THEMES as Record<string, Theme>,
      buildTargets: Object.keys(BUILD_TARGETS),
      checkAsset,
      pictureRange: pictureRangeOf,
    });
  } catch (error) {
    return [`the registries could not be loaded: ${(error as Error).message.split('\n')[0]}`];
  }
}

/** The build settings as Expo reads them: the environment first, then .env.local, then .env. */
function buildSettings(): Record<string, string | undefined> {
  for (const file of ['.env.local', '.env']) {
    if (fs.existsSync(file)) process.loadEnvFile(file);
  }
  return process.env;
}

function streetMapNotices(): string[] {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { BUILD_TARGETS } = require('../src/config/buildTargets');
    return streetMapKeyNotices(Object.keys(BUILD_TARGETS), buildSettings());
  } catch {
    return [];
  }
}

for (const notice of streetMapNotices()) console.log(`Notice: ${notice}`);
const problems = load();
if (problems.length > 0) {
  console.error(`Brand check failed:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
console.log('Brand check passed.');
