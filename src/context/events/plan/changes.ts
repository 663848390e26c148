import { getRealDate } from '@/utils/date';
import { idText, isRecord, textOf } from '@/utils/records';
import { eventDay } from '../rules';
import type { EventRecord } from '../types';

/**
 * What the app remembers of one event between visits, to tell what changed since: its times as
 * instants (milliseconds, null when unreadable), its venue-local day and the texts a visitor
 * recognises it by.
 */
export interface EventSnapshot {
  id: string;
  start: number | null;
  end: number | null;
  /** "YYYY-MM-DD" of the day the event is listed under, empty when its start is unreadable. */
  day: string;
  title: string;
  artist: string;
  venue: string;
  artistId: string;
  /** Listed, but called off. */
  cancelled: boolean;
}

/** The events of one visit by id. */
export type ScheduleSnapshot = Record<string, EventSnapshot>;

/** A field whose change the visitor is told about. */
export type ChangedField = 'start' | 'end' | 'day' | 'venue' | 'title' | 'artist';

export type ChangeKind = 'new' | 'cancelled' | 'changed';

/** One event that is new, cancelled or changed since the last seen visit. */
export interface ScheduleChange {
  id: string;
  kind: ChangeKind;
  /** What was seen last (absent for a new event). */
  before?: EventSnapshot;
  /** What the answer holds now (absent when the event is gone from it). */
  after?: EventSnapshot;
  /** For "changed": the fields that differ, in a fixed order. */
  fields: ChangedField[];
}

/** Everything that changed since the visitor last saw the programme. */
export interface ScheduleChanges {
  /** New events first, then cancelled, then changed, each in the current answer's order. */
  items: ScheduleChange[];
  /** The same changes by event id. */
  byId: Record<string, ScheduleChange>;
}

export const NO_CHANGES: ScheduleChanges = { items: [], byId: {} };

/** The instant of a server time in milliseconds, or null when it cannot be read. */
function instantOf(value: unknown, zone: string): number | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const t = getRealDate(value, zone).getTime();
    return t === t ? t : null;
  } catch {
    return null;
  }
}

/** An answer's explicit cancellation: `isCancelled` "1" or a `status` of "cancelled"/"canceled". */
export function isCancelledEvent(event: EventRecord): boolean {
  const record = event as Record<string, unknown>;
  const flag = record.isCancelled ?? record.cancelled;
  if (flag === '1' || flag === 1 || flag === true) return true;
  const status = textOf(record.status).trim().toLowerCase();
  return status === 'cancelled' || status === 'canceled';
}

/** What is remembered of `events`; events without an id are left out (the first of an id wins). */
export function snapshotEvents(
  events: readonly EventRecord[],
  zone: string,
  cutOff: boolean,
): ScheduleSnapshot {
  const snapshot: ScheduleSnapshot = {};
  for (const event of events) {
    const id = idText(event.id);
    if (id === '' || Object.prototype.hasOwnProperty.call(snapshot, id)) continue;
    snapshot[id] = {
      id,
      start: instantOf(event.startTime, zone),
      end: instantOf(event.endTime, zone),
      day: eventDay(event.startTime, zone, cutOff)?.key ?? '',
      title: textOf(event.name),
      artist: textOf(event.artistName),
      venue: textOf(event.venueName),
      artistId: idText(event.artistId),
      cancelled: isCancelledEvent(event),
    };
  }
  return snapshot;
}

const FIELDS: readonly ChangedField[] = ['start', 'end', 'day', 'venue', 'title', 'artist'];

/** Reads a stored snapshot back; anything unreadable is left out. */
export function snapshotFromStored(value: unknown): ScheduleSnapshot | undefined {
  if (!isRecord(value)) return undefined;
  const snapshot: ScheduleSnapshot = {};
  for (const [id, item] of Object.entries(value)) {
    if (!isRecord(item)) continue;
    const time = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    snapshot[id] = {
      id,
      start: time(item.start),
      end: time(item.end),
      day: textOf(item.day),
      title: textOf(item.title),
      artist: textOf(item.artist),
      venue: textOf(item.venue),
      artistId: textOf(item.artistId),
      cancelled: item.cancelled === true,
    };
  }
  return snapshot;
}

/**
 * What changed from `baseline` (the programme the visitor last saw) to `current`, by event id:
 * an id only in `current` is new; an id gone from `current`, or newly flagged cancelled, is
 * cancelled; a cancelled event listed again counts as new; otherwise an event whose start, end,
 * day, venue, title or artist differs is changed. Times are compared as instants. Without a
 * baseline (the first visit) nothing has changed.
 */
export function diffSchedule(
  baseline: ScheduleSnapshot | undefined,
  current: ScheduleSnapshot,
): ScheduleChanges {
  if (baseline === undefined) return NO_CHANGES;
  const added: ScheduleChange[] = [];
  const cancelled: ScheduleChange[] = [];
  const changed: ScheduleChange[] = [];
  const has = (snapshot: ScheduleSnapshot, id: string) =>
    Object.prototype.hasOwnProperty.call(snapshot, id);

  for (const after of Object.values(current)) {
    const before = has(baseline, after.id) ? baseline[after.id] : undefined;
    if (before === undefined || (before.cancelled && !after.cancelled)) {
      if (!after.cancelled) added.push({ id: after.id, kind: 'new', before, after, fields: [] });
      continue;
    }
    if (after.cancelled) {
      if (!before.cancelled) {
        cancelled.push({ id: after.id, kind: 'cancelled', before, after, fields: [] });
      }
      continue;
    }
    const fields = FIELDS.filter((field) => before[field] !== after[field]);
    if (fields.length > 0) changed.push({ id: after.id, kind: 'changed', before, after, fields });
  }
  for (const before of Object.values(baseline)) {
    if (!has(current, before.id) && !before.cancelled) {
      cancelled.push({ id: before.id, kind: 'cancelled', before, fields: [] });
    }
  }

  const items = [...added, ...cancelled, ...changed];
  if (items.length === 0) return NO_CHANGES;
  const byId: Record<string, ScheduleChange> = {};
  for (const item of items) byId[item.id] = item;
  return { items, byId };
}
