/*
 * Checks how planning choices are read from a stored "settings" value of unknown shape, and that
 * writing them and writing the push preference leave each other's members alone.
 */
import { settingsEntry } from '@/modules/settings/settingsRules';
import { readPlanSettings, withPlanSettings } from './planSettings';

describe("the visitor's planning settings", () => {
  // A stored 0 is an offered choice and stays 0, while 7 matches no choice and falls back to 10.
  // `keepStarred` must be exactly true, so 'yes' reads as false.
  it.each<[string, unknown, { reminderMinutes: number; keepInCalendar: boolean }]>([
    [
      'nothing stored: 10 minutes, no kept calendar',
      null,
      { reminderMinutes: 10, keepInCalendar: false },
    ],
    ['off', { reminders: { minutes: 0 } }, { reminderMinutes: 0, keepInCalendar: false }],
    [
      'a choice',
      { reminders: { minutes: 30 }, calendar: { keepStarred: true } },
      { reminderMinutes: 30, keepInCalendar: true },
    ],
    [
      'a value not offered',
      { reminders: { minutes: 7 }, calendar: { keepStarred: 'yes' } },
      { reminderMinutes: 10, keepInCalendar: false },
    ],
  ])('%s', (_, stored, expected) => {
    expect(readPlanSettings(stored)).toEqual(expected);
  });

  it('a change keeps the push preference, and the push switch keeps the reminders', () => {
    const stored = { notifications: { allUsers: true } };
    const changed = withPlanSettings(stored, { reminderMinutes: 5 });
    // `keepStarred` appears although the change never named it, because unset choices are written
    // with their defaults.
    expect(changed).toEqual({
      notifications: { allUsers: true },
      reminders: { minutes: 5 },
      calendar: { keepStarred: false },
    });
    expect(readPlanSettings(settingsEntry(false, changed))).toEqual({
      reminderMinutes: 5,
      keepInCalendar: false,
    });
  });
});
