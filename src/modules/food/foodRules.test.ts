/*
 * Runs the pure food rules on hand-made records, with no screen, server or query in between. The
 * cases follow a vendor's path: picked out of the raw answer, matched by a search, found again by
 * id, then given its row text, picture and map label. Several inputs break the declared
 * `FoodRecord` type, hence the casts, since the rules must cope with fields that are missing or of
 * another type.
 */
import {
  findFood,
  foodListImage,
  foodRowLabel,
  locationLabel,
  selectActiveFood,
  titleMatches,
} from './foodRules';
import type { FoodRecord } from './types';

describe('selectActiveFood', () => {
  it('keeps the vendors whose isActive is the text "1", in server order', () => {
    const items = [
      { id: 'a', isActive: '1' },
      { id: 'b', isActive: '0' },
      { id: 'c', isActive: 1 },
      { id: 'd', isActive: true },
      { id: 'e' },
      null,
      'a text',
      { id: 'f', isActive: '1 ' },
      { id: 'g', isActive: '1' },
    ];
    // The comparison is strict: the number 1, `true` and "1 " with a trailing space all fail it,
    // and null or a bare text is dropped before its `isActive` is read.
    expect(selectActiveFood({ result: true, items }).map((f) => f.id)).toEqual(['a', 'g']);
  });

  it.each([
    ['an empty record', {}],
    ['items that are no list', { items: { 1: { id: 'a', isActive: '1' } } }],
    ['no answer', undefined],
  ])('reads %s as no vendors', (_case, answer) => {
    expect(selectActiveFood(answer)).toEqual([]);
  });
});

describe('titleMatches', () => {
  const joe: FoodRecord = { title: "Joe's BBQ Pit" };
  it.each([
    ['bbq', joe, true],
    ['BBQ', joe, true],
    ['q p', joe, true],
    ["joe's", joe, true],
    ['pits', joe, false],
    ['bbq', { title: 42 as unknown as string }, false],
    ['bbq', {}, false],
  ])('"%s" in %j: %s', (search, food, expected) => {
    expect(titleMatches(food, search)).toBe(expected);
  });
});

describe('findFood', () => {
  const food: FoodRecord[] = [
    { id: '7', title: 'First' },
    { id: '7', title: 'Second' },
    { id: 8 as unknown as string, title: 'Numbered' },
    { title: 'No id' },
  ];
  // Ids are compared as texts, so the number 8 answers to "8". The empty text returns before the
  // search starts, so it can't match the vendor that has no id.
  it.each([
    ['the first with the id', '7', 'First'],
    ['an id sent as a number', '8', 'Numbered'],
    ['an unknown id', '9', undefined],
    ['the empty text, even beside a vendor without id', '', undefined],
  ])('finds %s', (_case, id, title) => {
    expect(findFood(food, id)?.title).toBe(title);
  });
});

// An empty text falls through to the next choice just as a missing one does, and two empty ones
// end as undefined, not as an empty address.
it.each([
  [{ thumbUrl: 'https://x/t.png', imageUrl: 'https://x/i.png' }, 'https://x/t.png'],
  [{ thumbUrl: '', imageUrl: 'https://x/i.png' }, 'https://x/i.png'],
  [{ thumbUrl: '', imageUrl: '' }, undefined],
  [{ thumbUrl: 5, imageUrl: null }, undefined],
])('the row picture of %j is %s', (food, url) => {
  expect(foodListImage(food as FoodRecord)).toBe(url);
});

it.each([
  ['Food Court', 'Food Court'],
  ['', 'Locate'],
])('the map button of a vendor at "%s" reads "%s"', (location, label) => {
  expect(locationLabel(location)).toBe(label);
});

it.each([
  [{ title: 'Pie Kitchen', location: 'South side' }, 'Pie Kitchen'],
  [{ title: '', location: 'South side' }, 'Food vendor, South side'],
  [{ title: '   ', location: '' }, 'Food vendor'],
  [{ title: null, location: 7 }, 'Food vendor'],
  [{}, 'Food vendor'],
])('the row of %j is called "%s"', (food, label) => {
  expect(foodRowLabel(food as FoodRecord)).toBe(label);
});
