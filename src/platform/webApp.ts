// Each platform build resolves webApp.native.ts or webApp.web.ts; this file only serves the type
// checker and tools that know neither suffix.
export { webApp } from './webApp.native';
export type { WebAppService } from './webApp.types';
