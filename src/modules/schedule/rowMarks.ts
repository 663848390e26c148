import { durationText, type PlanNote } from '@/context/events/plan/timeline';

/**
 * The small line of a schedule row: "Live now", the change since the last visit, and in My
 * Schedule the clash warning and the free time before the event ("45 min free before",
 * "Straight after the one before").
 */
export function rowMarks({
  live,
  change,
  note,
}: {
  live: boolean;
  change: string;
  note?: PlanNote;
}): string {
  const marks: string[] = [];
  if (live) marks.push('● Live now');
  if (change !== '') marks.push(change);
  if (note !== undefined) {
    if (note.clashesWith.length > 0) marks.push(`⚠ Clashes with ${note.clashesWith.join(', ')}`);
    else if (note.gapBefore === 0) marks.push('Straight after the one before');
    else if (note.gapBefore !== undefined)
      marks.push(`${durationText(note.gapBefore)} free before`);
  }
  return marks.join(' · ');
}
