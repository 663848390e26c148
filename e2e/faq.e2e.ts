/*
 * Walks through the conference's FAQ in one page: opens an answer, follows its mail link, opens a
 * second answer, follows its web link and folds it again. window.open is replaced before the page
 * loads, so link taps are recorded in an array inside the page and read back with openedTabs. The
 * steps build on each other, since the recorded addresses add up and each fold depends on what was
 * open before.
 */
import type { Page } from 'playwright-core';

import { browserAvailable } from './browser';
import { BUILDS, buildDir } from './builds';
import { goTo, journeyWith, openAt, poll, screenshot, seriousAxeViolations } from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

/** Keeps the addresses the page asks to open in another tab, instead of opening them. */
async function recordOpenedTabs(page: Page): Promise<void> {
  // Runs before the page's own scripts, so the app finds the replacement from its first call on.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A null result is what a browser gives when it opens no window, so the caller gets no tab
      // to work with.
      return null;
    };
  });
}

const openedTabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Limited to the FAQ screen, so a button of the same name elsewhere in the page is not picked up.
 */
const question = (page: Page, name: string) =>
  page.getByTestId('faq-screen').getByRole('button', { name, exact: true });

journeys('FAQ (conference)', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.conference) });

  it('opens and closes answers one at a time, with a mail link and an https link in them', async () => {
    const errors: string[] = [];
    const page = await openAt(journey, '', {
      beforeLoad: async (p) => {
        p.on('pageerror', (error) => errors.push(error.message));
        await recordOpenedTabs(p);
      },
    });
    await goTo(page, 'faq');
    const conduct = question(page, 'How do I report a code of conduct issue?');
    const recorded = question(page, 'Are the talks recorded?');
    await conduct.waitFor();
    expect(await conduct.getAttribute('aria-expanded')).toBe('false');

    await conduct.click();
    await poll(
      () => conduct.getAttribute('aria-expanded'),
      (expanded) => expect(expanded).toBe('true'),
    );
    const mail = page.getByRole('link', { name: 'safety@northwinddevcon.example' });
    await mail.waitFor();
    // The line-break tag is gone, the text around the link stays.
    await page.getByText(/confidential/).waitFor();
    await screenshot(page, 'faq-open-answer');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await mail.click();
    // Comparing the whole array also proves that one tap opened exactly one address.
    await poll(
      () => openedTabs(page),
      (tabs) => expect(tabs).toEqual(['mailto:safety@northwinddevcon.example']),
    );

    // Another question: it opens, the first one folds.
    await recorded.click();
    const videos = page.getByRole('link', { name: 'our video page' });
    await videos.waitFor();
    // A folded answer leaves the page altogether, so its link is counted rather than tested for
    // visibility.
    await poll(
      () => mail.count(),
      (count) => expect(count).toBe(0),
    );
    expect(await conduct.getAttribute('aria-expanded')).toBe('false');
    await videos.click();
    // Index 1 relies on the mail link having been recorded first. Until the second address arrives
    // the entry is undefined, which fails the match and lets the poll try again.
    await poll(
      () => openedTabs(page),
      (tabs) =>
        expect(tabs[1]).toMatch(/^https:\/\/northwinddevcon\.example\/videos\?no_cookie_banner/),
    );

    // Tapped again, the open question folds.
    await recorded.click();
    await poll(
      () => videos.count(),
      (count) => expect(count).toBe(0),
    );
    expect(await recorded.getAttribute('aria-expanded')).toBe('false');
    await screenshot(page, 'faq-all-closed');
    expect(errors).toEqual([]);
  });
});
