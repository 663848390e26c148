import FontAwesome from '@expo/vector-icons/FontAwesome';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { Config } from '@/config';
import { type FakeAnswer, fakeVenueServer } from '@/test/fakeVenueServer';
import { firebaseLogEvent, firebaseScreen } from '@/utils/analytics';
import { ArtistNavigator } from './ArtistNavigator';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name. The fixed zone makes the expected dates and times independent of the machine.
jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({ venue: { timezone: 'America/Chicago' } }),
);
jest.mock('@/utils/analytics');
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));
// Icon fonts count as loaded, so the glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The analytics module is mocked automatically, so these are recording functions; the wrapper only
 * gives them their mock types.
 */
const logEvent = jest.mocked(firebaseLogEvent);
const logScreen = jest.mocked(firebaseScreen);
/**
 * Lets queries find elements that are hidden from accessibility, as needed for the row glyphs.
 */
const hidden = { includeHiddenElements: true };
/**
 * Taken before any test changes the configuration. `renderArtists` replaces `Config.ui` with a new
 * object instead of editing it, so the reference kept here stays intact.
 */
const built = { type: Config.type, ui: Config.ui };

// Artists and events as the server writes them.
const ANNIE = {
  id: '1',
  is_active: '1',
  name: 'Annie Lane',
  thumb_url: 'https://cdn.test/annie-thumb.png',
  image_url: 'https://cdn.test/annie.png',
  description: 'Folk songs from the hills.',
  website_url: 'https://annie.test',
  facebook_url: '',
  spotify_url: 'https://spotify.test/annie',
  instagram_url: 'https://instagram.test/annie',
  map_location_id: 'pin-7',
};
/**
 * Artist 2 is inactive and must not show up. Artist 3 holds "ann" in the middle of a capitalised
 * word, for the search. Artist 4 has nothing but a name and an empty map place.
 */
const ARTISTS = [
  ANNIE,
  { id: '2', is_active: '0', name: 'Hidden Act' },
  { id: '3', is_active: '1', name: 'The Brass JOANNA', thumb_url: '', image_url: '' },
  { id: '4', is_active: '1', name: 'Zed', map_location_id: '' },
];
/**
 * Zed's event has no start time, so his page has neither date nor time to show. Annie's times are
 * read as UTC: in July Chicago is five hours behind, so 23:30 becomes 6:30 pm and 01:00 becomes
 * 8:00 pm, both on July 4.
 */
const EVENTS = [
  { id: 'e9', is_active: '1', name: 'Zed at noon', artist_id: '4', start_time: '' },
  {
    id: 'e1',
    is_active: '1',
    name: 'Annie Lane',
    artist_id: '1',
    start_time: '2024-07-04 23:30:00',
    end_time: '2024-07-05 01:00:00',
  },
];

const Drawer = createDrawerNavigator();
/**
 * Allows a test to navigate from outside the component tree, as an opened address would.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The drawer's first screen, so that the drawer has a history when the artists open. */
function HomeProbe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <Button title="Artists entry" onPress={() => navigation.navigate('artists')} />;
}

/** Stands in for the map: shows what it was opened with. */
function MapProbe() {
  // `JSON.stringify(undefined)` gives no text, so missing parameters are written as null.
  return <Text testID="map-params">{JSON.stringify(useRoute().params ?? null)}</Text>;
}

/**
 * Every option has a default, so a test names only what it is about. An empty `title` leaves the
 * entry without initial parameters, which is how a menu without a label is played.
 */
async function renderArtists({
  type = 'normal',
  hideArtistDates,
  artists = { body: { result: true, items: ARTISTS } },
  title = 'Line-up',
}: {
  type?: string;
  hideArtistDates?: boolean;
  artists?: FakeAnswer;
  title?: string;
} = {}) {
  // The configuration and the fake server have to be ready before the render, since the providers
  // start working as soon as they mount.
  Config.type = type;
  Config.ui = { scheduleCutOff: false, hideArtistDates };
  fakeVenueServer({ '/artists': artists, '/events': { body: { result: true, items: EVENTS } } });
  render(
    <AppProviders>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="home" component={HomeProbe} />
          <Drawer.Screen
            name="artists"
            component={ArtistNavigator}
            initialParams={title ? { title } : undefined}
          />
          <Drawer.Screen name="map" component={MapProbe} />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Artists entry' }));
  // On return no query is in flight, so the tests can read the rows without racing the answers.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/** The FontAwesome glyph a row draws at its right. */
function glyphOf(artistId: string): string | undefined {
  const glyph = screen.getByTestId(`artist-row-${artistId}-icon`, hidden);
  const char = String(within(glyph).getByText(/./, hidden).props.children);
  const code = char.codePointAt(0);
  return Object.entries(FontAwesome.glyphMap).find(([, c]) => c === code)?.[0];
}

function rowNames(): string[] {
  // The anchored pattern matches 'artist-row-1' but not 'artist-row-1-icon', so a row is counted
  // once. `queryAll` gives an empty list when there are no rows, where `getAll` would throw.
  return screen.queryAllByTestId(/^artist-row-\d+$/).map((row) => row.props.accessibilityLabel);
}

async function openDetail(name: string) {
  fireEvent.press(await screen.findByRole('button', { name }));
  // The page is loaded lazily. The list has no "Back" button, so its appearance shows that the
  // page has arrived.
  await screen.findByRole('button', { name: 'Back' });
}

describe('the artists menu entry', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    logEvent.mockClear();
    logScreen.mockClear();
  });
  // Unmount before the shared query cache is cleared, so that nothing draws after the test.
  afterEach(() => {
    cleanup();
    // Undoes the build type and options a test has set, so they don't leak into the next one.
    Object.assign(Config, built);
  });

  describe('artists list', () => {
    it('lists the active artists in server order under the menu label; the search narrows them', async () => {
      await renderArtists();
      expect(await screen.findByRole('header', { name: 'Line-up' })).toBeOnTheScreen();
      // The drawer came from another entry, yet the list has nothing to go back to.
      expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      expect(rowNames()).toEqual(['Annie Lane', 'The Brass JOANNA', 'Zed']);

      const search = screen.getByPlaceholderText(/search/i);
      // The search ignores case and matches inside words: 'ANN' is found in "Annie" and in
      // "JOANNA". Each change starts again from the full line-up, as clearing the text shows.
      fireEvent.changeText(search, 'ANN');
      expect(rowNames()).toEqual(['Annie Lane', 'The Brass JOANNA']);
      fireEvent.changeText(search, 'zz');
      expect(rowNames()).toEqual([]);
      fireEvent.changeText(search, '');
      expect(rowNames()).toEqual(['Annie Lane', 'The Brass JOANNA', 'Zed']);
    });

    it('titles the list "Artists" when the menu gives no label', async () => {
      await renderArtists({ title: '' });
      expect(await screen.findByRole('header', { name: 'Artists' })).toBeOnTheScreen();
    });

    // The boolean says whether the message is expected. An answer holding only inactive artists is
    // still a list, so it gives an empty screen with title and search box instead of the message.
    it.each<[string, boolean, FakeAnswer]>([
      ['a refused fetch', true, { status: 500, body: { result: false } }],
      ['an answer without items', true, { body: { result: true } }],
      ['only inactive artists', false, { body: { result: true, items: [ARTISTS[1]] } }],
    ])(
      'with %s the message "No artists data available" shows: %s',
      async (_case, message, artists) => {
        await renderArtists({ artists });
        // The title and the search box stand over an empty list when there is a list at all.
        await screen.findByText(message ? 'No artists data available' : 'Line-up');
        expect(!!screen.queryByText('No artists data available')).toBe(message);
        expect(!!screen.queryByRole('header', { name: 'Line-up' })).toBe(!message);
        expect(!!screen.queryByPlaceholderText(/search/i)).toBe(!message);
        expect(rowNames()).toEqual([]);
      },
    );

    it('in a normal build draws chevrons without star buttons', async () => {
      await renderArtists({ type: 'normal' });
      await screen.findByRole('button', { name: 'Annie Lane' });
      expect(['1', '3', '4'].map(glyphOf)).toEqual(['angle-right', 'angle-right', 'angle-right']);
      expect(screen.queryByRole('button', { name: /^(Un)?[Ss]tar / })).toBeNull();
    });

    it('in a festival build stars and unstars through the events store', async () => {
      await renderArtists({ type: 'festival' });
      fireEvent.press(await screen.findByRole('button', { name: 'Star Annie Lane' }));
      expect(await screen.findByRole('button', { name: 'Unstar Annie Lane' })).toBeOnTheScreen();
      expect(glyphOf('1')).toBe('star');
      expect(glyphOf('3')).toBe('star-o');
      // The star is written to storage asynchronously, so the check is repeated until it holds.
      // Before the write `getItem` gives null, which parses to null and merely fails that attempt.
      await waitFor(async () =>
        expect(JSON.parse((await AsyncStorage.getItem('favoriteEvents')) ?? 'null')).toEqual({
          ids: ['1'],
        }),
      );

      fireEvent.press(screen.getByRole('button', { name: 'Unstar Annie Lane' }));
      expect(await screen.findByRole('button', { name: 'Star Annie Lane' })).toBeOnTheScreen();
      expect(glyphOf('1')).toBe('star-o');
      const params = { type: 'action', id: '1', name: 'Annie Lane' };
      // Comparing the whole call list also proves that starring did not report 'artist_detail'.
      expect(logEvent.mock.calls).toEqual([
        ['artist_starred', params],
        ['artist_unstarred', params],
      ]);
      // A star is no row tap.
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    });

    it('shows the stars stored from an earlier run', async () => {
      // Stored before the render, because the stars of an earlier run are there when the app
      // starts.
      await AsyncStorage.setItem('favoriteEvents', JSON.stringify({ ids: ['3'] }));
      await renderArtists({ type: 'festival' });
      expect(
        await screen.findByRole('button', { name: 'Unstar The Brass JOANNA' }),
      ).toBeOnTheScreen();
      expect(glyphOf('1')).toBe('star-o');
    });

    it.each(['normal', 'festival'])(
      'in a %s build a row tap reports "artist_detail", opens the page and reports its view',
      async (type) => {
        await renderArtists({ type });
        await openDetail('Annie Lane');
        expect(logEvent.mock.calls).toEqual([['artist_detail', { type: 'view', id: '1' }]]);
        expect(screen.getByRole('header', { name: 'Annie Lane' })).toBeOnTheScreen();
        expect(logScreen.mock.calls).toEqual([['Artist Detail']]);

        // The second visit finds the lazy page already loaded, and its view has to be reported
        // again: once per opening, not once per load.
        fireEvent.press(screen.getByRole('button', { name: 'Back' }));
        await screen.findByRole('button', { name: 'Open menu' });
        await openDetail('Zed');
        expect(screen.getByRole('header', { name: 'Zed' })).toBeOnTheScreen();
        expect(logScreen.mock.calls).toEqual([['Artist Detail'], ['Artist Detail']]);
      },
    );
  });

  describe('artist page', () => {
    it.each([
      [false, '6:30 pm - 8:00 pm'],
      [true, null],
    ])(
      'with hideArtistDates %s the date line stays and the time line reads %s',
      async (hideArtistDates, line) => {
        await renderArtists({ hideArtistDates });
        await openDetail('Annie Lane');
        expect(screen.getByText('Thursday, July 4, 2024')).toBeOnTheScreen();
        // The time line is absent from the tree when hidden, so a missing element is read as null.
        expect(screen.queryByTestId('artist-time')?.props.children ?? null).toBe(line);
      },
    );

    it('shows the biography under "About" and the links in their order', async () => {
      await renderArtists();
      await openDetail('Annie Lane');
      expect(screen.getByRole('header', { name: 'About' })).toBeOnTheScreen();
      expect(screen.getByText('Folk songs from the hills.')).toBeOnTheScreen();
      // The empty Facebook address gives no link. Instagram comes before Spotify although the
      // artist record lists them the other way round, so the order is the page's own.
      expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
        'Website',
        'Instagram',
        'Spotify',
      ]);
    });

    it('opens the map on the artist\'s place with "Locate"', async () => {
      await renderArtists();
      await openDetail('Annie Lane');
      fireEvent.press(screen.getByRole('button', { name: 'Locate' }));
      const params = JSON.parse(String((await screen.findByTestId('map-params')).props.children));
      // The map is a drawer holding a further navigator, so the pin travels two levels down. With
      // `initial: false` the navigators keep their first screen beneath the one opened.
      expect(params).toEqual({
        screen: 'MapDrawer',
        initial: false,
        params: {
          screen: 'MapScreen',
          initial: false,
          params: { pinId: 'pin-7', pinDescription: 'Annie Lane' },
        },
      });
    });

    it.each([
      ['1', 'an active artist shows its page', 'Annie Lane'],
      ['2', 'an inactive artist is not found', 'No artist found'],
      ['99', 'an unknown artist is not found', 'No artist found'],
    ])('opened by the id %s (an address): %s', async (artistId, _, shown) => {
      await renderArtists();
      // Navigating through the ref happens outside a fired event, so `act` is needed to apply the
      // resulting updates before the next check. Only the id is passed, which forces the lookup in
      // the line-up.
      act(() =>
        navigationRef.navigate('artists', { screen: 'ArtistDetail', params: { artistId } }),
      );
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // The biography confirms that the artist's page is drawn, not merely the name found
      // somewhere.
      if (artistId === '1')
        expect(screen.getByText('Folk songs from the hills.')).toBeOnTheScreen();
    });

    it('leaves out what the artist has not got: times, "About", links and "Locate"', async () => {
      await renderArtists();
      await openDetail('Zed');
      expect(screen.queryByTestId('artist-date')).toBeNull();
      expect(screen.queryByTestId('artist-time')).toBeNull();
      expect(screen.queryByText('About')).toBeNull();
      expect(screen.queryAllByRole('link')).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Locate' })).toBeNull();
    });
  });
});
