import { Config } from '@/config';
import { isRecord } from '@/utils/records';
import { type AnswerValidators, readValidators } from '@/utils/storage';
import { parseConverted } from './convertKeys';
import type { ApiEnvelope, JsonValue } from './types';

/** One GET as the transport sends it. */
export interface ApiRequest {
  /** The whole address, base included. */
  url: string;
  method: 'GET';
  headers: Record<string, string>;
  /** Aborted when the request is given up (the time limit). */
  signal: AbortSignal;
}

/** What the transport got back: any status, the body read on demand (as `fetch` answers). */
export interface ApiResponse {
  status: number;
  headers: { get: (name: string) => string | null };
  text: () => Promise<string>;
}

/** Sends one request; rejects only when no answer came (no network, refused, aborted). */
export type ApiTransport = (request: ApiRequest) => Promise<ApiResponse>;

/**
 * The one HTTP client of the content server: the platform's `fetch`, which every target has.
 * Bodies are taken as text and parsed here, so that an answer that is not JSON is a failure this
 * app decides about. Tests hand in a transport of their own.
 */
export const apiClient: { transport: ApiTransport } = {
  transport: ({ url, method, headers, signal }) => fetch(url, { method, headers, signal }),
};

/** A request that ended without a usable answer: `status` is undefined when none came at all. */
export class RequestFailed extends Error {
  constructor(
    readonly status: number | undefined,
    options?: { cause?: unknown },
  ) {
    super(
      status === undefined ? 'No answer from the server' : `The server answered ${status}`,
      options,
    );
    this.name = 'RequestFailed';
  }
}

/**
 * `path` below `baseUrl`, with one slash between them. The path is always taken below the base:
 * a path that looks like an address of its own does not leave the venue's server.
 */
export function requestUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * How long one request may take, answer included. A server that has not answered by then has
 * failed like one that is down: the stored answer is served. Long enough for a large answer over
 * a slow mobile link; short enough that a request that never ends does not hold a connection for
 * the rest of the visit.
 */
export const REQUEST_TIMEOUT_MS = 12_000;

/**
 * Statuses of a server that could not answer now (overloaded, failing, too slow): what it holds
 * may be fine, so the stored answer stands in for it. Other refusals (401, 404) are the server's
 * answer and end empty.
 */
function isPassingFailure(status: number): boolean {
  return status >= 500 || status === 429 || status === 408;
}

/**
 * The request ended without a usable answer from the server: no answer at all (no network, a
 * refused connection, the time limit) or a status of a server that cannot answer now.
 */
export function isServerFailure(error: unknown): boolean {
  if (!(error instanceof RequestFailed)) return false;
  const { status } = error;
  return status === undefined || isPassingFailure(status);
}

/** What one request brought. */
export type Fetched =
  /** The server says the answer named by the validators sent is still the current one. */
  | { unchanged: true }
  | {
      unchanged: false;
      /** The converted answer; null when the body is not a JSON object. */
      answer: ApiEnvelope | null;
      /** What the server sent to name this answer, for the next request. */
      validators: AnswerValidators | null;
    };

/**
 * A request's headers: the brand's key, which every request carries (no caller can leave it
 * out), and the conditional headers that name the answer held.
 */
function requestHeaders(held: AnswerValidators | null): Record<string, string> {
  const headers: Record<string, string> = { 'X-Api-Key': Config.environment.apiKey };
  if (held?.etag) headers['If-None-Match'] = held.etag;
  if (held?.lastModified) headers['If-Modified-Since'] = held.lastModified;
  return headers;
}

/**
 * GETs `path` below `baseUrl` and returns the answer with its keys converted to lower camel case,
 * and its validators. With `held` (the validators of the stored answer) the request asks whether
 * that answer is still current, and a "304 Not Modified" resolves `unchanged`. Rejects on a
 * network error, an error status or when the time limit runs out (the request is then
 * cancelled); `answer` is null when the body is not a JSON object (not JSON, `null`, a list, a
 * bare value). The request is sent before this returns.
 */
export async function fetchAnswer(
  baseUrl: string,
  path: string,
  held: AnswerValidators | null = null,
): Promise<Fetched> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), REQUEST_TIMEOUT_MS);
  let body: string;
  let validators: AnswerValidators | null;
  try {
    // Sent now, before the first wait: a request asked for while the program loads goes out at
    // once. A transport that throws has sent nothing, like one that rejects.
    const sent = (async () =>
      apiClient.transport({
        url: requestUrl(baseUrl, path),
        method: 'GET',
        headers: requestHeaders(held),
        signal: deadline.signal,
      }))();
    let response: ApiResponse;
    try {
      response = await sent;
    } catch (cause) {
      throw new RequestFailed(undefined, { cause });
    }
    const { status } = response;
    if (status === 304) return { unchanged: true };
    if (status < 200 || status >= 300) throw new RequestFailed(status);
    try {
      body = await response.text();
    } catch (cause) {
      // The answer broke off (or ran past the time limit) while its body came in.
      throw new RequestFailed(undefined, { cause });
    }
    validators = readValidators({
      etag: response.headers.get('etag') ?? undefined,
      lastModified: response.headers.get('last-modified') ?? undefined,
    });
  } finally {
    clearTimeout(timer);
  }
  let answer: JsonValue;
  try {
    answer = parseConverted(body);
  } catch {
    return { unchanged: false, answer: null, validators };
  }
  return { unchanged: false, answer: isRecord(answer) ? answer : null, validators };
}
