/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the app's start-up
   code afresh, after the engine's Intl has been replaced. */
import { BROKEN_DATE_FORMATTERS, installDateFormatter } from '@/test/brokenIntl';
import { ZONED_DATE_PATTERN, ZONED_DATES } from '@/test/zonedDateTable';
import type * as DateHelpers from '@/utils/date';

/** The date helpers as the app loads them: after the start-up check of the engine's Intl. */
function startApp(): typeof DateHelpers {
  let helpers: typeof DateHelpers | undefined;
  // A fresh module registry makes the check in `intlPolyfill` run again, since it runs only while
  // that module loads.
  jest.isolateModules(() => {
    // Comes before the date helpers, so that they load with `Intl` already checked and, where
    // needed, replaced.
    require('./intlPolyfill');
    helpers = require('@/utils/date');
  });
  return helpers!;
}

/**
 * Held outside the tests so that `afterEach` puts the engine's formatter back even when an
 * expectation fails. It stays undefined in cases that replace nothing.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe.each(Object.entries(BROKEN_DATE_FORMATTERS))('on an engine with %s', (_case, fake) => {
  it('replaces the date formatter before the first date is drawn', () => {
    // The fake must be in place before `startApp`, because the check is not repeated later.
    restore = installDateFormatter(fake);
    startApp();
    expect(Intl.DateTimeFormat).not.toBe(fake);
    expect(new Intl.DateTimeFormat('en-US').formatToParts).toEqual(expect.any(Function));
  });

  it('shows every time in the venue’s zone', () => {
    restore = installDateFormatter(fake);
    const { formatDate } = startApp();
    const shown = ZONED_DATES.map(([text, zone]) => formatDate(text, ZONED_DATE_PATTERN, zone));
    expect(shown).toEqual(ZONED_DATES.map(([, , expected]) => expected));
  });

  it('keeps the rules that compare server times working', () => {
    restore = installDateFormatter(fake);
    const { getRealDate, isBetweenDates, getFormattedTimeElapsed } = startApp();
    const start = getRealDate('2024-07-04 18:00:00', 'America/New_York');
    const end = getRealDate('2024-07-04 20:00:00', 'America/New_York');
    // The zone must not shift the comparison: 19:00 lies between 18:00 and 20:00. Read as local
    // clock times, 19:00 in Kolkata would be 13:30 UTC, well before 18:00 in New York at 22:00
    // UTC.
    expect(isBetweenDates(getRealDate('2024-07-04 19:00:00', 'Asia/Kolkata'), start, end)).toBe(
      true,
    );
    // 26 hours is past one full day and well short of two.
    const yesterday = new Date(Date.now() - 26 * 3_600_000).toISOString();
    expect(getFormattedTimeElapsed(yesterday, 'America/New_York')).toBe('a day ago');
  });
});

describe('on an engine whose Intl also lacks getCanonicalLocales', () => {
  it('gives it the library’s one, then draws times in the venue’s zone', () => {
    // Saved before the delete below, since the function cannot be put back without its descriptor.
    const own = Object.getOwnPropertyDescriptor(Intl, 'getCanonicalLocales')!;
    const restoreFormatter = installDateFormatter(BROKEN_DATE_FORMATTERS['a zone-less Intl']);
    delete (Intl as { getCanonicalLocales?: unknown }).getCanonicalLocales;
    restore = () => {
      restoreFormatter();
      Object.defineProperty(Intl, 'getCanonicalLocales', own);
    };
    const { formatDate } = startApp();
    // `EN-us` becomes `en-US` and merges with the second item, so three tags give two;
    // `sr-cyrl-RS` only has its script's case corrected.
    expect(Intl.getCanonicalLocales(['EN-us', 'en-US', 'sr-cyrl-RS'])).toEqual([
      'en-US',
      'sr-Cyrl-RS',
    ]);
    const shown = ZONED_DATES.map(([text, zone]) => formatDate(text, ZONED_DATE_PATTERN, zone));
    expect(shown).toEqual(ZONED_DATES.map(([, , expected]) => expected));
  });
});

describe('on an engine that formats zones correctly', () => {
  it('leaves its date formatter in place', () => {
    const engines = Intl.DateTimeFormat;
    const { formatDate } = startApp();
    // The same constructor as before start-up means the check passed and no polyfill took its
    // place.
    expect(Intl.DateTimeFormat).toBe(engines);
    const [text, zone, expected] = ZONED_DATES[0];
    expect(formatDate(text, ZONED_DATE_PATTERN, zone)).toBe(expected);
  });

  it('starts the app at once', () => {
    const start = jest.fn();
    let ready: ((go: () => void) => void) | undefined;
    jest.isolateModules(() => {
      ready = require('./intlPolyfill').whenDatesReady;
    });
    // Nothing is awaited: on the phone `start` has to run within this very call.
    ready!(start);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
