import { reminders } from '@/platform/reminders';
import type { PlanStep } from './pipeline';
import { loadPlanSettings } from './planSettings';
import { planReminders } from './reminders';

/** Brings the pending reminders in step with the starred events and the reminder setting. */
export const reminderStep: PlanStep = async (input) => {
  const { reminderMinutes } = await loadPlanSettings();
  const wanted = planReminders(input.starredIds, input.events, input.now, reminderMinutes, {
    byArtist: input.festival,
    zone: input.zone,
  });
  await reminders.sync(wanted);
};
