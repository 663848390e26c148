/**
 * The demo venue content server: the venue API under /api for the demo brands, the demo
 * pictures under /media and the exported web app everywhere else, on one port.
 */
import http from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { answer, parseApiPath, type Reply, type ScenarioName } from './api';
import { ChangeLog, isNotModified, sendNotModified, validatorHeaders } from './conditional';
import { BRANDS, buildDataset, buildLargeProgramme, changedProgramme, type BrandKey } from './data';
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
  /** Changes a brand's demo data before it is served (a venue that has edited its programme). */
  editDataset?: (data: BrandDataset, brand: BrandKey) => BrandDataset;
}

export const DEFAULT_WEB_DIR = path.join(REPO_ROOT, 'dist');
export const MEDIA_DIR = path.join(__dirname, 'media');

/** On every response: who may read it, and which of its headers a page may read. */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  // A page on another origin reads these to ask later whether an answer has changed.
  'Access-Control-Expose-Headers': 'ETag, Last-Modified',
};

/** On the answer to a preflight only: they mean nothing on other responses. */
const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'X-Api-Key, Content-Type, If-None-Match, If-Modified-Since',
  'Access-Control-Max-Age': '600',
};

/**
 * The app keeps the answers itself and asks again with their validators, so the browser keeps
 * no copy of its own.
 */
const API_CACHE_CONTROL = 'no-store';

interface Conditional {
  req: http.IncomingMessage;
  changes: ChangeLog;
  /** What the answer is remembered under: brand, origin and path. */
  address: string;
}

/**
 * Sends a reply. A successful one carries its validators, and is a 304 without a body when the
 * request names the answer as it still is.
 */
function send(res: http.ServerResponse, reply: Reply, conditional?: Conditional): void {
  const body = reply.text ?? JSON.stringify(reply.json);
  const headers: Record<string, string | number> = {
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': API_CACHE_CONTROL,
  };
  if (conditional && reply.status === 200) {
    const validators = conditional.changes.validators(conditional.address, body);
    if (isNotModified(conditional.req, validators)) {
      return sendNotModified(res, validators, API_CACHE_CONTROL);
    }
    Object.assign(headers, validatorHeaders(validators));
  }
  res.writeHead(reply.status, headers);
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
  const changes = new ChangeLog();

  function dataset(brand: BrandKey, origin: string): BrandDataset {
    const cacheKey = `${brand} ${origin}`;
    let data = datasets.get(cacheKey);
    if (!data) {
      const ctx = { start: startTime, origin, offseason: scenario === 'offseason' };
      data = buildDataset(BRANDS[brand], ctx);
      if (scenario === 'large') data = { ...data, events: buildLargeProgramme(BRANDS[brand], ctx) };
      if (scenario === 'changed')
        data = { ...data, events: changedProgramme(data.events, startTime) };
      if (options.editDataset) data = options.editDataset(data, brand);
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
    const origin = requestOrigin(req);
    const reply = request && answer(request, dataset(brand, origin), scenario);
    if (reply?.silent) return server.hold(req.socket);
    send(res, reply ?? jsonError(404, 'Not found'), {
      req,
      changes,
      address: `${brand} ${origin} ${rest}`,
    });
  }

  const server = new DemoServer((req, res) => {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    const rawPath = (req.url ?? '/').split('?')[0];
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, PREFLIGHT_HEADERS);
        res.end();
      } else if (rawPath === '/api' || rawPath.startsWith('/api/')) {
        handleApi(req, res, rawPath.slice(4));
      } else if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD, OPTIONS');
        send(res, jsonError(405, 'Method not allowed'));
      } else if (rawPath.startsWith('/media/')) {
        serveMedia(req, res, MEDIA_DIR, rawPath.slice('/media'.length));
      } else {
        serveWeb(req, res, webDir, rawPath);
      }
    } catch {
      if (!res.headersSent) send(res, jsonError(500, 'Internal server error'));
      else res.destroy();
    }
  });
  return server;
}
