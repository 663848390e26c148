export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

/** The analytics service: screen views and named events with parameters. */
export interface AnalyticsService {
  logScreenView(name: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** Until the program hands in the phone's or the browser's service, reports go nowhere. */
const NO_ANALYTICS: AnalyticsService = {
  logScreenView: () => Promise.resolve(),
  logEvent: () => Promise.resolve(),
};

let analytics: AnalyticsService = NO_ANALYTICS;

/**
 * Hands in the service the reports go to (the program entry gives the platform's, before
 * anything reports).
 */
export function provideAnalytics(service: AnalyticsService): void {
  analytics = service;
}

/** Starts a report and forgets it: a failing service never reaches the caller. */
function fireAndForget(report: () => Promise<void>): Promise<void> {
  try {
    return report().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/** Reports a screen view whose class and name are both `name`. */
export function firebaseScreen(name: string): Promise<void> {
  return fireAndForget(() => analytics.logScreenView(name));
}

/** Reports a named event with its parameters. */
export function firebaseLogEvent(name: string, params: AnalyticsParams): Promise<void> {
  return fireAndForget(() => analytics.logEvent(name, params));
}

/** Reports a part of the app that failed to draw; `where` names the part. */
export function firebaseLogRenderError(error: Error, where: string): Promise<void> {
  return firebaseLogEvent('render_error', { where, message: error.message.slice(0, 100) });
}
