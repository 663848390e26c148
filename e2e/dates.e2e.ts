/*
 * Opens the fair's wallet twice, once with a sound Intl and once with a DateTimeFormat that
 * ignores zones, and checks that both show the same start time. walletWithOrder sets up its
 * listeners and the optional fake before the page loads, then looks up the demo order; startTime
 * reads the first ticket from the page it returns. The sound run must come first, because its text
 * is the value expected of the broken one.
 */
import type { Page } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  type Journey,
  journeyWith,
  openAt,
  poll,
  screenshot,
  seriousAxeViolations,
} from './harness';

/**
 * Without a browser the suite is reported as skipped instead of failing.
 */
const journeys = browserAvailable() ? describe : describe.skip;

/** The fair's first demo order. */
const ORDER = { id: '100234', lastName: 'Rivera' };
const FIRST_TICKET = 'ticket-11002340001';

/** Replaces the page's Intl.DateTimeFormat with one that ignores `timeZone` (shows UTC). */
function ignoreTimeZones(): void {
  // This function runs inside the page, so it can use nothing from this module's scope. The real
  // constructor is kept before the swap; otherwise Zoneless would end up calling itself without
  // end.
  const Real = Intl.DateTimeFormat;
  function Zoneless(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
    // UTC comes after the spread so that it overrides a requested zone while the other options
    // survive. Returning an object makes this work both with and without `new`.
    return new Real(locales, { ...options, timeZone: 'UTC' });
  }
  Object.assign(Zoneless, { supportedLocalesOf: Real.supportedLocalesOf.bind(Real) });
  // Sharing the prototype keeps `instanceof Intl.DateTimeFormat` true for the formatters made
  // here.
  Zoneless.prototype = Real.prototype;
  Object.defineProperty(Intl, 'DateTimeFormat', {
    value: Zoneless,
    writable: true,
    configurable: true,
  });
}

interface Opened {
  page: Page;
  errors: string[];
  /** Every script file the page fetched. */
  scripts: string[];
}

/** The wallet with the demo order looked up, in a browser set to a zone far from the venue. */
async function walletWithOrder(
  { browser, server }: Journey,
  { brokenIntl }: { brokenIntl: boolean },
): Promise<Opened> {
  const errors: string[] = [];
  const scripts: string[] = [];
  const page = await openAt({ browser, server }, '', {
    timezoneId: 'Asia/Tokyo',
    beforeLoad: async (p) => {
      // Attached before the page loads, so errors and script requests from the very start are
      // counted too.
      p.on('pageerror', (error) => errors.push(error.message));
      p.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      if (brokenIntl) await p.addInitScript(ignoreTimeZones);
    },
  });
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId('drawer-item-wallet').click();
  await page.getByTestId('wallet-screen').waitFor();
  await page.getByLabel('Order ID', { exact: true }).fill(ORDER.id);
  await page.getByLabel('Last Name', { exact: true }).fill(ORDER.lastName);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId(FIRST_TICKET).waitFor();
  // The listeners stay attached, so both arrays keep growing after this returns and later checks
  // see later entries.
  return { page, errors, scripts };
}

/** The first ticket card's "Start time: …" line. */
async function startTime(page: Page): Promise<string> {
  // The pattern accepts "Start time: Sat. Aug. 15, 2026 7:30 pm". It proves only the shape of the
  // line; the zone is proved by comparing the two browsers.
  return poll(
    async () =>
      (await page
        .getByTestId(FIRST_TICKET)
        .getByText(/^Start time: /)
        .textContent()) ?? '',
    (text) =>
      expect(text).toMatch(/^Start time: \w{3}\. \w{3}\. \d{1,2}, \d{4} \d{1,2}:\d\d [ap]m$/),
  );
}

const isDatePolyfill = (script: string) => /intlPolyfill/.test(script);

journeys('dates in browsers whose Intl falls short', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('a browser whose Intl ignores time zones fetches the date polyfills and shows the same venue-zone start time as a sound browser, which fetches none', async () => {
    const sound = await walletWithOrder(journey, { brokenIntl: false });
    const expected = await startTime(sound.page);
    // Checked after the start time is on screen, when the page has already had to format a date.
    expect(sound.scripts.filter(isDatePolyfill)).toEqual([]);
    expect(sound.errors).toEqual([]);
    await sound.page.context().close();

    const broken = await walletWithOrder(journey, { brokenIntl: true });
    // The page's own formatter would show UTC wall-clock times; the app's must not.
    expect(await startTime(broken.page)).toBe(expected);
    expect(broken.scripts.filter(isDatePolyfill)).toHaveLength(1);
    await screenshot(broken.page, 'dates-zoneless-browser-wallet');
    expect(await seriousAxeViolations(broken.page)).toEqual([]);
    expect(broken.errors).toEqual([]);
    await broken.page.context().close();
  });
});
