import type { Browser, Page } from 'playwright-core';

import { ADDED_EVENT_ID, programmeEdit } from '../server/data';
import type { EventRecord } from '../server/data/types';
import { browserAvailable, launchBrowser } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  goTo,
  openApp,
  openedByNotification,
  poll,
  screenshot,
  seriousAxeViolations,
  RestartableServer,
} from './harness';
import { activeEvents, eventById, venueOf, venueTexts } from './venue';

const journeys = browserAvailable() ? describe : describe.skip;

const MINUTE = 60_000;
const utc = (text: string) => new Date(`${text.replace(' ', 'T')}Z`).getTime();

/** The small line under a schedule row (its marks), read from the row's spoken name. */
async function rowName(page: Page, id: string): Promise<string> {
  const row = page.getByTestId(`schedule-row-${id}`).filter({ visible: true }).first();
  return (await row.getAttribute('aria-label')) ?? '';
}

journeys('the programme changes after a first visit', () => {
  const webDir = buildDir(BUILDS.fair);
  // Every demo time counts from the server's start: both servers share it, so only the edit
  // differs between the two programmes.
  const startTime = new Date(Math.floor(Date.now() / 3_600_000) * 3_600_000);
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

  it('shows the notice with its counts, the Changes view, the marks on changed and live rows in the list of today opened at now, the clashes in My Schedule and now-and-next on the home screen', async () => {
    const { zone } = venueOf(BUILDS.fair);
    const texts = venueTexts(zone);
    const before = await activeEvents(
      { url: venue.url, close: () => Promise.resolve() },
      BUILDS.fair,
    );
    const edit = programmeEdit(before, startTime);
    if (edit === undefined) throw new Error('The fair has no three upcoming events');
    const moved = eventById(before, edit.moved);
    const restaged = eventById(before, edit.restaged);
    const cancelled = eventById(before, edit.cancelled);
    const title = (e: EventRecord) => e.artist_name || e.name;
    // Starred: the three edited events; the moved one then overlaps the restaged one.
    const starred = [edit.moved, edit.restaged, edit.cancelled];
    const movedStart = utc(moved.start_time) + 90 * MINUTE;
    expect(movedStart).toBeLessThan(utc(restaged.end_time));
    expect(movedStart + (utc(moved.end_time) - utc(moved.start_time))).toBeGreaterThan(
      utc(restaged.start_time),
    );

    // The phone's clock: ten minutes after the server's start, whatever the real time.
    const now = new Date(startTime.getTime() + 10 * MINUTE);
    const running = before.filter(
      (e) => utc(e.start_time) <= now.getTime() && now.getTime() < utc(e.end_time || e.start_time),
    );
    expect(running.length).toBeGreaterThan(0);

    const page = await openApp(browser, venue.url, {
      beforeLoad: async (p) => {
        await p.clock.setFixedTime(now);
        await openedByNotification(p);
        await p.addInitScript((ids: string[]) => {
          if (localStorage.getItem('favoriteEvents') === null) {
            localStorage.setItem('favoriteEvents', JSON.stringify({ ids }));
          }
        }, starred);
      },
    });

    // The first visit: what is on now, no notice; the programme is kept as the one seen.
    await page.getByTestId('now-and-next').waitFor({ timeout: 20000 });
    const shownNow = () =>
      page
        .locator('[data-testid^="now-"]:not([data-testid="now-and-next"])')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    const runningIds = running.map((e) => `now-${e.id}`);
    await poll(shownNow, (ids) => {
      expect(ids.length).toBeGreaterThan(0);
      for (const id of ids) expect(runningIds).toContain(id);
    });
    await poll(
      () => page.evaluate(() => localStorage.getItem('scheduleBaseline') ?? ''),
      (stored) => expect(stored).toContain(`"${edit.cancelled}"`),
    );
    expect(await page.getByTestId('changes-notice').count()).toBe(0);
    await screenshot(page, 'plan-home-first-visit');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // The venue edits its programme; the visitor comes back.
    await venue.stop();
    await venue.start({ webDir, startTime, scenario: 'changed' });
    // The visitor opens the app again at its start address (a reload would reopen the screen
    // the address names).
    await page.goto(new URL('/', page.url()).href);
    const notice = page.getByTestId('changes-notice');
    await notice.waitFor({ timeout: 20000 });
    await poll(
      () => notice.innerText(),
      (text) => {
        expect(text).toContain('3 of your starred events changed');
        expect(text).toContain('4 changes to the programme: 1 new, 1 cancelled, 2 changed');
      },
    );
    await poll(shownNow, (ids) => expect(ids.length).toBeGreaterThan(0));
    await screenshot(page, 'plan-home-notice');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Schedule: the changed rows are marked, the running ones live; today's tab is in front.
    await goTo(page, 'events');
    await page
      .getByTestId(`schedule-row-${edit.moved}`)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    const movedLine = `Changed: moved ${texts.clock(moved.start_time)} → ${texts.clock(
      new Date(movedStart).toISOString().slice(0, 19).replace('T', ' '),
    )}`;
    await poll(
      () => rowName(page, edit.moved),
      (name) => expect(name).toContain(movedLine),
    );
    expect(await rowName(page, edit.restaged)).toContain(`Changed: now on ${edit.stage}`);
    expect(await rowName(page, ADDED_EVENT_ID)).toContain('New');
    expect(await rowName(page, running[0].id)).toContain('Live now');
    expect(await page.getByTestId(`schedule-row-${edit.cancelled}`).count()).toBe(0);
    expect(
      await page.getByRole('tab', { selected: true }).first().getAttribute('data-testid'),
    ).toBe(`day-tab-${texts.dayKey(before[0].start_time)}`);
    // Today's list opens at the first event not over yet.
    const after = await activeEvents(
      { url: venue.url, close: () => Promise.resolve() },
      BUILDS.fair,
    );
    const today = after.filter(
      (e) =>
        texts.dayKey(e.start_time) ===
        texts.dayKey(now.toISOString().slice(0, 19).replace('T', ' ')),
    );
    const at = today.findIndex(
      (e) => utc(e.end_time || e.start_time) > now.getTime() || utc(e.start_time) >= now.getTime(),
    );
    expect(at).toBeGreaterThan(0);
    const list = page.getByTestId('schedule-day-list').filter({ visible: true }).first();
    const firstNotOver = page
      .getByTestId(`schedule-row-${today[at].id}`)
      .filter({ visible: true })
      .first();
    await poll(
      async () => ({
        scrolled: await list.evaluate((el) => el.scrollTop),
        row: await firstNotOver.boundingBox(),
        box: await list.boundingBox(),
      }),
      ({ scrolled, row, box }) => {
        expect(scrolled).toBeGreaterThan(0);
        expect(row && box && Math.abs(row.y - box.y) < 40).toBe(true);
      },
    );
    await screenshot(page, 'plan-schedule-marks');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // My Schedule: the moved event now overlaps the restaged one.
    await goTo(page, 'my-schedule');
    await page
      .getByTestId(`schedule-row-${edit.moved}`)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await poll(
      () => rowName(page, edit.moved),
      (name) => expect(name).toContain(`Clashes with ${title(restaged)}`),
    );
    expect(await rowName(page, edit.restaged)).toContain(`Clashes with ${title(moved)}`);
    await screenshot(page, 'plan-my-schedule-clash');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // The Changes view: each change, the starred ones first, the cancelled one struck through.
    await goTo(page, 'home');
    await page.getByRole('button', { name: 'See the changes' }).click();
    const changes = page.getByTestId('changes-list');
    await changes.waitFor({ timeout: 15000 });
    const rows = await poll(
      () =>
        changes
          .locator('[data-testid^="change-"]:not([data-testid^="change-title-"])')
          .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))),
      (ids) => expect(ids).toHaveLength(4),
    );
    expect(rows.slice(0, 3).sort()).toEqual(starred.map((id) => `change-${id}`).sort());
    expect(rows[3]).toBe(`change-${ADDED_EVENT_ID}`);
    await changes.getByText(movedLine.replace('Changed: ', ''), { exact: true }).waitFor();
    await changes.getByText(`now on ${edit.stage}`, { exact: true }).waitFor();
    const struck = await page
      .getByTestId(`change-title-${edit.cancelled}`)
      .evaluate((el) => getComputedStyle(el).textDecorationLine);
    expect(struck).toContain('line-through');
    expect(await page.getByTestId(`change-title-${edit.cancelled}`).innerText()).toContain(
      title(cancelled),
    );
    await screenshot(page, 'plan-changes-view');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Seen: the notice is gone, and stays gone on the next visit.
    // The visitor opens the app again at its start address (a reload would reopen the screen
    // the address names).
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('now-and-next').waitFor({ timeout: 20000 });
    await poll(
      () => page.evaluate(() => localStorage.getItem('scheduleBaseline') ?? ''),
      (stored) => expect(stored).toContain(`"${ADDED_EVENT_ID}"`),
    );
    expect(await page.getByTestId('changes-notice').count()).toBe(0);
  });
});

journeys('the festival programme changes after a first visit', () => {
  const webDir = buildDir(BUILDS.festival);
  const startTime = new Date(Math.floor(Date.now() / 3_600_000) * 3_600_000);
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

  it('counts the performances of starred artists, the added one included, marks them in My Schedule, and a dismissed notice stays gone', async () => {
    const server = { url: venue.url, close: () => Promise.resolve() };
    const before = await activeEvents(server, BUILDS.festival);
    const edit = programmeEdit(before, startTime);
    if (edit === undefined) throw new Error('The festival has no three upcoming events');
    const moved = eventById(before, edit.moved);
    const cancelled = eventById(before, edit.cancelled);
    // Stars go to artists: the moved act's star covers its added extra show too.
    const artists = [moved.artist_id, cancelled.artist_id];
    expect(artists.every((id) => id !== '')).toBe(true);
    const page = await openApp(browser, venue.url, {
      beforeLoad: async (p) => {
        await p.clock.setFixedTime(new Date(startTime.getTime() + 10 * MINUTE));
        await openedByNotification(p);
        await p.addInitScript((ids: string[]) => {
          if (localStorage.getItem('favoriteEvents') === null) {
            localStorage.setItem('favoriteEvents', JSON.stringify({ ids }));
          }
        }, artists);
      },
    });
    await poll(
      () => page.evaluate(() => localStorage.getItem('scheduleBaseline') ?? ''),
      (stored) => expect(stored).toContain(`"${edit.cancelled}"`),
      { timeout: 20000 },
    );

    await venue.stop();
    await venue.start({ webDir, startTime, scenario: 'changed' });
    // The visitor opens the app again at its start address (a reload would reopen the screen
    // the address names).
    await page.goto(new URL('/', page.url()).href);
    const notice = page.getByTestId('changes-notice');
    await notice.waitFor({ timeout: 20000 });
    await poll(
      () => notice.innerText(),
      (text) => {
        expect(text).toContain('3 of your starred events changed');
        expect(text).toContain('4 changes to the programme: 1 new, 1 cancelled, 2 changed');
      },
    );
    await screenshot(page, 'plan-festival-notice');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await goTo(page, 'my-schedule');
    const added = page.getByTestId(`schedule-row-${ADDED_EVENT_ID}`).filter({ visible: true });
    await added.first().waitFor({ timeout: 15000 });
    expect(await rowName(page, ADDED_EVENT_ID)).toContain('New');
    expect(await rowName(page, edit.moved)).toContain('Changed: moved');
    await screenshot(page, 'plan-festival-my-schedule');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Dismissed: the notice goes, and the next visit has nothing new.
    await goTo(page, 'home');
    await page.getByRole('button', { name: 'Dismiss the changes' }).click();
    await poll(
      () => page.getByTestId('changes-notice').count(),
      (count) => expect(count).toBe(0),
    );
    // The visitor opens the app again at its start address (a reload would reopen the screen
    // the address names).
    await page.goto(new URL('/', page.url()).href);
    await poll(
      () => page.evaluate(() => localStorage.getItem('scheduleBaseline') ?? ''),
      (stored) => expect(stored).toContain(`"${ADDED_EVENT_ID}"`),
      { timeout: 20000 },
    );
    // Once the programme is in (its rows are listed), home still has no notice.
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor({ timeout: 20000 });
    await goTo(page, 'events');
    await page
      .getByTestId(`schedule-row-${edit.moved}`)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await goTo(page, 'home');
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
    expect(await page.getByTestId('changes-notice').count()).toBe(0);
  });
});
