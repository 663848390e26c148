import type { EventRecord } from '../types';
import { clockText, plannedEvents } from './plannedEvents';

/** At most this many reminders wait at once (iOS keeps 64); the rest follow on later runs. */
export const MAX_PENDING_REMINDERS = 60;

/** One reminder the phone is to show. */
export interface PlannedReminder {
  /** "reminder-<event id>": one reminder per event. */
  key: string;
  eventId: string;
  /** When it fires, in ms. */
  fireAt: number;
  title: string;
  body: string;
}

export interface ReminderOptions {
  /** Festival builds: `starred` holds artist ids. */
  byArtist?: boolean;
  /** The venue zone the start time is written in. */
  zone?: string;
}

export const reminderKey = (eventId: string) => `reminder-${eventId}`;

/**
 * The reminders wanted now: one `minutes` before each starred event whose reminder time is
 * still ahead of `now`, the earliest first, at most `MAX_PENDING_REMINDERS`. Off (0 or less)
 * wants none.
 */
export function planReminders(
  starred: readonly string[],
  events: readonly EventRecord[],
  now: Date,
  minutes: number,
  options: ReminderOptions = {},
): PlannedReminder[] {
  if (!(minutes > 0)) return [];
  const at = now.getTime();
  return plannedEvents(starred, events, options.byArtist === true)
    .map((event) => {
      const clock = clockText(event.start, options.zone);
      const where = event.location ? ` on ${event.location}` : '';
      return {
        key: reminderKey(event.id),
        eventId: event.id,
        fireAt: event.start - minutes * 60_000,
        title: event.title,
        body: `Starts in ${minutes} minutes${clock ? `, at ${clock}` : ''}${where}`,
      };
    })
    .filter((reminder) => reminder.fireAt > at)
    .sort((a, b) => a.fireAt - b.fireAt || a.key.localeCompare(b.key))
    .slice(0, MAX_PENDING_REMINDERS);
}

/** What a reminder run does: the pending ones no longer wanted go, the missing ones come. */
export interface ReminderChanges {
  cancel: string[];
  schedule: PlannedReminder[];
}

const sameReminder = (a: PlannedReminder, b: PlannedReminder) =>
  a.fireAt === b.fireAt && a.title === b.title && a.body === b.body && a.eventId === b.eventId;

/**
 * How to go from the pending reminders to the wanted ones touching only what differs: a moved
 * or renamed event's reminder is cancelled and scheduled again, an unchanged one stays.
 */
export function reminderChanges(
  wanted: readonly PlannedReminder[],
  pending: readonly PlannedReminder[],
): ReminderChanges {
  const wantedByKey = new Map(wanted.map((r) => [r.key, r]));
  const pendingByKey = new Map(pending.map((r) => [r.key, r]));
  const cancel: string[] = [];
  for (const [key, reminder] of pendingByKey) {
    const want = wantedByKey.get(key);
    if (!want || !sameReminder(want, reminder)) cancel.push(key);
  }
  const schedule = wanted.filter((r) => {
    const have = pendingByKey.get(r.key);
    return !have || !sameReminder(have, r);
  });
  return { cancel, schedule };
}
