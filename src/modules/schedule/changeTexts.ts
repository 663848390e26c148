import type { ScheduleChange, ScheduleChanges } from '@/context/EventsContext';
import type { EventSnapshot } from '@/context/events/plan/changes';
import { formatDate } from '@/utils/date';

const time = (ms: number | null, zone: string, pattern = 'h:mm a') =>
  ms === null ? '' : formatDate(new Date(ms), pattern, zone);

/** What a change is called: the artist when there is one, else the event. */
export function changeTitle(change: ScheduleChange): string {
  const shown: EventSnapshot | undefined = change.after ?? change.before;
  return shown === undefined ? '' : shown.artist || shown.title;
}

/**
 * The lines telling what changed, in the venue's zone: "moved 2:00 pm → 3:30 pm" (with the
 * weekday when the day changed too), "now ends 9:00 pm", "now on Stage B", "renamed from …",
 * "now with …"; "new, 7:30 pm" and "cancelled".
 */
export function changeLines(change: ScheduleChange, zone: string | undefined): string[] {
  const z = zone ?? '';
  const { before, after } = change;
  if (change.kind === 'new') {
    const at = after === undefined ? '' : time(after.start, z, 'ddd. h:mm a');
    return [at === '' ? 'new' : `new, ${at}`];
  }
  if (change.kind === 'cancelled') return ['cancelled'];
  if (before === undefined || after === undefined) return [];
  const lines: string[] = [];
  const fields = new Set(change.fields);
  if (fields.has('start') || fields.has('day')) {
    const pattern = fields.has('day') ? 'ddd. h:mm a' : 'h:mm a';
    lines.push(`moved ${time(before.start, z, pattern)} → ${time(after.start, z, pattern)}`);
  } else if (fields.has('end')) {
    lines.push(
      after.end === null || after.end === after.start
        ? 'no end time now'
        : `now ends ${time(after.end, z)}`,
    );
  }
  if (fields.has('venue'))
    lines.push(after.venue === '' ? 'no stage given now' : `now on ${after.venue}`);
  if (fields.has('title') && before.title !== '') lines.push(`renamed from ${before.title}`);
  if (fields.has('artist'))
    lines.push(
      after.artist === '' ? `no longer with ${before.artist}` : `now with ${after.artist}`,
    );
  return lines;
}

/** Whether a change concerns a starred event (festival builds: a starred artist's performance). */
export function isStarredChange(
  change: ScheduleChange,
  starred: ReadonlySet<string>,
  festival: boolean,
): boolean {
  const shown = change.after ?? change.before;
  return shown !== undefined && starred.has(festival ? shown.artistId : shown.id);
}

/** The counts the home notice shows. */
export interface ChangeCounts {
  starred: number;
  all: number;
  new: number;
  cancelled: number;
  changed: number;
}

export function changeCounts(
  changes: ScheduleChanges,
  starred: ReadonlySet<string>,
  festival: boolean,
): ChangeCounts {
  const counts: ChangeCounts = {
    starred: 0,
    all: changes.items.length,
    new: 0,
    cancelled: 0,
    changed: 0,
  };
  for (const change of changes.items) {
    counts[change.kind] += 1;
    if (isStarredChange(change, starred, festival)) counts.starred += 1;
  }
  return counts;
}

const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

/** "2 of your starred events changed" and "4 changes: 1 new, 1 cancelled, 2 changed". */
export function noticeLines(counts: ChangeCounts): string[] {
  const parts = [
    counts.new > 0 ? `${counts.new} new` : '',
    counts.cancelled > 0 ? `${counts.cancelled} cancelled` : '',
    counts.changed > 0 ? `${counts.changed} changed` : '',
  ].filter((p) => p !== '');
  const lines: string[] = [];
  if (counts.starred > 0) {
    lines.push(
      `${plural(counts.starred, 'of your starred events', 'of your starred events')} changed`,
    );
  }
  lines.push(`${plural(counts.all, 'change')} to the programme: ${parts.join(', ')}`);
  return lines;
}

/** A schedule row's mark for its change: "New", "Cancelled" or "Changed: moved …". */
export function rowChangeMark(
  change: ScheduleChange | undefined,
  zone: string | undefined,
): string {
  if (change === undefined) return '';
  if (change.kind === 'new') return 'New';
  if (change.kind === 'cancelled') return 'Cancelled';
  const lines = changeLines(change, zone);
  return lines.length > 0 ? `Changed: ${lines.join(', ')}` : 'Changed';
}
