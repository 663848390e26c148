// The reports' shape belongs to the reports (`@/utils/analytics`); each platform's service
// fulfils it.
export type { AnalyticsParams, AnalyticsService } from '@/utils/analytics';
