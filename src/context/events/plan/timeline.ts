import { getRealDate } from '@/utils/date';
import { idText, textOf } from '@/utils/records';
import { eventDay } from '../rules';
import type { EventRecord } from '../types';

/** An event's time as instants (milliseconds); an event without a usable end lasts no time. */
export interface Span {
  start: number;
  end: number;
}

function instant(value: unknown, zone: string): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const t = getRealDate(value, zone).getTime();
    return t === t ? t : undefined;
  } catch {
    return undefined;
  }
}

/** The span of an event, or undefined when its start cannot be read. */
export function eventSpan(event: EventRecord, zone: string): Span | undefined {
  const start = instant(event.startTime, zone);
  if (start === undefined) return undefined;
  const end = instant(event.endTime, zone);
  return { start, end: end !== undefined && end > start ? end : start };
}

/** Running at `now`: started (start <= now) and not yet over (now < end). */
export function isRunning(event: EventRecord, now: Date, zone: string): boolean {
  const span = eventSpan(event, zone);
  return span !== undefined && span.start <= now.getTime() && now.getTime() < span.end;
}

/** What My Schedule says about one starred event. */
export interface PlanNote {
  /** The names of the starred events it overlaps (touching ends are no clash). */
  clashesWith: string[];
  /** Minutes free between the end of the starred event before it and its start; absent for the first. */
  gapBefore?: number;
}

const nameOf = (event: EventRecord) => textOf(event.artistName) || textOf(event.name);

/**
 * Clashes and gaps among the given (starred) events: two overlap when each starts before the
 * other ends, so back to back is not a clash. The gap is taken in start order, from the latest
 * end of the events before (0 when it overlaps them). Events whose start cannot be read get no
 * note.
 */
export function planNotes(events: readonly EventRecord[], zone: string): Record<string, PlanNote> {
  const timed = events
    .map((event) => ({ event, id: idText(event.id), span: eventSpan(event, zone) }))
    .filter(
      (e): e is { event: EventRecord; id: string; span: Span } =>
        e.span !== undefined && e.id !== '',
    )
    .sort((a, b) => a.span.start - b.span.start || a.span.end - b.span.end);
  const notes: Record<string, PlanNote> = {};
  let latestEnd: number | undefined;
  timed.forEach(({ id, span }, i) => {
    const clashesWith = timed
      .filter((other, j) => j !== i && other.span.start < span.end && span.start < other.span.end)
      .map((other) => nameOf(other.event));
    const note: PlanNote = { clashesWith };
    if (latestEnd !== undefined) {
      note.gapBefore = Math.max(0, Math.round((span.start - latestEnd) / 60_000));
    }
    notes[id] = note;
    latestEnd = latestEnd === undefined ? span.end : Math.max(latestEnd, span.end);
  });
  return notes;
}

/** "45 min", "1 h", "1 h 15 min". */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/** What is on at one stage: the event running now and the one starting next, today. */
export interface StageNow {
  stage: string;
  now?: EventRecord;
  next?: EventRecord;
}

/**
 * Now and next by stage (`venueName`; events without one share the stage ""): for each stage,
 * the event running at `now` (the latest started if several) and the first one starting after
 * `now` on today's day of the programme (with the after-midnight cut-off, the small hours
 * still belong to the evening before). Stages with neither are left out; the others come in
 * the order of what happens first on them.
 */
export function nowAndNext(
  events: readonly EventRecord[],
  now: Date,
  zone: string,
  cutOff: boolean,
): StageNow[] {
  const t = now.getTime();
  const today = todayKey(now, zone, cutOff);
  const stages = new Map<string, { now?: [EventRecord, Span]; next?: [EventRecord, Span] }>();
  for (const event of events) {
    const span = eventSpan(event, zone);
    if (span === undefined) continue;
    const stage = textOf(event.venueName);
    const entry = stages.get(stage) ?? {};
    if (span.start <= t && t < span.end) {
      if (entry.now === undefined || span.start > entry.now[1].start) entry.now = [event, span];
    } else if (span.start > t && eventDay(event.startTime, zone, cutOff)?.key === today) {
      if (entry.next === undefined || span.start < entry.next[1].start) entry.next = [event, span];
    }
    stages.set(stage, entry);
  }
  const soonest = (e: { now?: [EventRecord, Span]; next?: [EventRecord, Span] }) =>
    e.now !== undefined ? t : (e.next?.[1].start ?? Infinity);
  return [...stages.entries()]
    .filter(([, e]) => e.now !== undefined || e.next !== undefined)
    .sort((a, b) => soonest(a[1]) - soonest(b[1]))
    .map(([stage, e]) => ({ stage, now: e.now?.[0], next: e.next?.[0] }));
}

/** Today's day key of the programme (after the cut-off), "YYYY-MM-DD". */
export function todayKey(now: Date, zone: string, cutOff: boolean): string | undefined {
  return eventDay(now.toISOString().slice(0, 19).replace('T', ' '), zone, cutOff)?.key;
}

/**
 * Where "now" is in a day's list: the first event (in list order) that is not over at `now`
 * (running or still to come); -1 when every one is over or none can be read.
 */
export function nowIndex(events: readonly EventRecord[], now: Date, zone: string): number {
  const t = now.getTime();
  return events.findIndex((event) => {
    const span = eventSpan(event, zone);
    return span !== undefined && (span.end > t || span.start >= t);
  });
}
