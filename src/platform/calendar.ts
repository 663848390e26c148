// Each platform build resolves calendar.native.ts or calendar.web.ts; this file only serves the
// type checker and tools that know neither suffix.
export { calendar } from './calendar.native';
export type { CalendarEntry, CalendarFacility } from './calendar.types';
