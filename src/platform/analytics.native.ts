import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analytics.types';
import { firebaseConfigured } from './firebase.native';

/**
 * Google Analytics for Firebase; the service itself batches and delivers. A build without a
 * Firebase project reports nothing.
 */
export const analytics: AnalyticsService = {
  async logScreenView(name) {
    if (!firebaseConfigured()) return;
    await logEvent(getAnalytics(), 'screen_view', { screen_class: name, screen_name: name });
  },
  async logEvent(name, params) {
    if (!firebaseConfigured()) return;
    await logEvent(getAnalytics(), name, params);
  },
};
