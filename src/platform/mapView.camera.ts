// The camera of the phone's plan map: the same flat map as the browser's (latitude grows upwards,
// longitude to the right), held as where the coordinate (0, 0) stands in the view and how many
// layout units one map unit is wide. These run on the gesture thread as well as in the app's
// code, hence the worklet markers.
import type { PlanarView } from './mapView.planar';
import type { MapRegion, MapSize, OverlayBounds } from './mapView.types';

/** How far the visitor may zoom in from the whole plan. */
export const MAX_ZOOM_IN = 10;
/** Without a plan to fit: how far out and in from the opening view. */
const FREE_ZOOM_OUT = 4;
const FREE_ZOOM_IN = 10;

export interface ZoomLimits {
  min: number;
  max: number;
}

/** The edges of the plan, in map units, whichever way round its corners came. */
function spans(bounds: OverlayBounds) {
  'worklet';
  const { southWest, northEast } = bounds;
  return {
    west: Math.min(southWest.longitude, northEast.longitude),
    east: Math.max(southWest.longitude, northEast.longitude),
    south: Math.min(southWest.latitude, northEast.latitude),
    north: Math.max(southWest.latitude, northEast.latitude),
  };
}

/** Usable corners: finite, and not one point on either axis. */
export function isUsableBounds(bounds: OverlayBounds | null): bounds is OverlayBounds {
  'worklet';
  if (!bounds) return false;
  const { west, east, south, north } = spans(bounds);
  return (
    Number.isFinite(west) &&
    Number.isFinite(east) &&
    Number.isFinite(south) &&
    Number.isFinite(north) &&
    east > west &&
    north > south
  );
}

/** The view the map opens with: (0, 0) at its centre, `OPENING_WIDTH_UNITS` across. */
export function openingView(size: MapSize, openingWidthUnits: number): PlanarView {
  'worklet';
  const scale = size.width > 0 ? size.width / openingWidthUnits : 1;
  return { origin: { x: size.width / 2, y: size.height / 2 }, scale };
}

/** The view that shows the whole plan as large as the area allows, centred. */
export function fitView(bounds: OverlayBounds, size: MapSize): PlanarView {
  'worklet';
  const { west, east, south, north } = spans(bounds);
  const scale = Math.min(size.width / (east - west), size.height / (north - south));
  const centreLng = (west + east) / 2;
  const centreLat = (south + north) / 2;
  return {
    origin: { x: size.width / 2 - centreLng * scale, y: size.height / 2 + centreLat * scale },
    scale,
  };
}

/** The view that shows `region`, its centre in the middle of the view. */
export function regionView(region: MapRegion, size: MapSize, fallbackScale: number): PlanarView {
  'worklet';
  const across = region.longitudeDelta > 0 ? size.width / region.longitudeDelta : Infinity;
  const down = region.latitudeDelta > 0 ? size.height / region.latitudeDelta : Infinity;
  const fitting = Math.min(across, down);
  const scale = Number.isFinite(fitting) && fitting > 0 ? fitting : fallbackScale;
  return {
    origin: {
      x: size.width / 2 - region.longitude * scale,
      y: size.height / 2 + region.latitude * scale,
    },
    scale,
  };
}

/** The zoom range: from the whole plan to `MAX_ZOOM_IN` times closer; free around the opening. */
export function zoomLimits(
  bounds: OverlayBounds | null,
  size: MapSize,
  openingScale: number,
): ZoomLimits {
  'worklet';
  if (isUsableBounds(bounds) && size.width > 0 && size.height > 0) {
    const whole = fitView(bounds, size).scale;
    return { min: whole, max: whole * MAX_ZOOM_IN };
  }
  return { min: openingScale / FREE_ZOOM_OUT, max: openingScale * FREE_ZOOM_IN };
}

/**
 * Where the plan's near edge may stand on one axis: a plan narrower than the view stays
 * centred, a wider one may not leave empty ground at either side.
 */
function clampEdge(edge: number, extent: number, room: number): number {
  'worklet';
  if (extent <= room) return (room - extent) / 2;
  return Math.min(0, Math.max(room - extent, edge));
}

/** The view with its zoom inside the limits and the plan kept in view. */
export function clampView(
  view: PlanarView,
  bounds: OverlayBounds | null,
  size: MapSize,
  limits: ZoomLimits,
): PlanarView {
  'worklet';
  const scale = Math.min(limits.max, Math.max(limits.min, view.scale));
  // Zooming is clamped about the view's centre.
  const factor = scale / view.scale;
  const cx = size.width / 2;
  const cy = size.height / 2;
  let x = cx + (view.origin.x - cx) * factor;
  let y = cy + (view.origin.y - cy) * factor;
  if (isUsableBounds(bounds)) {
    const { west, east, south, north } = spans(bounds);
    const left = clampEdge(x + west * scale, (east - west) * scale, size.width);
    const top = clampEdge(y - north * scale, (north - south) * scale, size.height);
    x = left - west * scale;
    y = top + north * scale;
  }
  return { origin: { x, y }, scale };
}

/** The view zoomed by `factor` about a point of the view (a pinch's focal point). */
export function zoomAbout(
  view: PlanarView,
  factor: number,
  focal: { x: number; y: number },
): PlanarView {
  'worklet';
  return {
    origin: {
      x: focal.x + (view.origin.x - focal.x) * factor,
      y: focal.y + (view.origin.y - focal.y) * factor,
    },
    scale: view.scale * factor,
  };
}

/** Whether a point of the view lies inside it or within `margin` of its edges. */
export function isNearView(point: { x: number; y: number }, size: MapSize, margin: number) {
  return (
    point.x >= -margin &&
    point.x <= size.width + margin &&
    point.y >= -margin &&
    point.y <= size.height + margin
  );
}
