import { createEvents, type EventAttributes } from 'ics';

import type { LedgerItem } from './calendar';

// Loaded only when a calendar file is written (a web download): the library stays off the
// start-up path.

/**
 * An iCalendar file of `items`: each with its UID and SEQUENCE, cancelled ones with
 * STATUS:CANCELLED, and an alarm `reminderMinutes` before the start (none when 0). Empty when
 * there is nothing to write.
 */
export function icsText(
  items: readonly LedgerItem[],
  reminderMinutes: number,
  calName: string,
): string {
  if (items.length === 0) return '';
  const events: EventAttributes[] = items.map(({ entry, sequence, cancelled }) => ({
    uid: entry.uid,
    sequence,
    title: entry.title,
    start: entry.start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: entry.end > entry.start ? entry.end : entry.start + 60 * 60 * 1000,
    endInputType: 'utc',
    endOutputType: 'utc',
    status: cancelled ? 'CANCELLED' : 'CONFIRMED',
    ...(entry.location ? { location: entry.location } : {}),
    ...(entry.url ? { url: entry.url } : {}),
    ...(reminderMinutes > 0 && !cancelled
      ? {
          alarms: [
            {
              action: 'display',
              description: entry.title,
              trigger: { minutes: reminderMinutes, before: true },
            },
          ],
        }
      : {}),
  }));
  const { error, value } = createEvents(events, { calName, productId: 'venue-companion' });
  return error || !value ? '' : value;
}
