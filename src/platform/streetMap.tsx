// Each platform build resolves streetMap.native.tsx or streetMap.web.tsx; this file only serves
// the type checker and tools that know neither suffix.
export { StreetMap } from './streetMap.native';
export type { StreetMapProps, StreetRegion } from './streetMap.types';
