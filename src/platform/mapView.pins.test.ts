/*
 * Checks which pins are drawn singly and which are merged, on a regular grid of pins whose counts
 * can be worked out by hand. With 2,000 pins the calls reach the cell grid; with up to
 * `MAX_SINGLE_PINS` they return before the area matters. The scale sets the cell side, 16 map
 * units at 8 and 0.5 at 200. The last block checks the cell size and view area arithmetic
 * directly.
 */
import {
  aroundArea,
  cellUnits,
  GROUP_CELL,
  MAX_SINGLE_PINS,
  type PinSpot,
  pinsToDraw,
  viewArea,
} from './mapView.pins';

/** `count` pins in a square grid over 0..side map units, keyed "pin-<i>". */
function grid(count: number, side: number, always: number[] = []): Map<string, PinSpot> {
  // Pins stand in the middle of their squares, so none lies on the edge of the plan. 2,000 pins
  // over 48 units make 45 columns about 1.07 units apart, with only 20 pins in the last row.
  const across = Math.ceil(Math.sqrt(count));
  return new Map(
    Array.from({ length: count }, (_, i) => [
      `pin-${i}`,
      {
        coordinate: {
          latitude: (Math.floor(i / across) + 0.5) * (side / across),
          longitude: ((i % across) + 0.5) * (side / across),
        },
        always: always.includes(i),
      },
    ]),
  );
}

const WHOLE = { south: 0, west: 0, north: 48, east: 48 };

describe('pinsToDraw', () => {
  it('draws every pin of a plan with up to the limit, wherever the view is', () => {
    const spots = grid(MAX_SINGLE_PINS, 48);
    // Shares no cell with the plan, so filtering by area would leave nothing. The limit is
    // inclusive: exactly 100 pins still skip that filter.
    const far = { south: 1000, west: 1000, north: 1010, east: 1010 };
    for (const area of [WHOLE, far]) {
      const drawn = pinsToDraw(spots, area, 8);
      expect(drawn.pins.size).toBe(MAX_SINGLE_PINS);
      expect(drawn.groups).toEqual([]);
    }
  });

  it('groups 2,000 pins over the whole plan into a few markers that count every pin', () => {
    const drawn = pinsToDraw(grid(2000, 48), WHOLE, 8);
    // At scale 8, 80 / 8 = 10 rounds up to a cell of 16 units, so the plan fills 3 × 3 cells and
    // gives 9 groups.
    expect(drawn.pins.size + drawn.groups.length).toBeLessThanOrEqual(60);
    // The sum starts from the single pins because a cell with one pin goes to `pins`, not to a
    // group.
    const counted = drawn.groups.reduce((sum, group) => sum + group.count, drawn.pins.size);
    expect(counted).toBe(2000);
    // Each group stands among its pins.
    for (const group of drawn.groups) {
      const { latitude, longitude } = group.coordinate;
      expect(latitude).toBeGreaterThanOrEqual(group.area.south);
      expect(latitude).toBeLessThanOrEqual(group.area.north);
      expect(longitude).toBeGreaterThanOrEqual(group.area.west);
      expect(longitude).toBeLessThanOrEqual(group.area.east);
    }
  });

  it('draws, zoomed in, only the pins around the view, one by one when they are few', () => {
    const spots = grid(2000, 48);
    const area = { south: 20, west: 20, north: 22, east: 22 };
    const drawn = pinsToDraw(spots, area, 200);
    expect(drawn.groups).toEqual([]);
    expect(drawn.pins.size).toBeGreaterThan(0);
    expect(drawn.pins.size).toBeLessThanOrEqual(MAX_SINGLE_PINS);
    // Every pin in the view is drawn; none far from it.
    const around = aroundArea(area);
    // Cells are kept or dropped whole, so a pin up to one cell beyond the widened area may still
    // be drawn. Neither check below covers that band.
    const cell = cellUnits(200);
    for (const [key, { coordinate }] of spots) {
      const inView =
        coordinate.latitude >= area.south &&
        coordinate.latitude <= area.north &&
        coordinate.longitude >= area.west &&
        coordinate.longitude <= area.east;
      const farOff =
        coordinate.latitude < around.south - cell ||
        coordinate.latitude > around.north + cell ||
        coordinate.longitude < around.west - cell ||
        coordinate.longitude > around.east + cell;
      if (inView) expect(drawn.pins.has(key)).toBe(true);
      if (farOff) expect(drawn.pins.has(key)).toBe(false);
    }
  });

  it('draws a pin kept on its own outside every group, even far from the view', () => {
    // Both lie outside the cells around the view: pin 0 in the opposite corner, pin 1999 near
    // longitude 20.8 while those cells start at 32.
    const spots = grid(2000, 48, [0, 1999]);
    const area = { south: 40, west: 40, north: 48, east: 48 };
    const drawn = pinsToDraw(spots, area, 8);
    expect(drawn.pins.has('pin-0')).toBe(true);
    expect(drawn.pins.has('pin-1999')).toBe(true);
    const counted = drawn.groups.reduce((sum, group) => sum + group.count, 0);
    expect(counted + drawn.pins.size).toBeLessThan(2000);
  });

  it('keeps the groups of a pan that stays inside the area around the view', () => {
    const spots = grid(2000, 48);
    const before = pinsToDraw(spots, { south: 10, west: 10, north: 30, east: 30 }, 8);
    const after = pinsToDraw(spots, { south: 10.5, west: 10.5, north: 30.5, east: 30.5 }, 8);
    const byId = new Map(after.groups.map((group) => [group.id, group.count]));
    // Ids hold the cell's indices, so equal id and count mean an unchanged group. Both views widen
    // to cells 0 to 2 on each axis.
    const kept = before.groups.filter((group) => byId.get(group.id) === group.count);
    expect(kept.length).toBeGreaterThan(before.groups.length * 0.8);
  });

  it('leaves out pins whose position is not a number', () => {
    const spots = grid(3, 48);
    // `always` does not rescue it: positions are filtered before that flag is read.
    spots.set('bad', { coordinate: { latitude: NaN, longitude: 1 }, always: true });
    expect([...pinsToDraw(spots, WHOLE, 8).pins].sort()).toEqual(['pin-0', 'pin-1', 'pin-2']);
  });
});

describe('cellUnits and viewArea', () => {
  it.each([1, 3, 8, 24.4, 100, 1000])(
    'a cell at scale %d is one to two group cells wide',
    (scale) => {
      // Rounding up to a power of two less than doubles the side: at scale 3, 26.7 becomes 32
      // units, or 96 points.
      const points = cellUnits(scale) * scale;
      expect(points).toBeGreaterThanOrEqual(GROUP_CELL);
      expect(points).toBeLessThan(2 * GROUP_CELL);
    },
  );

  it('gives the area a view shows', () => {
    expect(
      viewArea({ origin: { x: 195, y: 380 }, scale: 10 }, { width: 390, height: 760 }),
    ).toEqual({ west: -19.5, east: 19.5, north: 38, south: -38 });
  });
});
