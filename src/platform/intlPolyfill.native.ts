import { formatsZonedDates } from '@/utils/dateEngine';
import type { IntlPolyfillFacility } from './intlPolyfill.types';
import { loadIntlPolyfills } from './intlPolyfill.load';

/**
 * Checked once, when the program entry imports this file before anything else: where the
 * engine's `Intl` cannot draw the venue's times, the polyfills are loaded here, synchronously,
 * so that the first date drawn is already right. They are part of the phone bundle either way.
 */
function prepareDates(): void {
  if (formatsZonedDates()) return;
  try {
    loadIntlPolyfills();
  } catch {
    // Nothing more can be done: the dates show what the engine gives.
  }
}

prepareDates();

export const whenDatesReady: IntlPolyfillFacility['whenDatesReady'] = (start) => {
  start();
};
