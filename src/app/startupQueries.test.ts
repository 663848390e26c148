/*
 * Checks that the prefetched start-up queries are the very ones the stores use later. The requests
 * are started first, as the program entry does, then the whole provider tree is drawn, and the
 * server's list of seen paths must hold no repeats.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { getAppVersion } from '@/api/appVersion';
import { push } from '@/platform/push';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { AppProviders } from './AppProviders';
import { StartupGate } from './StartupGate';
import { prefetchStartupQueries } from './startupQueries';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());

/**
 * The path carries the app's version, so it is built rather than written out.
 */
const CONFIG_PATH = `/check_min_supported_version/${getAppVersion()}`;
const STARTUP_PATHS = [
  CONFIG_PATH,
  '/splash_page',
  '/notifications',
  '/events',
  '/hunt_items',
  '/geofences',
];

beforeEach(() => {
  // With a refusal, the gate's permission step ends before it joins a topic or stores a choice.
  jest.spyOn(push, 'requestPermission').mockResolvedValue('denied');
});

it('sends the start-up requests at once, and the stores take them over without asking again', async () => {
  const { seen } = fakeVenueServer((path) =>
    path === CONFIG_PATH
      ? { body: { result: true, menu_items: [{ title: 'Map', link: 'map', is_active: '1' }] } }
      : { body: { result: true, items: [] } },
  );
  prefetchStartupQueries();
  // Out before the program goes on loading: nothing has been awaited yet.
  expect(seen).toEqual(STARTUP_PATHS);
  // Let every answer arrive before the stores subscribe.
  await new Promise((resolve) => setTimeout(resolve, 0));
  render(createElement(AppProviders, null, createElement(StartupGate)));
  expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
  for (const path of STARTUP_PATHS) {
    // A store that asked again would make this list hold the path twice.
    expect(seen.filter((p) => p === path)).toEqual([path]);
  }
});
