/**
 * Draws every picture the demo data refers to (event covers, artist photos, vendor and
 * partner logos, avatars, article pictures, banners, splash pages, venue plans) and writes
 * them as palette PNGs under server/media. Run: npx tsx server/scripts/make-media.ts
 *
 * Pictures are HTML/SVG pages rendered by the system Chromium through playwright-core.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { BRANDS } from '../data';
import { avatarPictures, brandPictures, type PictureDescription } from '../data/pictures';
import { encodePalettePng } from './png';
import { pictureHtml } from './templates';

/**
 * Built from the script's own directory, so the working directory of the caller does not matter.
 */
const MEDIA_DIR = path.join(__dirname, '..', 'media');
const FONTS = path.join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');
const PAGES = 6;

/**
 * Embeds the font as base64 in the style rule, so the rendered page has no font file to fetch.
 */
function fontFace(family: string, file: string): string {
  const data = fs.readFileSync(path.join(FONTS, file)).toString('base64');
  return `@font-face{font-family:'${family}';src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}

function chromiumPath(): string {
  // CHROMIUM_PATH wins if it names an existing path; when unset or wrong, the search falls through
  // to the two system locations.
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c): c is string => !!c && fs.existsSync(c));
  if (!found) throw new Error('Chromium not found; set CHROMIUM_PATH.');
  return found;
}

async function render(page: Page, picture: PictureDescription, fonts: string): Promise<Buffer> {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(pictureHtml(picture, fonts), { waitUntil: 'load' });
  // Fonts can still be loading after the load event, and a screenshot taken then could show a
  // fallback face. Mapping to undefined avoids passing the font set back out of the browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const shot = await page.screenshot({
    clip: { x: 0, y: 0, width: picture.width, height: picture.height },
  });
  const { data, width, height } = PNG.sync.read(shot);
  return encodePalettePng(data, width, height, picture.kind === 'plan' ? 96 : 64);
}

function listFiles(dir: string): string[] {
  // A missing directory counts as empty, so the listing also works before anything has been
  // written.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

async function main(): Promise<void> {
  // An optional argument keeps only the pictures whose file path starts with it.
  const only = process.argv[2];
  const pictures = [...Object.values(BRANDS).flatMap(brandPictures), ...avatarPictures()].filter(
    (picture) => !only || picture.file.startsWith(only),
  );
  const fonts =
    fontFace('Bebas Neue', 'bebas-neue/400Regular/BebasNeue_400Regular.ttf') +
    fontFace('Bangers', 'bangers/400Regular/Bangers_400Regular.ttf');
  // Chromium refuses to run as root with its sandbox on. getuid does not exist on Windows, where
  // this gives false.
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...(asRoot ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
  try {
    // A copy, because the pages empty the queue while pictures is still needed for the clean-up
    // and the count.
    const queue = [...pictures];
    await Promise.all(
      Array.from({ length: PAGES }, async () => {
        const page = await browser.newPage({ deviceScaleFactor: 1 });
        // shift() runs without a pause, so no two pages take the same picture; undefined from an
        // empty queue ends the loop.
        for (let picture = queue.shift(); picture; picture = queue.shift()) {
          const png = await render(page, picture, fonts);
          const out = path.join(MEDIA_DIR, picture.file);
          fs.mkdirSync(path.dirname(out), { recursive: true });
          fs.writeFileSync(out, png);
        }
        await page.close();
      }),
    );
  } finally {
    await browser.close();
  }
  // Stale pictures go only after a full run. With a prefix, pictures holds just a part, and the
  // rest would be deleted.
  if (!only) {
    const wanted = new Set(pictures.map((picture) => path.join(MEDIA_DIR, picture.file)));
    for (const file of listFiles(MEDIA_DIR)) {
      if (file.endsWith('.png') && !wanted.has(file)) fs.rmSync(file);
    }
  }
  const total = listFiles(MEDIA_DIR).reduce((sum, f) => sum + fs.statSync(f).size, 0);
  console.log(
    `${pictures.length} pictures written; server/media holds ${(total / 1e6).toFixed(2)} MB.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
