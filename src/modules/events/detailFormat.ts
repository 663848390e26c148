import type { EventDetailProps } from '@/components/EventDetail';
import type { EventRecord } from '@/context/events/types';
import { formatDate } from '@/utils/date';
import { textOf } from '@/utils/records';

/** The first non-empty text of `values`, else the empty text. */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text) return text;
  }
  return '';
}

/**
 * A price field as a number: numbers as they are, numeric texts ("10", " 12.5 ") converted.
 * Missing, empty and non-numeric values give no price.
 */
export function toPrice(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/** Patterns of the event detail, in the venue's time zone. */
export const DETAIL_DATE = 'dddd, MMMM D, y';
export const DETAIL_TIME = 'h:mm A';

/** A time of the event as the detail shows it, empty when the event has none. */
function detailTime(value: unknown, zone: string): string {
  const text = textOf(value);
  return text ? formatDate(text, DETAIL_TIME, zone) : '';
}

/**
 * What the detail view shows for an event. An artist's name, picture, description and links
 * take the place of the event's own. Times are in the venue zone `zone`; a missing start or an
 * empty zone gives empty texts.
 */
export function eventDetailProps(event: EventRecord, zone: string): EventDetailProps {
  const start = textOf(event.startTime);
  return {
    coverImageUrl: firstText(event.artistImageUrl, event.imageURL),
    name: firstText(event.artistName, event.name),
    date: start ? formatDate(start, DETAIL_DATE, zone) : '',
    startTime: detailTime(start, zone),
    endTime: detailTime(event.endTime, zone),
    doorsOpenTime: detailTime(event.doorsOpenTime, zone),
    displayVenueName: textOf(event.displayVenueName),
    venueName: textOf(event.venueName),
    category: textOf(event.category),
    groupId: textOf(event.groupId),
    description: firstText(event.artistDescription, event.description),
    websiteUrl: textOf(event.artistWebsiteUrl),
    facebookUrl: textOf(event.artistFacebookUrl),
    twitterUrl: textOf(event.artistTwitterUrl),
    instagramUrl: textOf(event.artistInstagramUrl),
    soundcloudUrl: textOf(event.artistSoundcloudUrl),
    appleMusicUrl: textOf(event.artistAppleMusicUrl),
    spotifyUrl: textOf(event.artistSpotifyUrl),
    bandcampUrl: textOf(event.artistBandcampUrl),
    minPrice: toPrice(event.minPrice),
    maxPrice: toPrice(event.maxPrice),
    buyTicketsUrl: textOf(event.purchaseURL),
  };
}

/** The events of one group, in store order. An empty group identifier finds none. */
export function eventsOfGroup(events: readonly EventRecord[], groupId: string): EventRecord[] {
  if (!groupId) return [];
  return events.filter((event) => event.groupId === groupId);
}

/** What the group detail shows above its schedule: taken from the group's first event. */
export interface GroupSummary {
  name: string;
  imageUrl: string;
  category: string;
}

export function groupSummary(first: EventRecord): GroupSummary {
  return {
    name: textOf(first.group),
    imageUrl: textOf(first.groupImageUrl),
    category: textOf(first.category),
  };
}

/** Patterns of the group's schedule, in the venue's time zone. */
export const GROUP_DATE = 'dddd, MMMM Do, YYYY';
export const GROUP_TIME = 'h:mm a';

/** One event of a group's schedule: "Thursday, July 4th, 2024" and "Show: 7:30 pm". */
export function groupEventLines(event: EventRecord, zone: string): { date: string; show: string } {
  const start = textOf(event.startTime);
  return {
    date: start ? formatDate(start, GROUP_DATE, zone) : '',
    show: `Show: ${start ? formatDate(start, GROUP_TIME, zone) : ''}`,
  };
}
