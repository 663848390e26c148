import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analytics.types';

/** Google Analytics for Firebase; the service itself batches and delivers. */
export const analytics: AnalyticsService = {
  async logScreenView(name) {
    await logEvent(getAnalytics(), 'screen_view', { screen_class: name, screen_name: name });
  },
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
};
