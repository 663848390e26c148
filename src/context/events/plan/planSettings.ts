import { getData, storeData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import { isRecord } from '@/utils/records';

/** The reminder choices, in minutes before an event starts; 0 is off. */
export const REMINDER_MINUTES = [0, 5, 10, 15, 30] as const;
export type ReminderMinutes = (typeof REMINDER_MINUTES)[number];
export const DEFAULT_REMINDER_MINUTES: ReminderMinutes = 10;

/** The visitor's planning choices, kept in the "settings" entry beside the push preference. */
export interface PlanSettings {
  /** Minutes before a starred event that its reminder fires; 0 is off. */
  reminderMinutes: ReminderMinutes;
  /** Keep the starred events in an app calendar on the phone. */
  keepInCalendar: boolean;
}

/** The planning choices of a stored "settings" entry; anything unreadable gives the defaults. */
export function readPlanSettings(stored: unknown): PlanSettings {
  const reminders = isRecord(stored) ? stored.reminders : undefined;
  const calendar = isRecord(stored) ? stored.calendar : undefined;
  const minutes = isRecord(reminders) ? reminders.minutes : undefined;
  return {
    reminderMinutes: REMINDER_MINUTES.find((m) => m === minutes) ?? DEFAULT_REMINDER_MINUTES,
    keepInCalendar: isRecord(calendar) && calendar.keepStarred === true,
  };
}

/** The "settings" entry with the planning choices changed and every other member kept. */
export function withPlanSettings(stored: unknown, change: Partial<PlanSettings>): object {
  const base = isRecord(stored) ? stored : {};
  const next = { ...readPlanSettings(stored), ...change };
  return {
    ...base,
    reminders: { minutes: next.reminderMinutes },
    calendar: { keepStarred: next.keepInCalendar },
  };
}

export async function loadPlanSettings(): Promise<PlanSettings> {
  return readPlanSettings(await getData(STORAGE_KEYS.settings));
}

/** Stores a change of the planning choices, keeping the rest of the "settings" entry. */
export async function savePlanSettings(change: Partial<PlanSettings>): Promise<void> {
  const stored = await getData(STORAGE_KEYS.settings);
  await storeData(STORAGE_KEYS.settings, withPlanSettings(stored, change));
}
