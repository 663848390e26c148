/*
 * Starts demo servers in named scenarios and checks over HTTP what each scenario does to the
 * answers. The first suite opens a fresh server per test through withServer, while the hostile,
 * large and changed suites share servers that beforeAll opens and afterAll closes. Answers are
 * read either through api, whose members are in camel case, or through rawEnvelope, which keeps
 * the keys as sent. The large and changed suites also run a server without a scenario at the same
 * start time, so that a difference between the two can be put down to the scenario.
 */
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ScenarioName } from './api';
import { createDemoServer } from './app';
import { ADDED_EVENT_ID, BRAND_KEYS, BRANDS, buildDataset, MOVED_BY_MINUTES } from './data';
import { DEEP_DATA_LEVELS, DEEP_MARKUP_LEVELS, HOSTILE_IDS } from './hostile';
import {
  api,
  camelize,
  ENDPOINT_PATHS,
  rawGet,
  startTestServer,
  TEST_ENV,
  TEST_KEYS,
  type Json,
  type TestServer,
} from './testkit';

const KEY = TEST_KEYS.countyFair;
/**
 * A fixed instant with an explicit Z, so results depend neither on the day nor on the zone of the
 * machine running the tests. Servers started with the same value can be compared item by item.
 */
const START = new Date('2027-03-10T18:00:00Z');

/**
 * The finally block closes the server even when an expectation inside run throws, so a failed test
 * leaves no port open. If startTestServer itself rejects, the error passes straight on.
 */
async function withServer(scenario: ScenarioName, run: (server: TestServer) => Promise<void>) {
  const server = await startTestServer({ scenario, startTime: START });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

/**
 * Turns a time text without a zone into UTC milliseconds: "2027-03-10 18:00:00" becomes
 * "2027-03-10T18:00:00Z", which equals START. Without the Z, Date would read it in the machine's
 * own zone.
 */
const utc = (text: Json) => new Date(`${String(text).replace(' ', 'T')}Z`).getTime();
const HOUR = 3_600_000;

describe('scenarios', () => {
  it('offseason: switches the off-season on with a message, a countdown and a preview code', () =>
    withServer('offseason', async (server) => {
      const { body } = await api(server, '/check_min_supported_version/1.0.0', KEY);
      const o = body.offseason as Record<string, Json>;
      expect(o.isOffseasonEnabled).toBe('1');
      expect(utc(o.offseasonStartTime)).toBeLessThanOrEqual(START.getTime());
      expect(o.isOffseasonCountdownEnabled).toBe('1');
      // Both bounds are strict: a countdown ending exactly 24 hours or exactly seven days after
      // START fails.
      const ahead = utc(o.countdownEndTime) - START.getTime();
      expect(ahead).toBeGreaterThan(24 * HOUR);
      expect(ahead).toBeLessThan(7 * 24 * HOUR);
      expect(String(o.offseasonMessage).length).toBeGreaterThan(0);
      expect(o.previewCode).toMatch(/^\d{1,4}$/);
      // Being off-season must not shut the other endpoints; the events request still succeeds.
      expect((await api(server, '/events', KEY)).body.result).toBe(true);
    }));

  it('update: refuses the app version and answers everything else as usual', () =>
    withServer('update', async (server) => {
      const config = (await api(server, '/check_min_supported_version/1.0.0', KEY)).body;
      expect(config.result).toBe(false);
      expect((config.menuItems as Json[]).length).toBeGreaterThan(0);
      // The version check is left out because it has just been shown to answer with result false.
      for (const path of ENDPOINT_PATHS.filter((p) => !p.startsWith('/check'))) {
        // Pairing the path with the result makes a failed comparison name the endpoint.
        expect([path, (await api(server, path, KEY)).body.result]).toEqual([path, true]);
      }
    }));

  it('empty: every endpoint succeeds with nothing in it', () =>
    withServer('empty', async (server) => {
      for (const path of [...ENDPOINT_PATHS, '/categories/foods']) {
        const { status, body } = await api(server, path, KEY);
        expect([path, status, body.result]).toEqual([path, 200, true]);
        // result and email are taken out first because they are plain values and not containers
        // that can be counted. An email may be absent, but if sent it must be the empty string.
        const { result: _result, email, ...payload } = body;
        if (email !== undefined) expect(email).toBe('');
        for (const [member, value] of Object.entries(payload)) {
          // Arrays count their elements and objects their keys, and null counts as 0 through the
          // empty object. So [] and {} pass, while a list with one entry gives 1 and fails.
          const size = Array.isArray(value) ? value.length : Object.keys(value ?? {}).length;
          expect([path, member, size]).toEqual([path, member, 0]);
        }
      }
      const map = (await api(server, '/map', KEY)).body;
      // The loop above would accept an empty or null map, since both have size 0; here the member
      // must be absent altogether.
      expect(map.map).toBeUndefined();
      expect((await api(server, '/splash_page', KEY)).body.item).toBeUndefined();
    }));

  it('broken: every endpoint fails, in a variety of ways', () =>
    withServer('broken', async (server) => {
      const kinds = new Map<string, string>();
      for (const path of ENDPOINT_PATHS) {
        const res = await fetch(`${server.url}/api${path}`, { headers: { 'X-Api-Key': KEY } });
        // Read as text because some of these bodies do not parse; classify does the parsing and
        // turns a failure into a kind.
        const text = await res.text();
        kinds.set(path, classify(res.status, text));
      }
      // Compared as a list of path and kind pairs, so a failure shows which endpoints came out
      // fine.
      expect([...kinds].filter(([, kind]) => kind === 'fine')).toEqual([]);
      // Set equality works both ways: each of the five kinds must occur at least once, and no
      // other may. The words must match those classify returns.
      expect(new Set(kinds.values())).toEqual(
        new Set(['http error', 'not json', 'result not true', 'wrong type', 'null member']),
      );
    }));
});

type Rec = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays too, so both are excluded by hand.
 */
const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The raw envelope, keys as sent: converting 50,000 levels the recursive way would overflow. */
async function rawEnvelope(server: TestServer, path: string, key = KEY) {
  const text = await (
    await fetch(`${server.url}/api${path}`, { headers: { 'X-Api-Key': key } })
  ).text();
  // Counts UTF-8 bytes, since a character outside ASCII takes more than one byte and text.length
  // would come out too low.
  return { bytes: Buffer.byteLength(text), body: JSON.parse(text) as Rec };
}

describe('hostile scenario', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ scenario: 'hostile', startTime: START });
  });
  afterAll(() => server.close());

  // The geofences request gets no answer in this scenario, so awaiting it here would hang; it has
  // its own test below.
  it.each(ENDPOINT_PATHS.filter((p) => p !== '/geofences'))(
    '%s answers 200 with JSON and result true',
    async (path) => {
      const { body } = await rawEnvelope(server, path);
      expect(body.result).toBe(true);
    },
  );

  it('never answers the geofences request, and closing the server still ends it', async () => {
    // Built directly because the test needs the HTTP server object itself, for its request event
    // and its plain close(). Port 0 lets the system pick a free port.
    const silent = createDemoServer({ env: TEST_ENV, scenario: 'hostile' });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    // The wait must be set up before the request is sent, or the event could be missed. Awaiting
    // it before close() makes sure the server really holds a request at that moment.
    const received = once(silent, 'request');
    const request = http.get({
      host: '127.0.0.1',
      port,
      path: '/api/geofences',
      headers: { 'X-Api-Key': KEY },
    });
    // Both handlers are attached before anything is awaited. The first event decides the outcome,
    // and an error without a listener would be thrown.
    const outcome = new Promise((resolve) => {
      request.on('response', () => resolve('answered'));
      request.on('error', () => resolve('cut off'));
    });
    await received;
    // close() alone, without closeAllConnections: it must not wait for the held request.
    await new Promise<void>((resolve, reject) => silent.close((e) => (e ? reject(e) : resolve())));
    expect(await outcome).toBe('cut off');
  });

  it('sends a usable menu with a null entry and a banner of the wrong types', async () => {
    const items = (await rawEnvelope(server, '/check_min_supported_version/1.0.0')).body
      .menu_items as unknown[];
    expect(items).toContain(null);
    // The null entry must go before any member is read from the list.
    const entries = items.filter(isRecord);
    for (const [link, title] of [
      ['events', 'Events'],
      ['events', 'Schedule'],
      ['artists', 'Entertainers'],
    ]) {
      expect(entries).toContainEqual(expect.objectContaining({ link, title, is_active: '1' }));
    }
    const banners = entries.flatMap((e) => (Array.isArray(e.banners) ? e.banners : []));
    expect(banners).toContainEqual({ image_url: expect.any(Number), url: expect.any(Array) });
  });

  it('sends 13 MB of events: the sound ones, a 50,000-level value, a 1,000-level description', async () => {
    const { bytes, body } = await rawEnvelope(server, '/events');
    expect(bytes).toBeGreaterThanOrEqual(13 * 1024 * 1024);
    const items = body.items as unknown[];
    // The expected events are built with the same start and with this server's own address as
    // origin. Picture addresses contain that origin, so another one would make sound events look
    // different.
    const sound = buildDataset(BRANDS.countyFair, {
      start: START,
      origin: server.url,
      offseason: false,
    }).events;
    // arrayContaining requires every sound event but allows the hostile ones beside them.
    expect(items).toEqual(expect.arrayContaining(sound));
    // A missing id gives undefined, and the optional chaining below then leaves 0 levels and the
    // text "undefined", so the expectations fail instead of a TypeError being thrown.
    const byId = (id: string) => items.filter(isRecord).find((e) => e.id === id);
    let levels = 0;
    // A loop, because recursion this deep could overflow the stack. Each record counts as one,
    // category_id itself included: a record holding a record that holds a plain value gives 2.
    for (let v = byId(HOSTILE_IDS.deepData)?.category_id; isRecord(v); v = v.nested_level) levels++;
    expect(levels).toBe(DEEP_DATA_LEVELS);
    const markup = String(byId(HOSTILE_IDS.deepMarkup)?.description);
    // The opening div tags must start the text and run straight into the paragraph, so one level
    // more or fewer fails.
    expect(markup).toMatch(new RegExp(`^(<div>){${DEEP_MARKUP_LEVELS}}<p>`));
  });
});

describe('large scenario', () => {
  let server: TestServer;
  let normal: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ scenario: 'large', startTime: START });
    normal = await startTestServer({ startTime: START });
  });
  afterAll(async () => {
    await server.close();
    await normal.close();
  });

  /** "YYYY-MM-DD" and the hour in the venue's zone. */
  const local = (instant: Date | number, zone: string) => {
    // The Swedish locale writes the date in year-month-day order, so fixed slices work: START in
    // America/New_York gives "2027-03-10 13:00:00", hence day 2027-03-10 and hour 13. With h23
    // midnight is 00, not 24.
    const text = new Date(instant).toLocaleString('sv-SE', { timeZone: zone, hourCycle: 'h23' });
    return { day: text.slice(0, 10), hour: Number(text.slice(11, 13)) };
  };

  it.each(BRAND_KEYS)(
    '%s: the venue-local day of the start holds exactly 1,200 active events',
    async (brand) => {
      const { zone } = BRANDS[brand];
      const events = (await api(server, '/events', TEST_KEYS[brand])).body.items as Rec[];
      const active = events.filter((e) => e.isActive === '1');
      const startDay = local(START, zone).day;
      const onDay = active.filter((e) => local(utc(e.startTime as Json), zone).day === startDay);
      expect(onDay.length).toBe(1200);
      expect(events.length).toBeGreaterThan(active.length);
      // Sorted by name they keep their start order; all start from 04:00, so a schedule that
      // counts the small hours to the day before groups them the same way.
      const names = onDay.map((e) => String(e.name));
      // sort() works in place, so without the copy the list would be compared with itself and
      // always pass. Comparison is by character: "10" sorts before "2", so numbers in names need
      // padding.
      expect([...names].sort()).toEqual(names);
      expect(active.every((e) => local(utc(e.startTime as Json), zone).hour >= 4)).toBe(true);
      expect(new Set(events.map((e) => e.id)).size).toBe(events.length);
      expect(new Set(events.map((e) => e.name)).size).toBe(events.length);
    },
  );

  it('answers every other endpoint as the normal scenario does', async () => {
    // Both servers get the same Host header, so an answer that names its host does not differ
    // merely by port.
    const headers = { 'X-Api-Key': KEY, Host: 'venue.test' };
    for (const path of ENDPOINT_PATHS.filter((p) => p !== '/events')) {
      const [large, usual] = await Promise.all(
        [server, normal].map((s) => rawGet(s.port, `/api${path}`, headers)),
      );
      expect([path, large.body]).toEqual([path, usual.body]);
    }
  });
});

describe('changed scenario', () => {
  let server: TestServer;
  let normal: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ scenario: 'changed', startTime: START });
    normal = await startTestServer({ startTime: START });
  });
  afterAll(async () => {
    await server.close();
    await normal.close();
  });

  it.each(BRAND_KEYS)(
    '%s: one upcoming event moved, one on another stage, one gone and one new; the rest as usual',
    async (brand) => {
      const [after, before] = await Promise.all(
        [server, normal].map(
          async (s) => (await api(s, '/events', TEST_KEYS[brand])).body.items as Rec[],
        ),
      );
      // Ids are turned into text as keys, so a lookup works whether an id arrives as a number or a
      // string.
      const byId = (list: Rec[]) => new Map(list.map((e) => [String(e.id), e]));
      const was = byId(before);
      const now = byId(after);
      const gone = before.filter((e) => !now.has(String(e.id))).map((e) => e.id);
      const added = after.filter((e) => !was.has(String(e.id)));
      // Picture addresses name each server's own port.
      const text = (e: unknown) => JSON.stringify(e).replace(/127\.0\.0\.1:\d+/g, 'host');
      // Only events present on both sides are compared, so the new one does not count as edited.
      // The comparison is by JSON text, which also depends on the order of members.
      const edited = after.filter(
        (e) => was.has(String(e.id)) && text(e) !== text(was.get(String(e.id))),
      );
      expect(gone).toHaveLength(1);
      expect(added.map((e) => e.id)).toEqual([ADDED_EVENT_ID]);
      expect(edited).toHaveLength(2);
      // Ordered by the usual start, not the changed one, so the move itself cannot swap the two.
      // The earlier is taken as the moved event, the later as the one on another stage.
      const [moved, restaged] = [...edited].sort(
        (a, b) =>
          utc(was.get(String(a.id))?.startTime as Json) -
          utc(was.get(String(b.id))?.startTime as Json),
      );
      const movedBefore = was.get(String(moved.id)) as Rec;
      // The shift must match in size and direction: 30 minutes would demand exactly 1,800,000
      // milliseconds.
      expect(utc(moved.startTime as Json) - utc(movedBefore.startTime as Json)).toBe(
        MOVED_BY_MINUTES * 60_000,
      );
      expect(utc(movedBefore.startTime as Json)).toBeGreaterThan(START.getTime());
      expect(restaged.venueName).not.toBe(was.get(String(restaged.id))?.venueName);
      expect(restaged.startTime).toBe(was.get(String(restaged.id))?.startTime);
    },
  );
});

/** How an answer fails the app's expectations; "fine" when it does not. */
function classify(status: number, text: string): string {
  // The first check that fails names the kind, so order matters: an error status with an
  // unreadable body is 'http error', not 'not json'.
  if (status >= 400) return 'http error';
  let body: Record<string, Json>;
  try {
    body = camelize(JSON.parse(text)) as Record<string, Json>;
  } catch {
    return 'not json';
  }
  // Strict comparison: a missing result, 1 or "true" all count as failures.
  if (body.result !== true) return 'result not true';
  const { result: _result, ...members } = body;
  const values = Object.values(members);
  // Comes before the type checks, which would otherwise call a null items member 'wrong type'.
  if (values.some((v) => v === null)) return 'null member';
  const lists = ['items', 'tickets', 'menuItems', 'mapCategories', 'mapLocations'];
  for (const [name, value] of Object.entries(members)) {
    if (name === 'items' && value !== null && typeof value === 'object' && !Array.isArray(value)) {
      // Points of interest send a map of groups; elsewhere an object is the wrong type.
      const groups = Object.values(value);
      // continue skips the list check below, which would reject this object. An empty object
      // passes as well, since every() is true for no groups.
      if (groups.every((g) => g !== null && typeof g === 'object' && 'items' in g)) continue;
      return 'wrong type';
    }
    if (lists.includes(name) && !Array.isArray(value)) return 'wrong type';
    if (
      (name === 'map' || name === 'item' || name === 'offseason') &&
      (typeof value !== 'object' || Array.isArray(value))
    )
      return 'wrong type';
    // A text or number among the elements gets the same kind as null, so the next check meets
    // objects only.
    if (Array.isArray(value) && value.some((v) => v === null || typeof v !== 'object'))
      return 'null member';
    // Looks one level into each element: a list holding an entry whose title is null is caught, a
    // null nested deeper is not.
    if (Array.isArray(value) && value.some((v) => Object.values(v as object).includes(null)))
      return 'null member';
  }
  return 'fine';
}
