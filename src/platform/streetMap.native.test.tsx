/*
 * Renders the contacts screen inside the app's providers, with a fixed venue and a fake server,
 * and checks when a native map is mounted. The flag set by `buildWithMapsKey` is read while the
 * map renders, so it has to be set before `renderContacts` runs.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import NativeMapView from 'react-native-maps';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { ContactScreen } from '@/modules/poi/ContactScreen';
import { fakeVenueServer } from '@/test/fakeVenueServer';

// Jest moves this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({
    venue: {
      name: 'Harbour Hall',
      addressLine1: '14 Darling Drive',
      city: 'Sydney',
      state: 'NSW',
      postalCode: '2000',
      lat: -33.87,
      lng: 151.2,
    },
  }),
);

/** The build as app.config.ts writes it, with or without a Google Maps key. */
function buildWithMapsKey(present: boolean) {
  // Changes the shared config object in place, which `restoreAllMocks` does not undo: each test
  // sets the flag it needs.
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  config.extra = { ...config.extra, maps: { googleMapsKey: present } };
}

async function renderContacts() {
  fakeVenueServer({});
  render(
    <AppProviders>
      <ContactScreen />
    </AppProviders>,
  );
  // Waits until no query is in flight, so that the expectations see the settled screen.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

afterEach(() => jest.restoreAllMocks());

describe('the contacts street map', () => {
  it('shows the venue on the map when the build has a Maps key', async () => {
    buildWithMapsKey(true);
    await renderContacts();
    expect(screen.UNSAFE_getAllByType(NativeMapView)).toHaveLength(1);
    expect(screen.getByTestId('contact-map-marker').props).toMatchObject({
      title: 'Harbour Hall',
      description: '14 Darling Drive, Sydney NSW 2000',
    });
  });

  it('without a key: the map where the platform map needs none, else address and directions alone', async () => {
    buildWithMapsKey(false);
    await renderContacts();
    // Android's map is Google's, which crashes on mount without a key; Apple's needs none.
    const maps = Platform.OS === 'android' ? 0 : 1;
    // The `queryAll` form gives an empty list where `getAll` would throw, which the Android count
    // of 0 needs.
    expect(screen.UNSAFE_queryAllByType(NativeMapView)).toHaveLength(maps);
    expect(screen.getByRole('button', { name: 'Get Directions' })).toBeOnTheScreen();
    expect(screen.getByText('Harbour Hall')).toBeOnTheScreen();
    expect(screen.getByText('14 Darling Drive')).toBeOnTheScreen();
    expect(screen.getByText('Sydney, NSW 2000')).toBeOnTheScreen();
  });
});
