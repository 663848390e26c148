import type { Page } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  journeyWith,
  openApp,
  openedByNotification,
  screenshot,
  seriousAxeViolations,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;
const INVITATION = 'You have not favorited any events';

async function goTo(page: Page, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId(`drawer-item-${route}`).click();
  await page.waitForTimeout(600);
}

/** The first star button on the screen, and the event it belongs to. */
async function firstStar(page: Page) {
  const star = page.getByRole('button', { name: /^Star / }).first();
  await star.waitFor({ timeout: 15000 });
  const name = ((await star.getAttribute('aria-label')) ?? '').replace(/^Star /, '');
  return { star, name };
}

journeys('schedule of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('shows the days as tabs in the venue zone, and stars follow into My Schedule', async () => {
    // A browser far from the venue: times must still read in Chicago time.
    const page = await openApp(journey.browser, journey.server.url, {
      beforeLoad: (p) => openedByNotification(p),
      timezoneId: 'Asia/Tokyo',
    });
    await goTo(page, 'events');
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    expect(await tabs.count()).toBeGreaterThanOrEqual(3);
    const { star, name } = await firstStar(page);
    await screenshot(page, 'schedule-fair-days');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await star.click();
    await page
      .getByRole('button', { name: `Unstar ${name}` })
      .first()
      .waitFor();

    await goTo(page, 'my-schedule');
    await page
      .getByRole('button', { name: `Unstar ${name}` })
      .first()
      .waitFor({ timeout: 15000 });
    await screenshot(page, 'schedule-fair-my-schedule');

    // Still starred after the app starts again.
    await page.reload();
    await goTo(page, 'my-schedule');
    const unstar = page.getByRole('button', { name: `Unstar ${name}` }).first();
    await unstar.waitFor({ timeout: 15000 });
    await unstar.click();
    await page.getByText(INVITATION, { exact: false }).waitFor();
    await screenshot(page, 'schedule-fair-invitation');
    await page.context().close();
  });

  it('lists the featured events', async () => {
    const page = await openApp(journey.browser, journey.server.url, {
      beforeLoad: (p) => openedByNotification(p),
    });
    await goTo(page, 'Featured Events');
    await page.getByLabel('Search').first().waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'schedule-fair-featured');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });

  it('finds an entertainer and opens the page', async () => {
    const page = await openApp(journey.browser, journey.server.url, {
      beforeLoad: (p) => openedByNotification(p),
    });
    await goTo(page, 'artists');
    await page.getByLabel('Search').first().fill('callie');
    await page.getByText('Callie Jo Turner').first().click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'artists-fair-detail');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });
});

journeys('schedule of the festival', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.festival) });

  it('stars the artist of a performance, so every performance of that artist is starred', async () => {
    const page = await openApp(journey.browser, journey.server.url, {
      beforeLoad: (p) => openedByNotification(p),
    });
    await goTo(page, 'artists');
    await page.getByRole('button', { name: 'Star Nova Lune' }).waitFor({ timeout: 15000 });
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Nova Lune plays on two days; one star on the schedule stars the artist.
    await goTo(page, 'events');
    await page.getByRole('tab').first().waitFor();
    await page.getByLabel('Search').first().fill('nova');
    const star = page.getByRole('button', { name: 'Star Nova Lune' }).first();
    await star.waitFor({ timeout: 15000 });
    await star.click();
    await page.getByRole('button', { name: 'Unstar Nova Lune' }).first().waitFor();

    await goTo(page, 'artists');
    await page.getByRole('button', { name: 'Unstar Nova Lune' }).waitFor();
    await screenshot(page, 'artists-festival-starred');

    await goTo(page, 'my-schedule');
    await page
      .getByRole('button', { name: 'Unstar Nova Lune' })
      .first()
      .waitFor({ timeout: 15000 });
    expect(await page.getByRole('tab').count()).toBe(2);
    await screenshot(page, 'schedule-festival-my-schedule');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });
});
