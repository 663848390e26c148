import { idText } from '@/utils/records';
import type { EventRecord } from '../types';
import type { ScheduleChanges, ScheduleSnapshot } from './changes';

export type { ScheduleChange, ScheduleChanges } from './changes';

/**
 * What every step of the visitor's plan gets, after each events answer and each star change:
 * the held events, the starred ids (event ids, or artist ids in festival builds: the starred
 * events are then the performances of the starred artists), the programme as the visitor last
 * saw it and as it is now, what changed between the two, the time of the run and the venue's
 * zone.
 */
export interface PlanInput {
  events: EventRecord[];
  starredIds: string[];
  /** The programme last seen (on the first visit, the programme of that visit). */
  baseline: ScheduleSnapshot | undefined;
  /** The programme of the held events. */
  current: ScheduleSnapshot;
  /** What changed since the programme was last seen: set by the changes step, for the later ones. */
  changes: ScheduleChanges;
  now: Date;
  zone: string;
  /** Festival builds star artists: match `starredIds` against `artistId`. */
  festival: boolean;
}

/** What a step works out for the steps after it. */
export type PlanFindings = Partial<Pick<PlanInput, 'changes'>>;

/** One step of the plan: what changed, reminders, the phone's calendar, the changes shown. */
export type PlanStep = (input: PlanInput) => Promise<PlanFindings | void>;

/** The starred events of a plan input (festival builds: every performance of a starred artist). */
export function starredEvents(input: Pick<PlanInput, 'events' | 'starredIds' | 'festival'>) {
  const starred = new Set(input.starredIds);
  return input.events.filter((event) =>
    starred.has(idText(input.festival ? event.artistId : event.id)),
  );
}

/**
 * Runs the steps one after the other, in list order; each step gets the input with what the
 * steps before it found. A step that fails is skipped: the later steps still run, and the run
 * never rejects. Gives back the input as the last step saw it.
 */
export async function runPlan(steps: readonly PlanStep[], input: PlanInput): Promise<PlanInput> {
  let seen = input;
  for (const step of steps) {
    try {
      const found = await step(seen);
      if (found) seen = { ...seen, ...found };
    } catch {
      // A step's failure (a refused permission, a full store) must not stop the others.
    }
  }
  return seen;
}
