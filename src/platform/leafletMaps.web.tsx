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
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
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
          {map ? children : null}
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
 * at the first render stays, so moving the map or redrawing the screen never redraws it.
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
  const [content] = useState(() => document.createElement('div'));
  const [firstDrawing] = useState(children);
  const pin = useRef<LeafletMarker | null>(null);
  const latest = useRef({ coordinate, title, description, size });
  useLayoutEffect(() => {
    latest.current = { coordinate, title, description, size };
  });
  const { latitude, longitude } = coordinate;

  // One Leaflet marker for the life of this pin; its view holds the drawing.
  useLayoutEffect(() => {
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
      created.on('popupopen', (event: PopupEvent) => placeCallout(map, event.popup, height));
    }
    created.addTo(map);
    pin.current = created;
    return () => {
      created.remove();
      pin.current = null;
    };
  }, [map, content]);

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
  }, [spoken, testID]);

  useImperativeHandle(
    ref,
    () => ({
      showCallout() {
        const current = pin.current;
        if (!current) return;
        if (moving.has(map)) map.once('moveend', () => current.openPopup());
        else current.openPopup();
      },
    }),
    [map],
  );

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
