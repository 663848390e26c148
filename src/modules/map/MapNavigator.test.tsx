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
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Platform, Text } from 'react-native';
import NativeMapView, { MapMarker } from 'react-native-maps';

import { apiClient } from '@/api/client';
import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { type FakeAnswer, fakeVenueServer } from '@/test/fakeVenueServer';
import type { PinId } from '@/context/map/types';
import { MapNavigator } from './MapNavigator';
import { locateOnMapParams } from './routes';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The screen is watched at a map engine's boundary (the phone's canvas has tests of its own).
jest.mock('@/platform/mapView', () => jest.requireActual('@/test/mapEngineStandIn'));

const hidden = { includeHiddenElements: true };

// A plan of 1600 × 1200 picture pixels in a view 390 wide: the picture is 292.5 high.
const WIDTH = 390;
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
const PINS = [
  pin('stage', 'Stages', 800, 600, 'star'),
  pin('bbq', 'Food', 400, 300),
  pin(3, 'Food', 1200, 900),
  pin('toilets', 'Restrooms', 1600, 1200, 'square'),
];
const CATEGORIES = [
  { id: '1', name: 'Stages', icon: 'fas fa-music', color: '#B22222' },
  { id: '2', name: ' Food ', icon: 'fa-cutlery', color: '#E67E22' },
  { id: '3', name: 'Lost & Found', icon: 'question', color: '#1565C0' },
];
// The food pins carry the untrimmed name, as the drawer stores it.
PINS[1].category_name = ' Food ';
PINS[2].category_name = ' Food ';
const ANSWER = {
  result: true,
  map: { map_url: 'https://venue.test/plan.png', map_width: '1600', map_height: '1200' },
  map_categories: CATEGORIES,
  map_locations: PINS,
};

const Drawer = createDrawerNavigator();

const navigation = createNavigationContainerRef<ParamListBase>();

/** The artists entry, from where the map is opened on a pin. */
function ArtistsProbe() {
  return <Text>Artists</Text>;
}

/** Opens the map on a pin as the artist detail's "Locate" does. */
async function locate(pin: { pinId: PinId; pinDescription?: string }) {
  await act(async () => navigation.navigate('map', locateOnMapParams(pin)));
}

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
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/** The map view reports its size and that it is ready; the plan is then placed. */
async function mapOpens() {
  const map = await screen.findByTestId('venue-map');
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } } });
  await act(async () => fireEvent(map, 'mapReady'));
}

async function planLaidOut() {
  await act(async () => fireEvent(screen.getByTestId('native-overlay'), 'layout'));
}

function pins() {
  return screen.queryAllByTestId('map-pin', hidden).map((marker) => marker.props);
}

async function chooseCategory(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await act(async () => fireEvent.press(screen.getByTestId(`category-${label}`, hidden)));
}

let convert: jest.SpiedFunction<NativeMapView['coordinateForPoint']>;
let animate: jest.SpiedFunction<NativeMapView['animateToRegion']>;
let callouts: string[];

beforeEach(() => {
  convert = jest.spyOn(NativeMapView.prototype, 'coordinateForPoint');
  animate = jest.spyOn(NativeMapView.prototype, 'animateToRegion');
  callouts = [];
  jest.spyOn(MapMarker.prototype, 'showCallout').mockImplementation(function (this: MapMarker) {
    callouts.push(String(this.props.description));
  });
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

describe('placing the plan and the pins', () => {
  it('lays the picture across the view width and then every pin, converted once', async () => {
    await renderMap();
    await mapOpens();
    // The bottom-right corner first, then the top-left one; then the pins, scaled alike.
    expect(convert.mock.calls.map(([point]) => point)).toEqual([
      { x: 390, y: 292.5 },
      { x: 0, y: 0 },
      { x: 195, y: 146.25 },
      { x: 97.5, y: 73.125 },
      { x: 292.5, y: 219.375 },
      { x: 390, y: 292.5 },
    ]);
    // The stand-in map answers (x, y) with latitude -y, longitude x.
    expect(screen.getByTestId('native-overlay', hidden).props).toMatchObject({
      image: { uri: 'https://venue.test/plan.png' },
      bounds: [
        [-0, 390],
        [-292.5, 0],
      ],
    });
    // On iOS the pins wait until the picture is laid out.
    expect(pins()).toEqual([]);
    await planLaidOut();
    expect(pins()).toEqual([
      expect.objectContaining({
        coordinate: { latitude: -146.25, longitude: 195 },
        title: 'Stages',
        description: 'Stages stage',
        tracksViewChanges: false,
        anchor: { x: 0.5, y: 1 },
      }),
      expect.objectContaining({ coordinate: { latitude: -73.125, longitude: 97.5 } }),
      expect.objectContaining({ coordinate: { latitude: -219.375, longitude: 292.5 } }),
      expect.objectContaining({ title: 'Restrooms' }),
    ]);

    // Moving the map moves the centre marker only; nothing is converted again.
    const region = { latitude: -50, longitude: 120, latitudeDelta: 80, longitudeDelta: 40 };
    fireEvent(screen.getByTestId('venue-map'), 'regionChange', region);
    const centre = screen
      .UNSAFE_getAllByType(MapMarker)
      .find((marker) => marker.props.title === undefined);
    expect(centre?.props.coordinate).toEqual({ latitude: -50, longitude: 120 });
    expect(convert).toHaveBeenCalledTimes(6);
  });

  it('draws the pins together, once the last conversion has answered', async () => {
    let answerLast: () => void = () => undefined;
    convert.mockImplementation(async ({ x, y }) => {
      if (x === 390 && y === 292.5 && convert.mock.calls.length > 2) {
        await new Promise<void>((resolve) => (answerLast = resolve));
      }
      return { latitude: -y, longitude: x };
    });
    await renderMap();
    await mapOpens();
    await planLaidOut();
    expect(pins()).toEqual([]);
    await act(async () => answerLast());
    expect(pins()).toHaveLength(4);
  });

  it('stands a pin whose conversion gave nothing at 0, 0', async () => {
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
    await renderMap({ body });
    expect(await screen.findByText('No map available')).toBeTruthy();
    expect(screen.queryByTestId('venue-map')).toBeNull();
  });

  it('shows the loading view until the map answer is in', async () => {
    fakeVenueServer((path) => (path === '/map' ? { body: ANSWER } : { body: {} }));
    const answer = apiClient.defaults.adapter as AxiosAdapter;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      if (String(config.url).endsWith('/map')) await held;
      return answer(config);
    };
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
    expect(pins().map((p) => p.description)).toEqual(['Food bbq', 'Food 3']);
    expect(screen.getByTestId('category-Food', hidden).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('category-All', hidden).props.accessibilityState).toEqual({
      selected: false,
    });

    await chooseCategory('Lost & Found');
    expect(pins()).toEqual([]);
    await chooseCategory('All');
    expect(pins()).toHaveLength(4);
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
    const label = `${long.trim().slice(0, 99).trimEnd()}…`;
    await chooseCategory(label);
    expect(pins().map((p) => p.title)).toEqual([long]);
  });

  it('has no filter button when the venue has no categories', async () => {
    await renderMap({ body: { ...ANSWER, map_categories: [] } });
    await screen.findByTestId('venue-map');
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });
});

describe('locating a pin', () => {
  async function renderFromArtists() {
    await renderMap({ body: ANSWER }, 'artists');
    await locate({ pinId: 'bbq', pinDescription: 'Nova' });
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await mapOpens();
    await planLaidOut();
  }

  it('centres the pin with spans of 5 on iOS, opens its callout and names the artist in every callout', async () => {
    await renderFromArtists();
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0][0]).toEqual({
      latitude: -73.125,
      longitude: 97.5,
      latitudeDelta: 5,
      longitudeDelta: 5,
    });
    expect(callouts).toEqual(['Nova - Food bbq']);
    expect(pins().map((p) => p.description)).toEqual([
      'Nova - Stages stage',
      'Nova - Food bbq',
      'Nova - Food 3',
      'Nova - Restrooms toilets',
    ]);
    expect(pins()[1].children.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: ' Food , Nova - Food bbq',
    });
  });

  it('waits while the pin is filtered out, and centres it once "All" is chosen', async () => {
    await renderMap();
    await mapOpens();
    await planLaidOut();
    await chooseCategory('Stages');
    await locate({ pinId: 'bbq', pinDescription: 'Nova' });
    expect(animate).not.toHaveBeenCalled();
    await chooseCategory('All');
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0][0]).toMatchObject({ latitude: -73.125, longitude: 97.5 });
    expect(callouts).toEqual(['Nova - Food bbq']);
  });

  it('tells the number 3 from the text "3"', async () => {
    await renderMap();
    await mapOpens();
    await planLaidOut();
    await locate({ pinId: '3' });
    expect(animate).not.toHaveBeenCalled();
    await locate({ pinId: 3 });
    expect(animate.mock.calls.map(([region]) => region.longitude)).toEqual([292.5]);
    expect(callouts).toEqual(['Food 3']);
  });

  it('centres with spans of 16 on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderFromArtists();
    expect(animate.mock.calls[0][0]).toMatchObject({ latitudeDelta: 16, longitudeDelta: 16 });
  });
});
