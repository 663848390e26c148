import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/client';

export type FakeAnswer = { status?: number; body: unknown } | 'network error';

/**
 * Answers the app's requests in a test: `routes` maps an endpoint path (after "/api") to the
 * JSON body it returns; a path without a route answers 404.
 */
export function fakeVenueServer(routes: Record<string, FakeAnswer>) {
  const seen: string[] = [];
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const path = apiClient.getUri(config).replace(/^.*\/api/, '');
    seen.push(path);
    const answer = routes[path] ?? { status: 404, body: { result: false } };
    if (answer === 'network error') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const status = answer.status ?? 200;
    const response = {
      data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    if (status >= 400) {
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
    }
    return response;
  };
  return { seen };
}
