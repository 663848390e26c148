/*
 * Exercises the venue API over real HTTP against one server that starts before the tests and
 * closes after them. Most requests go through api, whose result carries a status and a parsed body
 * with camel-case names; rawGet is used where the exact path, the headers or the raw text matter.
 * The cases follow a request through the server: key, method and path first, then ticket and
 * version answers, and last the absolute addresses built from the Host header. The tests only
 * read, so they can share the server and run in any order.
 */
import { BRAND_KEYS } from './data';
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

/**
 * Assigned in beforeAll, so it may be read only inside hooks and test bodies; the it.each tables
 * are built earlier, while it is still undefined.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('venue API', () => {
  // Pairs each brand with each endpoint path, so a new brand or path is covered without a new
  // test.
  it.each(BRAND_KEYS.flatMap((brand) => ENDPOINT_PATHS.map((p) => [brand, p])))(
    '%s: %s answers result true',
    async (brand, path) => {
      const { status, body } = await api(server, path, TEST_KEYS[brand as keyof typeof TEST_KEYS]);
      expect(status).toBe(200);
      // The flag is checked apart from the status, because a failed lookup is also sent with
      // status 200.
      expect(body.result).toBe(true);
    },
  );

  it.each(['foods', 'partners', 'attendees'])('answers the %s categories', async (type) => {
    const { body } = await api(server, `/categories/${type}`, TEST_KEYS.countyFair);
    expect(body.result).toBe(true);
    expect((body.items as Json[]).length).toBeGreaterThan(0);
  });

  it('picks the brand by key, the prod key included', async () => {
    const names = async (key: string) =>
      ((await api(server, '/events', key)).body.items as { name: string }[]).map((e) => e.name);
    // The prod and test keys of one brand must lead to the same events. The comparison with
    // another brand below shows that the key really selects the data.
    expect(await names(TEST_ENV.COUNTY_FAIR_PROD_API_KEY)).toEqual(
      await names(TEST_KEYS.countyFair),
    );
    expect(await names(TEST_KEYS.summerFestival)).not.toEqual(await names(TEST_KEYS.countyFair));
  });

  it.each([
    ['without a key', {}],
    ['with an unknown key', { 'X-Api-Key': 'not-a-real-key' }],
    ['with an empty key', { 'X-Api-Key': '' }],
  ])('refuses a request %s with 401', async (_, headers: Record<string, string>) => {
    const res = await rawGet(server.port, '/api/events', headers);
    expect(res.status).toBe(401);
    expect(JSON.parse(res.body)).toEqual({ result: false, error: 'Missing or unknown API key' });
    // The refused key must not be echoed back in the error body.
    expect(res.body).not.toContain('not-a-real-key');
  });

  it.each([
    '/api/nothing',
    '/api',
    '/api/events/extra',
    '/api/categories/shoes',
    '/api/tickets/1/2',
  ])('answers 404 JSON for %s', async (path) => {
    // A valid key is needed to see the 404, since the key is checked before the path and a missing
    // one would give 401. The paths cover an unknown name, no name, one parameter too many, an
    // unknown category type and one parameter too few.
    const res = await rawGet(server.port, path, { 'X-Api-Key': TEST_KEYS.countyFair });
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body).result).toBe(false);
  });

  it('allows GET only, and answers the CORS preflight of the dev server', async () => {
    const post = await fetch(`${server.url}/api/events`, {
      method: 'POST',
      headers: { 'X-Api-Key': TEST_KEYS.countyFair },
    });
    expect(post.status).toBe(405);
    expect((await post.json()).result).toBe(false);
    const preflight = await fetch(`${server.url}/api/events`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-api-key',
      },
    });
    // A preflight carries no API key, so it has to be answered before the key check.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/x-api-key/i);
    const get = await fetch(`${server.url}/api/events`, {
      headers: { 'X-Api-Key': TEST_KEYS.comedyClub },
    });
    // The header is needed on the answer itself too; without it a browser hides the body from the
    // page even after a successful preflight.
    expect(get.headers.get('access-control-allow-origin')).toBe('*');
  });

  describe('ticket lookup', () => {
    // Encodes both values, so "a/b" travels as "a%2Fb" and stays one parameter instead of turning
    // the path into a 404.
    const lookup = async (order: string, lastName: string, flag = '1') =>
      (
        await api(
          server,
          `/tickets/${encodeURIComponent(order)}/${encodeURIComponent(lastName)}/${flag}`,
          TEST_KEYS.techConference,
        )
      ).body;

    // Letter case in the last name is ignored but punctuation counts, so "OBrien Smith" misses
    // "O'Brien Smith". Two empty values still make a valid path with three parameters and end as
    // an order that is not found.
    it.each([
      ['100234', 'Rivera', true],
      ['100234', 'rivera', true],
      ['100587', "O'Brien Smith", true],
      ['100587', 'OBrien Smith', false],
      ['100234', 'a/b', false],
      ['999999', 'Rivera', false],
      ['', '', false],
    ])('order %p with last name %p finds tickets: %p', async (order, lastName, found) => {
      const body = await lookup(order, lastName);
      expect(body.result).toBe(found);
      if (found) expect((body.tickets as Json[]).length).toBeGreaterThan(0);
    });

    it('decodes a last name sent as one encoded segment', async () => {
      // The path is written out by hand here, with the apostrophe as %27, which encodeURIComponent
      // would leave as it is.
      const res = await rawGet(server.port, '/api/tickets/100587/O%27Brien%20Smith/1', {
        'X-Api-Key': TEST_KEYS.countyFair,
      });
      expect(JSON.parse(res.body).result).toBe(true);
    });

    it('gives unique barcodes, and wallet passes only when asked for', async () => {
      const withPasses = (await lookup('100234', 'Rivera', '1')).tickets as {
        barcode: string;
        passData?: string;
      }[];
      const barcodes = withPasses.map((t) => t.barcode);
      expect(new Set(barcodes).size).toBe(barcodes.length);
      const pass = withPasses.find((t) => t.passData)?.passData ?? '';
      // A pass archive: a ZIP holding pass.json with the ticket's barcode.
      const archive = Buffer.from(pass, 'base64');
      expect(archive.subarray(0, 4).toString('latin1')).toBe('PK\u0003\u0004');
      // Latin-1 maps each byte to one character, so binary data can be searched as text. The pass
      // comes from the first ticket that has one, and the barcode from the first ticket, so the
      // two must be the same ticket.
      expect(archive.toString('latin1')).toContain(barcodes[0]);
      const without = (await lookup('100234', 'Rivera', '0')).tickets as { passData?: string }[];
      // Checks that the key itself is absent, not just that its value is empty.
      expect(without.some((t) => 'passData' in t)).toBe(false);
    });
  });

  // The minimum is 1.0.0: an equal or newer version passes, 0.9.9 fails on its first part, and
  // "web" passes because it is not a dotted number.
  it.each([
    ['1.0.0', true],
    ['1.4.2', true],
    ['0.9.9', false],
    ['web', true],
  ])('answers the version check for %s with result %p', async (version, supported) => {
    const { body } = await api(
      server,
      `/check_min_supported_version/${version}`,
      TEST_KEYS.countyFair,
    );
    expect(body.result).toBe(supported);
    // Holds for the refused version too, since the menu is sent with either result.
    expect((body.menuItems as Json[]).length).toBeGreaterThan(0);
  });

  it('builds picture and hunt addresses from the Host header, and serves the pictures', async () => {
    const res = await rawGet(server.port, '/api/map', {
      'X-Api-Key': TEST_KEYS.summerFestival,
      Host: 'venue.test:4321',
    });
    const body = camelize(JSON.parse(res.body)) as { map: { mapUrl: string } };
    expect(body.map.mapUrl).toMatch(
      /^http:\/\/venue\.test:4321\/media\/summerFestival\/plan\.png$/,
    );
    const hunt = await rawGet(server.port, '/api/hunt_items', {
      'X-Api-Key': TEST_KEYS.summerFestival,
      Host: 'venue.test:4321',
    });
    expect(hunt.body).toContain('http://venue.test:4321/hunt-item/');
    // Asks again without the invented host name, because the picture address must be one that
    // fetch can really reach.
    const { map } = (await api(server, '/map', TEST_KEYS.summerFestival)).body as {
      map: { mapUrl: string };
    };
    const picture = await fetch(map.mapUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('does not trust a Host header that is not a host name', async () => {
    const res = await rawGet(server.port, '/api/splash_page', {
      'X-Api-Key': TEST_KEYS.countyFair,
      Host: 'evil.test/"><script>',
    });
    expect(res.body).not.toContain('evil.test');
    expect(JSON.parse(res.body).item.image_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
  });
});
