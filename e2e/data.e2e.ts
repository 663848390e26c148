import type { Browser, Page } from 'playwright-core';

import { browserAvailable, launchBrowser } from './browser';
import { BUILDS, buildDir } from './builds';
import { openApp, screenshot, startDemoServer } from './harness';

const UPDATE_MESSAGE =
  'You are running an old version of the app. Please update to the new version to proceed.';

const journeys = browserAvailable() ? describe : describe.skip;

/** "12 menu entries · 64 events" as numbers. */
async function programme(page: Page): Promise<{ menu: number; events: number }> {
  const summary = page.getByTestId('programme-summary');
  await summary.waitFor();
  const text = (await summary.textContent()) ?? '';
  const [, menu, events] = /(\d+) menu entries · (\d+) events/.exec(text) ?? [];
  return { menu: Number(menu), events: Number(events) };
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
      expect(await page.getByTestId('placeholder-root').count()).toBe(0);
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
      expect(await programme(page)).toEqual({ menu: 0, events: 0 });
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
      await page.waitForFunction(() =>
        /[1-9]\d* menu entries · [1-9]\d* events/.test(document.body.innerText),
      );
      const online = await programme(page);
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
      expect(await programme(page)).toEqual(online);

      // A new start of the app on a phone without network: only the stored answers.
      await context.setOffline(false);
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      });
      await page.reload();
      await page.getByTestId('programme-summary').waitFor();
      await page.waitForFunction(
        (expected) => document.body.innerText.includes(expected),
        `${online.menu} menu entries · ${online.events} events`,
      );
      expect(await page.getByRole('heading').first().textContent()).toBeTruthy();
      await screenshot(page, 'data-offline-start');
      expect(apiRequests).toEqual([]);
      await context.close();
    } finally {
      await server.close();
    }
  });
});
