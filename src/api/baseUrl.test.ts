/*
 * Checks how the configured server address and the page origin combine into one request base, and
 * what the web and phone origin lookups return. The second block swaps the global window to stage
 * a page, then puts it back.
 */
import { getPageOrigin as nativeOrigin } from '@/platform/apiOrigin.native';
import { getPageOrigin as webOrigin } from '@/platform/apiOrigin.web';
import { resolveApiBase } from './baseUrl';

describe('resolveApiBase', () => {
  // "//cdn.venue.test/api" has no scheme, so it is not taken as absolute; resolving it against the
  // origin lends it "https:". The blank setting trims to empty and gives null before the origin
  // matters.
  it.each([
    ['https://venue.test/api', null, 'https://venue.test/api'],
    ['https://venue.test/api/', 'http://localhost:8081', 'https://venue.test/api'],
    ['  http://10.0.2.2:4000/api  ', null, 'http://10.0.2.2:4000/api'],
    ['/api', 'http://localhost:8081', 'http://localhost:8081/api'],
    ['/api/', 'https://app.venue.test', 'https://app.venue.test/api'],
    ['api', 'https://app.venue.test', 'https://app.venue.test/api'],
    ['//cdn.venue.test/api', 'https://app.venue.test', 'https://cdn.venue.test/api'],
    ['/api', null, null],
    ['', 'http://localhost:8081', null],
    ['   ', null, null],
  ])('%j with page origin %j → %j', (apiUrl, origin, expected) => {
    expect(resolveApiBase(apiUrl, origin)).toBe(expected);
  });
});

describe('page origin', () => {
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  function setPage(location: { origin: string } | undefined) {
    // Must stay configurable, or the next call and the restore in afterEach would throw.
    Object.defineProperty(globalThis, 'window', { value: { location }, configurable: true });
  }
  afterEach(() => {
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
  });

  it('is the page origin on the web, and none for an opaque or missing one', () => {
    setPage({ origin: 'http://localhost:4000' });
    expect(webOrigin()).toBe('http://localhost:4000');
    // Browsers report an opaque origin as the text "null", a non-empty string that must still
    // count as no origin.
    setPage({ origin: 'null' });
    expect(webOrigin()).toBeNull();
    setPage(undefined);
    expect(webOrigin()).toBeNull();
  });

  it('is none on a phone', () => {
    setPage({ origin: 'http://localhost:4000' });
    expect(nativeOrigin()).toBeNull();
  });
});
