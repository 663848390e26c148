import type { SocialType } from '@/components';
import type { EventRecord } from '@/context/events/types';
import { formatDate } from '@/utils/date';
import { isRecord, textOf } from '@/utils/records';
import type { Artist } from './types';

/**
 * The active artists of an artists answer, in server order, or null when the answer carries no
 * artist list at all. Kept at module level so the query cache runs it once per answer.
 */
export function selectActiveArtists(answer: unknown): Artist[] | null {
  const items = isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) return null;
  return items.filter((item): item is Artist => isRecord(item) && item.isActive === '1');
}

/** The artists whose name holds `search` in any letter case; all of them for an empty search. */
export function searchArtists(artists: Artist[], search: string): Artist[] {
  if (search === '') return artists;
  const wanted = search.toLowerCase();
  return artists.filter((artist) => textOf(artist.name).toLowerCase().includes(wanted));
}

/** The row picture: the thumbnail, else the full picture, else none (the placeholder shows). */
export function artistListImage(artist: Artist): string | undefined {
  return textOf(artist.thumbUrl) || textOf(artist.imageUrl) || undefined;
}

/** The texts of an artist's performance; each is empty when its source is missing. */
export interface Performance {
  /** "Thursday, July 4, 2024". */
  date: string;
  /** "7:30 pm". */
  time: string;
  /** "9:00 pm". */
  end: string;
}

/**
 * When the artist performs: the first of `events` (in their own order, not by time) whose
 * `artistId` is the artist's `id`, in the venue's time zone. An artist without an id has no
 * performance, however many events lack an artist.
 */
export function performanceOf(
  events: EventRecord[],
  artistId: string,
  zone: string | undefined,
): Performance {
  const event = artistId === '' ? undefined : events.find((e) => e.artistId === artistId);
  const start = textOf(event?.startTime);
  const end = textOf(event?.endTime);
  return {
    date: start ? formatDate(start, 'dddd, MMMM D, y', zone) : '',
    time: start ? formatDate(start, 'h:mm a', zone) : '',
    end: end ? formatDate(end, 'h:mm a', zone) : '',
  };
}

/** The time line under the date: the start, and " - " and the end when there is one. */
export function performanceTimeLine({ time, end }: Performance): string {
  return end ? `${time} - ${end}` : time;
}

/** Which field holds each kind of link, in the order the buttons stand. */
const SOCIAL_FIELDS: [SocialType, keyof Artist][] = [
  ['website', 'websiteUrl'],
  ['facebook', 'facebookUrl'],
  ['twitter', 'twitterUrl'],
  ['instagram', 'instagramUrl'],
  ['soundcloud', 'soundcloudUrl'],
  ['applemusic', 'appleMusicUrl'],
  ['spotify', 'spotifyUrl'],
  ['bandcamp', 'bandcampUrl'],
];

/** The artist's links that are set, one per button, in button order. */
export function socialLinks(artist: Artist): { type: SocialType; url: string }[] {
  return SOCIAL_FIELDS.flatMap(([type, field]) => {
    const url = textOf(artist[field]);
    return url ? [{ type, url }] : [];
  });
}
