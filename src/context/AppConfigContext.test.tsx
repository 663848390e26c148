import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getAppVersion } from '@/api/appVersion';
import { AppProviders } from '@/app/AppProviders';
import { push } from '@/platform/push';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { useAppConfigContext } from './AppConfigContext';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig({ type: 'normal' }));

function isoUtc(offsetMs: number): string {
  return new Date(Date.now() + offsetMs).toISOString().slice(0, 19).replace('T', ' ');
}

const HOUR = 3_600_000;

function renderStore() {
  return renderHook(() => useAppConfigContext(), { wrapper: AppProviders });
}

beforeEach(() => AsyncStorage.clear());

it('publishes the server configuration and the menu flags', async () => {
  fakeVenueServer({
    [`/check_min_supported_version/${getAppVersion()}`]: {
      body: {
        result: true,
        menu_items: [{ title: 'Map', link: 'map', is_active: '1' }],
        contact_info: { name: 'Server Fair', timezone: 'America/Denver', lat: '40.1' },
        offseason: { is_offseason_enabled: '0' },
        email: 'feedback@fair.example',
      },
    },
    '/splash_page': { body: { result: true, item: { image_url: 'https://x/s.png', link: '' } } },
    '/notifications': { body: { result: true, items: [{ id: '1' }] } },
    '/events': { body: { result: true, items: [{ id: '9', is_active: '0', is_featured: '1' }] } },
    '/geofences': { body: { result: true, items: [{ is_active: '1' }, { is_active: '0' }] } },
    '/hunt_items': {
      body: {
        result: true,
        items: [{ start_date: isoUtc(-HOUR), end_date: isoUtc(HOUR), qr_code_uri: 'hunt-item/1' }],
      },
    },
  });
  const { result } = renderStore();
  await waitFor(() => expect(result.current.isReady).toBe(true));
  await waitFor(() => expect(result.current.showScavengerHuntMenu).toBe(true));
  expect(result.current).toMatchObject({
    menuItems: [{ title: 'Map', link: 'map', isActive: '1' }],
    email: 'feedback@fair.example',
    offseason: { isOffseasonEnabled: '0' },
    splashScreen: { imageUrl: 'https://x/s.png' },
    shouldUpdateApp: false,
    showNotificationsMenu: true,
    showFeaturedEventsMenu: true,
    geofences: [{ isActive: '1' }],
    config: { venue: { name: 'Server Fair', lat: 40.1, timezone: 'America/Denver' } },
  });
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('app-timezone')) ?? '{}')).toEqual({
      timezone: 'America/Denver',
    }),
  );
});

it('becomes ready with nothing when the server fails, and stays deep-linked once set', async () => {
  fakeVenueServer({});
  const { result } = renderStore();
  await waitFor(() => expect(result.current.isReady).toBe(true));
  expect(result.current).toMatchObject({
    menuItems: [],
    email: '',
    shouldUpdateApp: false,
    showNotificationsMenu: false,
    showFeaturedEventsMenu: false,
    showScavengerHuntMenu: false,
    isDeepLinked: false,
  });
  expect(result.current.splashScreen).toBeUndefined();
  act(() => result.current.setIsDeepLinked(true));
  act(() => result.current.setIsDeepLinked(false));
  expect(result.current.isDeepLinked).toBe(true);
});

it.each([
  ['launched by a notification is deep-linked', { data: { dl: 'events' } }, true],
  ['launched by one without a link is deep-linked', { data: {} }, true],
  ['launched without one is not', { data: null }, false],
  ['not yet knowing is not', undefined, false],
])('a run %s from its first reading', async (_, launch, deepLinked) => {
  fakeVenueServer({});
  const answer = jest.spyOn(push, 'launchAnswer').mockReturnValue(launch);
  try {
    const { result } = renderStore();
    expect(result.current.isDeepLinked).toBe(deepLinked);
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.isDeepLinked).toBe(deepLinked);
  } finally {
    answer.mockRestore();
  }
});
