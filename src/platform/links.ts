// Each platform build resolves links.native.ts or links.web.ts; this file only serves the type
// checker and tools that know neither suffix.
export { links } from './links.native';
export type { LinksService } from './links.types';
