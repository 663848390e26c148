/*
 * Renders the home screen in a real drawer with the app's providers and a fake server, then checks
 * which menu entries and banner appear and where a press leads. Each test calls `serve` before
 * `renderHome`, since rendering starts the requests, and then awaits `settled` before it looks at
 * the grid. Presses end in one of three ways: a drawer screen, a call to the mocked in-app
 * browser, or nothing.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { StyleSheet, Text } from 'react-native';

import { getAppVersion } from '@/api/appVersion';
import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { ERROR_MESSAGE, ErrorScreen } from '@/modules/error/ErrorScreen';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { HomeScreen } from './HomeScreen';

// Jest moves `jest.mock` calls above the imports, so the factory loads its helper itself instead
// of using an imported name.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));
// Icon fonts count as loaded, so the glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Drawer = createDrawerNavigator();

/**
 * A marker text that shows the drawer has really changed to the map route.
 */
function MapScreen() {
  return <Text>map screen</Text>;
}

// The screens the drawer has registered; "food" is left out on purpose.
function renderHome() {
  return render(
    <AppProviders>
      <NavigationContainer>
        <Drawer.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="home" component={HomeScreen} />
          <Drawer.Screen name="map" component={MapScreen} />
          <Drawer.Screen name="default" component={ErrorScreen} />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

// Menu items as the server writes them.
const MENU = [
  { title: 'Home', link: 'menu', icon: 'fas fa-home', is_active: '1', is_internal: '1' },
  { title: 'Map', link: 'map', icon: 'fas fa-map', is_active: '1', is_internal: '1' },
  { title: 'Tickets', link: 'https://tickets.example/buy', is_active: '1', is_internal: '0' },
  { title: 'Hunt', link: 'scavenger-hunt', is_active: '1', is_internal: '1' },
  { title: 'Food', link: 'food', is_internal: '1' },
  { title: 'Old', link: 'news', is_active: '0', is_internal: '1' },
  { title: 'Lost', link: 'no-such-screen', is_active: '1', is_internal: '1' },
];

/**
 * Menu and contact details travel in the same version-check answer, whose path carries the app
 * version and so is built from `getAppVersion()`. The hunt list is empty, which is what keeps the
 * Hunt entry out of the grid.
 */
function serve(contactInfo: Record<string, string> = {}) {
  fakeVenueServer({
    [`/check_min_supported_version/${getAppVersion()}`]: {
      body: { result: true, menu_items: MENU, contact_info: contactInfo },
    },
    '/splash_page': { body: { result: true } },
    '/hunt_items': { body: { result: true, items: [] } },
  });
}

/**
 * The Map button proves that the menu has arrived; waiting for the remaining queries then keeps a
 * late answer, such as the hunt list, from changing the grid during a test.
 */
async function settled() {
  await screen.findByRole('button', { name: 'Map' });
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

// The browser mock is shared by the whole file, so calls recorded by one test would break the "not
// called" check of another. Clearing drops the calls but keeps the async implementation.
beforeEach(() => jest.mocked(openBrowserAsync).mockClear());

describe('home grid', () => {
  it('lists the server menu without itself, switched-off items or the empty hunt', async () => {
    serve();
    renderHome();
    await settled();
    const cells = screen.getAllByRole('button');
    // Three of the seven items go: Home points at this very screen, Hunt has no items and Old is
    // switched off with "0". Food has no `is_active` at all and stays, and so does Lost, whose
    // link no screen answers to.
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Map',
      'Tickets',
      'Food',
      'Lost',
    ]);
    // Right-hand cells carry the rule between the columns; every cell is half a row wide.
    expect(cells.map((cell) => StyleSheet.flatten(cell.props.style).borderLeftWidth)).toEqual([
      undefined,
      1,
      undefined,
      1,
    ]);
    expect(StyleSheet.flatten(cells[0].props.style).width).toBe('50%');
  });

  it('opens an internal entry in the drawer', async () => {
    serve();
    renderHome();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    expect(await screen.findByText('map screen')).toBeOnTheScreen();
  });

  it('opens the error screen for a link the app does not know', async () => {
    serve();
    renderHome();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Lost' }));
    // The unknown link still leads to a registered route: `ErrorScreen` is in the drawer under the
    // name "default".
    expect(await screen.findByText(ERROR_MESSAGE)).toBeOnTheScreen();
  });

  it('does nothing for an internal entry the drawer has not registered', async () => {
    serve();
    renderHome();
    await settled();
    // React Navigation logs an error in development when no navigator handles a `navigate` call,
    // so a silent console shows that the screen checked the route first. The spy starts after
    // settling, to leave earlier messages out.
    const errors = jest.spyOn(console, 'error');
    fireEvent.press(screen.getByRole('button', { name: 'Food' }));
    expect(errors).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Food' })).toBeOnTheScreen();
    errors.mockRestore();
  });

  it('opens a web entry in the in-app browser', async () => {
    serve();
    renderHome();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));
    // The address reaches the browser with `no_cookie_banner=1` added to its query, so the
    // expected text differs from the link in the menu.
    expect(openBrowserAsync).toHaveBeenCalledWith(
      'https://tickets.example/buy?no_cookie_banner=1',
      expect.anything(),
    );
  });
});

describe('home banner', () => {
  it('opens its address when it has one', async () => {
    serve({
      message_banner_text: 'Gates open at 5',
      message_banner_url: 'https://venue.example/gates',
    });
    renderHome();
    await settled();
    // The link role exists just for a banner with an address, so finding it already proves that
    // the strip can be pressed.
    fireEvent.press(screen.getByRole('link', { name: 'Gates open at 5' }));
    expect(openBrowserAsync).toHaveBeenCalledWith(
      'https://venue.example/gates?no_cookie_banner=1',
      expect.anything(),
    );
  });

  it('is plain text without an address', async () => {
    serve({ message_banner_text: 'Gates open at 5', message_banner_url: '' });
    renderHome();
    await settled();
    expect(screen.getByText('Gates open at 5')).toBeOnTheScreen();
    // The message is drawn, but in a plain view without the link role.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('is left out without a message', async () => {
    serve({ message_banner_text: '', message_banner_url: 'https://venue.example/gates' });
    renderHome();
    await settled();
    expect(screen.queryByRole('link')).toBeNull();
    // The four menu cells remain, so the missing link isn't due to an empty screen.
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });
});
