/** Helpers for the server's tests: a server on a free port, raw requests, key conversion. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDemoServer, type DemoServerOptions } from './app';
import type { BrandKey } from './data';

/** Made-up keys for the tests; the real ones live in the build settings. */
export const TEST_ENV = {
  COUNTY_FAIR_DEV_API_KEY: 'test-fair-dev',
  COUNTY_FAIR_PROD_API_KEY: 'test-fair-prod',
  SUMMER_FESTIVAL_DEV_API_KEY: 'test-festival-dev',
  COMEDY_CLUB_DEV_API_KEY: 'test-club-dev',
  TECH_CONFERENCE_DEV_API_KEY: 'test-conference-dev',
};

export const TEST_KEYS: Record<BrandKey, string> = {
  countyFair: TEST_ENV.COUNTY_FAIR_DEV_API_KEY,
  summerFestival: TEST_ENV.SUMMER_FESTIVAL_DEV_API_KEY,
  comedyClub: TEST_ENV.COMEDY_CLUB_DEV_API_KEY,
  techConference: TEST_ENV.TECH_CONFERENCE_DEV_API_KEY,
};

/** One request per endpoint, with the parameters the app sends. */
export const ENDPOINT_PATHS = [
  '/artists',
  '/events',
  '/faqs',
  '/map',
  '/check_min_supported_version/1.0.0',
  '/splash_page',
  '/foods',
  '/notifications',
  '/poi',
  '/hunt_items',
  '/partners',
  '/geofences',
  '/features',
  '/articles',
  '/tickets/100234/Rivera/1',
  '/attendees',
  '/categories/events',
];

export interface TestServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  const server = createDemoServer({ env: TEST_ENV, ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface RawResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A GET with the path sent exactly as written (fetch would normalise "..") and any headers. */
export function rawGet(
  port: number,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The app's key conversion: "purchase_URL" → "purchaseURL", "address_line1" → "addressLine1". */
export function camelKey(key: string): string {
  if (/^\d+$/.test(key)) return key;
  const joined = key.replace(/[_\- ]+(.)?/g, (_, next?: string) =>
    next ? next.toUpperCase() : '',
  );
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export function camelize(value: unknown): Json {
  if (Array.isArray(value)) return value.map(camelize);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [camelKey(k), camelize(v)]));
  }
  return value as Json;
}

/** GET an /api path with a brand key and return the converted envelope. */
export async function api(
  server: TestServer,
  path: string,
  key: string,
): Promise<{ status: number; body: Record<string, Json> }> {
  const res = await fetch(`${server.url}/api${path}`, { headers: { 'X-Api-Key': key } });
  return { status: res.status, body: camelize(await res.json()) as Record<string, Json> };
}
