import type { ScheduleChanges } from './changes';
import type { PlanStep } from './pipeline';

type ChangesListener = (changes: ScheduleChanges) => void;

const listeners = new Set<ChangesListener>();

/** Hears the changes of every plan run; gives back the way to stop hearing them. */
export function subscribeChanges(listener: ChangesListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands the changes since the last visit to the screens (the events store holds them). */
export const changesStep: PlanStep = (input) => {
  for (const listener of [...listeners]) listener(input.changes);
  return Promise.resolve();
};
