/*
 * Checks that API answers and served files carry validators, and that sending one back gives a 304
 * without a body for as long as the content is the same. The usual pattern is two requests: the
 * first collects ETag and Last-Modified, the second returns them in If-None-Match or
 * If-Modified-Since. Change is produced in three ways: a second server with edited data, a direct
 * call to ChangeLog with chosen times, and a file rewritten on disk. Each group starts and closes
 * its own servers, so no remembered dates pass between groups.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ChangeLog } from './conditional';
import type { BrandDataset } from './data/types';
import {
  ENDPOINT_PATHS,
  rawGet,
  startTestServer,
  TEST_KEYS,
  type RawResponse,
  type TestServer,
} from './testkit';

const KEY = { 'X-Api-Key': TEST_KEYS.countyFair };

describe('conditional requests of the venue API', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Extra headers are spread after the key, so a test can add validators while staying authorised.
  const get = (apiPath: string, headers: Record<string, string> = {}) =>
    rawGet(server.port, `/api${apiPath}`, { ...KEY, ...headers });

  it.each(ENDPOINT_PATHS)(
    '%s: validators from the body, 304 without a body for either of them while unchanged',
    async (apiPath) => {
      const first = await get(apiPath);
      expect(first.status).toBe(200);
      const etag = String(first.headers.etag);
      const lastModified = String(first.headers['last-modified']);
      // Recomputes the tag independently: SHA-256 of the body in base64url, cut to 27 characters,
      // which keeps 162 of the 256 bits. A change to the hash or the length in the server has to
      // be repeated here.
      const hash = createHash('sha256').update(first.body).digest('base64url').slice(0, 27);
      expect(etag).toBe(`"${hash}"`);
      // Date.parse gives NaN for text that is not a date, so this proves the header can be read
      // back.
      expect(Date.parse(lastModified)).not.toBeNaN();

      // Each validator is sent alone, so both have to work without help from the other.
      const byTag = await get(apiPath, { 'If-None-Match': etag });
      const byDate = await get(apiPath, { 'If-Modified-Since': lastModified });
      for (const unchanged of [byTag, byDate]) {
        expect(unchanged.status).toBe(304);
        expect(unchanged.body).toBe('');
        // The 304 must repeat both validators unchanged, so that the client can go on using them
        // for its next request.
        expect(unchanged.headers.etag).toBe(etag);
        expect(unchanged.headers['last-modified']).toBe(lastModified);
      }
    },
  );

  // Each case is a function of the first response, because the matching date is known only after
  // that request. The second case sets a stale tag against a current date: If-None-Match takes
  // precedence, so the whole answer is sent.
  it.each<[string, (first: RawResponse) => Record<string, string>]>([
    ['another tag', () => ({ 'If-None-Match': '"not-this-one"' })],
    [
      'another tag with a matching date (the tag decides)',
      (first) => ({
        'If-None-Match': '"old"',
        'If-Modified-Since': String(first.headers['last-modified']),
      }),
    ],
    ['a date before the answer', () => ({ 'If-Modified-Since': 'Thu, 01 Jan 2004 00:00:00 GMT' })],
    ['a date that is not one', () => ({ 'If-Modified-Since': 'yesterday' })],
  ])('sends the whole answer for %s', async (_case, headers) => {
    const first = await get('/events');
    const again = await get('/events', headers(first));
    expect(again.status).toBe(200);
    expect(again.body).toBe(first.body);
  });

  it('takes a list of tags, weak ones and "*"', async () => {
    const { headers } = await get('/foods');
    const etag = String(headers.etag);
    // The current tag must be found as the second item of a list and with the weak prefix W/,
    // while "*" matches whatever the current answer is.
    for (const list of [`"a", ${etag}`, `W/${etag}`, '*']) {
      expect((await get('/foods', { 'If-None-Match': list })).status).toBe(304);
    }
  });

  it('gives failures no validators and never a 304', async () => {
    // "*" would match any successful answer, so it is the strictest probe here. The 401 is sent
    // without conditional data; the 404 does pass it, and is kept out by the check for status 200
    // in send.
    const refused = await rawGet(server.port, '/api/events', { 'If-None-Match': '*' });
    expect(refused.status).toBe(401);
    expect(refused.headers.etag).toBeUndefined();
    const missing = await get('/nothing', { 'If-None-Match': '*' });
    expect(missing.status).toBe(404);
  });

  it('lets a page on another origin send the validators and read them', async () => {
    const preflight = await fetch(`${server.url}/api/events`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-api-key,if-none-match,if-modified-since',
      },
    });
    const allowed = String(preflight.headers.get('access-control-allow-headers')).toLowerCase();
    expect(allowed).toMatch(/if-none-match/);
    expect(allowed).toMatch(/if-modified-since/);
    const answer = await get('/events');
    // The order of the two names in the header does not matter, so the pattern accepts both.
    expect(String(answer.headers['access-control-expose-headers']).toLowerCase()).toMatch(
      /etag.*last-modified|last-modified.*etag/,
    );
  });
});

describe('an answer that changes', () => {
  it('gets a new tag and a later date, so neither validator keeps the old answer', async () => {
    const start = new Date('2026-06-01T10:00:00Z');
    // Copies the data and the list instead of changing them in place, and adds one event with an
    // id and a name that can be recognised in the body.
    const edited = (data: BrandDataset) => ({
      ...data,
      events: [...data.events, { ...data.events[0], id: '999', name: 'Added late' }],
    });
    const before = await startTestServer({ startTime: start });
    const port = before.port;
    let first: RawResponse;
    try {
      first = await rawGet(port, '/api/events', KEY);
    } finally {
      // Closes the first server even when the request fails, since an open one could keep the test
      // process alive.
      await before.close();
    }
    // The same start time keeps the generated dates equal, so the added event is the intended
    // difference in the programme.
    const after = await startTestServer({ startTime: start, editDataset: edited });
    try {
      const byTag = await rawGet(after.port, '/api/events', {
        ...KEY,
        'If-None-Match': String(first.headers.etag),
      });
      expect(byTag.status).toBe(200);
      expect(byTag.body).toContain('Added late');
      // The second server has its own ChangeLog and never saw the first answer; the new tag
      // follows from the new body alone.
      expect(byTag.headers.etag).not.toBe(first.headers.etag);
      // The rest of the data is dated from the same start, so it is unchanged.
      const unchanged = await rawGet(after.port, '/api/foods', KEY);
      const again = await rawGet(after.port, '/api/foods', {
        ...KEY,
        'If-None-Match': String(unchanged.headers.etag),
      });
      expect(again.status).toBe(304);
    } finally {
      await after.close();
    }
  });

  it('moves Last-Modified on when a body changes within the same second', () => {
    const log = new ChangeLog();
    // The time is passed in, so the test does not depend on the clock. It starts 100 ms into a
    // second, so that 200 ms later is still the same second.
    const at = Date.parse('2026-06-01T10:00:00.100Z');
    const a = log.validators('events', 'A', at);
    // Asking again five seconds later with the same body must keep the old date; the date marks
    // the change, not the request.
    expect(log.validators('events', 'A', at + 5000)).toEqual(a);
    const b = log.validators('events', 'B', at + 200);
    expect(b.etag).not.toBe(a.etag);
    // HTTP dates carry whole seconds, so 10:00:00.100 and 10:00:00.300 would look alike. The
    // second date has to move on to a later whole second, or a client holding the first would be
    // told that nothing changed.
    expect(b.lastModified.getTime()).toBeGreaterThan(a.lastModified.getTime());
    expect(b.lastModified.getMilliseconds()).toBe(0);
  });
});

describe('conditional requests of files', () => {
  let server: TestServer;
  let dir: string;
  beforeAll(async () => {
    // A fresh temporary folder stands in for the exported web app, so a file can be rewritten
    // without touching the real one.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>APP SHELL</html>');
    fs.writeFileSync(path.join(dir, 'entry.js'), 'console.log(1)');
    server = await startTestServer({ webDir: dir });
  });
  afterAll(async () => {
    await server.close();
    // Removed only after the server has closed, so no request is still reading from it.
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each(['/', '/entry.js', '/media/countyFair/artist-marvin-oakes.png'])(
    '%s: 304 to its own validators, the whole file once it has changed',
    async (filePath) => {
      // No key is sent: the key check belongs to /api, while files and pictures are served without
      // it.
      const first = await rawGet(server.port, filePath);
      expect(first.status).toBe(200);
      const etag = String(first.headers.etag);
      const unchanged = await rawGet(server.port, filePath, { 'If-None-Match': etag });
      expect(unchanged.status).toBe(304);
      expect(unchanged.body).toBe('');
      // Only this file is rewritten, because the picture comes from the server's own media folder
      // and not from the temporary one.
      if (filePath === '/entry.js') {
        // The new text has 15 characters against 14, so the size differs even if both writes fall
        // on the same file time.
        fs.writeFileSync(path.join(dir, 'entry.js'), 'console.log(22)');
        const changed = await rawGet(server.port, filePath, { 'If-None-Match': etag });
        expect(changed.status).toBe(200);
        expect(changed.body).toBe('console.log(22)');
      }
    },
  );
});
