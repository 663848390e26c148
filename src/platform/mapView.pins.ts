// Which pins a map view draws. A plan with up to `MAX_SINGLE_PINS` pins draws every one of them.
// A larger one draws only the pins around the view (the view and half its size on each side);
// when even those are more than `MAX_SINGLE_PINS`, the pins that share a cell of a grid laid on
// the plan are drawn as one group marker with their count. The grid is fixed in map units for
// a given zoom step, so that panning keeps every group as it is and only adds or drops groups
// at the edges. Some pins are always drawn on their own (the located pin, the one whose callout
// is open) and are never part of a group.
import type { MapCoordinate, MapSize } from './mapView.types';

/** Up to this many pins around the view are drawn one by one. */
export const MAX_SINGLE_PINS = 100;
/** The smallest side of a grid cell, in layout units (at most twice that). */
export const GROUP_CELL = 80;

/** A part of the map in map units. */
export interface MapArea {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** Pins drawn as one marker: their count, their mean position and the area they cover. */
export interface PinGroup {
  /** The same for the same cell at the same zoom step. */
  id: string;
  count: number;
  coordinate: MapCoordinate;
  area: MapArea;
}

export interface PinsDrawn {
  /** The keys of the pins drawn on their own. */
  pins: Set<string>;
  groups: PinGroup[];
}

export interface PinSpot {
  coordinate: MapCoordinate;
  /** Drawn on its own wherever it stands. */
  always: boolean;
}

/** The area a view shows: `origin` is where (0, 0) stands, `scale` layout units per map unit. */
export function viewArea(
  view: { origin: { x: number; y: number }; scale: number },
  size: MapSize,
): MapArea {
  return {
    west: -view.origin.x / view.scale,
    east: (size.width - view.origin.x) / view.scale,
    north: view.origin.y / view.scale,
    south: (view.origin.y - size.height) / view.scale,
  };
}

/** `area` with half its width and height added on every side. */
export function aroundArea(area: MapArea): MapArea {
  const halfWidth = (area.east - area.west) / 2;
  const halfHeight = (area.north - area.south) / 2;
  return {
    south: area.south - halfHeight,
    west: area.west - halfWidth,
    north: area.north + halfHeight,
    east: area.east + halfWidth,
  };
}

/** Whether `inner` lies wholly inside `outer`. */
export function areaContains(outer: MapArea, inner: MapArea): boolean {
  return (
    inner.south >= outer.south &&
    inner.west >= outer.west &&
    inner.north <= outer.north &&
    inner.east <= outer.east
  );
}

/** The side of a grid cell in map units at `scale`: a power of two, 1–2 × `GROUP_CELL` points. */
export function cellUnits(scale: number): number {
  return 2 ** Math.ceil(Math.log2(GROUP_CELL / scale));
}

/**
 * The pins and groups to draw for a view showing `area` at `scale` (layout units per map unit).
 * Pins whose position is not a number are not drawn.
 */
export function pinsToDraw(
  spots: ReadonlyMap<string, PinSpot>,
  area: MapArea,
  scale: number,
  limit = MAX_SINGLE_PINS,
): PinsDrawn {
  const pins = new Set<string>();
  const usable = [...spots].filter(
    ([, spot]) =>
      Number.isFinite(spot.coordinate.latitude) && Number.isFinite(spot.coordinate.longitude),
  );
  if (usable.length <= limit || !(scale > 0)) {
    for (const [key] of usable) pins.add(key);
    return { pins, groups: [] };
  }

  const cell = cellUnits(scale);
  const around = aroundArea(area);
  const [left, right] = [Math.floor(around.west / cell), Math.floor(around.east / cell)];
  const [bottom, top] = [Math.floor(around.south / cell), Math.floor(around.north / cell)];
  const cells = new Map<string, { x: number; y: number; keys: string[]; spots: PinSpot[] }>();
  let near = 0;
  for (const [key, spot] of usable) {
    if (spot.always) {
      pins.add(key);
      continue;
    }
    const x = Math.floor(spot.coordinate.longitude / cell);
    const y = Math.floor(spot.coordinate.latitude / cell);
    if (x < left || x > right || y < bottom || y > top) continue;
    const id = `${cell}:${x}:${y}`;
    let group = cells.get(id);
    if (!group) cells.set(id, (group = { x, y, keys: [], spots: [] }));
    group.keys.push(key);
    group.spots.push(spot);
    near += 1;
  }

  const groups: PinGroup[] = [];
  for (const [id, group] of cells) {
    if (near <= limit || group.keys.length === 1) {
      for (const key of group.keys) pins.add(key);
      continue;
    }
    let latitude = 0;
    let longitude = 0;
    const covered = { south: Infinity, west: Infinity, north: -Infinity, east: -Infinity };
    for (const { coordinate } of group.spots) {
      latitude += coordinate.latitude;
      longitude += coordinate.longitude;
      covered.south = Math.min(covered.south, coordinate.latitude);
      covered.north = Math.max(covered.north, coordinate.latitude);
      covered.west = Math.min(covered.west, coordinate.longitude);
      covered.east = Math.max(covered.east, coordinate.longitude);
    }
    const count = group.keys.length;
    groups.push({
      id,
      count,
      coordinate: { latitude: latitude / count, longitude: longitude / count },
      area: covered,
    });
  }
  return { pins, groups };
}

/** Whether two results draw the same groups (same cells, same counts). */
export function sameGroups(a: PinGroup[], b: PinGroup[]): boolean {
  if (a.length !== b.length) return false;
  const counts = new Map(a.map((group) => [group.id, group.count]));
  return b.every((group) => counts.get(group.id) === group.count);
}

/** What a screen reader says for a group marker. */
export function groupLabel(count: number): string {
  return `${count} places here, zoom in`;
}
