/*
 * Checks the conversion between view points and map coordinates, first on values worked out by
 * hand, then on random views and points. `VIEW` serves the fixed cases, while the generators feed
 * the round trip and the distance check. The rest covers the region a view shows, a region's
 * corners and the opening zoom.
 */
import * as fc from 'fast-check';

import {
  OPENING_WIDTH_UNITS,
  openingZoom,
  planarCoordinateForPoint,
  planarPointForCoordinate,
  planarRegion,
  type PlanarView,
  regionCorners,
} from './mapView.planar';

// A view of 390 × 700 at zoom 2 (four layout units per map unit), centred on (0, 0).
const VIEW: PlanarView = { origin: { x: 195, y: 350 }, scale: 4 };

// Each row is checked in both directions. For the point (0, 0), longitude is (0 - 195) / 4 =
// -48.75 and latitude (350 - 0) / 4 = 87.5.
it.each([
  [
    { x: 195, y: 350 },
    { latitude: 0, longitude: 0 },
  ],
  [
    { x: 0, y: 0 },
    { latitude: 87.5, longitude: -48.75 },
  ],
  [
    { x: 390, y: 700 },
    { latitude: -87.5, longitude: 48.75 },
  ],
  // Latitude grows upwards, so a point lower in the view has a smaller latitude.
  [
    { x: 195, y: 354 },
    { latitude: -1, longitude: 0 },
  ],
])('the view point %j is the coordinate %j', (point, coordinate) => {
  expect(planarCoordinateForPoint(VIEW, point)).toEqual(coordinate);
  expect(planarPointForCoordinate(VIEW, coordinate)).toEqual(point);
});

const views = fc.record({
  origin: fc.record({
    x: fc.double({ min: -1e6, max: 1e6, noNaN: true }),
    y: fc.double({ min: -1e6, max: 1e6, noNaN: true }),
  }),
  // Zoom levels from -10 to 20.
  scale: fc.double({ min: -10, max: 20, noNaN: true }).map((zoom) => 2 ** zoom),
});
const points = fc.record({
  x: fc.double({ min: -1e5, max: 1e5, noNaN: true }),
  y: fc.double({ min: -1e5, max: 1e5, noNaN: true }),
});

it('comes back to the same view point through its coordinate, at any zoom and position', () => {
  fc.assert(
    fc.property(views, points, (view, point) => {
      const back = planarPointForCoordinate(view, planarCoordinateForPoint(view, point));
      // Rounding error grows with the size of the origin and the point, so the allowance does too:
      // about 0.002 units for an origin at 1e6 on both axes.
      const tolerance = 1e-9 * (1 + Math.abs(view.origin.x) + Math.abs(view.origin.y));
      expect(Math.abs(back.x - point.x)).toBeLessThanOrEqual(tolerance + 1e-9 * Math.abs(point.x));
      expect(Math.abs(back.y - point.y)).toBeLessThanOrEqual(tolerance + 1e-9 * Math.abs(point.y));
    }),
  );
});

it('keeps distances in proportion to the scale, so a plan keeps its shape', () => {
  fc.assert(
    fc.property(views, points, points, (view, a, b) => {
      const ca = planarCoordinateForPoint(view, a);
      const cb = planarCoordinateForPoint(view, b);
      const dx = (cb.longitude - ca.longitude) * view.scale;
      // The operands are swapped compared with `dx` because latitude grows upwards and y
      // downwards. The origin cancels out in both differences.
      const dy = (ca.latitude - cb.latitude) * view.scale;
      expect(dx).toBeCloseTo(b.x - a.x, 3);
      expect(dy).toBeCloseTo(b.y - a.y, 3);
    }),
  );
});

it('tells the region a view shows, and the corners of a region', () => {
  const region = planarRegion(VIEW, { width: 390, height: 700 });
  expect(region).toEqual({
    latitude: 0,
    longitude: 0,
    latitudeDelta: 175,
    longitudeDelta: 97.5,
  });
  // Half of each delta goes to either side: -7 ± 8 gives -15 and 1, 3 ± 8 gives -5 and 11. The
  // lower corner comes first, latitude before longitude.
  expect(
    regionCorners({ latitude: -7, longitude: 3, latitudeDelta: 16, longitudeDelta: 16 }),
  ).toEqual([
    [-15, -5],
    [1, 11],
  ]);
});

// These widths are not powers of two apart, so whole zoom levels could not pass for all of them.
it.each([390, 1280, 96])('opens a view %d wide on the same width of map units', (width) => {
  const scale = 2 ** openingZoom(width);
  expect(width / scale).toBeCloseTo(OPENING_WIDTH_UNITS, 9);
});
