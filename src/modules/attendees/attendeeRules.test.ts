/*
 * Checks the attendee rules without rendering: sorting into letter sections, the threshold for the
 * letter index, and search with categories. The first two work on entries built by `toEntry`, the
 * last on raw records.
 */
import {
  alphabetSections,
  buildAttendeeList,
  nameMatches,
  showsLetterIndex,
  toEntry,
} from './attendeeRules';

/**
 * The key defaults to the last name, so entries sharing one should pass their own.
 */
const entry = (lastName: string, firstName = 'X', key = lastName) =>
  toEntry({ id: key, firstName, lastName });

const titles = (entries: ReturnType<typeof entry>[]) =>
  alphabetSections(entries).map((section) => [section.title, section.data.map((e) => e.value)]);

describe('the alphabetical sections', () => {
  it('puts Zimmer, baker and Ávila under B, Z and "#", in that order', () => {
    // Only a to z get a letter of their own, so the accented Á lands under "#", which comes after
    // Z.
    expect(titles([entry('Zimmer'), entry('baker'), entry('Ávila')])).toEqual([
      ['B', ['baker, X']],
      ['Z', ['Zimmer, X']],
      ['#', ['Ávila, X']],
    ]);
  });

  it('compares in upper case, so Smith, Anna comes before smith, Bob', () => {
    // Both last names become SMITH, so the first names decide: ANNA before BOB.
    expect(titles([entry('smith', 'Bob', '1'), entry('Smith', 'Anna', '2')])).toEqual([
      ['S', ['Smith, Anna', 'smith, Bob']],
    ]);
  });

  it('lists someone with one name under it, and with none under "#"', () => {
    // The third person's text is empty and has no first character, which `sectionOf` must catch
    // itself because every string includes "".
    const only = [
      toEntry({ id: '1', firstName: 'Cher' }),
      toEntry({ id: '2', lastName: 'Adams' }),
      toEntry({ id: '3' }),
    ];
    expect(titles(only)).toEqual([
      ['A', ['Adams']],
      ['C', ['Cher']],
      ['#', ['']],
    ]);
  });
});

describe('the letter index', () => {
  const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  // The 25 entries cycle through `count` letters: with 19 they cover A to S and then repeat A to
  // F.
  const withInitials = (count: number, extra: string[] = []) => [
    ...Array.from({ length: 25 }, (_, n) => entry(`${LETTERS[n % count]}son`, 'A', String(n))),
    ...extra.map((name) => entry(name)),
  ];

  // Tate adds T as the 20th initial. "abel" also counts as new because "a" differs from "A", while
  // "Abel" leaves the count at 19.
  it.each([
    ['19 initials', withInitials(19), false],
    ['20 initials', withInitials(19, ['Tate']), true],
    ['a small letter as the 20th', withInitials(19, ['abel']), true],
    ['a repeated 19th initial', withInitials(19, ['Abel']), false],
  ])('%s: shown %s', (_case, entries, shown) => {
    expect(showsLetterIndex(entries)).toBe(shown);
  });
});

describe('the search and categories', () => {
  const PEOPLE = [
    { id: '1', firstName: 'Anna', lastName: 'Smith', category: 'Speakers' },
    { id: '2', firstName: 'Joe', lastName: 'Hannigan', category: 'Guests' },
    { id: '3', firstName: 'Bo', lastName: 'Lee', company: 'Annex', category: 'Speakers' },
  ];

  it('finds ann in first or last names, in any case, never in the company', () => {
    // Hannigan matches in the middle of the name; Bo Lee's company Annex must not.
    expect(PEOPLE.filter((p) => nameMatches(p, 'ANN')).map((p) => p.id)).toEqual(['1', '2']);
  });

  it('keeps every offered category, in its order, with its attendees in server order', () => {
    // Guests leads because the filters' order counts, not the records'. Staff stays although it is
    // empty.
    expect(
      buildAttendeeList(PEOPLE, {
        filterText: 'all',
        filters: ['Guests', 'Speakers', 'Staff'],
        search: '',
      }),
    ).toEqual({
      categorized: true,
      sections: [
        { title: 'Guests', data: [PEOPLE[1]] },
        { title: 'Speakers', data: [PEOPLE[0], PEOPLE[2]] },
        { title: 'Staff', data: [] },
      ],
    });
  });
});
