// Each platform build resolves analytics.native.ts or analytics.web.ts; this file only serves
// the type checker and tools that know neither suffix.
export { analytics } from './analytics.native';
export type { AnalyticsParams, AnalyticsService } from './analytics.types';
