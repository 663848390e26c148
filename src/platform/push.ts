// Each platform build resolves push.native.ts or push.web.ts; this file only serves the type
// checker and tools that know neither suffix.
export { push } from './push.native';
export type { LaunchAnswer, PushData, PushPermission, PushService } from './push.types';
