import type { Page } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  drawerClosed,
  journeyWith,
  openAt,
  openDrawer,
  poll,
  screenshot,
  seriousAxeViolations,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

/** The drawer routes of the open menu, in the menu's order (web links leave the app). */
async function menuRoutes(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="drawer-item-"][role="button"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('drawer-item-'.length));
}

/**
 * Waits until the screen has drawn past its loading indicator and nothing moves any more (a
 * message fading in is only named as a dialog once it stands).
 */
async function settled(page: Page): Promise<void> {
  await poll(
    () => page.getByRole('progressbar').count(),
    (count) => expect(count).toBe(0),
  );
  await poll(
    () =>
      page.evaluate(() => ({
        running: document.getAnimations().filter((a) => a.playState === 'running').length,
        // A modal is named a dialog once its fade-in has ended and it stands.
        unnamedModals: document.querySelectorAll('[aria-modal]:not([role])').length,
      })),
    (state) => expect(state).toEqual({ running: 0, unnamedModals: 0 }),
  );
}

/** The serious and critical findings on the open drawer and on each screen of its menu. */
async function findingsOfEveryScreen(page: Page, brand: string) {
  await openDrawer(page);
  const routes = await menuRoutes(page);
  const findings: Record<string, string[]> = {};
  const onDrawer = await seriousAxeViolations(page);
  if (onDrawer.length) findings.drawer = onDrawer;
  for (const [index, route] of routes.entries()) {
    try {
      // The drawer is still open for the first entry.
      if (index > 0) await openDrawer(page);
      await page.getByTestId(`drawer-item-${route}`).click();
      await drawerClosed(page);
      await settled(page);
    } catch (error) {
      await screenshot(page, `axe-${brand}-${route}-stuck`);
      throw new Error(`could not open "${route}": ${(error as Error).message}`);
    }
    const found = await seriousAxeViolations(page);
    if (found.length) {
      findings[route] = found;
      await screenshot(page, `axe-${brand}-${route}`);
    }
    // A screen that opens with a message in front (the hunt asks about the camera): close it.
    const ok = page.getByRole('button', { name: 'Ok', exact: true });
    if (await ok.count()) await ok.click();
  }
  return { routes, findings };
}

journeys.each(Object.entries(BUILDS))(
  'Accessibility of every drawer screen (%s)',
  (brand, build) => {
    const journey = journeyWith({ webDir: buildDir(build) });

    it('has no serious or critical axe finding on the drawer or any screen of the menu', async () => {
      const page = await openAt(journey, '');
      await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
      const { routes, findings } = await findingsOfEveryScreen(page, brand);
      expect(routes.length).toBeGreaterThan(3);
      expect(findings).toEqual({});
      // Some twenty screens, each drawn and checked in turn.
    }, 400_000);
  },
);
