/** Records of the events and event-category answers, as the app reads them. */

/**
 * One event of the `/events` answer, after key conversion. Texts unless noted; flags are texts
 * in which "1" means yes. Date-time texts are UTC wall-clock times without an offset.
 */
export interface EventRecord {
  id?: string;
  /** Only "1" counts: every other event is dropped on arrival. */
  isActive?: string;
  name?: string;
  /** HTML. */
  description?: string;
  startTime?: string;
  /** May be empty. */
  endTime?: string;
  /** May be empty. */
  doorsOpenTime?: string;
  category?: string;
  /** Only its presence counts. */
  categoryId?: unknown;
  /** Featured when it converts to a non-zero number. */
  isFeatured?: number | string;
  groupId?: string;
  group?: string;
  groupImageUrl?: string;
  groupThumbUrl?: string;
  venueName?: string;
  displayVenueName?: string;
  minPrice?: number | string;
  maxPrice?: number | string;
  purchaseURL?: string;
  imageURL?: string;
  thumbURL?: string;
  artistId?: string;
  artistName?: string;
  /** HTML. */
  artistDescription?: string;
  artistImageUrl?: string;
  artistThumbUrl?: string;
  artistWebsiteUrl?: string;
  artistFacebookUrl?: string;
  artistTwitterUrl?: string;
  artistInstagramUrl?: string;
  artistSoundcloudUrl?: string;
  artistAppleMusicUrl?: string;
  artistSpotifyUrl?: string;
  artistBandcampUrl?: string;
}

/** One event category of the `/categories/events` answer; only its name is read. */
export interface EventCategory {
  name?: string;
}

/** The events of one venue-local day. */
export interface DayGroup {
  /** The day as "MMM. D", for example "Jul. 4". */
  date: string;
  /** "MON" ... "SUN". */
  weekDay: string;
  /** The day's events, in the order of the events list. */
  events: EventRecord[];
}

/**
 * Day groups under their "YYYY-MM-DD" keys, in the order each day first occurs in the events
 * list (object insertion order; the keys never look like array indices).
 */
export type GroupedEvents = Record<string, DayGroup>;

/** What `starArtist` takes as its kind: "artist" stars an artist, anything else an event. */
export type StarKind = 'artist' | 'event' | (string & {});
