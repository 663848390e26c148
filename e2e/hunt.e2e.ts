/*
 * Plays the fair's scavenger hunt in real Chromium against a demo server, by camera scan and by
 * followed link. For the scans it draws a QR code into a raw video file, which the browser then
 * films as its camera. The server must be up before the code is drawn, since the code holds the
 * server's address, and the video must be written before the browser starts. All tests share that
 * one server, but each opens its own browser context, so points found in one do not show in the
 * next.
 */
import fs from 'node:fs';
import path from 'node:path';

import { toBuffer } from 'bwip-js/node';
import { type Browser, chromium, type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { slug } from '../server/data/pictures';
import { browserAvailable, findChromium, launchBrowser } from './browser';
import { ARTIFACTS, BUILDS, buildDir } from './builds';
import {
  openApp,
  openAt,
  type OpenOptions,
  poll,
  type RunningServer,
  screenshot,
  seriousAxeViolations,
  startDemoServer,
} from './harness';

/**
 * Without a usable browser the whole suite is skipped instead of failing.
 */
const journeys = browserAvailable() ? describe : describe.skip;

/** The text of a fair hunt item's QR code: a link into the app on the server that serves it. */
function huntCode(server: RunningServer, title: string): string {
  // The server listens on a free port picked at its start, so a link or code fits only the server
  // passed in and has to be made anew for each run.
  return `${server.url}/hunt-item/countyFair-${slug(title)}`;
}

/**
 * Both sides must stay even: 4:2:0 video stores colour at half the width and half the height, here
 * 320 by 240.
 */
const FRAME = { width: 640, height: 480 };
/** Luma of the code's dark and light modules (video range). */
const DARK = 16;
const LIGHT = 235;

/**
 * A Y4M video (4:2:0) that shows the QR code of `text` in the middle of a white frame, as
 * Chromium's fake camera plays it. Two identical frames; the camera loops them.
 */
async function qrVideo(text: string, file: string): Promise<string> {
  const code = PNG.sync.read(
    await toBuffer({
      bcid: 'qrcode',
      text,
      scale: 4,
      padding: 4,
      backgroundcolor: 'FFFFFF',
    }),
  );
  // The code is drawn 400 pixels square, which puts its left edge at (640 - 400) / 2 = 120 and its
  // top edge at (480 - 400) / 2 = 40. These must be whole numbers, because they go into a byte
  // index below.
  const side = 400;
  const left = (FRAME.width - side) / 2;
  const top = (FRAME.height - side) / 2;
  // Starts wholly light, so only the square of the code has to be written and the rest stays as a
  // white surround.
  const luma = Buffer.alloc(FRAME.width * FRAME.height, LIGHT);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Picks the nearest source pixel, whatever size the picture came out at: with a 100 pixel
      // wide picture, x = 200 reads column 50. No blending, so edges stay sharp.
      const sx = Math.floor((x * code.width) / side);
      const sy = Math.floor((y * code.height) / side);
      // The decoded picture has four bytes per pixel: red at this index, alpha three further on.
      // Red alone tells dark from light because the code is black on white.
      const at = (sy * code.width + sx) * 4;
      // Light modules may be left transparent.
      const dark = code.data[at + 3] > 127 && code.data[at] < 128;
      // One byte per pixel, row by row: the code's top left pixel lands at 40 * 640 + 120 = 25720.
      luma[(top + y) * FRAME.width + left + x] = dark ? DARK : LIGHT;
    }
  }
  // 128 is the neutral value of both colour planes, so the picture is pure grey scale and one
  // buffer serves for both.
  const chroma = Buffer.alloc((FRAME.width / 2) * (FRAME.height / 2), 128);
  // The order is fixed by the format: the frame marker with its line break, the full luma plane,
  // then the two colour planes. A plane of the wrong length would shift everything after it.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  // Size, 10 frames a second, progressive, square pixels. The line break ends the header.
  const header = Buffer.from(`YUV4MPEG2 W${FRAME.width} H${FRAME.height} F10:1 Ip A1:1\n`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

/** Chromium whose camera plays the given video. */
function browserWithCamera(video: string): Promise<Browser> {
  // The file flag only feeds the fake device, so both camera flags are needed together. Neither
  // one answers the permission question, which is why the scanning tests grant "camera" to their
  // context.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

/** Opens the app past its splash page (as a notification would) on the hunt. */
async function openHunt(browser: Browser, server: RunningServer, options: OpenOptions = {}) {
  // The empty route keeps `openAt` from opening a menu entry; the steps below do that and also
  // wait for the hunt's heading.
  const page = await openAt({ browser, server }, '', {
    ...options,
  });
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId('drawer-item-scavenger-hunt').click();
  await page.getByRole('heading', { name: 'Scavenger Hunt' }).waitFor();
  // The menu slides out of sight.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="Close menu"]')].every(
      (button) => button.getBoundingClientRect().right <= 0,
    ),
  );
  return page;
}

/**
 * Locators look the element up at each use, so these still work after a message closes and another
 * opens.
 */
const message = (page: Page) => page.getByTestId('hunt-message-text');
const total = (page: Page) => page.getByTestId('hunt-total');

/** The dialog once it has opened (it takes its role when its opening animation ends). */
async function dialog(page: Page, name: string) {
  await page.getByRole('dialog', { name }).waitFor();
}

async function closeMessage(page: Page) {
  // Without `exact` the name would match as a part of longer ones too, such as "Close menu".
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await message(page).waitFor({ state: 'detached' });
}

interface Report {
  kind: string;
  name: string;
  params?: Record<string, unknown>;
}

/** The "hunt_item_found" reports the page has made (journey builds keep them on the page). */
async function huntReports(page: Page): Promise<Report[]> {
  // Gives a copy of the list as it stands now, and an empty list when the page holds none. The
  // list lives on `window`, so a full page load begins a new one.
  return page.evaluate(() =>
    ((window as unknown as { __analyticsReports?: Report[] }).__analyticsReports ?? []).filter(
      (report) => report.kind === 'event' && report.name === 'hunt_item_found',
    ),
  );
}

/** Waits for the result message, then gives its whole text. */
async function messageOnScreen(page: Page, text: string): Promise<string> {
  // `hasText` is content with a part of the text, so callers compare the returned whole text to
  // catch anything extra.
  await message(page).filter({ hasText: text }).waitFor({ timeout: 20_000 });
  return message(page).innerText();
}

journeys('the scavenger hunt of the fair', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startDemoServer({ webDir: buildDir(BUILDS.fair) });
  });
  // `server` is still undefined if the start failed; the `?.` keeps that first error from being
  // followed by a second one here.
  afterAll(() => server?.close());

  describe('with a camera that films the Butter Cow code', () => {
    let browser: Browser;
    beforeAll(async () => {
      // The outer `beforeAll` has run by now, so the server's address is known.
      const video = await qrVideo(
        huntCode(server, 'Butter Cow'),
        path.join(ARTIFACTS, 'hunt', 'butter-cow.y4m'),
      );
      browser = await browserWithCamera(video);
    });
    afterAll(() => browser?.close());

    it('finds the item after "FOUND IT!" by a real scan, with the total updated', async () => {
      const page = await openHunt(browser, server, { permissions: ['camera'] });
      await page.getByRole('button', { name: 'FOUND IT! Blue Ribbon Barn' }).waitFor();
      await screenshot(page, 'hunt-list');
      expect(await seriousAxeViolations(page)).toEqual([]);
      expect(await total(page).innerText()).toBe('Total points: 0');

      await page.getByRole('button', { name: 'FOUND IT! Butter Cow' }).click();
      expect(
        await messageOnScreen(page, 'Nice - you found Butter Cow, and you earned 15 points!'),
      ).toBe('Nice - you found Butter Cow, and you earned 15 points!');
      await dialog(page, 'Scan result');
      await screenshot(page, 'hunt-found-message');
      expect(await seriousAxeViolations(page)).toEqual([]);
      await closeMessage(page);

      // The row changes to its found state: "15 / 15" here, where an item not found reads "0 / 10"
      // in the next test.
      await page.getByTestId('hunt-item-902-found').waitFor();
      expect(await page.getByTestId('hunt-item-902-points').innerText()).toBe('15 / 15');
      expect(await total(page).innerText()).toBe('Total points: 15');
      // Compares the whole list, so a find reported twice would fail as well. The id and points
      // are expected as strings.
      expect(await huntReports(page)).toEqual([
        {
          kind: 'event',
          name: 'hunt_item_found',
          params: { id: '902', title: 'Butter Cow', points: '15' },
        },
      ]);
      // The camera is let go once the scanner closes.
      expect(await page.locator('video').count()).toBe(0);
      await screenshot(page, 'hunt-found-row');
      // The browser lives on for the next test, so the context is closed here.
      await page.context().close();
    });

    it('gives "Invalid item. Please try again." for the code of another item', async () => {
      const page = await openHunt(browser, server, { permissions: ['camera'] });
      // The camera still films the Butter Cow code, so asking for the barn makes a sound code that
      // belongs to the wrong item.
      await page.getByRole('button', { name: 'FOUND IT! Blue Ribbon Barn' }).click();
      expect(await messageOnScreen(page, 'Invalid item. Please try again.')).toBe(
        'Invalid item. Please try again.',
      );
      await closeMessage(page);
      expect(await page.getByTestId('hunt-item-901-points').innerText()).toBe('0 / 10');
      // The total shows that the filmed item was not credited either.
      expect(await total(page).innerText()).toBe('Total points: 0');
      expect(await huntReports(page)).toEqual([]);
      await page.context().close();
    });
  });

  describe('without a camera permission yet', () => {
    let browser: Browser;
    beforeAll(async () => {
      browser = await launchBrowser();
    });
    afterAll(() => browser?.close());

    it('explains the camera first, and without access the scanner says so', async () => {
      // No permissions are passed, so the camera question is still open and the explaining card
      // appears.
      const page = await openHunt(browser, server);
      const card = page.getByText(
        'This app requires access to your camera so you can participate in Scavenger Hunt by scanning QR codes.',
      );
      await card.waitFor();
      await dialog(page, 'Camera access');
      await screenshot(page, 'hunt-camera-permission');
      expect(await seriousAxeViolations(page)).toEqual([]);
      // A browser without a camera answers the question with no.
      await page.getByRole('button', { name: 'Ok' }).click();
      await card.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'FOUND IT! Butter Cow' }).click();
      await page.getByText('No access to camera').waitFor();
      await dialog(page, 'QR code scanner');
      await screenshot(page, 'hunt-no-camera');
      expect(await seriousAxeViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('No access to camera').waitFor({ state: 'detached' });
      await page.context().close();
    });

    it('opens by a hunt link with the find, and the same link again says it was scanned', async () => {
      const link = new URL(huntCode(server, 'Blue Ribbon Barn'));
      // Uses `openApp` because the link itself is the start under test; `openAt` would start the
      // app as from a notification.
      const page = await openApp(browser, server.url, {
        path: link.pathname,
        permissions: ['camera'],
      });
      expect(
        await messageOnScreen(page, 'Nice - you found Blue Ribbon Barn, and you earned 10 points!'),
      ).toBe('Nice - you found Blue Ribbon Barn, and you earned 10 points!');
      await closeMessage(page);
      expect(await total(page).innerText()).toBe('Total points: 10');
      expect(await page.getByTestId('hunt-item-901-points').innerText()).toBe('10 / 10');
      await screenshot(page, 'hunt-link-found');
      // Once followed, the address bar names the hunt itself, so a reload scans nothing again;
      // the same link opened again does.
      await poll(
        () => new URL(page.url()).pathname,
        (shown) => expect(shown).toBe('/scavenger-hunt'),
      );

      // A full load in the same context: what the browser has stored stays, while everything on
      // `window` starts over.
      await page.goto(link.href);
      expect(await messageOnScreen(page, 'The item was already scanned.')).toBe(
        'The item was already scanned.',
      );
      await screenshot(page, 'hunt-link-duplicated');
      await closeMessage(page);
      // Still 10 and not 20: the second visit adds nothing.
      expect(await total(page).innerText()).toBe('Total points: 10');
      // Covers the second visit only, as the load above dropped the list of the first.
      expect(await huntReports(page)).toEqual([]);
      await page.context().close();
    });
  });
});
