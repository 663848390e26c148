import { calendarStep } from './calendarStep';
import type { PlanInput, PlanStep } from './pipeline';
import { reminderStep } from './remindersStep';

/** The planning steps, in the order they run. */
export const PLAN_STEPS: PlanStep[] = [reminderStep, calendarStep];

/** Runs every step in order; a step that fails leaves the others running. */
export async function runPlan(input: PlanInput, steps: PlanStep[] = PLAN_STEPS): Promise<void> {
  for (const step of steps) {
    try {
      await step(input);
    } catch {
      // The step tries again on the next run.
    }
  }
}
