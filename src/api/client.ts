import { create, isAxiosError } from 'axios';

import { Config } from '@/config';
import { isRecord } from '@/utils/records';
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
 * How long one request may take, answer included. A server that has not answered by then is
 * treated like no network: the phone's stored answer when it is offline, else nothing. Long
 * enough for a large answer over a slow mobile link; short enough that a request that never
 * ends does not hold a connection for the rest of the visit.
 */
export const REQUEST_TIMEOUT_MS = 12_000;

/** The request got no answer at all: no network, or the time limit ran out. */
export function isNoAnswer(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

/**
 * GETs `path` below `baseUrl` and returns the answer with its keys converted to lower camel case.
 * Rejects on a network error, an error status or when the time limit runs out (the request is
 * then cancelled); resolves null when the body is not a JSON object (not JSON, `null`, a list,
 * a bare value). The request is sent before this returns.
 */
export async function fetchAnswer(baseUrl: string, path: string): Promise<ApiEnvelope | null> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), REQUEST_TIMEOUT_MS);
  let body: unknown;
  try {
    const response = await apiClient.get<unknown>(path, {
      baseURL: baseUrl,
      signal: deadline.signal,
    });
    body = response.data;
  } finally {
    clearTimeout(timer);
  }
  if (typeof body !== 'string') return null;
  let answer: JsonValue;
  try {
    answer = parseConverted(body);
  } catch {
    return null;
  }
  return isRecord(answer) ? answer : null;
}
