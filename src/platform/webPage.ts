// Each platform build resolves webPage.native.tsx or webPage.web.tsx; this file only serves the
// type checker and tools that know neither suffix.
export { WebPage } from './webPage.native';
export type { WebPageFacility, WebPageProps } from './webPage.types';
