/*
 * Runs the app in a browser against difficult conditions: an answer full of scripts and deep
 * nesting, a very large events answer, a lost network and a screen whose render throws. Tests
 * start with openAt, move through the drawer and wait for rows or text before they judge anything,
 * so an empty error list means the screens were really drawn. Network listeners and patched
 * built-ins go in through beforeLoad, as they must be there when the app starts. The last group
 * measures glyph contrast on the home grid from computed colours.
 */
import type { Page } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import { type Journey, journeyWith, openAt, poll, screenshot } from './harness';

/**
 * Where no browser is available the groups are reported as skipped instead of failing one by one.
 */
const journeys = browserAvailable() ? describe : describe.skip;

/** Page errors and dialogs (a script of the venue's HTML calling `alert`), from before the load. */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  // The faults land in the same array that is returned, so callers read it at the end of the test
  // and see everything pushed since this call.
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    faults.push(`dialog: ${dialog.message()}`);
    // Once a dialog listener is attached, Playwright leaves closing to it: an undismissed alert
    // would block the page and every later step would hang.
    void dialog.dismiss();
  });
  return faults;
}

/** The length of the answer kept for `key` in the browser's answer store, 0 when none. */
function storedAnswerLength(page: Page, key: string): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        const opening = indexedDB.open('venue-answers');
        opening.onerror = () => resolve(0);
        opening.onsuccess = () => {
          const db = opening.result;
          // Opening a database that does not exist yet creates an empty one. Asking for a
          // transaction on a missing store would then throw inside this callback and the promise
          // would never settle, hence the check first.
          if (!db.objectStoreNames.contains('answers')) return resolve(0);
          const read = db.transaction('answers').objectStore('answers').get(name);
          // The length counts UTF-16 units, not bytes. A missing key gives undefined and so 0,
          // which lets a caller keep polling until the answer is written.
          read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result.length : 0);
          read.onerror = () => resolve(0);
        };
      }),
    key,
  );
}

async function openEntry(page: Page, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId(`drawer-item-${route}`).click();
}

journeys('a venue server that answers with hostile content', () => {
  const journey: Journey = journeyWith({ webDir: buildDir(BUILDS.fair), scenario: 'hostile' });

  it('opens the drawer within 10 s of the configuration answer, then Events, a detail, Schedule and the line-up, with no page error and no dialog', async () => {
    // Stays 0 until the configuration answer is seen. Each matching response overwrites it, so the
    // limit below counts from the latest one.
    let configAnsweredAt = 0;
    const page = await openAt(journey, '', {
      beforeLoad: async (p) => {
        p.on('response', (response) => {
          if (response.url().includes('/api/check_min_supported_version/')) {
            configAnsweredAt = Date.now();
          }
        });
      },
    });
    const faults = watchFaults(page);
    const menu = page.getByRole('button', { name: 'Open menu' }).first();
    // The wait is longer than the 10 s limit on purpose: a menu that comes after 12 s still
    // arrives here, then fails on the measured time below.
    await menu.waitFor({ timeout: 30000 });
    // Without this check a missed answer would leave 0 and the subtraction would compare the whole
    // clock value.
    expect(configAnsweredAt).toBeGreaterThan(0);
    expect(Date.now() - configAnsweredAt).toBeLessThan(10000);

    await openEntry(page, 'events2');
    const series = page.locator('[data-testid^="group-row-"]').first();
    await series.waitFor();
    await series.click();
    const performance = page.locator('[data-testid^="group-event-"]').first();
    await performance.waitFor();
    await screenshot(page, 'hostile-series');
    await page.getByRole('button', { name: 'Back' }).click();

    await openEntry(page, 'events');
    await page.locator('[data-testid^="schedule-row-"]').first().waitFor();
    await openEntry(page, 'artists');
    await page.locator('[data-testid^="artist-row-"]').first().waitFor();
    await screenshot(page, 'hostile-line-up');
    // Checked last, so a fault on any of the screens visited above fails the test.
    expect(faults).toEqual([]);
    await page.context().close();
  });

  // Each row holds the event id, words for the test title only, and a text that must appear in the
  // drawn description.
  it.each([
    ['9001', 'scripts and javascript: links in its description', 'Tap here'],
    ['9004', 'a description nested 1,000 elements deep', 'At the bottom of a thousand boxes.'],
  ])('shows event %s, with %s, without running anything', async (id, _what, text) => {
    const page = await openAt(journey, '', {
      link: `event/${id}`,
    });
    const faults = watchFaults(page);
    await page.getByText(text, { exact: false }).first().waitFor({ timeout: 30000 });
    if (id === '9001') {
      // A javascript: link is not followed: no dialog, no new page.
      const body = page.getByTestId('body');
      await body.getByRole('link', { name: 'Win tickets' }).click();
      await body.getByRole('link', { name: 'Site plan' }).click();
      // A link that opened a new tab would make this two.
      expect(page.context().pages()).toHaveLength(1);
    }
    await screenshot(page, `hostile-event-${id}`);
    expect(faults).toEqual([]);
    await page.context().close();
  });

  it('lists a 13 MB events answer, and still lists it offline after a reload', async () => {
    let eventsBytes = 0;
    const page = await openAt(journey, '', {
      beforeLoad: async (p) => {
        p.on('requestfinished', async (request) => {
          if (request.url().endsWith('/api/events')) {
            // Body sizes are known only once the request has finished, so this listens to
            // requestfinished and not to response.
            eventsBytes = (await request.sizes()).responseBodySize;
          }
        });
      },
    });
    await openEntry(page, 'events2');
    const firstSeries = page.locator('[data-testid^="group-row-"]').first();
    await firstSeries.waitFor({ timeout: 30000 });
    // Guards the premise: with a smaller answer the offline part below would pass without proving
    // anything about size.
    expect(eventsBytes).toBeGreaterThan(13_000_000);
    // Remembered so that the row found after the offline reload can be matched to this very one.
    const label = await firstSeries.getAttribute('aria-label');
    // The answer is kept on the phone in the background: wait until the whole of it is.
    await poll(
      () => storedAnswerLength(page, 'getEvents'),
      (length) => expect(length).toBeGreaterThan(13_000_000),
      { timeout: 20000 },
    );

    // From here on no answer may come from the server; the page starts again without network.
    const context = page.context();
    const apiRequests: string[] = [];
    // Each attempt is noted before it is aborted, so the final check proves that the app did not
    // even try the server, not merely that it got no answer.
    await context.route('**/api/**', (route) => {
      apiRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    // Init scripts run before the page's own on each load, so the app reads onLine as false from
    // its first line. It must be registered before the reload.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await page.reload();
    await openEntry(page, 'events2');
    await page.locator(`[data-testid^="group-row-"][aria-label="${label}"]`).waitFor();
    await screenshot(page, 'hostile-offline-events');
    expect(apiRequests).toEqual([]);
    await context.close();
  });
});

journeys('a screen that fails to draw', () => {
  const journey: Journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('shows "Something went wrong" with "Try again", and the drawer still works', async () => {
    const page = await openAt(journey, '', {
      beforeLoad: async (p) => {
        // A search text the line-up cannot handle: its render throws, as a bad value would.
        await p.addInitScript(() => {
          const lower = String.prototype.toLowerCase;
          // eslint-disable-next-line no-extend-native -- the fault this journey injects
          String.prototype.toLowerCase = function (this: string) {
            // In sloppy mode `this` is a String object, which never equals a literal by ===, so it
            // is turned into a plain string first. Other texts go to the kept original.
            if (String(this) === 'boom') throw new Error('cannot search for that');
            return lower.call(this);
          };
        });
      },
    });
    await openEntry(page, 'artists');
    await page.locator('[data-testid^="artist-row-"]').first().waitFor();
    await page.getByPlaceholder('Search').fill('boom');

    await page.getByText('Something went wrong').waitFor();
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await tryAgain.waitFor();
    await screenshot(page, 'screen-failed');

    // The menu still opens and leads elsewhere.
    await openEntry(page, 'home');
    await page.getByText('Something went wrong').waitFor({ state: 'hidden' });
    // Back on the failed entry, "Try again" draws the line-up anew.
    await openEntry(page, 'artists');
    await tryAgain.click();
    // The patched toLowerCase is still in place, so rows return only if the retried screen no
    // longer lower-cases "boom" while drawing.
    await page.locator('[data-testid^="artist-row-"]').first().waitFor();
    await page.context().close();
  });
});

/** Relative luminance of a CSS rgb()/rgba() colour. */
function luminance(css: string): number {
  // Takes red, green and blue and drops the opacity. For rgb(128, 128, 128) each channel is 0.502,
  // which the curve below turns into about 0.216, and so is the sum. A text without numbers gives
  // NaN, which fails the contrast check.
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const channel = Number(part) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

journeys('the generic brand', () => {
  const journey: Journey = journeyWith({ webDir: buildDir(BUILDS.generic) });

  it('draws the home grid glyphs in a colour that stands out from the page', async () => {
    const page = await openAt(journey, '', {});
    const cell = page.getByRole('button', { name: 'Events', exact: true }).last();
    await cell.waitFor();
    // The glyph is the cell's first child; the page colour is the nearest painted ancestor's.
    const { glyph, page: background } = await cell.evaluate((element) => {
      const painted = (node: Element | null): string => {
        for (let at = node; at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          if (colour && !/rgba\(0, 0, 0, 0\)|transparent/.test(colour)) return colour;
        }
        return 'rgb(255, 255, 255)';
      };
      return {
        glyph: getComputedStyle(element.firstElementChild as Element).color,
        page: painted(element),
      };
    });
    // Sorted from light to dark so that the ratio is at least 1 whether the glyph or the page is
    // the lighter one.
    const [light, dark] = [luminance(glyph), luminance(background)].sort((a, b) => b - a);
    // On a white page (1) a glyph of luminance 0.216 gives 1.05 / 0.266, about 3.9, and passes;
    // one of 0.4 gives 1.05 / 0.45, about 2.3, and fails.
    expect((light + 0.05) / (dark + 0.05)).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'generic-home');
    await page.context().close();
  });
});
