/**
 * Date helpers for every list row and detail screen.
 *
 * The venue server sends date-time texts as UTC wall-clock times ("2024-07-04 19:30:00" or
 * "2024-07-04T19:30:00", no offset). Everything is shown in the venue's IANA time zone, never in
 * the phone's own zone, so nothing here reads the local clock fields of a `Date`.
 *
 * These functions run for every row of every list, so the expensive parts are cached:
 * - one `Intl.DateTimeFormat` per zone, built when a time is first shown in that zone (creating
 *   one costs far more than using it, the first of a run most of all); reading a server time
 *   only checks the zone name;
 * - the zone's UTC offset per UTC hour, checked at both ends of the hour so that an hour holding
 *   a daylight-saving change is never served from the cache;
 * - each format pattern compiled once into a token list.
 * Server texts are read by a hand-written parser instead of `new Date(text)`, whose reading of
 * texts without an offset differs between engines.
 */

import { ZONE_FORMAT_LOCALE, ZONE_FORMAT_OPTIONS } from './dateEngine';

/** A point in time as the platform's date value. */
export type Instant = Date;

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

// ---------------------------------------------------------------------------
// Calendar arithmetic (proleptic Gregorian, days counted from 1970-01-01)

/** Days from 1970-01-01 to the given civil date (month 1-12). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = month > 2 ? month - 3 : month + 9;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
}

/** Wall-clock fields of a moment; `weekday` is 0 for Sunday to 6 for Saturday. */
interface WallClock {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  /** The wall-clock time as milliseconds of a UTC clock showing the same fields. */
  ms: number;
}

/** Splits "milliseconds of a UTC clock showing the wall time" into calendar fields. */
function wallClockFromMs(ms: number): WallClock {
  const days = Math.floor(ms / DAY);
  const timeOfDay = ms - days * DAY;
  // Civil date from a day count (Howard Hinnant's algorithm).
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  return {
    year,
    month,
    day,
    // 1970-01-01 was a Thursday.
    weekday: (((days + 4) % 7) + 7) % 7,
    hour: Math.floor(timeOfDay / HOUR),
    minute: Math.floor((timeOfDay % HOUR) / MINUTE),
    ms,
  };
}

// ---------------------------------------------------------------------------
// Reading server date-time texts

function digit(text: string, index: number): number {
  const c = text.charCodeAt(index) - 48;
  return c >= 0 && c <= 9 ? c : -1;
}

/** Two digits at `index` as a number, or -1. */
function twoDigits(text: string, index: number): number {
  const a = digit(text, index);
  const b = digit(text, index + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

/**
 * Milliseconds since the epoch of "YYYY-MM-DD", "YYYY-MM-DD HH:mm", "YYYY-MM-DD HH:mm:ss" (blank
 * or "T" between date and time, optional fraction of a second). Without an offset the text is a
 * UTC wall-clock time; an offset ("Z", "+02:00", "+0200", "-05") makes it that instant.
 * NaN when the text is not such a date or names an impossible one (month 13, February 30).
 */
function parseServerTime(text: string): number {
  const length = text.length;
  if (length < 10) return NaN;
  const y0 = digit(text, 0);
  const y1 = digit(text, 1);
  const y2 = digit(text, 2);
  const y3 = digit(text, 3);
  if (y0 < 0 || y1 < 0 || y2 < 0 || y3 < 0) return NaN;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return NaN; // '-'
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let millis = 0;
  let offset = 0;
  let i = 10;
  if (i < length) {
    const separator = text.charCodeAt(i);
    if (separator === 32 || separator === 84) {
      // ' ' or 'T', then HH:mm
      hour = twoDigits(text, i + 1);
      minute = twoDigits(text, i + 4);
      if (text.charCodeAt(i + 3) !== 58 || hour < 0 || hour > 23 || minute < 0 || minute > 59) {
        return NaN;
      }
      i += 6;
      if (text.charCodeAt(i) === 58) {
        second = twoDigits(text, i + 1);
        if (second < 0 || second > 59) return NaN;
        i += 3;
        if (text.charCodeAt(i) === 46) {
          // '.', fraction of a second: milliseconds from the first three digits
          i += 1;
          const start = i;
          let scale = 100;
          while (i < length) {
            const d = digit(text, i);
            if (d < 0) break;
            millis += d * scale;
            scale /= 10;
            i += 1;
          }
          if (i === start) return NaN;
          millis = Math.floor(millis);
        }
      }
    }
    if (i < length) {
      const c = text.charCodeAt(i);
      if (c === 90 || c === 122) {
        // 'Z' or 'z'
        i += 1;
      } else if (c === 43 || c === 45) {
        // '+' or '-'
        const offsetHours = twoDigits(text, i + 1);
        if (offsetHours < 0 || offsetHours > 23) return NaN;
        i += 3;
        let offsetMinutes = 0;
        if (i < length) {
          if (text.charCodeAt(i) === 58) i += 1;
          offsetMinutes = twoDigits(text, i);
          if (offsetMinutes < 0 || offsetMinutes > 59) return NaN;
          i += 2;
        }
        offset = (c === 45 ? -1 : 1) * (offsetHours * HOUR + offsetMinutes * MINUTE);
      }
    }
    if (i !== length) return NaN;
  }
  return (
    daysFromCivil(year, month, day) * DAY +
    hour * HOUR +
    minute * MINUTE +
    second * 1000 +
    millis -
    offset
  );
}

// ---------------------------------------------------------------------------
// Time zones

interface Zone {
  formatter: Intl.DateTimeFormat;
  /** UTC hour number -> the zone's offset in ms during that whole hour; NaN when it changes. */
  hours: Map<number, number>;
}

/** Zone name -> its cached data, or null for a name the platform does not know. */
const zones = new Map<string, Zone | null>();

/** Bound on cached hours per zone (several years of distinct hours). */
const MAX_CACHED_HOURS = 100_000;

function getZone(name: string): Zone | null {
  let zone = zones.get(name);
  if (zone === undefined) {
    try {
      zone = {
        formatter: new Intl.DateTimeFormat(ZONE_FORMAT_LOCALE, {
          ...ZONE_FORMAT_OPTIONS,
          timeZone: name,
        }),
        hours: new Map(),
      };
    } catch {
      zone = null;
    }
    zones.set(name, zone);
  }
  return zone;
}

/**
 * The zone names the platform lists (canonical names only), read when a zone is first checked;
 * null where the platform cannot list them.
 */
let listedZones: ReadonlySet<string> | null | undefined;

/**
 * Whether the platform knows the zone, without building its formatter where it can: the first
 * formatter of a run costs tens of milliseconds on a phone (the platform loads its date data),
 * and reading an instant needs no formatter. A name that is not listed (an alias such as
 * "US/Central", another spelling) is tried as a formatter.
 */
function isKnownZone(name: string): boolean {
  const zone = zones.get(name);
  if (zone !== undefined) return zone !== null;
  if (listedZones === undefined) {
    try {
      listedZones = new Set(Intl.supportedValuesOf('timeZone'));
    } catch {
      listedZones = null;
    }
  }
  return listedZones?.has(name) === true || getZone(name) !== null;
}

/** The zone's offset from UTC in ms at instant `t`, read from the platform's zone database. */
function readOffset(zone: Zone, t: number): number {
  const seconds = t - (((t % 1000) + 1000) % 1000);
  let year = NaN;
  let month = NaN;
  let day = NaN;
  let hour = NaN;
  let minute = NaN;
  let second = NaN;
  for (const part of zone.formatter.formatToParts(seconds)) {
    switch (part.type) {
      case 'year':
        year = Number(part.value);
        break;
      case 'month':
        month = Number(part.value);
        break;
      case 'day':
        day = Number(part.value);
        break;
      case 'hour':
        hour = Number(part.value) % 24; // some engines write midnight as 24
        break;
      case 'minute':
        minute = Number(part.value);
        break;
      case 'second':
        second = Number(part.value);
        break;
    }
  }
  const wall =
    daysFromCivil(year, month, day) * DAY + hour * HOUR + minute * MINUTE + second * 1000;
  return wall - seconds;
}

/** The zone's offset from UTC in ms at instant `t`. */
function offsetAt(zone: Zone, t: number): number {
  const hourNumber = Math.floor(t / HOUR);
  let offset = zone.hours.get(hourNumber);
  if (offset === undefined) {
    const start = hourNumber * HOUR;
    // Zone changes happen on whole seconds: equal offsets at the first and the last second of
    // the hour mean the offset holds for all of it.
    const first = readOffset(zone, start);
    offset = first === readOffset(zone, start + HOUR - 1000) ? first : NaN;
    if (zone.hours.size >= MAX_CACHED_HOURS) zone.hours.clear();
    zone.hours.set(hourNumber, offset);
  }
  return offset === offset ? offset : readOffset(zone, t);
}

/** Wall clock in `zone` at instant `t`. */
function wallClockAt(zone: Zone, t: number): WallClock {
  return wallClockFromMs(t + offsetAt(zone, t));
}

// ---------------------------------------------------------------------------
// Format patterns

enum Token {
  Year4,
  Year,
  Month2,
  MonthShort,
  MonthLong,
  Day,
  Day2,
  DayOrdinal,
  WeekdayShort,
  WeekdayLong,
  IsoWeekday,
  Hour24,
  Hour12,
  Minute2,
  AmPmLower,
  AmPmUpper,
}

type PatternPart = Token | string;

/** Token texts, longest first within each length so that "MMMM" wins over "MMM". */
const TOKEN_TEXTS: readonly (readonly [string, Token])[] = [
  ['YYYY', Token.Year4],
  ['yyyy', Token.Year],
  ['MMMM', Token.MonthLong],
  ['dddd', Token.WeekdayLong],
  ['MMM', Token.MonthShort],
  ['ddd', Token.WeekdayShort],
  ['MM', Token.Month2],
  ['DD', Token.Day2],
  ['Do', Token.DayOrdinal],
  ['mm', Token.Minute2],
  ['D', Token.Day],
  ['E', Token.IsoWeekday],
  ['H', Token.Hour24],
  ['h', Token.Hour12],
  ['a', Token.AmPmLower],
  ['A', Token.AmPmUpper],
  ['y', Token.Year],
];

const patterns = new Map<string, readonly PatternPart[]>();

/** Splits a pattern into tokens and literal runs; every character that is no token is literal. */
function compilePattern(pattern: string): readonly PatternPart[] {
  let parts = patterns.get(pattern);
  if (parts === undefined) {
    const compiled: PatternPart[] = [];
    let literal = '';
    let i = 0;
    while (i < pattern.length) {
      const match = TOKEN_TEXTS.find(([text]) => pattern.startsWith(text, i));
      if (match) {
        if (literal) compiled.push(literal);
        literal = '';
        compiled.push(match[1]);
        i += match[0].length;
      } else {
        literal += pattern[i];
        i += 1;
      }
    }
    if (literal) compiled.push(literal);
    parts = compiled;
    if (patterns.size >= 500) patterns.clear();
    patterns.set(pattern, parts);
  }
  return parts;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTHS_SHORT = MONTHS.map((name) => name.slice(0, 3));
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAYS_SHORT = WEEKDAYS.map((name) => name.slice(0, 3));

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function ordinal(day: number): string {
  if (day >= 11 && day <= 13) return day + 'th';
  switch (day % 10) {
    case 1:
      return day + 'st';
    case 2:
      return day + 'nd';
    case 3:
      return day + 'rd';
    default:
      return day + 'th';
  }
}

function render(parts: readonly PatternPart[], clock: WallClock): string {
  let out = '';
  for (const part of parts) {
    if (typeof part === 'string') {
      out += part;
      continue;
    }
    switch (part) {
      case Token.Year4:
        out += String(clock.year).padStart(4, '0');
        break;
      case Token.Year:
        out += clock.year;
        break;
      case Token.Month2:
        out += pad2(clock.month);
        break;
      case Token.MonthShort:
        out += MONTHS_SHORT[clock.month - 1];
        break;
      case Token.MonthLong:
        out += MONTHS[clock.month - 1];
        break;
      case Token.Day:
        out += clock.day;
        break;
      case Token.Day2:
        out += pad2(clock.day);
        break;
      case Token.DayOrdinal:
        out += ordinal(clock.day);
        break;
      case Token.WeekdayShort:
        out += WEEKDAYS_SHORT[clock.weekday];
        break;
      case Token.WeekdayLong:
        out += WEEKDAYS[clock.weekday];
        break;
      case Token.IsoWeekday:
        out += clock.weekday === 0 ? 7 : clock.weekday;
        break;
      case Token.Hour24:
        out += clock.hour;
        break;
      case Token.Hour12:
        out += clock.hour % 12 === 0 ? 12 : clock.hour % 12;
        break;
      case Token.Minute2:
        out += pad2(clock.minute);
        break;
      case Token.AmPmLower:
        out += clock.hour < 12 ? 'am' : 'pm';
        break;
      case Token.AmPmUpper:
        out += clock.hour < 12 ? 'AM' : 'PM';
        break;
    }
  }
  return out;
}

// ---------------------------------------------------------------------------
// Public helpers

/**
 * The instant of a server date-time text (UTC wall-clock time unless the text carries an
 * offset). The instant does not depend on `zone`, but a zone is required: a missing or empty
 * text, a missing or empty zone name and an unknown zone name throw. A text that cannot be read
 * as a date gives an invalid instant (NaN time), which lies after, before or inside nothing.
 */
export function getRealDate(
  text: string | null | undefined,
  zone: string | null | undefined,
): Instant {
  if (text === undefined || text === null || text === '') {
    throw new TypeError('getRealDate: no date text');
  }
  if (typeof zone !== 'string' || zone === '') {
    throw new TypeError('getRealDate: no time zone');
  }
  if (!isKnownZone(zone)) {
    throw new RangeError(`getRealDate: unknown time zone "${zone}"`);
  }
  return new Date(typeof text === 'string' ? parseServerTime(text) : NaN);
}

/**
 * `value` (a server date-time text or an instant) as the wall clock in `zone`, written with
 * `pattern`. Tokens: YYYY, y, yyyy, MM, MMM, MMMM, D, DD, Do, ddd, dddd, E (ISO weekday, 1 for
 * Monday), H, h, mm, a, A; every other character is copied. Never throws: an unreadable value,
 * an empty or unknown zone name give the empty text.
 */
export function formatDate(
  value: string | Instant | null | undefined,
  pattern: string,
  zone: string | null | undefined,
): string {
  try {
    if (!zone || typeof pattern !== 'string') return '';
    const t =
      typeof value === 'string'
        ? parseServerTime(value)
        : value instanceof Date
          ? value.getTime()
          : NaN;
    if (t !== t) return '';
    const tz = getZone(zone);
    if (!tz) return '';
    const clock = wallClockAt(tz, t);
    if (clock.ms !== clock.ms) return '';
    return render(compilePattern(pattern), clock);
  } catch {
    return '';
  }
}

/** Whole calendar months from `from` to the later wall clock `to` (both in the same zone). */
function wholeMonthsBetween(from: WallClock, to: WallClock): number {
  let months = (to.year - from.year) * 12 + (to.month - from.month);
  // `from` moved on by that many months, the day clamped to the target month's length.
  const totalMonths = from.year * 12 + (from.month - 1) + months;
  const year = Math.floor(totalMonths / 12);
  const month = totalMonths - year * 12 + 1;
  const day = Math.min(from.day, daysInMonth(year, month));
  const timeOfDay = from.ms - Math.floor(from.ms / DAY) * DAY;
  const anchor = daysFromCivil(year, month, day) * DAY + timeOfDay;
  if (anchor > to.ms) months -= 1;
  return months;
}

/**
 * How long ago a server date-time text was: "a few seconds ago" (also for the future),
 * "a minute ago", "N minutes ago", "an hour ago", "N hours ago", "a day ago", "N days ago",
 * "a month ago", "N months ago", "more than a year ago". Minutes and hours are whole elapsed
 * units; days and months are whole calendar periods of the venue zone. Never throws: any
 * failure, an empty zone name included, gives the empty text.
 */
export function getFormattedTimeElapsed(
  text: string | null | undefined,
  zone: string | null | undefined,
): string {
  try {
    const then = getRealDate(text, zone).getTime();
    if (then !== then) return '';
    const now = Date.now();
    const elapsed = now - then;

    const minutes = Math.trunc(elapsed / MINUTE);
    if (minutes < 60) {
      if (minutes <= 0) return 'a few seconds ago';
      return minutes === 1 ? 'a minute ago' : `${minutes} minutes ago`;
    }
    const hours = Math.trunc(elapsed / HOUR);
    if (hours < 24) return hours === 1 ? 'an hour ago' : `${hours} hours ago`;

    const tz = getZone(zone ?? '');
    if (!tz) return '';
    const from = wallClockAt(tz, then);
    const to = wallClockAt(tz, now);
    if (from.ms !== from.ms || to.ms !== to.ms) return '';
    const days = Math.trunc((to.ms - from.ms) / DAY);
    if (days < 30) return days === 1 ? 'a day ago' : `${days} days ago`;
    const months = wholeMonthsBetween(from, to);
    if (months < 12) return months === 1 ? 'a month ago' : `${months} months ago`;
    return 'more than a year ago';
  } catch {
    return '';
  }
}

const WEEKDAY_LABELS: Readonly<Record<string, string>> = {
  '1': 'MON',
  '2': 'TUE',
  '3': 'WED',
  '4': 'THU',
  '5': 'FRI',
  '6': 'SAT',
  '7': 'SUN',
};

/**
 * The label of an ISO weekday number (1 for Monday to 7 for Sunday), given as a number or as the
 * text of the "E" format token: "MON" ... "SUN"; anything else "UNKOWN".
 */
export function getFormattedWeekDay(weekday: number | string | null | undefined): string {
  const key = typeof weekday === 'number' || typeof weekday === 'string' ? String(weekday) : '';
  return Object.prototype.hasOwnProperty.call(WEEKDAY_LABELS, key) ? WEEKDAY_LABELS[key] : 'UNKOWN';
}

/** True when `instant` lies strictly after `start` and strictly before `end`. */
export function isBetweenDates(
  instant: Instant | number,
  start: Instant | number,
  end: Instant | number,
): boolean {
  const t = +instant;
  return t > +start && t < +end;
}

function unit(count: number, singular: string): string {
  return `${count} ${count === 1 ? singular : singular + 's'}`;
}

/**
 * A countdown text naming days, hours, minutes and seconds, for example
 * "3 days 1 hour 0 minutes 12 seconds". Fractions are dropped; a negative or unreadable number
 * counts as 0.
 */
export function secondsCountdown(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return [
    unit(Math.floor(s / 86400), 'day'),
    unit(Math.floor(s / 3600) % 24, 'hour'),
    unit(Math.floor(s / 60) % 60, 'minute'),
    unit(s % 60, 'second'),
  ].join(' ');
}
