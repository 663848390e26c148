import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/client';

export type FakeAnswer = { status?: number; body: unknown } | 'network error';

/** A request as the fake server saw it. */
export interface SeenRequest {
  /** The whole address, base included. */
  url: string;
  method: string | undefined;
  apiKey: unknown;
}

/** The endpoint path (after "/api") → the answer; or a function that answers each request. */
export type FakeRoutes = Record<string, FakeAnswer> | ((path: string, url: string) => FakeAnswer);

/**
 * Answers the app's requests in a test. A body that is not a text is sent as its JSON text; a
 * path without a route answers 404. `seen` lists the paths asked for, `requests` every request.
 */
export function fakeVenueServer(routes: FakeRoutes) {
  const seen: string[] = [];
  const requests: SeenRequest[] = [];
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const url = apiClient.getUri(config);
    const path = url.replace(/^.*\/api/, '');
    seen.push(path);
    requests.push({ url, method: config.method, apiKey: config.headers.get('X-Api-Key') });
    const answer =
      typeof routes === 'function'
        ? routes(path, url)
        : (routes[path] ?? { status: 404, body: { result: false } });
    if (answer === 'network error') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const status = answer.status ?? 200;
    const response = {
      data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    if (status >= 300) {
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
    }
    return response;
  };
  return { seen, requests };
}
