/*
 * Pins down the pure rules behind local info: how an answer's groups are ordered and cleaned into
 * sections, and how places, coordinates, mail addresses and phone numbers become link text. It
 * works on plain values, with nothing rendered or mocked.
 */
import {
  coordinateDestination,
  directionsLink,
  groupKeyOrder,
  linkDestination,
  mailLink,
  phoneLink,
  placeDestination,
  poiSectionsFrom,
} from './poiRules';

const PLACE = { address: '12 Main St', city: 'Springfield', state: 'IL', zip: 'Z1' };

describe('poiSectionsFrom', () => {
  it('lists whole-number keys first, ascending, then the others in body order', () => {
    // JavaScript itself lists the keys "2" and "10" before the others once this text is parsed, so
    // this case covers the whole path from body to titles, and the next one tests the sorting
    // alone.
    const body = JSON.parse(
      '{"items": {"parking": {"name": "Parking", "items": []}, "10": {"name": "Ten", "items": []},' +
        ' "b": {"name": "Bee", "items": []}, "2": {"name": "Two", "items": [{"id": 1}]}}}',
    );
    expect(poiSectionsFrom(body)?.map((section) => section.title)).toEqual([
      'Two',
      'Ten',
      'Parking',
      'Bee',
    ]);
  });

  it('orders whole numbers the engine leaves in body order too', () => {
    // "007" and "4294967296" are not array indexes to the engine, which would leave them where
    // they were inserted. Sorting by value puts 7 between 2 and 10; length decides only between
    // equal values, such as "7" and "007".
    expect(groupKeyOrder(['parking', '007', '10', '4294967296', '2'])).toEqual([
      '2',
      '007',
      '10',
      '4294967296',
      'parking',
    ]);
  });

  it('keeps a list of groups in its order, with the places of each', () => {
    // The text 'x' and the number 7 are not records and are dropped, while group A, which has no
    // places, still yields a section with empty data.
    expect(
      poiSectionsFrom({ items: [{ name: 'B', items: [{ id: '1' }, 'x'] }, { name: 'A' }, 7] }),
    ).toEqual([
      { title: 'B', data: [{ id: '1' }] },
      { title: 'A', data: [] },
    ]);
  });

  // The result is null and not an empty list, because `usePoi` replaces its sections on an empty
  // list but keeps them on null.
  it.each([null, {}, { items: 'text' }])('changes nothing for %p', (answer) => {
    expect(poiSectionsFrom(answer)).toBeNull();
  });
});

describe('directions', () => {
  // A missing state still takes its place between two separators, hence the "++" before the zip.
  it.each([
    ['with a state', PLACE, '12+Main+St+Springfield+IL+Z1'],
    ['without a state', { ...PLACE, state: undefined }, '12+Main+St+Springfield++Z1'],
    [
      'with "&" and "#" in the address, encoded',
      { ...PLACE, address: 'Smith & Sons Hall #2' },
      'Smith+%26+Sons+Hall+%232+Springfield+IL+Z1',
    ],
    [
      'with "?", "%" and letters outside ASCII, encoded',
      { ...PLACE, address: 'Café 100%?' },
      'Caf%C3%A9+100%25%3F+Springfield+IL+Z1',
    ],
  ])('a place %s', (_case, place, destination) => {
    expect(placeDestination(place)).toBe(destination);
  });

  it('joins the venue position without a blank', () => {
    expect(coordinateDestination(36.1, -80.2)).toBe('36.1,-80.2');
  });

  it('keeps a lone surrogate from breaking the link', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so without the fallback building the
    // link would fail.
    expect(linkDestination('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  it.each([
    ['ios', 'http://maps.apple.com/?daddr=36.1,-80.2'],
    ['android', 'https://maps.google.com/?daddr=36.1,-80.2'],
    ['web', 'https://maps.google.com/?daddr=36.1,-80.2'],
  ])('on %s asks %s', (os, link) => {
    expect(directionsLink('36.1,-80.2', os)).toBe(link);
  });
});

it('writes mail and phone links with no blank after the colon', () => {
  expect(mailLink('info@venue.example')).toBe('mailto:info@venue.example');
  // Blanks inside the number stay as they are.
  expect(phoneLink('+1 555 0100')).toBe('tel:+1 555 0100');
});
