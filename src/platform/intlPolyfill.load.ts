/* eslint-disable @typescript-eslint/no-require-imports -- each polyfill is evaluated only when
   the engine needs it, so they are required inside the function, not imported. */
import { shouldPolyfill as needsCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as needsLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as needsNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as needsPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';

type CanonicalLocales = typeof import('@formatjs/intl-getcanonicallocales');

/**
 * Gives the engine the library's `Intl.getCanonicalLocales`, read from the package's main
 * module: the locale polyfill imports that module anyway, while the package's own polyfill file
 * is a second, self-contained copy of the same code and its locale alias tables.
 */
function installCanonicalLocales(): void {
  if (typeof Intl === 'undefined') {
    Object.defineProperty(globalThis, 'Intl', {
      configurable: true,
      writable: true,
      enumerable: false,
      value: {},
    });
  }
  const { getCanonicalLocales } = require('@formatjs/intl-getcanonicallocales') as CanonicalLocales;
  Object.defineProperty(Intl, 'getCanonicalLocales', {
    configurable: true,
    writable: true,
    enumerable: false,
    value: getCanonicalLocales,
  });
}

/**
 * Replaces the engine's `Intl.DateTimeFormat` with the standard polyfill, English names and
 * every IANA zone, after the parts of `Intl` it builds on wherever their own checks find them
 * missing. The date formatter is replaced outright: it is loaded only because the app's own
 * check found the engine's one unfit, which the library's feature check does not look for
 * (an engine that ignores the zone passes it). Only English locale data is loaded: the app
 * formats every date in English.
 */
export function loadIntlPolyfills(): void {
  if (needsCanonicalLocales()) installCanonicalLocales();
  if (needsLocale()) require('@formatjs/intl-locale/polyfill.js');
  if (needsPluralRules('en') !== undefined) {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    require('@formatjs/intl-pluralrules/locale-data/en.js');
  }
  if (needsNumberFormat('en') !== undefined) {
    require('@formatjs/intl-numberformat/polyfill-force.js');
    require('@formatjs/intl-numberformat/locale-data/en.js');
  }
  // The locale and zone data register themselves with the formatter, so they come after it.
  require('@formatjs/intl-datetimeformat/polyfill-force.js');
  require('@formatjs/intl-datetimeformat/locale-data/en.js');
  require('@formatjs/intl-datetimeformat/add-all-tz.js');
}
