// Test helper: server times and how the venue's zone shows them, across zones, daylight-saving
// changes and midnight. Pattern: "YYYY-MM-DD ddd h:mm a".

export const ZONED_DATE_PATTERN = 'YYYY-MM-DD ddd h:mm a';

export const ZONED_DATES: readonly (readonly [text: string, zone: string, shown: string])[] = [
  // Four hours behind UTC in summer.
  ['2024-07-04 18:30:00', 'America/New_York', '2024-07-04 Thu 2:30 pm'],
  // Spring forward: 1:59 am, then 3:00 am.
  ['2024-03-10 06:59:00', 'America/New_York', '2024-03-10 Sun 1:59 am'],
  ['2024-03-10 07:00:00', 'America/New_York', '2024-03-10 Sun 3:00 am'],
  // Fall back: 1:59 am summer time, then 1:00 am again.
  ['2024-11-03 05:59:00', 'America/New_York', '2024-11-03 Sun 1:59 am'],
  ['2024-11-03 06:00:00', 'America/New_York', '2024-11-03 Sun 1:00 am'],
  // Midnight, and a UTC evening that is already the next day.
  ['2024-07-05 05:00:00', 'America/Chicago', '2024-07-05 Fri 12:00 am'],
  ['2024-07-04 18:45:00', 'Asia/Kolkata', '2024-07-05 Fri 12:15 am'],
  // A UTC night that is still the day before, half an hour off the hour.
  ['2024-07-04 02:00:00', 'America/St_Johns', '2024-07-03 Wed 11:30 pm'],
  // Europe's change, and the southern hemisphere's, which runs the other way.
  ['2024-03-31 00:59:00', 'Europe/London', '2024-03-31 Sun 12:59 am'],
  ['2024-03-31 01:00:00', 'Europe/London', '2024-03-31 Sun 2:00 am'],
  ['2024-04-06 15:59:00', 'Australia/Sydney', '2024-04-07 Sun 2:59 am'],
  ['2024-04-06 16:00:00', 'Australia/Sydney', '2024-04-07 Sun 2:00 am'],
  // A UTC time with a "T", in UTC itself.
  ['2024-12-31T23:59:00', 'UTC', '2024-12-31 Tue 11:59 pm'],
];
