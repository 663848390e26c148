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
