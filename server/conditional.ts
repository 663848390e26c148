/**
 * Validators and conditional GETs: every answer carries an `ETag` and a `Last-Modified`, and a
 * request that names the answer it already holds (`If-None-Match`, else `If-Modified-Since`)
 * gets `304 Not Modified` without a body while the answer is unchanged.
 */
import { createHash } from 'node:crypto';
import type http from 'node:http';

export interface Validators {
  etag: string;
  /** Whole seconds: the precision of an HTTP date. */
  lastModified: Date;
}

/** A strong entity tag from the body's hash. */
export function bodyEtag(body: string | Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

function wholeSeconds(time: number): Date {
  return new Date(Math.floor(time / 1000) * 1000);
}

/**
 * Remembers, per address, since when its body has been what it is now. A changed body gets a
 * Last-Modified after the previous one, even within the same second, so a client that only
 * sends If-Modified-Since never keeps an answer that has changed.
 */
export class ChangeLog {
  private readonly seen = new Map<string, Validators>();

  validators(address: string, body: string, now = Date.now()): Validators {
    const etag = bodyEtag(body);
    const previous = this.seen.get(address);
    if (previous?.etag === etag) return previous;
    let lastModified = wholeSeconds(now);
    if (previous && lastModified <= previous.lastModified) {
      lastModified = new Date(previous.lastModified.getTime() + 1000);
    }
    const current = { etag, lastModified };
    this.seen.set(address, current);
    return current;
  }
}

/** The tags of an If-None-Match list; weak tags compare by their opaque part. */
function listedTags(header: string): string[] {
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .filter((tag) => tag !== '');
}

/**
 * Whether the client already holds the answer these validators describe. If-None-Match decides
 * when it is sent; If-Modified-Since only without it.
 */
export function isNotModified(req: http.IncomingMessage, validators: Validators): boolean {
  const noneMatch = req.headers['if-none-match'];
  if (typeof noneMatch === 'string') {
    const tags = listedTags(noneMatch);
    return tags.includes('*') || tags.includes(validators.etag.replace(/^W\//, ''));
  }
  const modifiedSince = req.headers['if-modified-since'];
  if (typeof modifiedSince === 'string') {
    const since = Date.parse(modifiedSince);
    return !Number.isNaN(since) && validators.lastModified.getTime() <= since;
  }
  return false;
}

export function validatorHeaders(validators: Validators): Record<string, string> {
  return { ETag: validators.etag, 'Last-Modified': validators.lastModified.toUTCString() };
}

/** A 304 with the validators and the caching rule of the full answer, and no body. */
export function sendNotModified(
  res: http.ServerResponse,
  validators: Validators,
  cacheControl: string,
): void {
  res.writeHead(304, { ...validatorHeaders(validators), 'Cache-Control': cacheControl });
  res.end();
}
