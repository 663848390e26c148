/*
 * Drives the phone's `calendar` against a mocked expo-calendar, with entries that
 * `calendarEntries` builds from the starred ids and the two events. The last test is one
 * continuous story: each `keepInStep` starts from the id map the previous call stored, so its
 * steps cannot be reordered.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { calendarEntries } from '@/context/events/plan/calendar';
import { getData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import { calendar } from './calendar.native';

const mocked = jest.mocked(Calendar);
const EVENTS = [
  { id: '1', name: 'Opening', startTime: '2027-07-04 19:00:00', endTime: '2027-07-04 20:00:00' },
  { id: '2', name: 'Closing', startTime: '2027-07-04 21:00:00', endTime: '2027-07-04 22:00:00' },
];
const entries = (events = EVENTS, starred = ['1', '2']) =>
  calendarEntries(starred, events, { byArtist: false, venue: 'fair' });

// Clears recorded calls but not implementations, so the access granted in the last test would
// still hold for a test added after it.
beforeEach(() => jest.clearAllMocks());

describe(`the phone's calendar (${Platform.OS})`, () => {
  it('adds one event through the system dialog without asking for access', async () => {
    // Any answer but a cancelled one counts as handed over, so `saved` makes `addEvent` resolve
    // true.
    mocked.createEventInCalendarAsync.mockResolvedValueOnce({
      action: Calendar.CalendarDialogResultActions.saved,
      id: 'e1',
    });
    await expect(calendar.addEvent(entries()[0], 10)).resolves.toBe(true);
    expect(mocked.createEventInCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Opening',
        startDate: new Date('2027-07-04T19:00:00Z'),
        endDate: new Date('2027-07-04T20:00:00Z'),
      }),
    );
    expect(mocked.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
  });

  it('does nothing to the calendar without access', async () => {
    // `keep` is true here, so it is the missing permission that makes `keepInStep` return before
    // it looks for a calendar.
    await calendar.keepInStep(entries(), true, 'Fair');
    expect(mocked.createCalendarAsync).not.toHaveBeenCalled();
    expect(mocked.createEventAsync).not.toHaveBeenCalled();
  });

  it('keeps an app calendar in step: created once, updated in place, removed when unstarred', async () => {
    mocked.getCalendarPermissionsAsync.mockResolvedValue({
      granted: true,
      status: 'granted',
    } as Awaited<ReturnType<typeof Calendar.getCalendarPermissionsAsync>>);
    // Stands for the phone's calendar list. It must gain `cal-1` on creation: were it still empty
    // on the second run, the stored id would match nothing and a second calendar would be made.
    let calendars: { id: string }[] = [];
    mocked.getCalendarsAsync.mockImplementation(async () => calendars as Calendar.Calendar[]);
    mocked.createCalendarAsync.mockImplementation(async () => {
      calendars = [{ id: 'cal-1' }];
      return 'cal-1';
    });
    let next = 0;
    // Ids follow creation order: Opening becomes `native-1` and Closing `native-2`.
    mocked.createEventAsync.mockImplementation(async () => `native-${(next += 1)}`);

    await calendar.keepInStep(entries(), true, 'Fair');
    expect(mocked.createCalendarAsync).toHaveBeenCalledTimes(1);
    expect(mocked.createEventAsync).toHaveBeenCalledTimes(2);

    // Only Opening moves, from 19:00 to 19:30, so it alone is updated. The call counts run on from
    // the first step, so 1 and 2 mean that nothing more was created.
    const moved = [{ ...EVENTS[0], startTime: '2027-07-04 19:30:00' }, EVENTS[1]];
    await calendar.keepInStep(entries(moved), true, 'Fair');
    expect(mocked.createCalendarAsync).toHaveBeenCalledTimes(1);
    expect(mocked.createEventAsync).toHaveBeenCalledTimes(2);
    expect(mocked.updateEventAsync).toHaveBeenCalledWith(
      'native-1',
      expect.objectContaining({ startDate: new Date('2027-07-04T19:30:00Z') }),
    );

    // With only id 1 starred, Closing's `native-2` is deleted and its entry leaves the stored map.
    await calendar.keepInStep(entries(moved, ['1']), true, 'Fair');
    expect(mocked.deleteEventAsync).toHaveBeenCalledWith('native-2');
    expect(await getData(STORAGE_KEYS.calendarEntries)).toEqual({
      calendarId: 'cal-1',
      events: { 1: { nativeId: 'native-1', fingerprint: entries(moved)[0].fingerprint } },
    });

    // Switched off: the app calendar goes.
    await calendar.keepInStep(entries(moved, ['1']), false, 'Fair');
    expect(mocked.deleteCalendarAsync).toHaveBeenCalledWith('cal-1');
  });
});
