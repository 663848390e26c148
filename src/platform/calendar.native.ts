import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import {
  type CalendarEntry,
  type CalendarIdMap,
  calendarSyncChanges,
  readIdMap,
} from '@/context/events/plan/calendar';
import { isRecord } from '@/utils/records';
import { getData, storeData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import type { CalendarFacility } from './calendar.types';

interface Held {
  calendarId: string;
  events: CalendarIdMap;
}

async function loadHeld(): Promise<Held> {
  const stored = await getData(STORAGE_KEYS.calendarEntries);
  return {
    calendarId: isRecord(stored) && typeof stored.calendarId === 'string' ? stored.calendarId : '',
    events: readIdMap(isRecord(stored) ? stored.events : undefined),
  };
}

const saveHeld = (held: Held) => storeData(STORAGE_KEYS.calendarEntries, held);

function eventDetails(entry: CalendarEntry) {
  return {
    title: entry.title,
    startDate: new Date(entry.start),
    endDate: new Date(entry.end > entry.start ? entry.end : entry.start + 60 * 60 * 1000),
    timeZone: 'UTC',
    ...(entry.location ? { location: entry.location } : {}),
    ...(entry.url ? { url: entry.url, notes: entry.url } : {}),
  };
}

async function granted(): Promise<boolean> {
  const answer = await Calendar.getCalendarPermissionsAsync().catch(() => undefined);
  return answer?.granted === true;
}

/** The app calendar: the stored one while it still exists, else a new one. */
async function appCalendar(held: Held, calName: string): Promise<{ id: string; fresh: boolean }> {
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  if (held.calendarId && calendars.some((c) => c.id === held.calendarId)) {
    return { id: held.calendarId, fresh: false };
  }
  const ios = Platform.OS === 'ios';
  const source = ios
    ? (await Calendar.getDefaultCalendarAsync()).source
    : { isLocalAccount: true, name: calName, type: Calendar.SourceType.LOCAL };
  const id = await Calendar.createCalendarAsync({
    title: calName,
    name: calName,
    color: '#2E7D32',
    entityType: Calendar.EntityTypes.EVENT,
    ...(ios && 'id' in source && source.id ? { sourceId: source.id } : {}),
    source,
    ownerAccount: 'personal',
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
  });
  return { id, fresh: true };
}

/**
 * expo-calendar's function API. One event goes through the system's own dialog; the kept
 * calendar is the app's own, changed event by event through the stored id map (the calendar's
 * event id for each starred event), so a change never leaves a second copy.
 */
export const calendar: CalendarFacility = {
  canKeepCalendar: true,
  async addEvent(entry) {
    const answer = await Calendar.createEventInCalendarAsync(eventDetails(entry)).catch(
      () => undefined,
    );
    return answer !== undefined && answer.action !== Calendar.CalendarDialogResultActions.canceled;
  },
  downloadStarred: async () => false,
  async requestAccess() {
    const answer = await Calendar.requestCalendarPermissionsAsync().catch(() => undefined);
    return answer?.granted === true;
  },
  async keepInStep(entries, keep, calName) {
    const held = await loadHeld();
    if (!keep) {
      // Switched off: the app calendar goes with everything in it.
      if (!held.calendarId) return;
      if (await granted())
        await Calendar.deleteCalendarAsync(held.calendarId).catch(() => undefined);
      await saveHeld({ calendarId: '', events: {} });
      return;
    }
    if (!(await granted())) return;
    const target = await appCalendar(held, calName);
    const events: CalendarIdMap = target.fresh ? {} : { ...held.events };
    const changes = calendarSyncChanges(entries, events);
    for (const { eventId, nativeId } of changes.remove) {
      await Calendar.deleteEventAsync(nativeId).catch(() => undefined);
      delete events[eventId];
    }
    for (const { entry, nativeId } of changes.update) {
      try {
        await Calendar.updateEventAsync(nativeId, eventDetails(entry));
        events[entry.id] = { nativeId, fingerprint: entry.fingerprint };
      } catch {
        // Deleted in the calendar app: made again below on the next run.
        delete events[entry.id];
      }
    }
    for (const entry of changes.create) {
      const nativeId = await Calendar.createEventAsync(target.id, eventDetails(entry));
      events[entry.id] = { nativeId, fingerprint: entry.fingerprint };
      // Stored after each one, so that a run cut short never creates it twice.
      await saveHeld({ calendarId: target.id, events });
    }
    await saveHeld({ calendarId: target.id, events });
  },
};
