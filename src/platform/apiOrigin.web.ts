import type { ApiOriginFacility } from './apiOrigin';

/** The origin of the page that serves the web app ("null" for opaque origins such as files). */
export const getPageOrigin: ApiOriginFacility['getPageOrigin'] = () => {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && origin !== 'null' ? origin : null;
};
