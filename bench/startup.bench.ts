/**
 * Start-up of the web app in headless Chromium, opened by a notification (no splash page), as a
 * visitor's phone would start it: a fresh browser profile for every load, the demo venue server
 * on this machine, the CPU slowed down 4× (a mid-range phone) and not at all.
 *
 * Beside the app, in the same run and by the same method, the floor app (bench/floor: a bare
 * Expo web app with the same navigation, query cache, Reanimated, bottom sheet and FontAwesome 4,
 * nothing of this app): the loads alternate between the two, and each figure is the time from
 * navigation start until the first screen's content is on the screen (a menu cell, a button
 * named "Map", the frame after it is laid out on the screen). The result line gives both
 * medians and the app's time as a multiple of the floor's.
 *
 * For each load of the app also: when the first /api request starts, when the configuration
 * and splash answers are in, the long tasks before the grid (their time and length), the
 * reachability requests the page made and the page errors. Then one profiled load of each at
 * 4× shows where the main thread's time goes up to the first screen, by package or app folder.
 * Then a slow venue server (every answer late, the geofences never answering) shows when the
 * menu appears. Last, the first open of an entry from the home grid after a fresh start: the
 * Events list (in the start-up code) beside the entries whose screens are loaded when needed
 * (food, news, attendees, features), each as a multiple of the Events list's time.
 *
 *   npm run bench -- startup
 *   STARTUP_LOADS=5 STARTUP_WEB_DIR=dist npm run bench -- startup   # fewer loads, a given build
 *   STARTUP_FIRST_OPENS=3 npm run bench -- startup   # fewer first opens of each entry
 *   STARTUP_FIRST_OPENS_ONLY=1 STARTUP_LOOK_MS=5000 npm run bench -- startup
 *     # only the first opens, after 5 s on the home grid
 *   STARTUP_BASELINE_DIR=bench-results/web-before npm run bench -- startup
 *     # also an earlier export of the app (made with EXPO_PUBLIC_JOURNEY_HOOKS=1), its loads
 *     # taking turns with the other two, for a before-and-after on a busy machine
 *
 * Without STARTUP_WEB_DIR the fair's web app is exported first (with source maps, for the
 * profile, and with the page hook that stands in for the notification that launched the app)
 * into bench-results/startup-web; without STARTUP_FLOOR_DIR the floor is exported into
 * bench-results/startup-floor. Results are written to bench-results/startup.json.
 */
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { findChromium, launchBrowser } from '../e2e/browser';
import { createDemoServer } from '../server/app';
import { buildFloor } from './floor/build';
import { formatMs } from './lib';
import { fairWebApp } from './fairWebApp';

const ROOT = path.join(__dirname, '..');
const RESULTS = path.join(ROOT, 'bench-results');
const LOADS = Number(process.env.STARTUP_LOADS) || 15;
const RATES = [4, 1];
/** The app's first screen may take this many times the floor's. */
const GOAL = 1.15;

// ---------------------------------------------------------------------------
// The web build and the server

function exportFloorApp(): string {
  const given = process.env.STARTUP_FLOOR_DIR;
  if (given) return path.resolve(ROOT, given);
  return buildFloor(path.join(RESULTS, 'startup-floor'), ['--source-maps']);
}

interface Delays {
  /**
   * Milliseconds before an /api path ("/events") or a HEAD request ("HEAD /") is answered;
   * Infinity: never.
   */
  (request: string): number;
}

interface Server {
  url: string;
  close: () => Promise<void>;
}

/** The demo venue server; `delays` holds back its API answers. */
async function startServer(webDir: string, delays?: Delays): Promise<Server> {
  const server = createDemoServer({ webDir });
  if (delays) {
    const [handler] = server.listeners('request') as http.RequestListener[];
    server.removeAllListeners('request');
    server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
      const rawPath = (req.url ?? '/').split('?')[0];
      const wait = rawPath.startsWith('/api/')
        ? delays(rawPath.slice(4))
        : req.method === 'HEAD'
          ? delays(`HEAD ${rawPath}`)
          : 0;
      if (wait === Infinity) return; // held until the server closes
      if (wait > 0) setTimeout(() => handler(req, res), wait);
      else handler(req, res);
    });
  }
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

// ---------------------------------------------------------------------------
// One load

interface PageFigures {
  /** The first screen's menu cell on the screen (ms from navigation start). */
  home: number;
  /** The drawer's menu button on the screen. */
  menu: number;
  firstApi: number;
  configEnd: number;
  splashEnd: number;
  /** The last of the page's own scripts received. */
  bundleEnd: number;
  longTasks: { start: number; duration: number }[];
}

interface LoadFigures extends PageFigures {
  apiRequests: string[];
  reachabilityRequests: number;
  pageErrors: string[];
}

/*
 * The scripts that run in the page are plain texts: a function handed over from here would
 * carry the helpers that the TypeScript runner adds to compiled functions.
 */

/** Runs in the page before its scripts: watches for the grid and records long tasks. */
const OBSERVE_STARTUP = `
(() => {
  const figures = { longTasks: [] };
  window.__startupBench = figures;
  new PerformanceObserver((list) => figures.longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  function onScreen(element) {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
  }
  function check() {
    // A grid cell is a button named after its entry; the drawer's entries carry test ids.
    if (figures.home === undefined) {
      const cell = document.querySelector('[role="button"][aria-label="Map"]:not([data-testid])');
      if (onScreen(cell)) requestAnimationFrame(() => (figures.home ??= performance.now()));
    }
    if (figures.menu === undefined) {
      const button = document.querySelector('[role="button"][aria-label="Open menu"]');
      if (onScreen(button)) requestAnimationFrame(() => (figures.menu ??= performance.now()));
    }
    if (figures.home !== undefined && figures.menu !== undefined) observer.disconnect();
  }
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    check();
  });
})();
`;

/** Starts the page as if a notification had opened it: no splash page, no off-season screen. */
const LAUNCHED_BY_NOTIFICATION = `window.__venuePush = { open: () => undefined, initial: { dl: '' } };`;

/** Read in the page once the grid is there. */
const COLLECT = `
(() => {
  const figures = window.__startupBench;
  const resources = performance.getEntriesByType('resource');
  const api = resources.filter((entry) => entry.name.includes('/api/'));
  function end(part) {
    const entry = api.find((e) => e.name.includes(part));
    return entry ? entry.responseEnd : NaN;
  }
  // The scripts the page itself names (deferred); screens loaded later add scripts of their own.
  const named = new Set([...document.querySelectorAll('script[defer][src]')].map((s) => s.src));
  const scripts = resources.filter((entry) => named.has(entry.name));
  const home = figures.home ?? NaN;
  return {
    home,
    menu: figures.menu ?? NaN,
    firstApi: api.length ? Math.min(...api.map((entry) => entry.startTime)) : NaN,
    configEnd: end('/check_min_supported_version/'),
    splashEnd: end('/splash_page'),
    bundleEnd: scripts.length ? Math.max(...scripts.map((entry) => entry.responseEnd)) : NaN,
    longTasks: figures.longTasks
      .filter((task) => task.startTime < (Number.isNaN(home) ? Infinity : home))
      .map((task) => ({ start: task.startTime, duration: task.duration })),
  };
})()
`;

interface LoadOptions {
  rate: number;
  /** Wait for the menu button instead of the home grid. */
  until?: 'home' | 'menu';
  timeoutMs?: number;
  /** Runs with the CDP session before the page loads and after the grid is there. */
  profile?: { start: (cdp: CDPSession) => Promise<void>; stop: (cdp: CDPSession) => Promise<void> };
  /** Runs once the grid (or menu) is there, before the figures are read. */
  settle?: (page: Page) => Promise<unknown>;
}

async function load(browser: Browser, url: string, options: LoadOptions): Promise<LoadFigures> {
  const { rate, until = 'home', timeoutMs = 60_000 } = options;
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    const apiRequests: string[] = [];
    let reachabilityRequests = 0;
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.pathname.startsWith('/api/')) apiRequests.push(address.pathname.slice(4));
      else if (request.method() === 'HEAD') reachabilityRequests += 1;
    });
    await page.addInitScript({ content: OBSERVE_STARTUP });
    await page.addInitScript({ content: LAUNCHED_BY_NOTIFICATION });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await options.profile?.start(cdp);
    await page.goto(url);
    await page.waitForFunction(`window.__startupBench?.${until} !== undefined`, undefined, {
      polling: 100,
      timeout: timeoutMs,
    });
    await options.profile?.stop(cdp);
    await options.settle?.(page);
    const figures = (await page.evaluate(COLLECT)) as PageFigures;
    return { ...figures, apiRequests, reachabilityRequests, pageErrors };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------
// Figures

function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function spread(values: number[]): string {
  const valid = values.filter((v) => !Number.isNaN(v));
  if (valid.length === 0) return 'n/a';
  return `${formatMs(median(valid))} ms (${formatMs(Math.min(...valid))}–${formatMs(Math.max(...valid))})`;
}

function summarise(
  rate: number,
  loads: LoadFigures[],
  floorLoads: LoadFigures[],
  baselineLoads: LoadFigures[],
): Record<string, unknown> {
  const longTaskCounts = loads.map((l) => l.longTasks.length);
  const longTaskTotals = loads.map((l) => l.longTasks.reduce((sum, t) => sum + t.duration, 0));
  const longest = loads.map((l) => Math.max(0, ...l.longTasks.map((t) => t.duration)));
  const requestsPerLoad = loads.map((l) => l.apiRequests.length);
  const repeated = loads.map((l) => l.apiRequests.length - new Set(l.apiRequests).size);
  const home = median(loads.map((l) => l.home));
  const floorHome = median(floorLoads.map((l) => l.home));
  const ratio = home / floorHome;
  console.log(`\n## CPU ${rate}× slower, ${loads.length} loads of each (median, min–max)`);
  console.log(
    `first screen: app ${formatMs(home)} ms, floor ${formatMs(floorHome)} ms -> ` +
      `${ratio.toFixed(2)}x the floor (goal <= ${GOAL}x)`,
  );
  const baselineHome = median(baselineLoads.map((l) => l.home));
  if (baselineLoads.length) {
    console.log(
      `  the baseline app ${formatMs(baselineHome)} ms -> ` +
        `${(baselineHome / floorHome).toFixed(2)}x the floor`,
    );
  }
  console.log(`home grid on the screen   ${spread(loads.map((l) => l.home))}`);
  console.log(`floor's first screen      ${spread(floorLoads.map((l) => l.home))}`);
  if (baselineLoads.length) {
    console.log(`baseline app's home grid  ${spread(baselineLoads.map((l) => l.home))}`);
  }
  console.log(`first /api request starts ${spread(loads.map((l) => l.firstApi))}`);
  console.log(`configuration answer in   ${spread(loads.map((l) => l.configEnd))}`);
  console.log(`splash page answer in     ${spread(loads.map((l) => l.splashEnd))}`);
  console.log(
    `scripts received          app ${spread(loads.map((l) => l.bundleEnd))}, ` +
      `floor ${spread(floorLoads.map((l) => l.bundleEnd))}`,
  );
  const floorTotals = floorLoads.map((l) => l.longTasks.reduce((sum, t) => sum + t.duration, 0));
  console.log(
    `long tasks before the grid ${median(longTaskCounts)} (total ${spread(longTaskTotals)}, ` +
      `longest ${spread(longest)}); the floor's: total ${spread(floorTotals)}`,
  );
  const typical = loads[Math.floor(loads.length / 2)];
  const typicalFloor = floorLoads[Math.floor(floorLoads.length / 2)];
  const tasks = (l: LoadFigures) =>
    l.longTasks.map((t) => `${formatMs(t.duration)} ms at ${formatMs(t.start)}`).join(', ');
  console.log(`  one app load's long tasks: ${tasks(typical)}`);
  console.log(`  one floor load's long tasks: ${tasks(typicalFloor)}`);
  console.log(
    `/api requests per load ${median(requestsPerLoad)} (repeated keys ${Math.max(...repeated)}), ` +
      `reachability requests ${Math.max(...loads.map((l) => l.reachabilityRequests))}, ` +
      `page errors ${[...loads, ...floorLoads].reduce((sum, l) => sum + l.pageErrors.length, 0)}`,
  );
  return {
    rate,
    home,
    floorHome,
    ratio,
    ...(baselineLoads.length ? { baselineHome, baselineLoads } : {}),
    firstApi: median(loads.map((l) => l.firstApi)),
    configEnd: median(loads.map((l) => l.configEnd)),
    longTaskTotal: median(longTaskTotals),
    floorLongTaskTotal: median(floorTotals),
    loads,
    floorLoads,
  };
}

// ---------------------------------------------------------------------------
// Profile: main-thread time by package or app folder, through the bundle's source map

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Per generated line: sorted [column, source index] pairs of the source map. */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const lineText of mappings.split(';')) {
    const line: [number, number][] = [];
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      line.push([column, source]);
    }
    lines.push(line);
  }
  return lines;
}

/** "react-dom", "@react-navigation/drawer", "src/utils/date.ts". */
function bucketOf(sourcePath: string): string {
  const modules = sourcePath.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = sourcePath.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = sourcePath.indexOf('src/');
  if (src >= 0) return sourcePath.slice(src);
  return path.basename(sourcePath);
}

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const APP_SCRIPT = '/_expo/static/js/';

interface SourceMapFile {
  sources: string[];
  lines: [number, number][][];
}

/** The source map of each of an export's scripts, read when first needed. */
function sourceMaps(webDir: string): (url: string) => SourceMapFile | undefined {
  const maps = new Map<string, SourceMapFile | undefined>();
  return (url) => {
    const file = path.join(webDir, new URL(url).pathname);
    if (!maps.has(file)) {
      const mapFile = `${file}.map`;
      let map: SourceMapFile | undefined;
      if (fs.existsSync(mapFile)) {
        const raw = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
          sources: string[];
          mappings: string;
        };
        map = { sources: raw.sources, lines: decodeMappings(raw.mappings) };
      }
      maps.set(file, map);
    }
    return maps.get(file);
  };
}

/** Every profile node's bucket, through its script's source map when there is one. */
function nodeBuckets(profile: CpuProfile, webDir: string): Map<number, string> {
  const mapOf = sourceMaps(webDir);
  const buckets = new Map<number, string>();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let bucket = functionName.startsWith('(') ? functionName : 'browser and other scripts';
    if (url.includes(APP_SCRIPT)) {
      bucket = 'app script (unmapped)';
      const map = mapOf(url);
      const line = map?.lines[lineNumber] ?? [];
      let low = 0;
      let high = line.length - 1;
      let found = -1;
      while (low <= high) {
        const mid = (low + high) >> 1;
        if (line[mid][0] <= columnNumber) {
          found = mid;
          low = mid + 1;
        } else high = mid - 1;
      }
      if (map && found >= 0) bucket = bucketOf(map.sources[line[found][1]]);
    }
    buckets.set(node.id, bucket);
  }
  return buckets;
}

interface Sample {
  /** ms from navigation start (aligned on the first sample in the app script). */
  t: number;
  ms: number;
  bucket: string;
  inAppScript: boolean;
}

function samplesOf(profile: CpuProfile, webDir: string, scriptStart: number): Sample[] {
  const buckets = nodeBuckets(profile, webDir);
  const appNodes = new Set(
    profile.nodes.filter((n) => n.callFrame.url.includes(APP_SCRIPT)).map((n) => n.id),
  );
  const samples: Sample[] = [];
  let clock = profile.startTime;
  profile.samples.forEach((id, i) => {
    clock += profile.timeDeltas[i] ?? 0;
    samples.push({
      t: clock / 1000,
      ms: (profile.timeDeltas[i + 1] ?? 0) / 1000,
      bucket: buckets.get(id) ?? '?',
      inAppScript: appNodes.has(id),
    });
  });
  const first = samples.find((sample) => sample.inAppScript);
  const offset = first ? first.t - scriptStart : (samples[0]?.t ?? 0);
  for (const sample of samples) sample.t -= offset;
  return samples;
}

function printPhase(name: string, samples: Sample[], from: number, to: number): unknown {
  const totals = new Map<string, number>();
  for (const sample of samples) {
    if (sample.t < from || sample.t >= to || sample.bucket === '(idle)') continue;
    totals.set(sample.bucket, (totals.get(sample.bucket) ?? 0) + sample.ms);
  }
  const sorted = [...totals.entries()].sort((a, b) => b[1] - a[1]);
  const busy = sorted.reduce((sum, [, ms]) => sum + ms, 0);
  console.log(
    `${name}, ${formatMs(from)}–${formatMs(to)} ms: ${formatMs(busy)} ms busy; ` +
      sorted
        .slice(0, 8)
        .map(([bucket, ms]) => `${bucket} ${formatMs(ms)}`)
        .join(', '),
  );
  return { name, from, to, busy, buckets: sorted };
}

/** Stretches of main-thread work (no idle sample inside) of at least `minMs`, in order. */
function printBusyStretches(samples: Sample[], until: number, minMs = 30): unknown[] {
  const stretches: { start: number; ms: number; buckets: Map<string, number> }[] = [];
  let current: (typeof stretches)[number] | undefined;
  for (const sample of samples) {
    if (sample.t > until) break;
    if (sample.bucket === '(idle)') {
      current = undefined;
      continue;
    }
    if (!current) {
      current = { start: sample.t, ms: 0, buckets: new Map() };
      stretches.push(current);
    }
    current.ms += sample.ms;
    current.buckets.set(sample.bucket, (current.buckets.get(sample.bucket) ?? 0) + sample.ms);
  }
  const long = stretches.filter((stretch) => stretch.ms >= minMs);
  console.log('busy stretches of 30 ms or more:');
  return long.map(({ start, ms, buckets }) => {
    const top = [...buckets.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
    console.log(
      `  ${formatMs(ms)} ms at ${formatMs(start)}: ` +
        top.map(([bucket, t]) => `${bucket} ${formatMs(t)}`).join(', '),
    );
    return { start, ms, buckets: top };
  });
}

async function profiledLoad(
  browser: Browser,
  url: string,
  webDir: string,
  name: 'app' | 'floor',
): Promise<unknown> {
  let profile: CpuProfile | undefined;
  const figures = await load(browser, url, {
    rate: 4,
    profile: {
      start: async (cdp) => {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      },
      stop: async (cdp) => {
        profile = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
      },
    },
  });
  if (!profile) return undefined;
  const samples = samplesOf(profile, webDir, figures.bundleEnd);
  const { bundleEnd, firstApi, configEnd, home } = figures;
  console.log(
    `\n## Where the ${name}'s main thread time goes (CPU 4×, one profiled load, ` +
      `first screen at ${formatMs(home)} ms)`,
  );
  let phases: unknown[];
  if (name === 'app') {
    const answersIn = Math.max(configEnd, figures.splashEnd);
    phases = [
      printPhase('before the scripts are in', samples, 0, bundleEnd),
      printPhase('app script runs until the first /api request', samples, bundleEnd, firstApi),
      printPhase('until the configuration and splash answers', samples, firstApi, answersIn),
      printPhase('until the home grid is on the screen', samples, answersIn, home),
    ];
  } else {
    phases = [
      printPhase('before the scripts are in', samples, 0, bundleEnd),
      printPhase('scripts run until the first screen', samples, bundleEnd, home),
    ];
  }
  const stretches = printBusyStretches(samples, home);
  return { figures, phases, stretches };
}

// ---------------------------------------------------------------------------
// A slow venue server

/**
 * Late answers everywhere: the two the gate waits for after 1.5 s, the rest after 6 s, the
 * geofences never, and reachability requests (HEAD) after 20 s.
 */
const SLOW_SERVER: Delays = (apiPath) => {
  if (apiPath.startsWith('HEAD ')) return 20_000;
  if (apiPath === '/geofences') return Infinity;
  if (apiPath.startsWith('/check_min_supported_version/') || apiPath === '/splash_page') {
    return 1500;
  }
  return 6000;
};

async function slowServerLoads(browser: Browser, webDir: string): Promise<unknown> {
  const server = await startServer(webDir, SLOW_SERVER);
  try {
    const loads: LoadFigures[] = [];
    for (let i = 0; i < 3; i++) {
      loads.push(await load(browser, server.url, { rate: 1, until: 'menu', timeoutMs: 90_000 }));
    }
    // Once more, staying until the request that never answers has been given up.
    let gaveUpAt = Number.NaN;
    const waited = await load(browser, server.url, {
      rate: 1,
      until: 'menu',
      timeoutMs: 90_000,
      settle: async (page) => {
        const started = Date.now();
        const failed = await page
          .waitForEvent('requestfailed', {
            predicate: (request) => request.url().endsWith('/api/geofences'),
            timeout: 30_000,
          })
          .then(
            () => true,
            () => false,
          );
        if (failed) gaveUpAt = Date.now() - started;
        // Give a rejection nobody handles the time to be reported.
        await page.waitForTimeout(500);
      },
    });
    console.log(
      '\n## Slow venue server (CPU 1×, 3 loads): configuration and splash page answered after ' +
        '1.5 s, the other answers after 6 s, the geofences never, HEAD requests after 20 s',
    );
    console.log(`menu on the screen        ${spread(loads.map((l) => l.menu))}`);
    console.log(`configuration answer in   ${spread(loads.map((l) => l.configEnd))}`);
    console.log(
      (Number.isNaN(gaveUpAt)
        ? 'the geofences request still open 30 s after the menu; '
        : `the geofences request given up ${formatMs(gaveUpAt + waited.menu)} ms after the start; `) +
        `page errors ${[...loads, waited].reduce((sum, l) => sum + l.pageErrors.length, 0)}` +
        (waited.pageErrors.length ? `: ${waited.pageErrors.join('; ')}` : ''),
    );
    return { menu: median(loads.map((l) => l.menu)), loads, waited };
  } finally {
    await server.close();
  }
}

// ---------------------------------------------------------------------------
// First open of a screen from the home grid

/** The Events list (in the start-up code) and the entries whose screens are loaded when needed. */
const FIRST_OPENS = ['Events', 'Food & Drink', 'News', 'Exhibitors & Judges', 'Attractions'];
const FIRST_OPEN_ROUNDS = Number(process.env.STARTUP_FIRST_OPENS) || 5;
/** How long the visitor looks at the home grid before opening an entry. */
const LOOK_MS = Number(process.env.STARTUP_LOOK_MS) || 2000;
/** A lazily loaded screen's first open may take this many times the Events list's. */
const FIRST_OPEN_GOAL = 1.3;

/**
 * Runs in the page: taps the grid cell named `title` and resolves with the milliseconds until the
 * frame after the home grid has left the screen and no spinner is left on it (the screen's code
 * and its list are there); rejects after 30 s.
 */
const OPEN_ENTRY = `
(title) => new Promise((resolve, reject) => {
  const selector = '[role="button"][aria-label="' + title + '"]:not([data-testid])';
  const cell = document.querySelector(selector);
  if (!cell) return reject(new Error('no cell ' + title));
  function visible(element) {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= window.innerWidth;
  }
  function drawn() {
    const grid = [...document.querySelectorAll(selector)].some(visible);
    const spinning = [...document.querySelectorAll('[role="progressbar"], [aria-label="Loading"]')]
      .some(visible);
    return !grid && !spinning;
  }
  let done = false;
  const start = performance.now();
  const check = () => {
    if (done || !drawn()) return;
    requestAnimationFrame(() => {
      if (done || !drawn()) return;
      done = true;
      observer.disconnect();
      resolve(performance.now() - start);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  setTimeout(() => reject(new Error(title + ' not drawn after 30 s')), 30000);
  cell.click();
})
`;

async function firstOpen(browser: Browser, url: string, title: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: OBSERVE_STARTUP });
    await page.addInitScript({ content: LAUNCHED_BY_NOTIFICATION });
    await page.goto(url);
    await page.waitForFunction('window.__startupBench?.home !== undefined', undefined, {
      polling: 100,
      timeout: 60_000,
    });
    await page.waitForTimeout(LOOK_MS);
    return (await page.evaluate(`(${OPEN_ENTRY})(${JSON.stringify(title)})`)) as number;
  } catch (error) {
    console.log(`  ${title}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    return Number.NaN;
  } finally {
    await context.close();
  }
}

/** Each entry opened first thing after a fresh start, in turns, for each app. */
async function firstOpens(
  browser: Browser,
  apps: { name: string; url: string }[],
): Promise<Record<string, Record<string, number[]>>> {
  const times: Record<string, Record<string, number[]>> = {};
  for (const app of apps) times[app.name] = Object.fromEntries(FIRST_OPENS.map((t) => [t, []]));
  for (let round = 0; round < FIRST_OPEN_ROUNDS; round++) {
    for (const title of FIRST_OPENS) {
      for (const app of apps) times[app.name][title].push(await firstOpen(browser, app.url, title));
    }
  }
  console.log(
    `\n## First open of an entry after a fresh start and ${LOOK_MS / 1000} s on the home grid ` +
      `(CPU 1×, ${FIRST_OPEN_ROUNDS} opens each, median; goal <= ${FIRST_OPEN_GOAL}x Events)`,
  );
  for (const app of apps) {
    const events = median(times[app.name].Events);
    const rows = FIRST_OPENS.map((title) => {
      const ms = median(times[app.name][title]);
      return `${title} ${formatMs(ms)} ms (${(ms / events).toFixed(2)}x)`;
    });
    const worst = Math.max(...FIRST_OPENS.slice(1).map((t) => median(times[app.name][t]) / events));
    console.log(`${app.name}: ${rows.join(', ')}; slowest ${worst.toFixed(2)}x Events`);
  }
  return times;
}

// ---------------------------------------------------------------------------

export default async function run(): Promise<void> {
  if (!findChromium()) {
    console.log('skipped: no Chromium (set CHROMIUM_PATH or install Debian\'s "chromium")');
    return;
  }
  const webDir = fairWebApp({
    givenDir: process.env.STARTUP_WEB_DIR,
    folder: 'startup-web',
    extraArgs: ['--source-maps'],
  });
  const floorDir = exportFloorApp();
  const browser = await launchBrowser();
  const server = await startServer(webDir);
  const floorServer = await startServer(floorDir);
  const baselineDir = process.env.STARTUP_BASELINE_DIR;
  const baselineServer = baselineDir
    ? await startServer(path.resolve(ROOT, baselineDir))
    : undefined;
  const results: Record<string, unknown> = {
    webDir,
    floorDir,
    baselineDir,
    loads: LOADS,
    goal: GOAL,
  };
  try {
    // One load of each first, so that the server has built its demo data and the disk cache is
    // warm.
    await load(browser, server.url, { rate: 1 });
    await load(browser, floorServer.url, { rate: 1 });
    if (baselineServer) await load(browser, baselineServer.url, { rate: 1 });
    for (const rate of process.env.STARTUP_FIRST_OPENS_ONLY ? [] : RATES) {
      const loads: LoadFigures[] = [];
      const floorLoads: LoadFigures[] = [];
      const baselineLoads: LoadFigures[] = [];
      // Side by side: whatever slows the machine down for a while slows each of them.
      for (let i = 0; i < LOADS; i++) {
        loads.push(await load(browser, server.url, { rate }));
        floorLoads.push(await load(browser, floorServer.url, { rate }));
        if (baselineServer) baselineLoads.push(await load(browser, baselineServer.url, { rate }));
      }
      results[`cpu${rate}x`] = summarise(rate, loads, floorLoads, baselineLoads);
    }
    if (!process.env.STARTUP_FIRST_OPENS_ONLY) {
      results.profile = await profiledLoad(browser, server.url, webDir, 'app');
      results.floorProfile = await profiledLoad(browser, floorServer.url, floorDir, 'floor');
      results.slowServer = await slowServerLoads(browser, webDir);
    }
    results.firstOpens = await firstOpens(browser, [
      { name: 'app', url: server.url },
      ...(baselineServer ? [{ name: 'baseline app', url: baselineServer.url }] : []),
    ]);
  } finally {
    await server.close();
    await floorServer.close();
    await baselineServer?.close();
    await browser.close();
  }
  fs.mkdirSync(RESULTS, { recursive: true });
  fs.writeFileSync(path.join(RESULTS, 'startup.json'), JSON.stringify(results, null, 2));
}
