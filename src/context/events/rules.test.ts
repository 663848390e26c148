/*
 * Pins the rules for events: which programme day a start belongs to, how events are grouped and
 * filtered by stars, and how server answers and the stored star list are read. Starts go in as UTC
 * text and are placed on a day in the venue's zone, where the cut-off gives the hours before 04:00
 * to the day before. Fixed tables cover the known edges, and a second reading of the day rule,
 * written with dayjs, is compared over random times and zones. Bad input is expected to yield
 * fewer or no entries, not an exception.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import * as fc from 'fast-check';

import {
  categoryNames,
  eventDay,
  favoriteEventsGrouped,
  groupEventsByDay,
  selectEventsAnswer,
  starredIdsFromStored,
  starReport,
  toggleStarredId,
} from './rules';
import type { EventRecord, GroupedEvents } from './types';

// The timezone plugin builds on the utc one, so both are loaded. In these tests dayjs serves the
// reference reading of the day rule.
dayjs.extend(utc);
dayjs.extend(timezone);

const CHICAGO = 'America/Chicago';

const event = (id: string, startTime?: string, artistId?: string): EventRecord => ({
  id,
  isActive: '1',
  startTime,
  artistId,
});

/** Key, label and weekday of each group, in key order, with the ids of its events. */
function summary(grouped: GroupedEvents) {
  // Object.entries follows insertion order for keys like "2024-07-06", which are not plain
  // integers, so comparing this list also checks the order in which days were added.
  return Object.entries(grouped).map(([key, group]) => [
    key,
    group.date,
    group.weekDay,
    group.events.map((e) => e.id),
  ]);
}

describe('day of an event', () => {
  // Venue times in the comments; the texts are the UTC times the server sends.
  it.each([
    // 00:30 CDT on Fri 5 July 2024
    ['2024-07-05 05:30:00', CHICAGO, true, '2024-07-04', 'Jul. 4', 'THU'],
    ['2024-07-05 05:30:00', CHICAGO, false, '2024-07-05', 'Jul. 5', 'FRI'],
    // 03:59 and 04:00 CDT
    ['2024-07-05 08:59:00', CHICAGO, true, '2024-07-04', 'Jul. 4', 'THU'],
    ['2024-07-05T09:00:00', CHICAGO, true, '2024-07-05', 'Jul. 5', 'FRI'],
    // 23:59 CDT on Thu 4 July stays on its day
    ['2024-07-05 04:59:00', CHICAGO, true, '2024-07-04', 'Jul. 4', 'THU'],
    // after midnight across a month and a year end
    ['2024-08-01 06:00:00', CHICAGO, true, '2024-07-31', 'Jul. 31', 'WED'],
    ['2025-01-01 08:00:00', CHICAGO, true, '2024-12-31', 'Dec. 31', 'TUE'],
    ['2024-03-01 08:00:00', CHICAGO, true, '2024-02-29', 'Feb. 29', 'THU'],
    // Monday after midnight belongs to Sunday
    ['2024-07-08 07:00:00', CHICAGO, true, '2024-07-07', 'Jul. 7', 'SUN'],
    // half-hour zone: 03:45 and 04:00 IST on 5 July
    ['2024-07-04 22:15:00', 'Asia/Kolkata', true, '2024-07-04', 'Jul. 4', 'THU'],
    ['2024-07-04 22:30:00', 'Asia/Kolkata', true, '2024-07-05', 'Jul. 5', 'FRI'],
  ])('%s in %s, cut-off %s: %s', (startTime, zone, cutOff, key, date, weekDay) => {
    // Going through the grouping checks key, label and weekday together. In the first row 05:30
    // UTC is 00:30 in Chicago on Friday the 5th; with the cut-off all three must move back to
    // Thursday the 4th.
    const grouped = groupEventsByDay([event('1', startTime)], zone, cutOff);
    expect(summary(grouped)).toEqual([[key, date, weekDay, ['1']]]);
  });

  // The limit is 04:00 on the venue's clock, not a fixed number of hours after midnight: it falls
  // at 09:00 UTC on 10 March, already in summer time, and at 10:00 UTC on 3 November, when winter
  // time is back.
  it.each([
    // Spring forward, Sun 10 March 2024 02:00 CST -> 03:00 CDT
    ['01:59 CST on the change day', '2024-03-10 07:59:00', '2024-03-09'],
    ['03:30 CDT on the change day', '2024-03-10 08:30:00', '2024-03-09'],
    ['04:00 CDT on the change day', '2024-03-10 09:00:00', '2024-03-10'],
    // 24 hours before 00:30 CDT is 23:30 CST on Saturday; the event still belongs to Sunday
    ['00:30 CDT the day after', '2024-03-11 05:30:00', '2024-03-10'],
    // Fall back, Sun 3 November 2024 02:00 CDT -> 01:00 CST
    ['01:30 CST (second time) on the change day', '2024-11-03 07:30:00', '2024-11-02'],
    ['03:59 CST on the change day', '2024-11-03 09:59:00', '2024-11-02'],
    ['04:00 CST on the change day', '2024-11-03 10:00:00', '2024-11-03'],
    ['00:30 CST the day after', '2024-11-04 06:30:00', '2024-11-03'],
  ])(
    'across daylight saving: %s belongs to the previous calendar day before 04:00',
    (_, t, key) => {
      // If the start could not be read, the key would be undefined and the row would fail rather
      // than pass unnoticed.
      expect(eventDay(t, CHICAGO, true)?.key).toBe(key);
    },
  );

  it('agrees with a dayjs reading of the rule for any time and zone', () => {
    // The local date is read again as a UTC midnight before a day is taken off, because UTC days
    // all last 24 hours. Subtracting in the venue's zone could go wrong on days of 23 or 25 hours.
    const reference = (t: string, zone: string, cutOff: boolean): string => {
      const local = dayjs.utc(t).tz(zone);
      const day = dayjs.utc(local.format('YYYY-MM-DD'));
      return (cutOff && local.hour() < 4 ? day.subtract(1, 'day') : day).format('YYYY-MM-DD');
    };
    // The zones include a quarter-hour offset (Kathmandu) and a clock change of half an hour (Lord
    // Howe), which arithmetic in whole hours would get wrong.
    const zones = ['America/Chicago', 'Europe/London', 'Asia/Kathmandu', 'Australia/Lord_Howe'];
    fc.assert(
      fc.property(
        fc.integer({ min: Date.UTC(2020, 0, 1), max: Date.UTC(2030, 0, 1) }),
        fc.constantFrom(...zones),
        fc.boolean(),
        (ms, zone, cutOff) => {
          // Rounds down to the whole minute, then cuts off the milliseconds and the Z, which
          // leaves a text such as "2024-07-05T09:00:00", the form with a T that the table above
          // also uses.
          const t = new Date(Math.floor(ms / 60_000) * 60_000).toISOString().slice(0, 19);
          expect(eventDay(t, zone, cutOff)?.key).toBe(reference(t, zone, cutOff));
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('groupEventsByDay', () => {
  it('orders days by first occurrence and keeps the events in list order', () => {
    const events = [
      event('a', '2024-07-06 20:00:00'),
      event('b', '2024-07-04 20:00:00'),
      event('c', '2024-07-06 15:00:00'),
      event('d', '2024-07-05 20:00:00'),
      event('e', '2024-07-04 17:00:00'),
    ];
    // The 6th comes first because event a opens the list, and c stays behind a although it starts
    // earlier: neither days nor events are sorted by time.
    expect(summary(groupEventsByDay(events, CHICAGO, true))).toEqual([
      ['2024-07-06', 'Jul. 6', 'SAT', ['a', 'c']],
      ['2024-07-04', 'Jul. 4', 'THU', ['b', 'e']],
      ['2024-07-05', 'Jul. 5', 'FRI', ['d']],
    ]);
  });

  // The number is cast past the type because the value comes from a server and may not be text.
  // One bad event must not cost the others their place, so the good one at the end still appears.
  it('leaves out events whose start is missing or unreadable, without throwing', () => {
    const events = [
      event('none'),
      event('empty', ''),
      event('text', 'soon'),
      event('month 13', '2024-13-01 10:00:00'),
      { ...event('number'), startTime: 1720000000 as unknown as string },
      event('ok', '2024-07-04 20:00:00'),
    ];
    expect(summary(groupEventsByDay(events, CHICAGO, true))).toEqual([
      ['2024-07-04', 'Jul. 4', 'THU', ['ok']],
    ]);
  });

  it('places nothing in a zone it does not know', () => {
    expect(groupEventsByDay([event('1', '2024-07-04 20:00:00')], 'Mars/Base', true)).toEqual({});
  });
});

describe('favoriteEventsGrouped', () => {
  // Built once and shared by the tests below, so filtering must leave it unchanged. All starts are
  // in the Chicago afternoon, far from midnight.
  const grouped = groupEventsByDay(
    [
      event('1', '2024-07-04 20:00:00', 'a1'),
      event('2', '2024-07-04 22:00:00', 'a2'),
      event('3', '2024-07-05 20:00:00', 'a1'),
      event('4', '2024-07-06 20:00:00', 'a3'),
    ],
    CHICAGO,
    false,
  );

  // Days come out in the order of the groups, not of the stars: ids 3 and 2 give the 4th before
  // the 5th. A day without a match is left out instead of staying as an empty group.
  it.each([
    // normal builds star events
    [
      false,
      ['3', '2'],
      [
        ['2024-07-04', ['2']],
        ['2024-07-05', ['3']],
      ],
    ],
    // festival builds star artists: every event of a starred artist shows
    [
      true,
      ['a1'],
      [
        ['2024-07-04', ['1']],
        ['2024-07-05', ['3']],
      ],
    ],
    // an artist id does not match event ids, nor the other way round
    [false, ['a1'], []],
    [true, ['1', '4'], []],
  ])('by artist %s with %j', (byArtist, ids, expected) => {
    const result = favoriteEventsGrouped(grouped, ids, byArtist);
    expect(Object.entries(result).map(([key, g]) => [key, g.events.map((e) => e.id)])).toEqual(
      expected,
    );
  });

  it('keeps the labels of the day groups', () => {
    // The 6th keeps its label and weekday from the full grouping; the filter narrows the events
    // and does not work the day out again.
    expect(favoriteEventsGrouped(grouped, ['4'], false)).toEqual({
      '2024-07-06': { date: 'Jul. 6', weekDay: 'SAT', events: [grouped['2024-07-06'].events[0]] },
    });
  });
});

describe('events and categories answers', () => {
  // The comparison is strict: the number 1 and the text " 1" are both refused, and entries that
  // are not records are skipped without an error.
  it('keeps only events whose isActive is exactly "1", in server order', () => {
    const items = [
      { id: '3', isActive: '1' },
      { id: '1', isActive: '0' },
      { id: '2', isActive: 1 },
      { id: '4', isActive: ' 1' },
      null,
      'x',
      { id: '5', isActive: '1' },
    ];
    const answer = selectEventsAnswer({ result: true, items });
    expect(answer.active.map((e) => e.id)).toEqual(['3', '5']);
    expect(answer.hasItems).toBe(true);
  });

  // An empty list still counts as having items, which keeps "the server sent no events" apart from
  // an answer that carries no list at all.
  it.each([
    [{}, false],
    [{ result: false }, false],
    [{ items: [] }, true],
    [undefined, false],
  ])('tells whether an answer %j has items: %s', (answer, hasItems) => {
    expect(selectEventsAnswer(answer)).toEqual({ hasItems, active: [] });
  });

  // The second Music, the record without a name and the empty name all drop out, and the first
  // occurrence sets the position.
  it('takes category names in server order, each once', () => {
    const items = [{ name: 'Music' }, { name: 'Food' }, { name: 'Music' }, {}, { name: '' }];
    expect(categoryNames(items)).toEqual(['Music', 'Food']);
    expect(categoryNames(undefined)).toEqual([]);
  });
});

describe('starred list', () => {
  // Removing takes out every copy: 7, 1, 7 becomes just 1, so a list with duplicates cannot leave
  // an event starred after it was unstarred. A new id goes at the end.
  it.each([
    [[], '7', ['7'], true],
    [['1', '7'], '7', ['1'], false],
    [['7', '1', '7'], '7', ['1'], false],
    [['1'], '7', ['1', '7'], true],
  ])('toggling in %j the id %s gives %j', (ids, id, expected, starred) => {
    expect(toggleStarredId(ids, id)).toEqual({ ids: expected, starred });
  });

  // The stored value is an object with a list under ids. Entries that are not text are dropped one
  // by one, while any other shape reads as an empty list.
  it.each([
    [{ ids: ['3', '1'] }, ['3', '1']],
    [{ ids: ['3', 4, null] }, ['3']],
    [{}, []],
    [{ ids: '3' }, []],
    ['text', []],
    [null, []],
  ])('reads the stored value %j as %j', (stored, ids) => {
    expect(starredIdsFromStored(stored)).toEqual(ids);
  });

  // Both ids are passed each time and the kind picks one: "artist" reports a9, and any other kind
  // in the table is treated as an event and reports e5.
  it.each([
    ['artist', true, 'artist_starred', 'a9'],
    ['artist', false, 'artist_unstarred', 'a9'],
    ['event', true, 'event_starred', 'e5'],
    ['event', false, 'event_unstarred', 'e5'],
    ['anything else', true, 'event_starred', 'e5'],
  ])('reports a %s star (starred %s) as %s with id %s', (kind, starred, name, id) => {
    expect(starReport(kind, 'a9', 'Pig Races', 'e5', starred)).toEqual({
      name,
      params: { type: 'action', id, name: 'Pig Races' },
    });
  });
});
