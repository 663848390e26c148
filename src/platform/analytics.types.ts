export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

/** The analytics service: screen views and named events with parameters. */
export interface AnalyticsService {
  logScreenView(name: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
