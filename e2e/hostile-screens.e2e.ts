import type { Page, Route } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  journeyWith,
  openApp,
  openDrawer,
  openedByNotification,
  screenshot,
  wholeAnswerHeaders,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What each hostile record's texts read: 100 KB of it. */
const MARK = 'Tokyo venue text goes on and on.';
const HUGE = `${MARK} `.repeat(3_100);
/** Rich text nested 300 tags deep around the 100 KB. */
const HUGE_HTML = `${'<div>'.repeat(300)}<p>${HUGE}</p>${'</div>'.repeat(300)}`;
const HOSTILE_RECORDS = 20;

function nested(levels: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < levels; i++) value = { next: value, list: [i] };
  return value;
}

const KEEP = /url|uri|time|date|^is_|display|latitude|longitude|points|category|type|^id$/;
const RICH = /description|answer|^text$|bio|info|content|body/;

/** A copy of a sound record whose every text is 100 KB long, with a deeply nested extra value. */
function hostileCopy(record: Rec, n: number): Rec {
  const copy: Rec = {};
  for (const [key, value] of Object.entries(record)) {
    if (key === 'id') copy[key] = `hostile-${n}`;
    else if (KEEP.test(key) || typeof value !== 'string') copy[key] = value;
    else copy[key] = RICH.test(key) ? HUGE_HTML : HUGE;
  }
  copy.nested_extra = nested(3_000);
  return copy;
}

/**
 * The answer with hostile copies added after the sound records of its first list of records
 * (searched depth first, so a list of groups gets them in its first group's list).
 */
function withHostileRecords(value: unknown): unknown {
  let added = false;
  const walk = (node: unknown): unknown => {
    if (added) return node;
    if (Array.isArray(node)) {
      const sound = node.filter(isRecord);
      const inside = node.map(walk);
      if (added || sound.length === 0) return inside;
      added = true;
      const copies = Array.from({ length: HOSTILE_RECORDS }, (_, n) =>
        hostileCopy(sound[n % sound.length], n),
      );
      return [...inside, ...copies];
    }
    if (isRecord(node)) {
      return Object.fromEntries(Object.entries(node).map(([k, v]) => [k, walk(v)]));
    }
    return node;
  };
  return walk(value);
}

/** Serves the endpoint's answer with hostile records added to each of its lists. */
async function hostileAnswer(route: Route): Promise<void> {
  const response = await route.fetch({ headers: wholeAnswerHeaders(route) });
  const answer = (await response.json()) as Rec;
  const { result, ...payload } = answer;
  await route.fulfill({
    response,
    body: JSON.stringify({ result, ...(withHostileRecords(payload) as Rec) }),
  });
}

/** Starts recording the page's long tasks from now on. */
async function recordLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);

/** When (page time) the answer of `endpoint` had arrived, or 0 when it has not been asked. */
const answeredAt = (page: Page, endpoint: string) =>
  page.evaluate(
    (path) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === path)
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      ),
    `/api/${endpoint}`,
  );

const SCREENS = [
  { route: 'faq', endpoint: 'faqs' },
  { route: 'features', endpoint: 'features' },
  { route: 'news', endpoint: 'articles' },
  { route: 'notifications', endpoint: 'notifications' },
  { route: 'scavenger-hunt', endpoint: 'hunt_items' },
  { route: 'local-info', endpoint: 'poi' },
];

journeys('Screens over answers full of 100 KB texts and deep values (fair)', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it.each(SCREENS)(
    '$route draws its hostile rows within 1 s of the answer, no task over 200 ms',
    async ({ route, endpoint }) => {
      const errors: string[] = [];
      const page = await openApp(journey.browser, journey.server.url, {
        beforeLoad: async (p) => {
          p.on('pageerror', (error) => errors.push(error.message));
          await p.route(`**/api/${endpoint}`, hostileAnswer);
          await openedByNotification(p);
        },
      });
      await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
      await recordLongTasks(page);
      await openDrawer(page);
      const openedAt = await page.evaluate(() => performance.now());
      await page.getByTestId(`drawer-item-${route}`).click();
      // The first hostile row, drawn: its text starts with the mark, cut to a row's length.
      const drawnAt = await page
        .waitForFunction(
          (mark) => {
            const row = [...document.querySelectorAll('[role="button"], [role="group"]')].find(
              (element) => element.textContent?.startsWith(mark),
            );
            return row && row.getBoundingClientRect().height > 0 ? performance.now() : false;
          },
          MARK,
          { polling: 'raf', timeout: 30_000 },
        )
        .then((handle) => handle.jsonValue() as Promise<number>);
      const answered = Math.max(openedAt, await answeredAt(page, endpoint));
      await screenshot(page, `hostile-${route}`);

      expect(drawnAt - answered).toBeLessThan(1_000);
      expect(Math.max(0, ...(await longTasks(page)))).toBeLessThan(200);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
