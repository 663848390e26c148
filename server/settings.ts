/** API keys of the demo brands, read from the build settings (`.env` at the repository root). */
import fs from 'node:fs';
import path from 'node:path';

import { BRAND_KEYS, type BrandKey } from './data';

export const REPO_ROOT = path.resolve(__dirname, '..');

export type Settings = Record<string, string | undefined>;

/** Loads `.env` into the process environment; variables that are already set win. */
export function loadBuildSettings(file = path.join(REPO_ROOT, '.env')): void {
  if (fs.existsSync(file)) process.loadEnvFile(file);
}

/** "summerFestival" → "SUMMER_FESTIVAL", the prefix of the brand's settings. */
export function settingsPrefix(brand: string): string {
  return brand.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

export function keyVariable(brand: BrandKey, environment: 'dev' | 'prod'): string {
  return `${settingsPrefix(brand)}_${environment.toUpperCase()}_API_KEY`;
}

/** Every accepted key and the brand it selects: each brand's dev key and, when set, its prod key. */
export function keyTable(settings: Settings): Map<string, BrandKey> {
  const table = new Map<string, BrandKey>();
  for (const brand of BRAND_KEYS) {
    for (const environment of ['dev', 'prod'] as const) {
      const key = settings[keyVariable(brand, environment)]?.trim();
      if (key) table.set(key, brand);
    }
  }
  return table;
}
