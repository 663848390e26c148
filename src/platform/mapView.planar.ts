// The flat map of the browser build. Its coordinates are plain units on a plane (latitude grows
// upwards, longitude to the right); at zoom z one unit is 2^z layout units wide. A view is then
// fixed by where the coordinate (0, 0) stands in it and by that scale.
import type { MapCoordinate, MapPoint, MapRegion, MapSize } from './mapView.types';

export interface PlanarView {
  /** The point of the view where latitude 0, longitude 0 stands. */
  origin: MapPoint;
  /** Layout units per map unit. */
  scale: number;
}

/**
 * How many map units the view is wide when it opens, whatever its width in layout units. A pin
 * is centred with spans of 16 units, which then shows a third of the opening width.
 */
export const OPENING_WIDTH_UNITS = 48;

/** The zoom at which a view `width` layout units wide shows `OPENING_WIDTH_UNITS` map units. */
export function openingZoom(width: number): number {
  return width > 0 ? Math.log2(width / OPENING_WIDTH_UNITS) : 0;
}

/** The map coordinate under a point of the view. */
export function planarCoordinateForPoint(view: PlanarView, point: MapPoint): MapCoordinate {
  return {
    latitude: (view.origin.y - point.y) / view.scale,
    longitude: (point.x - view.origin.x) / view.scale,
  };
}

/** The point of the view where a coordinate stands. */
export function planarPointForCoordinate(view: PlanarView, coordinate: MapCoordinate): MapPoint {
  return {
    x: view.origin.x + coordinate.longitude * view.scale,
    y: view.origin.y - coordinate.latitude * view.scale,
  };
}

/** What a view of `size` shows: the coordinate at its centre and its spans in map units. */
export function planarRegion(view: PlanarView, size: MapSize): MapRegion {
  const centre = planarCoordinateForPoint(view, { x: size.width / 2, y: size.height / 2 });
  return {
    ...centre,
    latitudeDelta: size.height / view.scale,
    longitudeDelta: size.width / view.scale,
  };
}

/** The south-west and north-east corners of a region, as [latitude, longitude] pairs. */
export function regionCorners(region: MapRegion): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}
