import { AxiosHeaders, create, isAxiosError } from 'axios';

import { Config } from '@/config';
import { isRecord } from '@/utils/records';
import { type AnswerValidators, readValidators } from '@/utils/storage';
import { parseConverted } from './convertKeys';
import type { ApiEnvelope, JsonValue } from './types';

/**
 * The one HTTP client of the content server. Bodies are taken as text and parsed here, so that
 * an answer that is not JSON is a failure this app decides about, not the client library.
 */
export const apiClient = create({
  method: 'get',
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  // The app sends no cookie token; looking for one would hold each request back in a browser.
  withXSRFToken: false,
});

// Every request carries the brand's key; no caller can leave it out. Synchronous, so that a
// request asked for while the program loads goes out at once instead of after the loading.
apiClient.interceptors.request.use(
  (request) => {
    request.headers.set('X-Api-Key', Config.environment.apiKey);
    return request;
  },
  undefined,
  { synchronous: true },
);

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
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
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

/** The conditional headers that name the answer held. */
function conditionalHeaders(held: AnswerValidators | null): Record<string, string> {
  const headers: Record<string, string> = {};
  if (held?.etag) headers['If-None-Match'] = held.etag;
  if (held?.lastModified) headers['If-Modified-Since'] = held.lastModified;
  return headers;
}

function headerText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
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
  let body: unknown;
  let validators: AnswerValidators | null;
  try {
    const response = await apiClient.get<unknown>(path, {
      baseURL: baseUrl,
      signal: deadline.signal,
      headers: conditionalHeaders(held),
      validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
    });
    if (response.status === 304) return { unchanged: true };
    body = response.data;
    const headers = AxiosHeaders.from(response.headers as AxiosHeaders);
    validators = readValidators({
      etag: headerText(headers.get('etag')),
      lastModified: headerText(headers.get('last-modified')),
    });
  } finally {
    clearTimeout(timer);
  }
  if (typeof body !== 'string') return { unchanged: false, answer: null, validators };
  let answer: JsonValue;
  try {
    answer = parseConverted(body);
  } catch {
    return { unchanged: false, answer: null, validators };
  }
  return { unchanged: false, answer: isRecord(answer) ? answer : null, validators };
}
