import type { Page } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import { journeyWith, openAt, screenshot, seriousAxeViolations } from './harness';
import { inView, wheelUntilInView } from './scrolling';

const journeys = browserAvailable() ? describe : describe.skip;

/** The first Schedule day of the large scenario holds this many acts, in start order. */
const DAY_ACTS = 1200;
/** More rows than a few screens' worth: a list that puts the whole day on the page has many more. */
const MAX_DRAWN_ROWS = 100;

/** How many schedule rows the page holds right now, drawn on screen or not. */
function drawnRows(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="schedule-row-"]')).filter((row) =>
        /^schedule-row-\d+$/.test(row.getAttribute('data-testid') ?? ''),
      ).length,
  );
}

journeys('schedule of a very large fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair), scenario: 'large' });

  it('scrolls a day of 1,200 acts with the mouse wheel to its last act, keeping fewer than 100 rows on the page', async () => {
    const errors: string[] = [];
    const page = await openAt(journey, '', {
      beforeLoad: async (p) => {
        p.on('pageerror', (error) => errors.push(error.message));
      },
    });
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByTestId('drawer-item-events').click();

    const list = page.getByTestId('schedule-day-list');
    // A row is a button named by its lines: "Act 0001 of 1200, 4:00 am - 4:30 am, Show Ring".
    const act = (n: string) =>
      page.getByRole('button', { name: new RegExp(`^Act ${n} of ${DAY_ACTS},`) });
    const first = act('0001');
    const last = act(String(DAY_ACTS));
    await first.waitFor({ timeout: 15000 });

    let mostRows = await drawnRows(page);
    const turns = await wheelUntilInView(page, list, last, {
      afterTurn: async () => {
        mostRows = Math.max(mostRows, await drawnRows(page));
      },
    });
    expect(await inView(page, list, last)).toBe(true);
    // The wheel moved the list itself, turn after turn, past the day's first act.
    expect(turns).toBeGreaterThan(1);
    expect(await inView(page, list, first)).toBe(false);
    mostRows = Math.max(mostRows, await drawnRows(page));
    expect(mostRows).toBeLessThan(MAX_DRAWN_ROWS);

    await screenshot(page, 'schedule-large-last-act');
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
