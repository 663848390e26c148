import { isRecord, recordsOf, textOf } from '@/utils/records';

/**
 * One place of the local info, after key conversion; every field is read through the record
 * readers, since any of them may be missing or of another type.
 */
export interface PlaceRecord {
  id?: string | number;
  name?: string;
  url?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
}

/** One group of places under its heading. */
export interface PoiSection {
  title: string;
  data: PlaceRecord[];
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The keys of a group collection in the order the list shows them: whole numbers first, in
 * ascending numeric order, then the other keys as they stand (the engine keeps those in the
 * order of the body).
 */
export function groupKeyOrder(keys: readonly string[]): string[] {
  const numbers = keys.filter((key) => WHOLE_NUMBER.test(key));
  numbers.sort((a, b) => {
    const byValue = Number(a) - Number(b);
    return byValue !== 0 ? byValue : a.length - b.length;
  });
  return [...numbers, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

/**
 * The sections of a local info answer: one per group, titled with its name, its places in
 * order. `items` is a list of groups or an object of groups; null when the answer has no
 * `items`, so the list keeps what it showed.
 */
export function poiSectionsFrom(answer: unknown): PoiSection[] | null {
  if (!isRecord(answer) || !('items' in answer)) return null;
  const { items } = answer;
  let groups: unknown[];
  if (Array.isArray(items)) groups = items;
  else if (isRecord(items)) groups = groupKeyOrder(Object.keys(items)).map((key) => items[key]);
  else return null;
  return groups
    .filter(isRecord)
    .map((group) => ({ title: textOf(group.name), data: recordsOf<PlaceRecord>(group.items) }));
}

/** Characters that would end or change a link's query, and anything outside printable ASCII. */
const UNSAFE_IN_QUERY = /[&#?%]|[^\x20-\x7E]/gu;

function percentEncode(character: string): string {
  try {
    return encodeURIComponent(character);
  } catch {
    // A lone surrogate has no UTF-8 form: the replacement character stands in.
    return '%EF%BF%BD';
  }
}

/** A destination as it goes into the directions link: every blank a "+", unsafe text encoded. */
export function linkDestination(destination: string): string {
  return destination.replace(/ /g, '+').replace(UNSAFE_IN_QUERY, percentEncode);
}

/** A place's destination: address, city, state and zip joined by "+", blanks made "+". */
export function placeDestination(place: PlaceRecord): string {
  const parts = [place.address, place.city, place.state, place.zip].map(textOf);
  return linkDestination(parts.join('+'));
}

/** The venue's destination: its latitude and longitude as decimals, joined by ",". */
export function coordinateDestination(lat: number, lng: number): string {
  return `${Number(lat)},${Number(lng)}`;
}

/** The directions link of the phone's maps app: Apple Maps on iOS, Google Maps elsewhere. */
export function directionsLink(destination: string, os: string): string {
  return os === 'ios'
    ? `http://maps.apple.com/?daddr=${destination}`
    : `https://maps.google.com/?daddr=${destination}`;
}

/** The mail link of an address: "mailto:" and the address, no blank between. */
export const mailLink = (email: string) => `mailto:${email}`;

/** The dialler link of a number: "tel:" and the number, no blank between. */
export const phoneLink = (phone: string) => `tel:${phone}`;
