import { calendarStep } from './calendarStep';
import { changesStep } from './changesStep';
import type { PlanStep } from './pipeline';
import { reminderStep } from './remindersStep';

/**
 * The steps run after every events answer and every star change, in this order: the changes
 * since the last visit are published first, then each later step works from the same input.
 */
export const PLAN_STEPS: PlanStep[] = [changesStep];

/**
 * Reminders, then the phone's calendar. They wait until the stored stars are known (a start
 * must never read as "everything unstarred") and run again on each return to the foreground,
 * so `PlanRunner` runs them.
 */
export const FOLLOW_UP_STEPS: PlanStep[] = [reminderStep, calendarStep];
