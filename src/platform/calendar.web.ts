import { type IcsLedger, nextLedger, readLedger } from '@/context/events/plan/calendar';
import { isRecord } from '@/utils/records';
import { getData, storeData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import type { CalendarFacility } from './calendar.types';

async function loadLedger(): Promise<IcsLedger> {
  const stored = await getData(STORAGE_KEYS.calendarEntries);
  return readLedger(isRecord(stored) ? stored.ledger : undefined);
}

/** The calendar file writer, fetched when first needed. */
async function icsText(
  ...args: Parameters<typeof import('@/context/events/plan/icsFile').icsText>
): Promise<string> {
  return (await import('@/context/events/plan/icsFile')).icsText(...args);
}

/** A file name of letters, digits and dashes. */
function fileName(title: string): string {
  const name = title.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-+|-+$/g, '');
  return `${name || 'event'}.ics`;
}

function download(text: string, name: string): boolean {
  if (!text || typeof document === 'undefined') return false;
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

/**
 * Calendar files (.ics). Every event keeps its UID; the record of what the files have carried
 * raises an event's SEQUENCE when it changes and marks it cancelled when it goes, so importing
 * a newer file updates the calendar and never adds a second copy.
 */
export const calendar: CalendarFacility = {
  canKeepCalendar: false,
  async addEvent(entry, reminderMinutes) {
    const held = (await loadLedger())[entry.id];
    const item =
      held && held.entry.fingerprint === entry.fingerprint && !held.cancelled
        ? held
        : { entry, sequence: held ? held.sequence + 1 : 0, cancelled: false };
    return download(await icsText([item], reminderMinutes, entry.title), fileName(entry.title));
  },
  async downloadStarred(reminderMinutes, calName) {
    const items = Object.values(await loadLedger()).sort((a, b) => a.entry.start - b.entry.start);
    return download(
      await icsText(items, reminderMinutes, calName),
      fileName(`${calName} my schedule`),
    );
  },
  requestAccess: async () => false,
  async keepInStep(entries) {
    const ledger = nextLedger(await loadLedger(), entries);
    await storeData(STORAGE_KEYS.calendarEntries, { ledger });
  },
};
