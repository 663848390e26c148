/*
 * Fixes the behaviour of the date helpers with tables of inputs and expected texts. Texts are read
 * as UTC instants first, and a zone matters only when an instant is written out or calendar days
 * are counted, so many cases repeat one instant in several zones. Offsets far from UTC,
 * daylight-saving changes and invalid input get cases of their own. The elapsed-time tests freeze
 * the clock, and a random test compares `formatDate` with the platform's `Intl` formatter.
 */
import * as fc from 'fast-check';

import {
  formatDate,
  getFormattedTimeElapsed,
  getFormattedWeekDay,
  getRealDate,
  isBetweenDates,
  secondsCountdown,
} from './date';

/**
 * The added `Z` makes the result independent of the zone of the machine running the tests. The
 * text must therefore carry no offset of its own.
 */
const utc = (text: string): Date => new Date(`${text}Z`);

describe('getRealDate', () => {
  // `Date.UTC` counts months from 0, so 6 is July.
  const instant = Date.UTC(2024, 6, 4, 19, 30);

  // Offsets are subtracted to reach the same instant: 21:30 at +02:00 and 14:30 at -0500 are both
  // 19:30 UTC, and 01:15 at +05:45 is 19:30 on the day before. A text without a time means
  // midnight UTC, and a time before the epoch is a valid negative number.
  it.each([
    ['2024-07-04 19:30:00', instant],
    ['2024-07-04T19:30:00', instant],
    ['2024-07-04 19:30', instant],
    ['2024-07-04T19:30:00.250', instant + 250],
    ['2024-07-04T19:30:00Z', instant],
    ['2024-07-04T21:30:00+02:00', instant],
    ['2024-07-04 14:30:00-0500', instant],
    ['2024-07-05 01:15:00+05:45', instant],
    ['2024-07-04', Date.UTC(2024, 6, 4)],
    ['2024-02-29 00:00:00', Date.UTC(2024, 1, 29)],
    ['1969-12-31 23:59:59', -1000],
  ])('reads %s as UTC unless it carries an offset', (text, expected) => {
    // The zone is deliberately not UTC: were the text read as Chicago time, 19:30 would come out
    // five hours later.
    expect(getRealDate(text, 'America/Chicago').getTime()).toBe(expected);
  });

  it('gives the same instant whatever the zone, aliases and other spellings of a zone too', () => {
    // "US/Central" and "america/chicago" are known zones, but not in the platform's list.
    const zones = [
      'UTC',
      'Pacific/Kiritimati',
      'America/Adak',
      'Asia/Kathmandu',
      'US/Central',
      'america/chicago',
    ];
    const times = zones.map((zone) => getRealDate('2024-03-10 07:30:00', zone).getTime());
    // A set drops duplicates, so equality with a one-element set proves that the zones agree and
    // that the shared instant is the right one.
    expect(new Set(times)).toEqual(new Set([Date.UTC(2024, 2, 10, 7, 30)]));
  });

  // Some of these miss the format, others fit it but name a moment that does not exist, such as
  // month 13 or 31 April. `Date.UTC` alone would roll 31 April over to 1 May, so the fields have
  // to be checked as well.
  it.each([
    'not a date',
    '07/04/2024',
    '2024-7-4 19:30:00',
    '2024-13-01 00:00:00',
    '2023-02-29 00:00:00',
    '2024-04-31 10:00:00',
    '2024-07-04 24:00:00',
    '2024-07-04 19:60:00',
    '2024-07-04 19:30:00 extra',
    '2024-07-04 19:30:00+5',
  ])('gives an invalid instant for the unreadable text %j', (text) => {
    const date = getRealDate(text, 'UTC');
    expect(Number.isNaN(date.getTime())).toBe(true);
    // The range runs from the epoch to 8.64e15, the largest time a `Date` can hold. The false
    // result thus comes from the invalid date and not from narrow limits.
    expect(isBetweenDates(date, new Date(0), new Date(8.64e15))).toBe(false);
  });

  // A missing text or an unusable zone throws, whereas a text that is present but unreadable gives
  // an invalid date, as in the table above. Callers have to deal with both outcomes.
  it.each([
    [undefined, 'UTC'],
    [null, 'UTC'],
    ['', 'UTC'],
    ['2024-07-04 19:30:00', ''],
    ['2024-07-04 19:30:00', undefined],
    ['2024-07-04 19:30:00', null],
    ['2024-07-04 19:30:00', 'Not/AZone'],
  ])('throws for text %j in zone %j', (text, zone) => {
    expect(() => getRealDate(text, zone)).toThrow();
  });
});

describe('formatDate', () => {
  // 23:07 UTC on Tuesday 5 March 2024 is already Wednesday on Kiritimati (+14), the same wall time
  // a day earlier on Adak (-10) and 04:52 in Kathmandu (+5:45). A leak of the process zone into
  // any field would change these texts.
  const instant = utc('2024-03-05T23:07:00');
  const zones = ['UTC', 'Pacific/Kiritimati', 'America/Adak', 'Asia/Kathmandu'];

  // The texts after each token follow the order of `zones`. In the `mm` row only Kathmandu
  // differs, because its offset alone is not a whole number of hours: 7 + 45 = 52.
  it.each([
    ['YYYY', '2024', '2024', '2024', '2024'],
    ['y', '2024', '2024', '2024', '2024'],
    ['yyyy', '2024', '2024', '2024', '2024'],
    ['MM', '03', '03', '03', '03'],
    ['MMM', 'Mar', 'Mar', 'Mar', 'Mar'],
    ['MMMM', 'March', 'March', 'March', 'March'],
    ['D', '5', '6', '5', '6'],
    ['DD', '05', '06', '05', '06'],
    ['Do', '5th', '6th', '5th', '6th'],
    ['ddd', 'Tue', 'Wed', 'Tue', 'Wed'],
    ['dddd', 'Tuesday', 'Wednesday', 'Tuesday', 'Wednesday'],
    ['E', '2', '3', '2', '3'],
    ['H', '23', '13', '13', '4'],
    ['h', '11', '1', '1', '4'],
    ['mm', '07', '07', '07', '52'],
    ['a', 'pm', 'pm', 'pm', 'am'],
    ['A', 'PM', 'PM', 'PM', 'AM'],
  ])('token %s', (pattern, ...expected) => {
    expect(zones.map((zone) => formatDate(instant, pattern, zone))).toEqual(expected);
  });

  // All rows format 23:30 UTC, so zones ahead of UTC show the next day: Amsterdam, two hours ahead
  // in July, gives 1:30 AM on the 5th. The last row shows that square brackets do not quote but
  // are copied, and that a lone `Y`, `M`, `d` or `s` is not a token.
  it.each([
    ['ddd. MMM. Do. h:mm a', 'America/Chicago', 'Thu. Jul. 4th. 6:30 pm'],
    ['ddd. MMM. D, YYYY h:mm a', 'America/Chicago', 'Thu. Jul. 4, 2024 6:30 pm'],
    ['ddd. MMM. Do, yyyy', 'Pacific/Kiritimati', 'Fri. Jul. 5th, 2024'],
    ['dddd, MMMM D, y', 'America/Adak', 'Thursday, July 4, 2024'],
    ['dddd, MMMM Do, YYYY', 'Europe/Amsterdam', 'Friday, July 5th, 2024'],
    ['MM/DD/YYYY', 'Asia/Kathmandu', '07/05/2024'],
    ['YYYY-MM-DD', 'America/Chicago', '2024-07-04'],
    ['MMM. D', 'America/Chicago', 'Jul. 4'],
    ['h:mm A', 'Europe/Amsterdam', '1:30 AM'],
    ['H.mm / [Y M d s] - ,', 'UTC', '23.30 / [Y M d s] - ,'],
  ])('pattern %j in %s', (pattern, zone, expected) => {
    expect(formatDate('2024-07-04 23:30:00', pattern, zone)).toBe(expected);
  });

  it('shows 18:30 UTC as 2:30 pm in a zone four hours behind, from a text or an instant', () => {
    expect(formatDate('2024-07-04 18:30:00', 'h:mm a', 'America/New_York')).toBe('2:30 pm');
    expect(formatDate('2024-07-04T18:30:00', 'h:mm a', 'America/New_York')).toBe('2:30 pm');
    expect(formatDate(utc('2024-07-04T18:30:00'), 'h:mm a', 'America/New_York')).toBe('2:30 pm');
  });

  it('never reads the local clock fields of a date', () => {
    const local = [
      'getFullYear',
      'getMonth',
      'getDate',
      'getDay',
      'getHours',
      'getMinutes',
      'getTimezoneOffset',
    ] as const;
    // Replacing the methods on the prototype also reaches dates created inside the helper, so a
    // single local read makes the test fail.
    const spies = local.map((name) =>
      jest.spyOn(Date.prototype, name).mockImplementation(() => {
        throw new Error(`local ${name} used`);
      }),
    );
    try {
      // Adak is still on summer time at this instant, nine hours behind, so 5:30 becomes 20:30 on
      // the previous day.
      expect(formatDate('2024-11-03 05:30:00', 'ddd. MMM. Do. h:mm a', 'America/Adak')).toBe(
        'Sat. Nov. 2nd. 8:30 pm',
      );
    } finally {
      // Restoring has to happen even when the expectation fails; otherwise later tests would
      // inherit getters that throw.
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  // The last digit picks the ending, except that 11, 12 and 13 take "th"; 21, 22 and 23 follow the
  // digit again.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('writes day %i as %s', (day, expected) => {
    // The day is padded because a text with single-digit fields is unreadable and would format as
    // the empty text.
    const text = `2024-01-${String(day).padStart(2, '0')} 12:00:00`;
    expect(formatDate(text, 'Do', 'UTC')).toBe(expected);
  });

  // On the 12-hour clock both hour 0 and hour 12 are written as 12, and only am or pm tells them
  // apart. The 24-hour form writes midnight as 0, without padding.
  it.each([
    ['00:00', '12:00 am', '0:00'],
    ['00:59', '12:59 am', '0:59'],
    ['01:00', '1:00 am', '1:00'],
    ['11:59', '11:59 am', '11:59'],
    ['12:00', '12:00 pm', '12:00'],
    ['12:30', '12:30 pm', '12:30'],
    ['13:00', '1:00 pm', '13:00'],
    ['23:59', '11:59 pm', '23:59'],
  ])('writes %s as %s and %s', (time, twelve, twentyFour) => {
    const text = `2024-06-01 ${time}:00`;
    expect(formatDate(text, 'h:mm a', 'UTC')).toBe(twelve);
    expect(formatDate(text, 'H:mm', 'UTC')).toBe(twentyFour);
  });

  // JavaScript's own weekday number for Sunday is 0, so `E` cannot be that number passed straight
  // through.
  it('writes Sunday as ISO weekday 7 and Monday as 1', () => {
    expect(formatDate('2024-07-07 12:00:00', 'E dddd', 'UTC')).toBe('7 Sunday');
    expect(formatDate('2024-07-08 12:00:00', 'E dddd', 'UTC')).toBe('1 Monday');
  });

  describe('daylight-saving changes', () => {
    // Neighbouring rows lie one minute apart on either side of a change. In March 06:59 - 5 h is
    // 1:59, and 07:00 - 4 h is 3:00, so 2 o'clock is skipped. In November 05:59 - 4 h is 1:59, and
    // 06:00 - 5 h is 1:00, so that hour occurs twice.
    it.each([
      // America/New_York: 2 am EST becomes 3 am EDT on 10 March; 2 am EDT becomes 1 am on 3 November
      ['America/New_York', '2024-03-10 06:59:00', '2024-03-10 1:59 EST'],
      ['America/New_York', '2024-03-10 07:00:00', '2024-03-10 3:00 EDT'],
      ['America/New_York', '2024-11-03 05:59:00', '2024-11-03 1:59 EDT'],
      ['America/New_York', '2024-11-03 06:00:00', '2024-11-03 1:00 EST'],
      ['America/New_York', '2024-11-03 06:30:00', '2024-11-03 1:30 EST'],
      // Europe/Amsterdam: the change is at 01:00 UTC on the last Sundays of March and October
      ['Europe/Amsterdam', '2024-03-31 00:59:00', '2024-03-31 1:59 CET'],
      ['Europe/Amsterdam', '2024-03-31 01:00:00', '2024-03-31 3:00 CEST'],
      ['Europe/Amsterdam', '2024-10-27 00:59:00', '2024-10-27 2:59 CEST'],
      ['Europe/Amsterdam', '2024-10-27 01:00:00', '2024-10-27 2:00 CET'],
    ])('%s at %s UTC is %s', (zone, text, expected) => {
      // The zone abbreviation in the table only tells the reader which side of the change a row is
      // on; the pattern does not produce it, so it is cut off before comparing.
      expect(formatDate(text, 'YYYY-MM-DD H:mm', zone)).toBe(expected.replace(/ [A-Z]+$/, ''));
    });

    it('handles a change in the middle of a UTC hour, whichever time of that hour comes first', () => {
      // Lord Howe Island moves from +10:30 to +11 at 15:30 UTC on 5 October 2024.
      const zone = 'Australia/Lord_Howe';
      // The order of these calls matters: they alternate between the two sides of the change
      // within one UTC hour. An offset remembered for the whole hour would spoil the second
      // result, where 15:45 + 11:00 is 2:45 and not 2:15.
      expect(formatDate('2024-10-05 15:10:00', 'D H:mm', zone)).toBe('6 1:40');
      expect(formatDate('2024-10-05 15:45:00', 'D H:mm', zone)).toBe('6 2:45');
      expect(formatDate('2024-10-05 15:29:00', 'D H:mm', zone)).toBe('6 1:59');
      expect(formatDate('2024-10-05 15:30:00', 'D H:mm', zone)).toBe('6 2:30');
      // Kathmandu moved from +5:30 to +5:45 at 18:30 UTC on 31 December 1985.
      expect(formatDate('1985-12-31 18:29:00', 'YYYY-MM-DD H:mm', 'Asia/Kathmandu')).toBe(
        '1985-12-31 23:59',
      );
      // One minute later on the UTC clock is sixteen minutes later on the wall: 18:30 + 5:45 is
      // 0:15, which also moves the day, month and year.
      expect(formatDate('1985-12-31 18:30:00', 'YYYY-MM-DD H:mm', 'Asia/Kathmandu')).toBe(
        '1986-01-01 0:15',
      );
    });
  });

  // Input that makes `getRealDate` throw or return an invalid date ends here as an empty text, so
  // callers of `formatDate` need no `try` for these cases.
  it.each([
    ['2024-07-04 18:30:00', 'h:mm a', ''],
    ['2024-07-04 18:30:00', 'h:mm a', undefined],
    ['2024-07-04 18:30:00', 'h:mm a', 'Not/AZone'],
    ['tomorrow', 'h:mm a', 'UTC'],
    ['', 'h:mm a', 'UTC'],
    [null, 'h:mm a', 'UTC'],
    [new Date(NaN), 'h:mm a', 'UTC'],
  ])('gives the empty text for %j, %j in zone %j', (value, pattern, zone) => {
    expect(formatDate(value, pattern, zone)).toBe('');
  });

  it('agrees with Intl.DateTimeFormat for random instants in random zones', () => {
    // The zones come from the running platform, so the set tested follows its time-zone data.
    const zones = Intl.supportedValuesOf('timeZone');
    // Creating an `Intl.DateTimeFormat` is slow, so each zone's formatter is built once and reused
    // across the runs.
    const reference = new Map<string, Intl.DateTimeFormat>();
    const expected = (t: number, zone: string): string => {
      let formatter = reference.get(zone);
      if (!formatter) {
        formatter = new Intl.DateTimeFormat('en-US', {
          timeZone: zone,
          hourCycle: 'h23',
          year: 'numeric',
          month: '2-digit',
          day: '2-digit',
          hour: 'numeric',
          minute: '2-digit',
        });
        reference.set(zone, formatter);
      }
      // Collecting the parts by type makes the order and punctuation of the en-US format
      // irrelevant.
      const parts: Record<string, string> = {};
      for (const part of formatter.formatToParts(t)) parts[part.type] = part.value;
      // `Number` drops a leading zero, as the `H` token does, and `% 24` turns an hour written as
      // 24 at midnight into 0.
      return `${parts.year}-${parts.month}-${parts.day} ${Number(parts.hour) % 24}:${parts.minute}`;
    };
    // The property returns a boolean, and fast-check reports a false one with a reduced
    // counterexample. Two centuries of instants take in historic offset changes as well as the
    // current rules.
    fc.assert(
      fc.property(
        fc.integer({ min: Date.UTC(1900, 0, 1), max: Date.UTC(2100, 0, 1) }),
        fc.constantFrom(...zones),
        (t, zone) => formatDate(new Date(t), 'YYYY-MM-DD H:mm', zone) === expected(t, zone),
      ),
      { numRuns: 3000 },
    );
  });
});

describe('getFormattedTimeElapsed', () => {
  // Without this the frozen clock would carry over into later tests, also after a failure.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The clock has to be set before the call, since the helper compares `then` with the current
  // time. `now` is written with a "T" for `utc`, while `then` is a text for `getRealDate` to read.
  const at = (now: string, then: string, zone = 'UTC'): string => {
    jest.useFakeTimers().setSystemTime(utc(now));
    return getFormattedTimeElapsed(then, zone);
  };

  // Units are cut down and never rounded up: 1 minute 59 seconds is still "a minute ago". A time
  // in the future counts as "a few seconds ago". Days are counted up to 29, then whole calendar
  // months take over, and from twelve months on the text no longer gives a number.
  it.each([
    ['2024-07-31T12:00:00', '2024-07-31 12:00:00', 'a few seconds ago'],
    ['2024-07-31T12:00:59', '2024-07-31 12:00:00', 'a few seconds ago'],
    ['2024-07-31T12:00:00', '2024-07-31 13:00:00', 'a few seconds ago'],
    ['2024-07-31T12:01:00', '2024-07-31 12:00:00', 'a minute ago'],
    ['2024-07-31T12:01:59', '2024-07-31 12:00:00', 'a minute ago'],
    ['2024-07-31T12:02:00', '2024-07-31 12:00:00', '2 minutes ago'],
    ['2024-07-31T12:59:59', '2024-07-31 12:00:00', '59 minutes ago'],
    ['2024-07-31T13:00:00', '2024-07-31 12:00:00', 'an hour ago'],
    ['2024-07-31T13:59:00', '2024-07-31 12:00:00', 'an hour ago'],
    ['2024-07-31T14:00:00', '2024-07-31 12:00:00', '2 hours ago'],
    ['2024-08-01T11:59:00', '2024-07-31 12:00:00', '23 hours ago'],
    ['2024-08-01T12:00:00', '2024-07-31 12:00:00', 'a day ago'],
    ['2024-08-02T11:59:00', '2024-07-31 12:00:00', 'a day ago'],
    ['2024-08-02T12:00:00', '2024-07-31 12:00:00', '2 days ago'],
    ['2024-07-30T12:00:00', '2024-07-01 12:00:00', '29 days ago'],
    // 30 days inside a 31-day month are no whole month yet
    ['2024-07-31T12:00:00', '2024-07-01 12:00:00', '0 months ago'],
    ['2024-08-01T12:00:00', '2024-07-01 12:00:00', 'a month ago'],
    ['2024-09-01T11:00:00', '2024-07-01 12:00:00', 'a month ago'],
    ['2024-09-01T12:00:00', '2024-07-01 12:00:00', '2 months ago'],
    // the day is clamped to the shorter month: 31 January plus a month is 29 February
    ['2024-03-01T10:00:00', '2024-01-31 10:00:00', 'a month ago'],
    ['2025-06-30T12:00:00', '2024-07-01 12:00:00', '11 months ago'],
    ['2025-07-01T11:59:00', '2024-07-01 12:00:00', '11 months ago'],
    ['2025-07-01T12:00:00', '2024-07-01 12:00:00', 'more than a year ago'],
    ['2030-01-01T00:00:00', '2024-07-01 12:00:00', 'more than a year ago'],
  ])('at %s, %s was %s', (now, then, expected) => {
    expect(at(now, then)).toBe(expected);
  });

  it('counts calendar days and months in the venue zone', () => {
    // 47 hours across the March change in New York are two calendar days there.
    expect(at('2024-03-10T16:00:00', '2024-03-08 17:00:00', 'America/New_York')).toBe('2 days ago');
    // Noon to noon in New York is two days although an hour is missing: 17:00 UTC is 12:00 at -5,
    // and 16:00 UTC is 12:00 at -4. In UTC the same 47 hours fall short of a second day.
    expect(at('2024-03-10T16:00:00', '2024-03-08 17:00:00', 'UTC')).toBe('a day ago');
    // 30 days 7 hours: a whole month in UTC (30 June 20:00 to 31 July 03:00), none on
    // Kiritimati (1 July 10:00 to 31 July 17:00).
    expect(at('2024-07-31T03:00:00', '2024-06-30 20:00:00', 'UTC')).toBe('a month ago');
    expect(at('2024-07-31T03:00:00', '2024-06-30 20:00:00', 'Pacific/Kiritimati')).toBe(
      '0 months ago',
    );
  });

  it.each([
    ['2024-07-31 11:00:00', ''],
    ['2024-07-31 11:00:00', 'Not/AZone'],
    ['', 'UTC'],
    [undefined, 'UTC'],
    ['yesterday', 'UTC'],
  ])('gives the empty text for %j in zone %j', (text, zone) => {
    // The clock stands one hour after the valid text, which would read "an hour ago" in a known
    // zone. The empty result therefore comes from the bad argument.
    jest.useFakeTimers().setSystemTime(utc('2024-07-31T12:00:00'));
    expect(getFormattedTimeElapsed(text, zone)).toBe('');
  });
});

describe('getFormattedWeekDay', () => {
  it('labels the ISO weekday numbers, as numbers or as "E" texts', () => {
    const labels = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
    // `map` also passes the index and the array, so this holds only while the function ignores
    // further arguments.
    expect([1, 2, 3, 4, 5, 6, 7].map(getFormattedWeekDay)).toEqual(labels);
    expect(['1', '2', '3', '4', '5', '6', '7'].map(getFormattedWeekDay)).toEqual(labels);
    // Joins the two helpers as a caller would: the `E` text "7" goes in and Sunday's label comes
    // out.
    expect(getFormattedWeekDay(formatDate('2024-07-07 12:00:00', 'E', 'UTC'))).toBe('SUN');
  });

  // "01" is rejected although its numeric value is 1, so a padded weekday gets no label. The
  // fallback's spelling is part of the expected result.
  it.each([0, 8, -1, 1.5, 'x', '', 'MON', '01', undefined, null])('labels %j "UNKOWN"', (value) => {
    expect(getFormattedWeekDay(value)).toBe('UNKOWN');
  });
});

describe('isBetweenDates', () => {
  const start = utc('2024-07-04T10:00:00');
  const end = utc('2024-07-04T12:00:00');

  // Both limits are excluded: the exact start and the exact end give false, and one second further
  // inside gives true.
  it.each([
    ['2024-07-04T09:59:59', false],
    ['2024-07-04T10:00:00', false],
    ['2024-07-04T10:00:01', true],
    ['2024-07-04T11:59:59', true],
    ['2024-07-04T12:00:00', false],
    ['2024-07-04T12:00:01', false],
  ])('%s lies strictly inside: %s', (instant, expected) => {
    expect(isBetweenDates(utc(instant), start, end)).toBe(expected);
  });

  // The instant lies between the valid limits, so only the invalid one can make the result false;
  // comparisons with NaN are false.
  it('is false for an invalid start or end', () => {
    const inside = utc('2024-07-04T11:00:00');
    expect(isBetweenDates(inside, new Date(NaN), end)).toBe(false);
    expect(isBetweenDates(inside, start, new Date(NaN))).toBe(false);
  });
});

describe('secondsCountdown', () => {
  // Every unit is written even when it is 0, and only exactly 1 takes the singular. Each unit
  // holds what the larger ones leave over: 3 * 86400 + 3600 + 12 gives 3 days, 1 hour, 0 minutes
  // and 12 seconds. Days are the largest unit, so 400 of them are not turned into years.
  it.each([
    [0, '0 days 0 hours 0 minutes 0 seconds'],
    [1, '0 days 0 hours 0 minutes 1 second'],
    [59, '0 days 0 hours 0 minutes 59 seconds'],
    [60, '0 days 0 hours 1 minute 0 seconds'],
    [3600, '0 days 1 hour 0 minutes 0 seconds'],
    [86400 + 3600 + 60 + 1, '1 day 1 hour 1 minute 1 second'],
    [3 * 86400 + 3600 + 12, '3 days 1 hour 0 minutes 12 seconds'],
    [2 * 86400 + 23 * 3600 + 59 * 60 + 59, '2 days 23 hours 59 minutes 59 seconds'],
    [400 * 86400, '400 days 0 hours 0 minutes 0 seconds'],
  ])('%i seconds read %s', (seconds, expected) => {
    expect(secondsCountdown(seconds)).toBe(expected);
  });
});
