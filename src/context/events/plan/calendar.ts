import type { EventRecord } from '../types';
import { type PlannedEvent, plannedEvents } from './plannedEvents';

/** A starred event as a calendar entry. */
export interface CalendarEntry extends PlannedEvent {
  /** "<event id>@<venue>": the same event always has the same UID, so a re-import updates it. */
  uid: string;
  /** Changes whenever anything the calendar shows changes. */
  fingerprint: string;
  /** The event's page on the web, when known. */
  url?: string;
}

/** A venue name as the host part of a UID: lower case letters, digits and dashes. */
export function venueUidPart(venue: string): string {
  const part = venue
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return part || 'venue';
}

export function calendarEntries(
  starred: readonly string[],
  events: readonly EventRecord[],
  options: { byArtist: boolean; venue: string; eventUrl?: (id: string) => string },
): CalendarEntry[] {
  const host = venueUidPart(options.venue);
  return plannedEvents(starred, events, options.byArtist).map((event) => ({
    ...event,
    uid: `${event.id}@${host}`,
    fingerprint: JSON.stringify([event.title, event.start, event.end, event.location]),
    ...(options.eventUrl ? { url: options.eventUrl(event.id) } : {}),
  }));
}

/** What the calendar file has said about one event: its last version and whether it is off. */
export interface LedgerItem {
  entry: CalendarEntry;
  sequence: number;
  cancelled: boolean;
}

/** Every event the calendar files have carried, by event id. */
export type IcsLedger = Record<string, LedgerItem>;

/**
 * The ledger after the starred events became `entries`: a new event starts at SEQUENCE 0, a
 * changed one goes up by one, and one that is gone (cancelled or unstarred) is marked cancelled
 * once, with a raised SEQUENCE, so that importing the file again takes it out of the calendar.
 */
export function nextLedger(ledger: IcsLedger, entries: readonly CalendarEntry[]): IcsLedger {
  const next: IcsLedger = {};
  const present = new Set<string>();
  for (const entry of entries) {
    present.add(entry.id);
    const before = ledger[entry.id];
    if (!before) next[entry.id] = { entry, sequence: 0, cancelled: false };
    else if (before.cancelled || before.entry.fingerprint !== entry.fingerprint) {
      next[entry.id] = { entry, sequence: before.sequence + 1, cancelled: false };
    } else next[entry.id] = { ...before, entry };
  }
  for (const [id, before] of Object.entries(ledger)) {
    if (present.has(id)) continue;
    next[id] = before.cancelled
      ? before
      : { ...before, sequence: before.sequence + 1, cancelled: true };
  }
  return next;
}

/** A stored ledger read back; unreadable items are dropped. */
export function readLedger(stored: unknown): IcsLedger {
  const out: IcsLedger = {};
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return out;
  for (const [id, value] of Object.entries(stored as Record<string, unknown>)) {
    const item = value as Partial<LedgerItem> | null;
    const entry = item?.entry as Partial<CalendarEntry> | undefined;
    if (
      typeof item?.sequence === 'number' &&
      typeof item.cancelled === 'boolean' &&
      typeof entry?.uid === 'string' &&
      typeof entry.start === 'number' &&
      typeof entry.end === 'number' &&
      typeof entry.fingerprint === 'string'
    ) {
      out[id] = {
        sequence: item.sequence,
        cancelled: item.cancelled,
        entry: {
          id,
          uid: entry.uid,
          title: String(entry.title ?? ''),
          start: entry.start,
          end: entry.end,
          location: String(entry.location ?? ''),
          fingerprint: entry.fingerprint,
          ...(typeof entry.url === 'string' ? { url: entry.url } : {}),
        },
      };
    }
  }
  return out;
}

/** What keeping the app calendar in step does; `nativeId` is the calendar's own event id. */
export interface CalendarSyncChanges {
  create: CalendarEntry[];
  update: { entry: CalendarEntry; nativeId: string }[];
  remove: { eventId: string; nativeId: string }[];
}

/** The app calendar's events by event id, as the phone stored them. */
export type CalendarIdMap = Record<string, { nativeId: string; fingerprint: string }>;

/**
 * From the app calendar as the id map says it is to the starred `entries`: an event without a
 * calendar event is created, a changed one updated in place (never created again), and one no
 * longer starred or in the programme removed.
 */
export function calendarSyncChanges(
  entries: readonly CalendarEntry[],
  idMap: CalendarIdMap,
): CalendarSyncChanges {
  const changes: CalendarSyncChanges = { create: [], update: [], remove: [] };
  const wanted = new Set<string>();
  for (const entry of entries) {
    wanted.add(entry.id);
    const held = idMap[entry.id];
    if (!held) changes.create.push(entry);
    else if (held.fingerprint !== entry.fingerprint) {
      changes.update.push({ entry, nativeId: held.nativeId });
    }
  }
  for (const [eventId, held] of Object.entries(idMap)) {
    if (!wanted.has(eventId)) changes.remove.push({ eventId, nativeId: held.nativeId });
  }
  return changes;
}

/** A stored id map read back; unreadable members are dropped. */
export function readIdMap(stored: unknown): CalendarIdMap {
  const out: CalendarIdMap = {};
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return out;
  for (const [id, value] of Object.entries(stored as Record<string, unknown>)) {
    const held = value as { nativeId?: unknown; fingerprint?: unknown } | null;
    if (typeof held?.nativeId === 'string' && typeof held.fingerprint === 'string') {
      out[id] = { nativeId: held.nativeId, fingerprint: held.fingerprint };
    }
  }
  return out;
}
