/*
 * Browser journeys that walk the built web apps as a visitor would: food search, ticket lookup,
 * day tabs, tap target sizes and the splash page. Suites take a journey (browser and demo server)
 * for one build, and their tests get a page through open, which also gathers uncaught page errors.
 * The helpers turn the page's geometry into plain values: smallTargets gives readable lines, while
 * searchFullyShown and tabInView give a yes or no that poll can ask for again until the layout
 * settles. Reads such as count() and smallTargets answer at once, so a wait for the content has to
 * come before them.
 */
import type { Locator, Page } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  goTo,
  type Journey,
  journeyWith,
  openApp,
  openedByNotification,
  type OpenOptions,
  poll,
  screenshot,
  seriousAxeViolations,
} from './harness';
import { inView } from './scrolling';

/**
 * Without a browser on the machine the suites are reported as skipped instead of failing.
 */
const journeys = browserAvailable() ? describe : describe.skip;

/** The least width and height of anything a finger taps. */
const FINGER = 44;

/**
 * The buttons and links of the shown screen that are smaller than a finger, as readable lines
 * ("link "info@…" 180×18"). Controls of screens the app keeps hidden, and those drawn off the
 * page's sides (the shut menu), are not on the screen and are left out; a control scrolled out
 * of its list is still measured. A link inside a sentence (drawn inline) is sized by its text,
 * as in any page of text, and is left out too.
 */
export async function smallTargets(page: Page, within?: Locator): Promise<string[]> {
  // The search goes below each root and leaves out the root itself, so pass containers here, not
  // the controls to be measured.
  const scope = within ?? page.locator('body');
  // The callback runs inside the browser page and cannot see this module's constants, which is why
  // FINGER travels in as the argument least.
  return scope.evaluateAll((roots, least) => {
    const found: string[] = [];
    // The scope may match several elements, as contactsBelowMap does, so the controls of every
    // root are gathered into one list.
    const controls = roots.flatMap((root) =>
      Array.from(root.querySelectorAll('[role="button"], [role="link"], a[href], button')),
    );
    controls.forEach((control) => {
      if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return;
      if (control.closest('[aria-hidden="true"]')) return;
      // Just the plain "inline" is left out: a link laid out as inline-block or flex has a box of
      // its own and is measured.
      if (getComputedStyle(control).display === 'inline') return;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      // A shut menu 300 wide standing at left -300 has its right edge at 0 and is skipped. There
      // is no such test for top and bottom, so that rows further down a list still count.
      if (box.right <= 0 || box.left >= window.innerWidth) return;
      // Half a pixel is allowed for fractional layout: 43.5 × 44 passes, while 43.4 × 44 is
      // reported as 43×44. Both sides have to reach the size, so a wide but flat link is still
      // listed.
      if (box.width + 0.5 >= least && box.height + 0.5 >= least) return;
      const name =
        control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 40);
      const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
      found.push(`${role} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
    });
    return found;
  }, FINGER);
}

/**
 * The contacts screen below its street map: the map's own zoom buttons and marker are the map
 * library's drawing.
 */
const contactsBelowMap = (page: Page) =>
  page.getByTestId('contact-screen').locator(':scope > :not([data-testid="contact-map"])');

/**
 * The errors array is the very one the page's listener pushes to, so it keeps filling during the
 * journey. Tests compare it with the empty list near their end to cover everything that happened
 * before.
 */
interface Opened {
  page: Page;
  errors: string[];
}

/** Opens the app as a visitor, past the splash page unless `withSplash`, collecting page errors. */
async function open(
  { browser, server }: Journey,
  { withSplash = false, ...options }: OpenOptions & { withSplash?: boolean } = {},
): Promise<Opened> {
  const errors: string[] = [];
  const page = await openApp(browser, server.url, {
    ...options,
    // Standing after the spread, this hook replaces the caller's beforeLoad and calls it itself as
    // the last step. With the order reversed, a test that brings its own hook would lose both the
    // error listener and the way past the splash page.
    beforeLoad: async (p) => {
      p.on('pageerror', (error) => errors.push(error.message));
      if (!withSplash) await openedByNotification(p);
      await options.beforeLoad?.(p);
    },
  });
  return { page, errors };
}

/** The food list's headings, in order. */
const foodHeadings = (page: Page) =>
  page.getByTestId('food-list').getByRole('heading').allInnerTexts();

/** Whether the food search stands wholly below the screen's title band, in view and on top. */
async function searchFullyShown(page: Page): Promise<boolean> {
  const list = page.getByTestId('food-list');
  const search = page.getByLabel('Search');
  const [field, band] = await Promise.all([
    search.boundingBox(),
    page.getByTestId('food-screen').getByRole('heading').first().boundingBox(),
  ]);
  // A bounding box is null while its element is not visible; that counts as "not shown yet", so a
  // poll simply asks again.
  if (!field || !band) return false;
  // With a title band at y 0 and 60 high, the field has to start at 60 or lower. The inView check
  // is asked only once that holds.
  return field.y >= band.y + band.height && (await inView(page, list, search));
}

/**
 * The names go into suite titles and screenshot names, so each brand keeps its own pictures. "as
 * const" keeps every entry a pair; without it, name and build would each have the mixed type of
 * both.
 */
const SLIVER_BRANDS = [
  ['festival', BUILDS.festival],
  ['conference', BUILDS.conference],
] as const;

for (const [name, build] of SLIVER_BRANDS) {
  journeys(`food search of the ${name}`, () => {
    const journey = journeyWith({ webDir: buildDir(build) });

    it('shows the search field in full at first show, and "No Food Found" with no heading for a search that finds none', async () => {
      const { page, errors } = await open(journey);
      await goTo(page, 'food');
      const list = page.getByTestId('food-list');
      await list.waitFor();
      // The list element alone says nothing about its content; a first row has to be there before
      // the position of the search field is judged.
      await list.getByRole('button').first().waitFor();
      await poll(
        () => searchFullyShown(page),
        (shown) => expect(shown).toBe(true),
      );
      await screenshot(page, `visitor-food-${name}-first-show`);
      expect(await seriousAxeViolations(page)).toEqual([]);

      await page.getByLabel('Search').fill('zzz no such stand');
      await page.getByText('No Food Found').waitFor();
      // Reading the headings does not wait, and a list not yet filtered would still have some, so
      // the "No Food Found" text is awaited first.
      expect(await foodHeadings(page)).toEqual([]);
      expect(await list.getByRole('button').count()).toBe(0);
      await screenshot(page, `visitor-food-${name}-none-found`);
      expect(await seriousAxeViolations(page)).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    });
  });
}

journeys('food rows of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('drops the headings a search empties, and names a vendor without a title', async () => {
    const { page, errors } = await open(journey, {
      beforeLoad: (p) =>
        p.route('**/api/foods', async (route) => {
          // The whole answer, never "304 Not Modified": the journey rewrites its body.
          const {
            'if-none-match': _tag,
            'if-modified-since': _date,
            ...headers
          } = route.request().headers();
          const answer = await route.fetch({ headers });
          const body = (await answer.json()) as { items: Record<string, unknown>[] };
          // Two vendors whose names the server lost: one with a place, one without.
          body.items.push(
            { id: '9001', title: '', location: 'Gate 3', category: 'Sweets', is_active: '1' },
            { id: '9002', title: null, category: 'Sweets', is_active: '1' },
          );
          // Status and headers come from the server's real answer; the body alone is replaced by
          // the one with the two added vendors.
          await route.fulfill({ response: answer, json: body });
        }),
    });
    await goTo(page, 'food');
    const list = page.getByTestId('food-list');
    await list.getByRole('button', { name: 'Food vendor, Gate 3', exact: true }).waitFor();
    // Without exact, this name would also match "Food vendor, Gate 3", and a wait on two matches
    // fails. The empty title and the null title both have to end in the same spoken name.
    await list.getByRole('button', { name: 'Food vendor', exact: true }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByLabel('Search').fill('pie');
    // The whole list is compared, so a heading left standing over no rows fails the check just as
    // a missing "Sweets" would.
    await poll(
      () => foodHeadings(page),
      (headings) => expect(headings).toEqual(['Sweets']),
    );
    await screenshot(page, 'visitor-food-fair-search-one-section');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

journeys('ticket lookup of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  async function openWallet(): Promise<Opened> {
    const opened = await open(journey);
    await goTo(opened.page, 'wallet');
    await opened.page.getByTestId('wallet-screen').waitFor();
    return opened;
  }

  it('finds the order of "O’Brien Smith" typed with the typographic apostrophe and stray blanks', async () => {
    const { page, errors } = await openWallet();
    const sent: string[] = [];
    // Listening starts before the Search tap, so the lookup cannot slip by unrecorded.
    page.on('request', (request) => {
      if (request.url().includes('/api/tickets/')) sent.push(request.url());
    });
    await page.getByLabel('Order ID').fill(' 100587 ');
    // The name holds a typographic apostrophe, a no-break space followed by a blank, and blanks at
    // both ends. It has to reach the server as O'Brien Smith, which in the address reads
    // O'Brien%20Smith.
    await page.getByLabel('Last Name').fill('  O\u2019Brien\u00A0 Smith ');
    await page.getByRole('button', { name: 'Search' }).click();
    await poll(
      () => page.locator('[data-testid="ticket-list"] [role="button"]').count(),
      (count) => expect(count).toBeGreaterThan(0),
    );
    // The tickets on screen show that the lookup has been sent, so the last entry is there to
    // read. The closing $ also rules out anything after the final segment.
    expect(sent.at(-1)).toMatch(/\/api\/tickets\/100587\/O'Brien%20Smith\/1$/);
    expect(await page.getByText('No Tickets Found').count()).toBe(0);
    await screenshot(page, 'visitor-wallet-obrien');
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('says which field is missing for a Search with an empty field, instead of "No Tickets Found"', async () => {
    const { page, errors } = await openWallet();
    // The locator is looked up anew on each use, so it can be made before any alert exists and
    // later reads the changed text.
    const alert = page.getByRole('alert');
    await page.getByRole('button', { name: 'Search' }).click();
    await poll(
      () => alert.innerText(),
      (text) => expect(text).toBe('Enter your order number and last name'),
    );
    await page.getByLabel('Order ID').fill('100234');
    await page.getByRole('button', { name: 'Search' }).click();
    await poll(
      () => alert.innerText(),
      (text) => expect(text).toBe('Enter your last name'),
    );
    expect(await page.getByText('No Tickets Found').count()).toBe(0);
    await screenshot(page, 'visitor-wallet-missing-name');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // The reverse case: the order number is emptied and the name filled, so the message has to
    // name the other field.
    await page.getByLabel('Order ID').fill('');
    await page.getByLabel('Last Name').fill('Rivera');
    await page.getByRole('button', { name: 'Search' }).click();
    await poll(
      () => alert.innerText(),
      (text) => expect(text).toBe('Enter your order number'),
    );
    expect(await page.getByText('No Tickets Found').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

journeys('day tabs of the comedy club', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.comedy) });

  /** Whether the tab stands wholly inside the tab bar (not cut at an edge, not under an arrow). */
  async function tabInView(page: Page, tab: Locator): Promise<boolean> {
    const [box, bar] = await Promise.all([
      tab.boundingBox(),
      page.getByRole('tablist').boundingBox(),
    ]);
    if (!box || !bar) return false;
    const covered = async (id: string) => {
      const arrow = page.getByTestId(id);
      // Asking a missing element for its box would wait until the time limit, so an absent arrow
      // is settled by the count first.
      if ((await arrow.count()) === 0) return undefined;
      return (await arrow.boundingBox()) ?? undefined;
    };
    const [before, after] = await Promise.all([covered('tabs-previous'), covered('tabs-next')]);
    // An arrow narrows the room on its side; without one the bar's own edge counts. In a bar from
    // 0 to 390 with two arrows 44 wide, a tab has to lie between 44 and 346, give or take half a
    // pixel.
    const left = before ? before.x + before.width : bar.x;
    const right = after ? after.x : bar.x + bar.width;
    return box.x >= left - 0.5 && box.x + box.width <= right + 0.5;
  }

  it('scrolls a row of six days with an arrow at each edge beyond which days lie, and brings the current day into view', async () => {
    const { page, errors } = await open(journey);
    await goTo(page, 'events');
    const tabs = page.getByRole('tab');
    await poll(
      () => tabs.count(),
      (count) => expect(count).toBe(6),
    );
    const next = page.getByRole('button', { name: 'Next day' });
    const previous = page.getByRole('button', { name: 'Previous day' });
    // At first the first day is current and in view; days follow beyond the end edge.
    await next.waitFor();
    // No arrow back means no days lie before the first. The wait for the other arrow comes first,
    // because a count of zero would also be true of a bar still being drawn.
    expect(await previous.count()).toBe(0);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    expect(await tabInView(page, tabs.first())).toBe(true);
    expect(await tabInView(page, tabs.last())).toBe(false);
    await poll(
      () => seriousAxeViolations(page),
      (findings) => expect(findings).toEqual([]),
    );
    await screenshot(page, 'visitor-comedy-tabs-first');

    // The arrow goes a day on, each time bringing the current day into view, while days lie
    // beyond the end edge; then the last day stands in full view, and a tap opens it.
    let day = 0;
    // The arrow is counted again only after the current tab has come into view, when the bar has
    // moved. The loop can end before the last day is current, for example at index 4, once the
    // rest fits.
    while ((await next.count()) > 0) {
      await next.click();
      day += 1;
      const tab = tabs.nth(day);
      await poll(
        () => tab.getAttribute('aria-selected'),
        (selected) => expect(selected).toBe('true'),
      );
      await poll(
        () => tabInView(page, tab),
        (shown) => expect(shown).toBe(true),
      );
      expect(day).toBeLessThan(6);
    }
    await poll(
      () => tabInView(page, tabs.last()),
      (shown) => expect(shown).toBe(true),
    );
    await tabs.last().click();
    await poll(
      () => tabs.last().getAttribute('aria-selected'),
      (selected) => expect(selected).toBe('true'),
    );
    await previous.waitFor();
    expect(await next.count()).toBe(0);
    // The labels' tints slide with the pager: axe reads them once the pages stand still.
    await poll(
      () => seriousAxeViolations(page),
      (findings) => expect(findings).toEqual([]),
    );
    await screenshot(page, 'visitor-comedy-tabs-last');
    // The row is scrolled to its end here, and smallTargets leaves out tabs lying wholly past the
    // window's sides, so this measures the tabs still on the page.
    expect(await smallTargets(page, page.getByRole('tablist'))).toEqual([]);

    // And back with the other arrow.
    await previous.click();
    // The sixth day has index 5, so one step back makes index 4 current.
    await poll(
      () => tabs.nth(4).getAttribute('aria-selected'),
      (selected) => expect(selected).toBe('true'),
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

journeys('tap targets of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it('makes every button and link on contacts and local info at least 44 × 44', async () => {
    const { page, errors } = await open(journey);
    await goTo(page, 'contacts');
    await page.getByTestId('contact-screen').waitFor();
    // An empty screen has no small targets either, so the contact links have to be there before an
    // empty result means anything.
    await page.getByTestId('contact-phone').waitFor();
    await page.getByTestId('contact-envelope').waitFor();
    expect(await smallTargets(page, contactsBelowMap(page))).toEqual([]);
    await screenshot(page, 'visitor-fair-contacts');
    // The street map's attribution line is drawn in the map library's link colour, which the
    // theme's colour pairs look after; everything else on the screen is held to axe here.
    const findings = await seriousAxeViolations(page);
    // Findings arrive as lines naming the element, so dropping those that name the attribution
    // link leaves every other finding to fail the test.
    expect(findings.filter((line) => !line.includes('a[href$="leafletjs.com"]'))).toEqual([]);

    await goTo(page, 'local-info');
    const list = page.getByTestId('poi-list');
    await list.getByRole('button', { name: /^Riverside Pizza/ }).waitFor();
    expect(await smallTargets(page, list)).toEqual([]);
    await screenshot(page, 'visitor-fair-local-info');
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

journeys('tap targets of the conference', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.conference) });

  it('makes every button and link of the attendees, their letter index and an attendee page at least 44 × 44', async () => {
    const { page, errors } = await open(journey);
    await goTo(page, 'attendees');
    const letters = page.getByTestId('attendees-letters');
    // Exact matching matters for a single letter: otherwise "A" would match any button in the
    // index whose name contains an a.
    await letters.getByRole('button', { name: 'A', exact: true }).waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await screenshot(page, 'visitor-conference-attendees');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // A letter far down the index is reached too.
    const w = letters.getByRole('button', { name: 'W', exact: true });
    await w.scrollIntoViewIfNeeded();
    await w.click();
    await poll(
      () => page.getByRole('heading', { name: 'W', exact: true }).count(),
      (count) => expect(count).toBeGreaterThan(0),
    );

    await page.getByLabel('Search').fill('a');
    // The dash in the prefix keeps "attendees-letters" out, and the role keeps to elements that
    // can be tapped. Which attendee comes first does not matter to the checks that follow.
    const first = page.locator('[role="button"][data-testid^="attendee-"]').first();
    await first.click();
    const mail = page.getByTestId('attendee-email');
    await mail.waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await screenshot(page, 'visitor-conference-attendee');
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await goTo(page, 'contacts');
    await page.getByTestId('contact-envelope').waitFor();
    expect(await smallTargets(page, contactsBelowMap(page))).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

journeys('splash page of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });

  it("names the venue's announcement and that a tap opens the venue's page", async () => {
    const { page, errors } = await open(journey, { withSplash: true });
    // The pattern is anchored at both ends but leaves room after "Maple County Fair" for a longer
    // venue name. Asking for the link role also checks that the picture is announced as something
    // that leads elsewhere.
    const splash = page.getByRole('link', {
      name: /^Maple County Fair.*'s announcement\. Tap to open the venue's page\.$/,
    });
    await splash.waitFor();
    // The bare label must not stand beside the full one; exact keeps longer labels that merely
    // contain these words from counting.
    expect(await page.getByLabel('Splash page', { exact: true }).count()).toBe(0);
    await screenshot(page, 'visitor-fair-splash');
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
