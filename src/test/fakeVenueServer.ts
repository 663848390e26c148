import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/client';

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

/**
 * Answers the app's requests in a test. A body that is not a text is sent as its JSON text; a
 * path without a route answers 404. `seen` lists the paths asked for, `requests` every request
 * and `conditions` the conditional headers of each. A status is judged as the app's client
 * judges it (its `validateStatus`), as the platform's client does.
 */
export function fakeVenueServer(routes: FakeRoutes) {
  const seen: string[] = [];
  const requests: SeenRequest[] = [];
  const conditions: SentConditions[] = [];
  const header = (config: InternalAxiosRequestConfig, name: string) => {
    const value = config.headers.get(name);
    return typeof value === 'string' ? value : undefined;
  };
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const url = apiClient.getUri(config);
    const path = url.replace(/^.*\/api/, '');
    seen.push(path);
    requests.push({ url, method: config.method, apiKey: config.headers.get('X-Api-Key') });
    conditions.push({
      ifNoneMatch: header(config, 'If-None-Match'),
      ifModifiedSince: header(config, 'If-Modified-Since'),
    });
    const answer =
      typeof routes === 'function'
        ? routes(path, url)
        : (routes[path] ?? { status: 404, body: { result: false } });
    if (answer === 'network error') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    if (answer === 'connection refused') {
      throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config);
    }
    const status = answer.status ?? 200;
    const response = {
      data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
      status,
      statusText: String(status),
      headers: answer.headers ?? {},
      config,
    };
    const accepted = config.validateStatus ?? ((code: number) => code >= 200 && code < 300);
    if (!accepted(status)) {
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
    }
    return response;
  };
  return { seen, requests, conditions };
}
