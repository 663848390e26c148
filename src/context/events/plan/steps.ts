import { calendarStep } from './calendarStep';
import { changesStep, showChangesStep } from './changesStep';
import type { PlanStep } from './pipeline';
import { reminderStep } from './remindersStep';

/**
 * The plan, run after every events answer and every star change, on each return to the
 * foreground and after a plan setting changed, in this order: work out what changed since the
 * last visit, bring the reminders and then the phone's calendar in step, then show the changes.
 * Every step after the first sees the changes the first one found.
 */
export const PLAN_STEPS: PlanStep[] = [changesStep, reminderStep, calendarStep, showChangesStep];
