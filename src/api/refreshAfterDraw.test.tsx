/*
 * Checks when two list hooks send their requests, by recording the paths a fake server has seen.
 * Both hooks go through the same two cases. With an answer prefetched into the shared query client
 * the second request waits for idle time; with nothing prefetched the mount fetches once.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@/app/queryClient';
import { useFeatures } from '@/modules/features/useFeatures';
import { useNews } from '@/modules/news/useNews';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { QUERY_OPTIONS } from './queries';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

const ITEMS = [{ id: '1', is_active: '1', name: 'Main Stage', title: 'Gates open' }];

// Restores real timers even when a case fails before its own switch back, so the next case can
// wait in real time.
afterEach(() => jest.useRealTimers());

describe.each([
  [
    'the news',
    '/articles',
    () => useNews().activeArticles,
    () => queryClient.prefetchQuery(QUERY_OPTIONS.getArticles()),
  ],
  [
    'the features',
    '/features',
    () => useFeatures().features,
    () => queryClient.prefetchQuery(QUERY_OPTIONS.getFeatures()),
  ],
])('%s hook', (_name, path, useRows, fetchAhead) => {
  it('draws an answer fetched ahead at once, and asks the server again only once idle', async () => {
    const server = fakeVenueServer({ [path]: { body: { result: true, items: ITEMS } } });
    await fetchAhead();
    expect(server.seen).toEqual([path]);

    jest.useFakeTimers();
    const { result } = renderHook(useRows, { wrapper });
    expect(result.current).toHaveLength(1);
    // Ten microtask turns let promise work started by the mount run while the faked timers stand
    // still, so a refetch on mount would show up as a second path.
    await act(async () => {
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    });
    expect(server.seen).toEqual([path]);

    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
    await waitFor(() => expect(server.seen).toEqual([path, path]));
  });

  it('fetches on its first draw when nothing was fetched ahead, and asks no second time', async () => {
    const server = fakeVenueServer({ [path]: { body: { result: true, items: ITEMS } } });
    const { result } = renderHook(useRows, { wrapper });
    await waitFor(() => expect(result.current).toHaveLength(1));
    // Fifty real milliseconds give an unwanted second request time to be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.seen).toEqual([path]);
  });
});
