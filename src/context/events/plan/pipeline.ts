import type { EventRecord } from '../types';

/**
 * What changed in the programme since the visitor last looked. Moved events already carry
 * their new times in `PlanInput.events`.
 */
export interface ScheduleChanges {
  added: string[];
  changed: string[];
  cancelled: string[];
}

/** What every planning step gets after an events answer or a star change. */
export interface PlanInput {
  /** The active events, as the store holds them. */
  events: EventRecord[];
  /** The starred ids: events, or artists in festival builds. */
  starredIds: string[];
  changes: ScheduleChanges;
  now: Date;
  /** The venue's time zone; undefined while it is not known. */
  zone: string | undefined;
  /** Festival builds star artists: a star covers each of the artist's performances. */
  festival: boolean;
}

/** One step of the plan; a failing step never stops the next one. */
export type PlanStep = (input: PlanInput) => Promise<void>;
