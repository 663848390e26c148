import type { PlannedReminder } from '@/context/events/plan/reminders';

export type { PlannedReminder } from '@/context/events/plan/reminders';

/** Whether reminders fire on the minute (Android 12+ asks the visitor to allow exact alarms). */
export type ExactAlarms = 'allowed' | 'denied' | 'not-needed';

/** Reminders before starred events. */
export interface RemindersFacility {
  /** False on the web: reminders there fire only while the app is open. */
  firesWhenClosed: boolean;
  /** Makes the pending reminders exactly `wanted`, touching only those that differ. */
  sync(wanted: PlannedReminder[]): Promise<void>;
  /** The reminders waiting now. */
  pending(): Promise<PlannedReminder[]>;
  /** Asks to show reminders as notifications (a browser asks only after a tap). */
  requestPermission(): Promise<boolean>;
  exactAlarms(): Promise<ExactAlarms>;
  /** Opens the system page where exact alarms are allowed. */
  openExactAlarmSettings(): Promise<void>;
  /**
   * Calls the listener when a reminder is due and no system notification shows it (the web
   * without notification permission): the app shows it itself.
   */
  onInAppReminder(listener: (reminder: PlannedReminder) => void): () => void;
}
