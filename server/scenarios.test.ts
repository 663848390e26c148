import {
  api,
  camelize,
  ENDPOINT_PATHS,
  startTestServer,
  TEST_KEYS,
  type Json,
  type TestServer,
} from './testkit';

const KEY = TEST_KEYS.countyFair;
const START = new Date('2027-03-10T18:00:00Z');

async function withServer(
  scenario: 'offseason' | 'update' | 'empty' | 'broken',
  run: (server: TestServer) => Promise<void>,
) {
  const server = await startTestServer({ scenario, startTime: START });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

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
      const ahead = utc(o.countdownEndTime) - START.getTime();
      expect(ahead).toBeGreaterThan(24 * HOUR);
      expect(ahead).toBeLessThan(7 * 24 * HOUR);
      expect(String(o.offseasonMessage).length).toBeGreaterThan(0);
      expect(o.previewCode).toMatch(/^\d{1,4}$/);
      expect((await api(server, '/events', KEY)).body.result).toBe(true);
    }));

  it('update: refuses the app version and answers everything else as usual', () =>
    withServer('update', async (server) => {
      const config = (await api(server, '/check_min_supported_version/1.0.0', KEY)).body;
      expect(config.result).toBe(false);
      expect((config.menuItems as Json[]).length).toBeGreaterThan(0);
      for (const path of ENDPOINT_PATHS.filter((p) => !p.startsWith('/check'))) {
        expect([path, (await api(server, path, KEY)).body.result]).toEqual([path, true]);
      }
    }));

  it('empty: every endpoint succeeds with nothing in it', () =>
    withServer('empty', async (server) => {
      for (const path of [...ENDPOINT_PATHS, '/categories/foods']) {
        const { status, body } = await api(server, path, KEY);
        expect([path, status, body.result]).toEqual([path, 200, true]);
        const { result: _result, email, ...payload } = body;
        if (email !== undefined) expect(email).toBe('');
        for (const [member, value] of Object.entries(payload)) {
          const size = Array.isArray(value) ? value.length : Object.keys(value ?? {}).length;
          expect([path, member, size]).toEqual([path, member, 0]);
        }
      }
      const map = (await api(server, '/map', KEY)).body;
      expect(map.map).toBeUndefined();
      expect((await api(server, '/splash_page', KEY)).body.item).toBeUndefined();
    }));

  it('broken: every endpoint fails, in a variety of ways', () =>
    withServer('broken', async (server) => {
      const kinds = new Map<string, string>();
      for (const path of ENDPOINT_PATHS) {
        const res = await fetch(`${server.url}/api${path}`, { headers: { 'X-Api-Key': KEY } });
        const text = await res.text();
        kinds.set(path, classify(res.status, text));
      }
      expect([...kinds].filter(([, kind]) => kind === 'fine')).toEqual([]);
      expect(new Set(kinds.values())).toEqual(
        new Set(['http error', 'not json', 'result not true', 'wrong type', 'null member']),
      );
    }));
});

/** How an answer fails the app's expectations; "fine" when it does not. */
function classify(status: number, text: string): string {
  if (status >= 400) return 'http error';
  let body: Record<string, Json>;
  try {
    body = camelize(JSON.parse(text)) as Record<string, Json>;
  } catch {
    return 'not json';
  }
  if (body.result !== true) return 'result not true';
  const { result: _result, ...members } = body;
  const values = Object.values(members);
  if (values.some((v) => v === null)) return 'null member';
  const lists = ['items', 'tickets', 'menuItems', 'mapCategories', 'mapLocations'];
  for (const [name, value] of Object.entries(members)) {
    if (name === 'items' && value !== null && typeof value === 'object' && !Array.isArray(value)) {
      // Points of interest send a map of groups; elsewhere an object is the wrong type.
      const groups = Object.values(value);
      if (groups.every((g) => g !== null && typeof g === 'object' && 'items' in g)) continue;
      return 'wrong type';
    }
    if (lists.includes(name) && !Array.isArray(value)) return 'wrong type';
    if (
      (name === 'map' || name === 'item' || name === 'offseason') &&
      (typeof value !== 'object' || Array.isArray(value))
    )
      return 'wrong type';
    if (Array.isArray(value) && value.some((v) => v === null || typeof v !== 'object'))
      return 'null member';
    if (Array.isArray(value) && value.some((v) => Object.values(v as object).includes(null)))
      return 'null member';
  }
  return 'fine';
}
