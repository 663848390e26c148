import type { AnalyticsParams, AnalyticsService } from './analytics.types';

export type AnalyticsReport =
  { kind: 'screen'; name: string } | { kind: 'event'; name: string; params: AnalyticsParams };

declare global {
  interface Window {
    /** Every report of this page, oldest first, for whoever runs the app in a browser. */
    __analyticsReports?: AnalyticsReport[];
  }
}

function record(report: AnalyticsReport): Promise<void> {
  if (typeof window !== 'undefined') {
    (window.__analyticsReports ??= []).push(report);
  }
  return Promise.resolve();
}

/** The browser has no analytics service of the app: the reports are kept on the page. */
export const analytics: AnalyticsService = {
  logScreenView: (name) => record({ kind: 'screen', name }),
  logEvent: (name, params) => record({ kind: 'event', name, params }),
};
