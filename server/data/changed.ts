/**
 * The programme after the venue edited it, for the "changed" scenario: of the active events that
 * start after the server's start (in start order), the first is moved 90 minutes later, the
 * second is moved to another stage, the third is called off (gone from the answer), and a new
 * performance by the first one's artist is added two hours after its new start.
 */
import { addMinutes, serverTime } from './time';
import type { EventRecord } from './types';

/** The id of the added event. */
export const ADDED_EVENT_ID = '990';

/** Minutes the moved event starts later. */
export const MOVED_BY_MINUTES = 90;

export interface ProgrammeEdit {
  moved: string;
  restaged: string;
  cancelled: string;
  added: string;
  /** The stage the restaged event is now on. */
  stage: string;
}

const utc = (text: string) => new Date(`${text.replace(' ', 'T')}Z`);
const later = (text: string, minutes: number) =>
  text === '' ? '' : serverTime(addMinutes(utc(text), minutes));

/** The events to edit in `events` (see above), or undefined when there are not three. */
export function programmeEdit(
  events: readonly EventRecord[],
  start: Date,
): ProgrammeEdit | undefined {
  const upcoming = events
    .filter((e) => e.is_active === '1' && utc(e.start_time).getTime() > start.getTime())
    .sort((a, b) => utc(a.start_time).getTime() - utc(b.start_time).getTime());
  if (upcoming.length < 3) return undefined;
  const [moved, restaged, cancelled] = upcoming;
  const stages = events
    .map((e) => e.venue_name)
    .filter((v) => v !== '' && v !== restaged.venue_name);
  return {
    moved: moved.id,
    restaged: restaged.id,
    cancelled: cancelled.id,
    added: ADDED_EVENT_ID,
    stage: stages[0] ?? 'Second Stage',
  };
}

/** `events` with the edit applied. */
export function changedProgramme(events: readonly EventRecord[], start: Date): EventRecord[] {
  const edit = programmeEdit(events, start);
  if (edit === undefined) return [...events];
  const result: EventRecord[] = [];
  let added: EventRecord | undefined;
  for (const event of events) {
    if (event.id === edit.cancelled) continue;
    if (event.id === edit.moved) {
      const moved = {
        ...event,
        start_time: later(event.start_time, MOVED_BY_MINUTES),
        end_time: later(event.end_time, MOVED_BY_MINUTES),
        doors_open_time: later(event.doors_open_time, MOVED_BY_MINUTES),
      };
      result.push(moved);
      added = {
        ...moved,
        id: edit.added,
        name: `${event.name} (extra show)`,
        start_time: later(moved.start_time, 120),
        end_time: later(moved.end_time, 120),
        doors_open_time: later(moved.doors_open_time, 120),
        is_featured: '0',
      };
      continue;
    }
    result.push(event.id === edit.restaged ? { ...event, venue_name: edit.stage } : event);
  }
  if (added) result.push(added);
  return result;
}
