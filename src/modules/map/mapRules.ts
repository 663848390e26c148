import type { MapImage, MapLocation, PinId } from '@/context/map/types';
import type {
  MapCoordinate,
  MapPoint,
  MapRegion,
  MapSize,
  MapStyleRule,
  OverlayBounds,
} from '@/platform/mapView.types';
import { idText } from '@/utils/records';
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

/** Where the plan stands in the view: its top-left corner and layout units per picture pixel. */
export interface PlanFrame {
  x: number;
  y: number;
  scale: number;
}

/**
 * The plan fitted into the view: the whole picture in sight, as large as the view allows, and
 * centred along the side it does not fill.
 */
export function planFrame(plan: Plan, view: MapSize): PlanFrame {
  const scale = Math.min(view.width / plan.width, view.height / plan.height);
  return {
    x: (view.width - plan.width * scale) / 2,
    y: (view.height - plan.height * scale) / 2,
    scale,
  };
}

/**
 * The two view points whose coordinates frame the plan, fitted into the view: its bottom-right
 * corner first, then its top-left one.
 */
export function planCorners(plan: Plan, view: MapSize): [MapPoint, MapPoint] {
  const { x, y, scale } = planFrame(plan, view);
  return [
    { x: x + plan.width * scale, y: y + plan.height * scale },
    { x, y },
  ];
}

/** The picture's corners on the map, from the coordinates of its bottom-right and top-left. */
export function overlayBounds(bottomRight: MapCoordinate, topLeft: MapCoordinate): OverlayBounds {
  return {
    southWest: { latitude: bottomRight.latitude, longitude: topLeft.longitude },
    northEast: { latitude: topLeft.latitude, longitude: bottomRight.longitude },
  };
}

/** Where a pin stands in the view: its picture position, placed and scaled like the picture. */
export function pinPoint(location: MapLocation, view: MapSize, plan: Plan): MapPoint {
  const { x, y, scale } = planFrame(plan, view);
  return { x: x + location.lat * scale, y: y + location.lng * scale };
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

/** The centre along one side that keeps `shown` units inside `low`..`high`, or the middle. */
function centreInside(centre: number, shown: number, low: number, high: number): number {
  if (high - low <= shown) return (low + high) / 2;
  return Math.min(Math.max(centre, low + shown / 2), high - shown / 2);
}

/**
 * `region` moved as little as it takes for the view to show only the plan (no ground beyond its
 * edges), or centred on the plan along a side the plan does not fill. The view shows the whole
 * region, widened to its own shape. A pin on the plan stays in sight: the move is at most half
 * of what the view shows.
 */
export function keepPlanInView(region: MapRegion, plan: OverlayBounds, view: MapSize): MapRegion {
  if (view.width <= 0 || view.height <= 0) return region;
  const unitsPerPoint = Math.max(
    region.longitudeDelta / view.width,
    region.latitudeDelta / view.height,
  );
  const { southWest, northEast } = plan;
  return {
    ...region,
    latitude: centreInside(
      region.latitude,
      view.height * unitsPerPoint,
      Math.min(southWest.latitude, northEast.latitude),
      Math.max(southWest.latitude, northEast.latitude),
    ),
    longitude: centreInside(
      region.longitude,
      view.width * unitsPerPoint,
      Math.min(southWest.longitude, northEast.longitude),
      Math.max(southWest.longitude, northEast.longitude),
    ),
  };
}

/** iOS draws the pins only once the plan picture is laid out; elsewhere they do not wait. */
export function pinsWaitForPlan(os: string): boolean {
  return os === 'ios';
}

/**
 * Whether a pin is the one a locate request names. Ids are compared as the texts they read
 * (the number 50 is the pin "50", as links and stored lists carry it); no id names no pin.
 */
export function isPinAskedFor(pin: { id?: PinId }, pinId: PinId | undefined): boolean {
  const asked = idText(pinId);
  return asked !== '' && idText(pin.id) === asked;
}

/** The placed pin a locate request asks for. */
export function pinToCentre(pins: PlacedPin[], pinId: PinId): PlacedPin | undefined {
  return pins.find((pin) => isPinAskedFor(pin, pinId));
}

/** Whether the chosen category has no pin at all to show (never for "all"). */
export function categoryHasNoPins(locations: MapLocation[], filterText: string): boolean {
  return filterText !== 'all' && !locations.some((location) => location.title === filterText);
}

/** A layout the map can be placed in: a hidden view reports no size, and is not one. */
export function isUsableSize(size: MapSize): boolean {
  return size.width > 0 && size.height > 0;
}
