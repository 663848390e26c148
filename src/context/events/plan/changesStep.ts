import { type ScheduleChanges, diffSchedule } from './changes';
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

/** Works out what changed since the visitor last saw the programme (nothing on a first visit). */
export const changesStep: PlanStep = (input) =>
  Promise.resolve({ changes: diffSchedule(input.baseline, input.current) });

/** Hands the changes to the screens (the events store holds them). */
export const showChangesStep: PlanStep = (input) => {
  for (const listener of [...listeners]) listener(input.changes);
  return Promise.resolve();
};
