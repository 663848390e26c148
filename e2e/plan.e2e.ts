import type { Browser, Page } from 'playwright-core';

import { ADDED_EVENT_ID, programmeEdit } from '../server/data';
import type { EventRecord } from '../server/data/types';
import { browserAvailable, launchBrowser } from './browser';
import { buildDir } from './builds';
import {
  goTo,
  openApp,
  openedByNotification,
  poll,
  rowIds,
  screenshot,
  seriousAxeViolations,
  RestartableServer,
} from './harness';
import {
  EXTRA_SESSIONS,
  extraSessionId,
  isExtraSession,
  longProgramme,
  PLANNED_BRANDS,
  visitStart,
} from './planBrands';
import { activeEvents, eventById, venueOf, venueTexts } from './venue';

const eachBrand = (browserAvailable() ? describe : describe.skip).each(PLANNED_BRANDS);

const MINUTE = 60_000;
const utc = (text: string) => new Date(`${text.replace(' ', 'T')}Z`).getTime();
const serverText = (instant: number) =>
  new Date(instant).toISOString().slice(0, 19).replace('T', ' ');
const title = (e: EventRecord) => e.artist_name || e.name;

/** The small line under a schedule row (its marks), read from the row's spoken name. */
async function rowName(page: Page, id: string): Promise<string> {
  const row = page.getByTestId(`schedule-row-${id}`).filter({ visible: true }).first();
  return (await row.getAttribute('aria-label')) ?? '';
}

/**
 * The spoken names of the rows `ids` of the schedule list in front, read as each comes into
 * being while the list scrolls down half a screen at a time (a long list draws only the rows
 * near the ones in sight), and the ids of every row drawn on the way.
 */
async function rowNamesDownTheList(
  page: Page,
  ids: string[],
): Promise<{ names: Record<string, string>; passed: Set<string> }> {
  const names: Record<string, string> = {};
  const passed = new Set<string>();
  const list = page.getByTestId('schedule-day-list').filter({ visible: true }).first();
  await poll(
    async () => {
      for (const id of await rowIds(page, 'schedule-row-')) passed.add(id);
      for (const id of ids) {
        const row = page.getByTestId(`schedule-row-${id}`).filter({ visible: true });
        if (!(id in names) && (await row.count()) > 0) {
          names[id] = (await row.first().getAttribute('aria-label')) ?? '';
        }
      }
      if (ids.some((id) => !(id in names))) {
        // With the wheel, as a visitor scrolls: a list opened at now holds its place until then.
        const box = await list.boundingBox();
        if (box) {
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, box.height / 2);
        }
      }
      return { ...names };
    },
    (read) => expect(Object.keys(read).sort()).toEqual([...ids].sort()),
    { timeout: 60000 },
  );
  return { names, passed };
}

/**
 * Where the row `id` lies below the top of the schedule list in front, as painted, in each of
 * `frames` frames from the first in which it is drawn (fewer when it is not drawn within 600
 * frames). Read when the browser reports sizes, after the app has heard of its own rows and just
 * before the browser paints: a probe changes size every frame to be reported on.
 */
function paintedRowTops(page: Page, id: string, frames: number): Promise<number[]> {
  // Plain property reads only: the page runs this function as written, without helpers.
  return page.evaluate(
    (watch) =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        let waited = 0;
        let done = false;
        let sizes: ResizeObserver | null = null;
        const probe = document.createElement('div');
        probe.style.cssText = 'position:fixed;left:0;top:0;height:1px;width:1px;opacity:0';
        document.body.appendChild(probe);
        const finish = () => {
          done = true;
          if (sizes) sizes.disconnect();
          probe.remove();
          resolve(tops);
        };
        const shownList = () =>
          Array.from(document.querySelectorAll('[data-testid="schedule-day-list"]')).find(
            (el) => el instanceof HTMLElement && el.offsetParent !== null,
          );
        const read = () => {
          const list = shownList();
          const row = list && list.querySelector(`[data-testid="schedule-row-${watch.id}"]`);
          if (list && row) {
            tops.push(row.getBoundingClientRect().top - list.getBoundingClientRect().top);
          } else waited += 1;
          if (!done && (tops.length >= watch.frames || waited >= 600)) finish();
        };
        const step = () => {
          if (done) return;
          // Made once the list is there, so that it hears of sizes after the app does.
          if (sizes === null && shownList()) {
            sizes = new ResizeObserver(read);
            sizes.observe(probe);
          }
          if (sizes === null) waited += 1;
          probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
          if (waited >= 600) finish();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { id, frames },
  );
}

/**
 * Chromium keeps what is in sight in place when content above it changes; Safari does not. The
 * app must hold its place by itself, so the journey goes without.
 */
async function withoutScrollAnchoring(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = '* { overflow-anchor: none !important; }';
      document.head.appendChild(style);
    });
  });
}

/** The programme as the phone has kept it as seen, once it names `id`. */
async function baselineNames(page: Page, id: string, timeout = 15000): Promise<void> {
  await poll(
    () => page.evaluate(() => localStorage.getItem('scheduleBaseline') ?? ''),
    (stored) => expect(stored).toContain(`"${id}"`),
    { timeout },
  );
}

/** The visitor opens the app again at its start address (a reload would reopen the screen there). */
async function comeBack(page: Page): Promise<void> {
  await page.goto(new URL('/', page.url()).href);
}

/** The notice's lines once it shows them. */
async function noticeSays(page: Page, lines: string[]): Promise<void> {
  const notice = page.getByTestId('changes-notice');
  await notice.waitFor({ timeout: 20000 });
  await poll(
    () => notice.innerText(),
    (text) => {
      for (const line of lines) expect(text).toContain(line);
    },
  );
}

eachBrand('the programme of $name changes after a first visit', (brand) => {
  const webDir = buildDir(brand.build);
  // Every demo time counts from the server's start: both versions share it, so only the edit
  // differs between the two programmes.
  const startTime = visitStart(brand);
  const programme = longProgramme(startTime);
  const venue = new RestartableServer();
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await venue.start({ webDir, ...programme });
  });
  afterAll(async () => {
    await venue.stop();
    await browser?.close();
  });

  it(`shows the notice with its counts${brand.byArtist ? ' (each starred artist’s performances, the added one included)' : ''}, the Changes view, the marks on changed and live rows in the long list of today opened at now, the clashes and free time in My Schedule and now-and-next on the home screen opening its detail; seen or dismissed, the notice stays gone`, async () => {
    const { zone } = venueOf(brand.content);
    const texts = venueTexts(zone);
    const server = { url: venue.url, close: () => Promise.resolve() };
    const before = await activeEvents(server, brand.content);
    expect(before.filter(isExtraSession)).toHaveLength(EXTRA_SESSIONS);
    const edit = programmeEdit(
      before.filter((e) => !isExtraSession(e)),
      startTime,
    );
    if (edit === undefined) throw new Error(`${brand.name} has no three upcoming events`);
    const moved = eventById(before, edit.moved);
    const restaged = eventById(before, edit.restaged);
    const cancelled = eventById(before, edit.cancelled);
    const edited = [moved, restaged, cancelled];
    // Starred: the three edited events (in a festival, their artists); the moved one then
    // overlaps the restaged one.
    const editedStars = edited.map((e) => (brand.byArtist ? e.artist_id : e.id));
    expect(new Set(editedStars.filter(Boolean)).size).toBe(3);
    // And two morning sessions an hour apart (each 45 minutes): 15 minutes free between them.
    // An extra session's artist has the session's id.
    const morning = [extraSessionId(0), extraSessionId(20)];
    const stars = [...editedStars, ...morning];
    // A festival star covers the artist's added extra show too.
    const starredChanges = brand.byArtist
      ? [...edited.map((e) => e.id), ADDED_EVENT_ID]
      : edited.map((e) => e.id);
    const movedStart = utc(moved.start_time) + 90 * MINUTE;
    expect(movedStart).toBeLessThan(utc(restaged.end_time));
    expect(movedStart + (utc(moved.end_time) - utc(moved.start_time))).toBeGreaterThan(
      utc(restaged.start_time),
    );

    // The phone's clock: ten minutes after the server's start, whatever the real time.
    const now = startTime.getTime() + 10 * MINUTE;
    const isOver = (e: EventRecord) => utc(e.end_time || e.start_time) <= now;
    const running = before.filter((e) => utc(e.start_time) <= now && !isOver(e));
    expect(running.length).toBeGreaterThan(0);

    const page = await openApp(browser, venue.url, {
      timezoneId: brand.phoneZone,
      beforeLoad: async (p) => {
        await p.clock.setFixedTime(now);
        await openedByNotification(p);
        await withoutScrollAnchoring(p);
        await p.addInitScript((ids: string[]) => {
          if (localStorage.getItem('favoriteEvents') === null) {
            localStorage.setItem('favoriteEvents', JSON.stringify({ ids }));
          }
        }, stars);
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
    await baselineNames(page, edit.cancelled);
    expect(await page.getByTestId('changes-notice').count()).toBe(0);
    await screenshot(page, `plan-${brand.build.app}-home-first-visit`);
    expect(await seriousAxeViolations(page)).toEqual([]);
    // What is on now opens its detail.
    const [nowId] = await shownNow();
    const onNow = eventById(before, (nowId ?? '').slice('now-'.length));
    await page.getByTestId(nowId ?? '').click();
    await page.getByRole('button', { name: `Share ${title(onNow)}` }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    // The venue edits its programme; the visitor comes back.
    await venue.stop();
    await venue.start({ webDir, ...programme, scenario: 'changed' });
    await comeBack(page);
    await noticeSays(page, [
      `${starredChanges.length} of your starred events changed`,
      '4 changes to the programme: 1 new, 1 cancelled, 2 changed',
    ]);
    await poll(shownNow, (ids) => expect(ids.length).toBeGreaterThan(0));
    await screenshot(page, `plan-${brand.build.app}-home-notice`);
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Schedule: today's tab is in front, its long list opened at now, the running rows live.
    const todayKey = texts.dayKey(serverText(now));
    const after = await activeEvents(server, brand.content);
    const today = after.filter((e) => texts.dayKey(e.start_time) === todayKey);
    expect(today.length).toBeGreaterThan(EXTRA_SESSIONS);
    expect(today.some(isOver)).toBe(true);
    const overIds = new Set(today.filter(isOver).map((e) => e.id));
    // The row the list opens at is on now: it is live.
    const live = today.find((e) => !isOver(e));
    if (live === undefined || utc(live.start_time) > now) throw new Error('Nothing runs now');
    // From the first frame it is drawn in, it stays at the top while the rows above it come.
    const liveRowTops = paintedRowTops(page, live.id, 120);
    await goTo(page, 'events');
    expect(
      await page.getByRole('tab', { selected: true }).first().getAttribute('data-testid'),
    ).toBe(`day-tab-${todayKey}`);
    const tops = await liveRowTops;
    expect(tops.length).toBeGreaterThanOrEqual(120);
    expect(tops.filter((top) => Math.abs(top) > 1)).toEqual([]);
    // Today's long list opens at now: the rows above its top are over, the top one is not.
    await page
      .getByTestId(`schedule-row-${live.id}`)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    // A row's parts (its picture, its star) are named after the row: only whole rows count.
    const rowOf = new Set(today.map((e) => `schedule-row-${e.id}`));
    const list = page.getByTestId('schedule-day-list').filter({ visible: true }).first();
    await poll(
      async () => {
        const rows = await list.evaluate((el) => {
          const top = el.getBoundingClientRect().top;
          return {
            scrolled: el.scrollTop,
            rows: Array.from(el.querySelectorAll('[data-testid^="schedule-row-"]'))
              .map((row) => ({
                testId: row.getAttribute('data-testid') ?? '',
                y: row.getBoundingClientRect().top - top,
              }))
              .sort((x, y) => x.y - y.y),
          };
        });
        const whole = rows.rows.filter((r) => rowOf.has(r.testId));
        const id = (r: { testId: string }) => r.testId.slice('schedule-row-'.length);
        return {
          scrolled: rows.scrolled,
          above: whole.filter((r) => r.y < -5).map(id),
          first: whole.filter((r) => r.y >= -5).map(id)[0] ?? '',
        };
      },
      ({ scrolled, above, first }) => {
        expect(scrolled).toBeGreaterThan(0);
        expect(above.length).toBeGreaterThan(0);
        expect(above.filter((id) => !overIds.has(id))).toEqual([]);
        expect(first).not.toBe('');
        expect(overIds.has(first)).toBe(false);
      },
    );
    expect(await rowName(page, live.id)).toContain('Live now');
    await screenshot(page, `plan-${brand.build.app}-schedule-now`);
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Further down, the changed rows are marked; the cancelled one is gone.
    const movedLine = `Changed: moved ${texts.clock(moved.start_time)} → ${texts.clock(
      serverText(movedStart),
    )}`;
    const { names, passed } = await rowNamesDownTheList(page, [
      edit.moved,
      edit.restaged,
      ADDED_EVENT_ID,
    ]);
    expect(passed.has(live.id)).toBe(true);
    expect(passed.has(edit.cancelled)).toBe(false);
    expect(names[edit.moved]).toContain(movedLine);
    expect(names[edit.restaged]).toContain(`Changed: now on ${edit.stage}`);
    expect(names[ADDED_EVENT_ID]).toContain('New');
    await screenshot(page, `plan-${brand.build.app}-schedule-marks`);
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
    expect(await rowName(page, morning[1])).toContain('15 min free before');
    expect(await rowName(page, morning[0])).not.toContain('free before');
    if (brand.byArtist) expect(await rowName(page, ADDED_EVENT_ID)).toContain('New');
    else {
      const shown = page.getByTestId(`schedule-row-${ADDED_EVENT_ID}`).filter({ visible: true });
      expect(await shown.count()).toBe(0);
    }
    await screenshot(page, `plan-${brand.build.app}-my-schedule-clash`);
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
    expect(rows.slice(0, starredChanges.length).sort()).toEqual(
      starredChanges.map((id) => `change-${id}`).sort(),
    );
    expect(rows).toContain(`change-${ADDED_EVENT_ID}`);
    await changes.getByText(movedLine.replace('Changed: ', ''), { exact: true }).waitFor();
    await changes.getByText(`now on ${edit.stage}`, { exact: true }).waitFor();
    const struck = await page
      .getByTestId(`change-title-${edit.cancelled}`)
      .evaluate((el) => getComputedStyle(el).textDecorationLine);
    expect(struck).toContain('line-through');
    expect(await page.getByTestId(`change-title-${edit.cancelled}`).innerText()).toContain(
      title(cancelled),
    );
    await screenshot(page, `plan-${brand.build.app}-changes-view`);
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Seen: the notice is gone, and stays gone on the next visit.
    await comeBack(page);
    await page.getByTestId('now-and-next').waitFor({ timeout: 20000 });
    await baselineNames(page, ADDED_EVENT_ID);
    expect(await page.getByTestId('changes-notice').count()).toBe(0);

    // The venue takes its edit back: the cancelled event is on again, the extra show is off.
    // Dismissed, that notice goes too, and the next visit has nothing new.
    await venue.stop();
    await venue.start({ webDir, ...programme });
    await comeBack(page);
    await noticeSays(page, ['4 changes to the programme: 1 new, 1 cancelled, 2 changed']);
    await page.getByRole('button', { name: 'Dismiss the changes' }).click();
    await poll(
      () => page.getByTestId('changes-notice').count(),
      (count) => expect(count).toBe(0),
    );
    await poll(
      () => page.evaluate(() => localStorage.getItem('scheduleBaseline') ?? ''),
      (stored) => expect(stored).not.toContain(`"${ADDED_EVENT_ID}"`),
    );
    await comeBack(page);
    await page.getByTestId('now-and-next').waitFor({ timeout: 20000 });
    // Once the programme is in (its rows are listed), home still has no notice.
    await goTo(page, 'events');
    await page
      .getByTestId(`schedule-row-${live.id}`)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await goTo(page, 'home');
    await page.getByTestId('now-and-next').waitFor();
    expect(await page.getByTestId('changes-notice').count()).toBe(0);
    await page.context().close();
  });
});
