import type { EventDetailProps } from '../../components/EventDetail';
import type { EventRecord } from '../../context/events/types';
import { formatDate } from '../../utils/date';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A price as a number; missing or unreadable prices are no price. */
function price(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/** A time of the event as "7:30 PM" in the venue's zone, or empty when it has none. */
function clock(value: unknown, zone: string): string {
  return text(value) ? formatDate(text(value), 'h:mm A', zone) : '';
}

/** The detail view's fields for `event`: the artist's name, picture and text win over the event's. */
export function eventDetailProps(event: EventRecord, zone: string | undefined): EventDetailProps {
  const venueZone = zone ?? '';
  return {
    coverImageUrl: text(event.artistImageUrl) || text(event.imageURL),
    name: text(event.artistName) || text(event.name),
    date: formatDate(text(event.startTime), 'dddd, MMMM D, y', venueZone),
    startTime: clock(event.startTime, venueZone),
    endTime: clock(event.endTime, venueZone),
    doorsOpenTime: clock(event.doorsOpenTime, venueZone),
    displayVenueName: text(event.displayVenueName),
    venueName: text(event.venueName),
    category: text(event.category),
    groupId: text(event.groupId),
    description: text(event.artistDescription) || text(event.description),
    websiteUrl: text(event.artistWebsiteUrl),
    facebookUrl: text(event.artistFacebookUrl),
    twitterUrl: text(event.artistTwitterUrl),
    instagramUrl: text(event.artistInstagramUrl),
    soundcloudUrl: text(event.artistSoundcloudUrl),
    appleMusicUrl: text(event.artistAppleMusicUrl),
    spotifyUrl: text(event.artistSpotifyUrl),
    bandcampUrl: text(event.artistBandcampUrl),
    minPrice: price(event.minPrice),
    maxPrice: price(event.maxPrice),
    buyTicketsUrl: text(event.purchaseURL),
  };
}
