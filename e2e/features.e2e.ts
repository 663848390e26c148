/*
 * Checks the conference's feature list from its first scroll position through searching to the
 * sheet of one feature. The server's answer is lengthened on its way to the page, so the list is
 * long enough to scroll, and the later steps run on that same long list. Each search replaces the
 * one before, and the field must be cleared before a feature outside the last search can be
 * tapped.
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
  rowIds,
  screenshot,
  seriousAxeViolations,
  wholeAnswerHeaders,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

/**
 * The role keeps only the row buttons, not other elements whose test id has the same prefix. A row
 * without a label gives an empty string, so it still shows up in comparisons.
 */
const rowNames = (page: Page) =>
  page
    .locator('[data-testid^="feature-row-"][role="button"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

journeys('features (conference)', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.conference) });

  it('starts below its search, finds features by name, keeps the search over no match, and opens the sheet of a feature', async () => {
    const errors: string[] = [];
    const page = await openApp(journey.browser, journey.server.url, {
      beforeLoad: async (p) => {
        p.on('pageerror', (error) => errors.push(error.message));
        // A guide as long as a big venue's: the conference's six, then 200 more.
        await p.route('**/api/features', async (route) => {
          const response = await route.fetch({ headers: wholeAnswerHeaders(route) });
          const body = (await response.json()) as { items: unknown[] };
          // The added ids run from 9001 to 9200, clear of the conference's own 601 to 606.
          for (let n = 1; n <= 200; n += 1) {
            body.items.push({
              id: String(9000 + n),
              name: `Amenity ${n}`,
              description: `No. ${n}`,
            });
          }
          await route.fulfill({ response, json: body });
        });
        await openedByNotification(p);
      },
    });
    await goTo(page, 'features');
    await page.getByTestId('features-list').waitFor();
    // Seven ids cover the six real features and the first added one, which proves that the longer
    // answer reached the list in order.
    await poll(
      () => rowIds(page, 'feature-row-'),
      (ids) => expect(ids.slice(0, 7)).toEqual(['601', '602', '603', '604', '605', '606', '9001']),
    );
    // The list starts scrolled down by the search field's height.
    const scroller = page.getByTestId('features-list');
    await poll(
      () => scroller.evaluate((list) => list.scrollTop),
      (top) => expect(top).toBe(60),
    );
    // Scrolls back up to bring the search field into view.
    await scroller.evaluate((list) => list.scrollTo({ top: 0 }));
    const search = page.getByPlaceholder(/search/i);
    // Capitals are typed on purpose: "STAGE" must find "Main Stage Keynotes", so case may not
    // matter.
    await search.fill('STAGE');
    await poll(
      () => rowNames(page),
      (names) => expect(names).toEqual(['Main Stage Keynotes']),
    );
    await search.fill('zeppelin');
    await poll(
      () => rowNames(page),
      (names) => expect(names).toEqual([]),
    );
    // The field must outlive an empty result, or the search could not be changed.
    await search.waitFor();
    await search.fill('');

    await page.getByRole('button', { name: 'Quiet Room', exact: true }).click();
    await page.getByText('No talking, no laptops, soft light. Open all day.').waitFor();
    await page.getByRole('button', { name: 'Close Quiet Room' }).waitFor();
    await poll(
      async () => {
        const handle = await page.getByTestId('sheet-handle').boundingBox();
        const area = await page.getByTestId('features-screen').boundingBox();
        // A handle at 500 in an area that starts at 100 and is 800 high gives (500 - 100) / 800 =
        // 0.5. A missing box counts as 1, which fails the check and keeps the poll going while the
        // sheet is not there yet. One digit of precision accepts shares less than 0.05 away from a
        // half.
        return handle && area ? (handle.y - area.y) / area.height : 1;
      },
      (share) => expect(share).toBeCloseTo(0.5, 1),
    );
    await screenshot(page, 'features-sheet');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close Quiet Room' }).click();
    await poll(
      () => page.getByRole('button', { name: 'Close Quiet Room' }).count(),
      (count) => expect(count).toBe(0),
    );
    expect(errors).toEqual([]);
  });
});
