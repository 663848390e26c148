import type { JsonValue } from '@/utils/json';

export type { JsonObject, JsonPrimitive, JsonValue } from '@/utils/json';

/**
 * What every content operation and every store read yields instead of failing. Readers treat a
 * missing member as "no data".
 */
export type EmptyRecord = Record<string, never>;

/**
 * A content server answer after key conversion. Every member is optional, so an empty record is
 * an envelope too. The records inside are typed by the features that read them.
 */
export interface ApiEnvelope {
  /** Success flag; an answer without it counts as unsuccessful (except the app configuration). */
  result?: JsonValue;
  /** Payload of most endpoints: a list of records (a map of groups for points of interest). */
  items?: JsonValue;
  /** Payload of the splash page. */
  item?: JsonValue;
  [member: string]: JsonValue | undefined;
}

/** The directory types the categories endpoint knows. */
export type CategoryType = 'events' | 'foods' | 'partners' | 'attendees';
