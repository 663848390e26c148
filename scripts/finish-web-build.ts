/*
 * Turns a web export into an installable app that starts offline: writes the brand's manifest
 * and icons, links them from index.html, and generates the service worker that keeps every file
 * of the export. Run after every web export (`npm run build:web` and the journeys' set-up do):
 *   tsx scripts/finish-web-build.ts [export folder, default dist]
 * The brand is the build's own (APP, as for the export).
 */
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';
import { generateSW } from 'workbox-build';

import { BUILD_TARGETS } from '../src/config/buildTargets';
import { builtBrand } from '../src/config/serverSettings';
import { STREET_TILES } from '../src/platform/streetMap.tiles';
import { THEMES } from '../src/theme/registry';
import {
  headTags,
  ICON_DIR,
  ICON_FILES,
  MANIFEST_FILE,
  MASKABLE_INSET,
  scaledIcon,
  webAppManifest,
  withHeadTags,
} from './webAppManifest';
import { pictureRoute, SERVICE_WORKER_FILE, workerFiles } from './serviceWorker';

const ROOT = path.join(__dirname, '..');

/** The largest file the worker keeps; an export has no file near it (the start bundle is MBs). */
const MAX_PRECACHED_BYTES = 64 * 1024 * 1024;

function writeManifestAndIcons(dir: string, brandKey: string): string[] {
  const target = BUILD_TARGETS[brandKey];
  const manifest = webAppManifest(target, THEMES[brandKey]);
  const launcher = PNG.sync.read(
    fs.readFileSync(path.join(ROOT, 'src', 'config', 'assets', target.assetFolder, 'icon.png')),
  );
  fs.mkdirSync(path.join(dir, ICON_DIR), { recursive: true });
  for (const icon of ICON_FILES) {
    const picture = scaledIcon(launcher, icon.size, icon.maskable ? MASKABLE_INSET : 1);
    fs.writeFileSync(path.join(dir, ICON_DIR, icon.file), PNG.sync.write(picture));
  }
  fs.writeFileSync(path.join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  return headTags(manifest);
}

export async function finishWebBuild(dir: string, app: string | undefined): Promise<void> {
  const index = path.join(dir, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`${dir} holds no web export (no index.html)`);
  const brandKey = builtBrand(app);
  const tags = writeManifestAndIcons(dir, brandKey);
  fs.writeFileSync(index, withHeadTags(fs.readFileSync(index, 'utf8'), tags));

  const expected = workerFiles(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map'],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    modifyURLPrefix: { '': '/' },
    maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
    // Scripts, styles and pictures carry their content's hash in their names.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/,
    navigateFallback: '/index.html',
    // The venue API and the demo pictures are never the app's page.
    navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/media\//],
    runtimeCaching: [pictureRoute(STREET_TILES)],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    // A new version waits until the visitor takes it (the app's update notice).
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('\n')}`);
  if (count !== expected.length) {
    throw new Error(`the service worker keeps ${count} files of ${expected.length}`);
  }
  console.log(
    `Web app finished for ${brandKey}: ${MANIFEST_FILE}, ${ICON_FILES.length} icons, ` +
      `${SERVICE_WORKER_FILE} keeping ${count} files (${(size / 1e6).toFixed(1)} MB).`,
  );
}

if (require.main === module) {
  const dir = path.resolve(ROOT, process.argv[2] ?? 'dist');
  finishWebBuild(dir, process.env.APP || undefined).catch((error: Error) => {
    console.error(`Finishing the web build failed: ${error.message}`);
    process.exitCode = 1;
  });
}
