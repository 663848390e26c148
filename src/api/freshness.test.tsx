/*
 * Runs the query client, the query options and the saved-information notice against a fake venue
 * server, to check when stored answers are marked as such and when a failing server is asked
 * again. A typical test stores an answer, mounts a screen, moves the clock and sends a focus
 * notice. The notice's text and the count of recorded requests show the outcome. The server's
 * answer and the time are shared variables read through callbacks, so they must be changed before
 * the step that depends on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/app/queryClient';
import { SAVED_INFORMATION, SavedInformationNotice } from '@/components/SavedInformationNotice';
import { type FakeAnswer, fakeVenueServer } from '@/test/fakeVenueServer';
import { storeData } from '@/utils/storage';
import { FIRST_RETRY_MS, LAST_RETRY_MS, refreshFailedAnswers, retryDelay } from './freshness';
import { QUERY_OPTIONS } from './queries';

// Jest hoists this call above the imports, so the factory fetches its helper itself instead of
// using an imported name. The absolute address makes requests independent of a page origin.
jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({
    environment: { apiUrl: 'https://venue.test/api', apiKey: 'brand-key-123' },
  }),
);

const STORED = { result: true, items: [{ id: '1', name: 'Stored show' }] };
const FRESH = { result: true, items: [{ id: '2', name: 'New show' }] };

let server: FakeAnswer;
let requests: unknown[];
let now: number;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The server fails unless a test says otherwise.
  server = { status: 503, body: '' };
  // Passed as a function, so assigning a new answer to the variable later changes what a mounted
  // screen receives.
  requests = fakeVenueServer(() => server).requests;
  now = Date.parse('2027-06-01T10:00:00Z');
  // Only the time that is read moves with the variable; no timer fires because of it.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/** A screen: the events by name, and the frame's notice. */
function EventsScreen() {
  const { data } = useQuery(QUERY_OPTIONS.getEvents());
  const items = Array.isArray(data?.items) ? (data.items as { name: string }[]) : [];
  return (
    <>
      {items.map((item) => (
        <Text key={item.name}>{item.name}</Text>
      ))}
      <SavedInformationNotice />
    </>
  );
}

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/** Navigation as the screen sees it, whose focus notices the test sends. */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    // The event name is ignored: focus() calls every registered listener, whatever it subscribed
    // to.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Navigation;
  return { navigation, focus: () => listeners.forEach((listener) => listener()) };
}

async function showScreen() {
  const { navigation, focus } = fakeNavigation();
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContext.Provider value={navigation}>
        <EventsScreen />
      </NavigationContext.Provider>
    </QueryClientProvider>,
  );
  // Waits for the request made on mounting to end, so that request counts taken afterwards are
  // stable.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return { focus: () => act(async () => focus()) };
}

const settled = () => waitFor(() => expect(queryClient.isFetching()).toBe(0));

describe('the saved-information notice', () => {
  // The three cases fail in different ways: the first two make fetchAnswer reject, while the HTML
  // body resolves with a null answer. All must lead to the stored events.
  it.each<[string, FakeAnswer]>([
    ['fails', { status: 503, body: '' }],
    ['does not answer', 'connection refused'],
    ['sends no JSON', { body: '<html>Bad gateway</html>' }],
  ])('shows the stored events with the notice while the server %s', async (_case, answer) => {
    // Stored before mounting, because mounting starts the query that falls back on it.
    await storeData('getEvents', STORED);
    server = answer;
    await showScreen();
    expect(await screen.findByText('Stored show')).toBeTruthy();
    expect(screen.getByText(SAVED_INFORMATION)).toBeTruthy();
  });

  it('is not shown when nothing was stored (the screen has nothing to show) or the answer is new', async () => {
    await showScreen();
    expect(screen.queryByText(SAVED_INFORMATION)).toBeNull();
    server = { body: JSON.stringify(FRESH) };
    // One failure has happened, so retryDelay(1), which is FIRST_RETRY_MS, is the wait to get past
    // before refreshing.
    now += FIRST_RETRY_MS;
    await act(() => refreshFailedAnswers(queryClient));
    expect(await screen.findByText('New show')).toBeTruthy();
    expect(screen.queryByText(SAVED_INFORMATION)).toBeNull();
  });

  it('is shown for stored answers while the browser is offline, and goes with the next answer', async () => {
    await storeData('getEvents', STORED);
    const realNavigator = globalThis.navigator;
    // Stays configurable so that it can be replaced again. Restoring Jest's mocks does not undo
    // defineProperty, hence the finally block.
    const browser = (onLine: boolean) =>
      Object.defineProperty(globalThis, 'navigator', {
        value: { ...realNavigator, onLine },
        configurable: true,
        writable: true,
      });
    try {
      browser(false);
      await showScreen();
      expect(screen.getByText(SAVED_INFORMATION)).toBeTruthy();
      expect(requests).toHaveLength(0);
      // Back online, the browser's notice refreshes what is in use.
      browser(true);
      server = { body: JSON.stringify(FRESH) };
      await act(() => queryClient.refetchQueries());
      expect(await screen.findByText('New show')).toBeTruthy();
      expect(screen.queryByText(SAVED_INFORMATION)).toBeNull();
    } finally {
      Object.defineProperty(globalThis, 'navigator', {
        value: realNavigator,
        configurable: true,
        writable: true,
      });
    }
  });
});

it('is not shown for a stored answer no screen draws (the geofences)', async () => {
  await storeData('getGeofences', { result: true, items: [{ id: '1', is_active: '1' }] });
  function Geofences() {
    const { data } = useQuery(QUERY_OPTIONS.getGeofences());
    // The text "answered" proves that the stored data arrived, so a missing notice cannot be put
    // down to missing data.
    return (
      <>
        <Text>{data ? 'answered' : 'waiting'}</Text>
        <SavedInformationNotice />
      </>
    );
  }
  render(
    <QueryClientProvider client={queryClient}>
      <Geofences />
    </QueryClientProvider>,
  );
  expect(await screen.findByText('answered')).toBeTruthy();
  await settled();
  // The one request met the default 503, the same situation in which the events screen does show
  // the notice.
  expect(requests).toHaveLength(1);
  expect(screen.queryByText(SAVED_INFORMATION)).toBeNull();
});

describe('asking a failing server again', () => {
  it('waits longer after each failure in a row, up to five minutes', () => {
    // After n failures the wait is 2^(n-1) times the first delay, so the fourth gives 8 times. The
    // tenth would give 512 times and is held at LAST_RETRY_MS. No failure means no wait.
    expect([0, 1, 2, 3, 4, 10, 50].map(retryDelay)).toEqual([
      0,
      FIRST_RETRY_MS,
      2 * FIRST_RETRY_MS,
      4 * FIRST_RETRY_MS,
      8 * FIRST_RETRY_MS,
      LAST_RETRY_MS,
      LAST_RETRY_MS,
    ]);
  });

  it('asks on a screen visit only once the back-off delay has passed, then shows the new answer', async () => {
    await storeData('getEvents', STORED);
    const { focus } = await showScreen();
    // The request on mounting is the first failure, and the delay counts from it.
    expect(requests).toHaveLength(1);

    // A visit within the delay asks nothing.
    now += FIRST_RETRY_MS - 1;
    await focus();
    // Lets a request that was wrongly started finish before the count is taken.
    await settled();
    expect(requests).toHaveLength(1);

    // After it: one request, which fails again; the next wait is twice as long.
    now += 1;
    await focus();
    await settled();
    expect(requests).toHaveLength(2);
    // Two failures in a row now, counted from the second one: this stops one millisecond short of
    // the doubled delay.
    now += 2 * FIRST_RETRY_MS - 1;
    await focus();
    await settled();
    expect(requests).toHaveLength(2);

    server = { body: JSON.stringify(FRESH) };
    // Lands exactly on the delay, which already counts as passed.
    now += 1;
    await focus();
    expect(await screen.findByText('New show')).toBeTruthy();
    expect(requests).toHaveLength(3);
    expect(screen.queryByText(SAVED_INFORMATION)).toBeNull();
  });

  it('never asks by itself: no request without a visit or a return to the app', async () => {
    // Starts the fake clock at the mocked time. Below, both move by the same hour, far beyond the
    // longest back-off, so a scheduled retry would have fired.
    jest.useFakeTimers({ now });
    try {
      await storeData('getEvents', STORED);
      await showScreen();
      expect(requests).toHaveLength(1);
      now += 60 * 60_000;
      await act(() => jest.advanceTimersByTimeAsync(60 * 60_000));
      expect(requests).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves answers that came from the server alone on a visit', async () => {
    server = { body: JSON.stringify(FRESH) };
    const { focus } = await showScreen();
    expect(requests).toHaveLength(1);
    // Moves by the longest delay, so back-off cannot be what holds the request back; only the
    // earlier success can.
    now += LAST_RETRY_MS;
    await focus();
    await settled();
    expect(requests).toHaveLength(1);
  });
});
