/**
 * What a second start costs: the bytes the web app downloads at a first start (nothing kept) and
 * at a second start in the same browser (the answers kept on the phone, the server unchanged), in
 * headless Chromium against the demo venue server. Each figure counts what the server sent:
 * the headers and the encoded body of every response, the app's files, pictures and the venue
 * API's answers; the API's share is given on its own. With the stored answers' validators, the
 * second start's answers are "304 Not Modified" without bodies; the app's files are revalidated
 * the same way by the browser.
 *
 *   npm run bench -- refresh
 *   REFRESH_WEB_DIR=e2e-artifacts/builds/countyFair-normal npm run bench -- refresh
 *
 * Without REFRESH_WEB_DIR the fair's web app is exported into bench-results/refresh-web (with the
 * page hook that stands in for the notification that launched the app, so the first screen is
 * the home grid). Results are written to bench-results/refresh.json.
 */
import fs from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { buildSettings } from '../e2e/harness';
import { findChromium, launchBrowser } from '../e2e/browser';
import { createDemoServer } from '../server/app';
import { fairWebApp } from './fairWebApp';

const ROOT = path.join(__dirname, '..');
const RESULTS = path.join(ROOT, 'bench-results');
/** The second start may download this share of the first start's bytes. */
const GOAL = 0.05;

interface Transfer {
  url: string;
  status: number;
  bytes: number;
}

interface StartFigures {
  total: number;
  api: number;
  apiAnswers: number;
  notModified: number;
  transfers: Transfer[];
}

/**
 * Counts what the server sends, response by response: the bytes its socket wrote for each one,
 * status line, headers and encoded body. Counted at the server, not in the page: from the second
 * start on, the app's service worker controls the page, and the browser reports to the page
 * neither what the worker answers from its precache nor what it passes to the network.
 */
function meterServer(server: Server): { take: () => Transfer[] } {
  let transfers: Transfer[] = [];
  // Ahead of the server's own handler, which may answer at once.
  server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    const before = socket.bytesWritten;
    res.on('finish', () => {
      transfers.push({
        url: req.url ?? '',
        status: res.statusCode,
        bytes: socket.bytesWritten + socket.writableLength - before,
      });
    });
  });
  return {
    take: () => {
      const taken = transfers;
      transfers = [];
      return taken;
    },
  };
}

/** Starts the app in a new page of `context` and counts what it downloads until it is settled. */
async function start(
  context: BrowserContext,
  url: string,
  meter: ReturnType<typeof meterServer>,
): Promise<StartFigures> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  meter.take();
  await page.addInitScript({
    content: `window.__venuePush = { open: () => undefined, initial: { dl: '' } };`,
  });
  await page.goto(url);
  await page.getByRole('button', { name: 'Open menu' }).first().waitFor({ timeout: 60_000 });
  await settle(page);
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.close();
  const transfers = meter.take();
  const apiTransfers = transfers.filter((t) => t.url.startsWith('/api/'));
  return {
    total: transfers.reduce((sum, t) => sum + t.bytes, 0),
    api: apiTransfers.reduce((sum, t) => sum + t.bytes, 0),
    apiAnswers: apiTransfers.length,
    notModified: transfers.filter((t) => t.status === 304).length,
    transfers,
  };
}

/**
 * Waits until the start is over: no request running for a while, and every answer the server
 * gave stored with its validators (they are written once the answer is).
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  const deadline = Date.now() + 30_000;
  let last = -1;
  for (;;) {
    const kept = await page.evaluate(
      () => Object.keys(localStorage).filter((key) => key.startsWith('answer-validators:')).length,
    );
    if (kept === last && kept > 0) return;
    if (Date.now() > deadline) throw new Error('the answers were not stored in time');
    last = kept;
    await page.waitForTimeout(500);
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(2)} %`;

export default async function run(): Promise<void> {
  if (!findChromium()) {
    console.log('skipped: no Chromium (set CHROMIUM_PATH or install Debian\'s "chromium")');
    return;
  }
  const webDir = fairWebApp({ givenDir: process.env.REFRESH_WEB_DIR, folder: 'refresh-web' });
  const server = createDemoServer({ webDir, env: buildSettings() });
  const meter = meterServer(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/`;
  const browser = await launchBrowser();
  try {
    // One phone: the second start finds what the first one kept.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const first = await start(context, url, meter);
    const second = await start(context, url, meter);
    await context.close();
    if (first.apiAnswers === 0 || second.apiAnswers === 0) {
      throw new Error('the app asked the venue server nothing');
    }
    const ratio = second.total / first.total;
    console.log(
      `first start: ${kb(first.total)} (${kb(first.api)} from the venue API, ` +
        `${first.apiAnswers} answers)`,
    );
    console.log(
      `second start: ${kb(second.total)} (${kb(second.api)} from the venue API, ` +
        `${second.apiAnswers} answers, ${second.notModified} responses "304 Not Modified")`,
    );
    console.log(
      `second start downloads ${percent(second.total, first.total)} of the first ` +
        `(goal <= ${GOAL * 100} %); the venue API alone ${percent(second.api, first.api)}`,
    );
    fs.mkdirSync(RESULTS, { recursive: true });
    fs.writeFileSync(
      path.join(RESULTS, 'refresh.json'),
      JSON.stringify({ webDir, goal: GOAL, ratio, first, second }, null, 2),
    );
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}
