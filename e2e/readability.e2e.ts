import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { contrastRatio } from '../src/utils/colors';
import { browserAvailable } from './browser';
import { BUILDS, buildDir, type WebBuild } from './builds';
import {
  fetchWholeAnswer,
  goTo,
  journeyWith,
  openAt,
  poll,
  screenshot,
  seriousAxeViolations,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

const BRANDS: [string, WebBuild][] = [
  ['the fair', BUILDS.fair],
  ['the festival', BUILDS.festival],
  ['the comedy club', BUILDS.comedy],
  ['the conference', BUILDS.conference],
  ['the generic brand', BUILDS.generic],
];

/** One plain street-coloured tile, served for every tile the street map asks for. */
function streetTile(): Buffer {
  const tile = new PNG({ width: 256, height: 256 });
  for (let i = 0; i < tile.data.length; i += 4) tile.data.set([232, 226, 214, 255], i);
  return PNG.sync.write(tile);
}

/** A hunt as long as a big venue's: the venue's own items, then 200 more, all active today. */
function longHunt(items: Record<string, unknown>[]): Record<string, unknown>[] {
  const now = Date.now();
  const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
  const extra = Array.from({ length: 200 }, (_, n) => ({
    id: String(7000 + n),
    title: `Hidden code ${n + 1}`,
    description: `Look behind sign ${n + 1}.`,
    points: '5',
    qr_code_uri: `https://venue.example/hunt-item/extra-${n + 1}`,
    start_date: utc(now - 86_400_000),
    end_date: utc(now + 86_400_000),
  }));
  return [...items, ...extra];
}

/** The id of the last of the 200 added hunt items. */
const LAST_HUNT_ITEM = '7199';

/**
 * Scrolls the hunt list as far down as it goes (further rows are drawn as it nears the end),
 * and tells whether the last item is drawn yet (1) or not (0).
 */
async function toEndOfHunt(page: Page): Promise<number> {
  await page.getByTestId('hunt-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  return page.getByTestId(`hunt-item-${LAST_HUNT_ITEM}`).count();
}

/** A CSS colour as "#RRGGBB" and its opacity. */
function parseColor(css: string): { hex: string; alpha: number } {
  const parts = /rgba?\(([^)]+)\)/
    .exec(css)?.[1]
    .split(',')
    .map((p) => parseFloat(p));
  if (!parts) throw new Error(`not an rgb colour: ${css}`);
  const hex = `#${parts
    .slice(0, 3)
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('')}`;
  return { hex, alpha: parts[3] ?? 1 };
}

/** The contrast of two CSS colours, both opaque. */
function contrastOf(a: string, b: string): number {
  const [one, two] = [parseColor(a), parseColor(b)];
  expect([one.alpha, two.alpha]).toEqual([1, 1]);
  return contrastRatio(one.hex, two.hex) ?? 0;
}

/** The colour painted behind an element: the first opaque background of it or its ancestors. */
function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'rgb(255, 255, 255)';
  });
}

type Box = { x: number; y: number; width: number; height: number };

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return box;
}

/**
 * Waits until the open sheet's handle stands still over three reads in a row (on a busy machine
 * one frame may stand for longer than a read's interval).
 */
async function sheetSettled(page: Page): Promise<void> {
  const handle = page.getByTestId('sheet-handle');
  let last = -1;
  let stillReads = 0;
  await poll(
    async () => {
      const { y } = await boxOf(handle);
      stillReads = Math.abs(y - last) < 0.5 ? stillReads + 1 : 0;
      last = y;
      return stillReads;
    },
    (reads) => expect(reads).toBeGreaterThanOrEqual(2),
    { interval: 250 },
  );
}

/** The banner of the screen in front (the screens left under the drawer keep theirs). */
const shownBanner = (page: Page) => page.getByTestId('screen-banner').filter({ visible: true });

/** No banner lies over the open sheet; once the sheet is closed the screen's banner is back. */
async function sheetClearOfBanner(page: Page): Promise<void> {
  const sheet = await boxOf(page.getByTestId(/^sheet-background-(food|features|tickets)$/));
  for (const banner of await shownBanner(page).all()) {
    expect(overlap(sheet, await boxOf(banner))).toBe(false);
  }
  await page.getByTestId('sheet-close').click();
  await shownBanner(page).waitFor();
}

interface Place {
  name: string;
  /** The drawer entry that leads there. */
  route: string;
  /** What the visitor does on the screen to get to the place. */
  show: (page: Page) => Promise<void>;
  /** What axe cannot see, measured on the page. */
  measure?: (page: Page, shot: (name: string) => Promise<string>) => Promise<void>;
}

const PLACES: Place[] = [
  {
    name: 'attendee page',
    route: 'attendees',
    show: async (page) => {
      await page.getByTestId('attendee-99001').click();
      await page.getByTestId('attendee-detail').getByText('Site Reliability Engineer').waitFor();
    },
    measure: async (page) => {
      // Without a picture the page shows the initials: they read on their circle.
      const initials = page.getByTestId('attendee-detail').getByText('QA', { exact: true });
      const color = await initials.evaluate((el) => getComputedStyle(el).color);
      expect(contrastOf(color, await backgroundBehind(initials))).toBeGreaterThanOrEqual(4.5);
    },
  },
  {
    name: 'news article',
    route: 'news',
    show: async (page) => {
      await page.locator('[data-testid^="news-row-"]').first().click();
      await page.getByTestId('news-date').waitFor();
    },
  },
  {
    name: 'ticket sheet',
    route: 'wallet',
    show: async (page) => {
      await shownBanner(page).waitFor();
      await page.getByLabel('Order ID', { exact: true }).fill('100234');
      await page.getByLabel('Last Name', { exact: true }).fill('Rivera');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.locator('[data-testid^="ticket-"][role="button"]').first().click();
      await page.getByRole('link', { name: 'PassWallet in the app store' }).waitFor();
      await sheetSettled(page);
    },
    measure: sheetClearOfBanner,
  },
  {
    name: 'feature sheet',
    route: 'features',
    show: async (page) => {
      await shownBanner(page).waitFor();
      await page.locator('[data-testid^="feature-row-"][role="button"]').first().click();
      await page.getByTestId('feature-card').waitFor();
      await sheetSettled(page);
    },
    measure: sheetClearOfBanner,
  },
  {
    name: 'food sheet',
    route: 'food',
    show: async (page) => {
      await page.locator('[data-testid^="food-row-"][role="button"]').first().click();
      await page.getByTestId('food-card').waitFor();
      await sheetSettled(page);
    },
    measure: async (page) => {
      // The close button lies on the vendor's picture: a solid disc, its glyph and its ring in
      // black and white, so that one of them stands out on any picture.
      const close = page.getByTestId('sheet-close');
      const { fill, glyph, ring } = await close.evaluate((button) => {
        const style = getComputedStyle(button);
        const icon = button.querySelector('[data-testid="sheet-close-glyph"]') ?? button;
        return {
          fill: style.backgroundColor,
          ring: style.borderTopColor,
          glyph: getComputedStyle(icon).color,
        };
      });
      expect(parseColor(fill).alpha).toBe(1);
      expect(contrastOf(glyph, fill)).toBeGreaterThanOrEqual(4.5);
      expect(contrastOf(ring, fill)).toBeGreaterThanOrEqual(4.5);
    },
  },
  {
    name: 'settings switch',
    route: 'settings',
    show: async (page) => {
      await page.getByRole('switch', { name: 'Allow Push Notifications' }).waitFor();
    },
    measure: async (page, shot) => {
      const toggle = page.getByRole('switch', { name: 'Allow Push Notifications' });
      for (const state of ['on', 'off']) {
        await poll(
          () => toggle.isChecked(),
          (checked) => expect(checked).toBe(state === 'on'),
        );
        // The switch is the checkbox's parent: its first child the track, its second the knob.
        // Both change colour in a short transition: read until it has ended.
        await poll(
          () =>
            toggle.evaluate((input) => {
              const root = input.parentElement as HTMLElement;
              let page = 'rgb(255, 255, 255)';
              for (let frame = root.parentElement; frame; frame = frame.parentElement) {
                const color = getComputedStyle(frame).backgroundColor;
                if (color !== 'rgba(0, 0, 0, 0)') {
                  page = color;
                  break;
                }
              }
              return {
                track: getComputedStyle(root.children[0]).backgroundColor,
                knob: getComputedStyle(root.children[1]).backgroundColor,
                page,
              };
            }),
          // WCAG 1.4.11: the control and its state stand out by 3:1.
          ({ track, knob, page: behind }) => {
            expect(contrastOf(track, behind)).toBeGreaterThanOrEqual(3);
            expect(contrastOf(knob, track)).toBeGreaterThanOrEqual(3);
          },
        );
        await shot(`settings-${state}`);
        if (state === 'on') await toggle.click();
      }
    },
  },
  {
    name: 'street map',
    route: 'contacts',
    show: async (page) => {
      await page.locator('.leaflet-control-attribution a').first().waitFor();
    },
    measure: async (page) => {
      // Each link of the credit line is underlined and reads on the line's own solid background.
      const links = page.locator('.leaflet-control-attribution a');
      const line = page.locator('.leaflet-control-attribution');
      const background = await line.evaluate((el) => getComputedStyle(el).backgroundColor);
      const text = await line.evaluate((el) => getComputedStyle(el).color);
      expect(contrastOf(text, background)).toBeGreaterThanOrEqual(4.5);
      expect(await links.count()).toBeGreaterThan(0);
      for (const link of await links.all()) {
        const style = await link.evaluate((el) => {
          const computed = getComputedStyle(el);
          return { color: computed.color, decoration: computed.textDecorationLine };
        });
        expect(style.decoration).toBe('underline');
        expect(contrastOf(style.color, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  },
  {
    name: 'plan map',
    route: 'map',
    show: async (page) => {
      await page.getByTestId('venue-map').waitFor();
      await page.getByTestId('map-pin').first().waitFor();
    },
  },
  {
    name: 'hunt total',
    route: 'scavenger-hunt',
    show: async (page) => {
      await page.getByTestId('hunt-list').waitFor();
      await poll(
        () => toEndOfHunt(page),
        (count) => expect(count).toBe(1),
      );
    },
    measure: async (page, shot) => {
      // Scrolled to the end, the last item's text, points and button stand above the total bar.
      const last = page.getByTestId(`hunt-item-${LAST_HUNT_ITEM}`);
      const bar = await boxOf(page.getByTestId('hunt-total-bar'));
      await poll(
        async () => {
          await toEndOfHunt(page);
          const row = await boxOf(last);
          return row.y + row.height;
        },
        (bottom) => expect(bottom).toBeLessThanOrEqual(bar.y),
      );
      await shot('hunt-total-end');
    },
  },
];

/** Opens the app as a visitor who allowed notifications and the camera, past the splash. */
async function openVisitor(journey: ReturnType<typeof journeyWith>): Promise<Page> {
  const tile = streetTile();
  return openAt(journey, '', {
    permissions: ['notifications', 'camera'],
    beforeLoad: async (p) => {
      await p.route('**/tile.openstreetmap.org/**', (route) =>
        route.fulfill({ contentType: 'image/png', body: tile }),
      );
      // One attendee without a picture, so that the page shows the initials.
      await p.route('**/api/attendees', async (route) => {
        const response = await fetchWholeAnswer(route);
        const body = (await response.json()) as { items: Record<string, unknown>[] };
        body.items.unshift({
          id: '99001',
          first_name: 'Quinn',
          last_name: 'Aardvark',
          title: 'Site Reliability Engineer',
          company: 'Harbour Systems',
          email_address: 'quinn@harbour.example',
          bio: 'Keeps the lights on.',
          // In the first section when the list is grouped by category.
          category: body.items[0]?.category ?? null,
        });
        await route.fulfill({ response, json: body });
      });
      await p.route('**/api/hunt_items', async (route) => {
        const response = await fetchWholeAnswer(route);
        const body = (await response.json()) as { items: Record<string, unknown>[] };
        await route.fulfill({ response, json: { ...body, items: longHunt(body.items) } });
      });
    },
  });
}

journeys.each(BRANDS)('text and controls that read in %s', (brand, build) => {
  const journey = journeyWith({ webDir: buildDir(build) });

  it.each(PLACES.map((place) => [place.name, place] as const))(
    'the %s has no serious axe violation and passes its measurements',
    async (_name, place) => {
      const page = await openVisitor(journey);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await goTo(page, place.route);
      await place.show(page);
      const shot = (name: string) => screenshot(page, `readable-${build.app}-${name}`);
      await shot(place.name.replace(/ /g, '-'));
      expect(await seriousAxeViolations(page)).toEqual([]);
      await place.measure?.(page, shot);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
