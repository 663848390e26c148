// Each platform build resolves share.native.ts or share.web.ts; this file only serves the type
// checker and tools that know neither suffix.
export { share } from './share.native';
export type { ShareContent, ShareFacility, ShareOutcome } from './share.types';
