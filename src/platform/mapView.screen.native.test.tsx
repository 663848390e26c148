// The venue map screen on the phone's own plan canvas, as a visitor reaches it: no map engine
// and no vendor key anywhere in the build.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import NativeMapView from 'react-native-maps';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { MapNavigator } from '@/modules/map/MapNavigator';
import { locateOnMapParams } from '@/modules/map/routes';
import { fakeVenueServer } from '@/test/fakeVenueServer';

// babel-jest lifts these jest.mock calls above the imports, so the modules imported above already
// get the mocked configuration. The factory uses requireActual because it may not refer to an
// imported name.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const hidden = { includeHiddenElements: true };

/**
 * The answer mixes types: lat is text while lng stays a number, and the map's width and height in
 * ANSWER are text too. The positions expected below only come out if the text is read as numbers.
 */
const pin = (id: string, category: string, lat: number, lng: number) => ({
  id,
  description: `${category} ${id}`,
  category_name: category,
  category_color: '#E67E22',
  category_shape: 'circle',
  category_icon: 'fas fa-cutlery',
  lat: String(lat),
  lng,
});
// A plan of 1600 × 1200 picture pixels.
const ANSWER = {
  result: true,
  map: { map_url: 'https://venue.test/plan.png', map_width: '1600', map_height: '1200' },
  map_categories: [
    { id: '1', name: 'Stages', icon: 'fas fa-music', color: '#B22222' },
    { id: '2', name: 'Food', icon: 'fa-cutlery', color: '#E67E22' },
  ],
  map_locations: [
    pin('stage', 'Stages', 800, 600),
    pin('bbq', 'Food', 400, 300),
    pin('tacos', 'Food', 1200, 900),
  ],
};

const Drawer = createDrawerNavigator();
/**
 * Lets a test navigate from outside the component tree, once the container has been rendered with
 * this ref.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function ArtistsProbe() {
  return <Text>Artists</Text>;
}

async function renderMap(first: 'map' | 'artists') {
  // The server must answer before the first render, because a screen may start its request as it
  // mounts. Paths other than /map get an empty object.
  fakeVenueServer((path) => (path === '/map' ? { body: ANSWER } : { body: {} }));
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

/** The map area is 390 × 700; the plan picture then loads. */
async function mapOpens() {
  // The test renderer computes no layout, so the size that the plan and the pins are fitted to has
  // to be sent by hand.
  const map = await screen.findByTestId('venue-map');
  await act(async () =>
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }),
  );
  // No picture is really fetched here either, so its load event is fired too. The plan is looked
  // up only after the layout event has been handled.
  const plan = await screen.findByTestId('map-plan', hidden);
  await act(async () => fireEvent(plan, 'load'));
}

/**
 * The queryAll form gives an empty list when there are no pins, where getAll would throw.
 */
const pinLabels = () =>
  screen.queryAllByTestId('map-pin', hidden).map((p) => String(p.props.accessibilityLabel));

afterEach(cleanup);

describe('the venue map on the phone', () => {
  it('shows the whole plan with its pins, and the chosen category only', async () => {
    await renderMap('map');
    await mapOpens();
    expect(screen.UNSAFE_queryAllByType(NativeMapView)).toHaveLength(0);
    // 1600 × 1200 in 390 × 700: as wide as the area, centred in its height.
    const plan = StyleSheet.flatten(screen.getByTestId('map-plan', hidden).props.style);
    expect(plan.left).toBeCloseTo(0, 6);
    expect(plan.width).toBeCloseTo(390, 6);
    // The width limits the scale: 390 / 1600 = 0.24375 is less than 700 / 1200, about 0.583. The
    // height becomes 1200 × 0.24375 = 292.5, and the remaining 407.5 is split into 203.75 above
    // and below.
    expect(plan.top).toBeCloseTo((700 - 292.5) / 2, 6);
    expect(plan.height).toBeCloseTo(292.5, 6);
    // The stage, at the picture's centre, stands at the area's centre.
    const stage = StyleSheet.flatten(screen.getAllByTestId('map-pin', hidden)[0].props.style);
    // A pin stands on its place with its bottom centre, hence half the width but the full height.
    // The stage's lat of 800 counts along the 1600 pixels of width and its lng of 600 along the
    // 1200 of height.
    expect(stage.left + stage.width / 2).toBeCloseTo(195, 6);
    expect(stage.top + stage.height).toBeCloseTo(350, 6);
    expect(pinLabels()).toEqual(['Stages, Stages stage', 'Food, Food bbq', 'Food, Food tacos']);

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await act(async () => fireEvent.press(screen.getByTestId('category-Food', hidden)));
    expect(pinLabels()).toEqual(['Food, Food bbq', 'Food, Food tacos']);
  });

  it('opens on the located pin with its callout, the plan still in view', async () => {
    await renderMap('artists');
    await act(async () =>
      navigation.navigate('map', locateOnMapParams({ pinId: 'bbq', pinDescription: 'Nova' })),
    );
    // Starting on the artists leaves the map unopened, so its request can begin only after the
    // navigation and needs a wait of its own.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await mapOpens();
    const callout = await screen.findByTestId('map-callout', hidden);
    expect(callout).toHaveTextContent(/Nova - Food bbq/);
    // Zoomed in on the pin, the plan still covers the whole area.
    const plan = StyleSheet.flatten(screen.getByTestId('map-plan', hidden).props.style);
    // The four edges are checked as limits, not exact values, so the zoom may change as long as no
    // blank strip shows inside 390 × 700.
    expect(plan.left).toBeLessThanOrEqual(0);
    expect(plan.top).toBeLessThanOrEqual(0);
    expect(plan.left + plan.width).toBeGreaterThanOrEqual(390);
    expect(plan.top + plan.height).toBeGreaterThanOrEqual(700);
  });
});
