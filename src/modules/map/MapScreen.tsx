import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { memo, type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CenteredMessage, Loading, Text } from '@/components';
import { useMapContext } from '@/context/MapContext';
import type { PinId } from '@/context/map/types';
import {
  MapImageOverlay,
  type MapMarkerHandle,
  MapPin,
  type MapRegion,
  type MapSize,
  MapView,
  type MapViewHandle,
  type OverlayBounds,
} from '@/platform/mapView';
import { useTheme } from '@/theme';
import { MapMarker } from './components/MapMarker';
import { markerShape } from './components/markerShapes';
import {
  calloutDescription,
  categoryHasNoPins,
  isPinAskedFor,
  isUsableSize,
  keepPlanInView,
  locateRegion,
  mapStyleRules,
  overlayBounds,
  pinLabel,
  pinPoint,
  pinsWaitForPlan,
  pinToCentre,
  placedPins as placePins,
  planCorners,
  planFrame,
  planOf,
  visiblePins as pinsShown,
} from './mapRules';
import type { MAP_SCREENS, MapDrawerParamList } from './routes';
import type { PlacedPin } from './types';

type Props = DrawerScreenProps<MapDrawerParamList, typeof MAP_SCREENS.map>;

const NO_PINS: PlacedPin[] = [];
/** Said instead of a plan without pins when the chosen category has none. */
export const NO_PINS_MESSAGE = 'No places in this category';
const CENTRE_SIZE = { width: 10, height: 10 };

interface PinMarkerProps {
  pin: PlacedPin;
  pinDescription: string;
  markerRef?: Ref<MapMarkerHandle>;
}

/** One placed pin: its marker, drawn once, and its callout. */
const PinMarker = memo(function PinMarker({ pin, pinDescription, markerRef }: PinMarkerProps) {
  const description = calloutDescription(pin.description, pinDescription);
  const { width, height } = markerShape(pin.type);
  return (
    <MapPin
      ref={markerRef}
      coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
      title={pin.title}
      description={description}
      accessibilityLabel={pinLabel(pin, description)}
      size={{ width, height }}
      tracksViewChanges={false}
      testID="map-pin"
    >
      <MapMarker type={pin.type} color={pin.color} icon={pin.icon} />
    </MapPin>
  );
});

/** The venue plan laid over a blank map, with a marker per pin of the chosen category. */
export function MapScreen({ route }: Props) {
  const { map, loadingMap, locations, filterText } = useMapContext();
  const { colors } = useTheme();
  // The map was opened on this pin: its callout, and only its, carries `pinDescription`.
  const pinId: PinId = route.params?.pinId ?? '';
  const pinDescription = route.params?.pinDescription ?? '';
  const plan = useMemo(() => planOf(map), [map]);

  const mapView = useRef<MapViewHandle>(null);
  const [mapReady, setMapReady] = useState(false);
  const [bounds, setBounds] = useState<OverlayBounds | null>(null);
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [viewSize, setViewSize] = useState<MapSize | null>(null);
  const [placed, setPlaced] = useState<PlacedPin[]>(NO_PINS);
  const [scale, setScale] = useState(0);
  const [pinToLocate, setPinToLocate] = useState<PinId>('');
  const [planLaidOut, setPlanLaidOut] = useState(false);
  // The picture and the pins are placed once per screen, with the camera the view opened with.
  const started = useRef({ plan: false, pins: false });

  useEffect(() => {
    const view = mapView.current;
    if (!plan || !view || !mapReady || !viewSize || bounds || started.current.plan) return;
    started.current.plan = true;
    const [bottomRightPoint, topLeftPoint] = planCorners(plan, viewSize);
    void (async () => {
      const bottomRight = await view.coordinateForPoint(bottomRightPoint);
      const topLeft = await view.coordinateForPoint(topLeftPoint);
      if (bottomRight && topLeft) setBounds(overlayBounds(bottomRight, topLeft));
      setScale(planFrame(plan, viewSize).scale);
    })();
  }, [plan, mapReady, viewSize, bounds]);

  useEffect(() => {
    const view = mapView.current;
    if (!bounds || !view || !viewSize || locations.length === 0 || !plan || scale === 0) return;
    if (placed.length > 0 || started.current.pins) return;
    started.current.pins = true;
    void Promise.all(
      locations.map((location) => view.coordinateForPoint(pinPoint(location, viewSize, plan))),
    ).then((coordinates) => setPlaced(placePins(locations, coordinates)));
  }, [bounds, viewSize, locations, placed, plan, scale]);

  const shown = useMemo(() => pinsShown(placed, filterText), [placed, filterText]);

  useFocusEffect(useCallback(() => setPinToLocate(pinId), [pinId]));

  // The marker of the pin asked for is handed this when it reaches the map: centre the pin,
  // open its callout and drop the request. A request whose marker is not drawn (its category is
  // not chosen, or no pin has that id) waits for it.
  const locateMarker = useCallback(
    (marker: MapMarkerHandle | null) => {
      const view = mapView.current;
      if (!marker || !mapReady || !view || placed.length === 0 || pinToLocate === '') return;
      const pin = pinToCentre(placed, pinToLocate);
      if (!pin) return;
      // Centred as far as the plan allows: the view never shows ground beyond the plan's edge.
      const region = locateRegion(pin, Platform.OS);
      view.animateToRegion(bounds && viewSize ? keepPlanInView(region, bounds, viewSize) : region);
      marker.showCallout();
      setPinToLocate('');
    },
    [mapReady, placed, pinToLocate, bounds, viewSize],
  );

  const pinsDrawn =
    mapReady &&
    bounds !== null &&
    viewSize !== null &&
    (!pinsWaitForPlan(Platform.OS) || planLaidOut);
  // Moving the map redraws the screen; the markers stay the same elements, so none is redrawn.
  const keys = useMemo(() => new Map(placed.map((pin, index) => [pin, index])), [placed]);
  const markers = useMemo(
    () =>
      shown.map((pin) => (
        <PinMarker
          key={keys.get(pin)}
          pin={pin}
          pinDescription={isPinAskedFor(pin, pinId) ? pinDescription : ''}
          markerRef={isPinAskedFor(pin, pinToLocate) ? locateMarker : undefined}
        />
      )),
    [shown, keys, pinId, pinDescription, pinToLocate, locateMarker],
  );
  const styleRules = useMemo(() => mapStyleRules(colors.bodyBackground), [colors.bodyBackground]);
  const onPlanLaidOut = useCallback(() => setPlanLaidOut(true), []);
  // A hidden map (another menu entry in front) has no size; the one it had still holds.
  const onLayout = useCallback((size: MapSize) => {
    if (isUsableSize(size)) setViewSize(size);
  }, []);
  const noPins = categoryHasNoPins(locations, filterText);

  if (loadingMap) return <Loading />;
  if (!plan) return <CenteredMessage message="No map available" />;

  return (
    <View style={styles.screen}>
      <MapView
        ref={mapView}
        mapType="none"
        customMapStyle={styleRules}
        onMapReady={() => setMapReady(true)}
        onRegionChange={setRegion}
        onLayout={onLayout}
        style={[styles.map, noPins && styles.hidden]}
        testID="venue-map"
      >
        {bounds && plan.url ? (
          <MapImageOverlay image={plan.url} bounds={bounds} onLayout={onPlanLaidOut} />
        ) : null}
        {pinsDrawn ? markers : null}
        {region ? (
          <MapPin
            coordinate={{ latitude: region.latitude, longitude: region.longitude }}
            size={CENTRE_SIZE}
            tracksViewChanges={false}
          >
            <View style={styles.centre} />
          </MapPin>
        ) : null}
      </MapView>
      {noPins ? (
        <View
          style={[styles.empty, { backgroundColor: colors.bodyBackground }]}
          testID="map-no-pins"
        >
          <Text bold size={18} center>
            {NO_PINS_MESSAGE}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  // Kept, with its plan and pins, for when another category is chosen.
  hidden: { display: 'none' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centre: { width: 10, height: 10, backgroundColor: 'transparent' },
});
