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
    ['fair', BUILDS.fair, 'Maple County Fair'],
    ['festival', BUILDS.festival, 'Solstice Sound Festival'],
  ])('the %s app starts on its own splash picture', async (name, build, venueName) => {
    const server = await startDemoServer({ webDir: buildDir(build) });
    try {
      const page = await openApp(browser, server.url);
      const splash = page.getByTestId('startup-splash').locator('img').first();
      await splash.waitFor({ state: 'attached' });
      expect(await splash.getAttribute('src')).toContain(`${build.app}/splash`);
      await page.getByRole('heading', { name: venueName }).waitFor();
      await screenshot(page, `startup-${name}`);
      expect(await seriousAxeViolations(page)).toEqual([]);
      await page.context().close();
    } finally {
      await server.close();
    }
  });
});
