/*
 * Checks how a programme's times are read: clashes and free minutes between starred events, what
 * is on and next per stage, today's day key, and where a day's list opens. Events are built from
 * short clock times that stand for UTC, and the zone is handed to each function that reads times.
 * The tables concentrate on boundaries: a start counts as reached, an end counts as over, and a
 * missing end gives a span of no length.
 */
import type { EventRecord } from '../types';
import { durationText, nowAndNext, nowIndex, planNotes, todayKey } from './timeline';

/**
 * An omitted end becomes an empty text, which the timeline reads as no end, so the event starts
 * and stops at the same instant.
 */
const ev = (id: string, start: string, end = '', venueName = 'Main'): EventRecord => ({
  id,
  name: `Event ${id}`,
  startTime: `2024-07-04 ${start}:00`,
  endTime: end === '' ? '' : `2024-07-04 ${end}:00`,
  venueName,
});

describe('planNotes: clashes and gaps among starred events', () => {
  // Each expected pair holds the names clashed with and the minutes free before, by event id. The
  // gap counts from the latest end so far: in the row with one inside another, c starts at 22:30
  // and a ended at 22:00, so c gets 30, although b, the event just before it, ended at 20:00.
  it.each<[string, EventRecord[], Record<string, [string[], number | undefined]>]>([
    [
      'back to back is no clash, no gap',
      [ev('a', '18:00', '19:00'), ev('b', '19:00', '20:00')],
      { a: [[], undefined], b: [[], 0] },
    ],
    [
      'a gap of 45 min',
      [ev('a', '18:00', '19:00'), ev('b', '19:45', '21:00')],
      { a: [[], undefined], b: [[], 45] },
    ],
    [
      'overlap clashes both ways',
      [ev('a', '18:00', '19:30'), ev('b', '19:00', '20:00')],
      { a: [['Event b'], undefined], b: [['Event a'], 0] },
    ],
    [
      'one inside another',
      [ev('a', '18:00', '22:00'), ev('b', '19:00', '20:00'), ev('c', '22:30', '23:00')],
      { a: [['Event b'], undefined], b: [['Event a'], 0], c: [[], 30] },
    ],
    [
      'server order does not matter',
      [ev('b', '19:45', '21:00'), ev('a', '18:00', '19:00')],
      { a: [[], undefined], b: [[], 45] },
    ],
    [
      'no end: an instant inside another clashes, at its end does not',
      [ev('a', '18:00', '19:00'), ev('b', '18:30'), ev('c', '19:00')],
      { a: [['Event b'], undefined], b: [['Event a'], 0], c: [[], 0] },
    ],
    [
      'the same start clashes',
      [ev('a', '18:00', '19:00'), ev('b', '18:00', '18:30')],
      { b: [['Event a'], undefined], a: [['Event b'], 0] },
    ],
    [
      'an unreadable start gets no note',
      [ev('a', '18:00', '19:00'), { id: 'x', startTime: 'soon' }],
      { a: [[], undefined] },
    ],
  ])('%s', (_, events, expected) => {
    const notes = planNotes(events, 'America/Chicago');
    const shown = Object.fromEntries(
      Object.entries(notes).map(([id, n]) => [id, [n.clashesWith, n.gapBefore]]),
    );
    // The whole object is compared, so a note for the event with the unreadable start would fail
    // its row.
    expect(shown).toEqual(expected);
  });

  it.each([
    [5, '5 min'],
    [60, '1 h'],
    [75, '1 h 15 min'],
  ])('durationText(%i) is %s', (minutes, text) => expect(durationText(minutes)).toBe(text));
});

describe('nowAndNext', () => {
  // Chicago is five hours behind UTC in July: 19:00 UTC is 2:00 pm there.
  const programme = [
    ev('1', '18:00', '19:00', 'Main'),
    ev('2', '19:00', '20:00', 'Main'),
    ev('3', '18:30', '19:30', 'Barn'),
    ev('4', '21:00', '22:00', 'Barn'),
    ev('5', '17:00', '18:00', 'Tent'),
  ];
  // The Z makes the text UTC; without it Date would read it in the machine's own zone.
  const at = (utc: string) => new Date(`${utc}Z`);
  const shown = (list: ReturnType<typeof nowAndNext>) =>
    list.map((s) => `${s.stage}: ${s.now?.id ?? '-'} / ${s.next?.id ?? '-'}`);

  // Stages with something running tie in the sort and keep the order of the programme. Tent is
  // absent because its one event ended at 18:00.
  it.each<[string, string, string, boolean, string[]]>([
    [
      'at an end the next one is on (end excluded, start included)',
      '2024-07-04T19:00:00',
      'America/Chicago',
      false,
      ['Main: 2 / -', 'Barn: 3 / 4'],
    ],
    [
      'a minute before a start',
      '2024-07-04T18:59:00',
      'America/Chicago',
      false,
      ['Main: 1 / 2', 'Barn: 3 / 4'],
    ],
    ['after everything: nothing', '2024-07-04T23:00:00', 'America/Chicago', false, []],
    [
      'the same instants in another zone give the same answer',
      '2024-07-04T19:00:00',
      'Europe/Amsterdam',
      false,
      ['Main: 2 / -', 'Barn: 3 / 4'],
    ],
  ])('%s', (_, now, zone, cutOff, expected) => {
    expect(shown(nowAndNext(programme, at(now), zone, cutOff))).toEqual(expected);
  });

  it('after midnight, the small hours still belong to the evening with the cut-off', () => {
    // 04:30 UTC on the 5th is 11:30 pm on the 4th in Chicago; the late show at 1:00 am (06:00
    // UTC) belongs to the 4th with the cut-off, to the 5th without it.
    const late: EventRecord = { id: 'late', startTime: '2024-07-05 06:00:00', venueName: 'Main' };
    const evening: EventRecord = {
      id: 'eve',
      startTime: '2024-07-05 03:00:00',
      endTime: '2024-07-05 04:00:00',
      venueName: 'Main',
    };
    const now = at('2024-07-05T04:30:00');
    expect(shown(nowAndNext([evening, late], now, 'America/Chicago', true))).toEqual([
      'Main: - / late',
    ]);
    // Without the cut-off the late show falls on the 5th while today is still the 4th, so it is
    // not a next event and Main drops out.
    expect(shown(nowAndNext([evening, late], now, 'America/Chicago', false))).toEqual([]);
    expect(todayKey(now, 'America/Chicago', true)).toBe('2024-07-04');
    // At 2:00 am, with the cut-off, it is still the 4th's programme.
    expect(todayKey(at('2024-07-05T07:00:00'), 'America/Chicago', true)).toBe('2024-07-04');
    expect(todayKey(at('2024-07-05T07:00:00'), 'America/Chicago', false)).toBe('2024-07-05');
  });
});

describe("nowIndex: where today's list opens", () => {
  const day = [
    ev('1', '15:00', '16:00'),
    ev('2', '16:00', '19:30'),
    ev('3', '18:00'),
    ev('4', '20:00', '21:00'),
  ];
  // The first event in list order that is not over wins: at 18:00 that is event 2, which runs to
  // 19:30. At 19:30 both it and event 3 are over, which leaves event 4 at index 3.
  it.each<[string, string, number]>([
    ['before everything: the first', '2024-07-04T14:00:00', 0],
    ['the first over, the second running', '2024-07-04T17:00:00', 1],
    ['at an end, that one is over', '2024-07-04T19:30:00', 3],
    ['an event without an end is reached at its start', '2024-07-04T18:00:00', 1],
    ['after everything: none', '2024-07-04T22:00:00', -1],
  ])('%s', (_, now, index) => {
    expect(nowIndex(day, new Date(`${now}Z`), 'America/Chicago')).toBe(index);
  });
});
