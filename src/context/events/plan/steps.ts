import type { PlanStep } from './pipeline';
import { changesStep } from './changesStep';

/**
 * The steps run after every events answer and every star change, in this order: the changes
 * since the last visit are published first, then each later step (reminders, the phone's
 * calendar) works from the same input.
 */
export const PLAN_STEPS: PlanStep[] = [changesStep];
