/*
 * Checks the wording of schedule changes from end to end: two lists of events are turned into
 * snapshots and compared, and the resulting changes go through the text functions. The row marks
 * are tested apart, on inputs written by hand. The two events below are the starting programme,
 * and the cases spread them into altered copies, so they are never modified themselves.
 */
import { diffSchedule, snapshotEvents } from '@/context/events/plan/changes';
import type { EventRecord } from '@/context/events/types';
import { changeCounts, changeLines, noticeLines, rowChangeMark } from './changeTexts';
import { rowMarks } from './rowMarks';

/**
 * Five hours behind UTC in July, so the stored 19:00 reads as 2:00 pm in the expected texts.
 */
const ZONE = 'America/Chicago';
const pie: EventRecord = {
  id: '1',
  name: 'Pie Contest',
  artistId: 'a1',
  startTime: '2024-07-04 19:00:00',
  endTime: '2024-07-04 20:00:00',
  venueName: 'Barn',
};
const pull: EventRecord = {
  id: '2',
  name: 'Tractor Pull',
  artistId: 'a2',
  startTime: '2024-07-04 21:00:00',
  venueName: 'Ring',
};

/**
 * Takes the later list first and the earlier one second, the reverse of what diffSchedule takes;
 * without a second list, both events count as the earlier programme.
 */
const only = (after: EventRecord[], before: EventRecord[] = [pie, pull]) =>
  diffSchedule(snapshotEvents(before, ZONE, false), snapshotEvents(after, ZONE, false));

describe('what a change says, in the venue zone', () => {
  it.each<[string, EventRecord[], string[]]>([
    [
      'moved within the day',
      [{ ...pie, startTime: '2024-07-04 20:30:00', endTime: '2024-07-04 21:30:00' }, pull],
      ['moved 2:00 pm → 3:30 pm'],
    ],
    [
      'moved to the next day',
      [{ ...pie, startTime: '2024-07-05 20:30:00' }, pull],
      ['moved Thu. 2:00 pm → Fri. 3:30 pm'],
    ],
    ['ends later', [{ ...pie, endTime: '2024-07-04 21:00:00' }, pull], ['now ends 4:00 pm']],
    ['on another stage', [{ ...pie, venueName: 'Stage B' }, pull], ['now on Stage B']],
    [
      'renamed and on another stage',
      [{ ...pie, name: 'Pie Bake-off', venueName: 'Stage B' }, pull],
      ['now on Stage B', 'renamed from Pie Contest'],
    ],
    ['cancelled', [pull], ['cancelled']],
  ])('%s', (_, after, lines) => {
    // The second event stays as it was in these cases, so the first item is the change to the pie
    // event.
    const [change] = only(after).items;
    expect(changeLines(change, ZONE)).toEqual(lines);
  });

  it('a new event tells its weekday and time', () => {
    // The earlier list holds the pie event alone, which makes the other one new: 21:00 UTC is 4:00
    // pm on a Thursday.
    const [change] = only([pie, pull], [pie]).items;
    expect(changeLines(change, ZONE)).toEqual(['new, Thu. 4:00 pm']);
    expect(rowChangeMark(change, ZONE)).toBe('New');
  });

  it('counts the starred events first, by artist in festival builds', () => {
    // Gives one change of each kind: event 1 changes venue, event 2 is missing from the later list
    // and so cancelled, and event 3 is new.
    const changes = only([
      { ...pie, venueName: 'Stage B' },
      { id: '3', name: 'Fireworks', startTime: '2024-07-05 02:00:00' },
    ]);
    expect(noticeLines(changeCounts(changes, new Set(['1']), false))).toEqual([
      '1 of your starred events changed',
      '3 changes to the programme: 1 new, 1 cancelled, 1 changed',
    ]);
    // With the festival flag the set is matched against artist ids. The cancelled event counts
    // too, through its earlier snapshot, which makes two.
    expect(changeCounts(changes, new Set(['a1', 'a2']), true).starred).toBe(2);
    expect(noticeLines(changeCounts(changes, new Set(), false))).toEqual([
      '3 changes to the programme: 1 new, 1 cancelled, 1 changed',
    ]);
  });

  // A gap of 0 has a text of its own, while a missing gap gives none; 75 minutes is split into 1 h
  // 15 min.
  it.each<[string, Parameters<typeof rowMarks>[0], string]>([
    ['nothing', { live: false, change: '' }, ''],
    ['live and changed', { live: true, change: 'New' }, '● Live now · New'],
    [
      'a clash wins over the gap',
      { live: false, change: '', note: { clashesWith: ['A', 'B'], gapBefore: 0 } },
      '⚠ Clashes with A, B',
    ],
    [
      'back to back',
      { live: false, change: '', note: { clashesWith: [], gapBefore: 0 } },
      'Straight after the one before',
    ],
    [
      'a gap',
      { live: false, change: '', note: { clashesWith: [], gapBefore: 75 } },
      '1 h 15 min free before',
    ],
    ['the first of the day', { live: false, change: '', note: { clashesWith: [] } }, ''],
  ])('row marks: %s', (_, input, text) => expect(rowMarks(input)).toBe(text));
});
