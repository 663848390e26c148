/*
 * Checks, in a real browser, the frame around the app's screens: splash page, drawer menu,
 * banners, web links and brand looks, then the gates that can hold a visitor back before the menu.
 * The first suite shares one browser and one fair server among its tests; the second shares the
 * browser but starts a server inside each test, because the scenario is chosen at the start. What
 * may show only briefly is noted by a recorder set up before the page loads and read back later,
 * while what needs time to settle is polled. Each test closes the contexts it opened, so no page
 * state passes to the next.
 */
import fs from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { browserAvailable, launchBrowser } from './browser';
import { BUILDS, buildDir, type WebBuild } from './builds';
import {
  drawerClosed,
  goTo,
  openApp,
  openAt,
  openDrawer,
  poll,
  recordSightings,
  type RunningServer,
  screenshot,
  seriousAxeViolations,
  sideBySide,
  sightings,
  startDemoServer,
} from './harness';
import { menuItems, venueOf } from './venue';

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
  // The route belongs to the context, so it also answers in the tabs that the app opens. It has to
  // be set before the click that opens one.
  await page
    .context()
    .route('https://maplecountyfair.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Maple County Fair</title>' }),
    );
}

/** The venue's splash page (not the brand picture the app starts on). */
const SPLASH_PAGE = '[data-testid="splash-picture"]';

async function drawerLabels(page: Page): Promise<string[]> {
  // The labels come in document order, so a comparison with a list checks the order too.
  // `evaluateAll` does not wait and gives an empty list while no entry is drawn, which is why
  // callers poll.
  return page
    .locator('[data-testid^="drawer-item-"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}

/**
 * For a web-link entry the route is the whole web address, as the test id is built from it.
 */
function drawerItem(page: Page, route: string) {
  return page.getByTestId(`drawer-item-${route}`);
}

/** The focused entry is drawn on the theme's secondary colour (the fair's harvest gold). */
async function isHighlighted(page: Page, route: string): Promise<boolean> {
  // The computed style comes back as `rgb(...)` text, so the comparison is exact. In the middle of
  // a colour change the value differs from both ends, so callers poll until it settles.
  const background = await drawerItem(page, route).evaluate(
    (item) => getComputedStyle(item).backgroundColor,
  );
  return background === 'rgb(154, 106, 0)';
}

/** The pictures of the banners in sight; the screens behind the shown one keep theirs hidden. */
function bannersInSight(page: Page): Promise<string[]> {
  // The `src` property gives the full resolved address, where the attribute would give it as
  // written. That lets callers compare it with the addresses in the server's menu.
  return page
    .getByTestId('screen-banner-image')
    .locator('img')
    .evaluateAll((pictures) =>
      pictures
        .filter((picture) => picture.checkVisibility())
        .map((picture) => (picture as HTMLImageElement).src),
    );
}

/** The titles of the server's active menu items: what the drawer lists when all have content. */
async function activeMenuTitles(server: RunningServer, build: WebBuild): Promise<string[]> {
  // The flag is the text '1', not a boolean, so a plain truth test would also let '0' through.
  // Filtering keeps the server's order, which the drawer has to match.
  return (await menuItems(server, build))
    .filter((item) => item.is_active === '1')
    .map((item) => item.title);
}

/** Until every picture of the page has finished loading (or failed) and the fonts are in. */
async function picturesSettled(page: Page): Promise<void> {
  // Both conditions must hold in the same reading, and each poll lists the images afresh, so a
  // picture added meanwhile is waited for as well.
  await poll(
    () =>
      page.evaluate(
        () =>
          document.fonts.status === 'loaded' &&
          Array.from(document.images).every((picture) => picture.complete),
      ),
    (settled) => expect(settled).toBe(true),
  );
}

/** Whether `part` sits in `whole` with its top-left corner at (`left`, 0), pixel for pixel. */
function holdsAt(whole: PNG, part: PNG, left: number): boolean {
  // A decoded PNG holds four bytes for each pixel: red, green, blue and alpha.
  const rowBytes = part.width * 4;
  for (let y = 0; y < part.height; y += 1) {
    // Rows lie one after another, so the offset counts the full rows above and then `left` pixels.
    // In a picture 804 pixels wide with `left` 414, row 2 starts at (2 × 804 + 414) × 4 = byte
    // 8088.
    const start = (y * whole.width + left) * 4;
    const row = whole.data.subarray(start, start + rowBytes);
    // `subarray` only makes views, so no pixels are copied. If `whole` has fewer rows than `part`,
    // its view comes out short and the unequal lengths give false.
    if (!row.equals(part.data.subarray(y * rowBytes, (y + 1) * rowBytes))) return false;
  }
  return true;
}

journeys('app shell', () => {
  let browser: Browser;
  let fair: RunningServer;
  beforeAll(async () => {
    browser = await launchBrowser();
    fair = await startDemoServer({ webDir: buildDir(BUILDS.fair) });
  });
  afterAll(async () => {
    // The optional calls let the clean-up run when `beforeAll` failed before one of these was set;
    // otherwise a second error would hide the first.
    await fair?.close();
    await browser?.close();
  });

  it('shows the splash page once for five seconds, then the home grid', async () => {
    const page = await openApp(browser, fair.url, {
      // The recorder goes in before the page loads, so the moment the splash page first shows
      // can't be missed.
      beforeLoad: (p) => recordSightings(p, 'splash', SPLASH_PAGE),
    });
    await page.getByTestId('splash-picture').first().waitFor();
    await screenshot(page, 'shell-splash-page');
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 15000 });
    await page.getByText('Gates are open! Free admission for kids under 6.').waitFor();
    // A sighting has no `goneAt` while its element is still showing, so this polls until the only
    // one has ended.
    const [shown] = await poll(
      () => sightings(page, 'splash'),
      (seen) => {
        expect(seen).toHaveLength(1);
        expect(seen[0].goneAt).toBeDefined();
      },
    );
    // A missing end counts as Infinity, which fails the upper limit below; undefined would give
    // NaN. Shown at 800 ms and gone at 5850 ms gives 5050 ms, within the range that leaves 100 ms
    // below five seconds and 2.5 s above for a slow machine.
    const shownFor = (shown.goneAt ?? Infinity) - shown.shownAt;
    expect(shownFor).toBeGreaterThanOrEqual(4900);
    expect(shownFor).toBeLessThan(7500);
    await screenshot(page, 'shell-home-fair');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Moving around never brings it back.
    await goTo(page, 'map');
    await goTo(page, 'home');
    await page.getByText('Gates are open! Free admission for kids under 6.').waitFor();
    // The whole list is compared, so a second showing would fail the test even if it had ended by
    // now.
    expect(await sightings(page, 'splash')).toEqual([shown]);
    await page.context().close();
  });

  it('closes the splash page on a tap and opens its link', async () => {
    const page = await openApp(browser, fair.url, {
      beforeLoad: async (p) => {
        await fakeVenueWebsite(p);
        await recordSightings(p, 'splash', SPLASH_PAGE);
      },
    });
    const splash = page.getByTestId('splash-picture').first();
    await splash.waitFor();
    // The time is taken from the page's own clock and before the click, so it is a lower bound for
    // the moment of the tap.
    const tappedAt = await page.evaluate(() => performance.now());
    const [tab] = await Promise.all([page.context().waitForEvent('page'), splash.click()]);
    // A new tab can be announced before it has reached its address, so the address is waited for,
    // not read at once.
    await tab.waitForURL((url) =>
      url.href.includes('maplecountyfair.example/this-year?no_cookie_banner=1'),
    );
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    // Gone with the tap, before its five seconds were up.
    const [shown] = await poll(
      () => sightings(page, 'splash'),
      (seen) => {
        expect(seen).toHaveLength(1);
        expect(seen[0].goneAt).toBeDefined();
      },
    );
    expect(shown.goneAt).toBeGreaterThanOrEqual(tappedAt);
    // The limit is the lower bound of the timed test above, so a splash page closed by its timer
    // can't pass here.
    expect((shown.goneAt ?? Infinity) - shown.shownAt).toBeLessThan(4900);
    await page.context().close();
  });

  it('lists the menu in the drawer and highlights the focused entry', async () => {
    const page = await openAt({ browser, server: fair }, '');
    await openDrawer(page);
    await poll(
      () => drawerLabels(page),
      (labels) => expect(labels).toEqual(FAIR_MENU),
    );
    await poll(
      () => isHighlighted(page, 'home'),
      (lit) => expect(lit).toBe(true),
    );
    await screenshot(page, 'shell-drawer-fair');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await drawerItem(page, 'map').click();
    // The drawer has to be fully closed first, or the next opening could act on the one still
    // sliding away.
    await drawerClosed(page);
    await openDrawer(page);
    // Both entries are read together, to show that the highlight has moved and not just been added
    // to a second entry.
    await poll(
      () => Promise.all([isHighlighted(page, 'map'), isHighlighted(page, 'home')]),
      (lit) => expect(lit).toEqual([true, false]),
    );
    await page.context().close();
  });

  it('leaves out the entries that have nothing to show', async () => {
    const nothing = JSON.stringify({ result: true, items: [] });
    const answered: string[] = [];
    const page = await openAt({ browser, server: fair }, '', {
      beforeLoad: async (p) => {
        // The labels at the end can't tell whether an entry flashed up before its empty answer
        // came in; the recorder can.
        await recordSightings(
          p,
          'left-out entries',
          '[data-testid="drawer-item-notifications"], [data-testid="drawer-item-scavenger-hunt"]',
        );
        for (const endpoint of ['notifications', 'hunt_items']) {
          await p.route(`**/api/${endpoint}`, async (route) => {
            await route.fulfill({ contentType: 'application/json', body: nothing });
            // An endpoint is noted only after its answer has been handed over. A second request to
            // the same endpoint would add it again, and the comparison with one of each below
            // would then fail.
            answered.push(endpoint);
          });
        }
      },
    });
    await openDrawer(page);
    await poll(
      () => drawerLabels(page),
      (labels) =>
        expect(labels).toEqual(
          FAIR_MENU.filter((l) => l !== 'Notifications' && l !== 'Scavenger Hunt'),
        ),
    );
    // Both empty answers have come in and been taken in; the entries never showed.
    await poll(
      () => [...answered].sort(),
      (endpoints) => expect(endpoints).toEqual(['hunt_items', 'notifications']),
    );
    // Once the network has gone quiet, no further answer is on its way that could still bring an
    // entry up.
    await page.waitForLoadState('networkidle');
    expect(await sightings(page, 'left-out entries')).toEqual([]);
    await page.context().close();
  });

  it('picks a banner for the screen at every visit', async () => {
    const menu = await menuItems(fair, BUILDS.fair);
    // A menu item that is missing or has no banners gives an empty list, which the length checks
    // below turn into a clear failure. The home screen's item is found under the link 'menu',
    // although its route is 'home'.
    const bannersOf = (link: string) =>
      (menu.find((item) => item.link === link)?.banners ?? []).map((b) => b.image_url);
    // My Schedule draws its banner; the map, which also has two, shows none (its plan fills it).
    const banners = { home: bannersOf('menu'), 'my-schedule': bannersOf('my-schedule') };
    // Each screen has two banners to pick from, so every visit can show the other one.
    expect(banners.home).toHaveLength(2);
    expect(banners['my-schedule']).toHaveLength(2);

    const page = await openAt({ browser, server: fair }, '');
    // The first banner is left to chance, so either of the two is accepted and remembered for the
    // loop.
    let [shown] = await poll(
      () => bannersInSight(page),
      (pictures) => {
        expect(pictures).toHaveLength(1);
        expect(banners.home).toContain(pictures[0]);
      },
    );
    for (const route of ['my-schedule', 'home', 'my-schedule'] as const) {
      // Math.random picks item ⌊random × count⌋: aim at the banner that is not in sight.
      const wanted = banners[route].findIndex((picture) => picture !== shown);
      // Adding a half aims at the middle of the item's share, away from rounding at its edges.
      // With two banners, index 0 gives 0.25 and ⌊0.25 × 2⌋ = 0, while index 1 gives 0.75 and
      // ⌊0.75 × 2⌋ = 1.
      await page.evaluate(
        (fixed) => {
          // The fixed value serves all the page's later calls of `Math.random` until it is
          // replaced in the next round.
          Math.random = () => fixed;
        },
        (wanted + 0.5) / banners[route].length,
      );
      // The visit comes after the value is fixed, because the banner is picked during the visit.
      await goTo(page, route);
      [shown] = await poll(
        () => bannersInSight(page),
        (pictures) => expect(pictures).toEqual([banners[route][wanted]]),
      );
    }
    await screenshot(page, 'shell-my-schedule-banner');
    await page.context().close();
  });

  it('opens a web-link entry in a new tab and keeps the focus', async () => {
    const page = await openAt({ browser, server: fair }, '', {
      beforeLoad: async (p) => {
        await fakeVenueWebsite(p);
      },
    });
    await openDrawer(page);
    // This sets the starting point: the check at the end means something only if home had the
    // focus before the click.
    await poll(
      () => isHighlighted(page, 'home'),
      (lit) => expect(lit).toBe(true),
    );
    const tickets = page.getByRole('link', { name: 'Buy Gate Tickets' });
    const [tab] = await Promise.all([page.context().waitForEvent('page'), tickets.click()]);
    await tab.waitForURL(
      (url) => url.href === 'https://maplecountyfair.example/tickets?no_cookie_banner=1',
    );
    await tab.waitForLoadState();
    // The highlight is read after the new tab has loaded, when the click has had time to take
    // effect in the app.
    await poll(
      () =>
        Promise.all([
          isHighlighted(page, 'home'),
          isHighlighted(page, 'https://maplecountyfair.example/tickets'),
        ]),
      (lit) => expect(lit).toEqual([true, false]),
    );
    await page.context().close();
  });

  it('shows the fair and the festival side by side', async () => {
    // The server starts outside the `try`, so `finally` only runs once there is a server to close.
    const festival = await startDemoServer({ webDir: buildDir(BUILDS.festival) });
    try {
      const shots: string[] = [];
      for (const [name, server, build] of [
        ['fair', fair, BUILDS.fair],
        ['festival', festival, BUILDS.festival],
      ] as const) {
        const page = await openAt({ browser, server }, '', {});
        // Each app wears its own brand and lists its own venue's menu.
        const venue = venueOf(build);
        await page
          .getByRole('img', { name: `${venue.name} logo` })
          .first()
          .waitFor();
        await page.getByTestId('screen-banner-image').first().waitFor();
        // A picture still loading would make two screenshots differ for a reason that has nothing
        // to do with the brand.
        await picturesSettled(page);
        shots.push(await screenshot(page, `shell-home-${name}`));
        await openDrawer(page);
        const menu = await activeMenuTitles(server, build);
        await poll(
          () => drawerLabels(page),
          (labels) => expect(labels).toEqual(menu),
        );
        await picturesSettled(page);
        shots.push(await screenshot(page, `shell-drawer-${name}`));
        await page.context().close();
      }
      // The brands look apart, and the picture holds all four screens next to each other.
      const pictures = shots.map((file) => PNG.sync.read(fs.readFileSync(file)));
      // The shots were pushed as home then drawer for each brand, so 0 and 2 are the two home
      // screens.
      expect(pictures[0].data.equals(pictures[2].data)).toBe(false);
      const together = PNG.sync.read(
        fs.readFileSync(sideBySide(shots, 'shell-brands-side-by-side')),
      );
      // `left` walks along the joined picture, moving on by each width and a gap of 24 pixels.
      // Four shots 390 wide start at 0, 414, 828 and 1242, and `left` ends at 1656; without the
      // gap after the last one the width must be 1632.
      let left = 0;
      for (const picture of pictures) {
        expect(holdsAt(together, picture, left)).toBe(true);
        left += picture.width + 24;
      }
      expect(together.width).toBe(left - 24);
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
      // The optional plurals let the pattern match at any moment, such as '1 day 3 hours 1 minute
      // 20 seconds'.
      const countdown = page.getByText(/\d+ days? \d+ hours? \d+ minutes? \d+ seconds?/).first();
      await countdown.waitFor({ timeout: 15000 });
      // It ticks: the text changes by itself.
      const before = await countdown.innerText();
      await poll(
        () => countdown.innerText(),
        (now) => expect(now).not.toBe(before),
      );
      await screenshot(page, 'gates-offseason');
      expect(await seriousAxeViolations(page)).toEqual([]);

      const message = page.getByText('See you next summer', { exact: false });
      // Five taps on the message bring up the code entry. Each click is awaited, and its press
      // lasts only 10 ms, so the taps follow one another closely.
      for (let tap = 0; tap < 5; tap += 1) await message.click({ delay: 10 });
      // The code entry slides up; it counts as a dialog once it stands.
      await page.getByRole('dialog', { name: 'Enter the preview code' }).waitFor();
      await page.getByTestId('code-boxes').waitFor();
      // It takes the keyboard focus by itself.
      await poll(
        () => page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        (focused) => expect(focused).toBe('code-field'),
      );
      await screenshot(page, 'gates-code-entry');
      expect(await seriousAxeViolations(page)).toEqual([]);

      // A wrong code has to leave the entry open, since the next one goes into the same field.
      // `fill` replaces the text there, so nothing needs clearing in between.
      await page.getByTestId('code-field').fill('1234');
      await page.getByText('Invalid Code').waitFor();
      await page.getByTestId('code-field').fill('1957');
      await page.getByRole('button', { name: 'Open menu' }).waitFor();
      // Only visible matches are counted, so the message may stay in the document as long as it is
      // hidden.
      await poll(
        () =>
          page.getByText('See you next summer', { exact: false }).filter({ visible: true }).count(),
        (shown) => expect(shown).toBe(0),
      );

      // The same code behind the header logo opens the events preview.
      const logo = page.getByTestId('header-logo').first();
      // The code is asked for again here, although it has already opened the app.
      for (let tap = 0; tap < 5; tap += 1) await logo.click({ delay: 10 });
      await page.getByTestId('code-boxes').waitFor();
      await page.getByTestId('code-field').fill('1957');
      // Waiting for 'detached' means the entry has left the document, not merely gone out of
      // sight, before the list is looked for.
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
      const { offseasonMessage } = venueOf(BUILDS.fair);
      const page = await openAt({ browser, server }, '', {
        link: 'events',
        beforeLoad: async (p) => {
          await recordSightings(p, 'splash', SPLASH_PAGE);
          // `JSON.stringify` puts the message in quotes and escapes those inside it, so it fits
          // the selector. `^=` matches the start of the label, which leaves room for more text
          // after the message.
          await recordSightings(
            p,
            'off-season',
            `[aria-label^=${JSON.stringify(offseasonMessage)}]`,
          );
        },
      });
      // Straight to the linked events list, with every answer in.
      await page.getByRole('button', { name: 'Open menu' }).waitFor();
      await page.locator('[data-testid^="group-row-"]').first().waitFor();
      await page.waitForLoadState('networkidle');
      // An empty list proves that the screen never showed, even for a moment; looking at the page
      // now would only prove that it is not there any more.
      expect(await sightings(page, 'splash')).toEqual([]);
      expect(await sightings(page, 'off-season')).toEqual([]);
      await page.context().close();
    } finally {
      await server.close();
    }
  });
});
