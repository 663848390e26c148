/*
 * Pins the schedule lists' pure helpers with small tables of events and expected ids. Order
 * matters in the expectations: both searches must keep the order in which the events were given.
 * The cases centre on records with fields missing, where the day search and the featured search
 * give different answers.
 */
import type { EventRecord } from '@/context/events/types';
import { dayTimeLabel, featuredRows, isFeatured, searchDayEvents, starKey } from './scheduleLists';

describe('the day lists’ search', () => {
  // The event with only an id has neither artist nor name, so the day search never hides it and it
  // ends every expected list below.
  const events: EventRecord[] = [
    { id: 'pigs', name: 'Pig Races', description: 'Fast PIGS on the <b>track</b>' },
    { id: 'pull', name: 'Tractor Pull', description: 'Big engines' },
    { id: 'owls', name: 'Main stage', artistName: 'Night Owls', description: 'Late set' },
    { id: 'quiet', name: 'Quiet hour' },
    { id: 'nameless' },
  ];
  const found = (search: string) => searchDayEvents(events, search).map((event) => event.id);

  it.each([
    ['', ['pigs', 'pull', 'owls', 'quiet', 'nameless']],
    ['PIG', ['pigs', 'nameless']],
    ['engines', ['pull', 'nameless']],
    // An act is found by its artist, not by the event's own name.
    ['owls', ['owls', 'nameless']],
    ['main stage', ['nameless']],
    ['late', ['owls', 'nameless']],
    // A missing description never matches.
    ['hour', ['quiet', 'nameless']],
    ['track', ['pigs', 'nameless']],
  ])('%j finds %j', (search, ids) => {
    expect(found(search)).toEqual(ids);
  });
});

describe('stars and featured events', () => {
  it('keeps stars on the event, or at a festival on the act', () => {
    const event = { id: '11', artistId: 'a7' };
    expect(starKey(event, false)).toBe('11');
    expect(starKey(event, true)).toBe('a7');
  });

  // The flag counts by its numeric value: '-1' is not zero and passes, while 'yes' turns into NaN
  // and '' into 0, so both fail.
  it.each([
    [1, true],
    ['2', true],
    ['-1', true],
    [0, false],
    ['0', false],
    ['', false],
    ['yes', false],
    [undefined, false],
  ])('isFeatured %j is %j', (flag, featured) => {
    expect(isFeatured({ id: 'x', isFeatured: flag })).toBe(featured);
  });

  it('lists featured events in store order, searched by name or description', () => {
    // Event 4 has no name or description. An empty search still lists it, but 'TRACK' or 'fire'
    // drops it, unlike the day search.
    const events: EventRecord[] = [
      { id: '1', name: 'Pig Races', isFeatured: '1', description: 'On the track' },
      { id: '2', name: 'Tractor Pull', isFeatured: '0' },
      { id: '3', name: 'Fireworks', isFeatured: 2 },
      { id: '4', isFeatured: 1 },
    ];
    const ids = (search: string) => featuredRows(events, search).map((event) => event.id);
    expect(ids('')).toEqual(['1', '3', '4']);
    expect(ids('TRACK')).toEqual(['1']);
    expect(ids('fire')).toEqual(['3']);
    expect(ids('tractor')).toEqual([]);
  });
});

describe('schedule times', () => {
  it('shows the start and end in the venue zone, the end only when there is one', () => {
    const zone = 'America/Chicago';
    // Read as UTC: Chicago is five hours behind in July, so 00:30 on the 5th shows as 7:30 pm, on
    // the evening of the 4th.
    const start = '2024-07-05 00:30:00';
    expect(dayTimeLabel({ startTime: start, endTime: '2024-07-05 02:00:00' }, zone)).toBe(
      '7:30 pm - 9:00 pm',
    );
    expect(dayTimeLabel({ startTime: start }, zone)).toBe('7:30 pm ');
  });
});
