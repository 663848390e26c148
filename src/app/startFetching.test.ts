/*
 * Follows a failing events request through two returns to the foreground: one too early to ask
 * again, one after the back-off delay. The clock is a variable and the foreground signal a
 * captured callback, so the test decides when each moves.
 */
import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { FIRST_RETRY_MS } from '@/api/freshness';
import { QUERY_OPTIONS } from '@/api/queries';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { storeData } from '@/utils/storage';
import { queryClient } from './queryClient';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('@/platform/foreground', () => ({ onForeground: jest.fn(() => () => undefined) }));

it('asks a failing server again when the app returns to the foreground, after the back-off delay', async () => {
  await storeData('getEvents', { result: true, items: [{ id: '1' }] });
  const { seen } = fakeVenueServer(() => ({ status: 503, body: '' }));
  let now = Date.parse('2027-06-01T10:00:00Z');
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const { onForeground } =
    jest.requireMock<typeof import('@/platform/foreground')>('@/platform/foreground');
  // The program entry's side: loaded here, once the server and the clock are in place.
  await import('./startFetching');
  // Loading the module registered this callback; calling it plays the return to the app.
  const backInFront = jest.mocked(onForeground).mock.calls[0][0];

  // The events store's use of the answer.
  const unsubscribe = new QueryObserver(queryClient, QUERY_OPTIONS.getEvents()).subscribe(
    () => undefined,
  );
  // Counts only events requests, since the module's start-up queries go to the same fake server.
  const asked = () => seen.filter((path) => path === '/events').length;
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect(asked()).toBe(1);

  backInFront();
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The clock has not moved, so the delay still holds the request back.
  expect(asked()).toBe(1);

  // The same signal now leads to a second request.
  now += FIRST_RETRY_MS;
  backInFront();
  await waitFor(() => expect(asked()).toBe(2));
  unsubscribe();
});
