import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushData, PushPermission, PushService } from './push.types';

function dataOf(message: RemoteMessage | null): PushData | null {
  if (!message?.data) return null;
  const data: PushData = {};
  for (const [key, value] of Object.entries(message.data)) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

/** Firebase Cloud Messaging, with the system's own presentation of foreground messages. */
export const push: PushService = {
  setForegroundPresentation() {
    // Called before any screen exists; a build without the native module must still start.
    try {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
    } catch {
      // Foreground messages then show the platform's default way.
    }
  },
  requestPermission: async () => permissionOf(await requestPermission(getMessaging())),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  getInitialNotification: async () => dataOf(await getInitialNotification(getMessaging())),
  onNotificationOpened(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => {
      const data = dataOf(message);
      if (data) listener(data);
    });
  },
};
