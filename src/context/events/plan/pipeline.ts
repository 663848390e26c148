import { idText } from '@/utils/records';
import type { EventRecord } from '../types';
import type { ScheduleChanges } from './changes';

export type { ScheduleChange, ScheduleChanges } from './changes';

/**
 * What every step of the visitor's plan gets, after each events answer and each star change:
 * the held events, the starred ids (event ids, or artist ids in festival builds: the starred
 * events are then the performances of the starred artists), what changed since the programme
 * was last seen, the time of the run and the venue's zone (undefined while it is not known).
 */
export interface PlanInput {
  events: EventRecord[];
  starredIds: string[];
  changes: ScheduleChanges;
  now: Date;
  zone: string | undefined;
  /** Festival builds star artists: match `starredIds` against `artistId`. */
  festival: boolean;
}

/** One step of the plan: reminders, the phone's calendar, the changes shown. */
export type PlanStep = (input: PlanInput) => Promise<void>;

/** The starred events of a plan input (festival builds: every performance of a starred artist). */
export function starredEvents(input: Pick<PlanInput, 'events' | 'starredIds' | 'festival'>) {
  const starred = new Set(input.starredIds);
  return input.events.filter((event) =>
    starred.has(idText(input.festival ? event.artistId : event.id)),
  );
}

/**
 * Runs the steps one after the other, in list order. A step that fails is skipped: the later
 * steps still run, and the run never rejects.
 */
export async function runPlan(steps: readonly PlanStep[], input: PlanInput): Promise<void> {
  for (const step of steps) {
    try {
      await step(input);
    } catch {
      // A step's failure (a refused permission, a full store) must not stop the others.
    }
  }
}
