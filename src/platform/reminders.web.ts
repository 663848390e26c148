import { reminderChanges } from '@/context/events/plan/reminders';
import { openAppNotification } from './push.web';
import type { PlannedReminder, RemindersFacility } from './reminders.types';

/** Browsers cap a timer's delay at about 24 days; later reminders wait in steps of a day. */
const STEP = 24 * 60 * 60 * 1000;

type InAppListener = (reminder: PlannedReminder) => void;

const armed = new Map<
  string,
  { reminder: PlannedReminder; timer: ReturnType<typeof setTimeout> }
>();
const inAppListeners = new Set<InAppListener>();

const openEvent = (reminder: PlannedReminder) =>
  openAppNotification({ dl: `event/${reminder.eventId}` });

function notificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** Shows a due reminder: a browser notification when allowed, else the app's own banner. */
function show(reminder: PlannedReminder): void {
  armed.delete(reminder.key);
  if (notificationsAllowed()) {
    try {
      const shown = new Notification(reminder.title, { body: reminder.body, tag: reminder.key });
      shown.onclick = () => {
        window.focus();
        openEvent(reminder);
        shown.close();
      };
      return;
    } catch {
      // Some browsers show notifications only from a service worker: the banner does instead.
    }
  }
  inAppListeners.forEach((listener) => listener(reminder));
}

function arm(reminder: PlannedReminder): void {
  const wait = reminder.fireAt - Date.now();
  const timer = setTimeout(
    () => (wait > STEP ? arm(reminder) : show(reminder)),
    Math.max(0, Math.min(wait, STEP)),
  );
  armed.set(reminder.key, { reminder, timer });
}

/**
 * In-page timers: the reminders fire only while the app is open in a tab (browsers have no
 * scheduled notifications). A due reminder shows as a browser notification once a tap has
 * allowed them, else as the app's own banner.
 */
export const reminders: RemindersFacility = {
  firesWhenClosed: false,
  async pending() {
    return [...armed.values()].map((entry) => entry.reminder);
  },
  async sync(wanted) {
    const changes = reminderChanges(
      wanted,
      [...armed.values()].map((entry) => entry.reminder),
    );
    for (const key of changes.cancel) {
      const entry = armed.get(key);
      if (entry) clearTimeout(entry.timer);
      armed.delete(key);
    }
    changes.schedule.forEach(arm);
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') {
      await Notification.requestPermission().catch(() => 'default');
    }
    return Notification.permission === 'granted';
  },
  exactAlarms: async () => 'not-needed',
  openExactAlarmSettings: async () => undefined,
  onInAppReminder(listener) {
    inAppListeners.add(listener);
    return () => inAppListeners.delete(listener);
  },
};

export const REMINDER_CHANNEL_ID = 'event-reminders';

/** Opens a reminder's event, as a tap on its notification does. */
export { openEvent as openReminderEvent };
