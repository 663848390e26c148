/**
 * What the demo venue server holds for a build, read the way the server sends it, and the texts
 * a visitor should see for it, written here with Intl so they never borrow the app's formatting.
 */
import { BRAND_KEYS, BRANDS, type BrandKey } from '../server/data';
import type { EventRecord, MenuItemRecord } from '../server/data/types';
import { keyVariable } from '../server/settings';
import type { WebBuild } from './builds';
import { buildSettings, type RunningServer } from './harness';

function brandOf(build: WebBuild): BrandKey {
  const brand = BRAND_KEYS.find((key) => key === build.app);
  if (!brand) throw new Error(`The demo server plays no brand "${build.app}"`);
  return brand;
}

export interface Venue {
  name: string;
  /** The IANA zone every time is shown in. */
  zone: string;
  /** The off-season screen's message (the "offseason" scenario). */
  offseasonMessage: string;
}

/** The venue of a build, as the demo server's brand content states it. */
export function venueOf(build: WebBuild): Venue {
  const brand = BRANDS[brandOf(build)];
  return { name: brand.venueName, zone: brand.zone, offseasonMessage: brand.offseasonMessage };
}

/** One answer of the server's API, asked with the build's own key. */
async function answer<T>(server: RunningServer, build: WebBuild, endpoint: string): Promise<T> {
  const settings = buildSettings();
  const brand = brandOf(build);
  const key = settings[keyVariable(brand, 'dev')] || settings[keyVariable(brand, 'prod')];
  if (!key) throw new Error(`No API key for ${brand} in the build settings`);
  const response = await fetch(`${server.url}/api/${endpoint}`, { headers: { 'X-Api-Key': key } });
  if (!response.ok) throw new Error(`GET /api/${endpoint}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** The events the app holds: the active ones, in the server's order. */
export async function activeEvents(server: RunningServer, build: WebBuild): Promise<EventRecord[]> {
  const { items } = await answer<{ items: EventRecord[] }>(server, build, 'events');
  return items.filter((event) => event.is_active === '1');
}

/** The server's menu items, active or not, in its order. */
export async function menuItems(server: RunningServer, build: WebBuild): Promise<MenuItemRecord[]> {
  // Asked as a version the server supports: the answer is then the one a current app gets.
  const body = await answer<{ menu_items: MenuItemRecord[] }>(
    server,
    build,
    'check_min_supported_version/99.0.0',
  );
  return body.menu_items;
}

/** The event as it stands in the server's answer; fails when the server has no such event. */
export function eventById(events: EventRecord[], id: string): EventRecord {
  const event = events.find((e) => e.id === id);
  if (!event) throw new Error(`The server has no active event ${id}`);
  return event;
}

interface WallClock {
  year: string;
  /** Two digits, "07". */
  month: string;
  /** "Jul", "July". */
  monthShort: string;
  monthLong: string;
  /** Without a leading zero, "4". */
  day: string;
  twoDigitDay: string;
  /** "Thu", "Thursday". */
  weekdayShort: string;
  weekdayLong: string;
  /** "7:30", on a twelve-hour clock. */
  time: string;
  /** "pm". */
  dayPeriod: string;
}

/** The wall clock in `zone` of a server time text ("YYYY-MM-DD HH:mm:ss", UTC). */
function wallClock(serverTime: string, zone: string): WallClock {
  const instant = new Date(`${serverTime.replace(' ', 'T')}Z`);
  if (Number.isNaN(instant.getTime())) throw new Error(`Not a server time: "${serverTime}"`);
  const read = (options: Intl.DateTimeFormatOptions): Record<string, string> => {
    const format = new Intl.DateTimeFormat('en-US', { timeZone: zone, ...options });
    return Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, p.value]));
  };
  const date = read({ year: 'numeric', month: '2-digit', day: '2-digit' });
  const short = read({ month: 'short', weekday: 'short' });
  const long = read({ month: 'long', weekday: 'long' });
  const time = read({ hour: 'numeric', minute: '2-digit', hour12: true });
  return {
    year: date.year,
    month: date.month,
    monthShort: short.month,
    monthLong: long.month,
    day: String(Number(date.day)),
    twoDigitDay: date.day,
    weekdayShort: short.weekday,
    weekdayLong: long.weekday,
    time: `${time.hour}:${time.minute}`,
    dayPeriod: time.dayPeriod.toLowerCase(),
  };
}

function ordinal(day: string): string {
  const n = Number(day);
  const suffix =
    n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th');
  return `${n}${suffix}`;
}

/** Texts of a server time as the visitor reads them in the venue's zone. */
export function venueTexts(zone: string) {
  const clock = (time: string) => {
    const c = wallClock(time, zone);
    return `${c.time} ${c.dayPeriod}`;
  };
  /** "Thu. Jul. 4th." */
  const listDate = (time: string) => {
    const c = wallClock(time, zone);
    return `${c.weekdayShort}. ${c.monthShort}. ${ordinal(c.day)}.`;
  };
  const endPart = (event: EventRecord) => (event.end_time ? ` - ${clock(event.end_time)}` : '');
  return {
    /** "7:30 pm" */
    clock,
    /** The venue-local day, "2024-07-04". */
    dayKey(time: string) {
      const c = wallClock(time, zone);
      return `${c.year}-${c.month}-${c.twoDigitDay}`;
    },
    /** A day tab's spoken name: "THU Jul. 4". */
    dayTab(time: string) {
      const c = wallClock(time, zone);
      return `${c.weekdayShort.toUpperCase()} ${c.monthShort}. ${c.day}`;
    },
    /** A schedule row's time line: "7:30 pm - 9:00 pm" ("7:30 pm" without an end). */
    scheduleRow: (event: EventRecord) => `${clock(event.start_time)}${endPart(event)}`,
    /** An events or featured row's time line: "Thu. Jul. 4th. 7:30 pm - 9:00 pm". */
    listRow: (event: EventRecord) =>
      `${listDate(event.start_time)} ${clock(event.start_time)}${endPart(event)}`,
    /** The detail's date line: "Thursday, July 4, 2024". */
    detailDate(time: string) {
      const c = wallClock(time, zone);
      return `${c.weekdayLong}, ${c.monthLong} ${c.day}, ${c.year}`;
    },
    /** The detail's start: "Start Time: 7:30 PM". */
    detailStart: (event: EventRecord) => `Start Time: ${clock(event.start_time).toUpperCase()}`,
  };
}
