import type { ConfigRecord, VenueRecord } from '@/config';
import { getRealDate } from '@/utils/date';
import { isRecord } from '@/utils/records';
import type { AppConfigAnswer, ContactInfo, Geofence, HuntWindow } from './types';

/**
 * The venue as the app shows it. Once the server's contact data has replaced the brand's, a
 * member the server did not send is absent; the map span and the grounds' name stay the brand's.
 */
export type EffectiveVenue = Partial<VenueRecord> &
  Pick<VenueRecord, 'place' | 'latDelta' | 'lngDelta'>;

export type EffectiveConfig = Omit<ConfigRecord, 'venue'> & { venue: EffectiveVenue };

const TEXT_MEMBERS: [keyof VenueRecord, keyof ContactInfo][] = [
  ['name', 'name'],
  ['addressLine1', 'addressLine1'],
  ['addressLine2', 'addressLine2'],
  ['city', 'city'],
  ['state', 'state'],
  ['postalCode', 'zip'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['twitter', 'twitter'],
  ['facebook', 'facebook'],
  ['instagram', 'instagram'],
  ['googleMapsLink', 'googleMapsLink'],
  ['privacyPolicy', 'privacyPolicy'],
  ['termsAndConditions', 'termsAndConditions'],
  ['timezone', 'timezone'],
  ['additionalInfo', 'additionalInfo'],
];

function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A copy of the build's configuration whose venue comes from the server's contact data. */
export function configWithContact(base: ConfigRecord, contact: ContactInfo): EffectiveConfig {
  const venue: EffectiveVenue = {
    place: base.venue.place,
    latDelta: base.venue.latDelta,
    lngDelta: base.venue.lngDelta,
  };
  const target = venue as Record<string, unknown>;
  for (const [member, source] of TEXT_MEMBERS) {
    if (contact[source] !== undefined) target[member] = contact[source];
  }
  if (contact.lat !== undefined) venue.lat = toCoordinate(contact.lat);
  if (contact.lng !== undefined) venue.lng = toCoordinate(contact.lng);
  return { ...base, venue };
}

/** The configuration the app runs with after a configuration answer, by build type. */
export function effectiveConfig(
  base: ConfigRecord,
  answer: AppConfigAnswer | undefined,
): EffectiveConfig {
  if (base.type !== 'normal' || !isRecord(answer?.contactInfo)) return base;
  return configWithContact(base, answer.contactInfo);
}

/** The server refuses this app version exactly when it answers `result` false. */
export function mustUpdate(answer: AppConfigAnswer | undefined): boolean {
  return answer?.result === false;
}

/** Whether a hunt item's window (both ends included) holds the given instant. */
export function isHuntItemActive(item: HuntWindow, zone: string | undefined, now: number): boolean {
  try {
    const start = getRealDate(item.startDate, zone).getTime();
    const end = getRealDate(item.endDate, zone).getTime();
    return start <= end && start <= now && now <= end;
  } catch {
    return false;
  }
}

/** The hunt items open at `now` (the current time unless given). */
export function activeHuntItems<T extends HuntWindow>(
  items: unknown,
  zone: string | undefined,
  now: number = Date.now(),
): T[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is T => isRecord(item) && isHuntItemActive(item, zone, now));
}

/** Some event, active or not, is marked featured with a non-zero number. */
export function hasFeaturedEvent(events: unknown): boolean {
  if (!Array.isArray(events)) return false;
  return events.some((event) => {
    if (!isRecord(event) || event.isFeatured === undefined || event.isFeatured === null)
      return false;
    const value = Number(event.isFeatured);
    return value !== 0 && !Number.isNaN(value);
  });
}

export function activeGeofences(items: unknown): Geofence[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is Geofence => isRecord(item) && item.isActive === '1');
}
