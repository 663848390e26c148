/*
 * Drives the built fair app in a real browser through its notifications and news: lists, search,
 * article pages, notification links and the way in from the home grid. The tests share one
 * journey, set up for the fair build, while each opens its own page and closes that page's context
 * at the end. Network answers and page scripts have to be in place before the app loads, so tests
 * that need them install them through beforeLoad. Locator waits come before the one-off reads,
 * because counts, texts and accessibility checks look at the page as it is at that moment.
 */
import type { Page, Route } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import { fetchWholeAnswer, journeyWith, openAt, screenshot, seriousAxeViolations } from './harness';

/**
 * Without a browser the tests are reported as skipped instead of failing.
 */
const journeys = browserAvailable() ? describe : describe.skip;

/**
 * Screen reports carry no params, which is why the field is optional.
 */
interface Report {
  kind: string;
  name: string;
  params?: Record<string, unknown>;
}

/** The analytics reports of the page (journey builds keep them on the page). */
function reports(page: Page): Promise<Report[]> {
  // Runs inside the page, so window is the app's own. A page that has reported nothing gives an
  // empty list, not undefined.
  return page.evaluate(
    () => (window as unknown as { __analyticsReports?: Report[] }).__analyticsReports ?? [],
  );
}

/**
 * Anchored at both ends, so a test id that merely starts like a row's, with something after the
 * number, does not add to the counts.
 */
const newsRows = (page: Page) => page.getByTestId(/^news-row-\d+$/);

journeys('notifications and news of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('opens the event of an event notification and the article of an article notification', async () => {
    const page = await openAt(journey, 'notifications');
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    const eventRow = page.getByTestId('notification-row-801');
    await eventRow.waitFor();
    await page.getByText('an hour ago').waitFor();
    await screenshot(page, 'notifications-list');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await eventRow.click();
    await page.getByTestId('event-detail-cover').waitFor();
    // The name may stand in several elements, some of them hidden, and waiting on more than one
    // match is an error; hence the first visible one.
    await page
      .getByText('Callie Jo Turner', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(page, 'notifications-event');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByTestId('notification-row-802').click();
    await page.getByRole('heading', { name: 'Record entries in the 4-H barns' }).waitFor();
    await screenshot(page, 'notifications-article');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Other reports are dropped by name, but order and repeats survive the filter: the comparison
    // below also fails if a detail page reports twice or its screen comes before its event.
    const seen = (await reports(page)).filter((r) =>
      ['event_detail', 'Event Detail', 'news_detail', 'News Detail'].includes(r.name),
    );
    expect(seen).toEqual([
      { kind: 'event', name: 'event_detail', params: { type: 'view', id: '114' } },
      { kind: 'screen', name: 'Event Detail' },
      { kind: 'event', name: 'news_detail', params: { type: 'view', id: '701' } },
      { kind: 'screen', name: 'News Detail' },
    ]);
    await page.context().close();
  });

  it('lists the news, searches it and opens an article whose link opens in a new tab', async () => {
    const page = await openAt(journey, 'news', {
      // Routed on the context, not the page: the article's link opens a new tab, which a route on
      // this page alone would not cover. The stub answer keeps the test off the network.
      beforeLoad: (p) =>
        p
          .context()
          .route('https://maplecountyfair.example/**', (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>Grandstand</title>' }),
          ),
    });
    await page.getByRole('heading', { name: 'News' }).waitFor();
    await newsRows(page).first().waitFor();
    // The switched-off draft is not listed.
    expect(await newsRows(page).count()).toBe(4);
    await screenshot(page, 'news-list');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Capitals on purpose: the search must ignore case. Row 701 has to be gone before counting,
    // since count() does not wait for the list to narrow.
    await page.getByLabel('Search').fill('MIDWAY');
    await page.getByTestId('news-row-701').waitFor({ state: 'detached' });
    expect(await newsRows(page).count()).toBe(1);
    await page.getByLabel('Search').fill('');
    await page.getByTestId('news-row-702').click();

    await page.getByRole('heading', { name: 'Callie Jo Turner comes home' }).waitFor();
    // Accepts a date such as "Sat. Jun. 1st, 2024". Only the shape is checked, not whether the
    // suffix fits the number.
    expect(await page.getByTestId('news-date').innerText()).toMatch(
      /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)\. [A-Z][a-z]{2}\. \d{1,2}(st|nd|rd|th), \d{4}$/,
    );
    await screenshot(page, 'news-article');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that had already opened.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('Get your seats').click(),
    ]);
    expect(tab.url()).toBe('https://maplecountyfair.example/grandstand?no_cookie_banner=1');
    await page.context().close();
  });

  it('lands an opened notification for an article on it, with the news list beneath', async () => {
    // Starts from the link alone, without visiting the news list, so the list that Back reveals
    // must have been put beneath the article by the app.
    const page = await openAt(journey, '', { link: 'article/703' });
    await page.getByRole('heading', { name: 'New rides on the midway' }).waitFor();
    await screenshot(page, 'news-opened-notification');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'News' }).waitFor();
    await newsRows(page).first().waitFor();
    await page.context().close();
  });

  it('says "No article found" for a notification link to a switched-off article', async () => {
    const page = await openAt(journey, '', { link: 'article/705' });
    await page.getByText('No article found').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });

  it('fetches the articles while the home grid is idle, then opens News from the grid on its rows without a spinner', async () => {
    // Holds a promise that beforeLoad replaces. It must not be awaited in there: the request goes
    // out only once the page loads, which happens after beforeLoad.
    let fetchedAhead: Promise<unknown> = Promise.resolve();
    const page = await openAt(journey, '', {
      beforeLoad: async (p) => {
        fetchedAhead = p.waitForResponse((r) => new URL(r.url()).pathname === '/api/articles');
        // From the tap on, notes whether a spinner was ever on the screen.
        await p.addInitScript(() => {
          const flags = window as unknown as { __tapped?: boolean; __spinner?: boolean };
          new MutationObserver(() => {
            // Spinners of the home screen's own loading do not count.
            if (!flags.__tapped) return;
            const spinners = document.querySelectorAll(
              '[role="progressbar"], [aria-label="Loading"]',
            );
            // A spinner in the document without any width is not on the screen, so it is ignored.
            if ([...spinners].some((s) => s.getBoundingClientRect().width > 0)) {
              flags.__spinner = true;
            }
          }).observe(document, { childList: true, subtree: true, attributes: true });
        });
      },
    });
    // Leaves out elements labelled News that carry a test id, so that the locator means the grid's
    // cell.
    const cell = page.locator('[role="button"][aria-label="News"]:not([data-testid])');
    await cell.waitFor();
    await fetchedAhead;
    // The screens' code is fetched ahead too; once the page has nothing left to fetch, both are in.
    await page.waitForLoadState('networkidle');

    // Set right before the click, so that the observer covers the whole opening of the screen.
    await page.evaluate(() => ((window as unknown as { __tapped: boolean }).__tapped = true));
    await cell.click();
    await page.getByRole('heading', { name: 'News' }).waitFor();
    // Deliberately no wait for the rows: they must be there as soon as the heading is.
    expect(await newsRows(page).count()).toBeGreaterThan(0);
    // The observer only ever sets the flag to true, so undefined means no spinner was seen after
    // the tap.
    expect(
      await page.evaluate(() => (window as unknown as { __spinner?: boolean }).__spinner),
    ).toBe(undefined);
    await screenshot(page, 'news-opened-from-grid');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });

  it('searches hundreds of articles and opens one near the end', async () => {
    const COUNT = 400;
    const page = await openAt(journey, 'news', {
      beforeLoad: (p) =>
        p.route('**/api/articles', async (route: Route) => {
          // The extra articles go behind the server's own. Index 376 becomes id 5376, "Bulletin
          // 377 of 400", and is active as 376 % 10 is 6; index 379 becomes bulletin 380 and is
          // switched off, as 379 % 10 is 9.
          const answer = await (await fetchWholeAnswer(route)).json();
          const more = Array.from({ length: COUNT }, (_, i) => ({
            id: String(5000 + i),
            title: `Bulletin ${String(i + 1).padStart(3, '0')} of ${COUNT}`,
            image_url: '',
            display_date: '2024-06-01 14:00:00',
            text: `<p>Bulletin number ${i + 1}.</p>`,
            is_active: i % 10 === 9 ? '0' : '1',
          }));
          await route.fulfill({ json: { ...answer, items: [...answer.items, ...more] } });
        }),
    });
    await newsRows(page).first().waitFor();
    await page.getByLabel('Search').fill('bulletin 377');
    await page.getByTestId('news-row-5376').waitFor();
    expect(await newsRows(page).count()).toBe(1);
    // Every tenth bulletin is switched off.
    await page.getByLabel('Search').fill('bulletin 380');
    // With the earlier match gone, a count of zero shows that the switched-off bulletin is not
    // found, rather than that the list has yet to update.
    await page.getByTestId('news-row-5376').waitFor({ state: 'detached' });
    expect(await newsRows(page).count()).toBe(0);
    await page.getByLabel('Search').fill('bulletin 377');
    await page.getByTestId('news-row-5376').click();
    await page.getByRole('heading', { name: 'Bulletin 377 of 400' }).waitFor();
    await page.getByText('Bulletin number 377.').waitFor();
    await page.context().close();
  });
});
