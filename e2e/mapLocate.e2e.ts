import type { Locator, Page, Route } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  drawerClosed,
  fetchWholeAnswer,
  type Journey,
  journeyWith,
  openAt,
  poll,
  screenshot,
  seriousAxeViolations,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

/** A pin of the map answer as the demo server writes it. */
interface PinRecord {
  id: string | number;
  description: string;
  category_name: string;
}
interface MapAnswer {
  map: { map_width: number; map_height: number };
  map_categories: { id: string; name: string }[];
  map_locations: PinRecord[];
}
type Item = Record<string, unknown>;

/** The fair's artist who plays the grandstand, near the top of the plan. */
const ARTIST = 'Callie Jo Turner';
const ARTIST_PIN = 'fair-grandstand';
/** A vendor whose pin stands in the middle of the plan. */
const VENDOR = "Joe's BBQ Pit";
const VENDOR_PLACE = 'Food Court, north side';
const VENDOR_PIN = 'fair-bbq';

interface Opened {
  page: Page;
  /** Errors the page threw and errors it wrote to its console, from its first script on. */
  faults: string[];
  /** The map answer, once the app has asked for it. */
  mapAnswer: () => Promise<MapAnswer>;
}

/** Opens the app past its splash page; `beforeLoad` may alter the server's answers. */
async function open(
  { browser, server }: Journey,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<Opened> {
  const faults: string[] = [];
  let answered: Promise<MapAnswer> | undefined;
  const page = await openAt({ browser, server }, '', {
    beforeLoad: async (p) => {
      p.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
      p.on('console', (message) => {
        if (message.type() === 'error') faults.push(`console: ${message.text()}`);
      });
      answered = p
        .waitForResponse((r) => new URL(r.url()).pathname === '/api/map', { timeout: 60000 })
        .then(async (r) => (await r.json()) as MapAnswer);
      await beforeLoad?.(p);
    },
  });
  return {
    page,
    faults,
    mapAnswer: () => answered ?? Promise.reject(new Error('no map answer awaited')),
  };
}

/** Answers the requests for `path` with the server's answer, its `items` changed by `change`. */
async function alterItems(page: Page, path: string, change: (item: Item) => Item) {
  await page.route(`**/api/${path}`, async (route: Route) => {
    const response = await fetchWholeAnswer(route);
    const answer = (await response.json()) as { items?: Item[] };
    await route.fulfill({ response, json: { ...answer, items: answer.items?.map(change) } });
  });
}

/**
 * Opens a menu entry through the menu button of the screen in front (the screens behind keep
 * theirs), and waits until the menu has slid away.
 */
async function goTo(page: Page, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click();
  await page.getByTestId(`drawer-item-${route}`).click();
  await drawerClosed(page);
}

const pinsOf = (page: Page) => page.locator('.leaflet-marker-pane [data-testid="map-pin"]');
const popupsOf = (page: Page) => page.locator('.leaflet-popup');

/** What a screen reader says for a pin: its category, then its callout's description. */
const labelOf = (pin: PinRecord, prefix = '') =>
  `${pin.category_name}, ${prefix ? `${prefix} - ` : ''}${pin.description}`;

async function pinLabels(page: Page): Promise<string[]> {
  const labels = await pinsOf(page).evaluateAll((pins) =>
    pins.map((pin) => pin.getAttribute('aria-label') ?? ''),
  );
  return labels.sort();
}

/** Every pin of the answer under its own name, the located one (if any) with `prefix`. */
function ownLabels(answer: MapAnswer, located?: string | number, prefix = ''): string[] {
  return answer.map_locations.map((pin) => labelOf(pin, pin.id === located ? prefix : '')).sort();
}

async function openArtist(page: Page, name: string): Promise<void> {
  await goTo(page, 'artists');
  await page.getByLabel('Search').first().fill(name);
  // The home screen, kept behind, may name the artist too (now and next).
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Locate' }).waitFor();
}

/** Opens the food sheet of `title` and presses its map button, labelled `place`. */
async function locateVendor(page: Page, title: string, place: string): Promise<void> {
  await goTo(page, 'food');
  await page.getByTestId('food-list').getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('button', { name: place, exact: true }).click();
}

/** Opens the category drawer, picks `name` once it stands fully open, and waits until it is shut. */
async function chooseCategory(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  const close = page.getByRole('button', { name: 'Close categories' });
  const width = page.viewportSize()?.width ?? 0;
  await poll(
    () => close.boundingBox(),
    (box) => expect(box ? Math.round(box.x + box.width) : -1).toBe(width),
  );
  await page.getByTestId(`category-${name}`).click();
  // The drawer closes at once; wait until it has slid wholly off the right edge.
  await poll(
    () => close.boundingBox(),
    (box) => expect(box === null || box.x >= width - 0.5).toBe(true),
  );
}

/** The callout shown, as its title and description lines; waits for exactly one. */
async function openCallout(page: Page, expected: string): Promise<void> {
  await poll(
    async () => ({ count: await popupsOf(page).count(), text: await popupsOf(page).innerText() }),
    (shown) => expect(shown).toEqual({ count: 1, text: expect.stringContaining(expected) }),
    { timeout: 20000 },
  );
  expect(await page.locator('.leaflet-popup-content').innerText()).toBe(expected);
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}
const planBox = (page: Page) => boxOf(page.locator('img.leaflet-image-layer'));
const mapBox = (page: Page) => boxOf(page.locator('.leaflet-container'));

/**
 * Waits until the plan is fitted into the map area: as wide or as high as the area, wholly
 * inside it, centred, and in the picture's own proportions.
 */
async function planFitted(page: Page, answer: MapAnswer): Promise<void> {
  const { map_width: width, map_height: height } = answer.map;
  await poll(
    async () => ({ plan: await planBox(page), map: await mapBox(page) }),
    ({ plan, map }) => {
      const scale = Math.min((map.right - map.left) / width, (map.bottom - map.top) / height);
      // Leaflet lays the picture on whole pixels.
      expect(Math.abs(plan.right - plan.left - width * scale)).toBeLessThanOrEqual(1);
      expect(Math.abs(plan.bottom - plan.top - height * scale)).toBeLessThanOrEqual(1);
      expect(Math.abs(plan.left - map.left - (map.right - plan.right))).toBeLessThanOrEqual(1);
      expect(Math.abs(plan.top - map.top - (map.bottom - plan.bottom))).toBeLessThanOrEqual(1);
    },
  );
}

/** Waits until the plan covers the whole map area: no ground beyond its edges is in sight. */
async function planCoversMap(page: Page): Promise<void> {
  await poll(
    async () => ({ plan: await planBox(page), map: await mapBox(page) }),
    ({ plan, map }) => {
      expect(plan.left).toBeLessThanOrEqual(map.left + 0.5);
      expect(plan.top).toBeLessThanOrEqual(map.top + 0.5);
      expect(plan.right).toBeGreaterThanOrEqual(map.right - 0.5);
      expect(plan.bottom).toBeGreaterThanOrEqual(map.bottom - 0.5);
    },
  );
}

/** The marker named `label` stands wholly inside the map area. */
async function markerInSight(page: Page, label: string): Promise<void> {
  const marker = page.getByRole('button', { name: label, exact: true });
  const [pin, map] = await Promise.all([boxOf(marker), mapBox(page)]);
  expect(pin.left).toBeGreaterThanOrEqual(map.left);
  expect(pin.top).toBeGreaterThanOrEqual(map.top);
  expect(pin.right).toBeLessThanOrEqual(map.right);
  expect(pin.bottom).toBeLessThanOrEqual(map.bottom);
}

async function noErrorScreen(page: Page): Promise<void> {
  expect(await page.getByText('Something went wrong').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(0);
}

function pinOf(answer: MapAnswer, id: string | number): PinRecord {
  const pin = answer.map_locations.find((p) => p.id === id);
  if (!pin) throw new Error(`no pin ${String(id)}`);
  return pin;
}

journeys('Locate on the fair map', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('after a Map visit narrowed to "Food", Locate from an artist and from a food vendor\'s sheet opens the located pin\'s callout, with no error', async () => {
    const { page, faults, mapAnswer } = await open(journey);
    await goTo(page, 'map');
    const answer = await mapAnswer();
    await poll(
      () => pinsOf(page).count(),
      (count) => expect(count).toBe(answer.map_locations.length),
    );
    await chooseCategory(page, 'Food');
    const food = answer.map_locations.filter((p) => p.category_name === 'Food');
    await poll(
      () => pinsOf(page).count(),
      (count) => expect(count).toBe(food.length),
    );

    // From the artist: the map is shown again, on the grandstand, which "Food" leaves out.
    await openArtist(page, ARTIST);
    await page.getByRole('button', { name: 'Locate' }).click();
    await chooseCategory(page, 'All');
    const stage = pinOf(answer, ARTIST_PIN);
    await openCallout(page, `${stage.category_name}\n${ARTIST} - ${stage.description}`);
    await markerInSight(page, labelOf(stage, ARTIST));
    await noErrorScreen(page);
    await screenshot(page, 'map-locate-after-visit-artist');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // From a vendor's sheet, the map having been shown twice already.
    await locateVendor(page, VENDOR, VENDOR_PLACE);
    const bbq = pinOf(answer, VENDOR_PIN);
    await openCallout(page, `${bbq.category_name}\n${bbq.description}`);
    await markerInSight(page, labelOf(bbq));
    await noErrorScreen(page);
    await screenshot(page, 'map-locate-after-visit-vendor');
    expect(faults).toEqual([]);
    await page.context().close();
  });

  it('locates a pin whose id is the number 50, from a food sheet and from an artist', async () => {
    // The server sends the barbecue's pin with the number 50 as its id, and the vendor and the
    // artist name it with that number.
    const { page, faults, mapAnswer } = await open(journey, async (p) => {
      await p.route('**/api/map', async (route) => {
        const response = await fetchWholeAnswer(route);
        const answer = (await response.json()) as MapAnswer;
        const pins = answer.map_locations.map((pin) =>
          pin.id === VENDOR_PIN ? { ...pin, id: 50 } : pin,
        );
        await route.fulfill({ response, json: { ...answer, map_locations: pins } });
      });
      await alterItems(p, 'foods', (item) =>
        item.title === VENDOR ? { ...item, map_location_id: 50 } : item,
      );
      await alterItems(p, 'artists', (item) =>
        item.name === ARTIST ? { ...item, map_location_id: 50 } : item,
      );
    });
    await locateVendor(page, VENDOR, VENDOR_PLACE);
    const answer = await mapAnswer();
    const bbq = pinOf(answer, 50);
    await openCallout(page, `${bbq.category_name}\n${bbq.description}`);
    await markerInSight(page, labelOf(bbq));
    await planCoversMap(page);
    await screenshot(page, 'map-locate-number-vendor');

    await openArtist(page, ARTIST);
    await page.getByRole('button', { name: 'Locate' }).click();
    await openCallout(page, `${bbq.category_name}\n${ARTIST} - ${bbq.description}`);
    expect(faults).toEqual([]);
    await page.context().close();
  });

  it("keeps each pin's own title after Locate from an artist and after reopening the Map from the menu", async () => {
    const { page, faults, mapAnswer } = await open(journey);
    await openArtist(page, ARTIST);
    await page.getByRole('button', { name: 'Locate' }).click();
    const answer = await mapAnswer();
    const stage = pinOf(answer, ARTIST_PIN);
    await openCallout(page, `${stage.category_name}\n${ARTIST} - ${stage.description}`);
    // Only the located pin names the artist; the restrooms are still the restrooms.
    expect(await pinLabels(page)).toEqual(ownLabels(answer, ARTIST_PIN, ARTIST));
    const restrooms = answer.map_locations.find((p) => p.category_name === 'Restrooms');
    if (!restrooms) throw new Error('no restrooms on the fair map');
    expect(await pinLabels(page)).toContain(labelOf(restrooms));
    await screenshot(page, 'map-locate-titles');

    // Another pin's callout is its own.
    await page
      .getByRole('button', { name: labelOf(restrooms), exact: true })
      .dispatchEvent('click');
    await openCallout(page, `${restrooms.category_name}\n${restrooms.description}`);

    // Another entry, then the Map again from the menu.
    await goTo(page, 'food');
    await goTo(page, 'map');
    await openCallout(page, `${stage.category_name}\n${ARTIST} - ${stage.description}`);
    expect(await pinLabels(page)).toEqual(ownLabels(answer, ARTIST_PIN, ARTIST));
    await noErrorScreen(page);
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(faults).toEqual([]);
    await page.context().close();
  });

  it('fits the whole plan into the map area at first show, and Locate keeps the plan filling it', async () => {
    const { page, faults, mapAnswer } = await open(journey);
    await goTo(page, 'map');
    const answer = await mapAnswer();
    await planFitted(page, answer);
    await screenshot(page, 'map-plan-fitted');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // A pin in the middle of the plan: the plan covers the whole map area around it.
    await locateVendor(page, VENDOR, VENDOR_PLACE);
    const bbq = pinOf(answer, VENDOR_PIN);
    await openCallout(page, `${bbq.category_name}\n${bbq.description}`);
    await planCoversMap(page);
    await markerInSight(page, labelOf(bbq));
    await screenshot(page, 'map-plan-after-locate-vendor');

    // The grandstand, near the plan's top: still no ground above the plan.
    await openArtist(page, ARTIST);
    await page.getByRole('button', { name: 'Locate' }).click();
    const stage = pinOf(answer, ARTIST_PIN);
    await openCallout(page, `${stage.category_name}\n${ARTIST} - ${stage.description}`);
    await planCoversMap(page);
    await markerInSight(page, labelOf(stage, ARTIST));
    // The callout is wholly in sight too.
    const [callout, map] = await Promise.all([boxOf(popupsOf(page)), mapBox(page)]);
    expect(callout.top).toBeGreaterThanOrEqual(map.top);
    await screenshot(page, 'map-plan-after-locate-artist');
    expect(faults).toEqual([]);
    await page.context().close();
  });

  it('says "No places in this category" for "Lost & Found", which no pin carries', async () => {
    const { page, faults, mapAnswer } = await open(journey);
    await goTo(page, 'map');
    const answer = await mapAnswer();
    await poll(
      () => pinsOf(page).count(),
      (count) => expect(count).toBe(answer.map_locations.length),
    );
    expect(answer.map_locations.some((p) => p.category_name === 'Lost & Found')).toBe(false);
    expect(answer.map_categories.map((c) => c.name)).toContain('Lost & Found');

    await chooseCategory(page, 'Lost & Found');
    await page.getByText('No places in this category', { exact: true }).waitFor();
    expect(await page.locator('.leaflet-container').isVisible()).toBe(false);
    await screenshot(page, 'map-empty-category');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await chooseCategory(page, 'All');
    await page.getByText('No places in this category').waitFor({ state: 'detached' });
    await poll(
      () => pinsOf(page).count(),
      (count) => expect(count).toBe(answer.map_locations.length),
    );
    await planFitted(page, answer);
    expect(faults).toEqual([]);
    await page.context().close();
  });
});
