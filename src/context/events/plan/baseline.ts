import { isRecord } from '@/utils/records';
import { type ScheduleSnapshot, snapshotFromStored } from './changes';

/**
 * What "scheduleBaseline" holds: per venue (its key names the brand and the content server),
 * the programme the visitor last saw.
 */
export type StoredBaselines = Record<string, ScheduleSnapshot>;

/** The stored baselines; anything unreadable counts as none. */
export function baselinesFromStored(value: unknown): StoredBaselines {
  const result: StoredBaselines = {};
  if (!isRecord(value)) return result;
  for (const [venue, stored] of Object.entries(value)) {
    const snapshot = snapshotFromStored(stored);
    if (snapshot !== undefined) result[venue] = snapshot;
  }
  return result;
}

/** The key of one venue's baseline: the brand and its content server. */
export function venueKey(app: string, apiUrl: string): string {
  return `${app}|${apiUrl}`;
}
