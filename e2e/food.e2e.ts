import type { Locator, Page } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  fetchWholeAnswer,
  type Journey,
  journeyWith,
  openAt,
  type OpenOptions,
  screenshot,
  seriousAxeViolations,
} from './harness';
import { inView, wheelUntilInView } from './scrolling';

const journeys = browserAvailable() ? describe : describe.skip;

/** The fair's vendor categories, as its server lists them. */
const FAIR_CATEGORIES = ['Grill & BBQ', 'Sweets', 'Drinks', 'Uncategorized'];

/**
 * Reads a value again and again until it passes the check (or the time is up, when the last
 * failure is reported): `await poll(() => listedVendors(page)).toEqual([...])`.
 */
function poll<T>(read: () => Promise<T>, timeout = 10000) {
  const until = async (check: (value: T) => void) => {
    const deadline = Date.now() + timeout;
    for (;;) {
      const value = await read();
      try {
        check(value);
        return;
      } catch (failure) {
        if (Date.now() > deadline) throw failure;
      }
      await new Promise((next) => setTimeout(next, 50));
    }
  };
  return {
    toBe: (expected: T) => until((value) => expect(value).toBe(expected)),
    toEqual: (expected: T) => until((value) => expect(value).toEqual(expected)),
    toBeCloseTo: (expected: number, digits?: number) =>
      until((value) => expect(value).toBeCloseTo(expected, digits)),
    toBeGreaterThanOrEqual: (least: number) =>
      until((value) => expect(value).toBeGreaterThanOrEqual(least)),
  };
}

interface Opened {
  page: Page;
  /** Errors the page threw from its first script on. */
  errors: string[];
}

/** Opens the app past the splash page and goes to the Food entry through the menu. */
async function openFood({ browser, server }: Journey, options: OpenOptions = {}): Promise<Opened> {
  const errors: string[] = [];
  const page = await openAt({ browser, server }, '', {
    ...options,
    beforeLoad: async (p) => {
      p.on('pageerror', (error) => errors.push(error.message));
      await options.beforeLoad?.(p);
    },
  });
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId('drawer-item-food').click();
  await page.getByTestId('food-list').waitFor();
  return { page, errors };
}

/** A vendor's row: one button named by the vendor's title. */
const vendor = (page: Page, title: string) =>
  page.getByTestId('food-list').getByRole('button', { name: title, exact: true });

/** The vendors' names in the order the list draws them. */
function listedVendors(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="food-row-"][role="button"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/** The list's headings, in order. */
function headings(page: Page): Promise<string[]> {
  return page.getByTestId('food-list').getByRole('heading').allInnerTexts();
}

/**
 * Where the filter panel stands: "out" wholly on screen, "shut" wholly off its right edge, or
 * "moving" in between.
 */
async function panel(page: Page): Promise<'out' | 'shut' | 'moving'> {
  const box = await page.getByTestId('filter-drawer-close').boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (!box) return 'shut';
  if (box.x >= width - 0.5) return 'shut';
  return box.x + box.width <= width + 0.5 ? 'out' : 'moving';
}

/** Where the top of the sheet's handle stands, and the area the sheet slides in. */
async function sheetTop(page: Page): Promise<{ top: number; areaTop: number; areaHeight: number }> {
  const [handle, area] = await Promise.all([
    page.getByTestId('sheet-handle').boundingBox(),
    page.getByTestId('food-screen').boundingBox(),
  ]);
  if (!handle || !area) throw new Error('No sheet or no food screen on the page.');
  return { top: handle.y, areaTop: area.y, areaHeight: area.height };
}

/** How far down the area the sheet's top stands, as a share of the area's height. */
async function sheetShare(page: Page): Promise<number> {
  const { top, areaTop, areaHeight } = await sheetTop(page);
  return (top - areaTop) / areaHeight;
}

/** Drags the sheet by its handle with the mouse, `distance` pixels down, in small steps. */
async function dragHandleDown(page: Page, handle: Locator, distance: number): Promise<void> {
  const box = await handle.boundingBox();
  if (!box) throw new Error('The handle is not on the page.');
  // The bars in the middle, clear of the close button at the right.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 20;
  for (let step = 1; step <= steps; step++) await page.mouse.move(x, y + (distance * step) / steps);
  await page.mouse.up();
}

/** Opens the menu and tells which entry it marks as the one shown. */
async function currentMenuEntry(page: Page): Promise<string | null> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const current = page.locator('[data-testid^="drawer-item-"][aria-current="true"]');
  await current.first().waitFor();
  return current.first().getAttribute('data-testid');
}

journeys('food and drink of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('lists the active vendors under their categories below a search in full view, finds them by any part of the title, drops the headings it empties, and says "No Food Found" when none matches', async () => {
    const { page, errors } = await openFood(journey);
    await vendor(page, "Joe's BBQ Pit").waitFor();
    await poll(() => headings(page)).toEqual(FAIR_CATEGORIES);
    const names = await listedVendors(page);
    expect(names.slice(0, 3)).toEqual(["Joe's BBQ Pit", 'Corn Dog Corral', 'Pork Chop on a Stick']);
    // Switched off on the server, so never listed; vendors without a category are Uncategorized.
    expect(names).not.toContain('Deep-Fried Butter Booth');
    expect(names.slice(-2)).toEqual(['Sweet Corn Stand', 'Taco Trailer']);

    // The search stands in full view above the first row.
    const list = page.getByTestId('food-list');
    const search = page.getByLabel('Search');
    expect(await inView(page, list, search)).toBe(true);
    await screenshot(page, 'food-fair-list');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await search.fill('bbq');
    await poll(() => listedVendors(page)).toEqual(["Joe's BBQ Pit"]);
    await poll(() => headings(page)).toEqual(['Grill & BBQ']);
    await search.fill('ON A st');
    await poll(() => listedVendors(page)).toEqual(['Pork Chop on a Stick']);
    await search.fill('zzz no such stand');
    await page.getByText('No Food Found').waitFor();
    expect(await listedVendors(page)).toEqual([]);
    await poll(() => headings(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('filters by the category picked in the drawer, which closes by itself, and "All" brings every vendor back', async () => {
    const { page, errors } = await openFood(journey);
    await vendor(page, "Joe's BBQ Pit").waitFor();
    // The whole list, every heading drawn, before its vendors are read.
    await poll(() => headings(page)).toEqual(FAIR_CATEGORIES);
    const everyone = await listedVendors(page);

    await page.getByRole('button', { name: 'Filter' }).click();
    const list = page.getByRole('list', { name: 'Categories' });
    await poll(() => panel(page)).toBe('out');
    expect(await list.getByRole('button').allInnerTexts()).toEqual(['All', ...FAIR_CATEGORIES]);
    const row = (name: string) => list.getByRole('button', { name, exact: true });
    expect(await row('All').getAttribute('aria-current')).toBe('true');
    await screenshot(page, 'food-fair-categories');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await row('Sweets').click();
    await poll(() => panel(page)).toBe('shut');
    await poll(() => listedVendors(page)).toEqual([
      "Grandma's Pie Kitchen",
      'Funnel Cake Factory',
      'Dairy Barn Ice Cream',
    ]);
    // Only the picked category is left, under its own heading.
    await poll(() => headings(page)).toEqual(['Sweets']);
    await screenshot(page, 'food-fair-sweets');

    await page.getByRole('button', { name: 'Filter' }).click();
    await poll(() => panel(page)).toBe('out');
    expect(await row('Sweets').getAttribute('aria-current')).toBe('true');
    expect(await row('All').getAttribute('aria-current')).toBeNull();
    await row('All').click();
    await poll(() => panel(page)).toBe('shut');
    await poll(() => listedVendors(page)).toEqual(everyone);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens a vendor at half height and closes when its handle is dragged down', async () => {
    const { page, errors } = await openFood(journey);
    await vendor(page, "Joe's BBQ Pit").click();
    const handle = page.getByTestId('sheet-handle');
    const locate = page.getByRole('button', { name: 'Food Court, north side' });
    await locate.waitFor();
    await poll(() => sheetShare(page)).toBeCloseTo(0.5, 2);
    expect(await page.getByRole('heading', { name: "Joe's BBQ Pit" }).count()).toBe(1);
    await page.getByText('Smoked brisket, pulled pork').waitFor();
    await screenshot(page, 'food-fair-sheet');
    expect(await seriousAxeViolations(page)).toEqual([]);

    const { areaTop, areaHeight } = await sheetTop(page);
    await dragHandleDown(page, handle, areaHeight * 0.45);
    // Shut: the sheet has gone below the area's bottom, and its buttons with it.
    await poll(async () => (await sheetTop(page)).top).toBeGreaterThanOrEqual(
      areaTop + areaHeight - 1,
    );
    await poll(() => locate.count()).toBe(0);
    expect(await page.getByTestId('sheet-close').count()).toBe(0);
    await screenshot(page, 'food-fair-sheet-dragged-shut');

    // Picked again, it opens again; its close button shuts it too.
    await vendor(page, "Joe's BBQ Pit").click();
    await poll(() => sheetShare(page)).toBeCloseTo(0.5, 2);
    await page.getByRole('button', { name: "Close Joe's BBQ Pit" }).click();
    await poll(() => locate.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("takes the vendor's map button to the map on its pin, closing the sheet only when the vendor has a pin", async () => {
    const { page, errors } = await openFood(journey);
    // A vendor with a pin: the button names its place, and the sheet closes behind it.
    await vendor(page, "Joe's BBQ Pit").click();
    await page.getByRole('button', { name: 'Food Court, north side' }).click();
    // The map centres the vendor's pin and opens its callout, which names the vendor.
    await page
      .locator('.leaflet-popup-content')
      .filter({ hasText: "Joe's BBQ Pit" })
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'food-vendor-on-map');
    expect(await currentMenuEntry(page)).toBe('drawer-item-map');
    await page.getByTestId('drawer-item-food').click();
    await vendor(page, 'Taco Trailer').waitFor();
    await poll(() => page.getByTestId('sheet-close').count()).toBe(0);

    // A vendor without a pin or a place: "Locate" opens the map, and the sheet stays.
    await vendor(page, 'Taco Trailer').click();
    await page.getByRole('button', { name: 'Locate', exact: true }).click();
    expect(await currentMenuEntry(page)).toBe('drawer-item-map');
    await page.getByTestId('drawer-item-food').click();
    await page.getByRole('button', { name: 'Close Taco Trailer' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('lists a venue of 400 more vendors to the last, and finds one among them', async () => {
    const extra = 400;
    const { page, errors } = await openFood(journey, {
      beforeLoad: (p) =>
        p.route('**/api/foods', async (route) => {
          const answer = await fetchWholeAnswer(route);
          const body = (await answer.json()) as { items: Record<string, unknown>[] };
          for (let i = 1; i <= extra; i++) {
            body.items.push({
              id: String(5000 + i),
              title: `Stall ${String(i).padStart(3, '0')}`,
              thumb_url: '',
              image_url: '',
              description: `Stall number ${i}.`,
              location: `Row ${Math.ceil(i / 20)}`,
              map_location_id: '',
              // Every fourth without a category: listed under "Uncategorized".
              category: i % 4 === 3 ? null : FAIR_CATEGORIES[i % 4],
              is_active: '1',
            });
          }
          await route.fulfill({ response: answer, json: body });
        }),
    });
    const list = page.getByTestId('food-list');
    await vendor(page, "Joe's BBQ Pit").waitFor();
    // The last row of the last section: the highest stall number without a category.
    const last = vendor(page, 'Stall 399');
    const turns = await wheelUntilInView(page, list, last);
    expect(turns).toBeGreaterThan(1);
    expect(await inView(page, list, vendor(page, "Joe's BBQ Pit"))).toBe(false);
    await screenshot(page, 'food-fair-400-last');

    // Stalls 040 to 049, each under its category, in the server's order.
    await page.getByLabel('Search').fill('STALL 04');
    await poll(() => listedVendors(page)).toEqual(
      ['040', '044', '048', '041', '045', '049', '042', '046', '043', '047'].map(
        (n) => `Stall ${n}`,
      ),
    );
    await screenshot(page, 'food-fair-400-searched');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('lists a venue with a single category flat, without a filter, and says "No Food Found" when the search finds none', async () => {
    const { page, errors } = await openFood(journey, {
      beforeLoad: (p) =>
        p.route('**/api/categories/foods', (route) =>
          route.fulfill({ json: { result: true, items: [{ id: '1', name: 'Grill & BBQ' }] } }),
        ),
    });
    await vendor(page, "Joe's BBQ Pit").waitFor();
    await poll(() => headings(page)).toEqual([]);
    expect(await page.getByRole('button', { name: 'Filter' }).count()).toBe(0);
    expect((await listedVendors(page)).length).toBe(10);

    await page.getByLabel('Search').fill('zzz no such stand');
    await page.getByText('No Food Found').waitFor();
    expect(await listedVendors(page)).toEqual([]);
    await screenshot(page, 'food-fair-flat-none-found');
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

journeys('food and drink of the festival', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.festival) });

  it('lists its own categories and opens a vendor sheet that reads on its dark theme', async () => {
    const { page, errors } = await openFood(journey);
    await vendor(page, 'Dumpling Bros').waitFor();
    await poll(() => headings(page)).toEqual([
      'Street Food',
      'Vegan',
      'Sweet',
      'Drinks',
      'Uncategorized',
    ]);
    expect(await seriousAxeViolations(page)).toEqual([]);

    await vendor(page, 'Gelato Solstice').click();
    await page.getByRole('button', { name: 'Lakeside' }).waitFor();
    await poll(() => sheetShare(page)).toBeCloseTo(0.5, 2);
    await screenshot(page, 'food-festival-sheet');
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
