import type { MapImage, MapLocation, PinId } from '@/context/map/types';
import type {
  MapCoordinate,
  MapPoint,
  MapRegion,
  MapStyleRule,
  OverlayBounds,
} from '@/platform/mapView.types';
import type { PlacedPin } from './types';

/** The plan as the map lays it: a picture address and a size it can be scaled by. */
export interface Plan {
  url: string;
  width: number;
  height: number;
}

/** The plan of a map record, or null when its size cannot place it (the map is unavailable). */
export function planOf(map: MapImage | undefined): Plan | null {
  if (!map) return null;
  const { mapUrl, mapWidth, mapHeight } = map;
  if (mapWidth === null || mapWidth <= 0 || mapHeight === null || mapHeight <= 0) return null;
  return { url: mapUrl, width: mapWidth, height: mapHeight };
}

const ICON_MARKERS = /fa-|far|fas|fab/g;

/** The glyph of a server icon text: "fas fa-star" → "star". */
export function markerGlyphName(icon: string): string {
  return icon.replace(ICON_MARKERS, '').trim();
}

/** Hides everything a map would draw on its own, after the rule that paints it all. */
export const mapStyles: MapStyleRule[] = [
  { elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.neighborhood', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
];

/** The style rules of the map view: every feature in `background`, then `mapStyles`. */
export function mapStyleRules(background: string): MapStyleRule[] {
  return [{ stylers: [{ color: background }] }, ...mapStyles];
}

/**
 * The two view points whose coordinates frame the plan, with the picture as wide as the view:
 * its bottom-right corner first, then its top-left one.
 */
export function planCorners(plan: Plan, viewWidth: number): [MapPoint, MapPoint] {
  const scale = viewWidth / plan.width;
  return [
    { x: viewWidth, y: plan.height * scale },
    { x: 0, y: 0 },
  ];
}

/** The picture's corners on the map, from the coordinates of its bottom-right and top-left. */
export function overlayBounds(bottomRight: MapCoordinate, topLeft: MapCoordinate): OverlayBounds {
  return {
    southWest: { latitude: bottomRight.latitude, longitude: topLeft.longitude },
    northEast: { latitude: topLeft.latitude, longitude: bottomRight.longitude },
  };
}

/** Where a pin stands in the view: its picture position, scaled like the picture. */
export function pinPoint(location: MapLocation, viewWidth: number, plan: Plan): MapPoint {
  const scale = viewWidth / plan.width;
  return { x: (location.lat * viewWidth) / plan.width, y: location.lng * scale };
}

/** The pins with their coordinates, in order; a pin whose conversion gave none stands at 0, 0. */
export function placedPins(
  locations: MapLocation[],
  coordinates: (MapCoordinate | null)[],
): PlacedPin[] {
  return locations.map((location, index) => {
    const coordinate = coordinates[index];
    return {
      id: location.id,
      latitude: coordinate?.latitude ?? 0,
      longitude: coordinate?.longitude ?? 0,
      type: location.shape,
      icon: location.icon,
      color: location.color,
      title: location.title,
      description: location.description,
    };
  });
}

/** The placed pins that pass the category choice: all for "all", else those of that name. */
export function visiblePins(pins: PlacedPin[], filterText: string): PlacedPin[] {
  if (filterText === 'all') return pins;
  return pins.filter((pin) => pin.title === filterText);
}

/** A callout's second line: the pin's description, after the text the map was opened with. */
export function calloutDescription(description: string, pinDescription: string): string {
  return pinDescription ? `${pinDescription} - ${description}` : description;
}

/** What a screen reader says for a pin: its category and its callout's description. */
export function pinLabel(pin: PlacedPin, description: string): string {
  return [pin.title, description].filter((part) => part.trim() !== '').join(', ') || 'Map pin';
}

/** The region that centres a located pin: spans of 5 on iOS, 16 everywhere else. */
export function locateRegion(pin: PlacedPin, os: string): MapRegion {
  const span = os === 'ios' ? 5 : 16;
  return {
    latitude: pin.latitude,
    longitude: pin.longitude,
    latitudeDelta: span,
    longitudeDelta: span,
  };
}

/** iOS draws the pins only once the plan picture is laid out; elsewhere they do not wait. */
export function pinsWaitForPlan(os: string): boolean {
  return os === 'ios';
}

/** The placed pin a locate request asks for; ids are compared exactly (7 is not "7"). */
export function pinToCentre(pins: PlacedPin[], pinId: PinId): PlacedPin | undefined {
  return pins.find((pin) => pin.id === pinId);
}
