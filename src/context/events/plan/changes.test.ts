/*
 * Checks how two snapshots of a programme are compared: which events count as new, cancelled or
 * changed, which fields are named and in what order. Event records go through `snapshotEvents`
 * first, so the cases also cover how times and cancelled marks are read. Most cases sit in one
 * table that compares short text summaries, and the tests after it look at the change records
 * themselves and at malformed input.
 */
import type { EventRecord } from '../types';
import { diffSchedule, NO_CHANGES, type ScheduleSnapshot, snapshotEvents } from './changes';

const ZONE = 'America/Chicago';
/**
 * Times without an offset are read as UTC, not as local time in `ZONE`; event 1 at 19:00 is 14:00
 * in Chicago in July. Event 3 has no end time.
 */
const base: EventRecord[] = [
  {
    id: '1',
    name: 'Pie Contest',
    startTime: '2024-07-04 19:00:00',
    endTime: '2024-07-04 20:00:00',
    venueName: 'Barn',
  },
  {
    id: '2',
    name: 'Tractor Pull',
    startTime: '2024-07-04 21:00:00',
    endTime: '2024-07-04 22:00:00',
    venueName: 'Ring',
  },
  {
    id: '3',
    name: 'Fireworks',
    artistName: 'Sky Co',
    startTime: '2024-07-05 02:30:00',
    venueName: 'Field',
  },
];
const snap = (events: EventRecord[], cutOff = false) => snapshotEvents(events, ZONE, cutOff);
/**
 * Builds a new list and copies the edited record, so `base` stays the same for all cases. An id
 * that is not in `base` changes nothing.
 */
const edit = (id: string, patch: Partial<EventRecord>) =>
  base.map((e) => (e.id === id ? { ...e, ...patch } : e));
/**
 * Gives lines such as "changed 1 start,end". New and cancelled items name no fields, and the trim
 * takes off the blank left behind.
 */
const summary = (baseline: ScheduleSnapshot | undefined, current: ScheduleSnapshot) =>
  diffSchedule(baseline, current).items.map((c) =>
    `${c.kind} ${c.id} ${c.fields.join(',')}`.trim(),
  );

describe('diffSchedule', () => {
  // Each row holds the test name, the baseline, the current snapshot and the expected lines. An
  // undefined baseline means nothing was seen before, so no event is reported as new.
  it.each<[string, ScheduleSnapshot | undefined, ScheduleSnapshot, string[]]>([
    ['first load: no baseline flags nothing', undefined, snap(base), []],
    ['the same programme', snap(base), snap(base), []],
    ['an added event is new', snap(base.slice(0, 2)), snap(base), ['new 3']],
    [
      'an event gone from the answer is cancelled',
      snap(base),
      snap(base.slice(1)),
      ['cancelled 1'],
    ],
    [
      'a cancelled flag cancels',
      snap(base),
      snap(edit('2', { isCancelled: '1' } as EventRecord)),
      ['cancelled 2'],
    ],
    [
      'a status of "Cancelled" cancels',
      snap(base),
      snap(edit('2', { status: 'Cancelled' } as EventRecord)),
      ['cancelled 2'],
    ],
    [
      'cancelled then listed again is new',
      snap(edit('2', { isCancelled: '1' } as EventRecord)),
      snap(base),
      ['new 2'],
    ],
    [
      'still cancelled is no news',
      snap(edit('2', { isCancelled: '1' } as EventRecord)),
      snap(edit('2', { isCancelled: '1' } as EventRecord)),
      [],
    ],
    [
      'moved within the day',
      snap(base),
      snap(edit('1', { startTime: '2024-07-04 20:30:00', endTime: '2024-07-04 21:30:00' })),
      ['changed 1 start,end'],
    ],
    [
      'moved to another day',
      snap(base),
      snap(edit('2', { startTime: '2024-07-05 21:00:00' })),
      ['changed 2 start,day'],
    ],
    [
      'on another stage',
      snap(base),
      snap(edit('2', { venueName: 'Stage B' })),
      ['changed 2 venue'],
    ],
    [
      'renamed, another artist',
      snap(base),
      snap(edit('3', { name: 'Big Fireworks', artistName: 'Boom Ltd' })),
      ['changed 3 title,artist'],
    ],
    [
      'the same instant written with an offset is no change',
      snap(base),
      snap(
        edit('1', { startTime: '2024-07-04T14:00:00-05:00', endTime: '2024-07-04T15:00:00-05:00' }),
      ),
      [],
    ],
    [
      'the same instant with "T" instead of a blank is no change',
      snap(base),
      snap(edit('2', { startTime: '2024-07-04T21:00:00' })),
      [],
    ],
    [
      'new first, then cancelled, then changed',
      snap(base.slice(1)),
      snap([{ ...base[0] }, { ...base[1], venueName: 'Stage B' }]),
      ['new 1', 'cancelled 3', 'changed 2 venue'],
    ],
  ])('%s', (_, baseline, current, expected) => {
    // Lists are compared in order, so this also fixes the order of kinds (new, cancelled, changed)
    // and of the field names.
    expect(summary(baseline, current)).toEqual(expected);
  });

  it('gives the changes by id with what was seen and what is there now', () => {
    const changes = diffSchedule(snap(base), snap(edit('1', { startTime: '2024-07-04 20:30:00' })));
    // Months count from 0 in `Date.UTC`, so 6 is July.
    expect(changes.byId['1']?.before?.start).toBe(Date.UTC(2024, 6, 4, 19));
    expect(changes.byId['1']?.after?.start).toBe(Date.UTC(2024, 6, 4, 20, 30));
    // `toBe` asks for the very same object: without differences the shared `NO_CHANGES` comes
    // back, not an equal copy.
    expect(diffSchedule(snap(base), snap(base))).toBe(NO_CHANGES);
  });

  it('reads bad records without failing and leaves out events without an id', () => {
    // The cast is needed because these records break the type on purpose: a numeric id, no id, and
    // times that cannot be read.
    const bad = [
      { id: 7 },
      { name: 'no id' },
      { id: '8', startTime: 'soon', endTime: 42 },
    ] as unknown as EventRecord[];
    const snapshot = snap(bad);
    // The numeric id 7 is kept under the key "7", and the record without an id gets no key.
    expect(Object.keys(snapshot)).toEqual(['7', '8']);
    // Unreadable times become null and the day an empty string, while the event itself stays in
    // the snapshot.
    expect(snapshot['8']).toMatchObject({ start: null, end: null, day: '' });
  });
});
