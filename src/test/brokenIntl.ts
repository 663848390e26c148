// Test helper: engines whose Intl.DateTimeFormat falls short the ways phone engines do.

const RealDateTimeFormat = Intl.DateTimeFormat;
type Options = Intl.DateTimeFormatOptions | undefined;
type Locales = string | string[] | undefined;

/** Formatters of the real engine that lack `formatToParts`. */
function WithoutFormatToParts(locales: Locales, options: Options) {
  const real = new RealDateTimeFormat(locales, options);
  return { format: real.format.bind(real), resolvedOptions: real.resolvedOptions.bind(real) };
}

/** Formatters that ignore `timeZone`: every time comes out as UTC wall-clock time. */
function Zoneless(locales: Locales, options: Options) {
  return new RealDateTimeFormat(locales, { ...options, timeZone: 'UTC' });
}

/** Formatters that ignore `hourCycle`: a 12-hour clock, so 13:05 reads as hour 1. */
function TwelveHour(locales: Locales, options: Options) {
  return new RealDateTimeFormat(locales, { ...options, hourCycle: undefined, hour12: true });
}

/** Formatters that write midnight as 24, as some engines do; the helpers cope with that. */
function MidnightAs24(locales: Locales, options: Options) {
  return new RealDateTimeFormat(locales, { ...options, hourCycle: 'h24' });
}

for (const fake of [WithoutFormatToParts, Zoneless, TwelveHour, MidnightAs24]) {
  Object.assign(fake, { supportedLocalesOf: RealDateTimeFormat.supportedLocalesOf });
}

export const BROKEN_DATE_FORMATTERS = {
  'formatToParts removed': WithoutFormatToParts,
  'a zone-less Intl': Zoneless,
  'hourCycle ignored': TwelveHour,
} as const;

export const QUIRKY_DATE_FORMATTERS = { 'midnight written as 24': MidnightAs24 } as const;

type Fake = (locales: Locales, options: Options) => unknown;

/** An `Intl` like the engine's, with its date formatter replaced by `fake`. */
export function intlWith(fake: Fake): typeof Intl {
  return Object.create(Intl, { DateTimeFormat: { value: fake } }) as typeof Intl;
}

const DATE_METHODS = ['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString'] as const;

/**
 * Makes `fake` the engine's `Intl.DateTimeFormat` (as a polyfill would find it) and returns
 * what puts the real one back, with the date methods a polyfill replaces.
 */
export function installDateFormatter(fake: Fake): () => void {
  const saved = Object.getOwnPropertyDescriptor(Intl, 'DateTimeFormat')!;
  const methods = DATE_METHODS.map(
    (name) => [name, Object.getOwnPropertyDescriptor(Date.prototype, name)!] as const,
  );
  Object.defineProperty(Intl, 'DateTimeFormat', { ...saved, value: fake });
  return () => {
    Object.defineProperty(Intl, 'DateTimeFormat', saved);
    for (const [name, descriptor] of methods) {
      // Puts back the engine's own methods, which a polyfill replaced.
      // eslint-disable-next-line no-extend-native
      Object.defineProperty(Date.prototype, name, descriptor);
    }
  };
}
