import type { EventRecord, GroupedEvents } from '@/context/events/types';
import { timeRangeLabel } from '@/modules/events/eventLists';
import { formatDate } from '@/utils/date';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Prefix of My Schedule's tab names: "myevents-2024-07-04". */
export const MY_EVENTS_TAB_PREFIX = 'myevents-';

/** One day tab: its route name, its two label lines and the day's events. */
export interface DayTab {
  name: string;
  date: string;
  weekDay: string;
  events: EventRecord[];
}

/** One tab per day, in the order of the day groups, named by the day key after `prefix`. */
export function dayTabs(groups: GroupedEvents, prefix = ''): DayTab[] {
  return Object.keys(groups).map((day) => {
    const group = groups[day];
    return {
      name: prefix + day,
      date: group.date,
      weekDay: group.weekDay,
      events: group.events,
    };
  });
}

/**
 * The schedule's search: an act is found by its artist's name or its description, any other
 * event by its name or description. An event with neither artist nor name is never hidden.
 */
export function searchDayEvents(events: EventRecord[], search: string): EventRecord[] {
  if (search === '') return events;
  const needle = search.toLowerCase();
  return events.filter((event) => {
    const description = event.description;
    const inDescription =
      typeof description === 'string' && description.toLowerCase().includes(needle);
    const artistName = text(event.artistName);
    if (artistName !== '') return artistName.toLowerCase().includes(needle) || inDescription;
    const name = text(event.name);
    if (name === '') return true;
    return name.toLowerCase().includes(needle) || inDescription;
  });
}

/** What a schedule row is called: the artist when there is one, else the event. */
export function dayRowLabel(event: EventRecord): string {
  return text(event.artistName) || text(event.name);
}

/** "7:30 pm - 9:00 pm" in the venue's zone; "7:30 pm " when the event has no end. */
export function dayTimeLabel(event: EventRecord, zone: string | undefined): string {
  return timeRangeLabel(event, zone, 'h:mm a');
}

/** The schedule row's picture: the artist's thumbnail first, the event's image last. */
export function dayRowImage(event: EventRecord): string {
  return (
    text(event.artistThumbUrl) ||
    text(event.thumbURL) ||
    text(event.artistImageUrl) ||
    text(event.imageURL)
  );
}

/** The venue line of a list row: shown whenever the event has any `displayVenueName` text. */
export function rowVenueLabel(event: EventRecord): string | undefined {
  return text(event.displayVenueName) !== '' ? text(event.venueName) : undefined;
}

/**
 * What a star is kept under: the event itself, or at a festival the artist, so that one star
 * covers every performance of the act. Empty when there is nothing to star.
 */
export function starKey(event: EventRecord, festival: boolean): string {
  return text(festival ? event.artistId : event.id);
}

/** Featured when `isFeatured` reads as a number other than zero (1, "2"; not "", "yes"). */
export function isFeatured(event: EventRecord): boolean {
  const flag = event.isFeatured;
  if (typeof flag !== 'number' && typeof flag !== 'string') return false;
  const value = Number(flag);
  return value !== 0 && !Number.isNaN(value);
}

/** The featured events in store order whose name or description holds the search text. */
export function featuredRows(events: EventRecord[], search: string): EventRecord[] {
  const needle = search.toLowerCase();
  return events.filter(
    (event) =>
      isFeatured(event) &&
      (text(event.name).toLowerCase().includes(needle) ||
        (typeof event.description === 'string' &&
          event.description.toLowerCase().includes(needle))),
  );
}

/** "Thu. Jul. 4th. 7:30 pm - 9:00 pm" in the venue's zone. */
export function featuredTimeLabel(event: EventRecord, zone: string | undefined): string {
  const venueZone = zone ?? '';
  const start = formatDate(text(event.startTime), 'ddd. MMM. Do. h:mm a', venueZone);
  const end = text(event.endTime)
    ? `- ${formatDate(text(event.endTime), 'h:mm a', venueZone)}`
    : '';
  return `${start} ${end}`;
}

/** The featured row's picture: the artist's image, else the event's. */
export function featuredImage(event: EventRecord): string {
  return text(event.artistImageUrl) || text(event.imageURL);
}
