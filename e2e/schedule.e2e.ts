/*
 * Checks the schedule, featured list and line-up of two venues against expectations worked out
 * from the same server the app talks to. Each test that compares data loads the active events,
 * derives the day labels, rows or order with the venue's own zone, and then polls or waits until
 * the page shows the same. Stars are the state carried between screens: they are set on one,
 * looked for on another, and in the fair's case must survive a reload before being removed. Each
 * test opens its own page and closes its context at the end.
 */
import type { Page } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  goTo,
  journeyWith,
  openAt,
  poll,
  screenshot,
  scrollThroughList,
  seriousAxeViolations,
} from './harness';
import { activeEvents, venueOf, venueTexts } from './venue';

const journeys = browserAvailable() ? describe : describe.skip;
/**
 * Only the start of the message shown when nothing is starred, so it is looked up as a part of a
 * text.
 */
const INVITATION = 'You have not favorited any events';

/** The day tabs in sight: the name a visitor hears, and the day each one stands for. */
function dayTabs(page: Page): Promise<string[][]> {
  // Reads the tabs once, without waiting for them, as [label, test id] pairs. Callers poll it,
  // since the tabs may still be changing.
  return page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => [
        tab.getAttribute('aria-label') ?? '',
        tab.getAttribute('data-testid') ?? '',
      ]),
    );
}

/** Each text once, in the order it first comes. */
const distinct = (texts: string[]) => [...new Set(texts)];

journeys('schedule of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('shows the days as tabs in the venue zone, and stars follow into My Schedule', async () => {
    const { zone } = venueOf(BUILDS.fair);
    const texts = venueTexts(zone);
    const events = await activeEvents(journey.server, BUILDS.fair);
    // One tab per venue-local day, in order (the fair keeps no after-midnight cut-off).
    const tabs: string[][] = [];
    // Builds the expected tabs in the order the events come: two events on one day and a third on
    // the next give two tabs, because a day whose id is already listed is passed over.
    for (const event of events) {
      const day = `day-tab-${texts.dayKey(event.start_time)}`;
      if (!tabs.some(([, id]) => id === day)) tabs.push([texts.dayTab(event.start_time), day]);
    }
    const firstOfTheDay = events[0];
    // Star buttons are named after the artist, or after the event when it has none.
    const name = firstOfTheDay.artist_name || firstOfTheDay.name;

    // A browser far from the venue: days and times must still read in the venue's zone.
    const page = await openAt(journey, '', {
      timezoneId: 'Asia/Tokyo',
    });
    await goTo(page, 'events');
    await poll(
      () => dayTabs(page),
      (shown) => expect(shown).toEqual(tabs),
    );
    const row = page.getByTestId(`schedule-row-${firstOfTheDay.id}`);
    await row.getByText(texts.scheduleRow(firstOfTheDay), { exact: true }).waitFor();
    await screenshot(page, 'schedule-fair-days');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page
      .getByRole('button', { name: `Star ${name}` })
      .first()
      .click();
    await page
      .getByRole('button', { name: `Unstar ${name}` })
      .first()
      .waitFor();

    await goTo(page, 'my-schedule');
    await page
      .getByRole('button', { name: `Unstar ${name}` })
      .first()
      .waitFor({ timeout: 15000 });
    // Exactly one tab may remain, the first day's, so this relies on the starred name having no
    // performance on another day. Only the labels are compared.
    await poll(
      () => dayTabs(page),
      (shown) => expect(shown.map(([label]) => label)).toEqual([tabs[0][0]]),
    );
    await screenshot(page, 'schedule-fair-my-schedule');

    // Still starred after the app starts again.
    await page.reload();
    // The reload keeps the browser context and with it the stored data, so a star that lived only
    // in memory would be gone here.
    await goTo(page, 'my-schedule');
    const unstar = page.getByRole('button', { name: `Unstar ${name}` }).first();
    await unstar.waitFor({ timeout: 15000 });
    await unstar.click();
    // That was the only star, so removing it must empty the schedule and bring the invitation.
    await page.getByText(INVITATION, { exact: false }).waitFor();
    await screenshot(page, 'schedule-fair-invitation');
    await page.context().close();
  });

  it('lists the featured events', async () => {
    const texts = venueTexts(venueOf(BUILDS.fair).zone);
    const events = await activeEvents(journey.server, BUILDS.fair);
    // Featured: a number other than zero ("1", "2"), in the server's order.
    const featured = events.filter((event) => {
      // "2" becomes 2 and is kept; "0", null and an empty text become 0, and a missing field or a
      // word becomes NaN, so all of these are left out.
      const flag = Number(event.is_featured);
      return flag !== 0 && !Number.isNaN(flag);
    });
    // With fewer than two featured events the order check at the end would prove nothing.
    expect(featured.length).toBeGreaterThan(1);

    const page = await openAt(journey, '', {});
    await goTo(page, 'Featured Events');
    const first = page.getByTestId(`featured-row-${featured[0].id}`);
    await first.getByText(featured[0].name, { exact: true }).waitFor();
    await first.getByText(texts.listRow(featured[0]), { exact: true }).waitFor();
    await screenshot(page, 'schedule-fair-featured');
    expect(await seriousAxeViolations(page)).toEqual([]);
    // The ids met while scrolling must equal the whole featured list, so a missing, extra or
    // misplaced row fails.
    await scrollThroughList(page, 'featured-row-', (ids) =>
      expect(ids).toEqual(featured.map((event) => event.id)),
    );
    await page.context().close();
  });

  it('finds an entertainer and opens the page', async () => {
    const page = await openAt(journey, '', {});
    await goTo(page, 'artists');
    // Typed in lower case although the name is capitalised, so the search has to ignore case.
    await page.getByRole('searchbox', { name: 'Search' }).first().fill('callie');
    await page.getByText('Callie Jo Turner').filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.getByRole('heading', { name: 'Callie Jo Turner', exact: true }).waitFor();
    await page.getByTestId('artist-cover').waitFor();
    await screenshot(page, 'artists-fair-detail');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });
});

journeys('schedule of the festival', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.festival) });

  it('stars the artist of a performance, so every performance of that artist is starred', async () => {
    const texts = venueTexts(venueOf(BUILDS.festival).zone);
    const events = await activeEvents(journey.server, BUILDS.festival);
    // Nova Lune plays on two evenings (none after midnight, so no day is shifted back).
    const performances = events.filter((event) => event.artist_name === 'Nova Lune');
    // Two performances on one evening share a label and count once; labels keep the order of the
    // events, which is the tab order expected later.
    const nights = distinct(performances.map((event) => texts.dayTab(event.start_time)));
    // The journey needs a second evening: only then does My Schedule show that one star reached a
    // performance other than the one clicked.
    expect(nights).toHaveLength(2);

    const page = await openAt(journey, '', {});
    await goTo(page, 'artists');
    await page.getByRole('button', { name: 'Star Nova Lune' }).waitFor({ timeout: 15000 });
    expect(await seriousAxeViolations(page)).toEqual([]);

    // One star on the schedule stars the artist.
    await goTo(page, 'events');
    await page.getByRole('tab').first().waitFor();
    // Narrows the schedule to this artist, so the button is found without scrolling the day.
    await page.getByRole('searchbox', { name: 'Search' }).first().fill('nova');
    const star = page.getByRole('button', { name: 'Star Nova Lune' }).first();
    await star.waitFor({ timeout: 15000 });
    await star.click();
    await page.getByRole('button', { name: 'Unstar Nova Lune' }).first().waitFor();

    await goTo(page, 'artists');
    // There is no first() here: Playwright refuses a locator with several matches, so the line-up
    // must show a single such button.
    await page.getByRole('button', { name: 'Unstar Nova Lune' }).waitFor();
    await screenshot(page, 'artists-festival-starred');

    await goTo(page, 'my-schedule');
    await page
      .getByRole('button', { name: 'Unstar Nova Lune' })
      .first()
      .waitFor({ timeout: 15000 });
    // Both evenings must appear although only one button was clicked, which shows that the star
    // belongs to the artist and not to the performance.
    await poll(
      () => dayTabs(page),
      (shown) => expect(shown.map(([label]) => label)).toEqual(nights),
    );
    await screenshot(page, 'schedule-festival-my-schedule');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });
});
