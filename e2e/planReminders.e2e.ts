import fs from 'node:fs';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import type { EventRecord } from '../server/data/types';
import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  goTo,
  journeyWith,
  openApp,
  openedByNotification,
  poll,
  screenshot,
  seriousAxeViolations,
} from './harness';
import { activeEvents } from './venue';

const journeys = browserAvailable() ? describe : describe.skip;
const MINUTE = 60_000;

/** The instant of a server date-time text (UTC wall clock). */
const instantOf = (text: string) => Date.parse(`${text.replace(' ', 'T')}Z`);
const nameOf = (event: EventRecord) => event.artist_name || event.name;

/** An event that starts at least an hour after the server's start, so its reminder is ahead. */
async function laterEvent(events: EventRecord[]): Promise<EventRecord> {
  const soon = Date.now() + 60 * MINUTE;
  const event = events.find((e) => instantOf(e.start_time) > soon && nameOf(e));
  if (!event) throw new Error('The demo venue has no event an hour ahead');
  return event;
}

async function openDetail(page: Page, event: EventRecord) {
  await page.getByRole('button', { name: `Share ${nameOf(event)}` }).waitFor();
}

journeys('planning a visit to the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('stars an event on its detail, and its reminder shows in the page at the reminder minute', async () => {
    const events = await activeEvents(journey.server, BUILDS.fair);
    const event = await laterEvent(events);
    const start = instantOf(event.start_time);
    const name = nameOf(event);
    const page = await openApp(journey.browser, journey.server.url, {
      beforeLoad: async (p) => {
        // Some minutes before the reminder (ten minutes before the start) is due.
        await p.clock.install({ time: start - 22 * MINUTE });
        await openedByNotification(p, `event/${event.id}`);
      },
    });
    await openDetail(page, event);
    await page.getByRole('button', { name: `Star ${name}` }).click();
    await page.getByRole('button', { name: `Unstar ${name}` }).waitFor();
    await screenshot(page, 'plan-detail-starred');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // From here the page's time moves only as the journey says.
    await page.clock.pauseAt(start - 20 * MINUTE);
    const banner = page.getByTestId('reminder-banner');
    await page.clock.runFor(10 * MINUTE - 5_000);
    expect(await banner.count()).toBe(0);
    await page.clock.runFor(10_000);
    await banner.waitFor();
    await poll(
      () => banner.innerText(),
      (text) => expect(text).toContain(`${name}\nStarts in 10 minutes`),
    );
    // Time runs again for the picture and the accessibility check, which wait on frames.
    await page.clock.resume();
    await screenshot(page, 'plan-reminder-banner');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Dismiss reminder' }).click();
    await poll(
      () => banner.count(),
      (count) => expect(count).toBe(0),
    );
  });

  it('downloads the event as a calendar file with its stable UID and reminder alarm', async () => {
    const events = await activeEvents(journey.server, BUILDS.fair);
    const event = await laterEvent(events);
    const page = await openApp(journey.browser, journey.server.url, {
      beforeLoad: (p) => openedByNotification(p, `event/${event.id}`),
    });
    await openDetail(page, event);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: `Add ${nameOf(event)} to calendar` }).click(),
    ]);
    const file = await download.path();
    const calendar = new ICAL.Component(ICAL.parse(fs.readFileSync(file, 'utf8')));
    const [vevent] = calendar.getAllSubcomponents('vevent');
    const parsed = new ICAL.Event(vevent);
    expect(parsed.uid).toBe(`${event.id}@countyfair`);
    expect(parsed.summary).toBe(nameOf(event));
    expect(parsed.startDate.toJSDate().getTime()).toBe(instantOf(event.start_time));
    expect(String(vevent.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger'))).toBe(
      '-PT10M',
    );
  });

  it('shares an event by copying its address to the clipboard when the browser has no share sheet', async () => {
    const events = await activeEvents(journey.server, BUILDS.fair);
    const event = await laterEvent(events);
    const page = await openApp(journey.browser, journey.server.url, {
      permissions: ['clipboard-read', 'clipboard-write'],
      beforeLoad: (p) => openedByNotification(p, `event/${event.id}`),
    });
    await openDetail(page, event);
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByRole('button', { name: `Share ${nameOf(event)}` }).click();
    await page.getByText('Link copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(`${journey.server.url}/events/${event.id}`);
    expect(copied).toContain(nameOf(event));
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('opening a shared schedule link offers its stars and adds those in the programme', async () => {
    const events = await activeEvents(journey.server, BUILDS.fair);
    const [first, second] = events.filter((e) => nameOf(e));
    const page = await openApp(journey.browser, journey.server.url, {
      path: `/my-schedule?add=${first.id},${second.id},no-such-event`,
      beforeLoad: (p) => openedByNotification(p),
    });
    await goTo(page, 'my-schedule');
    const offer = page.getByTestId('shared-schedule-offer');
    await offer.getByText('Add 2 starred events from a shared schedule?').waitFor();
    await screenshot(page, 'plan-shared-offer');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Add 2 stars' }).click();
    await page
      .getByRole('button', { name: `Unstar ${nameOf(first)}` })
      .first()
      .waitFor();
    expect(await offer.count()).toBe(0);

    // And the visitor's own schedule shares as a link and a QR code.
    await page.getByRole('button', { name: 'Share my schedule' }).click();
    const link = page.getByTestId('share-schedule-link');
    await poll(
      () => link.innerText(),
      (text) => expect(text).toBe(`${journey.server.url}/my-schedule?add=${first.id},${second.id}`),
    );
    await page.getByTestId('share-schedule-qr').waitFor();
    await screenshot(page, 'plan-share-my-schedule');
    expect(await seriousAxeViolations(page)).toEqual([]);
  });
});
