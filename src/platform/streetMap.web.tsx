import 'leaflet/dist/leaflet.css';

import { divIcon } from 'leaflet';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';

import type { StreetMapProps } from './streetMap.types';

/**
 * Where the street tiles come from: the build setting EXPO_PUBLIC_STREET_TILES, a Leaflet tile
 * address with {z}, {x} and {y}; OpenStreetMap's own tiles without it.
 */
export const STREET_TILES =
  process.env.EXPO_PUBLIC_STREET_TILES || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The zoom level at which `longitudeDelta` degrees fill about 400 pixels of width. */
export function zoomForSpan(longitudeDelta: number): number {
  if (!(longitudeDelta > 0) || !Number.isFinite(longitudeDelta)) return 15;
  const zoom = Math.log2((360 * 400) / (256 * longitudeDelta));
  return Math.max(1, Math.min(18, Math.round(zoom)));
}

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
    <View style={[styles.frame, style]} testID={testID}>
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

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
