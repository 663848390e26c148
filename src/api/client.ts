import { create } from 'axios';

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
});

// Every request carries the brand's key; no caller can leave it out.
apiClient.interceptors.request.use((request) => {
  request.headers.set('X-Api-Key', Config.environment.apiKey);
  return request;
});

/**
 * GETs `path` below `baseUrl` and returns the answer with its keys converted to lower camel case.
 * Rejects on a network error or an error status; resolves null when the body is not a JSON
 * object (not JSON, `null`, a list, a bare value).
 */
export async function fetchAnswer(baseUrl: string, path: string): Promise<ApiEnvelope | null> {
  const response = await apiClient.get<unknown>(path, { baseURL: baseUrl });
  const body = response.data;
  if (typeof body !== 'string') return null;
  let answer: JsonValue;
  try {
    answer = parseConverted(body);
  } catch {
    return null;
  }
  return isRecord(answer) ? answer : null;
}
