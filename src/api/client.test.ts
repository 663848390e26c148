/*
 * Exercises fetchAnswer with faked answers, first through the platform's fetch under a spy, then
 * through transports assigned to apiClient. That object is shared module state, so the platform
 * transport is kept at load and put back after each test. Rejections are then sorted by
 * isServerFailure into those a stored answer may stand in for and those that are the server's own
 * refusal.
 */
import { fakeResponse } from '@/test/fakeVenueServer';
import { type ApiResponse, apiClient, fetchAnswer, isServerFailure } from './client';

const BASE = 'https://venue.test/api';
const platformTransport = apiClient.transport;

afterEach(() => {
  apiClient.transport = platformTransport;
  jest.restoreAllMocks();
});

describe("the platform's fetch", () => {
  it('sends one GET with the key and the validators before the call returns, and reads the answer', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        fakeResponse({ result: true, item_count: 2 }, 200, { ETag: '"v2"' }) as Response,
      );
    // Deliberately not awaited: the next line sees the call only if fetchAnswer reaches the
    // transport before its first wait.
    const pending = fetchAnswer(BASE, '/events', { etag: '"v1"' });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(`${BASE}/events`);
    expect(init).toMatchObject({
      method: 'GET',
      headers: { 'X-Api-Key': expect.any(String), 'If-None-Match': '"v1"' },
    });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
    await expect(pending).resolves.toEqual({
      unchanged: false,
      answer: { result: true, itemCount: 2 },
      validators: { etag: '"v2"' },
    });
  });
});

describe('a request without a usable answer', () => {
  // Only reading the body fails, after the status was accepted, so the error must come from
  // fetchAnswer's second catch.
  const broken = (): ApiResponse => ({
    ...fakeResponse(''),
    text: () => Promise.reject(new TypeError('Network request failed')),
  });
  it.each<[string, boolean, () => Promise<ApiResponse>]>([
    [
      'a transport that throws at once',
      true,
      () => {
        // Thrown synchronously, not as a rejected promise; the async wrapper in fetchAnswer turns
        // it into a rejection.
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a refused connection', true, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer broken off in its body', true, () => Promise.resolve(broken())],
    ['HTTP 503', true, () => Promise.resolve(fakeResponse('', 503))],
    ['HTTP 401', false, () => Promise.resolve(fakeResponse('', 401))],
    ['HTTP 404', false, () => Promise.resolve(fakeResponse('', 404))],
  ])('%s rejects; a server failure: %s', async (_case, serverFailure, transport) => {
    apiClient.transport = transport;
    // Both outcomes become a value, so a request that wrongly resolves yields a string and fails
    // the Error check below.
    const failure = await fetchAnswer(BASE, '/events').then(
      () => 'resolved',
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(isServerFailure(failure)).toBe(serverFailure);
  });

  it('keeps a path that looks like an address of its own below the venue server', async () => {
    const urls: string[] = [];
    apiClient.transport = ({ url }) => {
      urls.push(url);
      return Promise.resolve(fakeResponse({ result: true }));
    };
    await fetchAnswer(`${BASE}/`, 'https://elsewhere.test/x');
    expect(urls).toEqual([`${BASE}/https://elsewhere.test/x`]);
  });
});
