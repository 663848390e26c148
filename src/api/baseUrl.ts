const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * The absolute address requests go to, from the configured server address and the page origin.
 * An absolute address is used as it is; a relative one ("/api", meaning the server that serves
 * the web app) is resolved against the origin. Null when there is no address to use: the
 * setting is empty, or it is relative and there is no page origin (a phone build).
 */
export function resolveApiBase(apiUrl: string, pageOrigin: string | null): string | null {
  const address = apiUrl.trim();
  if (address === '') return null;
  if (ABSOLUTE_URL.test(address)) return withoutTrailingSlash(address);
  if (pageOrigin === null) return null;
  try {
    return withoutTrailingSlash(new URL(address, `${pageOrigin}/`).href);
  } catch {
    return null;
  }
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}
