import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { AxeBuilder } from '@axe-core/playwright';
import type {
  APIResponse,
  Browser,
  BrowserContextOptions,
  Locator,
  Page,
  Route,
} from 'playwright-core';
import { PNG } from 'pngjs';

import { createDemoServer, type DemoServerOptions } from '../server/app';
import { launchBrowser } from './browser';
import { ARTIFACTS } from './builds';

export interface RunningServer {
  url: string;
  close: () => Promise<void>;
}

/** The build settings the app was exported with, so the server accepts the same keys. */
export function buildSettings(): Record<string, string | undefined> {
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
  // A modal fading in is named a dialog only once it stands: check what stands.
  await poll(
    () => page.evaluate(() => document.querySelectorAll('[aria-modal]:not([role])').length),
    (unnamed) => expect(unnamed).toBe(0),
  );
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
  // One fixed row filter: trying all five per row takes half a minute for four screens.
  fs.writeFileSync(file, PNG.sync.write(out, { filterType: 1 }));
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

/**
 * Reads `read` until `check` (a Jest assertion) passes on what it gave, and returns that value.
 * When `timeout` ms go by first, fails with the last assertion's message.
 */
export async function poll<T>(
  read: () => Promise<T> | T,
  check: (value: T) => void,
  { timeout = 15000, interval = 100 }: { timeout?: number; interval?: number } = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    let failure: unknown;
    try {
      const value = await read();
      check(value);
      return value;
    } catch (error) {
      failure = error;
    }
    if (Date.now() >= deadline) throw failure;
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** One stretch of time during which something was on the page, in the page's milliseconds. */
export interface Sighting {
  shownAt: number;
  /** Missing while it is still there. */
  goneAt?: number;
}

type SightingLog = Record<string, Sighting[]>;

/**
 * From before the page loads, records every stretch of time during which an element matching
 * `selector` is in the page, under `name` (read with `sightings`). An element that comes and
 * goes within one task still counts.
 */
export async function recordSightings(page: Page, name: string, selector: string): Promise<void> {
  await page.addInitScript(
    ({ name: key, selector: wanted }: { name: string; selector: string }) => {
      const holder = window as unknown as { __sightings?: SightingLog };
      const log = (holder.__sightings ??= {});
      const seen: Sighting[] = (log[key] = []);
      let present = false;
      const matches = (node: Node) =>
        node instanceof Element && (node.matches(wanted) || node.querySelector(wanted) !== null);
      const look = (records: MutationRecord[]) => {
        const added = records.some((r) => Array.from(r.addedNodes).some(matches));
        const now = document.querySelector(wanted) !== null;
        const at = performance.now();
        if (!present && (now || added)) seen.push({ shownAt: at });
        if (!now && (present || added)) seen[seen.length - 1].goneAt = at;
        present = now;
      };
      new MutationObserver(look).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-testid', 'aria-label'],
      });
      look([]);
    },
    { name, selector },
  );
}

/** What `recordSightings` has recorded under `name` so far. */
export function sightings(page: Page, name: string): Promise<Sighting[]> {
  return page.evaluate(
    (key) => (window as unknown as { __sightings?: SightingLog }).__sightings?.[key] ?? [],
    name,
  );
}

/** The drawer panel's place: fully out ("closed"), fully in ("open"), or on its way. */
async function drawerPlace(page: Page): Promise<'open' | 'closed' | 'moving'> {
  const boxes = await page
    .getByRole('button', { name: 'Close menu', includeHidden: true })
    .evaluateAll((panels) => panels.map((panel) => panel.getBoundingClientRect().toJSON()));
  const box = boxes[0] as DOMRect | undefined;
  if (!box || box.width === 0 || box.x + box.width <= 0) return 'closed';
  return Math.abs(box.x) < 0.5 ? 'open' : 'moving';
}

/** Opens the main drawer and waits until it has slid fully in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await poll(
    () => drawerPlace(page),
    (place) => expect(place).toBe('open'),
  );
}

/** Waits until the main drawer has slid fully out. */
export async function drawerClosed(page: Page): Promise<void> {
  await poll(
    () => drawerPlace(page),
    (place) => expect(place).toBe('closed'),
  );
}

/** Opens a drawer entry by its route, as a visitor does, and waits until the drawer is shut. */
export async function goTo(page: Page, route: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`drawer-item-${route}`).click();
  await drawerClosed(page);
}

export interface OpenAtOptions extends OpenOptions {
  /** The opened notification's link (`dl`): "events", "event/ID", "article/ID"; none when empty. */
  link?: string;
}

/**
 * Opens the app past the splash page at `route`: started as an opened notification starts it
 * (no splash page, no off-season screen; `link` is the notification's link), then, unless
 * `route` is empty, that menu entry is opened as a visitor does. Listeners and routes given in
 * `beforeLoad` are attached before the page loads. The journeys open the app this way; only a
 * journey about the start itself (the splash page, the gates) opens it with `openApp`.
 */
export async function openAt(
  { browser, server }: { browser: Browser; server: { url: string } },
  route: string,
  { link = '', beforeLoad, ...options }: OpenAtOptions = {},
): Promise<Page> {
  const page = await openApp(browser, server.url, {
    ...options,
    beforeLoad: async (p) => {
      await openedByNotification(p, link);
      await beforeLoad?.(p);
    },
  });
  if (route) await goTo(page, route);
  return page;
}

/** Waits until the element stands still (two frames apart) wholly inside the window. */
export async function settledInView(locator: Locator): Promise<void> {
  await poll(
    () =>
      locator.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const before = element.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = element.getBoundingClientRect();
                resolve(
                  before.x === after.x &&
                    before.y === after.y &&
                    after.left >= 0 &&
                    after.top >= 0 &&
                    after.right <= window.innerWidth + 0.5 &&
                    after.bottom <= window.innerHeight + 0.5,
                );
              }),
            );
          }),
      ),
    (settled) => expect(settled).toBe(true),
  );
}

/**
 * The identifiers of the shown rows (not those of hidden screens) whose testID is `prefix` +
 * identifier, in page order; the parts inside a row, such as `${prefix}${id}-text`, are not rows.
 */
export function rowIds(page: Page, prefix: string): Promise<string[]> {
  const selector = `[data-testid^="${prefix}"]`;
  return page.locator(selector).evaluateAll(
    // No destructuring in page functions: Babel turns it into helpers the page does not have.
    (rows, wanted) =>
      rows
        .filter((row) => !row.parentElement?.closest(wanted.selector) && row.checkVisibility())
        .map((row) => (row.getAttribute('data-testid') ?? '').slice(wanted.prefix.length)),
    { prefix, selector },
  );
}

/**
 * Scrolls a list down half a screen at a time, gathering the identifiers of its rows (see
 * `rowIds`) in order as they come into being, until `check` passes on all gathered so far.
 */
export async function scrollThroughList(
  page: Page,
  prefix: string,
  check: (ids: string[]) => void,
  timeout = 60000,
): Promise<string[]> {
  const gathered: string[] = [];
  return poll(
    async () => {
      const ids = await rowIds(page, prefix);
      for (const id of ids) if (!gathered.includes(id)) gathered.push(id);
      // Half a screen further down the list that holds the last row in sight.
      await page.locator(`[data-testid^="${prefix}"]`).evaluateAll(
        (rows, last) => {
          const row = rows.find((r) => r.getAttribute('data-testid') === last);
          let box = row?.parentElement;
          while (box) {
            const { overflowY } = getComputedStyle(box);
            if (box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(overflowY)) break;
            box = box.parentElement;
          }
          box?.scrollBy(0, box.clientHeight / 2);
        },
        `${prefix}${ids[ids.length - 1]}`,
      );
      return [...gathered];
    },
    check,
    { timeout },
  );
}

/**
 * The server's whole answer to an intercepted request, never "304 Not Modified": the app asks
 * conditionally once it has an answer stored, and a journey that rewrites the body needs one.
 */
export function fetchWholeAnswer(route: Route): Promise<APIResponse> {
  const {
    'if-none-match': _tag,
    'if-modified-since': _date,
    ...headers
  } = route.request().headers();
  return route.fetch({ headers });
}

/** A demo server that a journey stops and starts again on the same port (server down, updates). */
export class RestartableServer {
  private server?: ReturnType<typeof createDemoServer>;
  port = 0;

  async start(options: DemoServerOptions): Promise<void> {
    const server = createDemoServer({ env: buildSettings(), ...options });
    await new Promise<void>((resolve) => server.listen(this.port, '127.0.0.1', resolve));
    this.port = (server.address() as AddressInfo).port;
    this.server = server;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }
}
