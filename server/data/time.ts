/** Venue-local wall-clock times turned into the UTC texts the server sends. */

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** The wall clock of `zone` at `instant`. */
export function wallClock(instant: Date, zone: string): WallClock {
  const parts: Record<string, number> = {};
  for (const p of formatter(zone).formatToParts(instant)) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
  };
}

/** The instant at which `zone` shows the given wall clock (the later one in a repeated hour). */
export function fromWallClock(clock: WallClock, zone: string): Date {
  const wanted = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute);
  let guess = wanted;
  for (let i = 0; i < 3; i++) {
    const seen = wallClock(new Date(guess), zone);
    const shown = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute);
    if (shown === wanted) break;
    guess += wanted - shown;
  }
  return new Date(guess);
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, the server's date-time text. */
export function serverTime(instant: Date): string {
  return instant.toISOString().slice(0, 19).replace('T', ' ');
}

export function addMinutes(instant: Date, minutes: number): Date {
  return new Date(instant.getTime() + minutes * MINUTE);
}

/** Times of one venue, counted from the server's start. */
export interface VenueClock {
  start: Date;
  zone: string;
  /** Venue-local "HH:mm" on programme day `day` (0 = the venue-local day of the start). */
  at(day: number, hhmm: string): Date;
  /** The start moved by whole minutes (negative: earlier). */
  fromStart(minutes: number): Date;
}

export function venueClock(start: Date, zone: string): VenueClock {
  const today = wallClock(start, zone);
  const midnight = Date.UTC(today.year, today.month - 1, today.day);
  return {
    start,
    zone,
    at(day, hhmm) {
      const [hour, minute] = hhmm.split(':').map(Number);
      const date = new Date(midnight + day * DAY);
      return fromWallClock(
        {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour,
          minute,
        },
        zone,
      );
    },
    fromStart: (minutes) => addMinutes(start, minutes),
  };
}
