import { formatsZonedDates } from '@/utils/dateEngine';
import type { IntlPolyfillFacility } from './intlPolyfill.types';

/**
 * Browsers almost always pass the check, so the polyfills are a separate download, fetched
 * only by a browser that fails it; the app starts once they have loaded (or failed to).
 */
const loading: Promise<void> | null = formatsZonedDates()
  ? null
  : import('./intlPolyfill.load').then(
      ({ loadIntlPolyfills }) => loadIntlPolyfills(),
      () => undefined,
    );

export const whenDatesReady: IntlPolyfillFacility['whenDatesReady'] = (start) => {
  if (loading === null) start();
  else void loading.then(start, start);
};
