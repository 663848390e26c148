import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analytics.types';
import { assertEventName } from './analyticsNames';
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
    // Refused with or without a Firebase project, so that a build without one shows it too.
    assertEventName(name);
    if (!firebaseConfigured()) return;
    await logEvent(getAnalytics(), name, params);
  },
};
