/**
 * The venue map in headless Chromium with 2,000 pins, against the same map with the fair's own
 * 35 pins, in the same run and by the same method: the loads take turns, each in a fresh browser
 * profile on a phone-sized window, the app opened as a notification would (no splash page).
 *
 * For each load: the time from the tap on the home screen's "Map" to the first marker drawn on
 * the plan (a pin, or a group marker standing for several; the frame after it is in the page),
 * how many marker elements are in the page once the map has settled, and a 0.64 s pan (a drag
 * of 40 steps, one every 16 ms): the frames drawn during it against the display's 60 a second,
 * and the long tasks from its start until 300 ms after it (when the map has drawn what the pan
 * brought into view). The result lines give the medians and the 2,000-pin map as a multiple
 * of the 35-pin one.
 *
 *   npm run bench -- mapScreen
 *   MAP_LOADS=3 MAP_WEB_DIR=bench-results/startup-web npm run bench -- mapScreen
 *   MAP_BASELINE_DIR=bench-results/map-web-before npm run bench -- mapScreen
 *     # also an earlier export (made with EXPO_PUBLIC_JOURNEY_HOOKS=1), with 2,000 pins, its
 *     # loads taking turns with the others, for a before-and-after in one run
 *   MAP_CPU=4 npm run bench -- mapScreen   # the CPU slowed down 4× (a mid-range phone)
 *
 * Without MAP_WEB_DIR the fair's web app is exported into bench-results/map-web. Results are
 * written to bench-results/map.json.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { findChromium, launchBrowser } from '../e2e/browser';
import { createDemoServer } from '../server/app';
import type { BrandDataset, PinRecord } from '../server/data/types';
import { formatMs } from './lib';
import { fairWebApp } from './fairWebApp';

const ROOT = path.join(__dirname, '..');
const RESULTS = path.join(ROOT, 'bench-results');
const LOADS = Number(process.env.MAP_LOADS) || 7;
const CPU = Number(process.env.MAP_CPU) || 1;
const COUNT = 2000;
const PAN_STEPS = 40;
const PAN_STEP_MS = 16;
/** The goals: first marker within 1.5× the small map's time, 90 % of frames, no task over 50 ms. */
const GOALS = { firstMarker: 1.5, frames: 0.9, longestTask: 50 };

/** The fair's pins, then made-up stands spread over the plan up to `count`. */
function manyPins(data: BrandDataset, count: number): PinRecord[] {
  const base = data.mapLocations;
  const { map_width: width, map_height: height } = data.map;
  const extra = Array.from({ length: count - base.length }, (_, i) => ({
    ...base[i % base.length],
    id: `many-${i}`,
    description: `Stand ${i + 1} of ${count}`,
    lat: String(Math.round((i * 37) % width)),
    lng: String(Math.round((i * 53) % height)),
  }));
  return [...base, ...extra];
}

interface Server {
  url: string;
  close: () => Promise<void>;
}

async function startServer(webDir: string, pins?: number): Promise<Server> {
  const server = createDemoServer({
    webDir,
    editDataset: pins ? (data) => ({ ...data, mapLocations: manyPins(data, pins) }) : undefined,
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Runs in the page before its scripts: the first marker on the plan, frames and long tasks. */
const OBSERVE = `
(() => {
  const bench = { longTasks: [], frames: [], recording: false };
  window.__mapBench = bench;
  window.__venuePush = { open: () => undefined, initial: { dl: '' } };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) bench.longTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  const MARKER = '.leaflet-marker-pane [data-testid="map-pin"], .leaflet-marker-pane [data-testid="map-group"]';
  const observer = new MutationObserver(() => {
    if (bench.firstMarker === undefined && bench.tapped !== undefined && document.querySelector(MARKER)) {
      observer.disconnect();
      requestAnimationFrame(() => (bench.firstMarker ??= performance.now()));
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, attributes: true }),
  );
  const tick = (time) => {
    if (bench.recording) bench.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
`;

/** The markers in the page, and the pins they stand for (a group counts its pins). */
const MARKERS_SHOWN = `
(() => {
  const pins = document.querySelectorAll('.leaflet-marker-pane [data-testid="map-pin"]').length;
  const groups = [...document.querySelectorAll('.leaflet-marker-pane [data-testid="map-group"]')];
  return {
    markers: pins + groups.length,
    pins: pins + groups.reduce((sum, group) => sum + Number(group.textContent), 0),
  };
})()
`;

interface LoadFigures {
  /** From the tap on "Map" to the first marker drawn. */
  firstMarker: number;
  /** Marker elements in the page once the map has settled. */
  markers: number;
  panMs: number;
  frames: number;
  /** The frames a 60 Hz display shows in the pan's time. */
  displayFrames: number;
  longTasks: number;
  longestTask: number;
  pageErrors: string[];
}

/** A point of open ground near the map's bottom-left corner, where a drag moves the map. */
const OPEN_GROUND = `
(() => {
  const map = document.querySelector('.leaflet-container').getBoundingClientRect();
  for (let dy = 30; dy < map.height / 2; dy += 10) {
    for (let dx = 30; dx < map.width / 2; dx += 10) {
      const at = { x: map.left + dx, y: map.bottom - dy };
      const hit = document.elementFromPoint(at.x, at.y);
      if (hit && !hit.closest('.leaflet-marker-icon, .leaflet-control, .leaflet-popup')) return at;
    }
  }
  return { x: map.left + map.width / 2, y: map.bottom - 30 };
})()
`;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function load(browser: Browser, url: string, pins: number): Promise<LoadFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  try {
    const page: Page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript({ content: OBSERVE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.goto(url);
    const cell = page.locator('[role="button"][aria-label="Map"]:not([data-testid])').first();
    await cell.waitFor({ timeout: 60_000 });
    // The home screen settled: its own work is not counted as the map's.
    await wait(500);
    await page.evaluate('window.__mapBench.tapped = performance.now()');
    await cell.click();
    await page.waitForFunction('window.__mapBench.firstMarker !== undefined', undefined, {
      polling: 50,
      timeout: 60_000,
    });
    const firstMarker = (await page.evaluate(
      'window.__mapBench.firstMarker - window.__mapBench.tapped',
    )) as number;
    // Every pin drawn or counted by a group.
    await page.waitForFunction(`${MARKERS_SHOWN}.pins >= ${pins}`, undefined, {
      polling: 100,
      timeout: 60_000,
    });
    await wait(1000);
    const { markers } = (await page.evaluate(MARKERS_SHOWN)) as { markers: number };

    const start = (await page.evaluate(OPEN_GROUND)) as { x: number; y: number };
    await page.mouse.move(start.x, start.y);
    const panStart = (await page.evaluate(
      '(window.__mapBench.recording = true, performance.now())',
    )) as number;
    await page.mouse.down();
    // One step every 16 ms, as a finger sends them, whether or not the page has handled the
    // last one (a page that is busy makes them queue up, and the pan lasts longer).
    const began = Date.now();
    const steps: Promise<void>[] = [];
    for (let step = 1; step <= PAN_STEPS; step++) {
      steps.push(page.mouse.move(start.x + step * 3, start.y - step * 5));
      const due = began + step * PAN_STEP_MS;
      if (due > Date.now()) await wait(due - Date.now());
    }
    await Promise.all(steps);
    await page.mouse.up();
    const panEnd = (await page.evaluate('performance.now()')) as number;
    await wait(300);
    const { frames, longTasks } = (await page.evaluate(
      `(() => { const b = window.__mapBench; b.recording = false; return b; })()`,
    )) as { frames: number[]; longTasks: { start: number; duration: number }[] };
    const panFrames = frames.filter((t) => t >= panStart && t <= panEnd).length;
    const tasks = longTasks.filter((t) => t.start + t.duration >= panStart);
    return {
      firstMarker,
      markers,
      panMs: panEnd - panStart,
      frames: panFrames,
      displayFrames: Math.round(((panEnd - panStart) * 60) / 1000),
      longTasks: tasks.length,
      longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
      pageErrors,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function range(values: number[]): string {
  return `${formatMs(median(values))} (${formatMs(Math.min(...values))}–${formatMs(Math.max(...values))})`;
}

function describe(name: string, loads: LoadFigures[]): Record<string, number> {
  const share = loads.map((l) => l.frames / Math.max(1, l.displayFrames));
  const figures = {
    firstMarker: median(loads.map((l) => l.firstMarker)),
    markers: median(loads.map((l) => l.markers)),
    frameShare: median(share),
    longTasks: median(loads.map((l) => l.longTasks)),
    longestTask: Math.max(...loads.map((l) => l.longestTask)),
  };
  console.log(
    `${name}: first marker ${range(loads.map((l) => l.firstMarker))} ms after the tap; ` +
      `${figures.markers} marker elements in the page; a ${formatMs(median(loads.map((l) => l.panMs)))} ms pan: ` +
      `${median(loads.map((l) => l.frames))} of ${median(loads.map((l) => l.displayFrames))} frames ` +
      `(${Math.round(figures.frameShare * 100)} %), long tasks ${figures.longTasks} ` +
      `(longest of all loads ${formatMs(figures.longestTask)} ms)`,
  );
  return figures;
}

export default async function run(): Promise<void> {
  if (!findChromium()) {
    console.log('No Chromium found: the map bench is skipped.');
    return;
  }
  const webDir = fairWebApp({ givenDir: process.env.MAP_WEB_DIR, folder: 'map-web' });
  const baselineDir = process.env.MAP_BASELINE_DIR
    ? path.resolve(ROOT, process.env.MAP_BASELINE_DIR)
    : undefined;
  const small = await startServer(webDir);
  const large = await startServer(webDir, COUNT);
  const baseline = baselineDir ? await startServer(baselineDir, COUNT) : undefined;
  const browser = await launchBrowser();
  const runs: Record<string, LoadFigures[]> = { small: [], large: [], baseline: [] };
  try {
    for (let round = 0; round < LOADS; round++) {
      const turns: [keyof typeof runs, Server, number][] = [
        ['small', small, 35],
        ['large', large, COUNT],
      ];
      if (baseline) turns.push(['baseline', baseline, COUNT]);
      // Who goes first changes every round.
      if (round % 2) turns.reverse();
      for (const [name, server, pins] of turns) {
        runs[name].push(await load(browser, server.url, pins));
      }
    }
  } finally {
    await browser.close();
    await Promise.all([small.close(), large.close(), baseline?.close()]);
  }

  console.log(`\n## The venue map, CPU ${CPU}× slower, ${LOADS} loads of each (median, min–max)`);
  const smallFigures = describe('35 pins   ', runs.small);
  const largeFigures = describe(`${COUNT} pins `, runs.large);
  const baselineFigures = baseline
    ? describe(`${COUNT} pins, the baseline app`, runs.baseline)
    : undefined;
  const line = (name: string, figures: Record<string, number>) =>
    console.log(
      `${name}: first marker ${(figures.firstMarker / smallFigures.firstMarker).toFixed(2)}x the ` +
        `35-pin map's (goal <= ${GOALS.firstMarker}x); pan frames ` +
        `${((figures.frameShare / smallFigures.frameShare) * 100).toFixed(0)} % of the 35-pin ` +
        `map's, ${Math.round(figures.frameShare * 100)} % of the display's (goal >= ` +
        `${GOALS.frames * 100} %); longest task ${formatMs(figures.longestTask)} ms (goal <= ` +
        `${GOALS.longestTask} ms)`,
    );
  line(`${COUNT} pins`, largeFigures);
  if (baselineFigures) line(`${COUNT} pins, the baseline app`, baselineFigures);
  const errors = [...runs.small, ...runs.large, ...runs.baseline].flatMap((l) => l.pageErrors);
  console.log(`page errors ${errors.length}${errors.length ? `: ${errors[0]}` : ''}`);

  fs.mkdirSync(RESULTS, { recursive: true });
  fs.writeFileSync(
    path.join(RESULTS, 'map.json'),
    JSON.stringify(
      { cpu: CPU, loads: LOADS, runs, smallFigures, largeFigures, baselineFigures },
      null,
      2,
    ),
  );
}
