// Each platform build resolves browser.native.ts or browser.web.ts; this file only serves the type
// checker and tools that know neither suffix.
export { browser } from './browser.native';
export type { BrowserColors, BrowserService } from './browser.types';
