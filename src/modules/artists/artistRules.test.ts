/*
 * Pins down the pure artist rules, each called directly with small literal inputs and no
 * rendering. The cases follow the data's path: an answer becomes a list of active artists, the
 * search narrows it, and a row or page then asks for a picture, a performance text or social
 * links. Nothing is shared between the blocks except the time zone, so the cases can run in any
 * order.
 */
import type { EventRecord } from '@/context/events/types';
import {
  artistListImage,
  performanceOf,
  performanceTimeLine,
  searchArtists,
  selectActiveArtists,
  socialLinks,
} from './artistRules';
import type { Artist } from './types';

/**
 * Chicago is five hours behind UTC in July, which is the shift between the event times below and
 * the expected texts.
 */
const ZONE = 'America/Chicago';

describe('selectActiveArtists', () => {
  // The number 1 fails the strict comparison, a missing field counts as inactive, and the null
  // entry must be dropped before its fields are read.
  it('keeps artists whose isActive is exactly "1", in server order', () => {
    const items = [
      { id: 'a', isActive: '1' },
      { id: 'b', isActive: '0' },
      { id: 'c', isActive: 1 },
      { id: 'd' },
      null,
      { id: 'e', isActive: '1' },
    ];
    expect(selectActiveArtists({ result: true, items })?.map((a) => a.id)).toEqual(['a', 'e']);
  });

  it.each([
    ['an empty record', {}],
    ['items that are no list', { items: { id: 'a' } }],
    ['no record at all', undefined],
  ])('reads %s as no artist list', (_case, answer) => {
    expect(selectActiveArtists(answer)).toBeNull();
  });

  // Empty and null must stay apart: `useArtists` reports `emptyArtists` for null alone.
  it('reads an answer whose artists are all inactive as an empty list', () => {
    expect(selectActiveArtists({ items: [{ id: 'a', isActive: '0' }] })).toEqual([]);
  });
});

describe('searchArtists', () => {
  const artists: Artist[] = [
    { id: '1', name: 'Annie Lane' },
    { id: '2', name: 'Zed' },
    { id: '3', name: 'The Brass JOANNA' },
    { id: '4' },
  ];
  // "ann" is also found inside JOANNA, and "e b" spans the blank in "The Brass". The artist
  // without a name appears just for the empty search, which returns the list untouched.
  it.each([
    ['', ['1', '2', '3', '4']],
    ['ann', ['1', '3']],
    ['ANN', ['1', '3']],
    ['e b', ['3']],
    ['nobody', []],
  ])('"%s" lists %j', (search, ids) => {
    expect(searchArtists(artists, search).map((a) => a.id)).toEqual(ids);
  });
});

// An empty text counts as missing, so the choice falls through to the next field and ends in
// undefined, not in "".
it.each([
  [{ thumbUrl: 'https://x/t.png', imageUrl: 'https://x/i.png' }, 'https://x/t.png'],
  [{ thumbUrl: '', imageUrl: 'https://x/i.png' }, 'https://x/i.png'],
  [{ thumbUrl: '', imageUrl: '' }, undefined],
])('the list picture of %j is %s', (artist, url) => {
  expect(artistListImage(artist)).toBe(url);
});

describe('performanceOf', () => {
  // Listed later-first: the first listed one counts, not the earliest.
  const events: EventRecord[] = [
    { id: 'e0', startTime: '2024-07-01 18:00:00' },
    { id: 'e1', artistId: '7', startTime: '2024-07-05 23:30:00', endTime: '2024-07-06 01:00:00' },
    { id: 'e2', artistId: '7', startTime: '2024-07-04 17:00:00' },
    { id: 'e3', artistId: '8', startTime: '2024-07-04 19:00:00', endTime: '' },
    { id: 'e4', artistId: '9' },
  ];

  // Artist 7 has e1 and e2; e1 wins by position although e2 starts a day earlier. Its start of
  // 23:30 reads 6:30 pm, and its end at 01:00 on July 6 is still 8:00 pm on July 5.
  it.each([
    [
      'the first listed event',
      '7',
      { date: 'Friday, July 5, 2024', time: '6:30 pm', end: '8:00 pm' },
    ],
    ['an event without an end', '8', { date: 'Thursday, July 4, 2024', time: '2:00 pm', end: '' }],
    ['an event without times', '9', { date: '', time: '', end: '' }],
    ['no event', '42', { date: '', time: '', end: '' }],
    // Events without an artist must not become the performance of an artist without an id.
    ['an artist without an id', '', { date: '', time: '', end: '' }],
  ])('of an artist with %s', (_case, artistId, expected) => {
    expect(performanceOf(events, artistId, ZONE)).toEqual(expected);
  });

  // `performanceOf` does not check the zone itself, so the empty texts here depend on
  // `formatDate`.
  it('shows nothing without a venue time zone', () => {
    expect(performanceOf(events, '7', undefined)).toEqual({ date: '', time: '', end: '' });
  });

  it.each([
    [{ date: 'd', time: '6:30 pm', end: '8:00 pm' }, '6:30 pm - 8:00 pm'],
    [{ date: 'd', time: '6:30 pm', end: '' }, '6:30 pm'],
  ])('writes the time line of %j as "%s"', (performance, line) => {
    expect(performanceTimeLine(performance)).toBe(line);
  });
});

// The fields are set in a scrambled order to show that the result follows the table of the rules.
// The empty Facebook address yields no entry.
it('gives one link per set field, in button order', () => {
  const artist: Artist = {
    bandcampUrl: 'https://b',
    websiteUrl: 'https://w',
    facebookUrl: '',
    appleMusicUrl: 'https://am',
    spotifyUrl: 'https://s',
    twitterUrl: 'https://t',
    instagramUrl: 'https://i',
    soundcloudUrl: 'https://sc',
  };
  expect(socialLinks(artist).map((link) => link.type)).toEqual([
    'website',
    'twitter',
    'instagram',
    'soundcloud',
    'applemusic',
    'spotify',
    'bandcamp',
  ]);
  expect(socialLinks(artist)[0]).toEqual({ type: 'website', url: 'https://w' });
  expect(socialLinks({})).toEqual([]);
});
