/*
 * Plays a visit for each planned brand in a browser, against a demo server whose day is lengthened
 * with extra sessions. The setup picks an upcoming event, opens its detail under a controlled page
 * clock, and leaves the event, its performances and the page in variables the tests share. The
 * first three tests use that one page in order: the star set first fills the calendar file that
 * settings give later, and sharing and downloading need the detail still open. The last test opens
 * and closes a page of its own.
 */
import fs from 'node:fs';

import ICAL from 'ical.js';
import type { Download, Page } from 'playwright-core';

import type { EventRecord } from '../server/data/types';
import { browserAvailable } from './browser';
import { buildDir } from './builds';
import {
  goTo,
  journeyWith,
  openApp,
  openedByNotification,
  poll,
  screenshot,
  seriousAxeViolations,
} from './harness';
import { isExtraSession, longProgramme, PLANNED_BRANDS, visitStart } from './planBrands';
import { activeEvents, venueOf, venueTexts } from './venue';

const eachBrand = (browserAvailable() ? describe : describe.skip).each(PLANNED_BRANDS);
const MINUTE = 60_000;

/** The instant of a server date-time text (UTC wall clock). */
const instantOf = (text: string) => Date.parse(`${text.replace(' ', 'T')}Z`);
/**
 * An empty artist name falls back to the event's own name, which is why this is `||` and not `??`.
 * Buttons, banners and calendar summaries are all matched by this text.
 */
const nameOf = (event: EventRecord) => event.artist_name || event.name;

/** The events of a downloaded calendar file, in the file's order. */
async function calendarFile(download: Download) {
  // `path()` resolves once the download has finished, so the file is read whole.
  const text = fs.readFileSync(await download.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    // Starts become instants, comparable whatever zone the file is written in. A missing alarm
    // turns into the text "undefined", so it fails the comparison instead of throwing here.
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate.toJSDate().getTime(),
      alarm: String(vevent.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger')),
    };
  });
}

eachBrand('planning a visit to $name', (brand) => {
  const startTime = visitStart(brand);
  const journey = journeyWith({ webDir: buildDir(brand.build), ...longProgramme(startTime) });
  /** The starred performances: the event, and in a festival every other one of its artist. */
  let performances: EventRecord[] = [];
  let event: EventRecord;
  let page: Page;

  beforeAll(async () => {
    // Without this filter an extra session could be picked: for a 14:00 visit, one starts at
    // 15:03, just over an hour ahead.
    const events = (await activeEvents(journey.server, brand.content)).filter(
      (e) => !isExtraSession(e),
    );
    // Events that start at least an hour after the server's start, so their reminders are
    // ahead; in a festival, the artist whose next two shows come closest together.
    const later = events
      .filter((e) => instantOf(e.start_time) > startTime.getTime() + 60 * MINUTE && nameOf(e))
      .sort((a, b) => instantOf(a.start_time) - instantOf(b.start_time));
    // Keeps the start order of `later`, so the first two entries are the artist's next two shows.
    const showsOf = (artist: string) => later.filter((e) => e.artist_id === artist);
    const gap = (shows: EventRecord[]) =>
      instantOf(shows[1].start_time) - instantOf(shows[0].start_time);
    // Events without an artist id are dropped, or they would count as one artist. `gap` reads two
    // shows, so single ones must go before the sort.
    const artists = [...new Set(later.map((e) => e.artist_id).filter(Boolean))]
      .map(showsOf)
      .filter((shows) => shows.length > 1)
      .sort((a, b) => gap(a) - gap(b));
    performances = brand.byArtist ? (artists[0] ?? []) : later.slice(0, 1);
    if (performances.length === 0) throw new Error(`${brand.name} has no event an hour ahead`);
    event = performances[0];
    page = await openApp(journey.browser, journey.server.url, {
      timezoneId: brand.phoneZone,
      permissions: ['clipboard-read', 'clipboard-write'],
      // The clock is installed before the app loads, so the app's timers run on it from the start.
      // For a show at 20:00 the page begins at 19:38, is paused at 19:40, and the reminder is due
      // at 19:50.
      beforeLoad: async (p) => {
        // Some minutes before the reminder (ten minutes before the start) is due.
        await p.clock.install({ time: instantOf(event.start_time) - 22 * MINUTE });
        await openedByNotification(p, `event/${event.id}`);
      },
    });
    await page.getByRole('button', { name: `Share ${nameOf(event)}` }).waitFor();
  });
  // If the setup failed before a page was opened, there is nothing to close and its own error
  // stays the one reported.
  afterAll(() => page?.context().close());

  it(`stars the event on its detail, and the reminder of ${brand.byArtist ? 'each performance of its artist' : 'the event'} shows in the page at its reminder minute`, async () => {
    const name = nameOf(event);
    const texts = venueTexts(venueOf(brand.content).zone);
    await page.getByRole('button', { name: `Star ${name}` }).click();
    await page.getByRole('button', { name: `Unstar ${name}` }).waitFor();
    await screenshot(page, `plan-${brand.build.app}-detail-starred`);
    expect(await seriousAxeViolations(page)).toEqual([]);

    // From here the page's time moves only as the journey says.
    const banner = page.getByTestId('reminder-banner');
    // `pauseAt` only jumps forward, so opening the page and starring must fit in the two minutes
    // since the installed time. From here `at` mirrors the page's clock and must be updated with
    // each move.
    let at = instantOf(event.start_time) - 20 * MINUTE;
    await page.clock.pauseAt(at);
    // The next steps share the page: its time runs again however this one ends.
    try {
      for (const show of performances.slice(0, 2)) {
        const due = instantOf(show.start_time) - 10 * MINUTE;
        // Stops five seconds short of the due minute, where no banner may show yet, then crosses
        // it by ten seconds. The duration is counted from `at`, so the second show has to start
        // over two minutes after the first.
        await page.clock.runFor(due - 5_000 - at);
        expect(await banner.count()).toBe(0);
        await page.clock.runFor(10_000);
        at = due + 5_000;
        await banner.waitFor();
        await poll(
          () => banner.innerText(),
          (text) => {
            expect(text).toContain(`${nameOf(show)}\nStarts in 10 minutes`);
            // At the venue's time, whatever the phone's zone.
            expect(text.toLowerCase()).toContain(`at ${texts.clock(show.start_time)}`);
          },
        );
        // `event` is the first entry of `performances` itself, so identity picks out the first
        // round.
        if (show === event) {
          // Time runs again for the picture and the accessibility check, which wait on frames.
          await page.clock.resume();
          await screenshot(page, `plan-${brand.build.app}-reminder-banner`);
          expect(await seriousAxeViolations(page)).toEqual([]);
          // How long the picture and the check took is unknown, so the clock jumps to a fixed
          // point that `at` can follow.
          await page.clock.pauseAt(at + 2 * MINUTE);
          at += 2 * MINUTE;
        }
        // The next round expects to start without a banner.
        await page.getByRole('button', { name: 'Dismiss reminder' }).click();
        await poll(
          () => banner.count(),
          (count) => expect(count).toBe(0),
        );
      }
    } finally {
      await page.clock.resume();
    }
  });

  it('shares the event by copying its address to the clipboard when the browser has no share sheet', async () => {
    // With a share sheet present the app could take another path, so its absence is checked first.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByRole('button', { name: `Share ${nameOf(event)}` }).click();
    await page.getByText('Link copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(`${journey.server.url}/events/${event.id}`);
    expect(copied).toContain(nameOf(event));
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it(`downloads the event as a calendar file with its stable UID and reminder alarm, and settings give ${brand.byArtist ? 'every performance of the starred artist' : 'the starred event'} as one file`, async () => {
    // The wait is set up before the click, or a download that starts at once could be missed.
    const [one] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: `Add ${nameOf(event)} to calendar` }).click(),
    ]);
    // A single entry, even in a festival where the star covers more shows. The trigger means ten
    // minutes before the start, as with the banner.
    expect(await calendarFile(one)).toEqual([
      {
        uid: `${event.id}@${brand.uidHost}`,
        summary: nameOf(event),
        start: instantOf(event.start_time),
        alarm: '-PT10M',
      },
    ]);

    // Back from the detail the reminder opened, to the menu and its settings.
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await goTo(page, 'settings');
    const [starred] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Add my starred events to my calendar' }).click(),
    ]);
    // The order counts too: the file has to list the performances by start, as the setup sorted
    // them.
    expect(await calendarFile(starred)).toEqual(
      performances.map((show) => ({
        uid: `${show.id}@${brand.uidHost}`,
        summary: nameOf(show),
        start: instantOf(show.start_time),
        alarm: '-PT10M',
      })),
    );
    await screenshot(page, `plan-${brand.build.app}-settings`);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it(`opening a shared schedule link offers its ${brand.byArtist ? 'artists' : 'events'} and stars those in the programme`, async () => {
    const events = (await activeEvents(journey.server, brand.content)).filter(
      (e) => !isExtraSession(e) && nameOf(e) && (!brand.byArtist || e.artist_id),
    );
    const keyOf = (e: EventRecord) => (brand.byArtist ? e.artist_id : e.id);
    const first = events[0];
    // In a festival the next event may be another show of the same artist, which would make one
    // star, not two.
    const second = events.find((e) => keyOf(e) !== keyOf(first));
    if (!second) throw new Error(`${brand.name} has fewer than two events to share`);
    const keys = [keyOf(first), keyOf(second)];
    // The link carries a third, unknown key; the offer must still count two.
    const shared = await openApp(journey.browser, journey.server.url, {
      timezoneId: brand.phoneZone,
      path: `/my-schedule?add=${keys.join(',')},no-such-event`,
      beforeLoad: (p) => openedByNotification(p),
    });
    await goTo(shared, 'my-schedule');
    const offer = shared.getByTestId('shared-schedule-offer');
    const noun = brand.byArtist ? 'artists' : 'events';
    await offer.getByText(`Add 2 starred ${noun} from a shared schedule?`).waitFor();
    await screenshot(shared, `plan-${brand.build.app}-shared-offer`);
    expect(await seriousAxeViolations(shared)).toEqual([]);
    await shared.getByRole('button', { name: 'Add 2 stars' }).click();
    // An artist with several shows can have several such buttons, and waiting on more than one
    // match is an error.
    await shared
      .getByRole('button', { name: `Unstar ${nameOf(first)}` })
      .first()
      .waitFor();
    expect(await offer.count()).toBe(0);

    // And the visitor's own schedule shares as a link and a QR code.
    await shared.getByRole('button', { name: 'Share my schedule' }).click();
    const link = shared.getByTestId('share-schedule-link');
    await poll(
      () => link.innerText(),
      (text) => expect(text).toBe(`${journey.server.url}/my-schedule?add=${keys.join(',')}`),
    );
    // The sheet fades in: the picture waits until it stands fully drawn.
    await poll(
      () =>
        shared.getByTestId('share-schedule-qr').evaluate((el) => {
          // Opacity is not inherited in computed style, so the code itself would read 1 while a
          // parent still fades. Multiplying up the tree gives what is seen: 1 inside a parent at
          // 0.4 is 0.4.
          let shown = 1;
          for (let at: Element | null = el; at; at = at.parentElement) {
            shown *= Number(getComputedStyle(at).opacity);
          }
          return shown;
        }),
      (shown) => expect(shown).toBe(1),
    );
    await screenshot(shared, `plan-${brand.build.app}-share-my-schedule`);
    expect(await seriousAxeViolations(shared)).toEqual([]);
    await shared.context().close();
  });
});
