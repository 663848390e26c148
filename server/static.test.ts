/*
 * Runs the demo server on a throwaway web build and checks over HTTP what it hands out: built
 * files with their content types, the app shell for page addresses, pictures under /media, and
 * refusals for paths that climb out of the folder. makeBuild writes the build to a temporary
 * directory, startTestServer serves it, and rawGet requests a path from its port. The tests in the
 * describe block share one server and one build, so a test that adds a file has to remove it
 * again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { rawGet, startTestServer, type TestServer } from './testkit';

/** A tiny web build, and a secret file beside it that must never be served. */
function makeBuild(withIndex = true): string {
  // The inner `dist` folder is returned, not this temporary root, so clean-up has to remove its
  // parent, which also holds secret.txt.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
  const dir = path.join(root, 'dist');
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
  if (withIndex) fs.writeFileSync(path.join(dir, 'index.html'), '<html>APP SHELL</html>');
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dir, 'assets', 'logo.png'), 'PNGDATA');
  fs.writeFileSync(path.join(dir, 'font.woff2'), 'WOFF2');
  fs.writeFileSync(path.join(root, 'secret.txt'), 'TOP SECRET');
  return dir;
}

describe('static web build', () => {
  let server: TestServer;
  let dir: string;
  beforeAll(async () => {
    dir = makeBuild();
    server = await startTestServer({ webDir: dir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(path.dirname(dir), { recursive: true, force: true });
  });

  // Page addresses and the missing /gone.js expect the shell, but a missing file under /assets
  // expects a 404.
  it.each([
    ['/', 200, 'text/html', 'APP SHELL'],
    ['/events/42', 200, 'text/html', 'APP SHELL'],
    ['/hunt-item/countyFair-butter-cow?x=1', 200, 'text/html', 'APP SHELL'],
    ['/_expo/static/js/entry-abc.js', 200, 'text/javascript', 'console.log(1)'],
    ['/assets/logo.png', 200, 'image/png', 'PNGDATA'],
    ['/font.woff2', 200, 'font/woff2', 'WOFF2'],
    ['/gone.js', 200, 'text/html', 'APP SHELL'],
    ['/assets/gone.png', 404, 'text/plain', 'Not found'],
  ])('GET %s → %i %s', async (url, status, type, body) => {
    const res = await rawGet(server.port, url);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toContain(body);
  });

  it.each([
    '/../secret.txt',
    '/..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/assets%5C..%5C..%5Csecret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/media/../../secret.txt',
    '/media/..%2F..%2Fapp.ts',
  ])('never leaves its folder: %s', async (url) => {
    // fetch would not do here: its URL parser resolves `/../` and `/%2e%2e/` before sending.
    const res = await rawGet(server.port, url);
    expect(res.body).not.toContain('TOP SECRET');
    // This name would reveal server source, the target of the app.ts row.
    expect(res.body).not.toContain('createDemoServer');
    expect(res.status).toBeGreaterThanOrEqual(400);
  });

  it('serves the demo pictures from /media, not from the web build', async () => {
    // makeBuild creates no media folder, so a 200 has to come from elsewhere.
    const res = await rawGet(server.port, '/media/people/avatar-01.png');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect((await rawGet(server.port, '/media/people/nobody.png')).status).toBe(404);
  });

  it.each([
    ['/sw.js', 'text/javascript'],
    ['/manifest.webmanifest', 'application/manifest+json'],
  ])('serves the web app file %s as %s, asked for anew each time', async (url, type) => {
    // Written while the server is already running, so the file has to be found at request time.
    fs.writeFileSync(path.join(dir, url.slice(1)), 'WEB APP FILE');
    try {
      const res = await rawGet(server.port, url);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toContain(type);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.body).toBe('WEB APP FILE');
    } finally {
      // Also prepares the next request, which expects the file to be gone.
      fs.rmSync(path.join(dir, url.slice(1)));
    }
    // A build without it says so, rather than handing the page over as the worker.
    const missing = await rawGet(server.port, url);
    expect(missing.status).toBe(404);
    expect(missing.body).not.toContain('APP SHELL');
  });

  it('answers other methods with 405', async () => {
    const res = await fetch(`${server.url}/`, { method: 'DELETE' });
    expect(res.status).toBe(405);
  });
});

// Needs its own server, because the shared build has an index.html. The help text takes the place
// of the page, while the script file is still served as usual.
it('explains how to build the web app when the build has no index.html', async () => {
  const dir = makeBuild(false);
  const server = await startTestServer({ webDir: dir });
  try {
    const res = await rawGet(server.port, '/schedule');
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('npm run build:web');
    expect((await rawGet(server.port, '/_expo/static/js/entry-abc.js')).body).toBe(
      'console.log(1)',
    );
  } finally {
    await server.close();
    fs.rmSync(path.dirname(dir), { recursive: true, force: true });
  }
});
