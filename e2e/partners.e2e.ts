/*
 * Walks through the partners screen of the conference build in one journey: the full list by
 * category, then the drawer's filter with a category that has partners and one that has none. The
 * partners' categories are altered on their way to the app to create the empty one. Headings and
 * names are read from the page as it stands, so the test polls the headings, or waits for the
 * empty message, before it compares names. Page errors are gathered from before the load and
 * checked last.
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
  screenshot,
  seriousAxeViolations,
  wholeAnswerHeaders,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

/** The list's headings, in order. */
function headings(page: Page): Promise<string[]> {
  // Does not wait: while no heading is drawn it gives an empty list, so callers poll it.
  return page.getByTestId('partners-list').getByRole('heading').allInnerTexts();
}

/** The partners' spoken names, in the order the list draws them. */
function partnerNames(page: Page): Promise<string[]> {
  // A row without a label gives an empty string instead of being left out, so it still shows up in
  // a comparison. No rows give an empty list.
  return page
    .locator('[data-testid="partner"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/** Waits until the filter panel has slid wholly off the right edge. */
async function panelShut(page: Page): Promise<void> {
  await poll(
    async () => {
      // No box means the button is gone or not drawn, which counts as shut. Otherwise its left
      // edge must reach the viewport's width, with half a pixel allowed for rounding: at a width
      // of 400, 399.5 is enough.
      const box = await page.getByTestId('filter-drawer-close').boundingBox();
      return !box || box.x >= (page.viewportSize()?.width ?? 0) - 0.5;
    },
    (shut) => expect(shut).toBe(true),
  );
}

journeys('partners (conference)', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.conference) });

  it('lists the partners by category, filters them in the drawer and says "No Partners Found" for a category without partners', async () => {
    const errors: string[] = [];
    const page = await openApp(journey.browser, journey.server.url, {
      beforeLoad: async (p) => {
        p.on('pageerror', (error) => errors.push(error.message));
        // One category more than the sponsors have: it must get no heading.
        await p.route('**/api/categories/partners', async (route) => {
          const response = await route.fetch({ headers: wholeAnswerHeaders(route) });
          const body = (await response.json()) as { items: { name: string }[] };
          body.items.push({ name: 'Bronze' });
          // Keeps the status and headers of the real response and replaces only its body.
          await route.fulfill({ response, json: body });
        });
        await openedByNotification(p);
      },
    });
    await goTo(page, 'partners');
    await page.getByTestId('partners-list').waitFor();
    await poll(
      () => headings(page),
      (titles) => expect(titles).toEqual(['Platinum', 'Gold', 'Community']),
    );
    // The names follow the order of the headings, so the four Gold partners stand third to sixth
    // here; the filter below must leave just those, in the same order.
    expect(await partnerNames(page)).toEqual([
      'Cumulus Cloud',
      'Quokka Databases',
      'Bluegum Security',
      'Wattle Labs',
      'Outback CI',
      'Kookaburra Mobile',
      'Sydney JS Meetup',
      'Women Who Code Sydney',
    ]);
    // A partner without a web page is shown but is no link.
    await expect(page.getByRole('link', { name: 'Women Who Code Sydney' }).count()).resolves.toBe(
      0,
    );
    await screenshot(page, 'partners-by-category');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('filter-category-Gold').click();
    await poll(
      () => headings(page),
      (titles) => expect(titles).toEqual(['Gold']),
    );
    // Choosing a category shuts the panel without a further click. Waiting for the slide to end
    // keeps it out of the way of the next steps.
    await panelShut(page);
    expect(await partnerNames(page)).toEqual([
      'Bluegum Security',
      'Wattle Labs',
      'Outback CI',
      'Kookaburra Mobile',
    ]);

    // The new choice replaces Gold instead of adding to it; otherwise the four Gold partners would
    // still be listed.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('filter-category-Bronze').click();
    await page.getByText('No Partners Found').waitFor();
    await panelShut(page);
    expect(await partnerNames(page)).toEqual([]);
    await screenshot(page, 'partners-none-found');
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
