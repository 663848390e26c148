import { execFileSync } from 'node:child_process';

import { integer, sample } from 'fast-check';

import { readFindDate, writeFindDate } from './findDate';

const SECOND = 1000;

/** `Date.prototype.toString()` of each instant, written by a Node process in time zone `zone`. */
function writtenIn(zone: string, times: number[]): string[] {
  const script =
    'process.stdout.write(JSON.stringify(JSON.parse(process.argv[1]).map((t) => new Date(t).toString())))';
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(times)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

describe('the stored date of a find', () => {
  it.each([
    // As V8 writes it, with the zone's name.
    ['Sat Jun 01 2024 14:03:00 GMT-0400 (Eastern Daylight Time)', '2024-06-01T18:03:00Z'],
    // As engines that leave out the name (or abbreviate it) write it.
    ['Sat Jun 01 2024 14:03:00 GMT-0400', '2024-06-01T18:03:00Z'],
    ['Sat Jun 01 2024 14:03:00 GMT-0400 (EDT)', '2024-06-01T18:03:00Z'],
    // Offsets east of UTC, with minutes, and across a date line.
    ['Sat Jun 01 2024 23:33:20 GMT+0530 (India Standard Time)', '2024-06-01T18:03:20Z'],
    ['Sun Jun 02 2024 06:48:20 GMT+1245 (Chatham Standard Time)', '2024-06-01T18:03:20Z'],
    ['Fri May 31 2024 08:33:20 GMT-0930 (Marquesas Time)', '2024-05-31T18:03:20Z'],
    ['Mon Jan 01 2024 00:00:00 GMT+0000 (Coordinated Universal Time)', '2024-01-01T00:00:00Z'],
    ['Thu Feb 29 2024 23:59:59 GMT+0100', '2024-02-29T22:59:59Z'],
  ])('reads "%s" as %s without the engine parser', (text, iso) => {
    const expected = Date.parse(iso);
    // An engine whose parser knows none of these forms, as Hermes knows fewer than V8.
    const parse = jest.spyOn(Date, 'parse').mockReturnValue(NaN);
    try {
      expect(readFindDate(text)).toBe(expected);
    } finally {
      parse.mockRestore();
    }
  });

  it.each([
    ['an impossible day', 'Fri Feb 30 2024 10:00:00 GMT+0000'],
    ['an impossible hour', 'Sat Jun 01 2024 24:03:00 GMT-0400'],
    ['an impossible offset', 'Sat Jun 01 2024 14:03:00 GMT-0475'],
    ['an unknown month', 'Sat Jux 01 2024 14:03:00 GMT-0400'],
    ['an empty text', ''],
    ['no date at all', 'yesterday'],
    ['a number', 1717265000000],
    ['nothing', undefined],
  ])('gives no instant for %s', (_case, text) => {
    expect(readFindDate(text)).toBeNaN();
  });

  // Texts as the platform writes them for a phone in another time zone: the test process has
  // one zone, so a separate Node process writes them in each.
  it.each([
    ['America/New_York', 'GMT-0500'],
    ['Asia/Kolkata', 'GMT+0530'],
    ['Pacific/Chatham', 'GMT+1245'],
    ['Europe/London', 'GMT+0100'],
    ['UTC', 'GMT+0000'],
  ])('reads back to the second what the platform wrote in %s (%s)', (zone, offset) => {
    const times = sample(integer({ min: 0, max: 4_102_444_800_000 }), {
      numRuns: 300,
      seed: 13,
    });
    // Both sides of New York's autumn change, where 01:30 happens twice.
    times.push(Date.parse('2024-11-03T05:30:00Z'), Date.parse('2024-11-03T06:30:00Z'));
    const written = writtenIn(zone, times);
    expect(written.some((text) => text.includes(offset))).toBe(true);
    const parse = jest.spyOn(Date, 'parse').mockReturnValue(NaN);
    try {
      expect(written.map(readFindDate)).toEqual(
        times.map((time) => Math.floor(time / SECOND) * SECOND),
      );
    } finally {
      parse.mockRestore();
    }
  });

  it('reads back what this process writes', () => {
    const now = Date.now();
    expect(readFindDate(writeFindDate(new Date(now)))).toBe(Math.floor(now / SECOND) * SECOND);
  });

  it('leaves other forms to the engine parser', () => {
    expect(readFindDate('2024-06-01T18:03:00.000Z')).toBe(Date.parse('2024-06-01T18:03:00.000Z'));
  });
});
