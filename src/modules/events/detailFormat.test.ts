/*
 * Checks how raw event records become the texts and numbers of the detail views: prices,
 * identifiers, artist fields before event fields, venue times and group lookups. Most detail cases
 * start from `SHOW`, and `ARTIST` spreads it, so a difference between their results comes from the
 * artist fields alone. Partial or wrongly typed records must give empty texts or undefined, not an
 * error.
 */
import type { EventRecord } from '@/context/events/types';
import { idText } from '@/utils/records';
import {
  eventDetailProps,
  eventsOfGroup,
  groupEventLines,
  groupSummary,
  toPrice,
} from './detailFormat';

/**
 * Chicago is five hours behind UTC in July, so the stored 00:30 on 5 July belongs to the evening
 * of 4 July. A mistake in the zone would change the day as well as the hour.
 */
const ZONE = 'America/Chicago';

// Thu 4 July 2024, venue time (CDT): doors 19:00, start 19:30, end 21:00.
const SHOW: EventRecord = {
  id: '42',
  name: 'Pig Races',
  description: '<p>Oink.</p>',
  startTime: '2024-07-05 00:30:00',
  endTime: '2024-07-05T02:00:00',
  doorsOpenTime: '2024-07-05 00:00:00',
  category: 'Animals',
  groupId: 'g1',
  venueName: 'Grandstand',
  displayVenueName: '1',
  minPrice: '10',
  maxPrice: 25,
  purchaseURL: 'https://tickets.example/42',
  imageURL: 'https://cdn.example/pigs.png',
};

/**
 * The Bandcamp link is present but empty, and links have no event field to fall back to, so it has
 * to come out empty.
 */
const ARTIST: EventRecord = {
  ...SHOW,
  artistName: 'Callie Jo Turner',
  artistDescription: '<p>Country.</p>',
  artistImageUrl: 'https://cdn.example/callie.png',
  artistWebsiteUrl: 'https://callie.example',
  artistSpotifyUrl: 'https://spotify.example/callie',
  artistBandcampUrl: '',
};

describe('toPrice', () => {
  // The blank rows matter because `Number('')` and `Number('   ')` are 0: without the trim check
  // an empty price would read as zero. The text '0' remains a real price, and NaN has the type
  // number, so it needs the finite check.
  it.each([
    [10, 10],
    ['10', 10],
    [' 12.5 ', 12.5],
    ['0', 0],
    ['', undefined],
    ['   ', undefined],
    ['free', undefined],
    ['$10', undefined],
    [NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, price) => {
    expect(toPrice(value)).toBe(price);
  });
});

describe('idText', () => {
  // A number and its text give the same identifier, while an object is not searched for an `id` of
  // its own.
  it.each([
    ['42', '42'],
    [42, '42'],
    ['', ''],
    [undefined, ''],
    [{ id: '42' }, ''],
  ])('%j is the identifier %j', (value, id) => {
    expect(idText(value)).toBe(id);
  });
});

describe('eventDetailProps', () => {
  it("shows the event's own fields, times in the venue zone", () => {
    // `toEqual` compares the complete result, so links the record lacks must be empty texts here,
    // not undefined.
    expect(eventDetailProps(SHOW, ZONE)).toEqual({
      coverImageUrl: 'https://cdn.example/pigs.png',
      name: 'Pig Races',
      date: 'Thursday, July 4, 2024',
      startTime: '7:30 PM',
      endTime: '9:00 PM',
      doorsOpenTime: '7:00 PM',
      displayVenueName: '1',
      venueName: 'Grandstand',
      category: 'Animals',
      groupId: 'g1',
      description: '<p>Oink.</p>',
      websiteUrl: '',
      facebookUrl: '',
      twitterUrl: '',
      instagramUrl: '',
      soundcloudUrl: '',
      appleMusicUrl: '',
      spotifyUrl: '',
      bandcampUrl: '',
      minPrice: 10,
      maxPrice: 25,
      buyTicketsUrl: 'https://tickets.example/42',
    });
  });

  it("puts the artist's name, picture, description and links in place of the event's", () => {
    expect(eventDetailProps(ARTIST, ZONE)).toMatchObject({
      name: 'Callie Jo Turner',
      coverImageUrl: 'https://cdn.example/callie.png',
      description: '<p>Country.</p>',
      websiteUrl: 'https://callie.example',
      spotifyUrl: 'https://spotify.example/callie',
      bandcampUrl: '',
    });
  });

  it('falls back to the event fields when the artist fields are empty', () => {
    // The artist fields are empty rather than absent: `firstText` skips empty texts, whereas a
    // fallback with `??` would keep them and show nothing.
    const props = eventDetailProps(
      { ...SHOW, artistName: '', artistImageUrl: '', artistDescription: '' },
      ZONE,
    );
    expect(props).toMatchObject({
      name: 'Pig Races',
      coverImageUrl: 'https://cdn.example/pigs.png',
      description: '<p>Oink.</p>',
    });
  });

  it('gives empty times for missing texts and for an empty zone, never failing', () => {
    const bare = eventDetailProps({ id: '1', name: 'Bare' }, ZONE);
    expect(bare).toMatchObject({ date: '', startTime: '', endTime: '', doorsOpenTime: '' });
    // The start is readable here, so it reaches `formatDate` together with the empty zone. In the
    // case above, the missing times are stopped before that call.
    const noZone = eventDetailProps(SHOW, '');
    expect(noZone).toMatchObject({ date: '', startTime: '', endTime: '', doorsOpenTime: '' });
    // 'soon' is not empty and is passed on to `formatDate`, while the empty end time never gets
    // there. Both end as empty texts.
    const unreadable = eventDetailProps({ ...SHOW, startTime: 'soon', endTime: '' }, ZONE);
    expect(unreadable).toMatchObject({ date: '', startTime: '', endTime: '' });
  });

  it('turns price texts into numbers and drops prices that are not numbers', () => {
    // Each price is converted on its own: 'tbd' becomes NaN and is dropped without affecting the
    // 7.5.
    expect(eventDetailProps({ ...SHOW, minPrice: '7.5', maxPrice: 'tbd' }, ZONE)).toMatchObject({
      minPrice: 7.5,
      maxPrice: undefined,
    });
  });

  it('treats fields of the wrong type as empty', () => {
    const odd = { id: '1', name: 12, category: null, purchaseURL: {} } as unknown as EventRecord;
    expect(eventDetailProps(odd, ZONE)).toMatchObject({
      name: '',
      category: '',
      buyTicketsUrl: '',
    });
  });
});

describe('groups', () => {
  // `g10` begins with `g1`, which would expose a prefix comparison. Events 3 and 5 cover an empty
  // group and an absent one.
  const events: EventRecord[] = [
    { id: '1', groupId: 'g1', group: 'Rodeo Week', category: 'Rodeo' },
    { id: '2', groupId: 'g10' },
    { id: '3', groupId: '' },
    { id: '4', groupId: 'g1', groupImageUrl: 'https://cdn.example/rodeo.png', category: 'Food' },
    { id: '5' },
  ];

  it('collects the events of exactly that group, in store order', () => {
    expect(eventsOfGroup(events, 'g1').map((event) => event.id)).toEqual(['1', '4']);
    expect(eventsOfGroup(events, 'G1')).toEqual([]);
  });

  it('finds no group for an empty identifier, although some events have an empty group', () => {
    // Without the early return for an empty identifier, event 3 would match, since its `groupId`
    // is the empty text too.
    expect(eventsOfGroup(events, '')).toEqual([]);
  });

  it("takes the group's name, picture and category from its first event only", () => {
    // Event 4 has a group picture and event 1 has none, so the empty `imageUrl` shows that later
    // events are not consulted.
    expect(groupSummary(eventsOfGroup(events, 'g1')[0])).toEqual({
      name: 'Rodeo Week',
      imageUrl: '',
      category: 'Rodeo',
    });
  });

  it('writes each event as its long date and show time in the venue zone', () => {
    expect(groupEventLines(SHOW, ZONE)).toEqual({
      date: 'Thursday, July 4th, 2024',
      show: 'Show: 7:30 pm',
    });
    // The label and its trailing blank stay even when there is no start to write.
    expect(groupEventLines({ id: '1' }, ZONE)).toEqual({ date: '', show: 'Show: ' });
  });
});
