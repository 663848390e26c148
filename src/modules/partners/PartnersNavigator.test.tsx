/*
 * Runs the partners entry inside the real providers and a drawer, with only the venue server,
 * configuration, analytics, fonts and browser faked. renderPartners serves fixed partners with the
 * categories a test chooses, waits for the queries to settle, then opens the entry from a small
 * home screen. The number of categories offered decides what is exercised: several give headings
 * and a filter drawer, one gives a flat list without either.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Button } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { PartnersNavigator } from './PartnersNavigator';

// The helper is required inside the factory because jest.mock is hoisted above the imports, where
// an imported name would not be ready yet.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('@/utils/analytics');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));

/**
 * The records differ on purpose: only the first has a picture, and the second has an empty url,
 * which makes its row untappable. The keys are in the server's spelling, `image_url`, while the
 * screen reads `imageUrl`.
 */
const PARTNERS = [
  {
    name: 'Cumulus Cloud',
    url: 'https://cumulus.example',
    image_url: 'https://x/c.png',
    category: 'Platinum',
  },
  { name: 'Wattle Labs', url: '', category: 'Platinum' },
  { name: 'Quokka', url: 'https://quokka.example', category: 'Community' },
];

const Drawer = createDrawerNavigator();

function HomeProbe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <Button title="Partners entry" onPress={() => navigation.navigate('partners')} />;
}

async function renderPartners(categories: string[]) {
  fakeVenueServer({
    '/partners': { body: { result: true, items: PARTNERS } },
    '/categories/partners': {
      body: { result: true, items: categories.map((name) => ({ name })) },
    },
  });
  render(
    <AppProviders>
      <NavigationContainer>
        <Drawer.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="home" component={HomeProbe} />
          <Drawer.Screen
            name="partners"
            component={PartnersNavigator}
            initialParams={{ title: 'Sponsors' }}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Navigation waits until no query is in flight, so the entry opens on settled data and not in
  // the middle of a fetch.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  fireEvent.press(screen.getByRole('button', { name: 'Partners entry' }));
  await screen.findByRole('header', { name: 'Sponsors' });
}

/**
 * Lets a query find elements hidden from accessibility, which the testing library can otherwise
 * leave out, such as those in the filter drawer.
 */
const PANEL = { includeHiddenElements: true };

// Unmounting comes first, so that timers created under the fake clock are cleared before the real
// one returns.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

it('groups the partners under the categories that have some, and filters by the drawer', async () => {
  await renderPartners(['Gold', 'Platinum', 'Community']);
  // Gold is offered as a category but no partner belongs to it, so it gets no heading, though it
  // can still be chosen in the filter below.
  expect(screen.queryByRole('header', { name: 'Gold' })).toBeNull();
  expect(screen.getByRole('header', { name: 'Platinum' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Community' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  // The clock is faked only after the awaited loading is done; the 100 ms step then moves timers
  // created from here on, including any set off by choosing Gold.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('filter-category-Gold', PANEL));
  act(() => jest.advanceTimersByTime(100));
  // With a filter chosen, an empty result gives this message and not the "no partners data" one,
  // which is kept for an empty list without a filter.
  expect(screen.getByText('No Partners Found')).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Platinum' })).toBeNull();
});

it('with one category offered: no filter button, a flat list; a tap opens the partner page', async () => {
  await renderPartners(['Platinum']);
  // The offered categories decide this, not the partners' own: the records still name both
  // Platinum and Community, and Quokka stays in the flat list.
  expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  expect(screen.queryByRole('header', { name: 'Platinum' })).toBeNull();
  expect(screen.getByRole('image', { name: 'Wattle Labs' })).toBeDisabled();

  fireEvent.press(screen.getByRole('link', { name: 'Cumulus Cloud' }));
  // The row does not wait for the promise of openUrl, so the browser call may come after the press
  // has returned. The pattern is open at its end and allows a slash before the query.
  await waitFor(() =>
    expect(openBrowserAsync).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/cumulus\.example\/?\?no_cookie_banner/),
      expect.anything(),
    ),
  );
  // Without a picture of its own, the brand's hero picture stands in.
  expect(screen.getAllByTestId('partner-picture-hero', PANEL)).toHaveLength(2);
});
