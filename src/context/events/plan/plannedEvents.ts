import { formatDate, getRealDate } from '@/utils/date';
import { idText, textOf } from '@/utils/records';
import type { EventRecord } from '../types';

/** A starred event as the reminders and the calendar need it. */
export interface PlannedEvent {
  /** The event's id. */
  id: string;
  title: string;
  /** Start and end instants in ms; `end` is the start when the event has no readable end. */
  start: number;
  end: number;
  /** The stage or venue name, empty when none. */
  location: string;
}

/** The instant of a server date-time text, NaN when there is none or it cannot be read. */
export function instantOf(value: unknown): number {
  const text = textOf(value);
  if (!text) return NaN;
  try {
    return getRealDate(text, 'UTC').getTime();
  } catch {
    return NaN;
  }
}

/**
 * The events a star covers, each once, in the order of `events`: by event id, or in festival
 * builds (`byArtist`) every performance of a starred artist. Events without an id or a readable
 * start are left out.
 */
export function plannedEvents(
  starred: readonly string[],
  events: readonly EventRecord[],
  byArtist: boolean,
): PlannedEvent[] {
  const wanted = new Set(starred);
  const seen = new Set<string>();
  const out: PlannedEvent[] = [];
  for (const event of events) {
    const id = idText(event?.id);
    const key = byArtist ? idText(event?.artistId) : id;
    if (!id || !key || !wanted.has(key) || seen.has(id)) continue;
    const start = instantOf(event.startTime);
    if (!Number.isFinite(start)) continue;
    const endAt = instantOf(event.endTime);
    seen.add(id);
    out.push({
      id,
      title: textOf(event.artistName) || textOf(event.name) || 'Event',
      start,
      end: Number.isFinite(endAt) && endAt >= start ? endAt : start,
      location: textOf(event.venueName),
    });
  }
  return out;
}

/** "2:00 PM" in the venue zone, empty without a zone. */
export function clockText(instant: number, zone: string | undefined): string {
  return zone ? formatDate(new Date(instant), 'h:mm A', zone) : '';
}
