/*
 * Checks at two levels that the answers menu screens open on are fetched ahead. The first group
 * draws the whole app against a fake venue server and looks at the paths it was asked for. The
 * second calls `prefetchEntriesWhenIdle` directly, with fake timers and fetches the test settles
 * itself, so order, single use and stopping can be followed step by step. There the timers have to
 * be run again after a fetch settles, since only then is the next one scheduled.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';

import { getAppVersion } from '@/api/appVersion';
import { AppProviders } from '@/app/AppProviders';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import type { MenuEntry, ScreenPrefetch } from './mapMenuItems';
import { Navigation } from './Navigation';
import { prefetchEntriesWhenIdle } from './prefetchWhenIdle';

// Jest lifts these `jest.mock` calls above the imports, so the factory loads its helper with
// `requireActual` and not through an imported name.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('@/platform/links', () => ({
  links: {
    getInitialLink: jest.fn(async () => null),
    openedAddress: jest.fn(() => null),
    linkPrefixes: jest.fn(() => []),
    onLink: jest.fn(() => () => undefined),
  },
}));
jest.mock('@/utils/analytics');
// The rest of `expo-font` stays real; only `isLoaded` is replaced, answering true for every font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

afterEach(cleanup);

describe('the menu screens’ answers, fetched ahead', () => {
  // The menu travels in the answer to the version check. Both lists have an answer whichever menu
  // is served, so the rows differ only in their menu item.
  const menu = (...items: [string, string][]) => ({
    [`/check_min_supported_version/${getAppVersion()}`]: {
      body: {
        result: true,
        menu_items: items.map(([title, link]) => ({
          title,
          link,
          is_active: '1',
          is_internal: '1',
        })),
      },
    },
    '/articles': { body: { result: true, items: [] } },
    '/features': { body: { result: true, items: [] } },
  });

  // The rows mirror each other: the path one must fetch is the path the other must not, so
  // fetching both lists regardless of the menu would fail.
  it.each([
    ['News', 'news', '/articles', '/features'],
    ['Attractions', 'features', '/features', '/articles'],
  ])(
    'a menu with %s has its answer fetched before it is opened, and no other',
    async (title, link, fetched, notFetched) => {
      const server = fakeVenueServer(menu(['Home', 'menu'], [title, link]));
      render(
        <AppProviders>
          <Navigation />
        </AppProviders>,
      );
      expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
      await waitFor(() => expect(server.seen).toContain(fetched));
      expect(server.seen.filter((path) => path === fetched)).toHaveLength(1);
      // This absence means something only after the wait above; earlier, no prefetch at all might
      // have run.
      expect(server.seen).not.toContain(notFetched);
    },
  );
});

describe('prefetchEntriesWhenIdle', () => {
  const client = new QueryClient();
  const entry = (route: string, prefetch?: ScreenPrefetch): MenuEntry => ({
    label: route,
    icon: '',
    route,
    screen: () => null,
    headerShown: true,
    url: '',
    ...(prefetch ? { prefetch } : {}),
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that settles only when the test says so. */
  function heldFetch() {
    // Fetches are released oldest first, and `settle` does nothing when none is held.
    const settle: (() => void)[] = [];
    const fetch = jest.fn(() => new Promise<void>((resolve) => settle.push(resolve)));
    return { fetch, settle: () => settle.shift()?.() };
  }

  it('fetches one entry at a time, each once, whatever the menu hands over again', async () => {
    const news = heldFetch();
    const features = heldFetch();
    // `home` has nothing to fetch and is skipped. `news` and `news~2` share one function, and
    // since `started` holds functions, the two count as one fetch.
    const entries = [
      entry('home'),
      entry('news', news.fetch),
      entry('news~2', news.fetch),
      entry('features', features.fetch),
    ];
    // The set is kept outside the call, so the second handover below sees what the first has
    // already started.
    const started = new Set<ScreenPrefetch>();
    prefetchEntriesWhenIdle(entries, client, started);
    expect(news.fetch).not.toHaveBeenCalled();

    await jest.runOnlyPendingTimersAsync();
    expect(news.fetch).toHaveBeenCalledWith(client);
    // Running the timers again while the news fetch is held must start nothing, because the next
    // entry is scheduled only when the current fetch settles.
    await jest.runOnlyPendingTimersAsync();
    expect(features.fetch).not.toHaveBeenCalled();

    news.settle();
    await jest.runOnlyPendingTimersAsync();
    expect(features.fetch).toHaveBeenCalledTimes(1);
    features.settle();

    // The menu again (its answer refreshed): nothing is asked twice.
    prefetchEntriesWhenIdle(entries, client, started);
    // With every fetch in `started`, the second call finds no candidate and schedules nothing.
    await jest.runAllTimersAsync();
    expect(news.fetch).toHaveBeenCalledTimes(1);
    expect(features.fetch).toHaveBeenCalledTimes(1);
  });

  it('goes on past a failed fetch, and starts nothing once stopped', async () => {
    // A rejection continues the chain just as success does: the first timer run starts this fetch,
    // its failure schedules the next entry, and the second run starts the news.
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const news = heldFetch();
    const stop = prefetchEntriesWhenIdle(
      [entry('features', failing), entry('news', news.fetch)],
      client,
      new Set(),
    );
    await jest.runOnlyPendingTimersAsync();
    await jest.runOnlyPendingTimersAsync();
    expect(news.fetch).toHaveBeenCalledTimes(1);

    const later = heldFetch();
    // The trailing call stops the prefetch straight away, before its idle moment has come, so its
    // fetch must never start.
    prefetchEntriesWhenIdle([entry('food', later.fetch)], client, new Set())();
    stop();
    await jest.runAllTimersAsync();
    expect(later.fetch).not.toHaveBeenCalled();
  });
});
