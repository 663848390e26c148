// The venue plan on the phone: a picture with pins on a canvas of its own, panned and pinched
// with the gesture handler and moved by Reanimated. No map engine is involved, so no vendor
// key is needed on either platform. The coordinates are the browser map's flat ones (see
// mapView.planar): the view opens `OPENING_WIDTH_UNITS` wide with (0, 0) at its centre.
//
// Drawing: the picture and the pins are laid out in view points for the camera the map last
// came to rest at. While a finger or a camera move is under way, one transform on their common
// layer carries them from that camera to the current one; when the move ends the layout is
// redone for the new camera and the transform is the identity again. So a move costs one
// animated style, whatever the number of pins, and only the pins near the view are drawn.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  clampView,
  fitView,
  isNearView,
  isUsableBounds,
  openingView,
  regionView,
  zoomAbout,
  zoomLimits,
  type ZoomLimits,
} from './mapView.camera';
import {
  OPENING_WIDTH_UNITS,
  planarCoordinateForPoint,
  planarPointForCoordinate,
  planarRegion,
  type PlanarView,
} from './mapView.planar';
import {
  groupLabel,
  type PinGroup,
  type PinsDrawn,
  type PinSpot,
  pinsToDraw,
  viewArea,
} from './mapView.pins';
import type {
  MapImageOverlayProps,
  MapPinProps,
  MapRegion,
  MapSize,
  MapStyleRule,
  MapViewProps,
  OverlayBounds,
} from './mapView.types';

/** The smallest side of anything the visitor taps. */
const MIN_TARGET = 44;
const CALLOUT_WIDTH = 240;
/** How close a callout may come to the view's edges. */
const CALLOUT_INSET = 8;
/** The room a callout wants above its marker (a title and two lines). */
const CALLOUT_ROOM = 96;

interface Canvas {
  /** The camera the layout is made for; null until the view knows its size. */
  camera: PlanarView | null;
  size: MapSize;
  /** The marker whose callout is open. */
  openCallout: string | null;
  toggleCallout: (key: string, open?: boolean) => void;
  showPlan: (bounds: OverlayBounds | null) => void;
  /** The plan picture has been drawn (or could not be): the camera fits it, once. */
  planShown: () => void;
  /** Which pins are drawn on their own for the camera (see mapView.pins). */
  drawn: PinsDrawn | null;
  /** A pin tells where it stands (null: it is gone); `always` for one that is always drawn. */
  placePin: (key: string, spot: PinSpot | null) => void;
}

const CanvasContext = createContext<Canvas | null>(null);

function useCanvas(part: string): Canvas {
  const canvas = useContext(CanvasContext);
  if (!canvas) throw new Error(`${part} must be used within MapView`);
  return canvas;
}

/** The colour of a rule that colours every feature: with no base map, the map's background. */
function backgroundOf(rules: MapStyleRule[]): string | undefined {
  for (const rule of rules) {
    if ((rule.featureType ?? 'all') !== 'all' || (rule.elementType ?? 'all') !== 'all') continue;
    const styler = rule.stylers.find((s) => typeof s.color === 'string');
    if (styler) return String(styler.color);
  }
  return undefined;
}

const sameBounds = (a: OverlayBounds | null, b: OverlayBounds | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.southWest.latitude === b.southWest.latitude &&
    a.southWest.longitude === b.southWest.longitude &&
    a.northEast.latitude === b.northEast.latitude &&
    a.northEast.longitude === b.northEast.longitude);

/** The venue plan's map on the phone: dragged with one finger, pinched with two. */
export function MapView({
  ref,
  customMapStyle,
  onMapReady,
  onRegionChange,
  onLayout,
  style,
  testID,
  children,
}: MapViewProps) {
  const [size, setSize] = useState<MapSize>({ width: 0, height: 0 });
  const [camera, setCamera] = useState<PlanarView | null>(null);
  const [plan, setPlan] = useState<OverlayBounds | null>(null);
  const [openCallout, setOpenCallout] = useState<string | null>(null);

  // The current camera, moved on the gesture thread, and what the gestures keep to.
  const originX = useSharedValue(0);
  const originY = useSharedValue(0);
  const scale = useSharedValue(1);
  const viewSize = useSharedValue<MapSize>({ width: 0, height: 0 });
  const planBounds = useSharedValue<OverlayBounds | null>(null);
  const limits = useSharedValue<ZoomLimits>({ min: 0, max: Number.MAX_VALUE });
  // The plan as the overlay last gave it (before this view has redrawn), and whether the camera
  // is already where it should be: fitted to the plan, or moved to a region asked for.
  const planNow = useRef<OverlayBounds | null>(null);
  const placed = useRef(false);

  const listeners = useRef({ onMapReady, onRegionChange });
  useLayoutEffect(() => {
    listeners.current = { onMapReady, onRegionChange };
  });

  const current = useCallback(
    (): PlanarView => ({ origin: { x: originX.get(), y: originY.get() }, scale: scale.get() }),
    [originX, originY, scale],
  );

  /** Puts the camera at `view` at once, or over `duration` milliseconds. */
  const moveTo = useCallback(
    (view: PlanarView, duration = 0) => {
      cancelAnimation(originX);
      cancelAnimation(originY);
      cancelAnimation(scale);
      if (duration > 0) {
        originX.set(withTiming(view.origin.x, { duration }));
        originY.set(withTiming(view.origin.y, { duration }));
        scale.set(withTiming(view.scale, { duration }));
      } else {
        originX.set(view.origin.x);
        originY.set(view.origin.y);
        scale.set(view.scale);
      }
      // Laid out for where the move ends, so the pins there are drawn on arrival.
      setCamera(view);
    },
    [originX, originY, scale],
  );

  const limitsNow = useMemo(
    () => zoomLimits(plan, size, openingView(size, OPENING_WIDTH_UNITS).scale),
    [plan, size],
  );
  useEffect(() => {
    planBounds.set(plan);
    viewSize.set(size);
    limits.set(limitsNow);
  }, [plan, size, limitsNow, planBounds, viewSize, limits]);

  // Every layout for a new camera is a region change (moves report again when they end).
  useEffect(() => {
    if (camera && size.width > 0) listeners.current.onRegionChange?.(planarRegion(camera, size));
  }, [camera, size]);

  // Ready once the view knows its size and its handle can convert points.
  const ready = camera !== null;
  useEffect(() => {
    if (ready) listeners.current.onMapReady?.();
  }, [ready]);

  useImperativeHandle(
    ref,
    () => ({
      async coordinateForPoint(point) {
        if (size.width <= 0) return null;
        const coordinate = planarCoordinateForPoint(current(), point);
        return Number.isFinite(coordinate.latitude) && Number.isFinite(coordinate.longitude)
          ? coordinate
          : null;
      },
      async pointForCoordinate(coordinate) {
        if (size.width <= 0) return null;
        const point = planarPointForCoordinate(current(), coordinate);
        return Number.isFinite(point.x) && Number.isFinite(point.y) ? point : null;
      },
      animateToRegion(region: MapRegion, duration = 500) {
        if (size.width <= 0 || !Number.isFinite(region.latitude + region.longitude)) return;
        // A pin may be located in the very update that lays the plan: keep to that plan.
        const bounds = planNow.current;
        const range = zoomLimits(bounds, size, openingView(size, OPENING_WIDTH_UNITS).scale);
        const target = regionView(region, size, current().scale);
        placed.current = true;
        moveTo(clampView(target, bounds, size, range), duration);
      },
    }),
    [current, moveTo, size],
  );

  const toggleCallout = useCallback(
    (key: string, open?: boolean) =>
      setOpenCallout((shown) => ((open ?? shown !== key) ? key : shown === key ? null : shown)),
    [],
  );
  const showPlan = useCallback((bounds: OverlayBounds | null) => {
    const usable = isUsableBounds(bounds) ? bounds : null;
    planNow.current = usable;
    setPlan((shown) => (sameBounds(shown, usable) ? shown : usable));
  }, []);
  // At its first show the whole plan fits the area, unless a pin has been located already.
  const planShown = useCallback(() => {
    if (placed.current || !plan || size.width <= 0) return;
    placed.current = true;
    moveTo(clampView(fitView(plan, size), plan, size, limitsNow));
  }, [plan, size, limitsNow, moveTo]);

  // Where the pins stand: a plan with many pins draws only those around the view, grouped
  // when even those are many; the pin whose callout is open is always drawn on its own.
  // One map for the life of the view, changed in place; `spotsChanged` says when.
  const [spots] = useState(() => new Map<string, PinSpot>());
  const [spotsChanged, setSpotsChanged] = useState(0);
  const placePin = useCallback(
    (key: string, spot: PinSpot | null) => {
      if (spot) spots.set(key, spot);
      else spots.delete(key);
      setSpotsChanged((n) => n + 1);
    },
    [spots],
  );
  const drawn = useMemo(() => {
    if (!camera || size.width <= 0 || spotsChanged < 0) return null;
    const open = openCallout ? spots.get(openCallout) : undefined;
    const all =
      openCallout && open ? new Map(spots).set(openCallout, { ...open, always: true }) : spots;
    return pinsToDraw(all, viewArea(camera, size), camera.scale);
  }, [camera, size, openCallout, spots, spotsChanged]);
  const zoomToGroup = useCallback(
    (group: PinGroup) => {
      const { south, west, north, east } = group.area;
      const now = current();
      const spread = north - south > 0 || east - west > 0;
      const region: MapRegion = {
        latitude: (south + north) / 2,
        longitude: (west + east) / 2,
        // A little room around the pins; pins on one spot: four times closer.
        latitudeDelta: spread ? (north - south) * 1.4 : size.height / now.scale / 4,
        longitudeDelta: spread ? (east - west) * 1.4 : size.width / now.scale / 4,
      };
      const target = regionView(region, size, now.scale);
      moveTo(clampView(target, planNow.current, size, limitsNow), 400);
    },
    [current, moveTo, size, limitsNow],
  );

  const canvas = useMemo<Canvas>(
    () => ({ camera, size, openCallout, toggleCallout, showPlan, planShown, drawn, placePin }),
    [camera, size, openCallout, toggleCallout, showPlan, planShown, drawn, placePin],
  );

  // While a finger moves the map, the screen hears of each step.
  const moving = useCallback(
    (x: number, y: number, zoom: number) => {
      if (size.width > 0) onRegionChange?.(planarRegion({ origin: { x, y }, scale: zoom }, size));
    },
    [size, onRegionChange],
  );

  const gestures = useMemo(() => {
    const tell = () => {
      'worklet';
      runOnJS(moving)(originX.get(), originY.get(), scale.get());
    };
    const stop = () => {
      'worklet';
      cancelAnimation(originX);
      cancelAnimation(originY);
      cancelAnimation(scale);
    };
    const rest = () => {
      'worklet';
      runOnJS(setCamera)({ origin: { x: originX.get(), y: originY.get() }, scale: scale.get() });
    };
    const pan = Gesture.Pan()
      .withTestId('map-pan')
      .averageTouches(true)
      .onStart(stop)
      .onChange((event) => {
        const next = clampView(
          {
            origin: { x: originX.get() + event.changeX, y: originY.get() + event.changeY },
            scale: scale.get(),
          },
          planBounds.get(),
          viewSize.get(),
          limits.get(),
        );
        originX.set(next.origin.x);
        originY.set(next.origin.y);
        tell();
      })
      .onEnd(rest);
    const pinch = Gesture.Pinch()
      .withTestId('map-pinch')
      .onStart(stop)
      .onChange((event) => {
        const { min, max } = limits.get();
        const from = scale.get();
        const wanted = Math.min(max, Math.max(min, from * event.scaleChange));
        const zoomed = zoomAbout(
          { origin: { x: originX.get(), y: originY.get() }, scale: from },
          wanted / from,
          { x: event.focalX, y: event.focalY },
        );
        const next = clampView(zoomed, planBounds.get(), viewSize.get(), limits.get());
        originX.set(next.origin.x);
        originY.set(next.origin.y);
        scale.set(next.scale);
        tell();
      })
      .onEnd(rest);
    return Gesture.Simultaneous(pan, pinch);
  }, [originX, originY, scale, planBounds, viewSize, limits, moving]);

  // From the camera the layer was laid out for to the current one. React Native scales about a
  // view's centre, hence the centre terms.
  const laidOutFor = camera ?? { origin: { x: 0, y: 0 }, scale: 1 };
  const layerStyle = useAnimatedStyle(() => {
    const ratio = scale.get() / laidOutFor.scale;
    const cx = size.width / 2;
    const cy = size.height / 2;
    return {
      transform: [
        { translateX: originX.get() - ratio * laidOutFor.origin.x - cx + ratio * cx },
        { translateY: originY.get() - ratio * laidOutFor.origin.y - cy + ratio * cy },
        { scale: ratio },
      ],
    };
  }, [laidOutFor, size]);

  return (
    <GestureHandlerRootView
      style={[styles.frame, { backgroundColor: backgroundOf(customMapStyle) }, style]}
      testID={testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        const next = { width, height };
        onLayout?.(next);
        // A view that is hidden for a moment (a screen behind another) lays out at 0 × 0: it keeps
        // its size and camera for when it shows again.
        if (!(width > 0 && height > 0)) return;
        if (width !== size.width || height !== size.height) setSize(next);
        if (camera === null) moveTo(openingView(next, OPENING_WIDTH_UNITS));
      }}
    >
      <GestureDetector gesture={gestures}>
        <View style={StyleSheet.absoluteFill} collapsable={false}>
          <Animated.View style={[styles.layer, layerStyle]} testID="map-canvas-layer">
            {camera ? (
              <CanvasContext.Provider value={canvas}>{children}</CanvasContext.Provider>
            ) : null}
            {camera && drawn
              ? drawn.groups.map((group) => {
                  const at = planarPointForCoordinate(camera, group.coordinate);
                  return (
                    <Pressable
                      key={group.id}
                      onPress={() => zoomToGroup(group)}
                      accessibilityRole="button"
                      accessibilityLabel={groupLabel(group.count)}
                      testID="map-group"
                      style={[
                        styles.placed,
                        styles.group,
                        { left: at.x - MIN_TARGET / 2, top: at.y - MIN_TARGET / 2 },
                      ]}
                    >
                      <Text style={styles.groupCount}>{group.count}</Text>
                    </Pressable>
                  );
                })
              : null}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** The plan picture, stretched between its two corners. */
export function MapImageOverlay({ image, bounds, onLayout }: MapImageOverlayProps) {
  const { camera, showPlan, planShown } = useCanvas('MapImageOverlay');
  const { southWest, northEast } = bounds;
  useLayoutEffect(() => {
    showPlan({ southWest, northEast });
    return () => showPlan(null);
    // The corners by value: a new record with the same corners is the same plan.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [southWest.latitude, southWest.longitude, northEast.latitude, northEast.longitude, showPlan]);
  const latest = useRef({ onLayout, planShown });
  useLayoutEffect(() => {
    latest.current = { onLayout, planShown };
  });
  const shown = useRef(false);
  const drawn = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    latest.current.planShown();
    latest.current.onLayout?.();
  }, []);

  if (!camera) return null;
  const topLeft = planarPointForCoordinate(camera, {
    latitude: Math.max(southWest.latitude, northEast.latitude),
    longitude: Math.min(southWest.longitude, northEast.longitude),
  });
  const bottomRight = planarPointForCoordinate(camera, {
    latitude: Math.min(southWest.latitude, northEast.latitude),
    longitude: Math.max(southWest.longitude, northEast.longitude),
  });
  return (
    <Image
      source={{ uri: image }}
      resizeMode="stretch"
      onLoad={drawn}
      onError={drawn}
      accessibilityIgnoresInvertColors
      testID="map-plan"
      style={[
        styles.placed,
        {
          left: topLeft.x,
          top: topLeft.y,
          width: bottomRight.x - topLeft.x,
          height: bottomRight.y - topLeft.y,
        },
      ]}
    />
  );
}

interface CalloutProps {
  title: string;
  description: string;
  /** Where the marker's tip stands, and how high the marker is. */
  tip: { x: number; y: number };
  markerHeight: number;
  /** The view's size: the callout stands on the marker's top, growing upwards, inside the view. */
  layer: MapSize;
  onClose: () => void;
}

function Callout({ title, description, tip, markerHeight, layer, onClose }: CalloutProps) {
  const width = Math.min(CALLOUT_WIDTH, Math.max(layer.width - 2 * CALLOUT_INSET, MIN_TARGET));
  const left = Math.max(
    CALLOUT_INSET,
    Math.min(tip.x - width / 2, layer.width - width - CALLOUT_INSET),
  );
  return (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={description ? `${title}, ${description}` : title}
      accessibilityHint="Closes the callout"
      testID="map-callout"
      style={[
        styles.placed,
        styles.callout,
        // Above the marker when there is room, else below its tip.
        tip.y - markerHeight - 6 >= CALLOUT_ROOM
          ? { left, width, bottom: layer.height - (tip.y - markerHeight - 6) }
          : { left, width, top: tip.y + 6 },
      ]}
    >
      <Text style={styles.calloutTitle}>{title}</Text>
      {description ? <Text style={styles.calloutText}>{description}</Text> : null}
    </Pressable>
  );
}

/**
 * A marker whose tip stands on its coordinate, drawn with the screen's view. With
 * `tracksViewChanges` false the drawing of the first render stays. Only markers near the view
 * are drawn; one with its callout open always is.
 */
export function MapPin({
  ref,
  coordinate,
  title = '',
  description = '',
  accessibilityLabel,
  size,
  tracksViewChanges,
  testID,
  children,
}: MapPinProps) {
  const canvas = useCanvas('MapPin');
  const key = useId();
  const { placePin } = canvas;
  const { latitude, longitude } = coordinate;
  // A marker without a title (nobody taps or reads it) is always drawn.
  useLayoutEffect(() => {
    placePin(key, { coordinate: { latitude, longitude }, always: title === '' });
  }, [placePin, key, latitude, longitude, title]);
  useLayoutEffect(() => () => placePin(key, null), [placePin, key]);
  const [firstDrawing] = useState<ReactNode>(children);
  const latest = useRef({ toggle: canvas.toggleCallout, title });
  useLayoutEffect(() => {
    latest.current = { toggle: canvas.toggleCallout, title };
  });
  useImperativeHandle(
    ref,
    () => ({
      showCallout() {
        if (latest.current.title) latest.current.toggle(key, true);
      },
    }),
    [key],
  );

  const { camera, size: viewSize, openCallout, drawn } = canvas;
  if (!camera) return null;
  const tip = planarPointForCoordinate(camera, coordinate);
  if (!Number.isFinite(tip.x) || !Number.isFinite(tip.y)) return null;
  const open = openCallout === key && title !== '';
  const margin = Math.max(viewSize.width, viewSize.height) / 2;
  if (!open && (!isNearView(tip, viewSize, margin) || (drawn && !drawn.pins.has(key)))) {
    return null;
  }

  const drawing = tracksViewChanges ? children : firstDrawing;
  if (!title) {
    // A marker without a title is only a drawing: not tapped, not spoken.
    return (
      <View
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID={testID}
        style={[styles.placed, { left: tip.x - size.width / 2, top: tip.y - size.height, ...size }]}
      >
        {drawing}
      </View>
    );
  }

  const box = {
    width: Math.max(size.width, MIN_TARGET),
    height: Math.max(size.height, MIN_TARGET),
  };
  return (
    <>
      <Pressable
        onPress={() => canvas.toggleCallout(key)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ expanded: open }}
        testID={testID}
        style={[
          styles.placed,
          styles.pin,
          { left: tip.x - box.width / 2, top: tip.y - box.height, ...box },
          open ? styles.raised : null,
        ]}
      >
        <View style={size} pointerEvents="none">
          {drawing}
        </View>
      </Pressable>
      {open ? (
        <Callout
          title={title}
          description={description}
          tip={tip}
          markerHeight={size.height}
          layer={viewSize}
          onClose={() => canvas.toggleCallout(key, false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  placed: { position: 'absolute' },
  pin: { alignItems: 'center', justifyContent: 'flex-end' },
  raised: { zIndex: 2 },
  callout: {
    minHeight: MIN_TARGET,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    zIndex: 3,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  group: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: '#1f2937',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  groupCount: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  calloutTitle: { fontWeight: 'bold', color: '#1a1a1a', fontSize: 15 },
  calloutText: { color: '#333333', fontSize: 14, marginTop: 2 },
});
