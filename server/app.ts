/**
 * The demo venue content server: the venue API under /api for the demo brands, the demo
 * pictures under /media and the exported web app everywhere else, on one port.
 */
import http from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { answer, parseApiPath, type Reply, type ScenarioName } from './api';
import { BRANDS, buildDataset, buildLargeProgramme, type BrandKey } from './data';
import type { BrandDataset } from './data/types';
import { keyTable, loadBuildSettings, REPO_ROOT, type Settings } from './settings';
import { serveMedia, serveWeb } from './static';

export interface DemoServerOptions {
  /** Named set of answers; "normal" when not given. */
  scenario?: ScenarioName;
  /** Folder of the exported web app; `dist` at the repository root when not given. */
  webDir?: string;
  /** The moment the demo data is dated from; now when not given. */
  startTime?: Date;
  /** Where the API keys are read; the process environment with `.env` loaded when not given. */
  env?: Settings;
}

export const DEFAULT_WEB_DIR = path.join(REPO_ROOT, 'dist');
export const MEDIA_DIR = path.join(__dirname, 'media');

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'X-Api-Key, Content-Type',
  'Access-Control-Max-Age': '600',
};

function send(res: http.ServerResponse, reply: Reply): void {
  const body = reply.text ?? JSON.stringify(reply.json);
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

const jsonError = (status: number, error: string): Reply => ({
  status,
  json: { result: false, error },
});

/** "http://host:port" of the request, for absolute picture and link addresses. */
function requestOrigin(req: http.IncomingMessage): string {
  const host = req.headers.host;
  if (host && /^[A-Za-z0-9.\-[\]:]+$/.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${req.socket.localPort ?? 80}`;
}

/**
 * An HTTP server that also ends the requests it leaves unanswered when it closes: `close`
 * alone would otherwise wait for them for ever.
 */
class DemoServer extends http.Server {
  private readonly held = new Set<Socket>();

  hold(socket: Socket): void {
    this.held.add(socket);
    socket.once('close', () => this.held.delete(socket));
  }

  override close(callback?: (error?: Error) => void): this {
    for (const socket of this.held) socket.destroy();
    this.held.clear();
    return super.close(callback);
  }
}

export function createDemoServer(options: DemoServerOptions = {}): http.Server {
  const scenario = options.scenario ?? 'normal';
  const webDir = options.webDir ?? DEFAULT_WEB_DIR;
  const startTime = options.startTime ?? new Date();
  let settings = options.env;
  if (!settings) {
    loadBuildSettings();
    settings = process.env;
  }
  const keys = keyTable(settings);
  const datasets = new Map<string, BrandDataset>();

  function dataset(brand: BrandKey, origin: string): BrandDataset {
    const cacheKey = `${brand} ${origin}`;
    let data = datasets.get(cacheKey);
    if (!data) {
      const ctx = { start: startTime, origin, offseason: scenario === 'offseason' };
      data = buildDataset(BRANDS[brand], ctx);
      if (scenario === 'large') data = { ...data, events: buildLargeProgramme(BRANDS[brand], ctx) };
      datasets.set(cacheKey, data);
    }
    return data;
  }

  function handleApi(req: http.IncomingMessage, res: http.ServerResponse, rest: string): void {
    if (req.method !== 'GET') {
      res.setHeader('Allow', 'GET, OPTIONS');
      return send(res, jsonError(405, 'Method not allowed'));
    }
    const key = req.headers['x-api-key'];
    const brand = typeof key === 'string' ? keys.get(key) : undefined;
    if (!brand) return send(res, jsonError(401, 'Missing or unknown API key'));
    const request = parseApiPath(rest);
    const reply = request && answer(request, dataset(brand, requestOrigin(req)), scenario);
    if (reply?.silent) return server.hold(req.socket);
    send(res, reply ?? jsonError(404, 'Not found'));
  }

  const server = new DemoServer((req, res) => {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    const rawPath = (req.url ?? '/').split('?')[0];
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
      } else if (rawPath === '/api' || rawPath.startsWith('/api/')) {
        handleApi(req, res, rawPath.slice(4));
      } else if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD, OPTIONS');
        send(res, jsonError(405, 'Method not allowed'));
      } else if (rawPath.startsWith('/media/')) {
        serveMedia(res, MEDIA_DIR, rawPath.slice('/media'.length), req.method === 'HEAD');
      } else {
        serveWeb(res, webDir, rawPath, req.method === 'HEAD');
      }
    } catch {
      if (!res.headersSent) send(res, jsonError(500, 'Internal server error'));
      else res.destroy();
    }
  });
  return server;
}
