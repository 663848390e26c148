import type { AnalyticsParams, AnalyticsService } from './analytics.types';
import { assertEventName } from './analyticsNames';

export type AnalyticsReport =
  { kind: 'screen'; name: string } | { kind: 'event'; name: string; params: AnalyticsParams };

/** How many reports a page keeps: the newest ones, enough for any browser journey. */
export const MAX_KEPT_REPORTS = 500;

// Only builds made for the browser journeys (EXPO_PUBLIC_JOURNEY_HOOKS=1 when exporting) keep
// the reports on the page; the value is fixed when the bundle is built.
const JOURNEY_HOOKS = process.env.EXPO_PUBLIC_JOURNEY_HOOKS === '1';

declare global {
  interface Window {
    /** Journey builds only: the page's latest reports, oldest first. */
    __analyticsReports?: AnalyticsReport[];
  }
}

function record(report: AnalyticsReport): Promise<void> {
  if (JOURNEY_HOOKS && typeof window !== 'undefined') {
    const reports = (window.__analyticsReports ??= []);
    reports.push(report);
    if (reports.length > MAX_KEPT_REPORTS) reports.splice(0, reports.length - MAX_KEPT_REPORTS);
  }
  return Promise.resolve();
}

/**
 * The browser has no analytics service of the app: journey builds keep the reports on the page.
 * An event name the phone's analytics library refuses throws here too, as it does on a phone.
 */
export const analytics: AnalyticsService = {
  logScreenView: (name) => record({ kind: 'screen', name }),
  logEvent: (name, params) => {
    assertEventName(name);
    return record({ kind: 'event', name, params });
  },
};
