import type { Browser } from 'playwright-core';

import { browserAvailable, launchBrowser } from './browser';
import { BUILDS, buildDir } from './builds';
import { openApp, screenshot, seriousAxeViolations, startDemoServer } from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

journeys('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['fair', BUILDS.fair],
    ['festival', BUILDS.festival],
  ])('the %s app starts on its own splash picture', async (name, build) => {
    const server = await startDemoServer({ webDir: buildDir(build) });
    try {
      // The server's answers are held back until the start-up picture has been seen.
      let release: () => void = () => undefined;
      const answers = new Promise<void>((resolve) => (release = resolve));
      const page = await openApp(browser, server.url, {
        beforeLoad: (p) =>
          p.route('**/api/**', async (route) => {
            await answers;
            await route.continue();
          }),
      });
      const splash = page.getByTestId('startup-splash').locator('img').first();
      await splash.waitFor({ state: 'attached' });
      expect(await splash.getAttribute('src')).toContain(`${build.app}/splash`);
      await page.waitForTimeout(300);
      await screenshot(page, `startup-${name}`);

      release();
      // Then the normal root: the venue's own splash page, in front of the menu.
      await page.getByTestId('splash-picture').first().waitFor();
      expect(await page.getByTestId('startup-splash').count()).toBe(0);
      expect(await seriousAxeViolations(page)).toEqual([]);
      await page.context().close();
    } finally {
      await server.close();
    }
  });
});
