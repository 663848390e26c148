/*
 * Drives the built fair app in a browser and holds three things against each other: the address
 * bar, the document title and the screen that is drawn. A journey opens a page, moves by drawer,
 * row, history or reload, then asks showsAddress, showsTitle and screens whether they agree. The
 * first two poll, so a change that lands shortly after a click still counts. Server and browser
 * come from the block's journey, while a page's context is closed at the end, so its history does
 * not reach the next journey.
 */
import type { Page } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  goTo,
  journeyWith,
  openApp,
  openedByNotification,
  poll,
  recordSightings,
  screenshot,
  seriousAxeViolations,
  sightings,
} from './harness';
import { activeEvents, venueOf } from './venue';

/**
 * Decided while the file loads: without Chromium the suites are skipped, except in CI, where
 * browserAvailable throws instead.
 */
const journeys = browserAvailable() ? describe : describe.skip;

const SPLASH_PAGE = '[data-testid="splash-picture"]';
const HOME_MESSAGE = 'Gates are open! Free admission for kids under 6.';

/** The path and query the address bar shows. */
function addressOf(page: Page): string {
  // The pathname of about:blank is just "blank", so such a page is reported by its full URL. For
  // the app's pages origin and hash are dropped: /news/702#top reads as /news/702.
  const url = new URL(page.url());
  return url.protocol === 'about:' ? page.url() : `${url.pathname}${url.search}`;
}

/**
 * A string must equal the path and query exactly, while a RegExp need only match. Resolves to the
 * address that passed, so a caller can match a pattern first and demand that same address later.
 */
async function showsAddress(page: Page, address: string | RegExp): Promise<string> {
  return poll(
    () => addressOf(page),
    (shown) =>
      typeof address === 'string' ? expect(shown).toBe(address) : expect(shown).toMatch(address),
  );
}

async function showsTitle(page: Page, title: string): Promise<void> {
  await poll(
    () => page.title(),
    (shown) => expect(shown).toBe(title),
  );
}

/** The screen in front, told by what only it draws. */
const screens = {
  home: (page: Page) => page.getByText(HOME_MESSAGE).first().waitFor(),
  // Rows carry their own id after the prefix, so this accepts whichever comes first; first() is
  // needed because waitFor rejects a locator that matches several elements. A list without rows
  // times out here.
  events: (page: Page) => page.locator('[data-testid^="group-row-"]').first().waitFor(),
  schedule: (page: Page) => page.locator('[data-testid^="schedule-row-"]').first().waitFor(),
  eventDetail: (page: Page) => page.getByTestId('event-detail-cover').first().waitFor(),
  artist: (page: Page, name: string) =>
    page.getByRole('heading', { name, exact: true }).first().waitFor(),
};

journeys('addresses of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('gives every drawer entry and detail its address, and Back and Forward walk through them in the app', async () => {
    const events = await activeEvents(journey.server, BUILDS.fair);
    const first = events[0];
    const page = await openApp(journey.browser, journey.server.url, {
      beforeLoad: (p) => openedByNotification(p),
    });
    await screens.home(page);
    await showsAddress(page, '/menu');
    await showsTitle(page, 'Home');

    // Drawer route and address differ: events2 leads to /events, while events leads to /schedule.
    await goTo(page, 'events2');
    await screens.events(page);
    await showsAddress(page, '/events');
    await showsTitle(page, 'Events');

    await goTo(page, 'events');
    await screens.schedule(page);
    await showsAddress(page, '/schedule');
    await showsTitle(page, 'Schedule');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByTestId(`schedule-row-${first.id}`).first().click();
    await screens.eventDetail(page);
    await showsAddress(page, `/schedule/${first.id}`);
    await showsTitle(page, 'Schedule');

    // Both checks are needed, since the address alone could change while the old screen stays in
    // front.
    const back = async (address: string, shows: () => Promise<void>) => {
      await page.goBack();
      await showsAddress(page, address);
      await shows();
    };
    // History now holds /menu, /events, /schedule and the detail, so three steps back reach the
    // menu and three forward return to the detail. Nothing may navigate in between, as a new entry
    // would drop the forward ones.
    await back('/schedule', () => screens.schedule(page));
    await back('/events', () => screens.events(page));
    await back('/menu', () => screens.home(page));
    await showsTitle(page, 'Home');

    await page.goForward();
    await showsAddress(page, '/events');
    await screens.events(page);
    await page.goForward();
    await showsAddress(page, '/schedule');
    await screens.schedule(page);
    await page.goForward();
    await showsAddress(page, `/schedule/${first.id}`);
    await screens.eventDetail(page);

    // The app's own back button walks the same way, and the browser's Back still follows it.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await showsAddress(page, '/schedule');
    await screens.schedule(page);
    await page.goBack();
    // Either list will do here, and without an end anchor a detail beneath one passes too; /menu
    // does not.
    await showsAddress(page, /^\/(events|schedule)/);
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
    await page.context().close();
  });

  it("names an artist by its id alone, and opens the artist's page from that id", async () => {
    const page = await openApp(journey.browser, journey.server.url, {
      beforeLoad: (p) => openedByNotification(p),
    });
    await goTo(page, 'artists');
    await showsAddress(page, '/artists');
    await page.getByText('Callie Jo Turner').filter({ visible: true }).first().click();
    await screens.artist(page, 'Callie Jo Turner');
    // The artist's whole record stays out of the address: only its id.
    const address = await showsAddress(page, /^\/artists\/[^/?]+$/);
    // A reload discards what the app held in memory, so the artist has to be found again from the
    // id in the address.
    await page.reload();
    await screens.artist(page, 'Callie Jo Turner');
    await page.getByTestId('artist-cover').waitFor();
    await showsAddress(page, address);
    await showsTitle(page, 'Entertainers');
    await screenshot(page, 'addresses-artist-reloaded');
    expect(await seriousAxeViolations(page)).toEqual([]);
    // The tab's history outlives the reload, so Back still has the list to return to.
    await page.goBack();
    await showsAddress(page, '/artists');
    await page.getByText('Callie Jo Turner').filter({ visible: true }).first().waitFor();
    await page.context().close();
  });

  it("opens an event's detail at its address, after a reload too, with no splash page", async () => {
    const events = await activeEvents(journey.server, BUILDS.fair);
    // Takes the fourth active event, so the venue's data must hold at least four.
    const event = events[3];
    const page = await openApp(journey.browser, journey.server.url, {
      path: `/events/${event.id}`,
      // Recording is set up before the load, so a splash page that shows briefly and goes is
      // noticed too.
      beforeLoad: (p) => recordSightings(p, 'splash', SPLASH_PAGE),
    });
    await screens.eventDetail(page);
    await showsAddress(page, `/events/${event.id}`);
    await showsTitle(page, 'Events');
    await screenshot(page, 'addresses-event-opened');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.reload();
    await screens.eventDetail(page);
    await showsAddress(page, `/events/${event.id}`);
    // Absence cannot be polled for, as the check would pass at once. Letting the network fall
    // quiet first gives a late splash page its chance to appear.
    await page.waitForLoadState('networkidle');
    expect(await sightings(page, 'splash')).toEqual([]);

    // The list stands beneath the detail.
    await page.getByRole('button', { name: 'Back' }).first().click();
    // This page was opened straight at the detail, so the list has to come from the app and not
    // from an earlier visit.
    await screens.events(page);
    await showsAddress(page, '/events');
    await page.context().close();
  });

  it('shows a shared address in a new browser, and the menu for an address that names no screen', async () => {
    const page = await openApp(journey.browser, journey.server.url, {
      beforeLoad: (p) => openedByNotification(p),
    });
    await goTo(page, 'news');
    await page.getByTestId('news-row-702').click();
    await page.getByTestId('news-date').waitFor();
    const shared = await showsAddress(page, '/news/702');
    const heading = await page.getByRole('heading').last().innerText();
    // Closed before the next open, so storage and history from this context cannot help the second
    // page: the article must load from its address.
    await page.context().close();

    const other = await openApp(journey.browser, journey.server.url, { path: shared });
    await other.getByTestId('news-date').waitFor();
    await other.getByRole('heading', { name: heading, exact: true }).waitFor();
    await showsAddress(other, '/news/702');
    await screenshot(other, 'addresses-shared-article');
    expect(await seriousAxeViolations(other)).toEqual([]);
    await other.context().close();

    const lost = await openApp(journey.browser, journey.server.url, {
      path: '/no-such-screen/42',
      beforeLoad: (p) => recordSightings(p, 'splash', SPLASH_PAGE),
    });
    await screens.home(lost);
    await showsAddress(lost, '/menu');
    expect(await sightings(lost, 'splash')).toEqual([]);
    expect(await seriousAxeViolations(lost)).toEqual([]);
    await lost.context().close();
  });
});

journeys('addresses of the fair in the off-season', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair), scenario: 'offseason' });

  it('shows the off-season screen at an address, which stays in the address bar', async () => {
    const events = await activeEvents(journey.server, BUILDS.fair);
    const { offseasonMessage } = venueOf(BUILDS.fair);
    const page = await openApp(journey.browser, journey.server.url, {
      path: `/events/${events[0].id}`,
    });
    await page.getByText(offseasonMessage, { exact: false }).first().waitFor();
    // Unlike an unknown path, which turns into /menu, this address has to survive although its
    // event is not shown.
    await showsAddress(page, `/events/${events[0].id}`);
    await page.waitForLoadState('networkidle');
    // count() answers at once without waiting, so the message and the quiet network come first;
    // otherwise zero might just mean "not drawn yet".
    expect(await page.getByTestId('event-detail-cover').count()).toBe(0);
    await screenshot(page, 'addresses-offseason');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });
});
