/** @jest-environment jsdom */
import { planReminders } from '@/context/events/plan/reminders';
import { reminders } from './reminders.web';

const START = Date.parse('2027-07-04T19:00:00Z');
const events = (start: string) => [{ id: '1', name: 'Opening', startTime: start }];

describe('reminders in the browser', () => {
  beforeEach(() => {
    // The clock starts at 18:30, and Date.now() moves with the fake timers, which the wait
    // computed in arm() relies on.
    jest.useFakeTimers({ now: START - 30 * 60_000 });
  });
  afterEach(async () => {
    // Armed timers live in the module, so they are cleared after each test, while the fake clock
    // that made them is still in place.
    await reminders.sync([]);
    jest.useRealTimers();
  });

  it('show once at the reminder minute, follow a moved event, and stop when unstarred', async () => {
    const shown: string[] = [];
    const stop = reminders.onInAppReminder((r) => shown.push(`${r.key}@${Date.now() - START}`));
    const now = () => new Date(Date.now());

    await reminders.sync(planReminders(['1'], events('2027-07-04 19:00:00'), now(), 10));
    await reminders.sync(planReminders(['1'], events('2027-07-04 19:00:00'), now(), 10));
    // Moved ten minutes later before it fired.
    await reminders.sync(planReminders(['1'], events('2027-07-04 19:10:00'), now(), 10));
    // Reaches 18:50, when the unmoved event's reminder was due; ten more minutes reach 19:00, the
    // new time.
    jest.advanceTimersByTime(20 * 60_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(10 * 60_000);
    expect(shown).toEqual(['reminder-1@0']);

    await reminders.sync(planReminders(['1'], events('2027-07-04 20:00:00'), now(), 10));
    await reminders.sync([]);
    // Runs to 20:00, past the 19:50 at which the cancelled reminder was due.
    jest.advanceTimersByTime(60 * 60_000);
    expect(shown).toEqual(['reminder-1@0']);
    stop();
  });
});
