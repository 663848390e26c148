/*
 * Checks the map's rules as plain functions, with literal inputs and no rendering. The cases
 * follow the order in which the screen uses the results: a record becomes a plan, the plan is
 * fitted into the view, and view points and coordinates become bounds and placed pins. The rest
 * covers which pins show, what they say, and how the view moves to one of them. Many expected
 * numbers come from one 1600 × 1200 plan, so changing its size means working them out again.
 */
import type { MapLocation } from '@/context/map/types';
import {
  calloutDescription,
  categoryHasNoPins,
  isPinAskedFor,
  isUsableSize,
  keepPlanInView,
  locateRegion,
  mapStyleRules,
  markerGlyphName,
  overlayBounds,
  pinLabel,
  pinPoint,
  pinsWaitForPlan,
  pinToCentre,
  placedPins,
  planCorners,
  planFrame,
  planOf,
  visiblePins,
} from './mapRules';
import type { PlacedPin } from './types';

// Trimming comes after the removals, so the space left between "far" and "fa-" goes as well as the
// outer ones.
it.each([
  ['fas fa-star', 'star'],
  ['star', 'star'],
  ['  far fa-map-marker  ', 'map-marker'],
  ['fab fa-twitter', 'twitter'],
  ['fa-fa-beer', 'beer'],
  // One scan from the left: what a removal joins up is not removed again.
  ['ffa-as-x', 'fas-x'],
  // The rule does not know glyph names: "fas" inside one goes too.
  ['fast-forward', 't-forward'],
  ['', ''],
])('the glyph of %j is %j', (icon, glyph) => {
  expect(markerGlyphName(icon)).toBe(glyph);
});

describe('planOf', () => {
  // Valid on its own; each rejected case below spoils one field, so a null result can only come
  // from that field.
  const image = { mapUrl: 'https://x/plan.png', mapWidth: 1600, mapHeight: 1200 };
  it('places a plan with a positive width and height', () => {
    expect(planOf(image)).toEqual({ url: 'https://x/plan.png', width: 1600, height: 1200 });
  });
  it('places a plan without a picture address (only the pins are drawn)', () => {
    expect(planOf({ ...image, mapUrl: '' })).toEqual({ url: '', width: 1600, height: 1200 });
  });
  it.each([
    ['no plan record', undefined],
    ['a missing or non-numeric width', { ...image, mapWidth: null }],
    ['a width of 0', { ...image, mapWidth: 0 }],
    ['a negative width', { ...image, mapWidth: -1600 }],
    ['a missing height', { ...image, mapHeight: null }],
    ['a height of 0', { ...image, mapHeight: 0 }],
  ])('has no map for %s', (_case, map) => {
    expect(planOf(map)).toBeNull();
  });
});

// The order matters: the colour rule has to stay first, with the hiding rules after it in this
// exact sequence.
it('paints every feature in the body colour before hiding what a map would draw', () => {
  const rules = mapStyleRules('#F5F0E6');
  expect(rules[0]).toEqual({ stylers: [{ color: '#F5F0E6' }] });
  // A rule that leaves out its feature or element type is listed as "all" here, just to make the
  // comparison readable.
  expect(rules.slice(1).map((r) => [r.featureType ?? 'all', r.elementType ?? 'all'])).toEqual([
    ['all', 'labels'],
    ['administrative', 'geometry'],
    ['administrative.land_parcel', 'all'],
    ['administrative.neighborhood', 'all'],
    ['poi', 'all'],
    ['road', 'all'],
    ['road', 'labels.icon'],
    ['transit', 'all'],
  ]);
  expect(
    rules.slice(1).every((r) => r.stylers.length === 1 && r.stylers[0].visibility === 'off'),
  ).toBe(true);
});

describe('placing', () => {
  const plan = { url: 'u', width: 1600, height: 1200 };
  const location: MapLocation = {
    id: 'p',
    title: 'Stages',
    description: 'Main',
    color: '#b22222',
    shape: 'star',
    icon: 'fas fa-music',
    lat: 800,
    lng: 600,
  };

  // The whole picture in sight, as large as the view allows, centred along the other side.
  it.each([
    ['a phone held upright: as wide as the view, halfway down', 390, 744, [0, 225.75, 0.24375]],
    ['a wide window: as high as the view, halfway across', 1280, 600, [240, 0, 0.5]],
    ["a view of the plan's own shape: the whole view", 800, 600, [0, 0, 0.5]],
    ['a view exactly the plan', 1600, 1200, [0, 0, 1]],
  ])('fits the plan into %s', (_case, width, height, [x, y, scale]) => {
    // For 390 × 744 the ratios are 0.24375 across and 0.62 down. The smaller one wins, the picture
    // becomes 292.5 high, and half of the remaining 451.5 gives y = 225.75.
    expect(planFrame(plan, { width, height })).toEqual({ x, y, scale });
  });

  it('frames the fitted picture by its bottom-right and top-left view points', () => {
    // Bottom-right comes first, and `MapScreen` destructures the pair in that order; swapping them
    // would swap the corners of the overlay. Here y is 225.75 + 1200 × 0.24375 = 518.25.
    expect(planCorners(plan, { width: 390, height: 744 })).toEqual([
      { x: 390, y: 518.25 },
      { x: 0, y: 225.75 },
    ]);
    expect(planCorners(plan, { width: 1280, height: 600 })).toEqual([
      { x: 1040, y: 600 },
      { x: 240, y: 0 },
    ]);
  });

  it('lays the picture between the bottom-right and top-left coordinates', () => {
    const bottomRight = { latitude: -3, longitude: 4 };
    const topLeft = { latitude: 2, longitude: -1 };
    // Each corner mixes the two inputs: south-west takes its latitude from the bottom-right and
    // its longitude from the top-left, north-east the reverse.
    expect(overlayBounds(bottomRight, topLeft)).toEqual({
      southWest: { latitude: -3, longitude: -1 },
      northEast: { latitude: 2, longitude: 4 },
    });
  });

  it.each([
    [
      { lat: 800, lng: 600 },
      { width: 390, height: 744 },
      { x: 195, y: 372 },
    ],
    [
      { lat: 0, lng: 0 },
      { width: 390, height: 744 },
      { x: 0, y: 225.75 },
    ],
    [
      { lat: 1600, lng: 1200 },
      { width: 390, height: 744 },
      { x: 390, y: 518.25 },
    ],
    [
      { lat: 0, lng: 0 },
      { width: 1280, height: 600 },
      { x: 240, y: 0 },
    ],
    [
      { lat: 1600, lng: 1200 },
      { width: 1280, height: 600 },
      { x: 1040, y: 600 },
    ],
  ])(
    'puts the picture position %j in a view of %j at the view point %j',
    (position, view, point) => {
      // Despite their names, `lat` is the distance across the picture and `lng` the distance down
      // it, both in picture pixels. For 800, 600 in the upright view, x is 800 × 0.24375 = 195 and
      // y is 225.75 + 600 × 0.24375 = 372.
      expect(pinPoint({ ...location, ...position }, view, plan)).toEqual(point);
    },
  );

  it('places the pins in order, one whose conversion gave nothing at 0, 0', () => {
    const other = { ...location, id: 9, shape: 'penta', title: 'Food' };
    // Pins and coordinates are paired by index, so a failed conversion must keep its slot;
    // dropping it would shift each later pin onto its neighbour's place.
    expect(placedPins([location, other], [{ latitude: 1, longitude: 2 }, null])).toEqual([
      {
        id: 'p',
        latitude: 1,
        longitude: 2,
        type: 'star',
        icon: 'fas fa-music',
        color: '#b22222',
        title: 'Stages',
        description: 'Main',
      },
      expect.objectContaining({ id: 9, latitude: 0, longitude: 0, type: 'penta' }),
    ]);
  });
});

/**
 * Builds a location without an id, for the rules that look only at the title. The `placing` block
 * has its own `location` constant, which hides this one there.
 */
const location = (title: string): MapLocation => ({
  title,
  description: '',
  color: 'red',
  shape: '',
  icon: '',
  lat: 0,
  lng: 0,
});
const placed = (id: PlacedPin['id'], title: string): PlacedPin => ({
  id,
  title,
  latitude: 1,
  longitude: 2,
  type: '',
  icon: '',
  color: 'red',
  description: `${title} pin`,
});
/**
 * The titles differ only by case or a leading space where they look alike, to show that categories
 * are compared exactly.
 */
const PINS = [
  placed('a', 'Food'),
  placed('b', 'Stages'),
  placed('c', 'Food'),
  placed('d', 'food'),
  placed('e', ' Food'),
];

it.each([
  ['all', ['a', 'b', 'c', 'd', 'e']],
  ['Food', ['a', 'c']],
  ['food', ['d']],
  [' Food', ['e']],
  ['Parking', []],
])('choosing %j shows %j', (filterText, ids) => {
  expect(visiblePins(PINS, filterText).map((p) => p.id)).toEqual(ids);
});

it.each([
  ['Main stage', '', 'Main stage'],
  ['Main stage', 'Nova Lune', 'Nova Lune - Main stage'],
  ['', 'Nova Lune', 'Nova Lune - '],
])('the callout of %j opened with %j says %j', (description, pinDescription, shown) => {
  // The separator is added whenever there is an opening text, so an empty description leaves "Nova
  // Lune - " with its trailing space.
  expect(calloutDescription(description, pinDescription)).toBe(shown);
});

it.each([
  [placed('a', 'Food'), 'Food pin', 'Food, Food pin'],
  [placed('a', ''), 'Somewhere', 'Somewhere'],
  [placed('a', ' '), '', 'Map pin'],
])('names a pin for screen readers', (pin, description, label) => {
  // Blank parts are dropped before joining, so no stray comma is read out; "Map pin" is used only
  // when nothing is left.
  expect(pinLabel(pin, description)).toBe(label);
});

it.each([
  ['ios', 5, true],
  ['android', 16, false],
  ['web', 16, false],
])(
  'on %s a located pin is centred with spans of %d; pins wait for the plan: %s',
  (os, span, waits) => {
    expect(locateRegion({ ...placed('a', 'Food'), latitude: -7, longitude: 3 }, os)).toEqual({
      latitude: -7,
      longitude: 3,
      latitudeDelta: span,
      longitudeDelta: span,
    });
    expect(pinsWaitForPlan(os)).toBe(waits);
  },
);

// Ids are compared as the texts they read: the number 50 from the server is the pin "50" that a
// link or a food sheet asks for, and the other way round.
it.each([
  [50, '50', true],
  ['50', 50, true],
  [50, 50, true],
  ['P2', 'P2', true],
  ['p2', 'P2', false],
  [' 50', '50', false],
  [50, '50.0', false],
  [undefined, '', false],
  ['', '', false],
  [0, '', false],
  [undefined, undefined, false],
])('the pin %j is the one asked for by %j: %s', (id, asked, match) => {
  // An empty or absent request matches nothing, not even a pin that has no id. `MapScreen` relies
  // on this, as it uses an empty text for "no pin asked for".
  expect(isPinAskedFor({ id }, asked)).toBe(match);
});

it('finds the pin to centre by its id text, the first that reads so', () => {
  const pins = [placed('a', 'Stages'), placed(50, 'Food'), placed('50', 'Rides')];
  // Both 50 and "50" read the same, so list order decides and "Rides" is never reached.
  expect(pinToCentre(pins, '50')?.title).toBe('Food');
  expect(pinToCentre(pins, 50)?.title).toBe('Food');
  expect(pinToCentre(pins, 'a')?.title).toBe('Stages');
  expect(pinToCentre(pins, 'x')).toBeUndefined();
  expect(pinToCentre(pins, '')).toBeUndefined();
});

describe('keepPlanInView', () => {
  // A plan 48 units wide and 36 high, its top-left corner at (0, 0), in a view 390 × 780: a
  // region of 16 × 16 is shown as 16 wide and 32 high.
  const plan = {
    southWest: { latitude: -36, longitude: 0 },
    northEast: { latitude: 0, longitude: 48 },
  };
  const view = { width: 390, height: 780 };
  const at = (latitude: number, longitude: number) => ({
    latitude,
    longitude,
    latitudeDelta: 16,
    longitudeDelta: 16,
  });

  // Half of what is shown is 16 down and 8 across, so the centre may range over latitudes -20 to
  // -16 and longitudes 8 to 40. A pin at latitude -3 is therefore clamped to -16, and one at
  // longitude 47 to 40.
  it.each([
    ['a pin in the middle stays centred', at(-18, 24), at(-18, 24)],
    ["a pin near the top edge: the plan's top at the view's top", at(-3, 24), at(-16, 24)],
    ['a pin near the bottom edge', at(-35, 24), at(-20, 24)],
    ['a pin near the left edge', at(-18, 2), at(-18, 8)],
    ['a pin near the right edge', at(-18, 47), at(-18, 40)],
    ['a pin in a corner', at(-1, 1), at(-16, 8)],
  ])('%s', (_case, region, shown) => {
    expect(keepPlanInView(region, plan, view)).toEqual(shown);
  });

  it('centres a plan the view is taller than along that side, and keeps the pin in sight', () => {
    // Spans of 32 are shown 32 wide and 64 high: more than the plan's 36.
    const region = { ...at(-2, 4), latitudeDelta: 32, longitudeDelta: 32 };
    const moved = keepPlanInView(region, plan, view);
    // The sides are settled independently: latitude takes the plan's middle, (-36 + 0) / 2 = -18,
    // while longitude 4 is clamped to 0 + 32 / 2 = 16. The spans stay untouched.
    expect(moved).toEqual({ ...region, latitude: -18, longitude: 16 });
    // The limits are half of the 64 × 32 units shown; a larger move would push the pin out of
    // sight. The actual moves are 16 and 12.
    expect(Math.abs(moved.latitude - region.latitude)).toBeLessThanOrEqual(32);
    expect(Math.abs(moved.longitude - region.longitude)).toBeLessThanOrEqual(16);
  });

  it('leaves the region as it is in a view without a size', () => {
    // Without the early return, dividing by a zero size would turn the centre into NaN.
    expect(keepPlanInView(at(-3, 24), plan, { width: 0, height: 0 })).toEqual(at(-3, 24));
  });
});

it.each([
  ['all', [], false],
  ['all', ['Food'], false],
  ['Food', ['Food', 'Rides'], false],
  ['Lost & Found', ['Food', 'Rides'], true],
  ['food', ['Food'], true],
  ['Food', [], true],
])('choosing %j among pins of %j leaves no pin: %s', (filterText, titles, empty) => {
  const locations = titles.map((title) => ({ ...location(title) }));
  // With no locations at all, "all" still counts as having pins, while a named category counts as
  // empty.
  expect(categoryHasNoPins(locations, filterText)).toBe(empty);
});

it.each([
  [{ width: 390, height: 744 }, true],
  [{ width: 0, height: 0 }, false],
  [{ width: 390, height: 0 }, false],
  [{ width: 0, height: 744 }, false],
])('a layout of %j can hold the map: %s', (size, usable) => {
  // Both sides must be positive. `MapScreen` ignores any other layout and keeps the last usable
  // size.
  expect(isUsableSize(size)).toBe(usable);
});
