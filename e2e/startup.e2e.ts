import type { Browser } from 'playwright-core';

import { browserAvailable, launchBrowser } from './browser';
import { BUILDS, buildDir } from './builds';
import { openApp, poll, screenshot, seriousAxeViolations, startDemoServer } from './harness';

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
      // The brand's own picture, drawn (loaded) while the answers are still held back.
      await poll(
        () =>
          splash.evaluate((picture: HTMLImageElement) =>
            picture.complete && picture.naturalWidth > 0 ? picture.src : '',
          ),
        (src) => expect(src).toContain(`${build.app}/splash`),
      );
      await screenshot(page, `startup-${name}`);

      release();
      // Then the normal root: the venue's own splash page, in front of the menu.
      await page.getByTestId('splash-picture').first().waitFor();
      await page.getByTestId('startup-splash').waitFor({ state: 'detached' });
      expect(await seriousAxeViolations(page)).toEqual([]);
      await page.context().close();
    } finally {
      await server.close();
    }
  });
});
