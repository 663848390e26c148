import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { browserAvailable } from './browser';
import { BUILDS, buildDir, type WebBuild } from './builds';
import {
  fetchWholeAnswer,
  type Journey,
  journeyWith,
  openAt,
  poll,
  screenshot,
  seriousAxeViolations,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

/** The map answer as the demo server writes it. */
interface PinRecord {
  id: string;
  description: string;
  category_name: string;
  category_color: string;
  category_shape: string;
  category_icon: string;
  lat: string;
  lng: string;
}
interface MapAnswer {
  result: boolean;
  map: { map_url: string; map_width: number; map_height: number };
  map_categories: { id: string; name: string }[];
  map_locations: PinRecord[];
}

/**
 * Runs `assertion` until it passes, asking again every 100 ms; after `timeoutMs` its last
 * failure is the journey's.
 */
async function eventually(assertion: () => Promise<void>, timeoutMs = 15000): Promise<void> {
  await poll(assertion, () => undefined, { timeout: timeoutMs });
}

/** Opens the app past its splash page, noting page errors from before the load. */
async function open({ browser, server }: Journey, beforeLoad?: (page: Page) => Promise<unknown>) {
  const faults: string[] = [];
  const page = await openAt({ browser, server }, '', {
    beforeLoad: async (p) => {
      p.on('pageerror', (error) => faults.push(error.message));
      await beforeLoad?.(p);
    },
  });
  return { page, faults };
}

async function openEntry(page: Page, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId(`drawer-item-${route}`).click();
}

/** Runs `action`, which makes the app ask for the map, and gives the answer it got. */
async function mapAnswerOf(page: Page, action: () => Promise<unknown>): Promise<MapAnswer> {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/map');
  await action();
  return (await (await answered).json()) as MapAnswer;
}

const pinsOf = (page: Page) => page.locator('.leaflet-marker-pane [data-testid="map-pin"]');
const popupOf = (page: Page) => page.locator('.leaflet-popup-content');

/** The bottom centre of a marker: where its pointer's tip stands. */
async function tipOf(marker: Locator): Promise<{ x: number; y: number }> {
  const box = await marker.boundingBox();
  if (!box) throw new Error('marker not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

async function mapCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator('.leaflet-container').boundingBox();
  if (!box) throw new Error('no map on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Along each side, whether the located pin's tip stands at the map's centre or, where centring
 * it would show ground beyond the plan, the plan's edge stands on the map's edge.
 */
async function centredAsFarAsThePlanAllows(
  page: Page,
  marker: Locator,
): Promise<{ across: boolean; down: boolean }> {
  const [tip, centre, plan, map] = await Promise.all([
    tipOf(marker),
    mapCentre(page),
    page.locator('img.leaflet-image-layer').boundingBox(),
    page.locator('.leaflet-container').boundingBox(),
  ]);
  if (!plan || !map) throw new Error('no plan on the map');
  const near = (a: number, b: number, within: number) => Math.abs(a - b) < within;
  return {
    across:
      near(tip.x, centre.x, 2) ||
      near(plan.x, map.x, 1) ||
      near(plan.x + plan.width, map.x + map.width, 1),
    down:
      near(tip.y, centre.y, 2) ||
      near(plan.y, map.y, 1) ||
      near(plan.y + plan.height, map.y + map.height, 1),
  };
}

const CENTRED = { across: true, down: true };

/** How far below a marker's top its glyph stands, by shape. */
const GLYPH_TOP: Record<string, number> = { circle: 6, penta: 16, star: 16, square: 6 };

/**
 * The near-white pixels of the 18 × 18 box where a marker's glyph stands (centred across, `top`
 * below its top). The body around it is filled with the pin's colour, so white there is the glyph.
 */
async function whiteInGlyphBox(marker: Locator, top: number): Promise<number> {
  const box = await marker.boundingBox();
  if (!box) throw new Error('marker not on the page');
  const picture = PNG.sync.read(await marker.screenshot());
  const ratio = picture.width / box.width;
  let white = 0;
  for (let y = Math.round(top * ratio); y < Math.round((top + 18) * ratio); y++) {
    for (
      let x = Math.round((box.width / 2 - 9) * ratio);
      x < Math.round((box.width / 2 + 9) * ratio);
      x++
    ) {
      const at = (y * picture.width + x) * 4;
      const [r, g, b] = [picture.data[at], picture.data[at + 1], picture.data[at + 2]];
      if (r > 235 && g > 235 && b > 235) white += 1;
    }
  }
  return white;
}

/** Opens the category drawer and waits until it stands fully open at the right edge. */
async function openCategories(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  const close = page.getByRole('button', { name: 'Close categories' });
  const width = page.viewportSize()?.width ?? 0;
  await eventually(async () => {
    const box = await close.boundingBox();
    expect(box ? Math.round(box.x + box.width) : -1).toBe(width);
  });
}

async function choose(page: Page, label: string): Promise<void> {
  await openCategories(page);
  await page.getByTestId(`category-${label}`).click();
}

/** The spoken names of the pins on the map, sorted. */
async function pinLabels(page: Page): Promise<string[]> {
  const labels = await pinsOf(page).evaluateAll((pins) =>
    pins.map((pin) => pin.getAttribute('aria-label') ?? ''),
  );
  return labels.sort();
}

const labelOf = (pin: PinRecord, artist = '') =>
  `${pin.category_name}, ${artist ? `${artist} - ` : ''}${pin.description}`;

/** Opens an artist's page from the line-up. */
async function openArtist(page: Page, name: string): Promise<void> {
  await openEntry(page, 'artists');
  await page.getByLabel('Search').first().fill(name);
  // The home screen, kept behind, may name the artist too (now and next).
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Locate' }).waitFor();
}

interface Venue {
  build: WebBuild;
  /** An artist with a place on the map, and that place. */
  artist: string;
  artistPin: string;
  /** A category whose pins do not include the artist's. */
  other: string;
}

const VENUES: [string, Venue][] = [
  [
    'fair',
    { build: BUILDS.fair, artist: 'Callie Jo Turner', artistPin: 'fair-grandstand', other: 'Food' },
  ],
  [
    'festival',
    { build: BUILDS.festival, artist: 'Nova Lune', artistPin: 'fest-main', other: 'Bars' },
  ],
];

journeys.each(VENUES)('the venue map of the %s', (name, venue) => {
  const journey = journeyWith({ webDir: buildDir(venue.build) });

  {
    it('shows the plan picture across the map and every pin where the plan puts it', async () => {
      const { page, faults } = await open(journey);
      const answer = await mapAnswerOf(page, () => openEntry(page, 'map'));
      const pins = answer.map_locations;
      expect(pins.length).toBeGreaterThanOrEqual(30);
      await eventually(async () => expect(await pinsOf(page).count()).toBe(pins.length));

      const plan = page.locator('img.leaflet-image-layer');
      expect(await plan.getAttribute('src')).toBe(answer.map.map_url);
      await eventually(async () =>
        expect(await plan.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(
          answer.map.map_width,
        ),
      );
      const picture = await plan.boundingBox();
      const map = await page.locator('.leaflet-container').boundingBox();
      if (!picture || !map) throw new Error('no plan on the map');
      const scale = map.width / answer.map.map_width;
      // Leaflet lays the picture on whole pixels.
      expect(Math.abs(picture.x - map.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(picture.width - map.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(picture.height - answer.map.map_height * scale)).toBeLessThanOrEqual(1);

      // Every pin's tip stands on its picture pixel, in server order, each named for readers.
      expect(await pinLabels(page)).toEqual(pins.map((pin) => labelOf(pin)).sort());
      const tips = await pinsOf(page).evaluateAll((markers) =>
        markers.map((marker) => {
          const box = marker.getBoundingClientRect();
          return { x: box.left + box.width / 2, y: box.bottom };
        }),
      );
      tips.forEach((tip, i) => {
        const expected = {
          x: picture.x + Number(pins[i].lat) * scale,
          y: picture.y + Number(pins[i].lng) * scale,
        };
        expect(Math.abs(tip.x - expected.x)).toBeLessThan(1.5);
        expect(Math.abs(tip.y - expected.y)).toBeLessThan(1.5);
      });

      // Each shape carries its glyph in white over its colour, where the drawing puts it.
      for (const shape of ['circle', 'penta', 'star', 'square']) {
        const index = pins.findIndex((pin) => pin.category_shape === shape);
        expect(index).toBeGreaterThanOrEqual(0);
        expect(await whiteInGlyphBox(pinsOf(page).nth(index), GLYPH_TOP[shape])).toBeGreaterThan(
          20,
        );
      }

      // The penta marker is the rotated pentagon of its drawing.
      const penta = pinsOf(page)
        .filter({ has: page.locator('polygon[transform="rotate(-37 24.453594 24.111373)"]') })
        .first();
      expect(await penta.count()).toBe(1);

      await screenshot(page, `map-${name}`);
      expect(await seriousAxeViolations(page)).toEqual([]);
      expect(faults).toEqual([]);
      await page.context().close();
    });

    it('leaves only the chosen category\'s pins, none for a category no pin carries, and all for "All"', async () => {
      const { page, faults } = await open(journey);
      const answer = await mapAnswerOf(page, () => openEntry(page, 'map'));
      const pins = answer.map_locations;
      await eventually(async () => expect(await pinsOf(page).count()).toBe(pins.length));

      await openCategories(page);
      await screenshot(page, `map-${name}-categories`);
      expect(await seriousAxeViolations(page)).toEqual([]);
      const rows = page.getByRole('list', { name: 'Map Categories' }).getByRole('button');
      expect(
        await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label'))),
      ).toEqual(['All', ...answer.map_categories.map((c) => c.name.trim())]);
      expect(await page.getByTestId('category-All').getAttribute('aria-current')).toBe('true');
      await page.getByTestId(`category-${venue.other}`).click();

      const chosen = pins.filter((pin) => pin.category_name === venue.other);
      expect(chosen.length).toBeGreaterThan(1);
      await eventually(async () =>
        expect(await pinLabels(page)).toEqual(chosen.map((pin) => labelOf(pin)).sort()),
      );

      const carried = new Set(pins.map((pin) => pin.category_name));
      const empty = answer.map_categories.find((c) => !carried.has(c.name));
      if (!empty) throw new Error('the demo venue has no category without pins');
      await choose(page, empty.name);
      await eventually(async () => expect(await pinsOf(page).count()).toBe(0));
      // The choice is announced on its row.
      await openCategories(page);
      expect(await page.getByTestId(`category-${empty.name}`).getAttribute('aria-current')).toBe(
        'true',
      );
      await page.getByTestId('category-All').click();
      await eventually(async () =>
        expect(await pinLabels(page)).toEqual(pins.map((pin) => labelOf(pin)).sort()),
      );
      expect(faults).toEqual([]);
      await page.context().close();
    });

    it(`"Locate" on ${venue.artist} centres the pin as far as the plan allows and opens its callout with "${venue.artist} - description"`, async () => {
      const { page, faults } = await open(journey);
      await openArtist(page, venue.artist);
      const answer = await mapAnswerOf(page, () =>
        page.getByRole('button', { name: 'Locate' }).click(),
      );
      const pin = answer.map_locations.find((p) => p.id === venue.artistPin);
      if (!pin) throw new Error(`no pin ${venue.artistPin}`);
      const marker = page.getByRole('button', { name: labelOf(pin, venue.artist), exact: true });

      await eventually(async () =>
        expect(await popupOf(page).innerText()).toBe(
          `${pin.category_name}\n${venue.artist} - ${pin.description}`,
        ),
      );
      await eventually(async () =>
        expect(await centredAsFarAsThePlanAllows(page, marker)).toEqual(CENTRED),
      );
      await screenshot(page, `map-${name}-callout`);
      expect(await seriousAxeViolations(page)).toEqual([]);

      // Only the located pin's callout carries the artist's name; the others keep their own.
      expect(await pinLabels(page)).toEqual(
        answer.map_locations.map((p) => labelOf(p, p.id === pin.id ? venue.artist : '')).sort(),
      );
      const other = answer.map_locations.find((p) => p.id !== pin.id && p.description);
      if (!other) throw new Error('no second pin');
      await page.getByRole('button', { name: labelOf(other), exact: true }).dispatchEvent('click');
      await eventually(async () =>
        expect(await popupOf(page).innerText()).toBe(
          `${other.category_name}\n${other.description}`,
        ),
      );
      expect(faults).toEqual([]);
      await page.context().close();
    });

    it('keeps a located pin whose category is not shown waiting until "All" is chosen', async () => {
      const { page, faults } = await open(journey);
      const answer = await mapAnswerOf(page, () => openEntry(page, 'map'));
      await eventually(async () =>
        expect(await pinsOf(page).count()).toBe(answer.map_locations.length),
      );
      await choose(page, venue.other);
      const chosen = answer.map_locations.filter((p) => p.category_name === venue.other);
      await eventually(async () => expect(await pinsOf(page).count()).toBe(chosen.length));
      const pane = page.locator('.leaflet-map-pane');
      const before = await pane.getAttribute('style');

      await openArtist(page, venue.artist);
      await page.getByRole('button', { name: 'Locate' }).click();
      const pin = answer.map_locations.find((p) => p.id === venue.artistPin);
      if (!pin) throw new Error(`no pin ${venue.artistPin}`);
      const marker = page.getByRole('button', { name: labelOf(pin, venue.artist), exact: true });
      // Back on the map, the other category's pins as they were: the request waits, nothing moved.
      await eventually(async () =>
        expect(await pinLabels(page)).toEqual(chosen.map((p) => labelOf(p)).sort()),
      );
      expect(await marker.count()).toBe(0);
      expect(await popupOf(page).count()).toBe(0);
      expect(await pane.getAttribute('style')).toBe(before);

      await choose(page, 'All');
      await eventually(async () =>
        expect(await popupOf(page).innerText()).toBe(
          `${pin.category_name}\n${venue.artist} - ${pin.description}`,
        ),
      );
      await eventually(async () =>
        expect(await centredAsFarAsThePlanAllows(page, marker)).toEqual(CENTRED),
      );
      expect(faults).toEqual([]);
      await page.context().close();
    });
  }
});

/**
 * 2,000 pins over the fair's plan, in every category of the answer: the answer's own pins (so
 * that its artists and vendors can be located), then made-up stands spread over the plan.
 */
function manyPins(answer: MapAnswer, count: number): PinRecord[] {
  const base = answer.map_locations;
  const extra = Array.from({ length: count - base.length }, (_, i) => {
    const like = base[i % base.length];
    return {
      ...like,
      id: `many-${i}`,
      description: `Stand ${i + 1} of ${count}`,
      lat: String(Math.round((i * 37) % answer.map.map_width)),
      lng: String(Math.round((i * 53) % answer.map.map_height)),
    };
  });
  return [...base, ...extra];
}

interface PinChanges {
  /** Attribute or text changes inside a pin element that stays in the page. */
  changed: number;
  /** Pin elements put in or taken out. */
  replaced: number;
  /** Changes of the map pane (the drag itself). */
  pane: number;
}

const groupsOf = (page: Page) => page.locator('.leaflet-marker-pane [data-testid="map-group"]');
/** No more markers than this (pins and groups) are in the page at a time. */
const MAX_MARKERS = 160;

/** The markers in the page, and the pins they stand for (a group counts its pins). */
async function markersShown(page: Page): Promise<{ markers: number; pins: number }> {
  const pins = await pinsOf(page).count();
  const counts = await groupsOf(page).evaluateAll((groups) =>
    groups.map((group) => Number(group.textContent)),
  );
  return { markers: pins + counts.length, pins: pins + counts.reduce((sum, n) => sum + n, 0) };
}

journeys('the venue map with 2,000 pins', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });
  const COUNT = 2000;
  const withManyPins = (p: Page) =>
    p.route('**/api/map', async (route) => {
      const response = await fetchWholeAnswer(route);
      const answer = (await response.json()) as MapAnswer;
      await route.fulfill({
        response,
        json: { ...answer, map_locations: manyPins(answer, COUNT) },
      });
    });

  it('keeps a bounded number of markers in the page, counting every pin, and pans without changing the markers it keeps', async () => {
    const { page, faults } = await open(journey, withManyPins);
    await openEntry(page, 'map');
    // Over the whole plan: a few group markers whose counts add up to every pin.
    await eventually(async () => expect(await markersShown(page)).toMatchObject({ pins: COUNT }));
    const shown = await markersShown(page);
    expect(shown.markers).toBeGreaterThan(0);
    expect(shown.markers).toBeLessThanOrEqual(MAX_MARKERS);
    await screenshot(page, 'map-2000-pins');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Tapping a group zooms in on its pins: fewer pins in sight, still a bounded number of
    // markers, until the pins are drawn one by one.
    const label = await groupsOf(page).first().getAttribute('aria-label');
    expect(label).toMatch(/^\d+ places here, zoom in$/);
    for (let tap = 0; tap < 5 && (await pinsOf(page).count()) === 0; tap++) {
      const before = (await markersShown(page)).pins;
      await groupsOf(page).first().click();
      await eventually(async () => {
        const zoomed = await markersShown(page);
        expect(zoomed.pins).toBeLessThan(before);
        expect(zoomed.markers).toBeLessThanOrEqual(MAX_MARKERS);
      });
    }
    await eventually(async () => expect(await pinsOf(page).count()).toBeGreaterThan(0));
    // The zoom has come to rest: a pin stands still from one look to the next.
    let last = '';
    await eventually(async () => {
      const now = JSON.stringify(await pinsOf(page).first().boundingBox());
      const still = now === last;
      last = now;
      expect(still).toBe(true);
    });
    await screenshot(page, 'map-2000-pins-zoomed');

    await page.evaluate(() => {
      const changes = { replaced: 0, changed: 0, pane: 0 };
      const pinOf = (node: Node | null) =>
        (node instanceof Element ? node : node?.parentElement)?.closest('[data-testid="map-pin"]');
      const isPin = (node: Node) =>
        node instanceof Element && node.matches('[data-testid="map-pin"]');
      // Pins put in or taken out (when the drag ends, for the new view) are not changed ones:
      // what is done to them on the way in or out does not count.
      const added = new Set<Node>();
      const kept = (node: Node | null) => {
        const pin = pinOf(node);
        return pin != null && pin.isConnected && !added.has(pin);
      };
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'childList') {
            const nodes = [...record.addedNodes, ...record.removedNodes];
            record.addedNodes.forEach((node) => added.add(node));
            if (nodes.some(isPin)) changes.replaced += 1;
            else if (kept(record.target)) changes.changed += 1;
          } else if (kept(record.target)) {
            // Leaflet moves no marker of its own during a drag: the pane carries them all.
            changes.changed += 1;
          } else if ((record.target as Element).classList?.contains('leaflet-map-pane')) {
            changes.pane += 1;
          }
        }
      }).observe(document.querySelector('.leaflet-map-pane') as Node, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      Object.assign(window, { __pinChanges: changes });
    });

    const probe = pinsOf(page).first();
    const before = await tipOf(probe);
    const box = await page.locator('.leaflet-container').boundingBox();
    if (!box) throw new Error('no map on the page');
    // The drag starts on open ground near the bottom corner: one that starts on a marker marks
    // it as what is dragged.
    const { x, y } = await page.evaluate(
      ({ left, top, width, height }) => {
        for (let dy = 20; dy < height / 2; dy += 10) {
          for (let dx = 20; dx < width / 2; dx += 10) {
            const at = { x: left + dx, y: top + height - dy };
            const hit = document.elementFromPoint(at.x, at.y);
            if (hit && !hit.closest('.leaflet-marker-icon, .leaflet-control')) return at;
          }
        }
        return { x: left + width / 2, y: top + height - 20 };
      },
      { left: box.x, top: box.y, width: box.width, height: box.height },
    );
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 30; step++) await page.mouse.move(x + step * 4, y - step * 6);
    await page.mouse.up();
    await eventually(async () => expect((await tipOf(probe)).y).toBeLessThan(before.y - 150));

    const changes = await page.evaluate(
      () => (window as unknown as { __pinChanges: PinChanges }).__pinChanges,
    );
    console.log(
      `${COUNT} pins, after a 30-step drag: pin elements put in or taken out ` +
        `${changes.replaced}, changes inside kept pins ${changes.changed}, map pane moves ` +
        `${changes.pane}`,
    );
    expect(changes.pane).toBeGreaterThan(0);
    expect(changes.changed).toBe(0);
    expect((await markersShown(page)).markers).toBeLessThanOrEqual(MAX_MARKERS);
    await screenshot(page, 'map-2000-pins-dragged');
    expect(faults).toEqual([]);
    await page.context().close();
  });

  it('"Locate" on a pin that is not drawn (inside a group) centres it and opens its callout', async () => {
    const { page, faults } = await open(journey, withManyPins);
    const answer = await mapAnswerOf(page, () => openEntry(page, 'map'));
    await eventually(async () => expect(await markersShown(page)).toMatchObject({ pins: COUNT }));
    const pin = answer.map_locations.find((p) => p.id === 'fair-grandstand');
    if (!pin) throw new Error('no grandstand pin');
    const marker = page.getByRole('button', {
      name: labelOf(pin, 'Callie Jo Turner'),
      exact: true,
    });
    expect(await page.getByRole('button', { name: labelOf(pin), exact: true }).count()).toBe(0);

    await openArtist(page, 'Callie Jo Turner');
    await page.getByRole('button', { name: 'Locate' }).click();
    await eventually(async () =>
      expect(await popupOf(page).innerText()).toBe(
        `${pin.category_name}\nCallie Jo Turner - ${pin.description}`,
      ),
    );
    await eventually(async () =>
      expect(await centredAsFarAsThePlanAllows(page, marker)).toEqual(CENTRED),
    );
    expect((await markersShown(page)).markers).toBeLessThanOrEqual(MAX_MARKERS);
    await screenshot(page, 'map-2000-pins-located');
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(faults).toEqual([]);
    await page.context().close();
  });
});

journeys('the venue map of a hostile server', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair), scenario: 'hostile' });

  it('draws the sound pins and leaves out those it cannot place, with no page error and no dialog', async () => {
    const { page, faults } = await open(journey, async (p) =>
      p.on('dialog', (dialog) => {
        faults.push(`dialog: ${dialog.message()}`);
        void dialog.dismiss();
      }),
    );
    const answer = await mapAnswerOf(page, () => openEntry(page, 'map'));
    // Around the sound pins: a null, a scripted, a 100 KB, a wrongly typed and an all-null pin.
    const bad = new Set<unknown>(['9001', '9002', 9003, null]);
    const sound = answer.map_locations.filter(
      (pin) => typeof pin === 'object' && pin !== null && !Array.isArray(pin) && !bad.has(pin.id),
    );
    expect(sound.length).toBeGreaterThanOrEqual(30);
    expect(answer.map_locations.length).toBeGreaterThan(sound.length + 4);
    await eventually(async () =>
      expect(await pinLabels(page)).toEqual(sound.map((pin) => labelOf(pin)).sort()),
    );
    await screenshot(page, 'map-hostile');

    await openCategories(page);
    await screenshot(page, 'map-hostile-categories');
    await page.getByTestId('category-All').click();
    expect(faults).toEqual([]);
    await page.context().close();
  });
});
