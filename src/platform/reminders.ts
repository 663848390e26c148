// Each platform build resolves reminders.native.ts or reminders.web.ts; this file only serves the
// type checker and tools that know neither suffix.
export { openReminderEvent, reminders, REMINDER_CHANNEL_ID } from './reminders.native';
export type { ExactAlarms, PlannedReminder, RemindersFacility } from './reminders.types';
