import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { firebaseConfigured } from './firebase.native';
import type { LaunchAnswer, PushData, PushPermission, PushService } from './push.types';

/** The Android channel the venue's notifications are shown in (also those shown in the app). */
export const NOTIFICATION_CHANNEL_ID = 'venue-news';

/**
 * Marks the notifications this app shows itself for messages that arrive while it is open, so
 * that a tap on one of them is told apart from the notifications the push service shows.
 */
const SHOWN_IN_APP = 'shownInApp';

/** The mark of every notification the app shows itself (event reminders too). */
export const APP_NOTIFICATION_MARK = SHOWN_IN_APP;

function stringData(data: Record<string, unknown> | null | undefined): PushData {
  const out: PushData = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/** A message's data; a message without data still counts as opened (it just leads nowhere). */
function dataOf(message: RemoteMessage | null): PushData | null {
  return message ? stringData(message.data) : null;
}

/** What a tap on one of the app's own notifications carried, without the marker. */
function shownInAppData(response: Notifications.NotificationResponse | null): PushData | null {
  const data = response?.notification?.request?.content?.data;
  if (!data || data[SHOWN_IN_APP] !== '1') return null;
  const { [SHOWN_IN_APP]: _marker, ...rest } = data;
  return stringData(rest);
}

function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  const ios = answer.ios?.status;
  if (
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'provisional';
  }
  if (answer.status === Notifications.PermissionStatus.GRANTED) return 'authorized';
  if (answer.status === Notifications.PermissionStatus.DENIED) return 'denied';
  return 'not-determined';
}

/** Android shows the permission prompt only once the app has a channel (iOS has none). */
async function createChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: 'Venue notifications',
    importance: Notifications.AndroidImportance.HIGH,
  });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The push service hands messages that arrive while the app is open to the app instead of
 * showing them; the app shows them itself, and the notification handler set below gives them
 * the foreground policy (alert, sound, badge). Data-only messages show nothing.
 */
export async function presentForegroundMessage(message: RemoteMessage): Promise<void> {
  const title = text(message.notification?.title);
  const body = text(message.notification?.body);
  if (!title && !body) return;
  await createChannel();
  await Notifications.scheduleNotificationAsync({
    content: { title, body, data: { ...dataOf(message), [SHOWN_IN_APP]: '1' } },
    // Shown at once, in the app's channel.
    trigger: { channelId: NOTIFICATION_CHANNEL_ID },
  });
}

/** The notification whose tap launched the app, or the app's own notification tapped to open it. */
async function askLaunchingNotification(): Promise<PushData | null> {
  // The app's own notifications (reminders) open it with or without Firebase.
  const launching = firebaseConfigured()
    ? dataOf(await getInitialNotification(getMessaging()))
    : null;
  return launching ?? shownInAppData(await Notifications.getLastNotificationResponseAsync());
}

// Firebase hands the launching notification out once, so it is asked for once (at start-up)
// and every reader shares that answer.
let launchQuestion: Promise<PushData | null> | undefined;
let launch: LaunchAnswer | undefined;

/**
 * Firebase Cloud Messaging for the token and the topic; expo-notifications for the permission
 * prompt and for showing messages that arrive while the app is open. Without a Firebase project
 * in the build every operation does nothing.
 */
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
      // Foreground notifications then show the platform's default way.
    }
    if (!firebaseConfigured()) return;
    // Followed for the whole run.
    onMessage(getMessaging(), (message) => {
      presentForegroundMessage(message).catch(() => undefined);
    });
  },
  async requestPermission() {
    if (!firebaseConfigured()) return 'not-determined';
    await createChannel();
    return permissionOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  },
  async subscribeToTopic(topic) {
    if (firebaseConfigured()) await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribeFromTopic(topic) {
    if (firebaseConfigured()) await unsubscribeFromTopic(getMessaging(), topic);
  },
  getInitialNotification() {
    launchQuestion ??= askLaunchingNotification()
      .catch(() => null)
      .then((data) => {
        launch = { data };
        return data;
      });
    return launchQuestion;
  },
  launchAnswer: () => launch,
  onNotificationOpened(listener) {
    const stopPush = firebaseConfigured()
      ? onNotificationOpenedApp(getMessaging(), (message) => {
          listener(stringData(message.data));
        })
      : () => undefined;
    const shownInApp = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = shownInAppData(response);
      if (data) listener(data);
    });
    return () => {
      stopPush();
      shownInApp.remove();
    };
  },
};
