/*
 * Exercises reminder planning from starred ids to a sorted, capped list, then the comparison of
 * that list with the pending one. Both parts share the fixed clock, zone and events below, so
 * expected instants and texts can be worked out by hand. The comparison cases feed real
 * `planReminders` output into `reminderChanges`, which ties the two functions together.
 */
import type { EventRecord } from '../types';
import {
  MAX_PENDING_REMINDERS,
  type PlannedReminder,
  planReminders,
  reminderChanges,
} from './reminders';

/**
 * 18:00 UTC is 1:00 PM in Chicago in July. The event times below carry no zone and are read as
 * UTC, so event 1 at 19:00 starts at 2:00 PM venue time.
 */
const NOW = new Date('2027-07-04T18:00:00Z');
const ZONE = 'America/Chicago';

function event(id: string, start: string, extra: Partial<EventRecord> = {}): EventRecord {
  return {
    id,
    isActive: '1',
    name: `Show ${id}`,
    startTime: start,
    venueName: 'Main Stage',
    ...extra,
  };
}

const EVENTS = [
  event('1', '2027-07-04 19:00:00'),
  event('2', '2027-07-04 18:05:00'),
  event('3', '2027-07-04 17:00:00'),
  event('4', '2027-07-04 20:30:00', { artistId: 'a1', artistName: 'The Band' }),
  event('5', '2027-07-05 20:30:00', { artistId: 'a1', artistName: 'The Band' }),
  event('6', 'not a date'),
];

const keys = (planned: PlannedReminder[]) => planned.map((r) => r.key);

describe('planReminders', () => {
  // Event 2 starts at 18:05, five minutes after `NOW`, and marks the boundary: 10 minutes before
  // is 17:55, already past; 5 before is 18:00, equal to `NOW` and dropped by the strict
  // comparison; 3 before is 18:02, kept.
  it.each<[string, string[], number, boolean, string[]]>([
    ['one per starred event, earliest first', ['1', '4'], 10, false, ['reminder-1', 'reminder-4']],
    ['a star repeated is planned once', ['1', '1'], 10, false, ['reminder-1']],
    ['a reminder time already past is skipped', ['2'], 10, false, []],
    ['a reminder due this very minute is skipped', ['2'], 5, false, []],
    ['a reminder still ahead is kept', ['2'], 3, false, ['reminder-2']],
    ['started events are skipped', ['3'], 10, false, []],
    ['off plans nothing', ['1', '4'], 0, false, []],
    ['an unreadable start is skipped', ['6'], 10, false, []],
    ['ids not in the programme (cancelled) are skipped', ['99'], 10, false, []],
    [
      'festival: every performance of a starred artist',
      ['a1'],
      10,
      true,
      ['reminder-4', 'reminder-5'],
    ],
    ['festival: event ids do not count as artists', ['4'], 10, true, []],
  ])('%s', (_, starred, minutes, byArtist, expected) => {
    expect(keys(planReminders(starred, EVENTS, NOW, minutes, { byArtist, zone: ZONE }))).toEqual(
      expected,
    );
  });

  it.each([5, 10, 15, 30])('fires %i minutes before the start, written in the venue zone', (m) => {
    const [reminder] = planReminders(['1'], EVENTS, NOW, m, { zone: ZONE });
    expect(reminder.fireAt).toBe(Date.parse('2027-07-04T19:00:00Z') - m * 60_000);
    expect(reminder.body).toBe(`Starts in ${m} minutes, at 2:00 PM on Main Stage`);
    expect(reminder.title).toBe('Show 1');
  });

  it('holds the cap, keeping the earliest', () => {
    // Starts run backwards, from m0 at 200 hours ahead to m199 at one hour ahead. Cutting the list
    // before sorting would keep m0 to m59 instead of the earliest sixty, m199 down to m140.
    const many = Array.from({ length: 200 }, (_, i) =>
      event(`m${i}`, new Date(NOW.getTime() + (200 - i) * 3_600_000).toISOString()),
    );
    const planned = planReminders(
      many.map((e) => e.id as string),
      many,
      NOW,
      10,
    );
    expect(planned).toHaveLength(MAX_PENDING_REMINDERS);
    expect(planned[0].key).toBe('reminder-m199');
    expect(planned.every((r, i) => i === 0 || planned[i - 1].fireAt <= r.fireAt)).toBe(true);
  });

  it('a moved event gets its new time', () => {
    const moved = EVENTS.map((e) =>
      e.id === '1' ? { ...e, startTime: '2027-07-04 21:00:00' } : e,
    );
    expect(planReminders(['1'], moved, NOW, 10)[0].fireAt).toBe(Date.parse('2027-07-04T20:50:00Z'));
  });
});

describe('reminderChanges', () => {
  // Planned with the zone because the body holds the venue clock and bodies are compared: the same
  // events planned without it would count as changed.
  const planned = planReminders(['1', '4'], EVENTS, NOW, 10, { zone: ZONE });

  it('a second run with nothing changed touches nothing', () => {
    expect(reminderChanges(planned, planned)).toEqual({ cancel: [], schedule: [] });
  });

  it('schedules everything the first time', () => {
    expect(keys(reminderChanges(planned, []).schedule)).toEqual(['reminder-1', 'reminder-4']);
  });

  it('reschedules only the moved event, and removes the cancelled and unstarred ones', () => {
    const moved = EVENTS.map((e) =>
      e.id === '1' ? { ...e, startTime: '2027-07-04 21:00:00' } : e,
    );
    const wanted = planReminders(['1'], moved, NOW, 10, { zone: ZONE });
    const changes = reminderChanges(wanted, planned);
    // Event 1 moved, so its old reminder is cancelled as well as scheduled anew; event 4 is merely
    // no longer starred. Sorting keeps the check independent of the order of cancellation.
    expect(changes.cancel.sort()).toEqual(['reminder-1', 'reminder-4']);
    expect(keys(changes.schedule)).toEqual(['reminder-1']);
    expect(changes.schedule[0].body).toContain('4:00 PM');
  });
});
