import fs from 'node:fs';
import path from 'node:path';

import { raw } from 'bwip-js/node';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { browserAvailable } from './browser';
import { ARTIFACTS, BUILDS, buildDir } from './builds';
import {
  type Journey,
  journeyWith,
  openAt,
  poll,
  screenshot,
  seriousAxeViolations,
} from './harness';

const journeys = browserAvailable() ? describe : describe.skip;

/** The fair's first demo order: three tickets, the first two with wallet passes. */
const ORDER = { id: '100234', lastName: 'Rivera' };
const BARCODES = ['11002340001', '11002340002', '11002340003'];

// ---- A Code 128 reader for the pixels of a screenshot ----------------------------------------

/**
 * The bar and space widths of every Code 128 symbol value (0–106), read off the encoder's own
 * output: the check symbol of a two-character value in code set B is (104 + a + 2b) mod 103, so
 * two-character values reach every symbol value; the start and stop symbols come from any
 * value.
 */
function code128Patterns(): Map<string, number> {
  const patterns = new Map<string, number>();
  const sbsOf = (text: string) => (raw('code128', text, '') as { sbs: number[] }[])[0].sbs;
  for (let a = 0; a < 26; a++) {
    for (let b = 0; b < 95; b++) {
      const sbs = sbsOf(String.fromCharCode(97 + a) + String.fromCharCode(32 + b));
      // A letter first keeps the encoder in set B: start B, two data symbols, check, stop.
      const values = [104, 65 + a, b];
      values.push((values[0] + values[1] + 2 * values[2]) % 103);
      values.forEach((value, i) => patterns.set(sbs.slice(i * 6, i * 6 + 6).join(''), value));
    }
  }
  const digits = sbsOf('0000');
  patterns.set(digits.slice(0, 6).join(''), 105);
  patterns.set(digits.slice(-7).join(''), 106);
  return patterns;
}

/**
 * Reads a Code 128 symbol from one row of pixels (dark < 128): measures the runs between the
 * quiet zones, scales them to modules, checks start, check symbol and stop, and decodes code
 * sets B and C. Returns the value, or throws saying what is wrong.
 */
function readCode128(row: boolean[], patterns: Map<string, number>): string {
  const first = row.indexOf(true);
  const last = row.lastIndexOf(true);
  if (first < 0) throw new Error('no bars in the row');
  const runs: number[] = [];
  let at = first;
  while (at <= last) {
    let end = at;
    while (end <= last && row[end] === row[at]) end++;
    runs.push(end - at);
    at = end;
  }
  const symbols = (runs.length - 7) / 6;
  if (!Number.isInteger(symbols)) throw new Error(`${runs.length} runs: not a Code 128 symbol`);
  const moduleWidth = (last - first + 1) / (11 * symbols + 13);
  if (first < 10 * moduleWidth * 0.9 || row.length - 1 - last < 10 * moduleWidth * 0.9) {
    throw new Error('the quiet zone is narrower than ten modules');
  }
  const modules = runs.map((r) => Math.min(4, Math.max(1, Math.round(r / moduleWidth))));
  const values: number[] = [];
  for (let s = 0; s < symbols; s++) {
    const key = modules.slice(s * 6, s * 6 + 6).join('');
    const value = patterns.get(key);
    if (value === undefined) throw new Error(`symbol ${s} (${key}) is not Code 128`);
    values.push(value);
  }
  if (patterns.get(modules.slice(-7).join('')) !== 106) throw new Error('no stop symbol');
  const [start, ...rest] = values;
  const check = rest.pop();
  const sum = rest.reduce((total, v, i) => total + v * (i + 1), start);
  if (sum % 103 !== check) throw new Error('the check symbol does not match');
  let set = start === 105 ? 'C' : start === 104 ? 'B' : '?';
  let text = '';
  for (const v of rest) {
    if (set === 'C' && v < 100) text += String(v).padStart(2, '0');
    else if (set === 'B' && v < 95) text += String.fromCharCode(32 + v);
    else if (v === 99) set = 'C';
    else if (v === 100) set = 'B';
    else throw new Error(`symbol ${v} in set ${set} is not read here`);
  }
  return text;
}

/** The middle row of a PNG picture, as dark or light pixels. */
function middleRow(picture: PNG, top = 0, height = picture.height): boolean[] {
  const y = Math.floor(top + height / 2);
  const row: boolean[] = [];
  for (let x = 0; x < picture.width; x++) {
    const i = (y * picture.width + x) * 4;
    row.push((picture.data[i] + picture.data[i + 1] + picture.data[i + 2]) / 3 < 128);
  }
  return row;
}

// ---- The wallet on the page -------------------------------------------------------------------

interface Opened {
  page: Page;
  errors: string[];
  /** The paths of every ticket lookup the page sent, as the browser wrote them. */
  lookups: string[];
}

async function openWallet({ browser, server }: Journey): Promise<Opened> {
  const errors: string[] = [];
  const lookups: string[] = [];
  const page = await openAt({ browser, server }, '', {
    acceptDownloads: true,
    beforeLoad: async (p) => {
      p.on('pageerror', (error) => errors.push(error.message));
      p.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.includes('/tickets/')) lookups.push(pathname);
      });
    },
  });
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId('drawer-item-wallet').click();
  await page.getByTestId('wallet-screen').waitFor();
  return { page, errors, lookups };
}

async function lookUp(page: Page, orderId: string, lastName: string): Promise<void> {
  await page.getByLabel('Order ID', { exact: true }).fill(orderId);
  await page.getByLabel('Last Name', { exact: true }).fill(lastName);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

const card = (page: Page, barcode: string) => page.getByTestId(`ticket-${barcode}`);

/** The path `d` lengths of the barcode pictures in a locator. */
function barcodePaths(where: Locator): Promise<number[]> {
  return where
    .locator('[data-testid="ticket-barcode"] svg path')
    .evaluateAll((paths) => paths.map((p) => (p.getAttribute('d') ?? '').length));
}

/** Where the top of the sheet's handle stands on the page; none while there is no sheet. */
async function handleTop(page: Page): Promise<number | null> {
  const box = await page.getByTestId('sheet-handle').boundingBox();
  return box ? box.y : null;
}

journeys('the ticket wallet of the fair', () => {
  const journey = journeyWith({ webDir: buildDir(BUILDS.fair) });
  let patterns: Map<string, number>;
  beforeAll(() => {
    patterns = code128Patterns();
  });

  it('looks up the demo order by number and last name and lists its tickets with barcodes that decode', async () => {
    const { page, errors } = await openWallet(journey);
    await lookUp(page, ORDER.id, ORDER.lastName);
    for (const barcode of BARCODES) await card(page, barcode).waitFor();
    expect(await page.locator('[data-testid^="ticket-1"][role="button"]').count()).toBe(3);
    for (const barcode of BARCODES) {
      const paths = await barcodePaths(card(page, barcode));
      expect(paths).toHaveLength(1);
      expect(paths[0]).toBeGreaterThan(100);
      await expect(
        card(page, barcode)
          .getByRole('img', { name: `Barcode ${barcode}` })
          .count(),
      ).resolves.toBe(1);
    }
    const shot = await screenshot(page, 'wallet-tickets');
    // The first card's barcode, read off the screenshot of the whole page.
    const box = await card(page, BARCODES[0]).getByTestId('ticket-barcode').boundingBox();
    if (!box) throw new Error('no barcode box');
    const picture = PNG.sync.read(fs.readFileSync(shot));
    const row = middleRow(picture, box.y * 2, box.height * 2).slice(
      Math.floor(box.x * 2),
      Math.ceil((box.x + box.width) * 2),
    );
    expect(readCode128(row, patterns)).toBe(BARCODES[0]);
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('says "No Tickets Found" for a wrong last name', async () => {
    const { page, errors } = await openWallet(journey);
    await lookUp(page, ORDER.id, 'Riviera');
    await page.getByText('No Tickets Found', { exact: true }).waitFor();
    expect(await page.locator('[data-testid^="ticket-1"]').count()).toBe(0);
    await screenshot(page, 'wallet-none-found');
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('sends "A/B 7", "../config" and "%2e%2e" to the server as one path segment each', async () => {
    const { page, lookups } = await openWallet(journey);
    const cases = [
      ['A/B 7', 'van der Berg'],
      ['../config', 'Müller'],
      ['%2e%2e', '%2E%2e'],
    ];
    for (const [orderId, lastName] of cases) {
      const before = lookups.length;
      await lookUp(page, orderId, lastName);
      const sent = await poll(
        () => lookups.slice(before).pop(),
        (p) => expect(p).toBeDefined(),
      );
      const segments = (sent ?? '').split('/');
      const at = segments.indexOf('tickets');
      expect(segments.slice(at + 1)).toEqual([
        encodeURIComponent(orderId),
        encodeURIComponent(lastName),
        '1',
      ]);
      await page.getByText('No Tickets Found', { exact: true }).waitFor();
    }
    await page.context().close();
  });

  it('opens the sheet on a tap, saves a PNG of the ticket box alone that decodes, offers the pass only for tickets with one, and closes when dragged down', async () => {
    const { page, errors } = await openWallet(journey);
    await lookUp(page, ORDER.id, ORDER.lastName);
    await card(page, BARCODES[0]).click();
    const ticketBox = page.getByTestId('ticket-box');
    await ticketBox.waitFor();
    await poll(
      async () => (await ticketBox.boundingBox())?.y,
      (y) => expect(y).toBeLessThan(300),
    );
    await expect(page.getByTestId('wallet-button').count()).resolves.toBe(1);
    await screenshot(page, 'wallet-sheet');
    expect(await seriousAxeViolations(page)).toEqual([]);

    const eventName = (await ticketBox.getByRole('heading').innerText()).trim();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'SAVE TICKET TO IMAGES' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe(`ticket-${eventName}.png`);
    const file = await download.path();
    const saved = PNG.sync.read(fs.readFileSync(file));
    const box = await ticketBox.boundingBox();
    if (!box) throw new Error('no ticket box');
    // The picture is the box at the page's pixel ratio: no handle, no buttons.
    expect(Math.abs(saved.width - box.width * 2)).toBeLessThanOrEqual(2);
    expect(Math.abs(saved.height - box.height * 2)).toBeLessThanOrEqual(2);
    fs.copyFileSync(file, path.join(ARTIFACTS, 'screenshots', 'wallet-saved-ticket.png'));
    const barcodeBox = await ticketBox.getByTestId('ticket-barcode').boundingBox();
    if (!barcodeBox) throw new Error('no barcode in the sheet');
    const row = middleRow(saved, (barcodeBox.y - box.y) * 2, barcodeBox.height * 2);
    expect(readCode128(row, patterns)).toBe(BARCODES[0]);

    // The third ticket has no pass: no wallet button and no hint.
    const top = await handleTop(page);
    const handle = page.getByTestId('sheet-handle');
    const hb = await handle.boundingBox();
    if (!hb || top === null) throw new Error('no handle');
    await page.mouse.move(hb.x + hb.width / 2, hb.y + hb.height / 2);
    await page.mouse.down();
    // Down to just above the bottom of the window, past the low point.
    const distance = (page.viewportSize()?.height ?? 844) - 10 - (hb.y + hb.height / 2);
    for (let step = 1; step <= 20; step++) {
      await page.mouse.move(hb.x + hb.width / 2, hb.y + hb.height / 2 + (distance * step) / 20);
    }
    await page.mouse.up();
    await poll(
      () => ticketBox.count(),
      (n) => expect(n).toBe(0),
    );
    await screenshot(page, 'wallet-sheet-closed');

    await card(page, BARCODES[2]).scrollIntoViewIfNeeded();
    await card(page, BARCODES[2]).click();
    await ticketBox.waitFor();
    await expect(ticketBox.getByLabel(`Barcode ${BARCODES[2]}`).count()).resolves.toBe(1);
    expect(await page.getByTestId('wallet-button').count()).toBe(0);
    expect(await page.getByTestId('wallet-hint').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('"Save to wallet" downloads the ticket\'s pass file as the server sent it', async () => {
    const { page, errors } = await openWallet(journey);
    await lookUp(page, ORDER.id, ORDER.lastName);
    await card(page, BARCODES[1]).click();
    const ticketBox = page.getByTestId('ticket-box');
    await ticketBox.waitFor();
    const eventName = (await ticketBox.getByRole('heading').innerText()).trim();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Save to wallet' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe(`ticket-${eventName}.pkpass`);
    const pass = fs.readFileSync(await download.path());
    // The server's base64 text, decoded: a ZIP archive with the pass description.
    expect(pass.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    expect(pass.includes(Buffer.from('pass.json'))).toBe(true);
    expect(pass.includes(Buffer.from(BARCODES[1]))).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('without a network, a reload lists the last lookup without a Search', async () => {
    const { page, errors } = await openWallet(journey);
    await lookUp(page, ORDER.id, ORDER.lastName);
    await card(page, BARCODES[0]).waitFor();
    // The app's files still load; the browser says it is offline, and any content request that
    // went out anyway would fail as it does without a network.
    const sent: string[] = [];
    await page.context().route('**/api/**', (route) => {
      sent.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.context().addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await page.reload();
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByTestId('drawer-item-wallet').click();
    for (const barcode of BARCODES) await card(page, barcode).waitFor();
    expect(await page.getByText('No Tickets Found', { exact: true }).count()).toBe(0);
    await expect(page.getByLabel('Order ID', { exact: true }).inputValue()).resolves.toBe('');
    await screenshot(page, 'wallet-offline-reload');
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
