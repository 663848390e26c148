import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import NativeMapView from 'react-native-maps';

import { MapImageOverlay, MapPin, MapView } from './mapView';
import type {
  MapCoordinate,
  MapMarkerHandle,
  MapRegion,
  MapViewHandle,
  OverlayBounds,
} from './mapView.types';

// A view 480 × 800 opens 48 map units wide, 10 layout units each, with (0, 0) at its centre
// (240, 400). The plan below is what the map screen lays at that camera for a picture 4:3 as
// wide as the view: from (40, -24) at the top-left to (4, 24) at the bottom-right.
const LAYOUT = { width: 480, height: 800 };
const WIDE_PLAN: OverlayBounds = {
  southWest: { latitude: 4, longitude: -24 },
  northEast: { latitude: 40, longitude: 24 },
};
const hidden = { includeHiddenElements: true };

interface TestPin {
  coordinate: MapCoordinate;
  title: string;
  description?: string;
}

interface Drawn {
  handle: React.RefObject<MapViewHandle | null>;
  markers: React.RefObject<MapMarkerHandle | null>[];
  ready: jest.Mock;
  regions: MapRegion[];
  planLaidOut: jest.Mock;
}

function drawMap({
  plan = WIDE_PLAN as OverlayBounds | null,
  pins = [] as TestPin[],
  layout = LAYOUT,
} = {}): Drawn {
  const drawn: Drawn = {
    handle: createRef<MapViewHandle>(),
    markers: pins.map(() => createRef<MapMarkerHandle>()),
    ready: jest.fn(),
    regions: [],
    planLaidOut: jest.fn(),
  };
  render(
    <MapView
      ref={drawn.handle}
      mapType="none"
      customMapStyle={[{ stylers: [{ color: '#102030' }] }]}
      onMapReady={drawn.ready}
      onRegionChange={(region) => drawn.regions.push(region)}
      testID="venue-map"
    >
      {plan ? (
        <MapImageOverlay
          image="https://venue.test/plan.png"
          bounds={plan}
          onLayout={drawn.planLaidOut}
        />
      ) : null}
      {pins.map((pin, index) => (
        <MapPin
          key={index}
          ref={drawn.markers[index]}
          coordinate={pin.coordinate}
          title={pin.title}
          description={pin.description}
          size={{ width: 32, height: 46 }}
          tracksViewChanges={false}
          testID="map-pin"
        >
          <View testID={`drawing-${index}`} />
        </MapPin>
      ))}
    </MapView>,
  );
  fireEvent(screen.getByTestId('venue-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...layout } },
  });
  return drawn;
}

/** Where a laid-out element stands: its left, top, width and height. */
function box(testID: string, index = 0) {
  const style = StyleSheet.flatten(screen.getAllByTestId(testID, hidden)[index].props.style);
  return { left: style.left, top: style.top, width: style.width, height: style.height };
}

async function planDrawn() {
  await act(async () => fireEvent(screen.getByTestId('map-plan', hidden), 'load'));
}

describe('the plan canvas', () => {
  it('opens without any map engine or vendor key, ready once it knows its size', () => {
    const { ready } = drawMap();
    expect(screen.UNSAFE_queryAllByType(NativeMapView)).toHaveLength(0);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('venue-map').props.style)).toMatchObject({
      backgroundColor: '#102030',
    });
  });

  it.each<[string, { x: number; y: number }, MapCoordinate]>([
    ['the centre', { x: 240, y: 400 }, { latitude: 0, longitude: 0 }],
    ['the top-left corner', { x: 0, y: 0 }, { latitude: 40, longitude: -24 }],
    ['the plan bottom-right', { x: 480, y: 360 }, { latitude: 4, longitude: 24 }],
    ['a pin at picture (400, 300)', { x: 120, y: 90 }, { latitude: 31, longitude: -12 }],
    ['below the view', { x: 480, y: 900 }, { latitude: -50, longitude: 24 }],
  ])('converts %s both ways at the opening camera', async (_case, point, coordinate) => {
    const { handle } = drawMap({ plan: null });
    const view = handle.current as MapViewHandle;
    const found = await view.coordinateForPoint(point);
    expect(found?.latitude).toBeCloseTo(coordinate.latitude, 9);
    expect(found?.longitude).toBeCloseTo(coordinate.longitude, 9);
    const back = await view.pointForCoordinate(coordinate);
    expect(back?.x).toBeCloseTo(point.x, 9);
    expect(back?.y).toBeCloseTo(point.y, 9);
  });

  it('keeps its size and camera while hidden for a moment (laid out at 0 × 0)', async () => {
    const { handle } = drawMap();
    await planDrawn();
    fireEvent(screen.getByTestId('venue-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    await act(async () =>
      handle.current?.animateToRegion(
        { latitude: 22, longitude: 0, latitudeDelta: 16, longitudeDelta: 16 },
        0,
      ),
    );
    // 30 layout units per map unit, the plan's centre in the view's centre.
    expect(box('map-plan')).toEqual({
      left: 240 - 24 * 30,
      top: 400 - 18 * 30,
      width: 1440,
      height: 1080,
    });
  });

  it('answers no coordinate before it knows its size', async () => {
    const handle = createRef<MapViewHandle>();
    render(<MapView ref={handle} mapType="none" customMapStyle={[]} />);
    await expect(handle.current?.coordinateForPoint({ x: 1, y: 1 })).resolves.toBeNull();
  });

  it('lays the plan between its corners and stands each pin on its tip', async () => {
    const { planLaidOut } = drawMap({
      pins: [
        { coordinate: { latitude: 31, longitude: -12 }, title: 'Food' },
        { coordinate: { latitude: 4, longitude: 24 }, title: 'Restrooms' },
      ],
    });
    // At the opening camera, where the screen converted the corners.
    expect(box('map-plan')).toEqual({ left: 0, top: 0, width: 480, height: 360 });
    // Each pin a 44-wide target over its 32 × 46 drawing, its bottom centre on the place.
    expect(box('map-pin', 0)).toEqual({ left: 120 - 22, top: 90 - 46, width: 44, height: 46 });
    expect(box('map-pin', 1)).toEqual({ left: 480 - 22, top: 360 - 46, width: 44, height: 46 });
    expect(planLaidOut).not.toHaveBeenCalled();
    await planDrawn();
    expect(planLaidOut).toHaveBeenCalledTimes(1);
  });

  it.each<[string, OverlayBounds, ReturnType<typeof box>]>([
    // 48 × 36 units: as wide as the view, centred in its height.
    ['a wide plan', WIDE_PLAN, { left: 0, top: 220, width: 480, height: 360 }],
    // 48 × 100 units: as high as the view, centred in its width.
    [
      'a tall plan',
      { southWest: { latitude: -60, longitude: -24 }, northEast: { latitude: 40, longitude: 24 } },
      { left: 48, top: 0, width: 384, height: 800 },
    ],
  ])('fits %s in the map area once it is drawn, pins with it', async (_case, plan, fitted) => {
    const centre = {
      latitude: (plan.southWest.latitude + plan.northEast.latitude) / 2,
      longitude: 0,
    };
    drawMap({ plan, pins: [{ coordinate: centre, title: 'Stage' }] });
    await planDrawn();
    const drawn = box('map-plan');
    expect(drawn.left).toBeCloseTo(fitted.left, 6);
    expect(drawn.top).toBeCloseTo(fitted.top, 6);
    expect(drawn.width).toBeCloseTo(fitted.width, 6);
    expect(drawn.height).toBeCloseTo(fitted.height, 6);
    // The pin at the plan's centre now stands at the view's centre.
    const pin = box('map-pin');
    expect(pin.left + 22).toBeCloseTo(240, 6);
    expect(pin.top + 46).toBeCloseTo(400, 6);
  });

  it('opens the callout of the marker it is asked to, and a tap toggles it', async () => {
    const { markers } = drawMap({
      pins: [
        { coordinate: { latitude: 31, longitude: -12 }, title: 'Food', description: 'BBQ' },
        { coordinate: { latitude: 10, longitude: 10 }, title: 'Stages', description: 'Main' },
      ],
    });
    expect(screen.queryByTestId('map-callout')).toBeNull();
    await act(async () => markers[1].current?.showCallout());
    expect(screen.getByTestId('map-callout')).toHaveTextContent('StagesMain');
    // Standing on the marker (tip at y 300, 46 high), 6 clear of it.
    const callout = () => StyleSheet.flatten(screen.getByTestId('map-callout').props.style);
    expect(callout().bottom).toBe(800 - (300 - 46 - 6));
    expect(screen.getAllByRole('button', { name: 'Stages' })[0].props.accessibilityState).toEqual({
      expanded: true,
    });
    const food = () => screen.getAllByTestId('map-pin')[0];
    fireEvent.press(food());
    expect(screen.getByTestId('map-callout')).toHaveTextContent('FoodBBQ');
    // Centred over its pin (x 120) it would touch the view's edge: it keeps 8 clear of it; with
    // no room above the marker (tip at y 90) it hangs below the tip.
    expect(callout()).toMatchObject({ left: 8, width: 240, top: 96 });
    fireEvent.press(food());
    expect(screen.queryByTestId('map-callout')).toBeNull();
  });

  it('moves to a region, keeping the plan in view, and reports where it is', async () => {
    const { handle, regions } = drawMap({
      pins: [{ coordinate: { latitude: 40, longitude: -24 }, title: 'Gate' }],
    });
    await planDrawn();
    // Centred on the plan's top-left corner with spans of 16: 30 units per unit of the plan,
    // whose corner then stays at the view's corner instead of leaving empty ground around it.
    await act(async () =>
      handle.current?.animateToRegion(
        { latitude: 40, longitude: -24, latitudeDelta: 16, longitudeDelta: 16 },
        0,
      ),
    );
    const corner = await handle.current?.pointForCoordinate({ latitude: 40, longitude: -24 });
    expect(corner).toEqual({ x: 0, y: 0 });
    expect(box('map-plan')).toEqual({ left: 0, top: 0, width: 1440, height: 1080 });
    const region = regions.at(-1) as MapRegion;
    expect(region.latitude).toBeCloseTo(40 - 400 / 30, 9);
    expect(region.longitude).toBeCloseTo(-24 + 240 / 30, 9);
    expect(region.latitudeDelta).toBeCloseTo(800 / 30, 9);
    expect(region.longitudeDelta).toBeCloseTo(16, 9);
  });

  it('draws only the pins near the view', async () => {
    // A grid of 10 × 10 pins over the wide plan (no more than are drawn one by one).
    const pins: TestPin[] = [];
    for (let row = 0; row < 10; row += 1) {
      for (let column = 0; column < 10; column += 1) {
        pins.push({
          coordinate: { latitude: 4 + row * 4, longitude: -24 + (column * 48) / 9 },
          title: `Stand ${row}-${column}`,
        });
      }
    }
    const { handle, markers } = drawMap({ pins });
    await planDrawn();
    expect(screen.getAllByTestId('map-pin')).toHaveLength(100);
    await act(async () =>
      handle.current?.animateToRegion({
        latitude: 22,
        longitude: 0,
        latitudeDelta: 4.8,
        longitudeDelta: 4.8,
      }),
    );
    // 100 layout units per map unit: the view shows 4.8 × 8 units, and the pins within half
    // its height of it are drawn too (3 columns of 4 or 5 rows).
    expect(screen.getAllByTestId('map-pin').length).toBeLessThanOrEqual(15);
    expect(screen.getByRole('button', { name: 'Stand 5-5' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Stand 0-0' })).toBeNull();
    // A pin whose callout is open stays drawn wherever the camera goes.
    await act(async () => markers[0].current?.showCallout());
    // The pin and its callout.
    expect(screen.getAllByRole('button', { name: 'Stand 0-0' })).toHaveLength(2);
  });

  it('draws 600 pins over the whole plan as a bounded number of markers that count them all, and a located pin on its own', async () => {
    const pins: TestPin[] = Array.from({ length: 600 }, (_, i) => ({
      coordinate: { latitude: 4 + ((i * 53) % 320) / 10, longitude: -24 + ((i * 37) % 480) / 10 },
      title: `Stand ${i}`,
    }));
    const { markers } = drawMap({ pins });
    await planDrawn();
    const groups = screen.getAllByTestId('map-group');
    const single = screen.queryAllByTestId('map-pin');
    expect(groups.length + single.length).toBeLessThanOrEqual(160);
    const counted = groups.reduce(
      (sum, group) => sum + Number(/^(\d+) places/.exec(group.props.accessibilityLabel)?.[1]),
      single.length,
    );
    expect(counted).toBe(600);
    expect(screen.queryByRole('button', { name: 'Stand 234' })).toBeNull();

    // Located: drawn on its own with its callout, and no longer counted in a group.
    await act(async () => markers[234].current?.showCallout());
    expect(screen.getAllByRole('button', { name: 'Stand 234' })).toHaveLength(2);
    const after = screen
      .getAllByTestId('map-group')
      .reduce(
        (sum, group) => sum + Number(/^(\d+) places/.exec(group.props.accessibilityLabel)?.[1]),
        screen.queryAllByTestId('map-pin').length,
      );
    expect(after).toBe(600);
  }, 30_000);

  it('keeps a pinch within its zoom range and a drag within the plan', async () => {
    const { handle, regions } = drawMap();
    await planDrawn();
    const view = handle.current as MapViewHandle;
    const topLeft = () => view.pointForCoordinate({ latitude: 40, longitude: -24 });

    // Pinching far out stops at the whole plan (10 units per map unit here)...
    await act(async () =>
      fireGestureHandler(getByGestureTestId('map-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 240, focalY: 400 },
        { state: State.ACTIVE, scale: 1, focalX: 240, focalY: 400 },
        { state: State.ACTIVE, scale: 0.01, focalX: 240, focalY: 400 },
        { state: State.END, scale: 0.01, focalX: 240, focalY: 400 },
      ]),
    );
    expect(box('map-plan')).toEqual({ left: 0, top: 220, width: 480, height: 360 });
    expect(regions.at(-1)).toEqual({
      latitude: 22,
      longitude: 0,
      latitudeDelta: 80,
      longitudeDelta: 48,
    });
    // ...and pinching far in at ten times that.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('map-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 240, focalY: 400 },
        { state: State.ACTIVE, scale: 1, focalX: 240, focalY: 400 },
        { state: State.ACTIVE, scale: 1000, focalX: 240, focalY: 400 },
        { state: State.END, scale: 1000, focalX: 240, focalY: 400 },
      ]),
    );
    expect(box('map-plan').width).toBeCloseTo(4800, 6);

    // A long drag to the bottom-right brings the plan's top-left corner to the view's, no further.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('map-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 50000, translationY: 50000 },
        { state: State.END, translationX: 50000, translationY: 50000 },
      ]),
    );
    const corner = await topLeft();
    expect(corner?.x).toBeCloseTo(0, 6);
    expect(corner?.y).toBeCloseTo(0, 6);
  });
});
