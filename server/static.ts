/** Files of the exported web app and the demo pictures, served without leaving their folders. */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { isNotModified, sendNotModified, validatorHeaders, type Validators } from './conditional';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The decoded segments of a raw URL path, or null when a segment would leave the folder:
 * "." or "..", an encoded slash or backslash, a NUL, or broken percent-encoding.
 */
export function safeSegments(rawPath: string): string[] | null {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/** The file under `root` that the segments name, if it exists and is a regular file. */
function fileUnder(root: string, segments: string[]): string | null {
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** A file's validators from its size and time of change, without reading it. */
function fileValidators(stat: fs.Stats): Validators {
  const changed = Math.floor(stat.mtimeMs);
  return {
    etag: `W/"${stat.size.toString(36)}-${changed.toString(36)}"`,
    lastModified: new Date(Math.floor(changed / 1000) * 1000),
  };
}

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
): void {
  const stat = fs.statSync(file);
  const validators = fileValidators(stat);
  if (isNotModified(req, validators)) return sendNotModified(res, validators, cacheControl);
  res.writeHead(200, {
    'Content-Type': contentType(file),
    'Content-Length': stat.size,
    'Cache-Control': cacheControl,
    ...validatorHeaders(validators),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain'): void {
  res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': 'no-store' });
  res.end(text);
}

const NOT_BUILT = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Web app not built</title></head>
<body style="font-family: sans-serif; max-width: 36rem; margin: 4rem auto; line-height: 1.5">
<h1>The web app has not been built yet</h1>
<p>The demo venue server is running and answers under <code>/api</code>, but it has no web build to serve.</p>
<p>Build it with <code>npm run build:web</code> (it writes <code>dist/</code>), then reload this page,
or start the server with <code>--web DIR</code> pointing at another build.</p>
</body>
</html>
`;

/** A picture from server/media; nothing else. */
export function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  mediaDir: string,
  rawPath: string,
): void {
  const segments = safeSegments(rawPath);
  if (!segments) return sendText(res, 400, 'Bad request');
  const file = fileUnder(mediaDir, segments);
  if (!file) return sendText(res, 404, 'Not found');
  sendFile(req, res, file, 'public, max-age=3600');
}

/**
 * The web app's own files at the root: its service worker and manifest. A build without them
 * answers 404 (never index.html in their place), and the worker is always asked for anew, so a
 * new export reaches visitors at their next start.
 */
const WEB_APP_FILES = new Set(['sw.js', 'manifest.webmanifest']);

/**
 * A file of the web build. Paths without a file extension are app routes and get index.html,
 * and so do missing files, except under an assets folder, where a missing file is a 404.
 */
export function serveWeb(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  rawPath: string,
): void {
  const segments = safeSegments(rawPath);
  if (!segments) return sendText(res, 400, 'Bad request');
  const file = segments.length ? fileUnder(webDir, segments) : null;
  if (segments.length === 1 && WEB_APP_FILES.has(segments[0])) {
    return file ? sendFile(req, res, file, 'no-cache') : sendText(res, 404, 'Not found');
  }
  if (file) return sendFile(req, res, file, 'no-cache');
  const last = segments[segments.length - 1] ?? '';
  const isAppRoute = path.extname(last) === '';
  if (!isAppRoute && segments.slice(0, -1).includes('assets')) {
    return sendText(res, 404, 'Not found');
  }
  const index = fileUnder(webDir, ['index.html']);
  if (index) return sendFile(req, res, index, 'no-cache');
  sendText(res, 200, NOT_BUILT, 'text/html');
}
