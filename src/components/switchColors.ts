// Each platform build resolves switchColors.native.ts or .web.ts; this file only serves the
// type checker and tools that know neither suffix.
export { switchColors } from './switchColors.native';
