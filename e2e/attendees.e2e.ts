/*
 * Walks the conference's attendee directory in a browser, from the lettered list through a jump
 * and a search to one person's page and mail link. The server's attendee answer is swapped for
 * 1,000 generated people, so ids, order and row positions can be predicted. Page errors and
 * window.open calls are gathered in arrays on the test's side and compared near the end.
 */
import type { Page } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import {
  fetchWholeAnswer,
  goTo,
  journeyWith,
  openAt,
  poll,
  screenshot,
  seriousAxeViolations,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A directory of 1,000 people, spread over every letter. */
function thousandAttendees(pictures: string[]) {
  // For n = 22 the letter is W and floor(22 / 26) = 0 picks "a", giving Person0022 Waton with id
  // 50022. Surnames repeat after 260 people, so n = 282 is Waton again and sorts after Person0022
  // by first name. With no pictures the index is NaN and the URL falls back to an empty string.
  return Array.from({ length: 1000 }, (_, n) => ({
    thumb_url: pictures[n % pictures.length] ?? '',
    image_url: pictures[n % pictures.length] ?? '',
    id: String(50000 + n),
    first_name: `Person${String(n).padStart(4, '0')}`,
    last_name: `${LETTERS[n % 26]}${'abcdefghij'[Math.floor(n / 26) % 10]}ton`,
    title: 'Engineer',
    company: 'Acme',
    email_address: `p${n}@people.example`,
    bio: `Attendee number ${n}.`,
    category: 'Attendees',
  }));
}

/** How far a row stands below the top of the list, in pixels; null when it is not drawn. */
async function rowTop(page: Page, testID: string): Promise<number | null> {
  // Both boxes are measured from the viewport, so subtracting removes the list's own offset: 240 -
  // 200 = 40. A row scrolled above the list's top gives a negative number.
  const [row, list] = await Promise.all([
    page.getByTestId(testID).first().boundingBox(),
    page.getByTestId('attendees-list').boundingBox(),
  ]);
  return row && list ? row.y - list.y : null;
}

journeys('attendees (conference)', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.conference) });

  it('lists 1,000 attendees A to Z with the letter index, jumps to W on a tap, hides the index for a search, and opens a page with its mail link', async () => {
    const errors: string[] = [];
    const opened: string[] = [];
    const page = await openAt(journey, '', {
      beforeLoad: async (p) => {
        p.on('pageerror', (error) => errors.push(error.message));
        // The conference's own pictures, on 1,000 generated people.
        await p.route('**/api/attendees', async (route) => {
          // The real answer is fetched first because its pictures are reused; its status and
          // headers are kept and the body is replaced.
          const response = await fetchWholeAnswer(route);
          const body = (await response.json()) as { items: { thumb_url?: string }[] };
          const pictures = body.items.map((item) => item.thumb_url ?? '').filter(Boolean);
          await route.fulfill({
            response,
            json: { result: true, items: thousandAttendees(pictures) },
          });
        });
        await p.exposeFunction('__recordOpen', (url: string) => opened.push(url));
        // Replaces window.open before the app's scripts run, so the mail link is recorded and no
        // window opens.
        await p.addInitScript(() => {
          window.open = (url?: string | URL) => {
            (window as unknown as { __recordOpen: (u: string) => void }).__recordOpen(String(url));
            return null;
          };
        });
      },
    });
    await goTo(page, 'attendees');
    const index = page.getByRole('list', { name: 'Letters' });
    await index.waitFor();
    expect(await index.getByRole('button').allInnerTexts()).toEqual([...LETTERS]);
    await screenshot(page, 'attendees-a-z');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // W's first row, "Waton, Person0022", stands right under its heading after the jump.
    await index.getByRole('button', { name: 'W', exact: true }).click();
    // Polls because the list may still be scrolling; a null from an undrawn row fails the check
    // and is tried again.
    await poll(
      () => rowTop(page, 'attendee-50022'),
      (top) => expect(top).toBe(40),
    );
    await page.getByRole('heading', { name: 'W', exact: true }).waitFor();
    await screenshot(page, 'attendees-jumped-to-w');

    await page.getByPlaceholder(/search/i).fill('person0022');
    await poll(
      () => index.count(),
      (count) => expect(count).toBe(0),
    );
    await page.getByTestId('attendee-50022').click();
    const mail = page.getByRole('link', { name: 'p22@people.example' });
    await mail.waitFor();
    await page.getByText('Attendee number 22.').waitFor();
    await screenshot(page, 'attendee-detail');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await mail.click();
    // The recorded URL crosses from the page to the test asynchronously, hence the poll. A second
    // open would fail the comparison.
    await poll(
      () => opened,
      (urls) => expect(urls).toEqual(['mailto:p22@people.example']),
    );
    expect(errors).toEqual([]);
  });
});
