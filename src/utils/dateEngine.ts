/**
 * Whether the JavaScript engine can draw this app's dates.
 *
 * The date helpers (./date.ts) read the wall clock of an instant in the venue's zone from one
 * `Intl.DateTimeFormat` per zone, built with the options below and read with `formatToParts`.
 * Engines differ: some phones' engines lack `formatToParts`, ignore `timeZone` (every time comes
 * out in the phone's own zone) or `hourCycle` (1 pm reads as hour 1). `formatsZonedDates` formats
 * a few known instants in known zones exactly as the helpers do and compares the fields; where
 * it fails, the app completes the engine's `Intl` at start (src/platform/intlPolyfill*).
 */

/** The fields the date helpers ask a zone's formatter for, besides the zone itself. */
export const ZONE_FORMAT_OPTIONS = {
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
} as const satisfies Intl.DateTimeFormatOptions;

/** The locale of those formatters: English month and weekday names are the app's own. */
export const ZONE_FORMAT_LOCALE = 'en-US';

/** An instant and the wall clock it shows in a zone: year, month, day, hour, minute, second. */
type Probe = readonly [instant: number, wall: readonly number[]];

const PROBES: readonly (readonly [zone: string, probes: readonly Probe[]])[] = [
  [
    'America/New_York',
    [
      // The last second before the clocks went forward in spring, and the first after.
      [Date.UTC(2024, 2, 10, 6, 59, 59), [2024, 3, 10, 1, 59, 59]],
      [Date.UTC(2024, 2, 10, 7, 0, 0), [2024, 3, 10, 3, 0, 0]],
      // An afternoon hour, which a 12-hour clock would write as 1.
      [Date.UTC(2024, 6, 4, 17, 5, 0), [2024, 7, 4, 13, 5, 0]],
    ],
  ],
  [
    // Half an hour off UTC, and already the next day.
    'Asia/Kolkata',
    [[Date.UTC(2024, 6, 4, 18, 45, 30), [2024, 7, 5, 0, 15, 30]]],
  ],
];

const FIELDS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

/** The wall-clock fields of `instant` as the helpers read them (midnight may come as 24). */
function wallClock(formatter: Intl.DateTimeFormat, instant: number): number[] {
  const fields = new Map<string, number>();
  for (const part of formatter.formatToParts(instant)) fields.set(part.type, Number(part.value));
  return FIELDS.map((name) => {
    const value = fields.get(name) ?? NaN;
    return name === 'hour' ? value % 24 : value;
  });
}

/**
 * True when `intl` (the engine's own when not given) formats the known instants in their zones as
 * the date helpers need; false when it is missing, lacks a part, throws, or gets a field wrong.
 */
export function formatsZonedDates(intl?: typeof Intl): boolean {
  try {
    // An engine built without Intl has no global of that name at all.
    const engine = intl ?? (typeof Intl === 'undefined' ? undefined : Intl);
    if (engine === undefined) return false;
    return PROBES.every(([zone, probes]) => {
      const formatter = new engine.DateTimeFormat(ZONE_FORMAT_LOCALE, {
        ...ZONE_FORMAT_OPTIONS,
        timeZone: zone,
      });
      return probes.every(([instant, wall]) =>
        wallClock(formatter, instant).every((value, i) => value === wall[i]),
      );
    });
  } catch {
    return false;
  }
}
