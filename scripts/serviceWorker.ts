/* The service worker's rules that are the app's own: what it keeps, and which pictures. */
import fs from 'node:fs';
import path from 'node:path';

import type { RuntimeCaching } from 'workbox-build';

/** The worker's file at the root of the export (its scope is the whole site). */
export const SERVICE_WORKER_FILE = 'sw.js';

/** Pictures the visitor has seen, kept for the next time they open the app offline. */
export const PICTURE_CACHE = 'venue-pictures';
export const PICTURE_LIMIT = { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 };

/** Every file of the export the worker must keep: all but itself and source maps. */
export function workerFiles(dir: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) files.push(path.relative(dir, full).split(path.sep).join('/'));
    }
  };
  walk(dir);
  return files.filter((file) => file !== SERVICE_WORKER_FILE && !file.endsWith('.map'));
}

/**
 * A pattern for the host names of a Leaflet tile address ("{s}" standing for any subdomain), or
 * null when the address names no host.
 */
export function tileHostPattern(tileAddress: string): string | null {
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(tileAddress)?.[1];
  if (!host) return null;
  const parts = host
    .toLowerCase()
    .split('{s}')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return `^${parts.join('[a-z0-9-]+')}$`;
}

/**
 * Pictures from the venue's server (whatever their host), cache first and kept a month, the
 * last 200. Street-map tiles are left to the browser, and the venue API's answers never pass
 * through the worker: the app keeps them in its own store. The test runs inside the worker, so
 * it is written out with the tile host in it.
 */
export function pictureRoute(tileAddress: string): RuntimeCaching {
  const tiles = tileHostPattern(tileAddress);
  const notTile = tiles ? ` && !new RegExp(${JSON.stringify(tiles)}).test(url.hostname)` : '';
  const isPicture = new Function(
    'context',
    'const request = context.request; const url = context.url;\n' +
      `return request.destination === 'image' && !url.pathname.startsWith('/api/')${notTile};`,
  ) as (context: { request: Request; url: URL }) => boolean;
  return {
    urlPattern: isPicture,
    handler: 'CacheFirst',
    options: {
      cacheName: PICTURE_CACHE,
      expiration: { ...PICTURE_LIMIT, purgeOnQuotaError: true },
      // Pictures from another host without CORS arrive opaque (status 0).
      cacheableResponse: { statuses: [0, 200] },
    },
  };
}
