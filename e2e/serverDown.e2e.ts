import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { MEDIA_DIR } from '../server/app';
import type { BrandDataset } from '../server/data/types';
import { browserAvailable, launchBrowser } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  goTo,
  openAt,
  poll,
  rowIds,
  screenshot,
  seriousAxeViolations,
  RestartableServer,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;
const NOTICE = 'Showing saved information';

/**
 * The app's own files (and the demo pictures) come from the disk, as a phone has its code
 * installed: only the venue API goes to the server, so a stopped server refuses the API alone.
 */
async function installedApp(context: BrowserContext, port: number, webDir: string) {
  await context.route(
    (url) => url.port === String(port) && !url.pathname.startsWith('/api/'),
    async (route) => {
      const { pathname } = new URL(route.request().url());
      const [root, rest] = pathname.startsWith('/media/')
        ? [MEDIA_DIR, pathname.slice('/media'.length)]
        : [webDir, pathname];
      const file = path.join(root, decodeURIComponent(rest));
      if (file.startsWith(root + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
        return route.fulfill({ path: file });
      }
      if (path.extname(pathname)) return route.fulfill({ status: 404, body: 'Not found' });
      return route.fulfill({ path: path.join(webDir, 'index.html') });
    },
  );
}

/** The answers of the start are on the phone once their validators are written (after them). */
async function answersStored(page: Page, keys: string[]): Promise<void> {
  await poll(
    () =>
      page.evaluate(
        (wanted) => wanted.filter((key) => localStorage.getItem(`answer-validators:${key}`)),
        keys,
      ),
    (stored) => expect(stored).toEqual(keys),
    { timeout: 20000 },
  );
}

/** The rows shown under `prefix` once the list has finished drawing (two reads agree). */
async function drawnRows(page: Page, prefix: string): Promise<string[]> {
  let last: string[] = [];
  return poll(
    async () => {
      const before = last;
      last = (await rowIds(page, prefix)).filter((id) => /^[\w-]+$/.test(id));
      return { before, now: last };
    },
    ({ before, now }) => {
      expect(now.length).toBeGreaterThan(0);
      expect(now).toEqual(before);
    },
    { interval: 300 },
  ).then(({ now }) => now);
}

/** The schedule's rows and the Events list's series, each as the identifiers shown. */
async function lists(page: Page): Promise<{ schedule: string[]; series: string[] }> {
  await goTo(page, 'events2');
  const series = await drawnRows(page, 'group-row-');
  await goTo(page, 'events');
  const schedule = (await drawnRows(page, 'schedule-row-')).filter((id) => /^\d+$/.test(id));
  return { schedule, series };
}

journeys('a venue server that stops while the phone stays online', () => {
  const webDir = buildDir(BUILDS.fair);
  const startTime = new Date();
  const venue = new RestartableServer();
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await venue.start({ webDir, startTime });
  });
  afterAll(async () => {
    await venue.stop();
    await browser?.close();
  });

  it('shows the stored menu and lists with "Showing saved information" after an online reload, then the changed events once the server is back, and the notice goes', async () => {
    const page = await openAt({ browser, server: venue }, '', {
      beforeLoad: async (p) => {
        await installedApp(p.context(), venue.port, webDir);
      },
    });
    const first = await lists(page);
    expect(first.schedule.length).toBeGreaterThan(0);
    expect(first.series.length).toBeGreaterThan(0);
    await answersStored(page, ['getAppConfig', 'getEvents', 'getCategoriesEvents']);
    expect(await page.getByText(NOTICE).filter({ visible: true }).count()).toBe(0);

    // The server stops; the browser stays online, so every request is refused.
    await venue.stop();
    const refused: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().includes('/api/')) refused.push(request.url());
    });
    await page.reload();
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor({ timeout: 30000 });
    expect(await page.getByText('Menu configuration missing').count()).toBe(0);
    const whileDown = await lists(page);
    expect(whileDown).toEqual(first);
    await page.getByText(NOTICE).filter({ visible: true }).first().waitFor();
    expect(refused.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await screenshot(page, 'server-down-schedule');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Back, with a changed programme: a new series of one event, on the first listed one's day.
    const copied = first.schedule[0];
    const added = (data: BrandDataset): BrandDataset => {
      const model = data.events.find((event) => event.id === copied) ?? data.events[0];
      const encore = {
        ...model,
        id: '99001',
        name: 'Moonlight Encore',
        artist_name: '',
        group_id: 'g-encore',
        group: 'Moonlight Encore',
      };
      return { ...data, events: [...data.events, encore] };
    };
    await venue.start({ webDir, startTime, editDataset: added });
    // Each visit of a screen asks again for what failed, once its back-off delay has passed.
    await poll(
      async () => {
        await goTo(page, 'events2');
        const ids = await rowIds(page, 'group-row-');
        await goTo(page, 'events');
        return ids;
      },
      (ids) => expect(ids).toEqual(expect.arrayContaining([...first.series, 'g-encore'])),
      { timeout: 60000, interval: 1000 },
    );
    await goTo(page, 'events2');
    await page.getByText('Moonlight Encore').filter({ visible: true }).first().waitFor();
    await poll(
      () => page.getByText(NOTICE).filter({ visible: true }).count(),
      (count) => expect(count).toBe(0),
    );
    await screenshot(page, 'server-back-events');
    await page.context().close();
  });
});
