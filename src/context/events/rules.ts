import type { AnalyticsParams } from '@/platform/analytics.types';
import { formatDate, getFormattedWeekDay } from '@/utils/date';
import { isRecord } from '@/utils/records';
import type { DayGroup, EventRecord, GroupedEvents, StarKind } from './types';

// ---------------------------------------------------------------------------
// Events answer

/** What the store takes from one events answer. */
export interface EventsAnswer {
  /** The answer has an `items` member (an empty or missing list still counts as an answer). */
  hasItems: boolean;
  /** The events whose `isActive` is exactly "1", in the server's order. */
  active: EventRecord[];
}

/**
 * Reduces an events answer to its active events. Kept at module level so the query cache runs
 * it once per answer, not once per render.
 */
export function selectEventsAnswer(answer: unknown): EventsAnswer {
  const items = isRecord(answer) ? answer.items : undefined;
  const active: EventRecord[] = [];
  if (Array.isArray(items)) {
    for (const item of items) {
      if (isRecord(item) && item.isActive === '1') active.push(item as EventRecord);
    }
  }
  return { hasItems: items !== undefined && items !== null, active };
}

/** Whether a categories answer has an `items` member. */
export function hasItems(answer: unknown): boolean {
  return isRecord(answer) && answer.items !== undefined && answer.items !== null;
}

/** The categories' names in server order, each name once (the first stays); nameless ones go. */
export function categoryNames(items: unknown): string[] {
  if (!Array.isArray(items)) return [];
  const names = new Set<string>();
  for (const item of items) {
    const name = isRecord(item) ? item.name : undefined;
    if (typeof name === 'string' && name !== '') names.add(name);
  }
  return [...names];
}

// ---------------------------------------------------------------------------
// Day grouping

/** Events starting before this venue-local hour belong to the previous day when cut off. */
export const CUT_OFF_HOUR = 4;

/** One formatDate call gives the day key, the hour and the ISO weekday: "2024-07-05 0 5". */
const DAY_PATTERN = 'YYYY-MM-DD H E';

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** "YYYY-MM-DD" of the calendar day before the given one. */
function previousDayKey(key: string): string {
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(5, 7));
  const day = Number(key.slice(8, 10));
  if (day > 1) return key.slice(0, 8) + pad2(day - 1);
  const last = new Date(Date.UTC(year, month - 1, 0));
  return (
    String(last.getUTCFullYear()).padStart(4, '0') +
    '-' +
    pad2(last.getUTCMonth() + 1) +
    '-' +
    pad2(last.getUTCDate())
  );
}

/** "MMM. D" of a "YYYY-MM-DD" key: the civil date at noon read on a UTC clock. */
function dayLabel(key: string): string {
  const instant = new Date(
    Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)), 12),
  );
  return formatDate(instant, 'MMM. D', 'UTC');
}

/** The venue-local day an event belongs to, or undefined when its start cannot be read. */
export interface EventDay {
  key: string;
  /** ISO weekday number of that day, 1 (Monday) to 7 (Sunday). */
  isoWeekday: number;
}

/**
 * The day an event starting at `startTime` (UTC wall-clock text) belongs to in `zone`. With
 * `cutOff`, a start before 04:00 venue time belongs to the calendar day before (the event's own
 * times are not changed). Missing or unreadable texts give undefined.
 */
export function eventDay(startTime: unknown, zone: string, cutOff: boolean): EventDay | undefined {
  if (typeof startTime !== 'string' || startTime === '') return undefined;
  const text = formatDate(startTime, DAY_PATTERN, zone);
  if (text.length < 14) return undefined;
  let key = text.slice(0, 10);
  // After the key: " H E", the hour one or two digits, the weekday one digit at the end.
  let isoWeekday = text.charCodeAt(text.length - 1) - 48;
  const hour = Number(text.slice(11, text.length - 2));
  if (cutOff && hour < CUT_OFF_HOUR) {
    key = previousDayKey(key);
    isoWeekday = isoWeekday === 1 ? 7 : isoWeekday - 1;
  }
  return { key, isoWeekday };
}

/**
 * The events by venue-local day (see `eventDay`), keyed "YYYY-MM-DD". Days come in the order of
 * their first event in `events`, and each day's events in the order of `events`; nothing is
 * sorted. Events whose start cannot be read are left out.
 */
export function groupEventsByDay(
  events: readonly EventRecord[],
  zone: string,
  cutOff: boolean,
): GroupedEvents {
  const grouped: GroupedEvents = {};
  for (const event of events) {
    const day = eventDay(event.startTime, zone, cutOff);
    if (day === undefined) continue;
    let group: DayGroup | undefined = grouped[day.key];
    if (group === undefined) {
      group = {
        date: dayLabel(day.key),
        weekDay: getFormattedWeekDay(day.isoWeekday),
        events: [],
      };
      grouped[day.key] = group;
    }
    group.events.push(event);
  }
  return grouped;
}

/** A value computed on its first reading and kept: the same result for every later reading. */
export function onFirstRead<T>(compute: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value;
  };
}

/**
 * The day groups reduced to starred events: by `artistId` when `byArtist`, else by `id`. Days
 * without a starred event go; order, labels and the events' order stay.
 */
export function favoriteEventsGrouped(
  grouped: GroupedEvents,
  starredIds: readonly string[],
  byArtist: boolean,
): GroupedEvents {
  const starred = new Set<unknown>(starredIds);
  const result: GroupedEvents = {};
  for (const key of Object.keys(grouped)) {
    const group = grouped[key];
    const kept = group.events.filter((event) => starred.has(byArtist ? event.artistId : event.id));
    if (kept.length > 0) result[key] = { date: group.date, weekDay: group.weekDay, events: kept };
  }
  return result;
}

// ---------------------------------------------------------------------------
// Starred list

/** The starred ids of a value read from "favoriteEvents"; anything unreadable is no ids. */
export function starredIdsFromStored(value: unknown): string[] {
  const ids = isRecord(value) ? value.ids : undefined;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** What "favoriteEvents" holds for a starred list. */
export function storedStarredIds(ids: readonly string[]): { ids: string[] } {
  return { ids: [...ids] };
}

/** The list with `id` toggled: every occurrence removed when present, else appended. */
export function toggleStarredId(
  ids: readonly string[],
  id: string,
): { ids: string[]; starred: boolean } {
  if (ids.includes(id)) return { ids: ids.filter((x) => x !== id), starred: false };
  return { ids: [...ids, id], starred: true };
}

/** The analytics event of a star change. */
export function starReport(
  kind: StarKind,
  id: string,
  name: string,
  eventId: string | undefined,
  starred: boolean,
): { name: string; params: AnalyticsParams } {
  const artist = kind === 'artist';
  return {
    name: `${artist ? 'artist' : 'event'}_${starred ? 'starred' : 'unstarred'}`,
    params: { type: 'action', id: artist ? id : (eventId ?? id), name },
  };
}

/** Two lists with the same ids in the same order. */
export function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}
