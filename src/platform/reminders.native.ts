import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import Constants from 'expo-constants';

import { reminderChanges } from '@/context/events/plan/reminders';
import { APP_NOTIFICATION_MARK } from './push.native';
import type { ExactAlarms, PlannedReminder, RemindersFacility } from './reminders.types';

/** The Android channel of the reminders, apart from the venue's news. */
export const REMINDER_CHANNEL_ID = 'event-reminders';

const EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';

let channelMade: Promise<void> | undefined;

function makeChannel(): Promise<void> {
  channelMade ??= Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: 'Event reminders',
    importance: Notifications.AndroidImportance.HIGH,
  }).then(
    () => undefined,
    () => {
      channelMade = undefined;
    },
  );
  return channelMade;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A scheduled notification read back as a reminder; other notifications are not reminders. */
function asReminder(request: Notifications.NotificationRequest): PlannedReminder | undefined {
  const data = request.content.data ?? {};
  const key = text(data.reminderKey);
  const fireAt = Number(text(data.fireAt));
  if (!key || key !== request.identifier || !Number.isFinite(fireAt)) return undefined;
  return {
    key,
    eventId: text(data.eventId),
    fireAt,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
  };
}

async function pending(): Promise<PlannedReminder[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map(asReminder).filter((r): r is PlannedReminder => r !== undefined);
}

/**
 * Local notifications with a date trigger, in a channel of their own. A tap opens the event's
 * detail through the opened-notification path (`dl` "event/<id>").
 */
export const reminders: RemindersFacility = {
  firesWhenClosed: true,
  pending,
  async sync(wanted) {
    const changes = reminderChanges(wanted, await pending());
    for (const key of changes.cancel) {
      await Notifications.cancelScheduledNotificationAsync(key).catch(() => undefined);
    }
    if (changes.schedule.length === 0) return;
    await makeChannel();
    for (const reminder of changes.schedule) {
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.key,
        content: {
          title: reminder.title,
          body: reminder.body,
          data: {
            [APP_NOTIFICATION_MARK]: '1',
            dl: `event/${reminder.eventId}`,
            eventId: reminder.eventId,
            reminderKey: reminder.key,
            fireAt: String(reminder.fireAt),
          },
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.fireAt,
          channelId: REMINDER_CHANNEL_ID,
        },
      });
    }
  },
  async requestPermission() {
    await makeChannel();
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true },
    });
    return answer.granted || answer.status === Notifications.PermissionStatus.GRANTED;
  },
  async exactAlarms(): Promise<ExactAlarms> {
    if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return 'not-needed';
    // From Android 12 the visitor allows exact alarms in the system settings; without them the
    // reminders still come, a few minutes late at worst.
    const allowed = await PermissionsAndroid.check(
      EXACT_ALARM as Parameters<typeof PermissionsAndroid.check>[0],
    ).catch(() => false);
    return allowed ? 'allowed' : 'denied';
  },
  async openExactAlarmSettings() {
    if (Platform.OS !== 'android') return;
    const pkg = Constants.expoConfig?.android?.package;
    await IntentLauncher.startActivityAsync('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', {
      ...(pkg ? { data: `package:${pkg}` } : {}),
    }).catch(() => undefined);
  },
  onInAppReminder: () => () => undefined,
};

/** Opening a reminder's event from the app's own banner: the phone shows notifications itself. */
export function openReminderEvent(_reminder: PlannedReminder): void {}
