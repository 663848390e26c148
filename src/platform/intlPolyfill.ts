// Each platform build resolves intlPolyfill.native.ts or intlPolyfill.web.ts; this file only
// serves the type checker and tools that know neither suffix.
export { whenDatesReady } from './intlPolyfill.native';
export type { IntlPolyfillFacility } from './intlPolyfill.types';
