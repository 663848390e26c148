// Each platform build resolves webPage.native.tsx or webPage.web.tsx; this file only serves the
// type checker and tools that know neither suffix. It is a .tsx like them: Metro tries every
// platform suffix of one extension before the next extension, so a webPage.ts would win over
// webPage.web.tsx.
export { WebPage } from './webPage.native';
export type { WebPageFacility, WebPageProps } from './webPage.types';
