/*
 * Holds the start-up check to both answers: an engine whose formatters are odd but usable must
 * pass, while a broken, throwing or absent one must give false instead of an exception.
 */
import { BROKEN_DATE_FORMATTERS, intlWith, QUIRKY_DATE_FORMATTERS } from '@/test/brokenIntl';
import { formatsZonedDates } from './dateEngine';

describe('the start-up check of the engine’s dates', () => {
  it('passes on an engine with zones, hour cycles and formatToParts', () => {
    expect(formatsZonedDates()).toBe(true);
  });

  it.each(Object.entries(QUIRKY_DATE_FORMATTERS))('passes with %s', (_case, fake) => {
    expect(formatsZonedDates(intlWith(fake))).toBe(true);
  });

  it.each(Object.entries(BROKEN_DATE_FORMATTERS))('fails with %s', (_case, fake) => {
    expect(formatsZonedDates(intlWith(fake))).toBe(false);
  });

  it.each([
    [
      'a formatter that throws on a zone',
      function Throwing() {
        throw new RangeError('Invalid time zone specified: America/New_York');
      },
    ],
    ['no date formatter at all', undefined as never],
  ])('fails, without throwing, with %s', (_case, fake) => {
    expect(formatsZonedDates(intlWith(fake))).toBe(false);
  });

  it('fails, without throwing, on an engine built without Intl', () => {
    // The full descriptor is kept, not just the value, so the finally block restores the global
    // with its original attributes even if the expectation fails.
    const engines = Object.getOwnPropertyDescriptor(globalThis, 'Intl')!;
    Reflect.deleteProperty(globalThis, 'Intl');
    try {
      // No argument is passed, so the check reaches its `typeof Intl` guard.
      expect(formatsZonedDates()).toBe(false);
    } finally {
      Object.defineProperty(globalThis, 'Intl', engines);
    }
  });
});
