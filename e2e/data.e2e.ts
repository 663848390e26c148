import type { Browser, Page } from 'playwright-core';

import { browserAvailable, launchBrowser } from './browser';
import { BUILDS, buildDir } from './builds';
import { openApp, poll, recordSightings, screenshot, sightings, startDemoServer } from './harness';

const UPDATE_MESSAGE =
  'You are running an old version of the app. Please update to the new version to proceed.';

const journeys = browserAvailable() ? describe : describe.skip;

/** The drawer's entries: what the configuration answer (and the events answer) made of it. */
async function menuLabels(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Close menu' }).waitFor();
  const labels = await page
    .locator('[data-testid^="drawer-item-"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
  await page.getByRole('button', { name: 'Close menu' }).click();
  return labels;
}

/**
 * From now on, keeps in the page the fewest drawer entries it has held at any moment (read with
 * `fewestEntries`), so that entries which go and come back again are not missed.
 */
async function watchEntries(page: Page): Promise<void> {
  await page.evaluate(() => {
    const holder = window as unknown as { __fewestEntries?: number };
    const count = () => document.querySelectorAll('[data-testid^="drawer-item-"]').length;
    holder.__fewestEntries = count();
    new MutationObserver(() => {
      holder.__fewestEntries = Math.min(holder.__fewestEntries ?? Infinity, count());
    }).observe(document.body, { childList: true, subtree: true });
  });
}

function fewestEntries(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (window as unknown as { __fewestEntries?: number }).__fewestEntries);
}

/** The entries that show only once the events, notifications and hunt answers are in. */
const ANSWER_ENTRIES = ['Featured', 'Notifications', 'Scavenger Hunt'];

journeys('data from the venue server', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows only the update message when the server refuses the version', async () => {
    const server = await startDemoServer({ webDir: buildDir(BUILDS.fair), scenario: 'update' });
    try {
      const page = await openApp(browser, server.url, {
        beforeLoad: (p) =>
          recordSightings(
            p,
            'app',
            '[aria-label="Open menu"], [data-testid="screen-banner"], [data-testid="splash-picture"]',
          ),
      });
      await page.getByText(UPDATE_MESSAGE).waitFor();
      await page.waitForLoadState('networkidle');
      // Neither menu nor banner nor splash page showed at any moment.
      expect(await sightings(page, 'app')).toEqual([]);
      await screenshot(page, 'data-update-required');
      await page.context().close();
    } finally {
      await server.close();
    }
  });

  it.each(['empty', 'broken'] as const)('still opens the app on a %s venue', async (scenario) => {
    const server = await startDemoServer({ webDir: buildDir(BUILDS.fair), scenario });
    try {
      // Listening from before the load, so that errors while starting count too.
      const errors: string[] = [];
      const page = await openApp(browser, server.url, {
        beforeLoad: async (p) => {
          p.on('pageerror', (error) => errors.push(error.message));
        },
      });
      await page.getByText('Menu configuration missing').waitFor();
      await page.waitForLoadState('networkidle');
      await screenshot(page, `data-${scenario}`);
      expect(errors).toEqual([]);
      await page.context().close();
    } finally {
      await server.close();
    }
  });

  it('serves the stored answers once the phone is offline', async () => {
    const server = await startDemoServer({ webDir: buildDir(BUILDS.fair) });
    try {
      const page = await openApp(browser, server.url);
      // The splash page closes after five seconds; the drawer is built from the stored answers.
      await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 10000 });
      const online = await poll(
        () => menuLabels(page),
        (labels) =>
          expect(labels).toEqual(expect.arrayContaining(['Home', 'Map', ...ANSWER_ENTRIES])),
      );
      const context = page.context();

      // From here on no answer may come from the server.
      const apiRequests: string[] = [];
      await context.route('**/api/**', (route) => {
        apiRequests.push(route.request().url());
        return route.abort('internetdisconnected');
      });

      // Browser offline mode, then the app's data starts again (as when it comes to the front).
      await watchEntries(page);
      const entries = await fewestEntries(page);
      await context.setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
      // Resolves once the page has handled both events and drawn a frame after them.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            document.dispatchEvent(new Event('visibilitychange'));
            window.dispatchEvent(new Event('focus'));
            requestAnimationFrame(() => setTimeout(resolve));
          }),
      );
      expect(await menuLabels(page)).toEqual(online);
      // Not one entry went away meanwhile, not even for a moment.
      expect(await fewestEntries(page)).toBe(entries);

      // A new start of the app on a phone without network: only the stored answers.
      await context.setOffline(false);
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      });
      await page.reload();
      await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 10000 });
      await poll(
        () => menuLabels(page),
        (labels) => expect(labels).toEqual(online),
      );
      await screenshot(page, 'data-offline-start');
      expect(apiRequests).toEqual([]);
      await context.close();
    } finally {
      await server.close();
    }
  });
});
