import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { createDemoServer, type DemoServerOptions } from '../server/app';
import { launchBrowser } from './browser';
import { ARTIFACTS } from './builds';

export interface RunningServer {
  url: string;
  close: () => Promise<void>;
}

/** The build settings the app was exported with, so the server accepts the same keys. */
function buildSettings(): Record<string, string | undefined> {
  const file = path.join(__dirname, '..', '.env');
  const fromFile = fs.existsSync(file) ? parseEnv(fs.readFileSync(file, 'utf8')) : {};
  return { ...fromFile, ...process.env };
}

/** Starts the demo venue server on a free port, serving the given web build. */
export async function startDemoServer(options: DemoServerOptions): Promise<RunningServer> {
  const server = createDemoServer({ env: buildSettings(), ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface OpenOptions extends BrowserContextOptions {
  /** Runs before the app's page loads (init scripts, routes). */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** The path to open; the start page when not given. */
  path?: string;
}

/** Opens the app like a visitor on a phone-sized window. */
export async function openApp(
  browser: Browser,
  url: string,
  { beforeLoad, path: appPath = '/', ...options }: OpenOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...options,
  });
  const page = await context.newPage();
  await beforeLoad?.(page);
  await page.goto(new URL(appPath, url).href);
  return page;
}

/** Keeps a picture of the page in e2e-artifacts/screenshots to look at after the run. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(ARTIFACTS, 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Serious and critical accessibility violations on the page, as readable lines. */
export async function seriousAxeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/** Puts screenshots next to each other in one picture, for comparing brands at a glance. */
export function sideBySide(files: string[], name: string): string {
  const pictures = files.map((file) => PNG.sync.read(fs.readFileSync(file)));
  const gap = 24;
  const width = pictures.reduce((sum, p) => sum + p.width, 0) + gap * (pictures.length - 1);
  const height = Math.max(...pictures.map((p) => p.height));
  const out = new PNG({ width, height });
  out.data.fill(255);
  let left = 0;
  for (const picture of pictures) {
    PNG.bitblt(picture, out, 0, 0, picture.width, picture.height, left, 0);
    left += picture.width + gap;
  }
  const file = path.join(ARTIFACTS, 'screenshots', `${name}.png`);
  fs.writeFileSync(file, PNG.sync.write(out));
  return file;
}

/** Makes Math.random of the page return the given values in turn, so random picks repeat. */
export async function fixRandom(page: Page, values: number[]): Promise<void> {
  await page.addInitScript((sequence: number[]) => {
    let next = 0;
    Math.random = () => sequence[next++ % sequence.length];
  }, values);
}

/** Starts the app as if a notification had opened it: no splash page, no off-season screen. */
export async function openedByNotification(page: Page, link = ''): Promise<void> {
  await page.addInitScript((dl: string) => {
    (window as unknown as { __venuePush: unknown }).__venuePush = {
      open: () => undefined,
      initial: { dl },
    };
  }, link);
}

export interface Journey {
  browser: Browser;
  server: RunningServer;
}

/**
 * One browser and one demo server (for a build, and optionally a scenario) for the journeys
 * of a describe block; both stop when the block ends.
 */
export function journeyWith(options: DemoServerOptions): Journey {
  const journey = {} as Journey;
  beforeAll(async () => {
    journey.browser = await launchBrowser();
    journey.server = await startDemoServer(options);
  });
  afterAll(async () => {
    await journey.server?.close();
    await journey.browser?.close();
  });
  return journey;
}
