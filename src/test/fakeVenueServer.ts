import { type ApiRequest, type ApiResponse, apiClient } from '@/api/client';

export type FakeAnswer =
  | { status?: number; body: unknown; headers?: Record<string, string> }
  | 'network error'
  | 'connection refused';

/** The conditional headers of one request. */
export interface SentConditions {
  ifNoneMatch?: string;
  ifModifiedSince?: string;
}

/** A request as the fake server saw it. */
export interface SeenRequest {
  /** The whole address, base included. */
  url: string;
  method: string | undefined;
  apiKey: unknown;
}

/** The endpoint path (after "/api") → the answer; or a function that answers each request. */
export type FakeRoutes = Record<string, FakeAnswer> | ((path: string, url: string) => FakeAnswer);

/** An answer as the platform's `fetch` gives it: any status, the body as a text. */
export function fakeResponse(
  body: unknown,
  status = 200,
  headers: Record<string, string> = {},
): ApiResponse {
  const named = new Map(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    headers: { get: (name) => named.get(name.toLowerCase()) ?? null },
    text: () => Promise.resolve(text),
  };
}

/**
 * Answers the app's requests in a test. A body that is not a text is sent as its JSON text; a
 * path without a route answers 404. `seen` lists the paths asked for, `requests` every request
 * and `conditions` the conditional headers of each. A network error or a refused connection
 * rejects the request, as the platform's `fetch` does; any status is an answer.
 */
export function fakeVenueServer(routes: FakeRoutes) {
  const seen: string[] = [];
  const requests: SeenRequest[] = [];
  const conditions: SentConditions[] = [];
  apiClient.transport = async (request: ApiRequest) => {
    const { url, headers } = request;
    const path = url.replace(/^.*\/api/, '');
    seen.push(path);
    requests.push({ url, method: request.method.toLowerCase(), apiKey: headers['X-Api-Key'] });
    conditions.push({
      ifNoneMatch: headers['If-None-Match'],
      ifModifiedSince: headers['If-Modified-Since'],
    });
    const answer =
      typeof routes === 'function'
        ? routes(path, url)
        : (routes[path] ?? { status: 404, body: { result: false } });
    if (answer === 'network error') throw new TypeError('Network request failed');
    if (answer === 'connection refused') throw new TypeError('connect ECONNREFUSED');
    return fakeResponse(answer.body, answer.status ?? 200, answer.headers);
  };
  return { seen, requests, conditions };
}
