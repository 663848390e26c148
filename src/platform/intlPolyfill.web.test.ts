/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the start-up code
   afresh, after the browser's Intl has been replaced. */
import { waitFor } from '@testing-library/react-native';

import { BROKEN_DATE_FORMATTERS, installDateFormatter } from '@/test/brokenIntl';
import { ZONED_DATE_PATTERN, ZONED_DATES } from '@/test/zonedDateTable';
import type * as DateHelpers from '@/utils/date';

function load(): { whenDatesReady: (start: () => void) => void; helpers: typeof DateHelpers } {
  let loaded: ReturnType<typeof load> | undefined;
  jest.isolateModules(() => {
    loaded = {
      whenDatesReady: require('./intlPolyfill.web').whenDatesReady,
      helpers: require('@/utils/date'),
    };
  });
  return loaded!;
}

let restore: (() => void) | undefined;
// The polyfills are loaded after the start-up code, outside its fresh module registry, so each
// case starts from an empty one.
beforeEach(() => jest.resetModules());
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe('in the browser', () => {
  it('starts at once and loads nothing where the browser formats zones correctly', () => {
    const browsers = Intl.DateTimeFormat;
    const start = jest.fn();
    load().whenDatesReady(start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(Intl.DateTimeFormat).toBe(browsers);
  });

  it.each(Object.entries(BROKEN_DATE_FORMATTERS))(
    'with %s, starts only once the polyfills have loaded, and then dates are right',
    async (_case, fake) => {
      restore = installDateFormatter(fake);
      const { whenDatesReady, helpers } = load();
      const start = jest.fn();
      whenDatesReady(start);
      expect(start).not.toHaveBeenCalled();
      // Loading the polyfills' data takes a while on a busy machine.
      await waitFor(() => expect(start).toHaveBeenCalledTimes(1), { timeout: 45_000 });
      const shown = ZONED_DATES.map(([text, zone]) =>
        helpers.formatDate(text, ZONED_DATE_PATTERN, zone),
      );
      expect(shown).toEqual(ZONED_DATES.map(([, , expected]) => expected));
    },
    60_000,
  );
});
