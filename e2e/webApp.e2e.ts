/*
 * Runs exported web builds in Chromium and checks them as an installed app: what the manifest
 * promises, opening without a server, and moving to a newer export. Each test serves a build
 * folder from its own server and opens pages in its own browser context, where the service worker,
 * its caches and the app's storage live on between pages. A test first waits until the worker
 * controls a page, and only then asks about installing, stops the server or serves another folder.
 * The `finally` blocks release context, server and folders even when a check fails.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { browserAvailable, findChromium, launchBrowser } from './browser';
import { BUILDS, buildDir, type WebBuild } from './builds';
import {
  goTo,
  openedByNotification,
  poll,
  rowIds,
  screenshot,
  seriousAxeViolations,
  RestartableServer,
} from './harness';

/**
 * Without a usable browser the whole suite is reported as skipped instead of failing.
 */
const journeys = browserAvailable() ? describe : describe.skip;
const NEW_VERSION = 'A new version is available';
/**
 * The viewport is in CSS pixels, as are the boxes Playwright measures, so the scale factor does
 * not change the size checks below.
 */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

/** A page of the context at `address`, started as a notification does (no splash page). */
async function openPage(context: BrowserContext, url: string, address = '/'): Promise<Page> {
  const page = await context.newPage();
  await openedByNotification(page);
  // `address` is resolved against the server's address: `/schedule` replaces the path and keeps
  // host and port.
  await page.goto(new URL(address, url).href);
  return page;
}

/** Waits until the app's worker has kept every file and took the page over. */
async function workerInControl(page: Page): Promise<void> {
  // The controller is null until a worker takes the page, which a first visit starts without. The
  // fallback cannot match the pattern, so the poll goes on.
  await poll(
    () => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''),
    (script) => expect(script).toMatch(/\/sw\.js$/),
    { timeout: 60000 },
  );
}

/** The schedule's rows, once the list has finished drawing (two reads agree). */
async function scheduleRows(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Open menu' }).first().waitFor({ timeout: 30000 });
  await goTo(page, 'events');
  let last: string[] = [];
  // Rows can arrive in steps. Reads of [], [1, 2], [1, 2, 3], [1, 2, 3] pass only at the fourth,
  // the first that equals the read before it.
  const { now } = await poll(
    async () => {
      const before = last;
      // Only ids made wholly of digits count as rows; other elements sharing the prefix are
      // dropped.
      last = (await rowIds(page, 'schedule-row-')).filter((id) => /^\d+$/.test(id));
      return { before, now: last };
    },
    ({ before, now: shown }) => {
      // Needed beside the comparison: two empty reads agree as well, and would end the wait before
      // the first row.
      expect(shown.length).toBeGreaterThan(0);
      expect(shown).toEqual(before);
    },
    { timeout: 30000, interval: 300 },
  );
  return now;
}

/** The addresses the worker's caches hold, each after its cache's name. */
function cachedAddresses(page: Page): Promise<string[]> {
  // Page code as text: Babel would turn loops over awaited lists into helpers the page lacks.
  return page.evaluate(`(async () => {
    const all = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) all.push(name + ' ' + request.url);
    }
    return all;
  })()`);
}

/**
 * A browser profile of its own on disk: Chromium installs no app from a private window (which
 * every new context of a launched browser is).
 */
async function profileContext(): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-profile-'));
  // This starts a browser process of its own, apart from the one the other tests share.
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    ...PHONE,
  });
  return {
    context,
    close: async () => {
      // The browser goes first, since it writes to the profile folder while it runs.
      await context.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

function run(command: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    // Runs from the folder above e2e/, so script paths are relative to that. Entries of `env` win
    // over inherited ones of the same name.
    const child = spawn('npx', command, {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are gathered in one text, which becomes the error's message when the command
    // fails.
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    // A command ended by a signal has the code null and so rejects too.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(log))));
  });
}

journeys('the web app, installed', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still unset here if the launch failed.
    await browser?.close();
  });

  it.each(Object.entries(BUILDS) as [string, WebBuild][])(
    '%s: the manifest names the brand with its icons, and Chromium finds nothing against installing it',
    async (_name, build) => {
      const site = new RestartableServer();
      await site.start({ webDir: buildDir(build) });
      const { context, close } = await profileContext();
      try {
        const page = await openPage(context, site.url);
        // The `href` property is the resolved absolute address, unlike the attribute, so it can be
        // compared with the server's.
        const linked = await page.evaluate(
          () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
        );
        expect(linked).toBe(`${site.url}/manifest.webmanifest`);
        const answer = await page.request.get(linked!);
        expect(answer.headers()['content-type']).toContain('application/manifest+json');
        const manifest = await answer.json();
        const targets = JSON.parse(
          fs.readFileSync(path.join(__dirname, '../src/config/buildTargets.json'), 'utf8'),
        ).targets;
        expect(manifest).toMatchObject({
          name: targets[build.app].displayName,
          start_url: '/',
          scope: '/',
          display: 'standalone',
        });
        for (const icon of manifest.icons as { src: string; sizes: string }[]) {
          const picture = await page.request.get(new URL(icon.src, site.url).href);
          // The icon's address stands on both sides so that a failed comparison shows which icon
          // it was.
          expect([icon.src, picture.status(), picture.headers()['content-type']]).toEqual([
            icon.src,
            200,
            'image/png',
          ]);
        }
        const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
        expect(themeColor).toBe(manifest.theme_color);
        expect(await page.locator('link[rel="apple-touch-icon"]').count()).toBe(1);

        await workerInControl(page);
        // The DevTools protocol gives Chromium's own verdict: faults met in parsing the manifest,
        // then reasons against installing.
        const cdp = await context.newCDPSession(page);
        const { errors } = await cdp.send('Page.getAppManifest');
        expect(errors).toEqual([]);
        const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
        expect(installabilityErrors).toEqual([]);
      } finally {
        await close();
        await site.stop();
      }
    },
  );

  it('after one visit, opens again with the server gone and offline, at / and at /schedule, with the stored schedule and pictures, and keeps no API answer in the worker', async () => {
    const site = new RestartableServer();
    await site.start({ webDir: buildDir(BUILDS.fair) });
    const context = await browser.newContext(PHONE);
    try {
      const first = await openPage(context, site.url);
      await workerInControl(first);
      const visited = await scheduleRows(first);
      // The pictures seen are kept as they come.
      await poll(
        () => cachedAddresses(first),
        (cached) => expect(cached.some((entry) => entry.includes('/media/'))).toBe(true),
      );
      // Later pages start afresh, so what they show comes from what the context stored, not from
      // this page's memory.
      await first.close();

      // The server is gone: nothing answers on its port.
      await site.stop();
      for (const address of ['/', '/schedule']) {
        const page = await openPage(context, site.url, address);
        expect(await scheduleRows(page)).toEqual(visited);
        await page.close();
      }

      // No network at all.
      await context.setOffline(true);
      const offline = await openPage(context, site.url, '/schedule');
      expect(await scheduleRows(offline)).toEqual(visited);
      await screenshot(offline, 'web-app-offline-schedule');
      expect(await seriousAxeViolations(offline)).toEqual([]);

      const cached = await cachedAddresses(offline);
      // Without this, an empty list would pass the next check while proving nothing.
      expect(cached.length).toBeGreaterThan(0);
      expect(cached.filter((entry) => entry.includes('/api/'))).toEqual([]);
    } finally {
      await context.close();
      await site.stop();
    }
  });

  it('offers a new export with "A new version is available", and its button opens the new version', async () => {
    // The second export: the first one with a changed page, finished again.
    const second = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-next-'));
    fs.cpSync(buildDir(BUILDS.fair), second, { recursive: true });
    const index = path.join(second, 'index.html');
    // The mark goes into the copy only; the first export has none, which is how `exportOf` tells
    // them apart.
    fs.writeFileSync(
      index,
      fs
        .readFileSync(index, 'utf8')
        .replace('</head>', '<meta name="export" content="second" /></head>'),
    );
    // Runs after the edit, so that the script works on the changed page.
    await run(['tsx', 'scripts/finish-web-build.ts', second], { APP: BUILDS.fair.app });

    const site = new RestartableServer();
    await site.start({ webDir: buildDir(BUILDS.fair) });
    const context = await browser.newContext(PHONE);
    const exportOf = (page: Page) =>
      page.evaluate(
        () => document.querySelector('meta[name="export"]')?.getAttribute('content') ?? 'first',
      );
    try {
      const first = await openPage(context, site.url);
      await workerInControl(first);
      await first.getByRole('button', { name: 'Open menu' }).first().waitFor({ timeout: 30000 });
      expect(await exportOf(first)).toBe('first');
      expect(await first.getByText(NEW_VERSION).count()).toBe(0);

      await site.stop();
      // Worker and caches belong to an origin, so this relies on the server coming back at the
      // same address.
      await site.start({ webDir: second });
      // The next start asks for a new version: it arrives and waits for the visitor.
      const page = await openPage(context, site.url);
      const notice = page.getByText(NEW_VERSION);
      await notice.waitFor({ timeout: 60000 });
      // The notice alone changes nothing: until the button is pressed, the page is still the first
      // export's.
      expect(await exportOf(page)).toBe('first');
      await screenshot(page, 'web-app-new-version');
      expect(await seriousAxeViolations(page)).toEqual([]);

      const reload = page.getByRole('button', { name: 'Reload' });
      const box = await reload.boundingBox();
      // The shorter side counts: 120 by 44 passes, 120 by 40 fails.
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
      await reload.click();
      // Reading a page in the middle of a reload can throw; the catch turns that into a value that
      // fails the check, so the poll tries again.
      await poll(
        () => exportOf(page).catch(() => 'reloading'),
        (shown) => expect(shown).toBe('second'),
        { timeout: 30000 },
      );
      await page.getByRole('button', { name: 'Open menu' }).first().waitFor({ timeout: 30000 });
      expect(await page.getByText(NEW_VERSION).count()).toBe(0);
      // The new version's worker holds the page.
      expect(
        await page.evaluate(`navigator.serviceWorker.getRegistration().then((registration) => [
          registration.waiting, navigator.serviceWorker.controller.state,
        ])`),
      ).toEqual([null, 'activated']);
    } finally {
      await context.close();
      await site.stop();
      fs.rmSync(second, { recursive: true, force: true });
    }
  });
});
