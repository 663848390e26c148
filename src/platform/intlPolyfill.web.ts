import { formatsZonedDates } from '@/utils/dateEngine';
import type { IntlPolyfillFacility } from './intlPolyfill.types';

/**
 * Browsers almost always pass the check, so the polyfills are a separate download, fetched
 * only by a browser that fails it; the app starts once they have loaded (or failed to). The
 * download starts from the program entry's last step, when the loader of separate downloads
 * is in place.
 */
export const whenDatesReady: IntlPolyfillFacility['whenDatesReady'] = (start) => {
  if (formatsZonedDates()) {
    start();
    return;
  }
  import('./intlPolyfill.load')
    .then(({ loadIntlPolyfills }) => loadIntlPolyfills())
    .catch(() => undefined)
    .then(start, start);
};
