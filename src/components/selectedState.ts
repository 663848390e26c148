// Each platform build resolves selectedState.native.ts or .web.ts; this file only serves the
// type checker and tools that know neither suffix.
export { selectedState } from './selectedState.native';
