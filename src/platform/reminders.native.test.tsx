/*
 * Checks how a reminder plan becomes scheduled notifications on the phone, how a later plan
 * changes them, and what is answered about exact alarms. A Map stands in for the phone's list:
 * scheduling fills it, cancelling removes from it, and the reminders read it back to work out the
 * next change. Tests that sync must install that fake first.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { planReminders } from '@/context/events/plan/reminders';
import { REMINDER_CHANNEL_ID, reminders } from './reminders.native';

const mocked = jest.mocked(Notifications);
const NOW = new Date('2027-07-04T18:00:00Z');
const EVENTS = [
  { id: '1', name: 'Opening', startTime: '2027-07-04 19:00:00' },
  { id: '2', name: 'Closing', startTime: '2027-07-04 21:00:00' },
];

/** The phone's list of scheduled notifications, as the calls above left it. */
function phoneSchedule() {
  // Each call starts an empty list and points the three mocks at it, so nothing scheduled in one
  // test is seen by the next.
  const scheduled = new Map<string, Notifications.NotificationRequest>();
  mocked.getAllScheduledNotificationsAsync.mockImplementation(async () => [...scheduled.values()]);
  mocked.scheduleNotificationAsync.mockImplementation(async (request) => {
    const identifier = request.identifier ?? 'x';
    scheduled.set(identifier, {
      identifier,
      content: request.content,
      trigger: request.trigger,
    } as unknown as Notifications.NotificationRequest);
    return identifier;
  });
  mocked.cancelScheduledNotificationAsync.mockImplementation(async (id) => {
    scheduled.delete(id);
  });
  return scheduled;
}

// Clears the recorded calls but keeps the mock implementations.
beforeEach(() => jest.clearAllMocks());

describe(`reminders on the phone (${Platform.OS})`, () => {
  it('schedules date-triggered notifications in their own channel that open the event', async () => {
    const scheduled = phoneSchedule();
    await reminders.sync(planReminders(['1'], EVENTS, NOW, 10));
    // The module keeps its channel promise once made, and clearing mocks does not reset it. This
    // check therefore belongs in the first test that schedules; a later one would see no channel
    // call.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      REMINDER_CHANNEL_ID,
      expect.objectContaining({ name: 'Event reminders' }),
    );
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'reminder-1',
      content: expect.objectContaining({
        title: 'Opening',
        data: expect.objectContaining({ dl: 'event/1', shownInApp: '1' }),
      }),
      trigger: {
        type: 'date',
        date: Date.parse('2027-07-04T18:50:00Z'),
        channelId: REMINDER_CHANNEL_ID,
      },
    });
    expect([...scheduled.keys()]).toEqual(['reminder-1']);
  });

  it('a second run changes only what differs', async () => {
    const scheduled = phoneSchedule();
    await reminders.sync(planReminders(['1', '2'], EVENTS, NOW, 10));
    // Forgets the first run's calls while the fake keeps its two entries, so the next check counts
    // only the second run.
    mocked.scheduleNotificationAsync.mockClear();
    await reminders.sync(planReminders(['1', '2'], EVENTS, NOW, 10));
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(mocked.cancelScheduledNotificationAsync).not.toHaveBeenCalled();

    // Event 1 is dropped and event 2 moves from 21:00 to 22:00. A changed reminder is cancelled
    // and scheduled anew under the same key, hence two cancels but one schedule, now for 21:50.
    const moved = [EVENTS[0], { ...EVENTS[1], startTime: '2027-07-04 22:00:00' }];
    await reminders.sync(planReminders(['2'], moved, NOW, 10));
    expect(mocked.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id).sort()).toEqual([
      'reminder-1',
      'reminder-2',
    ]);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect([...scheduled.keys()]).toEqual(['reminder-2']);
    expect(await reminders.pending()).toEqual([
      expect.objectContaining({ key: 'reminder-2', fireAt: Date.parse('2027-07-04T21:50:00Z') }),
    ]);
  });

  it('leaves notifications that are not reminders alone', async () => {
    const scheduled = phoneSchedule();
    // With no reminderKey in its data this entry is not read back as a reminder, so even an empty
    // plan cannot cancel it.
    scheduled.set('news', {
      identifier: 'news',
      content: { title: 'News', body: '', data: {} },
    } as unknown as Notifications.NotificationRequest);
    await reminders.sync([]);
    expect(mocked.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });

  it('checks exact alarms from Android 12 and opens the page that allows them', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
    const answers: string[] = [];
    // On Android, 30 is answered before the permission check, while 31 and 34 reach it and are
    // refused. Version stays at 34 for the fourth answer.
    for (const v of [30, 31, 34]) {
      Object.defineProperty(Platform, 'Version', { value: v, configurable: true });
      answers.push(await reminders.exactAlarms());
    }
    check.mockResolvedValue(true);
    answers.push(await reminders.exactAlarms());
    // Put back before the expectations, so a failing one does not leave the changed version
    // behind.
    if (version) Object.defineProperty(Platform, 'Version', version);
    await reminders.openExactAlarmSettings();
    if (Platform.OS === 'android') {
      expect(answers).toEqual(['not-needed', 'denied', 'denied', 'allowed']);
      expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
        'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
        expect.any(Object),
      );
    } else {
      expect(answers).toEqual(['not-needed', 'not-needed', 'not-needed', 'not-needed']);
      expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    }
    check.mockRestore();
  });
});
