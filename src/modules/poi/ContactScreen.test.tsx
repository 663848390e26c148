/*
 * Renders the contact and local info screens inside the app's providers, over a mocked venue
 * config and a fake server answering `/poi`, and checks what is shown and which links go out.
 * `renderScreen` sets up the answer before rendering and returns once no query is running, so a
 * test looks at a settled screen. Links are observed through one spy on `Linking.openURL`, which
 * the tests share and which is reset before each.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { ContactScreen } from './ContactScreen';
import { PoiScreen } from './PoiScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name. The empty phone is what makes the contact row disappear in
// the first test.
jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({
    type: 'festival',
    venue: {
      name: 'Harbour Hall',
      place: '',
      addressLine1: '14 Darling Drive',
      city: 'Sydney',
      state: 'NSW',
      postalCode: '2000',
      lat: 36.1,
      lng: -80.2,
      email: 'info@harbour.example',
      phone: '',
    },
  }),
);
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screens are rendered directly, not as a navigator's route, so the hook is given a route
  // here. Its empty params make PoiScreen fall back to the title "Local Info".
  useRoute: () => ({ params: {} }),
}));

async function renderScreen(ui: React.ReactElement, poi: unknown = { result: true }) {
  fakeVenueServer({ '/poi': { body: poi } });
  render(<AppProviders>{ui}</AppProviders>);
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

const openURL = jest.spyOn(Linking, 'openURL');
// Resetting also drops the resolved value, so it is set again each time: the code under test
// chains `.catch` on the result and needs a promise.
beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

it('marks the venue on the map and links directions and mail, leaving out an empty phone', async () => {
  await renderScreen(<ContactScreen />);
  const marker = screen.getByTestId('contact-map-marker');
  expect(marker.props).toMatchObject({
    title: 'Harbour Hall',
    description: '14 Darling Drive, Sydney NSW 2000',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
  expect(openURL).toHaveBeenLastCalledWith('http://maps.apple.com/?daddr=36.1,-80.2');
  fireEvent.press(screen.getByRole('link', { name: 'info@harbour.example' }));
  expect(openURL).toHaveBeenLastCalledWith('mailto:info@harbour.example');
  expect(screen.queryByTestId('contact-phone')).toBeNull();
  expect(screen.getByText('Sydney, NSW 2000')).toBeOnTheScreen();
});

it('lists the places by group; a place without a page still asks for directions', async () => {
  await renderScreen(<PoiScreen />, {
    result: true,
    items: {
      parking: { name: 'Parking', items: [{ id: 'p1', name: 'Car Park', address: 'A St' }] },
      '3': { name: 'Coffee', items: [{ id: 'c1', name: 'Beans', url: 'https://beans.example' }] },
    },
  });
  await screen.findByRole('header', { name: 'Coffee' });
  // The first header is the title band. Coffee precedes Parking because its key "3" is a whole
  // number.
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'Local Info',
    'Coffee',
    'Parking',
  ]);
  fireEvent.press(screen.getByTestId('poi-row-p1'));
  expect(openURL).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Directions to Car Park' }));
  // Only the address is filled, so "A St" and three empty parts join to "A St+++", and the blank
  // then becomes a "+".
  expect(openURL).toHaveBeenLastCalledWith('http://maps.apple.com/?daddr=A+St+++');
});

it('says "No local info available" without groups', async () => {
  await renderScreen(<PoiScreen />);
  expect(await screen.findByText('No local info available')).toBeOnTheScreen();
});
