import type { Browser, Page } from 'playwright-core';

import { browserAvailable, launchBrowser } from './browser';
import { BUILDS, buildDir } from './builds';
import { openApp, screenshot, startDemoServer } from './harness';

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
      const page = await openApp(browser, server.url);
      await page.getByText(UPDATE_MESSAGE).waitFor();
      expect(await page.getByRole('button', { name: 'Open menu' }).count()).toBe(0);
      expect(await page.getByTestId('screen-banner').count()).toBe(0);
      await screenshot(page, 'data-update-required');
      await page.context().close();
    } finally {
      await server.close();
    }
  });

  it.each(['empty', 'broken'] as const)('still opens the app on a %s venue', async (scenario) => {
    const server = await startDemoServer({ webDir: buildDir(BUILDS.fair), scenario });
    try {
      const page = await openApp(browser, server.url);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.getByText('Menu configuration missing').waitFor();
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
      const online = await menuLabels(page);
      // "Featured" is listed only because the events answer has featured events.
      expect(online).toEqual(expect.arrayContaining(['Home', 'Map', 'Featured']));
      const context = page.context();

      // From here on no answer may come from the server.
      const apiRequests: string[] = [];
      await context.route('**/api/**', (route) => {
        apiRequests.push(route.request().url());
        return route.abort('internetdisconnected');
      });

      // Browser offline mode, then the app's data starts again (as when it comes to the front).
      await context.setOffline(true);
      await page.evaluate(() => {
        document.dispatchEvent(new Event('visibilitychange'));
        window.dispatchEvent(new Event('focus'));
      });
      await page.waitForTimeout(500);
      expect(await menuLabels(page)).toEqual(online);

      // A new start of the app on a phone without network: only the stored answers.
      await context.setOffline(false);
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      });
      await page.reload();
      await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 10000 });
      expect(await menuLabels(page)).toEqual(online);
      await screenshot(page, 'data-offline-start');
      expect(apiRequests).toEqual([]);
      await context.close();
    } finally {
      await server.close();
    }
  });
});
