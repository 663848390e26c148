/*
 * Pins down how the parts of a map answer, whose shape is unknown, become values the map can draw.
 * Tables cover the number and colour readers on their own, and then the pin derivation that builds
 * on both, so a failure there with the tables passing points at the derivation itself. The
 * remaining cases cover the plan record, the drawer's categories and the stored selection. The
 * functions are called with plain values, so no case needs setup or depends on another.
 */
import {
  deriveLocations,
  colourOf,
  numberOf,
  readMapCategories,
  readMapImage,
  selectionOf,
} from './rules';

// A bare `Number()` would turn '' into 0, true into 1 and [12] into 12, so blanks and types other
// than text or number have to be refused before converting. '12px' passes that check and fails in
// the conversion itself, which gives NaN.
describe('numberOf', () => {
  it.each([
    [120, 120],
    ['120', 120],
    [' 45.5 ', 45.5],
    ['-3', -3],
    [0, 0],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['12px', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['Infinity', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[12], null],
    [{ value: 12 }, null],
  ])('reads %j as %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});

// A hex code needs 3, 4, 6 or 8 digits, so the five of '#ffaa0' fail. 'ffaa00' without its hash is
// looked up as a name and not found.
describe('colourOf', () => {
  it.each([
    ['#FFAA00', '#ffaa00'],
    ['#fa0', '#fa0'],
    ['#ffaa0080', '#ffaa0080'],
    [' #ffaa00 ', '#ffaa00'],
    ['rgb(255, 170, 0)', 'rgb(255, 170, 0)'],
    ['RGBA(255,170,0,0.5)', 'rgba(255,170,0,0.5)'],
    ['hsl(40 100% 50%)', 'hsl(40 100% 50%)'],
    ['DarkOrange', 'darkorange'],
    ['transparent', 'transparent'],
    ['#ffaa0', null],
    ['#gggggg', null],
    ['ffaa00', null],
    ['banana', null],
    ['', null],
    ['url(javascript:alert(1))', null],
    [0xffaa00, null],
    [null, null],
  ])('reads %j as %j', (value, expected) => {
    expect(colourOf(value)).toBe(expected);
  });
});

describe('deriveLocations', () => {
  const pin = {
    id: 'stage-1',
    description: 'Main stage',
    categoryName: 'Stages',
    categoryColor: '#B22222',
    categoryShape: 'star',
    categoryIcon: 'fas fa-music',
    lat: '120',
    lng: '45',
  };

  // The second pin's `lng` of 0 is a real position: the derivation has to test for null, since a
  // test for falsy values would drop the pin.
  it('makes one location per pin, in order, with numbers and lower-case colours', () => {
    const { locations, leftOut } = deriveLocations([
      pin,
      { ...pin, id: 7, categoryColor: '#FFAA00', lat: 3.5, lng: 0 },
    ]);
    expect(locations).toEqual([
      {
        id: 'stage-1',
        title: 'Stages',
        description: 'Main stage',
        color: '#b22222',
        shape: 'star',
        icon: 'fas fa-music',
        lat: 120,
        lng: 45,
      },
      expect.objectContaining({ id: 7, color: '#ffaa00', lat: 3.5, lng: 0 }),
    ]);
    expect(leftOut).toEqual([]);
  });

  it('keeps the id as sent, so the number 7 and the text "7" stay apart', () => {
    const { locations } = deriveLocations([
      { ...pin, id: 7 },
      { ...pin, id: '7' },
    ]);
    expect(locations?.map((l) => l.id)).toEqual([7, '7']);
  });

  it('reads missing or wrong texts as empty and an unusable id as none', () => {
    const { locations } = deriveLocations([
      {
        id: { nested: 1 },
        categoryColor: 'red',
        lat: 1,
        lng: 2,
        description: 42,
        categoryIcon: [],
      },
    ]);
    expect(locations).toEqual([
      { title: '', description: '', color: 'red', shape: '', icon: '', lat: 1, lng: 2 },
    ]);
  });

  // Entries that are no record (null, 'a pin') are skipped without a `leftOut` entry. They still
  // count as places: the pin without an id has index 6 and is therefore named '#7'.
  it('leaves out the pins it cannot draw and names each of them', () => {
    const { locations, leftOut } = deriveLocations([
      null,
      'a pin',
      { ...pin, id: 'no-lat', lat: 'north' },
      { ...pin, id: 'blank-lng', lng: '' },
      { ...pin, id: 'no-colour', categoryColor: undefined },
      { ...pin, id: 'not-a-colour', categoryColor: 'banana' },
      { ...pin, id: undefined, lat: null },
      pin,
    ]);
    expect(locations?.map((l) => l.id)).toEqual(['stage-1']);
    expect(leftOut).toEqual([
      { id: 'no-lat', reason: 'its position is not numeric' },
      { id: 'blank-lng', reason: 'its position is not numeric' },
      { id: 'no-colour', reason: 'its colour is no colour' },
      { id: 'not-a-colour', reason: 'its colour is no colour' },
      { id: '#7', reason: 'its position is not numeric' },
    ]);
  });

  // Null means there was no list, which differs from the empty list of the next test.
  it.each([
    ['no pin list', undefined],
    ['a record instead of a list', { 0: {} }],
  ])('gives no list for %s', (_case, value) => {
    expect(deriveLocations(value).locations).toBeNull();
  });

  it('gives an empty list for an empty pin list', () => {
    expect(deriveLocations([]).locations).toEqual([]);
  });
});

describe('readMapImage', () => {
  it.each([
    [
      { mapUrl: 'https://x/plan.png', mapWidth: '1600', mapHeight: 1200 },
      { mapUrl: 'https://x/plan.png', mapWidth: 1600, mapHeight: 1200 },
    ],
    [
      { mapWidth: 'wide', mapHeight: null },
      { mapUrl: '', mapWidth: null, mapHeight: null },
    ],
    [{ mapUrl: 12 }, { mapUrl: '', mapWidth: null, mapHeight: null }],
  ])('reads %j as %j', (value, expected) => {
    expect(readMapImage(value)).toEqual(expected);
  });

  // An array is no plan record either, although `typeof` calls it an object.
  it.each([undefined, null, 'plan.png', []])('has no plan for %j', (value) => {
    expect(readMapImage(value)).toBeUndefined();
  });
});

// Trimming only decides whether a name is blank; ' Food ' keeps its spaces. Colours stay as sent
// here, unlike those of pins.
it('reads the categories in order, names untrimmed, leaving out those with no name', () => {
  expect(
    readMapCategories([
      { id: '1', name: ' Food ', icon: 'fas fa-cutlery', color: '#E67E22' },
      { id: 2, name: '   ' },
      { id: '3', name: 'Rides' },
      null,
      { name: 42 },
    ]),
  ).toEqual([
    { id: '1', name: ' Food ', icon: 'fas fa-cutlery', color: '#E67E22' },
    { id: '3', name: 'Rides', icon: '', color: '' },
  ]);
});

// Only a missing name becomes 'all'; spaces are kept so that the stored text still equals the
// category's name.
it.each([
  [undefined, 'all'],
  ['Food', 'Food'],
  [' Food ', ' Food '],
])('choosing %j stores %j', (name, stored) => {
  expect(selectionOf(name)).toBe(stored);
});
