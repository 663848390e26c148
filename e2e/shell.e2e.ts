import type { Browser, Page } from 'playwright-core';

import { browserAvailable, launchBrowser } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  openApp,
  openedByNotification,
  type RunningServer,
  screenshot,
  seriousAxeViolations,
  sideBySide,
  startDemoServer,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

/** The fair's active menu, in the server's order (two inactive entries are left out). */
const FAIR_MENU = [
  'Home',
  'Events',
  'Schedule',
  'Featured',
  'My Schedule',
  'Entertainers',
  'Map',
  'Food & Drink',
  'My Tickets',
  'Buy Gate Tickets',
  'Scavenger Hunt',
  'News',
  'Notifications',
  'Sponsors',
  'Exhibitors & Judges',
  'Attractions',
  'Local Info',
  'FAQ',
  'Social',
  'Contact Us',
  'Settings',
];

/** The venue's own web pages, answered here (this machine has no internet). */
async function fakeVenueWebsite(page: Page): Promise<void> {
  await page
    .context()
    .route('https://maplecountyfair.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Maple County Fair</title>' }),
    );
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Close menu' }).waitFor();
}

async function drawerLabels(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="drawer-item-"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}

function drawerItem(page: Page, route: string) {
  return page.getByTestId(`drawer-item-${route}`);
}

/** The focused entry is drawn on the theme's secondary colour (the fair's harvest gold). */
async function isHighlighted(page: Page, route: string): Promise<boolean> {
  const background = await drawerItem(page, route).evaluate(
    (item) => getComputedStyle(item).backgroundColor,
  );
  return background === 'rgb(154, 106, 0)';
}

async function bannerPicture(page: Page): Promise<string> {
  const picture = page.getByTestId('screen-banner-image').locator('img').first();
  await picture.waitFor({ state: 'attached' });
  return (await picture.getAttribute('src')) ?? '';
}

journeys('app shell', () => {
  let browser: Browser;
  let fair: RunningServer;
  beforeAll(async () => {
    browser = await launchBrowser();
    fair = await startDemoServer({ webDir: buildDir(BUILDS.fair) });
  });
  afterAll(async () => {
    await fair?.close();
    await browser?.close();
  });

  it('shows the splash page once for five seconds, then the home grid', async () => {
    const page = await openApp(browser, fair.url);
    await page.getByTestId('splash-picture').first().waitFor();
    const shownAt = Date.now();
    await screenshot(page, 'shell-splash-page');
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 10000 });
    expect(Date.now() - shownAt).toBeGreaterThan(4000);
    await page.getByText('Gates are open! Free admission for kids under 6.').waitFor();
    await screenshot(page, 'shell-home-fair');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Moving around never brings it back.
    await openDrawer(page);
    await drawerItem(page, 'map').click();
    await openDrawer(page);
    await drawerItem(page, 'home').click();
    expect(await page.getByTestId('splash-picture').count()).toBe(0);
    await page.context().close();
  });

  it('closes the splash page on a tap and opens its link', async () => {
    const page = await openApp(browser, fair.url, { beforeLoad: fakeVenueWebsite });
    const splash = page.getByTestId('splash-picture').first();
    await splash.waitFor();
    const [tab] = await Promise.all([page.context().waitForEvent('page'), splash.click()]);
    expect(tab.url()).toContain('maplecountyfair.example/this-year?no_cookie_banner=1');
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 2000 });
    await page.context().close();
  });

  it('lists the menu in the drawer and highlights the focused entry', async () => {
    const page = await openApp(browser, fair.url, { beforeLoad: (p) => openedByNotification(p) });
    await openDrawer(page);
    expect(await drawerLabels(page)).toEqual(FAIR_MENU);
    expect(await isHighlighted(page, 'home')).toBe(true);
    await screenshot(page, 'shell-drawer-fair');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await drawerItem(page, 'map').click();
    await openDrawer(page);
    expect(await isHighlighted(page, 'map')).toBe(true);
    expect(await isHighlighted(page, 'home')).toBe(false);
    await page.context().close();
  });

  it('leaves out the entries that have nothing to show', async () => {
    const nothing = JSON.stringify({ result: true, items: [] });
    const page = await openApp(browser, fair.url, {
      beforeLoad: async (p) => {
        await openedByNotification(p);
        for (const endpoint of ['notifications', 'hunt_items']) {
          await p.route(`**/api/${endpoint}`, (route) =>
            route.fulfill({ contentType: 'application/json', body: nothing }),
          );
        }
      },
    });
    await openDrawer(page);
    const labels = await drawerLabels(page);
    expect(labels).toEqual(
      FAIR_MENU.filter((l) => l !== 'Notifications' && l !== 'Scavenger Hunt'),
    );
    await page.context().close();
  });

  it('picks a banner for the screen at every visit', async () => {
    const page = await openApp(browser, fair.url, { beforeLoad: (p) => openedByNotification(p) });
    const setRandom = (value: number) =>
      page.evaluate((fixed) => {
        Math.random = () => fixed;
      }, value);
    const visit = async (route: string) => {
      await openDrawer(page);
      await drawerItem(page, route).click();
    };
    await setRandom(0.1);
    await visit('map');
    const first = await bannerPicture(page);
    await visit('home');
    await setRandom(0.9);
    await visit('map');
    const second = await bannerPicture(page);
    expect(first).toContain('/media/countyFair/banner-');
    expect(second).toContain('/media/countyFair/banner-');
    expect(second).not.toBe(first);
    await page.keyboard.press('Escape');
    await screenshot(page, 'shell-map-banner');
    await page.context().close();
  });

  it('opens a web-link entry in a new tab and keeps the focus', async () => {
    const page = await openApp(browser, fair.url, {
      beforeLoad: async (p) => {
        await fakeVenueWebsite(p);
        await openedByNotification(p);
      },
    });
    await openDrawer(page);
    const tickets = page.getByRole('link', { name: 'Buy Gate Tickets' });
    const [tab] = await Promise.all([page.context().waitForEvent('page'), tickets.click()]);
    expect(tab.url()).toBe('https://maplecountyfair.example/tickets?no_cookie_banner=1');
    expect(await isHighlighted(page, 'home')).toBe(true);
    await page.context().close();
  });

  it('shows the fair and the festival side by side', async () => {
    const festival = await startDemoServer({ webDir: buildDir(BUILDS.festival) });
    try {
      const shots: string[] = [];
      for (const [name, server] of [
        ['fair', fair],
        ['festival', festival],
      ] as const) {
        const page = await openApp(browser, server.url, {
          beforeLoad: (p) => openedByNotification(p),
        });
        await page.getByRole('button', { name: 'Open menu' }).waitFor();
        await page.waitForTimeout(500);
        shots.push(await screenshot(page, `shell-home-${name}`));
        await openDrawer(page);
        await page.waitForTimeout(400);
        shots.push(await screenshot(page, `shell-drawer-${name}`));
        await page.context().close();
      }
      sideBySide(shots, 'shell-brands-side-by-side');
    } finally {
      await festival.close();
    }
  });
});

journeys('gates of the app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('says the menu is missing on an empty venue', async () => {
    const server = await startDemoServer({ webDir: buildDir(BUILDS.fair), scenario: 'empty' });
    try {
      const page = await openApp(browser, server.url);
      await page.getByText('Menu configuration missing').waitFor();
      await screenshot(page, 'gates-menu-missing');
      await page.context().close();
    } finally {
      await server.close();
    }
  });

  it('holds the app in the off-season until the preview code is entered', async () => {
    const server = await startDemoServer({ webDir: buildDir(BUILDS.fair), scenario: 'offseason' });
    try {
      const page = await openApp(browser, server.url);
      const countdown = page.getByText(/\d+ days? \d+ hours? \d+ minutes? \d+ seconds?/).first();
      await countdown.waitFor({ timeout: 15000 });
      const before = await countdown.innerText();
      await page.waitForTimeout(1500);
      expect(await countdown.innerText()).not.toBe(before);
      await screenshot(page, 'gates-offseason');
      expect(await seriousAxeViolations(page)).toEqual([]);

      const message = page.getByText('See you next summer', { exact: false });
      for (let tap = 0; tap < 5; tap += 1) await message.click({ delay: 10 });
      await page.getByTestId('code-boxes').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, 'gates-code-entry');
      expect(await seriousAxeViolations(page)).toEqual([]);

      await page.getByTestId('code-field').fill('1234');
      await page.getByText('Invalid Code').waitFor();
      await page.getByTestId('code-field').fill('1957');
      await page.getByRole('button', { name: 'Open menu' }).waitFor();
      expect(await page.getByText('See you next summer', { exact: false }).count()).toBe(0);

      // The same code behind the header logo opens the events preview.
      const logo = page.getByTestId('header-logo').first();
      for (let tap = 0; tap < 5; tap += 1) await logo.click({ delay: 10 });
      await page.getByTestId('code-boxes').waitFor();
      await page.getByTestId('code-field').fill('1957');
      await page.getByTestId('code-boxes').waitFor({ state: 'detached' });
      await page.locator('[data-testid^="group-row-"]').first().waitFor();
      await screenshot(page, 'gates-events-preview');
      await page.context().close();
    } finally {
      await server.close();
    }
  });

  it('skips the splash page and the off-season screen for an opened notification', async () => {
    const server = await startDemoServer({ webDir: buildDir(BUILDS.fair), scenario: 'offseason' });
    try {
      const page = await openApp(browser, server.url, {
        beforeLoad: async (p) => {
          await openedByNotification(p, 'events');
          // Records each gate screen the page ever draws, even for a moment before the menu.
          await p.addInitScript(() => {
            const drawn: string[] = [];
            (window as unknown as { __gateScreensDrawn: string[] }).__gateScreensDrawn = drawn;
            const look = () => {
              const note = (name: string) => drawn.includes(name) || drawn.push(name);
              if (document.querySelector('[data-testid="splash-picture"]')) note('splash page');
              if (document.body.textContent?.includes('See you next summer')) note('off-season');
            };
            document.addEventListener('DOMContentLoaded', () =>
              new MutationObserver(look).observe(document.body, { childList: true, subtree: true }),
            );
          });
        },
      });
      await page.getByRole('button', { name: 'Open menu' }).waitFor();
      await screenshot(page, 'gates-skipped-by-notification');
      expect(await page.evaluate('window.__gateScreensDrawn')).toEqual([]);
      expect(await page.getByText('See you next summer', { exact: false }).count()).toBe(0);
      expect(await page.getByTestId('splash-picture').count()).toBe(0);
      await page.context().close();
    } finally {
      await server.close();
    }
  });
});
