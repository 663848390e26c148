import {
  CRS,
  divIcon,
  type LeafletEvent,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
  marker as leafletMarker,
  type Popup as LeafletPopup,
  type PopupEvent,
} from 'leaflet';
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import {
  ImageOverlay,
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  useMap,
  ZoomControl,
} from 'react-leaflet';

import {
  openingZoom,
  planarCoordinateForPoint,
  planarPointForCoordinate,
  type PlanarView,
  regionCorners,
} from './mapView.planar';
import { MAP_STYLE_SHEET } from './leafletStyles.web';
import {
  areaContains,
  aroundArea,
  groupLabel,
  type MapArea,
  type PinGroup,
  type PinsDrawn,
  type PinSpot,
  pinsToDraw,
  sameGroups,
} from './mapView.pins';
import type { StreetMapProps } from './streetMap.types';
import { STREET_TILES, zoomForSpan } from './streetMap.tiles';
import type {
  MapImageOverlayProps,
  MapPinProps,
  MapRegion,
  MapSize,
  MapStyleRule,
  MapViewProps,
} from './mapView.types';

// Every Leaflet view of the app lives in this one module, which the map facilities load on first
// use: one chunk of its own on the web, so Leaflet is not part of the start-up code even though
// two screens draw maps.

// Leaflet's style sheet and the app's rules for it come with this module, put in the page when the
// first map loads (linked from index.html, every start would wait for them).
if (typeof document !== 'undefined' && !document.getElementById('venue-map-styles')) {
  const sheet = document.createElement('style');
  sheet.id = 'venue-map-styles';
  sheet.textContent = MAP_STYLE_SHEET;
  document.head.appendChild(sheet);
}

// The browser has no Google map: the plan is drawn on Leaflet's flat map (CRS.Simple) with no
// tiles at all, which is what map type "none" asks for.

/** How far the visitor may zoom out and in from the opening view, in zoom levels. */
const ZOOM_OUT = 6;
const ZOOM_IN = 10;

/** The map's current view in the terms of the flat-map maths. */
function planarView(map: LeafletMap): PlanarView {
  const origin = map.latLngToContainerPoint([0, 0]);
  return { origin: { x: origin.x, y: origin.y }, scale: CRS.Simple.scale(map.getZoom()) };
}

function regionOf(map: LeafletMap): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** The colour of a rule that colours every feature: with no base map, the map's background. */
function backgroundOf(rules: MapStyleRule[]): string | undefined {
  const paint = rules.find(
    (rule) =>
      (rule.featureType ?? 'all') === 'all' &&
      (rule.elementType ?? 'all') === 'all' &&
      rule.stylers.some((styler) => typeof styler.color === 'string'),
  );
  const styler = paint?.stylers.find((s) => typeof s.color === 'string');
  return styler ? String(styler.color) : undefined;
}

/** Whether the map has a size to draw in, as Leaflet last measured it. */
function hasSize(map: LeafletMap): boolean {
  const { x, y } = map.getSize();
  return x > 0 && y > 0;
}

/** Camera moves under way, so that a callout opens where the move ends, not before. */
const moving = new WeakSet<LeafletMap>();

function areaOf(map: LeafletMap): MapArea {
  const bounds = map.getBounds();
  return {
    south: bounds.getSouth(),
    west: bounds.getWest(),
    north: bounds.getNorth(),
    east: bounds.getEast(),
  };
}

/**
 * The pins of one map and which of them are in the page (see mapView.pins): worked out again
 * when a move or a zoom ends, when the view is about to show ground it has not drawn, and when
 * pins come, go or must stay drawn. Each pin hears only of its own change.
 */
class PinField {
  private spots = new Map<string, PinSpot>();
  private drawn: PinsDrawn = { pins: new Set(), groups: [] };
  /** The area the last result covers, beyond which a moving view needs a new one. */
  private covered: MapArea | null = null;
  private pinListeners = new Map<string, () => void>();
  private groupListeners = new Set<() => void>();
  private queued = false;
  private frame = 0;

  constructor(private readonly map: LeafletMap) {}

  start(): () => void {
    const update = () => this.update();
    const moved = () => {
      if (this.frame || !this.covered || areaContains(this.covered, areaOf(this.map))) return;
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.update();
      });
    };
    this.map.on('moveend zoomend resize', update);
    this.map.on('move', moved);
    return () => {
      this.map.off('moveend zoomend resize', update);
      this.map.off('move', moved);
      cancelAnimationFrame(this.frame);
    };
  }

  place(key: string, spot: PinSpot): void {
    const before = this.spots.get(key);
    this.spots.set(key, spot);
    // A pin always drawn is no one else's business: moving it (the marker at the view's
    // centre moves with every step of a drag) changes nothing else.
    if (before?.always && spot.always) return;
    this.queue();
  }

  remove(key: string): void {
    this.spots.delete(key);
    this.queue();
  }

  /** Keeps a pin drawn on its own (its callout is open, it is being located) or lets it go. */
  keep(key: string, always: boolean): void {
    const spot = this.spots.get(key);
    if (!spot || spot.always === always) return;
    this.spots.set(key, { ...spot, always });
    if (always && !this.drawn.pins.has(key)) {
      // Drawn at once, so that its callout can open in this very step.
      this.update();
    } else this.queue();
  }

  isDrawn = (key: string): boolean => this.drawn.pins.has(key);

  groups = (): PinGroup[] => this.drawn.groups;

  onPin(key: string, listener: () => void): () => void {
    this.pinListeners.set(key, listener);
    return () => {
      if (this.pinListeners.get(key) === listener) this.pinListeners.delete(key);
    };
  }

  onGroups = (listener: () => void): (() => void) => {
    this.groupListeners.add(listener);
    return () => this.groupListeners.delete(listener);
  };

  /** Pins mounted together are worked out together, before the page is painted. */
  private queue(): void {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      this.update();
    });
  }

  private update(): void {
    // A map out of sight has no size: what it drew stays for when it is shown again.
    if (!hasSize(this.map)) return;
    const area = areaOf(this.map);
    const before = this.drawn;
    const next = pinsToDraw(this.spots, area, CRS.Simple.scale(this.map.getZoom()));
    if (sameGroups(before.groups, next.groups)) next.groups = before.groups;
    this.drawn = next;
    this.covered = aroundArea(area);
    for (const key of before.pins) if (!next.pins.has(key)) this.pinListeners.get(key)?.();
    for (const key of next.pins) if (!before.pins.has(key)) this.pinListeners.get(key)?.();
    if (next.groups !== before.groups) for (const listener of this.groupListeners) listener();
  }
}

const PinFieldContext = createContext<PinField | null>(null);

/** A group marker's view: its count on a round badge. */
function groupIcon(count: number) {
  const badge = document.createElement('div');
  badge.className = 'venue-map-group';
  badge.textContent = String(count);
  return divIcon({ html: badge, className: 'venue-map-group-pin', iconSize: [44, 44] });
}

/** The group markers of a map: tapping one zooms in on its pins. */
function PinGroups({ field }: { field: PinField }) {
  const map = useMap();
  const groups = useSyncExternalStore(field.onGroups, field.groups);
  const markers = useRef(new Map<string, LeafletMarker>());
  useLayoutEffect(() => {
    const shown = markers.current;
    const wanted = new Set(groups.map((group) => group.id));
    for (const [id, marker] of shown) {
      if (!wanted.has(id)) {
        marker.remove();
        shown.delete(id);
      }
    }
    for (const group of groups) {
      if (shown.has(group.id)) continue;
      const { latitude, longitude } = group.coordinate;
      const marker = leafletMarker([latitude, longitude], {
        icon: groupIcon(group.count),
        keyboard: true,
        // Below the pins: a located pin or one whose callout is open stands in front.
        zIndexOffset: -1000,
        bubblingMouseEvents: false,
      });
      marker.on('click', () => {
        const { south, west, north, east } = group.area;
        if (north - south > 0 || east - west > 0) {
          map.flyToBounds(
            [
              [south, west],
              [north, east],
            ],
            { padding: [48, 48], duration: 0.4 },
          );
        } else map.flyTo([latitude, longitude], map.getZoom() + 2, { duration: 0.4 });
      });
      marker.addTo(map);
      const element = marker.getElement();
      element?.setAttribute('aria-label', groupLabel(group.count));
      element?.setAttribute('data-testid', 'map-group');
      shown.set(group.id, marker);
    }
  }, [groups, map]);
  useEffect(() => {
    const shown = markers.current;
    return () => {
      for (const marker of shown.values()) marker.remove();
      shown.clear();
    };
  }, []);
  return null;
}

/** The screen's markers, and the pin field that decides which of them are in the page. */
function PinLayer({ children }: { children: ReactNode }) {
  const map = useMap();
  const [field] = useState(() => new PinField(map));
  useEffect(() => field.start(), [field]);
  return (
    <PinFieldContext.Provider value={field}>
      {children}
      <PinGroups field={field} />
    </PinFieldContext.Provider>
  );
}

/** The venue plan's map in the browser: Leaflet's flat map, dragged, wheeled and pinched. */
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
  const [size, setSize] = useState<MapSize | null>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);
  const listeners = useRef({ onMapReady, onRegionChange });
  useLayoutEffect(() => {
    listeners.current = { onMapReady, onRegionChange };
  });

  useImperativeHandle(
    ref,
    () => ({
      async coordinateForPoint(point) {
        return map ? planarCoordinateForPoint(planarView(map), point) : null;
      },
      async pointForCoordinate(coordinate) {
        return map ? planarPointForCoordinate(planarView(map), coordinate) : null;
      },
      animateToRegion(region, duration = 500) {
        if (!map) return;
        const target = regionCorners(region);
        if (!target.flat().every(Number.isFinite)) return;
        moving.add(map);
        const fly = () => {
          map.once('moveend', () => moving.delete(map));
          map.flyToBounds(target, { duration: duration / 1000 });
        };
        // Leaflet keeps the size it last measured, and a map out of sight (another menu entry
        // in front) measures none: measure it again now; with no size yet, the move waits for
        // the map to be shown.
        map.invalidateSize({ pan: false });
        if (hasSize(map)) fly();
        else map.once('resize', () => (hasSize(map) ? fly() : moving.delete(map)));
      },
    }),
    [map],
  );

  // Ready once the screen's handle can use the map, which is one render after Leaflet's own
  // ready notice.
  useEffect(() => {
    if (!map) return;
    listeners.current.onMapReady?.();
    const moved = (event: LeafletEvent) =>
      listeners.current.onRegionChange?.(regionOf(event.target as LeafletMap));
    map.on('move', moved);
    return () => {
      map.off('move', moved);
    };
  }, [map]);

  useEffect(() => {
    if (map && size) map.invalidateSize({ pan: false });
  }, [map, size]);

  const background = backgroundOf(customMapStyle);
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Out of sight the view has no size; the map keeps the one it was shown at.
        if (width <= 0 || height <= 0) return;
        setSize({ width, height });
        onLayout?.({ width, height });
      }}
    >
      {size ? (
        <MapContainer
          ref={setMap}
          crs={CRS.Simple}
          center={[0, 0]}
          zoom={openingZoom(size.width)}
          minZoom={openingZoom(size.width) - ZOOM_OUT}
          maxZoom={openingZoom(size.width) + ZOOM_IN}
          zoomSnap={0}
          attributionControl={false}
          zoomControl={false}
          style={{ position: 'absolute', inset: 0, backgroundColor: background }}
        >
          {/* At the bottom corner, where a plan wider than the view leaves ground. */}
          <ZoomControl position="bottomright" />
          {map ? <PinLayer>{children}</PinLayer> : null}
        </MapContainer>
      ) : null}
    </View>
  );
}

/** The plan picture between its two corners. */
export function MapImageOverlay({ image, bounds, onLayout }: MapImageOverlayProps) {
  const { southWest, northEast } = bounds;
  const laidOut = useRef(onLayout);
  useLayoutEffect(() => {
    laidOut.current = onLayout;
  });
  return (
    <ImageOverlay
      url={image}
      bounds={[
        [southWest.latitude, southWest.longitude],
        [northEast.latitude, northEast.longitude],
      ]}
      alt="Venue plan"
      eventHandlers={{ load: () => laidOut.current?.() }}
    />
  );
}

/** The callout's content, written as text so that nothing the server sends becomes markup. */
function calloutContent(title: string, description: string): HTMLElement {
  const box = document.createElement('div');
  const heading = document.createElement('strong');
  heading.textContent = title;
  box.appendChild(heading);
  if (description) {
    const line = document.createElement('div');
    line.textContent = description;
    box.appendChild(line);
  }
  return box;
}

/** What Leaflet's callouts are shifted by: their tip overlaps the marker a little. */
const CALLOUT_OFFSET: [number, number] = [0, 7];
/** Below its content a callout keeps this much for its tip (the stylesheet's bottom margin). */
const CALLOUT_TIP = 20;
/** Between a flipped callout's content and the pin's point, its tip pointing up. */
const FLIPPED_TIP = 13;
/** How close to the map's edge a callout may come before the map pans to show it whole. */
const CALLOUT_PADDING = 5;

/**
 * Opens a callout where it can be read without moving the map when it can: above the marker,
 * or below the pin when there is no room above (a pin near the top of the plan), so the map
 * does not pan beyond the plan to make room. Only when it fits neither way, or not across, does
 * the map pan to show it whole.
 */
function placeCallout(map: LeafletMap, popup: LeafletPopup, markerHeight: number): void {
  const element = popup.getElement();
  const at = popup.getLatLng();
  if (!element || !at) return;
  popup.options.offset = CALLOUT_OFFSET;
  element.classList.remove('venue-map-callout-below');
  popup.update();
  const height = element.offsetHeight;
  const tip = map.latLngToContainerPoint(at);
  const top = tip.y - markerHeight + CALLOUT_OFFSET[1] - CALLOUT_TIP - height;
  const bottom = tip.y + FLIPPED_TIP + height;
  if (top < CALLOUT_PADDING && bottom + CALLOUT_PADDING <= map.getSize().y) {
    popup.options.offset = [0, markerHeight + FLIPPED_TIP + CALLOUT_TIP + height];
    element.classList.add('venue-map-callout-below');
  }
  popup.options.autoPan = true;
  popup.update();
  popup.options.autoPan = false;
}

/**
 * A marker whose view is the screen's drawing. With `tracksViewChanges` false the drawing made
 * at the first render stays, so moving the map or redrawing the screen never redraws it. Its
 * Leaflet marker and drawing are in the page only while the pin field draws it.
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
  const map = useMap();
  const field = useContext(PinFieldContext);
  const key = useId();
  const [content] = useState(() => document.createElement('div'));
  const [firstDrawing] = useState(children);
  const pin = useRef<LeafletMarker | null>(null);
  /** The callout was asked for before the marker was in the page. */
  const calloutAsked = useRef(false);
  const latest = useRef({ coordinate, title, description, size });
  useLayoutEffect(() => {
    latest.current = { coordinate, title, description, size };
  });
  const { latitude, longitude } = coordinate;

  // A marker without a title (nobody taps or reads it) is always drawn.
  useLayoutEffect(() => {
    field?.place(key, { coordinate: { latitude, longitude }, always: title === '' });
  }, [field, key, latitude, longitude, title]);
  useLayoutEffect(() => () => field?.remove(key), [field, key]);
  const drawn = useSyncExternalStore(
    (listener) => field?.onPin(key, listener) ?? (() => undefined),
    () => field?.isDrawn(key) ?? true,
  );

  // One Leaflet marker while the pin is drawn; its view holds the drawing.
  useLayoutEffect(() => {
    if (!drawn) return;
    const first = latest.current;
    const interactive = first.title !== '';
    const { width, height } = first.size;
    const created = leafletMarker([first.coordinate.latitude, first.coordinate.longitude], {
      icon: divIcon({
        html: content,
        className: 'venue-map-pin',
        iconSize: [width, height],
        iconAnchor: [width / 2, height],
        popupAnchor: [0, -height],
      }),
      interactive,
      keyboard: interactive,
      bubblingMouseEvents: false,
    });
    if (interactive) {
      created.bindPopup(() => calloutContent(latest.current.title, latest.current.description), {
        autoPan: false,
      });
      created.on('popupopen', (event: PopupEvent) => {
        field?.keep(key, true);
        placeCallout(map, event.popup, height);
      });
      created.on('popupclose', () => {
        if (pin.current === created) field?.keep(key, false);
      });
    }
    created.addTo(map);
    pin.current = created;
    if (calloutAsked.current) {
      calloutAsked.current = false;
      if (moving.has(map)) map.once('moveend', () => created.openPopup());
      else created.openPopup();
    }
    return () => {
      pin.current = null;
      created.remove();
    };
  }, [map, content, drawn, field, key]);

  useEffect(() => {
    pin.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  const spoken = title === '' ? '' : (accessibilityLabel ?? title);
  useLayoutEffect(() => {
    const element = pin.current?.getElement();
    if (!element) return;
    if (spoken) element.setAttribute('aria-label', spoken);
    else element.setAttribute('aria-hidden', 'true');
    if (testID) element.setAttribute('data-testid', testID);
  }, [spoken, testID, drawn]);

  useImperativeHandle(
    ref,
    () => ({
      showCallout() {
        // Kept in the page from now on, until its callout closes.
        calloutAsked.current = true;
        field?.keep(key, true);
        const current = pin.current;
        if (!current || !calloutAsked.current) return;
        calloutAsked.current = false;
        if (moving.has(map)) map.once('moveend', () => current.openPopup());
        else current.openPopup();
      },
    }),
    [map, field, key],
  );

  if (!drawn) return null;
  return createPortal(tracksViewChanges ? children : firstDrawing, content);
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });

const PIN = divIcon({
  className: 'street-map-pin',
  html: '<svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z" fill="#D32F2F"/><circle cx="14" cy="14" r="5" fill="#fff"/></svg>',
  iconSize: [28, 40],
  iconAnchor: [14, 40],
  popupAnchor: [0, -36],
});

/** A street map in the browser: Leaflet over raster street tiles, with one marker. */
export function StreetMap({ region, marker, style, testID }: StreetMapProps) {
  const centre: [number, number] = [region.latitude, region.longitude];
  return (
    <View style={[streetStyles.frame, style]} testID={testID}>
      <MapContainer
        center={centre}
        zoom={zoomForSpan(region.longitudeDelta)}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={STREET_TILES} attribution="&copy; OpenStreetMap contributors" />
        <Marker position={centre} icon={PIN} title={marker.title} alt={marker.title}>
          <Popup>
            <strong>{marker.title}</strong>
            <br />
            {marker.description}
          </Popup>
        </Marker>
      </MapContainer>
    </View>
  );
}

const streetStyles = StyleSheet.create({ frame: { overflow: 'hidden' } });
