import { isHuntItemActive } from '@/context/appConfig/rules';
import type { AnalyticsParams } from '@/platform/analytics';
import { formatDate } from '@/utils/date';
import { isRecord, recordsOf, textOf } from '@/utils/records';
import { readFindDate } from './findDate';
import type { HuntItem, HuntItemFound, ScanMessageType } from './types';

/** The code an item's QR code carries; empty when the item has none. */
export function codeOf(item: HuntItem | undefined): string {
  return textOf(item?.qrCodeUri);
}

/**
 * Every hunt item of an answer, active or not, in server order; none without a list. Kept at
 * module level so the query cache runs it once per answer.
 */
export function selectHuntItems(answer: unknown): HuntItem[] {
  return recordsOf<HuntItem>(isRecord(answer) ? answer.items : undefined);
}

/** The items whose window holds `now`, in server order. */
export function activeHuntItems(
  items: HuntItem[],
  zone: string | undefined,
  now: number,
): HuntItem[] {
  return items.filter((item) => isHuntItemActive(item, zone, now));
}

/** The items whose title holds `search` in any letter case; all of them for an empty search. */
export function searchHuntItems(items: HuntItem[], search: string): HuntItem[] {
  if (search === '') return items;
  const wanted = search.toLowerCase();
  return items.filter((item) => textOf(item.title).toLowerCase().includes(wanted));
}

/**
 * Checks a scanned code against the item being hunted, in this order: no item is an error; a
 * window that does not hold `now` is a date error, whatever the code; a code that is not exactly
 * the item's is an error; anything else is a find.
 */
export function checkCode(
  code: string,
  item: HuntItem | undefined,
  zone: string | undefined,
  now: number,
): Exclude<ScanMessageType, 'duplicated'> {
  if (!item) return 'error';
  if (!isHuntItemActive(item, zone, now)) return 'error-date';
  if (code === '' || code !== codeOf(item)) return 'error';
  return 'success';
}

/** An item's points as a number: a number or a numeric text; anything else counts 0. */
export function pointsOf(item: HuntItem | undefined): number {
  const points = item?.points;
  if (typeof points === 'number') return Number.isFinite(points) ? points : 0;
  if (typeof points === 'string' && points.trim() !== '') {
    const value = Number(points);
    return Number.isFinite(value) ? value : 0;
  }
  return 0;
}

/** A number of points as shown, without the noise of binary fractions. */
export function pointsText(points: number): string {
  return String(Number(points.toFixed(6)));
}

/**
 * The day's total: for each find, the points of the item of the current answer with the same
 * code. A find whose item has left the answer adds nothing.
 */
export function scoreOf(found: HuntItemFound[], items: HuntItem[]): string {
  const pointsByCode = new Map<string, number>();
  for (const item of items) {
    const code = codeOf(item);
    if (code !== '' && !pointsByCode.has(code)) pointsByCode.set(code, pointsOf(item));
  }
  const total = found.reduce((sum, entry) => sum + (pointsByCode.get(codeOf(entry.item)) ?? 0), 0);
  return pointsText(total);
}

/** The codes found today, for the rows' found status. */
export function foundCodes(found: HuntItemFound[]): Set<string> {
  return new Set(found.map((entry) => codeOf(entry.item)).filter((code) => code !== ''));
}

/** Whether the instant `time` falls on the calendar day of `now` in the phone's time zone. */
export function isSameLocalDay(time: number, now: Date): boolean {
  if (!Number.isFinite(time)) return false;
  const day = new Date(time);
  return (
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  );
}

/** The readable entries of a stored finds value: an item record and a date text each. */
function storedEntries(stored: unknown): HuntItemFound[] {
  const items = isRecord(stored) ? stored.items : undefined;
  return recordsOf(items).flatMap((entry) =>
    isRecord(entry.item) && typeof entry.date === 'string'
      ? [{ item: entry.item as HuntItem, date: entry.date }]
      : [],
  );
}

/**
 * The finds of the phone's current day from a stored value; an entry whose date cannot be read
 * is left out, the others stay. A value that is not a finds record has none.
 */
export function todaysFindsOnly(stored: unknown, now: Date): HuntItemFound[] {
  return storedEntries(stored).filter((entry) => isSameLocalDay(readFindDate(entry.date), now));
}

/**
 * Today's finds of items that the current answer (active or not) still has, the first of
 * several finds of one code only.
 */
export function todaysFinds(stored: unknown, items: HuntItem[], now: Date): HuntItemFound[] {
  const known = new Set(items.map(codeOf).filter((code) => code !== ''));
  const seen = new Set<string>();
  return todaysFindsOnly(stored, now).filter((entry) => {
    const code = codeOf(entry.item);
    if (!known.has(code) || seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

/** The analytics parameters of a find: the item's id, title and points as received. */
export function foundItemParams(item: HuntItem): AnalyticsParams {
  const asReceived = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? value : undefined;
  return {
    id: asReceived(item.id),
    title: asReceived(item.title),
    points: asReceived(item.points),
  };
}

/** A piece of a result message; the item's facts are drawn emphasised. */
export interface MessagePart {
  text: string;
  strong?: boolean;
}

/** How the window's dates read in the date-range message. */
export const HUNT_DATE_PATTERN = 'MM/DD/YYYY';

/** The text of a result message, in pieces. A find or a date error without an item is invalid. */
export function messageParts(
  type: ScanMessageType | undefined,
  item: HuntItem | undefined,
  zone: string | undefined,
): MessagePart[] {
  if (type === 'duplicated') return [{ text: 'The item was already scanned.' }];
  if (item && type === 'error-date') {
    return [
      { text: 'Scan must be made within the allowed date range: ' },
      { text: formatDate(textOf(item.startDate), HUNT_DATE_PATTERN, zone), strong: true },
      { text: ' to ' },
      { text: formatDate(textOf(item.endDate), HUNT_DATE_PATTERN, zone), strong: true },
      { text: '.' },
    ];
  }
  if (item && type === 'success') {
    return [
      { text: 'Nice - you found ' },
      { text: textOf(item.title), strong: true },
      { text: ', and you earned ' },
      { text: pointsText(pointsOf(item)), strong: true },
      { text: ' points!' },
    ];
  }
  return [{ text: 'Invalid item. Please try again.' }];
}
