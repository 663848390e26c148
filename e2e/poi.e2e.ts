import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  goTo,
  journeyWith,
  openApp,
  openAt,
  poll,
  screenshot,
  seriousAxeViolations,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

/** One plain street-coloured tile, served for every tile the map asks for. */
function streetTile(): Buffer {
  const tile = new PNG({ width: 256, height: 256 });
  // Four bytes make a pixel, so `i / 4` counts pixels, 256 to a row. Roads are six pixels wide,
  // every 64 both ways: pixel 1000 lies in row 3, column 232, and is white because 3 is below 6.
  for (let i = 0; i < tile.data.length; i += 4) {
    const road = Math.floor(i / 4 / 256) % 64 < 6 || ((i / 4) % 256) % 64 < 6;
    tile.data.set(road ? [255, 255, 255, 255] : [232, 226, 214, 255], i);
  }
  return PNG.sync.write(tile);
}

/** Keeps the addresses the page asks to open in another tab, instead of opening them. */
async function recordOpenedTabs(page: Page): Promise<void> {
  // Runs in each new document before its own scripts, so the app finds the replaced `window.open`,
  // and a reload starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Returns a copy of the list as it stands, so a poll has to call it again each time.
 */
const openedTabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * The caller's arrays keep filling after this returns. The listeners go on before loading, so
 * startup errors and the first tiles are caught.
 */
async function open(
  journey: { browser: Parameters<typeof openApp>[0]; server: { url: string } },
  errors: string[],
  tiles: string[] = [],
): Promise<Page> {
  const tile = streetTile();
  return openAt(journey, '', {
    beforeLoad: async (p) => {
      p.on('pageerror', (error) => errors.push(error.message));
      await p.route('**/tile.openstreetmap.org/**', (route) => {
        tiles.push(route.request().url());
        return route.fulfill({ contentType: 'image/png', body: tile });
      });
      await recordOpenedTabs(p);
    },
  });
}

journeys('local info and contacts (conference)', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.conference) });

  it('lists the local info groups in key order, opens a place page and asks for directions to a place', async () => {
    const errors: string[] = [];
    const page = await open(journey, errors);
    await goTo(page, 'local-info');
    const list = page.getByTestId('poi-list');
    await list.waitFor();
    // Compares the whole list, so an extra group or another order fails as well.
    await poll(
      () => list.getByRole('heading').allInnerTexts(),
      (titles) => expect(titles).toEqual(['Coffee Nearby', 'Hotels', 'Getting Around']),
    );
    await screenshot(page, 'poi-sections');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await list.getByRole('button', { name: /^Harbourside Hotel/ }).click();
    await poll(
      () => openedTabs(page),
      (tabs) =>
        expect(tabs).toEqual([
          expect.stringMatching(/^https:\/\/harboursidehotel\.example\/?\?no_cookie_banner/),
        ]),
    );
    await list.getByRole('button', { name: 'Directions to Pyrmont Bridge Café' }).click();
    // The hotel's address still holds index 0, so the directions are the second entry. The doubled
    // plus is part of the expected address.
    await poll(
      () => openedTabs(page),
      (tabs) =>
        expect(tabs[1]).toBe('https://maps.google.com/?daddr=55+Union+Street+Pyrmont++2009'),
    );
    expect(errors).toEqual([]);
  });

  it('shows the venue marker on the street map, and "Get Directions" opens a directions link in a new tab', async () => {
    const errors: string[] = [];
    const tiles: string[] = [];
    const page = await open(journey, errors, tiles);
    await goTo(page, 'contacts');
    await page.getByTestId('contact-screen').waitFor();
    const marker = page.locator('.leaflet-marker-icon');
    await marker.waitFor();
    expect(await marker.getAttribute('title')).toBe('Northwind DevCon 2027');
    // A marker can stand on an empty map; a recorded request shows that the map asked for its
    // tiles.
    await poll(
      () => tiles.length,
      (count) => expect(count).toBeGreaterThan(0),
    );
    await marker.click();
    const callout = page.locator('.leaflet-popup-content');
    await poll(
      () => callout.innerText(),
      (text) => expect(text).toBe('Northwind DevCon 2027\n14 Darling Drive, Sydney NSW 2000'),
    );
    await page.getByRole('link', { name: 'team@northwinddevcon.example' }).waitFor();
    await page.getByRole('link', { name: '+61 2 5550 1234' }).waitFor();
    // The callout fades in: the picture waits until it is fully drawn.
    await poll(
      () => page.locator('.leaflet-popup').evaluate((popup) => getComputedStyle(popup).opacity),
      (opacity) => expect(opacity).toBe('1'),
    );
    await screenshot(page, 'contacts-map');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Get Directions' }).click();
    // This destination is a latitude and longitude, not the street text the callout shows.
    await poll(
      () => openedTabs(page),
      (tabs) => expect(tabs).toEqual(['https://maps.google.com/?daddr=-33.8745,151.199']),
    );
    await page.getByRole('link', { name: 'team@northwinddevcon.example' }).click();
    // The mail link goes through `window.open` too, and so lands after the directions.
    await poll(
      () => openedTabs(page),
      (tabs) => expect(tabs[1]).toBe('mailto:team@northwinddevcon.example'),
    );
    expect(errors).toEqual([]);
  });
});
