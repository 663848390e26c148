import type { MapLocation } from '@/context/map/types';
import {
  calloutDescription,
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
  planOf,
  visiblePins,
} from './mapRules';
import type { PlacedPin } from './types';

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

it('paints every feature in the body colour before hiding what a map would draw', () => {
  const rules = mapStyleRules('#F5F0E6');
  expect(rules[0]).toEqual({ stylers: [{ color: '#F5F0E6' }] });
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

  it('frames the picture as wide as the view, its height in proportion', () => {
    expect(planCorners(plan, 390)).toEqual([
      { x: 390, y: 292.5 },
      { x: 0, y: 0 },
    ]);
  });

  it('lays the picture between the bottom-right and top-left coordinates', () => {
    const bottomRight = { latitude: -3, longitude: 4 };
    const topLeft = { latitude: 2, longitude: -1 };
    expect(overlayBounds(bottomRight, topLeft)).toEqual({
      southWest: { latitude: -3, longitude: -1 },
      northEast: { latitude: 2, longitude: 4 },
    });
  });

  it.each([
    [
      { lat: 800, lng: 600 },
      { x: 195, y: 146.25 },
    ],
    [
      { lat: 0, lng: 0 },
      { x: 0, y: 0 },
    ],
    [
      { lat: 1600, lng: 1200 },
      { x: 390, y: 292.5 },
    ],
  ])('puts the picture position %j at the view point %j', (position, point) => {
    expect(pinPoint({ ...location, ...position }, 390, plan)).toEqual(point);
  });

  it('places the pins in order, one whose conversion gave nothing at 0, 0', () => {
    const other = { ...location, id: 9, shape: 'penta', title: 'Food' };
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
  expect(calloutDescription(description, pinDescription)).toBe(shown);
});

it.each([
  [placed('a', 'Food'), 'Food pin', 'Food, Food pin'],
  [placed('a', ''), 'Somewhere', 'Somewhere'],
  [placed('a', ' '), '', 'Map pin'],
])('names a pin for screen readers', (pin, description, label) => {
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

it('finds the pin to centre by exact id: the number 7 is not the text "7"', () => {
  const pins = [placed(7, 'Food'), placed('7', 'Stages')];
  expect(pinToCentre(pins, '7')?.title).toBe('Stages');
  expect(pinToCentre(pins, 7)?.title).toBe('Food');
  expect(pinToCentre(pins, 'x')).toBeUndefined();
});
