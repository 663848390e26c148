/* What an export (`expo export`) holds: its scripts' text and which brands' pictures it ships. */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
export const BRAND_ASSETS_DIR = path.join(ROOT, 'src', 'config', 'assets');

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

const md5 = (file: string): string =>
  crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');

/**
 * The brand pictures an export ships, by brand key, each as "brand/file". Pictures are found
 * by their content, since the bundler renames them (by their hash on Android).
 */
export function brandPicturesIn(
  exportDir: string,
  assetsDir = BRAND_ASSETS_DIR,
): Map<string, string[]> {
  const pictures = new Map<string, string>();
  for (const brand of fs.readdirSync(assetsDir)) {
    for (const file of fs.readdirSync(path.join(assetsDir, brand))) {
      pictures.set(md5(path.join(assetsDir, brand, file)), `${brand}/${file}`);
    }
  }
  const found = new Map<string, string[]>();
  for (const file of filesUnder(exportDir)) {
    const picture = pictures.get(md5(file));
    if (!picture) continue;
    const brand = picture.split('/')[0];
    found.set(brand, [...(found.get(brand) ?? []), picture].sort());
  }
  return found;
}

/** Brands other than `brand` whose pictures the export ships; empty when it ships only its own. */
export function foreignBrandPictures(
  exportDir: string,
  brand: string,
  assetsDir?: string,
): string[] {
  return [...brandPicturesIn(exportDir, assetsDir)]
    .filter(([key]) => key !== brand)
    .flatMap(([, files]) => files);
}

/** Every script of an export, as one text. */
export function scriptsText(exportDir: string): string {
  return filesUnder(exportDir)
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => fs.readFileSync(file, 'latin1'))
    .join('\n');
}
