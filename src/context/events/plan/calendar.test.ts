/*
 * Checks that starred events become calendar files and that a phone calendar is kept in step with
 * them. The first group feeds entries through the ledger, writes the ledger out as file text and
 * parses that text again with ical.js, so the checks see what a calendar program would read. Each
 * ledger is built from the one before, which makes the order of calls part of the test. The second
 * group applies the computed changes to a small in-memory calendar whose id map carries over from
 * sync to sync.
 */
import ICAL from 'ical.js';

import type { EventRecord } from '../types';
import {
  calendarEntries,
  type CalendarIdMap,
  calendarSyncChanges,
  type IcsLedger,
  nextLedger,
  readLedger,
} from './calendar';
import { icsText } from './icsFile';

/**
 * Sets the end one hour after the start by raising the two digits after the blank: "2027-07-04
 * 19:00:00" ends at "2027-07-04 20:00:00". The day is not carried over, so a start passed here
 * must lie before 23:00. Fields in `extra` win over the defaults.
 */
function event(id: string, start: string, extra: Partial<EventRecord> = {}): EventRecord {
  return {
    id,
    isActive: '1',
    name: `Show ${id}`,
    startTime: start,
    endTime: start.replace(
      / (\d\d)/,
      (_, h: string) => ` ${String(Number(h) + 1).padStart(2, '0')}`,
    ),
    venueName: 'Main Stage',
    ...extra,
  };
}

const PROGRAMME = [event('1', '2027-07-04 19:00:00'), event('2', '2027-07-04 21:00:00')];
/**
 * The venue "County Fair" turns into the host part "county-fair", which is where the UIDs expected
 * below come from.
 */
const entriesOf = (events: EventRecord[], starred = ['1', '2']) =>
  calendarEntries(starred, events, { byArtist: false, venue: 'County Fair' });

interface Parsed {
  uid: string;
  sequence: number;
  status: string;
  start: string;
  alarm: string | null;
}

/** The file read back the way a calendar program reads it. */
function parse(text: string): Parsed[] {
  // Parsing the text instead of comparing it as a string leaves line order and folding out of the
  // checks.
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const e = new ICAL.Event(vevent);
    const alarm = vevent.getFirstSubcomponent('valarm');
    return {
      uid: e.uid,
      sequence: e.sequence,
      status: String(vevent.getFirstPropertyValue('status')),
      start: e.startDate.toJSDate().toISOString(),
      alarm: alarm ? String(alarm.getFirstPropertyValue('trigger')) : null,
    };
  });
}

/**
 * Cancelled items stay in the ledger and so reach the file too, which is how the tests below can
 * find them.
 */
const fileOf = (ledger: IcsLedger, minutes = 10) =>
  parse(icsText(Object.values(ledger), minutes, 'Fair'));

describe('calendar files', () => {
  it('carry each starred event with its stable UID, its instant and an alarm at the reminder time', () => {
    const ledger = nextLedger({}, entriesOf(PROGRAMME));
    expect(fileOf(ledger)).toEqual([
      {
        uid: '1@county-fair',
        sequence: 0,
        status: 'CONFIRMED',
        start: '2027-07-04T19:00:00.000Z',
        alarm: '-PT10M',
      },
      {
        uid: '2@county-fair',
        sequence: 0,
        status: 'CONFIRMED',
        start: '2027-07-04T21:00:00.000Z',
        alarm: '-PT10M',
      },
    ]);
    // With a lead time of 0 minutes no alarm is written at all, rather than one that goes off at
    // the start.
    expect(fileOf(ledger, 0).map((e) => e.alarm)).toEqual([null, null]);
  });

  it('raise SEQUENCE when an event moves, keep it otherwise, and cancel what is gone', () => {
    let ledger = nextLedger({}, entriesOf(PROGRAMME));
    // The same entries give the same fingerprints, so a second run must leave both at SEQUENCE 0.
    ledger = nextLedger(ledger, entriesOf(PROGRAMME));
    expect(fileOf(ledger).map((e) => e.sequence)).toEqual([0, 0]);

    // Only event 1 moves, from 19:00 to 20:00, so its fingerprint differs and its SEQUENCE becomes
    // 1 while event 2 stays at 0.
    const moved = [event('1', '2027-07-04 20:00:00'), PROGRAMME[1]];
    ledger = nextLedger(ledger, entriesOf(moved));
    expect(fileOf(ledger).map((e) => [e.uid, e.sequence, e.start])).toEqual([
      ['1@county-fair', 1, '2027-07-04T20:00:00.000Z'],
      ['2@county-fair', 0, '2027-07-04T21:00:00.000Z'],
    ]);

    // Event 2 leaves the programme: cancelled once, SEQUENCE raised once.
    ledger = nextLedger(ledger, entriesOf([moved[0]]));
    // The repeated run finds event 2 already marked cancelled and must keep it as it is; raising
    // it again would give 2 instead of the 1 expected here.
    ledger = nextLedger(ledger, entriesOf([moved[0]]));
    const cancelled = fileOf(ledger).find((e) => e.uid === '2@county-fair');
    expect(cancelled).toMatchObject({ status: 'CANCELLED', sequence: 1, alarm: null });

    // Back in the programme: confirmed again with a newer SEQUENCE.
    ledger = nextLedger(ledger, entriesOf([moved[0], PROGRAMME[1]]));
    // The entry is the same as before the cancellation, yet SEQUENCE goes from 1 to 2, because
    // coming back from cancelled counts as a change whatever the fingerprint says.
    expect(fileOf(ledger).find((e) => e.uid === '2@county-fair')).toMatchObject({
      status: 'CONFIRMED',
      sequence: 2,
    });
  });

  it('read back from the store as they were written, and nothing from rubbish', () => {
    const ledger = nextLedger({}, entriesOf(PROGRAMME));
    // Reading back rebuilds the entry field by field, so a field added to the entries but not
    // copied there makes this comparison fail.
    expect(readLedger(JSON.parse(JSON.stringify(ledger)))).toEqual(ledger);
    expect(readLedger({ 1: { sequence: 'x' }, 2: null })).toEqual({});
    expect(readLedger('nope')).toEqual({});
  });

  it('festival builds cover every performance of a starred artist', () => {
    const festival = [
      event('1', '2027-07-04 19:00:00', { artistId: 'a1' }),
      event('2', '2027-07-05 19:00:00', { artistId: 'a1' }),
      event('3', '2027-07-05 19:00:00', { artistId: 'a2' }),
    ];
    // With `byArtist` the starred ids are artist ids: "a1" brings in events 1 and 2 and leaves out
    // event 3 of "a2".
    const entries = calendarEntries(['a1'], festival, { byArtist: true, venue: 'Fest' });
    expect(entries.map((e) => e.uid)).toEqual(['1@fest', '2@fest']);
  });
});

describe('the kept app calendar', () => {
  /** A phone calendar: applies the changes as the phone facility does and keeps the id map. */
  function phone() {
    const events = new Map<string, string>();
    let map: CalendarIdMap = {};
    let next = 0;
    return {
      events,
      sync(starred: string[], programme: EventRecord[]) {
        const entries = entriesOf(programme, starred);
        const changes = calendarSyncChanges(entries, map);
        map = { ...map };
        for (const { eventId, nativeId } of changes.remove) {
          events.delete(nativeId);
          delete map[eventId];
        }
        for (const { entry, nativeId } of changes.update) {
          // Setting an id the map already holds replaces its value, so an update leaves the number
          // of events as it was. The new fingerprint also goes into the id map, or the next sync
          // would report the same update again.
          events.set(nativeId, entry.fingerprint);
          map[entry.id] = { nativeId, fingerprint: entry.fingerprint };
        }
        for (const entry of changes.create) {
          // Ids count up from "n1" and are not handed out twice, so a test can tell an updated
          // event from one removed and created anew.
          const nativeId = `n${(next += 1)}`;
          events.set(nativeId, entry.fingerprint);
          map[entry.id] = { nativeId, fingerprint: entry.fingerprint };
        }
        return changes;
      },
    };
  }

  it('updates a moved event in place and never holds two copies', () => {
    const calendar = phone();
    calendar.sync(['1', '2'], PROGRAMME);
    expect(calendar.events.size).toBe(2);

    const moved = [event('1', '2027-07-04 20:00:00'), PROGRAMME[1]];
    const changes = calendar.sync(['1', '2'], moved);
    expect(changes.create).toEqual([]);
    expect(changes.update.map((u) => u.nativeId)).toEqual(['n1']);
    expect(calendar.events.size).toBe(2);

    // A further sync with the same programme has nothing to do, since the map now holds the moved
    // event's fingerprint.
    expect(calendar.sync(['1', '2'], moved)).toEqual({ create: [], update: [], remove: [] });
  });

  it('removes unstarred and cancelled events', () => {
    const calendar = phone();
    calendar.sync(['1', '2'], PROGRAMME);
    calendar.sync(['1'], PROGRAMME);
    expect([...calendar.events.keys()]).toEqual(['n1']);
    // Event 1 is still starred but no longer in the programme, which must remove it just as
    // unstarring removed event 2.
    calendar.sync(['1'], [PROGRAMME[1]]);
    expect(calendar.events.size).toBe(0);
  });
});
