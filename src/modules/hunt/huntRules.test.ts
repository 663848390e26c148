/*
 * Pins down the rules of the hunt on three fixed items and one fixed instant. The cases follow the
 * path of the data: a scanned code is checked against an item, an answer is reduced to items,
 * points are summed, stored finds are narrowed to today, and an outcome becomes message text. The
 * clock and the venue's zone are passed in as arguments, so the results don't depend on when the
 * tests run. Stored finds are the exception in one respect: their day is that of the process's own
 * time zone.
 */
import { writeFindDate } from './findDate';
import {
  activeHuntItems,
  checkCode,
  messageParts,
  pointsOf,
  scoreOf,
  searchHuntItems,
  selectHuntItems,
  todaysFinds,
  todaysFindsOnly,
} from './huntRules';
import type { HuntItem, HuntItemFound } from './types';

/**
 * Behind UTC, so a midnight in UTC falls on the previous day here and a date written in the wrong
 * zone shows up.
 */
const ZONE = 'America/Chicago';
/**
 * Inside the windows of BARN and COW, and 42 hours after FLAG's window ended.
 */
const NOW = Date.parse('2024-06-01T18:00:00Z');
const DAY = 86_400_000;

/**
 * A number id with text points; COW has them the other way round, so both forms of each field are
 * covered.
 */
const BARN: HuntItem = {
  id: 901,
  title: 'Blue Ribbon Barn',
  points: '10',
  qrCodeUri: 'https://fair.test/hunt-item/barn',
  startDate: '2024-05-31 00:00:00',
  endDate: '2024-06-03 00:00:00',
};
const COW: HuntItem = {
  id: '902',
  title: 'Butter Cow',
  points: 15,
  qrCodeUri: 'https://fair.test/hunt-item/cow',
  startDate: '2024-05-31 00:00:00',
  endDate: '2024-06-03 00:00:00',
};
/**
 * The expired item: still part of an answer, but no longer active at NOW.
 */
const FLAG: HuntItem = {
  id: '903',
  title: 'Opening Flag',
  points: 10,
  qrCodeUri: 'https://fair.test/hunt-item/flag',
  startDate: '2024-05-28 00:00:00',
  endDate: '2024-05-31 00:00:00',
};

describe('checking a scanned code against the hunted item', () => {
  // Each row holds the case name, the scanned code, the hunted item and the expected outcome. The
  // comparison is exact, so letter case and a trailing blank matter, and two empty codes don't
  // count as a match.
  it.each<[string, string, HuntItem | undefined, string]>([
    ['no item', BARN.qrCodeUri!, undefined, 'error'],
    ['the item itself', BARN.qrCodeUri!, BARN, 'success'],
    // The window is tested before the code: even the wrong code is a date error.
    ['the right code after the window', FLAG.qrCodeUri!, FLAG, 'error-date'],
    ['another code after the window', BARN.qrCodeUri!, FLAG, 'error-date'],
    ["another item's valid code", COW.qrCodeUri!, BARN, 'error'],
    ['the code in other letter case', BARN.qrCodeUri!.toUpperCase(), BARN, 'error'],
    ['the code with a trailing blank', `${BARN.qrCodeUri} `, BARN, 'error'],
    ['an empty code for an item without one', '', { ...BARN, qrCodeUri: '' }, 'error'],
    [
      'an item whose dates cannot be read',
      BARN.qrCodeUri!,
      { ...BARN, endDate: 'soon' },
      'error-date',
    ],
    [
      'an item whose window ends before it starts',
      BARN.qrCodeUri!,
      { ...BARN, startDate: BARN.endDate, endDate: BARN.startDate },
      'error-date',
    ],
  ])('%s gives "%s"', (_case, code, item, outcome) => {
    expect(checkCode(code, item, ZONE, NOW)).toBe(outcome);
  });

  it('counts both ends of the window in', () => {
    // The window texts name no zone and are read as UTC, even though ZONE is passed along. One
    // millisecond outside either end is already a date error.
    const start = Date.parse('2024-05-31T00:00:00Z');
    const end = Date.parse('2024-06-03T00:00:00Z');
    expect(
      [start - 1, start, end, end + 1].map((t) => checkCode(BARN.qrCodeUri!, BARN, ZONE, t)),
    ).toEqual(['error-date', 'success', 'success', 'error-date']);
  });
});

describe('the hunt items of an answer', () => {
  // FLAG stays in the full list because finds are later matched against the whole answer, not just
  // the active items. Without a time zone nothing is active, even items whose window is open.
  it('keeps every record in server order and the active ones for the list', () => {
    const items = selectHuntItems({ items: [BARN, null, 'x', FLAG, COW] });
    expect(items.map((item) => item.id)).toEqual([901, '903', '902']);
    expect(activeHuntItems(items, ZONE, NOW).map((item) => item.id)).toEqual([901, '902']);
    expect(activeHuntItems(items, undefined, NOW)).toEqual([]);
  });

  it.each([[{}], [{ items: 'none' }], [null]])('reads %j as no items', (answer) => {
    expect(selectHuntItems(answer)).toEqual([]);
  });

  // An empty search lists everything, "COW" finds "Butter Cow" regardless of case, and "r" occurs
  // in both titles.
  it.each([
    ['', ['901', '902']],
    ['COW', ['902']],
    ['r', ['901', '902']],
    ['nothing like it', []],
  ])('searching "%s" lists %j', (search, ids) => {
    expect(searchHuntItems([BARN, COW], search).map((item) => String(item.id))).toEqual(ids);
  });
});

describe('points and the day total', () => {
  // Whatever can't be read as a number counts 0, so one bad record can't turn the day's total into
  // NaN.
  it.each<[HuntItem['points'] | null | object, number]>([
    [10, 10],
    ['10', 10],
    [' 7 ', 7],
    ['2.5', 2.5],
    ['ten', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{ value: 3 }, 0],
  ])('points %j count %d', (points, expected) => {
    expect(pointsOf({ points } as HuntItem)).toBe(expected);
  });

  // The date is the same for every find, since scoreOf is handed no clock and the day is filtered
  // beforehand.
  const found = (...items: HuntItem[]): HuntItemFound[] =>
    items.map((item) => ({ item, date: 'Sat Jun 01 2024 13:00:00 GMT-0500' }));

  // BARN's '10' is text and COW's 15 a number: they must add up to 25, not join into "1015".
  it('adds text and number points alike, from the items of the current answer', () => {
    expect(scoreOf(found(BARN, COW), [BARN, COW])).toBe('25');
    // The stored record said 10; the server now says 12.
    expect(scoreOf(found(BARN), [{ ...BARN, points: 12 }])).toBe('12');
  });

  it('adds nothing for a find whose item left the answer or has no points', () => {
    expect(scoreOf(found(BARN, COW), [COW])).toBe('15');
    expect(scoreOf(found(BARN), [{ ...BARN, points: undefined }])).toBe('0');
    expect(scoreOf([], [BARN, COW])).toBe('0');
  });

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, which must not reach the screen.
  it('writes fractions without binary noise', () => {
    const items = [
      { ...BARN, points: '0.1' },
      { ...COW, points: 0.2 },
    ];
    expect(scoreOf(found(...items), items)).toBe('0.3');
  });
});

describe("today's finds", () => {
  const now = new Date(NOW);
  // Written at the very instant: any phone zone puts it on the same day as `now`.
  const today = writeFindDate(new Date(NOW));
  const yesterday = writeFindDate(new Date(NOW - DAY));
  // Takes unknown entries so that the tests can also store malformed ones.
  const stored = (...entries: unknown[]) => ({ items: entries });

  // Both items are in the answer, so only the date can drop BARN.
  it("keep the finds of the phone's current day only", () => {
    const finds = todaysFinds(
      stored({ item: BARN, date: yesterday }, { item: COW, date: today }),
      [BARN, COW],
      now,
    );
    expect(finds.map((entry) => entry.item.id)).toEqual(['902']);
  });

  // The second find has the same code but another title, which shows that the earlier entry is the
  // one kept.
  it('keep the first of several finds of one code', () => {
    const finds = todaysFinds(
      stored({ item: COW, date: today }, { item: { ...COW, title: 'again' }, date: today }),
      [COW],
      now,
    );
    expect(finds).toEqual([{ item: COW, date: today }]);
  });

  // FLAG is past its window yet its find stays, because it is still in the answer; BARN is missing
  // there and its find goes.
  it('drop finds of items that left the answer, active or not', () => {
    const finds = todaysFinds(
      stored({ item: BARN, date: today }, { item: FLAG, date: today }),
      [FLAG],
      now,
    );
    expect(finds.map((entry) => entry.item.id)).toEqual(['903']);
  });

  // The number is an instant one hour before NOW, but readFindDate accepts only text, so that
  // entry is dropped as well. The valid COW at the end must survive the five bad entries before
  // it.
  it('drop only the entries that cannot be read', () => {
    const entries = [
      { item: BARN, date: 'not a date' },
      { item: BARN, date: 1717261200000 },
      { item: 'barn', date: today },
      null,
      { date: today },
      { item: COW, date: today },
    ];
    expect(todaysFinds(stored(...entries), [BARN, COW], now).map((e) => e.item.id)).toEqual([
      '902',
    ]);
  });

  it.each([[{}], [{ items: {} }], ['finds'], [[]]])('read %j as no finds', (value) => {
    expect(todaysFinds(value, [BARN], now)).toEqual([]);
  });

  // No answer is passed here, so there is nothing to match items against: BARN stays twice and
  // only yesterday's COW is dropped.
  it("reloaded lightly keep today's entries, duplicates and departed items included", () => {
    const finds = todaysFindsOnly(
      stored(
        { item: BARN, date: today },
        { item: BARN, date: today },
        { item: COW, date: yesterday },
      ),
      now,
    );
    expect(finds.map((entry) => entry.item.id)).toEqual([901, 901]);
  });
});

describe('the result messages', () => {
  // Joins the pieces the way Message does for its announcement.
  const text = (type: Parameters<typeof messageParts>[0], item?: HuntItem) =>
    messageParts(type, item, ZONE)
      .map((part) => part.text)
      .join('');

  // A success without an item has no title or points to name, so it falls back to the invalid
  // text, as does a missing type.
  it.each<[Parameters<typeof messageParts>[0], HuntItem | undefined, string]>([
    ['duplicated', undefined, 'The item was already scanned.'],
    ['error', BARN, 'Invalid item. Please try again.'],
    ['success', undefined, 'Invalid item. Please try again.'],
    [undefined, BARN, 'Invalid item. Please try again.'],
    ['success', BARN, 'Nice - you found Blue Ribbon Barn, and you earned 10 points!'],
    [
      'error-date',
      FLAG,
      // The window's dates in the venue's zone: midnight UTC is the evening before in Chicago.
      'Scan must be made within the allowed date range: 05/27/2024 to 05/30/2024.',
    ],
  ])('"%s" reads "%s"', (type, item, expected) => {
    expect(text(type, item)).toBe(expected);
  });

  it('emphasises the dates, the title and the points', () => {
    const strong = (type: 'success' | 'error-date', item: HuntItem) =>
      messageParts(type, item, ZONE)
        .filter((part) => part.strong)
        .map((part) => part.text);
    // COW's points are the number 15, but a message part carries text, hence '15'.
    expect(strong('success', COW)).toEqual(['Butter Cow', '15']);
    expect(strong('error-date', FLAG)).toEqual(['05/27/2024', '05/30/2024']);
  });
});
