/*
 * Renders the map inside a real drawer navigator against a fake venue server and checks where the
 * plan and its pins land, how the category filter narrows them, and how a requested pin is
 * centred. A test first calls `renderMap`, which answers `/map` and waits for fetching to stop,
 * then `mapOpens` to give the view its size and readiness, and on iOS `planLaidOut`, without which
 * no pins are drawn. Results are read back through the marker props, the spies on the map's
 * conversion and animation methods, and the `callouts` list. Those spies and that list are set up
 * again before each test.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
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
import { Platform, Text } from 'react-native';
import NativeMapView, { MapMarker } from 'react-native-maps';

import { apiClient } from '@/api/client';
import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { type FakeAnswer, fakeVenueServer } from '@/test/fakeVenueServer';
import type { PinId } from '@/context/map/types';
import { MapNavigator } from './MapNavigator';
import { locateOnMapParams } from './routes';

// Jest hoists these mocks above the imports, so each factory fetches what it needs through
// `jest.requireActual` instead of using an imported name.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The screen is watched at a map engine's boundary (the phone's canvas has tests of its own).
jest.mock('@/platform/mapView', () => jest.requireActual('@/test/mapEngineStandIn'));

/**
 * React Native Testing Library can leave out elements hidden from accessibility; this option
 * brings them back. It is needed for rows of the closed drawer and for a map that is mounted but
 * not displayed.
 */
const hidden = { includeHiddenElements: true };

// A plan of 1600 × 1200 picture pixels fitted into a view of 390 × 700: the picture is as wide as
// the view, 292.5 high, and stands 203.75 below the view's top.
const WIDTH = 390;
const HEIGHT = 700;
/**
 * `lat` and `lng` are picture pixels here, not degrees: `lat` runs across the plan and `lng` down
 * it. `lat` is sent as text and `lng` as a number, so both forms are exercised. For example, 800,
 * 600 scales by 390 / 1600 = 0.24375 to 195, 146.25, and the 203.75 above the picture makes it
 * 195, 350.
 */
const pin = (id: PinId, category: string, lat: number, lng: number, shape = 'circle') => ({
  id,
  description: `${category} ${id}`,
  category_name: category,
  category_color: '#E67E22',
  category_shape: shape,
  category_icon: 'fas fa-cutlery',
  lat: String(lat),
  lng,
});
/**
 * The order matters, since tests read pins by index: `pins()[1]` is "bbq". Ids mix text with the
 * number 3 for the id-matching test, and "toilets" stands exactly on the plan's bottom-right
 * corner for the tests that keep the view inside the plan.
 */
const PINS = [
  pin('stage', 'Stages', 800, 600, 'star'),
  pin('bbq', 'Food', 400, 300),
  pin(3, 'Food', 1200, 900),
  pin('toilets', 'Restrooms', 1600, 1200, 'square'),
];
/**
 * The spaces around " Food " are deliberate: the row's label and test id use the trimmed name,
 * while the pins are matched to the category and titled with the untrimmed one.
 */
const CATEGORIES = [
  { id: '1', name: 'Stages', icon: 'fas fa-music', color: '#B22222' },
  { id: '2', name: ' Food ', icon: 'fa-cutlery', color: '#E67E22' },
  { id: '3', name: 'Lost & Found', icon: 'question', color: '#1565C0' },
];
// The food pins carry the untrimmed name, as the drawer stores it.
PINS[1].category_name = ' Food ';
PINS[2].category_name = ' Food ';
/**
 * The plan's sizes are sent as text, so these tests also depend on numeric text being accepted.
 * `map_locations` holds the same `PINS` objects that were changed above, so the padded category
 * names are part of the answer.
 */
const ANSWER = {
  result: true,
  map: { map_url: 'https://venue.test/plan.png', map_width: '1600', map_height: '1200' },
  map_categories: CATEGORIES,
  map_locations: PINS,
};

const Drawer = createDrawerNavigator();

/**
 * Lets a test navigate from outside the component tree. It works once `renderMap` has mounted the
 * container that takes this ref.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/** The artists entry, from where the map is opened on a pin. */
function ArtistsProbe() {
  return <Text>Artists</Text>;
}

/** Opens the map on a pin as the artist detail's "Locate" does. */
async function locate(pin: { pinId: PinId; pinDescription?: string }) {
  await act(async () => navigation.navigate('map', locateOnMapParams(pin)));
}

/**
 * `first` picks the drawer entry shown at the start; with "artists" the map is not the first
 * screen, so it can be opened later with a pin already requested. Paths other than `/map` get an
 * empty record.
 */
async function renderMap(answer: FakeAnswer = { body: ANSWER }, first = 'map') {
  fakeVenueServer((path) => (path === '/map' ? answer : { body: {} }));
  render(
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="map" component={MapNavigator} />
          <Drawer.Screen name="artists" component={ArtistsProbe} />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Waits on the shared query client, so a test starts with the answer, good or failed, already
  // in. A request held open would make this wait time out.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/** The map view reports its size and that it is ready; the plan is then placed. */
async function mapOpens() {
  const map = await screen.findByTestId('venue-map');
  // Nothing is measured in a test renderer, so the size is supplied by hand. It comes before
  // `mapReady` because the plan is fitted into this size.
  fireEvent(map, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  await act(async () => fireEvent(map, 'mapReady'));
}

/**
 * On iOS the pins are held back until the picture reports its layout; this sends that report. The
 * Android tests that skip it still find their pins.
 */
async function planLaidOut() {
  await act(async () => fireEvent(screen.getByTestId('native-overlay'), 'layout'));
}

/**
 * Returns the props as they are at the time of the call, in drawing order, and an empty list when
 * no pin is drawn. Call it again after each change, since an earlier result is not updated.
 */
function pins() {
  return screen.queryAllByTestId('map-pin', hidden).map((marker) => marker.props);
}

/**
 * `label` is the text shown on the row, trimmed and possibly cut, not the raw category name. The
 * Filter button must be visible, whereas the row is found even if the drawer still counts as
 * hidden.
 */
async function chooseCategory(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await act(async () => fireEvent.press(screen.getByTestId(`category-${label}`, hidden)));
}

/**
 * `convert` records the points turned into coordinates, and `animate` the regions the map is moved
 * to. Both pass calls through unless a test replaces the implementation.
 */
let convert: jest.SpiedFunction<NativeMapView['coordinateForPoint']>;
let animate: jest.SpiedFunction<NativeMapView['animateToRegion']>;
let callouts: string[];

beforeEach(() => {
  convert = jest.spyOn(NativeMapView.prototype, 'coordinateForPoint');
  animate = jest.spyOn(NativeMapView.prototype, 'animateToRegion');
  callouts = [];
  // A plain `function` is needed so that `this` is the marker whose callout opens; an arrow
  // function could not read its props. The list therefore holds descriptions in the order the
  // callouts opened.
  jest.spyOn(MapMarker.prototype, 'showCallout').mockImplementation(function (this: MapMarker) {
    callouts.push(String(this.props.description));
  });
});
afterEach(() => {
  // The tree is unmounted while the spies are still in place; restoring afterwards also puts back
  // `Platform.OS` where a test had replaced it.
  cleanup();
  jest.restoreAllMocks();
});

describe('placing the plan and the pins', () => {
  it('fits the picture into the view, centred, and then every pin, converted once', async () => {
    await renderMap();
    await mapOpens();
    // The bottom-right corner first, then the top-left one; then the pins, placed alike.
    expect(convert.mock.calls.map(([point]) => point)).toEqual([
      { x: 390, y: 496.25 },
      { x: 0, y: 203.75 },
      { x: 195, y: 350 },
      { x: 97.5, y: 276.875 },
      { x: 292.5, y: 423.125 },
      { x: 390, y: 496.25 },
    ]);
    // The stand-in map answers (x, y) with latitude -y, longitude x.
    expect(screen.getByTestId('native-overlay', hidden).props).toMatchObject({
      image: { uri: 'https://venue.test/plan.png' },
      bounds: [
        [-203.75, 390],
        [-496.25, 0],
      ],
    });
    // On iOS the pins wait until the picture is laid out.
    expect(pins()).toEqual([]);
    await planLaidOut();
    expect(pins()).toEqual([
      expect.objectContaining({
        coordinate: { latitude: -350, longitude: 195 },
        title: 'Stages',
        description: 'Stages stage',
        tracksViewChanges: false,
        anchor: { x: 0.5, y: 1 },
      }),
      expect.objectContaining({ coordinate: { latitude: -276.875, longitude: 97.5 } }),
      expect.objectContaining({ coordinate: { latitude: -423.125, longitude: 292.5 } }),
      expect.objectContaining({ title: 'Restrooms' }),
    ]);

    // Moving the map moves the centre marker only; nothing is converted again.
    const region = { latitude: -50, longitude: 120, latitudeDelta: 80, longitudeDelta: 40 };
    // The region is the event's argument itself, not wrapped in `nativeEvent` as the layout event
    // is.
    fireEvent(screen.getByTestId('venue-map'), 'regionChange', region);
    // The centre marker is told apart by having no title, since each pin is titled with its
    // category.
    const centre = screen
      .UNSAFE_getAllByType(MapMarker)
      .find((marker) => marker.props.title === undefined);
    expect(centre?.props.coordinate).toEqual({ latitude: -50, longitude: 120 });
    // Two plan corners plus four pins make six, so a seventh call would mean that the region
    // change had triggered a conversion.
    expect(convert).toHaveBeenCalledTimes(6);
  });

  it('draws the pins together, once the last conversion has answered', async () => {
    let answerLast: () => void = () => undefined;
    convert.mockImplementation(async ({ x, y }) => {
      // The first corner and the "toilets" pin share the point 390, 496.25. The call count
      // separates them: the corner is call 1 and goes straight through, while the pin is call 6
      // and is held until `answerLast` runs.
      if (x === 390 && y === 496.25 && convert.mock.calls.length > 2) {
        await new Promise<void>((resolve) => (answerLast = resolve));
      }
      return { latitude: -y, longitude: x };
    });
    await renderMap();
    await mapOpens();
    await planLaidOut();
    // Three of the four pins have their coordinates by now, yet none is drawn.
    expect(pins()).toEqual([]);
    await act(async () => answerLast());
    expect(pins()).toHaveLength(4);
  });

  it('stands a pin whose conversion gave nothing at 0, 0', async () => {
    // Only "bbq" converts from x = 97.5; the plan's corners have x 390 and 0, so the plan is still
    // placed and just this pin fails.
    convert.mockImplementation(async ({ x, y }) =>
      x === 97.5 ? Promise.reject(new Error('off the map')) : { latitude: -y, longitude: x },
    );
    await renderMap();
    await mapOpens();
    await planLaidOut();
    expect(pins()[1].coordinate).toEqual({ latitude: 0, longitude: 0 });
  });

  it('does not wait for the picture on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderMap();
    await mapOpens();
    expect(pins()).toHaveLength(4);
  });

  it.each([
    ['no plan record', { result: true, map_locations: PINS }],
    ['a width of 0', { ...ANSWER, map: { ...ANSWER.map, map_width: 0 } }],
    ['a width that is no number', { ...ANSWER, map: { ...ANSWER.map, map_width: 'wide' } }],
    ['a failed answer', { result: false }],
  ])('says "No map available" for %s', async (_case, body) => {
    // `mapOpens` is left out because no map view is drawn that could report a size.
    await renderMap({ body });
    expect(await screen.findByText('No map available')).toBeTruthy();
    expect(screen.queryByTestId('venue-map')).toBeNull();
  });

  it('shows the loading view until the map answer is in', async () => {
    fakeVenueServer((path) => (path === '/map' ? { body: ANSWER } : { body: {} }));
    // Taken after the fake server is set up, so the wrapper below can hold back `/map` and then
    // hand the request on to that server.
    const answer = apiClient.transport;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    apiClient.transport = async (request) => {
      if (request.url.endsWith('/map')) await held;
      return answer(request);
    };
    // Rendered by hand because `renderMap` waits for fetching to stop, which cannot happen while
    // the answer is held.
    render(
      <AppProviders>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="map" component={MapNavigator} />
          </Drawer.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByTestId('venue-map')).toBeTruthy();
  });
});

describe('the category drawer', () => {
  it('offers "All" and each category, and the map shows only the chosen one', async () => {
    await renderMap();
    await mapOpens();
    await planLaidOut();
    const list = screen.getByLabelText('Map Categories', hidden);
    expect(list.props.role).toBe('list');
    expect(
      within(list)
        .getAllByRole('button', hidden)
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['All', 'Stages', 'Food', 'Lost & Found']);

    await chooseCategory('Food');
    // Both pins carry " Food " with its spaces, so this shows that trimming the label does not
    // break the match.
    expect(pins().map((p) => p.description)).toEqual(['Food bbq', 'Food 3']);
    expect(screen.getByTestId('category-Food', hidden).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('category-All', hidden).props.accessibilityState).toEqual({
      selected: false,
    });

    // A category no pin carries says so instead of showing an empty plan.
    expect(screen.queryByText('No places in this category')).toBeNull();
    await chooseCategory('Lost & Found');
    expect(pins()).toEqual([]);
    expect(screen.getByText('No places in this category')).toBeTruthy();
    // The map is hidden rather than unmounted. That is why "All" below brings back the four pins
    // without another `mapOpens` or `planLaidOut`.
    expect(screen.getByTestId('venue-map', hidden)).toHaveStyle({ display: 'none' });
    await chooseCategory('All');
    expect(pins()).toHaveLength(4);
    expect(screen.queryByText('No places in this category')).toBeNull();
    expect(screen.getByTestId('venue-map')).not.toHaveStyle({ display: 'none' });
  });

  it('cuts a very long name on its row, and choosing the row still shows its pins', async () => {
    const long = `Sponsors ${'and partners '.repeat(40)}`;
    await renderMap({
      body: {
        ...ANSWER,
        map_categories: [...CATEGORIES, { id: '9', name: long, icon: 'star', color: 'gold' }],
        map_locations: [...PINS, pin('booth', long, 10, 10)],
      },
    });
    await mapOpens();
    await planLaidOut();
    // The row keeps at most 99 characters, drops any space left at the cut and adds an ellipsis.
    // Here "Sponsors " is 9 characters and each "and partners " is 13, so the cut falls right
    // after a "partners": 9 + 6 × 13 + 12 = 99.
    const label = `${long.trim().slice(0, 99).trimEnd()}…`;
    await chooseCategory(label);
    // The pin's title stays uncut, including its trailing space; shortening applies to the row's
    // label alone.
    expect(pins().map((p) => p.title)).toEqual([long]);
  });

  it('has no filter button when the venue has no categories', async () => {
    await renderMap({ body: { ...ANSWER, map_categories: [] } });
    // Waiting for the map first ensures that the missing button reflects the empty category list
    // and not an answer still under way.
    await screen.findByTestId('venue-map');
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });
});

describe('locating a pin', () => {
  // Requests the pin before the map has a size or is ready, so the request has to be kept until
  // the plan and pins are placed.
  async function renderFromArtists() {
    await renderMap({ body: ANSWER }, 'artists');
    await locate({ pinId: 'bbq', pinDescription: 'Nova' });
    // The map screen first mounts on the navigation above, after the wait inside `renderMap` has
    // ended, so its own fetching is waited for here.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await mapOpens();
    await planLaidOut();
  }

  it('centres the pin with spans of 5 on iOS, opens its callout and names the artist in that callout only', async () => {
    await renderFromArtists();
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0][0]).toEqual({
      latitude: -276.875,
      longitude: 97.5,
      latitudeDelta: 5,
      longitudeDelta: 5,
    });
    expect(callouts).toEqual(['Nova - Food bbq']);
    // A function, because the same list is compared again after leaving the map and coming back.
    const described = () => pins().map((p) => [p.title, p.description]);
    const located = [
      ['Stages', 'Stages stage'],
      [' Food ', 'Nova - Food bbq'],
      [' Food ', 'Food 3'],
      ['Restrooms', 'Restrooms toilets'],
    ];
    expect(described()).toEqual(located);
    expect(pins()[1].children.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: ' Food , Nova - Food bbq',
    });
    expect(pins()[0].children.props).toMatchObject({ accessibilityLabel: 'Stages, Stages stage' });

    // Back on the map from the menu: the same pin is located again, the others keep their own.
    await act(async () => navigation.navigate('artists'));
    await act(async () => navigation.navigate('map'));
    expect(described()).toEqual(located);
    expect(callouts).toEqual(['Nova - Food bbq', 'Nova - Food bbq']);
  });

  it('keeps the plan filling the view when the pin stands at its corner', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderMap({ body: ANSWER }, 'artists');
    await locate({ pinId: 'toilets' });
    await mapOpens();
    // Spans of 16 show 16 across and 16 × 700 / 390 down; the pin stands at the bottom-right
    // corner (latitude -496.25, longitude 390), so the view's corner stops at the plan's.
    const [region] = animate.mock.calls[0];
    // Half the visible height is 16 × 700 / 390 / 2, about 14.36, so the centre's latitude is
    // about -481.89; half the width is 8, which gives longitude 382. Centring on the pin itself
    // would show empty space beyond the plan.
    expect(region.latitude).toBeCloseTo(-496.25 + (16 * HEIGHT) / WIDTH / 2, 9);
    expect(region.longitude).toBeCloseTo(390 - 8, 9);
    expect(region).toMatchObject({ latitudeDelta: 16, longitudeDelta: 16 });
    expect(callouts).toEqual(['Restrooms toilets']);
  });

  it('waits while the pin is filtered out, and centres it once "All" is chosen', async () => {
    await renderMap();
    await mapOpens();
    await planLaidOut();
    await chooseCategory('Stages');
    await locate({ pinId: 'bbq', pinDescription: 'Nova' });
    // The filter has removed the pin from the map, so the request stays pending instead of being
    // dropped; choosing "All" fulfils it without a second `locate`.
    expect(animate).not.toHaveBeenCalled();
    await chooseCategory('All');
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0][0]).toMatchObject({ latitude: -276.875, longitude: 97.5 });
    expect(callouts).toEqual(['Nova - Food bbq']);
  });

  it('locates the pin whose id is the number 3, asked for by the text "3" or the number', async () => {
    await renderMap();
    await mapOpens();
    await planLaidOut();
    await locate({ pinId: '3' });
    // The spy keeps its calls for the whole test, so the list grows: one 292.5 after the first
    // request, two after the second. A repeated request for the same pin thus moves the map again.
    expect(animate.mock.calls.map(([region]) => region.longitude)).toEqual([292.5]);
    await locate({ pinId: 3, pinDescription: 'Stand' });
    expect(animate.mock.calls.map(([region]) => region.longitude)).toEqual([292.5, 292.5]);
    expect(callouts).toEqual(['Food 3', 'Stand - Food 3']);
  });

  it('keeps the size it was shown at while hidden, and locates with it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderMap();
    await mapOpens();
    await act(async () => navigation.navigate('artists'));
    const map = screen.getByTestId('venue-map', hidden);
    // Imitates a hidden screen reporting a size of 0 by 0. Taking that size over would spoil the
    // fit and the view's proportions, so the expected centre below is the one worked out from 390
    // by 700.
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    await locate({ pinId: 'toilets' });
    const [region] = animate.mock.calls[0];
    expect(region.latitude).toBeCloseTo(-496.25 + (16 * HEIGHT) / WIDTH / 2, 9);
    expect(region.longitude).toBeCloseTo(390 - 8, 9);
  });

  it('centres with spans of 16 on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderFromArtists();
    expect(animate.mock.calls[0][0]).toMatchObject({ latitudeDelta: 16, longitudeDelta: 16 });
  });
});
