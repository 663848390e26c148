/*
 * Drives the events screens of two builds: the fair, which groups events in series, and the
 * festival, which lists single performances. Where the festival tests need exact rows, dates or
 * ids, they take them from the journey's server and format them for the venue's zone, while the
 * lazy-loading test reads the page's own events answer. Each test opens its own page and closes
 * its context at the end, so filters and searches do not carry over.
 */
import type { Page, Response } from 'playwright-core';

import type { EventRecord } from '../server/data/types';
import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  journeyWith,
  openAt,
  poll,
  rowIds,
  screenshot,
  scrollThroughList,
  seriousAxeViolations,
  settledInView,
} from './harness';
import { activeEvents, eventById, venueOf, venueTexts } from './venue';

const journeys = browserAvailable() ? describe : describe.skip;

/** The detail of `event`: its title, and its own date and start in the venue's zone. */
async function showsEventDetail(page: Page, event: EventRecord, zone: string): Promise<void> {
  const texts = venueTexts(zone);
  await page.getByTestId('event-detail-cover').waitFor();
  // `||` rather than `??`, so an empty artist name also falls back to the event's name.
  const title = event.artist_name || event.name;
  await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
  // The date must be an element's whole text, while the start below may be part of a longer line.
  await page.getByText(texts.detailDate(event.start_time), { exact: true }).waitFor();
  await page.getByText(texts.detailStart(event), { exact: false }).first().waitFor();
}

journeys('events of the fair (grouped in series)', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('lists the series by category, filters them and searches them', async () => {
    const page = await openAt(journey, 'events2');
    await page.getByText('Livestock Shows').first().waitFor();
    await screenshot(page, 'events-fair-grouped');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Filter' }).click();
    await settledInView(page.getByText('Event Categories'));
    await screenshot(page, 'events-fair-categories');
    await page.getByTestId('category-Live Music').click();
    // Both expectations judge the same reading of the headings, so the wanted category must be
    // present and the other one gone at the same moment.
    await poll(
      () => page.getByRole('heading').allInnerTexts(),
      (titles) => {
        expect(titles).toContain('Live Music');
        expect(titles).not.toContain('Livestock Shows');
      },
    );

    await page.getByLabel('Search').fill('zzz no such series');
    // Polled because the old rows may still be drawn just after the field is filled.
    await poll(
      () => page.locator('[data-testid^="group-row-"]').count(),
      (rows) => expect(rows).toBe(0),
    );
    await page.context().close();
  });

  it('opens a series and one of its events', async () => {
    const page = await openAt(journey, 'events2');
    await page.locator('[data-testid^="group-row-"]').first().click();
    await page.getByText('Schedule', { exact: true }).first().waitFor();
    await screenshot(page, 'events-fair-group');
    await page.getByText('Show:', { exact: false }).first().click();
    await page.getByTestId('event-detail-cover').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });

  it('shows prices and tickets, and its category leads back to the filtered list', async () => {
    const page = await openAt(journey, '', {
      link: 'event/114',
      // The route is set on the context, not on the page, so it also covers the tab that "Buy
      // Tickets" opens. That tab gets a small stub page and the test does not depend on an outside
      // site.
      beforeLoad: (p) =>
        p
          .context()
          .route('https://maplecountyfair.example/**', (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>Tickets</title>' }),
          ),
    });
    // The same name may also stand in elements that are not shown, so only a visible one counts.
    await page.getByText('Callie Jo Turner').filter({ visible: true }).first().waitFor();
    await page.getByText('$25.00', { exact: false }).waitFor();
    await page.getByText('$55.00', { exact: false }).waitFor();
    await screenshot(page, 'events-fair-priced-detail');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // The wait for the new tab starts before the click. Clicking first could let the tab open
    // before anything listens for it, and the wait would then time out.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Buy Tickets' }).click(),
    ]);
    // A new tab can still be blank when its event fires, so its address is awaited rather than
    // read once. The check covers both the event's path and the added query parameter.
    await tab.waitForURL((url) => url.href.includes('/tickets/event/114?no_cookie_banner=1'));

    await page.getByRole('link', { name: 'Live Music' }).click();
    await page.getByRole('heading', { name: 'Live Music' }).waitFor();
    // The heading of the linked category alone would also appear in an unfiltered list; the
    // absence of another category shows that the filter is on.
    await poll(
      () => page.getByRole('heading', { name: 'Livestock Shows' }).count(),
      (shown) => expect(shown).toBe(0),
    );
    await screenshot(page, 'events-fair-filtered-by-link');
    await page.context().close();
  });
});

journeys('events of the festival (one by one)', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.festival) });

  it('lists every performance and says when a search finds none', async () => {
    // A browser far from the venue: times must still read in the venue's zone.
    const { zone } = venueOf(BUILDS.festival);
    // The server's own list is the reference for both the text of the first row and the order of
    // all rows.
    const events = await activeEvents(journey.server, BUILDS.festival);
    const page = await openAt(journey, 'events2', { timezoneId: 'Pacific/Kiritimati' });
    const first = page.getByTestId(`event-row-${events[0].id}`);
    await first.getByText(venueTexts(zone).listRow(events[0]), { exact: true }).waitFor();
    await screenshot(page, 'events-festival-flat');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Every active performance, one row each, in the server's order.
    await scrollThroughList(page, 'event-row-', (ids) =>
      expect(ids).toEqual(events.map((event) => event.id)),
    );
    await page.getByLabel('Search').fill('zzz nobody plays this');
    await page.getByText('No Events Found').waitFor();
    await page.context().close();
  });

  it('opens the tapped performance itself', async () => {
    const { zone } = venueOf(BUILDS.festival);
    const events = await activeEvents(journey.server, BUILDS.festival);
    // An act that plays several times: its second performance, among rows of the same name.
    const act = events.filter((e) => e.name === 'Polar Bloom');
    // With at least three performances, the second has rows of the same name before and after it,
    // so opening the first or last by mistake can be told apart.
    expect(act.length).toBeGreaterThan(2);
    const page = await openAt(journey, 'events2');
    await page.getByLabel('Search').fill(act[0].name);
    // Only the start of the list is compared, so further matches below the act's own performances
    // are allowed.
    await poll(
      () => rowIds(page, 'event-row-'),
      (ids) => expect(ids.slice(0, act.length)).toEqual(act.map((e) => e.id)),
    );
    await page.getByTestId(`event-row-${act[1].id}`).click();
    // The title is the same for all of the act's performances; the date and start are what
    // identify the second one.
    await showsEventDetail(page, act[1], zone);
    await screenshot(page, 'events-festival-detail');
    await page.context().close();
  });

  it('fetches the code of the detail and of its HTML only when a performance opens, on a page never idle', async () => {
    const scripts: string[] = [];
    // Declared out here because it is assigned inside beforeLoad but read after the page has
    // opened.
    let eventsAnswer: Promise<Response> | undefined;
    const page = await openAt(journey, 'events2', {
      beforeLoad: async (p) => {
        // The app preloads lazy screens when the page is idle: here it never is.
        await p.addInitScript(() => {
          // Returns a handle but never runs the callback, so work left for idle time does not
          // start.
          window.requestIdleCallback = () => 0;
        });
        p.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
        });
        // Stored without awaiting it: the answer can only come once the page loads, which happens
        // after beforeLoad, so awaiting here would hang.
        eventsAnswer = p.waitForResponse((answer) =>
          new URL(answer.url()).pathname.endsWith('/api/events'),
        );
      },
    });
    // The slash and hyphen pin the whole chunk name: "HtmlBody" matches "/assets/HtmlBody-x1.js"
    // but not "/assets/MyHtmlBody-x1.js".
    const fetched = (chunk: string) => scripts.some((file) => file.includes(`/${chunk}-`));
    const rows = page.locator('[data-testid^="event-row-"]');
    await rows.first().waitFor();
    const { items: events } = (await (await eventsAnswer)?.json()) as {
      items?: { id?: unknown; artist_description?: unknown }[];
    };
    // Both checks must come before the tap. Together with the same checks after it, they show that
    // opening the performance caused the fetch.
    expect(fetched('EventDetailScreen')).toBe(false);
    expect(fetched('HtmlBody')).toBe(false);

    // The first listed performance whose artist has a biography (drawn as HTML).
    const ids = (await rows.evaluateAll((found) => found.map((row) => row.dataset.testid))).map(
      (testId) => testId?.replace('event-row-', ''),
    );
    // The search is limited to rows already in the page, since the tap below needs one that is
    // drawn. The fields are typed as unknown, hence the string test before the biography is used.
    const withBio = (events ?? []).find(
      (event) =>
        ids.includes(String(event.id)) &&
        typeof event.artist_description === 'string' &&
        event.artist_description !== '',
    );
    // Tags are removed to get the text as drawn: "<p>Loud <b>pop</b></p>" becomes "Loud pop".
    const bio = String(withBio?.artist_description ?? '').replace(/<[^>]+>/g, '');
    // Stops here when no listed performance has a biography, instead of tapping a row named
    // "event-row-undefined".
    expect(bio.length).toBeGreaterThan(0);
    await page.getByTestId(`event-row-${String(withBio?.id)}`).click();

    await page.getByText(bio).waitFor();
    expect(fetched('EventDetailScreen')).toBe(true);
    expect(fetched('HtmlBody')).toBe(true);
    await screenshot(page, 'events-festival-detail-loaded');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });

  it('shows the event of an opened notification, with the list underneath', async () => {
    const { zone } = venueOf(BUILDS.festival);
    const events = await activeEvents(journey.server, BUILDS.festival);
    const page = await openAt(journey, '', { link: 'event/101' });
    await showsEventDetail(page, eventById(events, '101'), zone);
    await screenshot(page, 'events-notification-detail');
    // The page was opened straight on the detail, so Back has to reach a list that the user never
    // visited.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId(`event-row-${events[0].id}`).waitFor();
    await page.getByLabel('Search').waitFor();
    await page.context().close();
  });
});
