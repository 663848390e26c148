import type { Page, Response } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  type Journey,
  journeyWith,
  openApp,
  openedByNotification,
  type OpenOptions,
  screenshot,
  seriousAxeViolations,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

/** Opens the app past the splash page (as an opened notification does) and goes to a route. */
async function openAt(
  { browser, server }: Journey,
  route: string,
  { link = '', ...options }: OpenOptions & { link?: string } = {},
): Promise<Page> {
  const page = await openApp(browser, server.url, {
    ...options,
    beforeLoad: async (p) => {
      await openedByNotification(p, link);
      await options.beforeLoad?.(p);
    },
  });
  if (route) {
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByTestId(`drawer-item-${route}`).click();
  }
  return page;
}

journeys('events of the fair (grouped in series)', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('lists the series by category, filters them and searches them', async () => {
    const page = await openAt(journey, 'events2');
    await page.getByText('Livestock Shows').first().waitFor();
    await screenshot(page, 'events-fair-grouped');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByText('Event Categories').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'events-fair-categories');
    await page.getByTestId('category-Live Music').click();
    await page.waitForTimeout(600);
    const titles = await page.getByRole('heading').allInnerTexts();
    expect(titles).toContain('Live Music');
    expect(titles).not.toContain('Livestock Shows');

    await page.getByLabel('Search').fill('zzz no such series');
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid^="group-row-"]').count()).toBe(0);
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
      beforeLoad: (p) =>
        p
          .context()
          .route('https://maplecountyfair.example/**', (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>Tickets</title>' }),
          ),
    });
    await page.getByText('Callie Jo Turner').first().waitFor();
    await page.getByText('$25.00', { exact: false }).waitFor();
    await page.getByText('$55.00', { exact: false }).waitFor();
    await screenshot(page, 'events-fair-priced-detail');
    expect(await seriousAxeViolations(page)).toEqual([]);

    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Buy Tickets' }).click(),
    ]);
    expect(tab.url()).toContain('/tickets/event/114?no_cookie_banner=1');

    await page.getByRole('link', { name: 'Live Music' }).click();
    await page.getByRole('heading', { name: 'Live Music' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Livestock Shows' }).count()).toBe(0);
    await screenshot(page, 'events-fair-filtered-by-link');
    await page.context().close();
  });
});

journeys('events of the festival (one by one)', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.festival) });

  it('lists every performance and says when a search finds none', async () => {
    const page = await openAt(journey, 'events2', { timezoneId: 'Pacific/Kiritimati' });
    const rows = page.locator('[data-testid^="event-row-"]');
    await rows.first().waitFor();
    expect(await rows.count()).toBeGreaterThan(5);
    await page.waitForTimeout(600); // the menu finishes closing
    await screenshot(page, 'events-festival-flat');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByLabel('Search').fill('zzz nobody plays this');
    await page.getByText('No Events Found').waitFor();
    await page.context().close();
  });

  it('opens the tapped performance itself', async () => {
    const page = await openAt(journey, 'events2');
    const row = page.locator('[data-testid^="event-row-"]').first();
    await row.waitFor();
    const name = (await row.getAttribute('aria-label'))?.split(',')[0] ?? '';
    await row.click();
    await page.getByTestId('event-detail-cover').waitFor();
    expect(await page.getByText(name, { exact: true }).count()).toBeGreaterThan(0);
    await screenshot(page, 'events-festival-detail');
    await page.context().close();
  });

  it('fetches the code of the detail and of its HTML only when a performance opens', async () => {
    const scripts: string[] = [];
    let eventsAnswer: Promise<Response> | undefined;
    const page = await openAt(journey, 'events2', {
      beforeLoad: async (p) => {
        p.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
        });
        eventsAnswer = p.waitForResponse((answer) =>
          new URL(answer.url()).pathname.endsWith('/api/events'),
        );
      },
    });
    const fetched = (chunk: string) => scripts.some((file) => file.includes(`/${chunk}-`));
    const rows = page.locator('[data-testid^="event-row-"]');
    await rows.first().waitFor();
    const { items: events } = (await (await eventsAnswer)?.json()) as {
      items?: { id?: unknown; artist_description?: unknown }[];
    };
    expect(fetched('EventDetailScreen')).toBe(false);
    expect(fetched('HtmlBody')).toBe(false);

    // The first listed performance whose artist has a biography (drawn as HTML).
    const ids = (await rows.evaluateAll((found) => found.map((row) => row.dataset.testid))).map(
      (testId) => testId?.replace('event-row-', ''),
    );
    const withBio = (events ?? []).find(
      (event) =>
        ids.includes(String(event.id)) &&
        typeof event.artist_description === 'string' &&
        event.artist_description !== '',
    );
    const bio = String(withBio?.artist_description ?? '').replace(/<[^>]+>/g, '');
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
    const page = await openAt(journey, '', { link: 'event/101' });
    await page.getByTestId('event-detail-cover').waitFor();
    await screenshot(page, 'events-notification-detail');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('[data-testid^="event-row-"]').first().waitFor();
    await page.context().close();
  });
});
