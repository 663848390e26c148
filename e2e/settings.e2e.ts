/*
 * Drives the fair's build in a real browser through its settings screen and its social feeds
 * screen. A test opens the app as an opened notification would, past the splash page, then reaches
 * its screen through the main menu. The settings tests compare what the switch shows with what the
 * page keeps in localStorage, across reloads. The social test alters one server answer and stands
 * in for the outside sites, so its result depends on neither. Both suites are skipped where no
 * browser is available, and each test closes its own browser context at the end.
 */
import type { Page } from 'playwright-core';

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
  wholeAnswerHeaders,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

/** Waits until the main menu has slid out of sight. */
async function menuClosed(page: Page): Promise<void> {
  // A right edge at or below 0 puts the button wholly left of the window. The test is on position
  // because the closed menu may stay in the document. With no such button at all, `every` holds on
  // the empty list and the wait ends at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="Close menu"]')].every(
      (button) => button.getBoundingClientRect().right <= 0,
    ),
  );
}

/** Goes to a menu entry of the open app. */
async function goTo(page: Page, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId(`drawer-item-${route}`).click();
  // Without this wait, the next click or screenshot could meet the menu while it is still sliding.
  await menuClosed(page);
}

/** Opens the app past the splash page (as an opened notification does) on a menu entry. */
async function openAt({ browser, server }: Journey, route: string, options: OpenOptions = {}) {
  const page = await openApp(browser, server.url, {
    ...options,
    // This must come after the spread, which would otherwise put the caller's own `beforeLoad` in
    // its place. The caller's hook still runs, second, from inside this one.
    beforeLoad: async (p) => {
      await openedByNotification(p);
      await options.beforeLoad?.(p);
    },
  });
  await goTo(page, route);
  return page;
}

/** What the page keeps in its storage under `key`, read as JSON. */
function stored(page: Page, key: string): Promise<unknown> {
  // A key that was never written reads as null, since the text 'null' is parsed in its place.
  // Stored text that is not JSON makes the promise reject.
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

/**
 * A locator looks its element up at each use, so this also finds the switch drawn after a reload.
 */
const pushSwitch = (page: Page) => page.getByRole('switch', { name: 'Allow Push Notifications' });
const HINT =
  'To subscribe or unsubscribe for push notifications please enable notifications in your device';

journeys('the settings of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('keeps the notification switch and its topic across reloads', async () => {
    // The visitor allowed notifications: the first start joined the topic.
    const page = await openAt(journey, 'settings', { permissions: ['notifications'] });
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await expectChecked(page, true);
    // This is a single read without polling, so the topic has to be stored by the time the switch
    // shows on.
    expect(await stored(page, 'push-topics')).toEqual(['all-users']);
    expect(await page.getByText(HINT).count()).toBe(0);
    await page.getByRole('button', { name: 'View Privacy Policy' }).waitFor();
    await screenshot(page, 'settings');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await pushSwitch(page).click();
    await expectChecked(page, false);
    // The choice and the joined topics are kept under separate keys, and switching off must change
    // both.
    expect(await stored(page, 'settings')).toEqual({ notifications: { allUsers: false } });
    expect(await stored(page, 'push-topics')).toEqual([]);

    // The reload drops everything in memory, so the switch can only be off again if the choice was
    // stored. It also shows that a new start does not join the topic again, although the
    // permission is still granted.
    await page.reload();
    await goTo(page, 'settings');
    await expectChecked(page, false);
    expect(await stored(page, 'push-topics')).toEqual([]);

    // The click lands on the label's text instead of the switch, so the label has to work the
    // switch too.
    await page.getByText('Allow Push Notifications', { exact: true }).click();
    await expectChecked(page, true);
    await page.reload();
    await goTo(page, 'settings');
    await expectChecked(page, true);
    expect(await stored(page, 'settings')).toEqual({ notifications: { allUsers: true } });
    expect(await stored(page, 'push-topics')).toEqual(['all-users']);
    await page.context().close();
  });

  it('disables the switch with its hint where notifications are refused', async () => {
    // Unlike the test before, this one grants no notification permission, which is what blocks the
    // switch.
    const page = await openAt(journey, 'settings');
    await page.getByText(HINT).waitFor();
    expect(await pushSwitch(page).isDisabled()).toBe(true);
    await screenshot(page, 'settings-blocked');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });
});

/** Waits for the switch to show `on`. */
async function expectChecked(page: Page, on: boolean): Promise<void> {
  // The state is part of the selector, so this waits for a change still under way. A switch that
  // is missing matches neither form and times out, so it can't pass as off.
  await page
    .locator(
      `[role="switch"][aria-label="Allow Push Notifications"]${on ? ':checked' : ':not(:checked)'}`,
    )
    .waitFor();
}

journeys('the social feeds of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('shows a tab for each of two addresses, each opening its page in a new tab', async () => {
    const page = await openAt(journey, 'social-feeds', {
      beforeLoad: async (p) => {
        // The fair's contact record, which replaces the brand's addresses, has no Facebook page.
        await p.route('**/api/check_min_supported_version/**', async (route) => {
          // The request still goes to the server and only one field is taken from its answer, so
          // the rest of the record stays as served.
          const answer = await (await route.fetch({ headers: wholeAnswerHeaders(route) })).json();
          delete answer.contact_info.facebook;
          await route.fulfill({ json: answer });
        });
        // The route is set on the context because the sites open in new tabs, which a route on
        // this page alone would not cover.
        await p
          .context()
          .route(/^https:\/\/(twitter\.com|www\.instagram\.com)\//, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>Social page</title>' }),
          );
      },
    });
    await page.getByRole('tab', { name: 'TWITTER' }).waitFor();
    expect(await page.getByRole('tab').count()).toBe(2);
    expect(await page.getByRole('tab', { name: 'INSTAGRAM' }).count()).toBe(1);
    await page.getByText('https://twitter.com/maplecountyfair', { exact: true }).waitFor();
    await screenshot(page, 'social-twitter');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Listening starts before the click, since the tab could open before the click has resolved
    // and its event would be missed.
    const [twitter] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Open Twitter page' }).click(),
    ]);
    expect(twitter.url()).toBe('https://twitter.com/maplecountyfair?no_cookie_banner=1');
    // Opened without a way back into the app's page.
    expect(await twitter.evaluate(() => window.opener)).toBeNull();
    await twitter.close();

    await page.getByRole('tab', { name: 'INSTAGRAM' }).click();
    await page.getByText('https://www.instagram.com/maplecountyfair', { exact: true }).waitFor();
    // The tabs have finished sliding: the first page has left the screen.
    await page.waitForFunction(() => {
      // A card that has been taken out of the document counts as gone, as does one whose right
      // edge has reached the left side of the window.
      const card = document.querySelector('[data-testid="social-card-TWITTER"]');
      return !card || card.getBoundingClientRect().right <= 0;
    });
    await screenshot(page, 'social-instagram');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.context().close();
  });
});
