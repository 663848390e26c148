/*
 * Checks the two pure category rules with plain data, without rendering or requests. The first
 * group covers how an answer becomes a filter list or null for no change. The second runs one set
 * of records through selection, search and sectioning, and flattens each result into short strings
 * so that a whole outcome fits in one table row.
 */
import { applyCategoryRule, type CategorizedList, filterListFrom } from './rules';

describe('filterListFrom', () => {
  it.each([
    [
      'repeats dropped, first place kept',
      [{ name: 'Drinks' }, { name: 'Food' }, { name: 'Drinks' }],
      ['Drinks', 'Food'],
    ],
    [
      'names compared exactly',
      [{ name: 'Drinks' }, { name: 'drinks' }, { name: 'Drinks ' }],
      ['Drinks', 'drinks', 'Drinks '],
    ],
    [
      'items without a name text left out',
      [null, { name: 5 }, { name: '' }, { id: 1 }, { name: 'A' }, { name: 'B' }],
      ['A', 'B'],
    ],
    ['a single name: no list', [{ name: 'Drinks' }, { name: 'Drinks' }], null],
    ['no names: no list', [], null],
  ])('%s', (_case, items, expected) => {
    // The list is wrapped as a server answer, since the rule reads `items` and not a bare array.
    expect(filterListFrom({ result: true, items })).toEqual(expected);
  });

  it.each([
    ['an empty record', {}],
    ['items that are no list', { items: { 1: { name: 'A' }, 2: { name: 'B' } } }],
    ['no answer', undefined],
  ])('reads %s as no change', (_case, answer) => {
    // Null differs from an empty list: it tells the caller to keep what it has.
    expect(filterListFrom(answer)).toBeNull();
  });
});

describe('applyCategoryRule', () => {
  // Each id says what is special about its category and doubles as the expected output. The
  // records 'lower', 'literal', 'unlisted' and 'number' match no offered heading; even the literal
  // text 'Uncategorized' fails, because that heading takes only null, missing or empty categories.
  const RECORDS = [
    { id: 'drinks', category: 'Drinks' },
    { id: 'null', category: null },
    { id: 'absent' },
    { id: 'empty', category: '' },
    { id: 'food', category: 'Food' },
    { id: 'lower', category: 'drinks' },
    { id: 'literal', category: 'Uncategorized' },
    { id: 'unlisted', category: 'Snacks' },
    { id: 'number', category: 7 },
    { id: 'drinks2', category: 'Drinks' },
  ];
  // The order matters, as sections follow this list and not the records.
  const OFFERED = ['Drinks', 'Food', 'Uncategorized'];

  /** Sections as "title: ids", or the flat ids. */
  function shape(list: CategorizedList<{ id: string }>) {
    // A section without rows becomes its title, a colon and a trailing space, as in 'Food: ',
    // which is why the expected texts end that way.
    return list.categorized
      ? list.sections.map((s) => `${s.title}: ${s.data.map((r) => r.id).join(' ')}`)
      : list.rows.map((r) => r.id);
  }

  // Selection and sectioning treat 'Uncategorized' differently. Selecting it lets only the null
  // record through, while the heading under 'all' also gathers the absent and empty ones.
  it.each([
    [
      'all, sections: null, absent and empty under Uncategorized',
      'all',
      OFFERED,
      ['Drinks: drinks drinks2', 'Food: food', 'Uncategorized: null absent empty'],
    ],
    [
      'the empty text selects nothing too',
      '',
      OFFERED,
      ['Drinks: drinks drinks2', 'Food: food', 'Uncategorized: null absent empty'],
    ],
    [
      'one category: every heading, rows under it only',
      'Drinks',
      OFFERED,
      ['Drinks: drinks drinks2', 'Food: ', 'Uncategorized: '],
    ],
    [
      'Uncategorized selected keeps only null',
      'Uncategorized',
      OFFERED,
      ['Drinks: ', 'Food: ', 'Uncategorized: null'],
    ],
    [
      'a category no longer offered matches nothing',
      'Gone',
      OFFERED,
      ['Drinks: ', 'Food: ', 'Uncategorized: '],
    ],
    [
      'without Uncategorized offered, records without one are in no section',
      'all',
      ['Food', 'Drinks'],
      ['Food: food', 'Drinks: drinks drinks2'],
    ],
    ['nothing offered: every record, flat, in order', 'all', [], RECORDS.map((r) => r.id)],
    ['nothing offered, one category selected', 'Drinks', [], ['drinks', 'drinks2']],
    ['nothing offered, Uncategorized selected', 'Uncategorized', [], ['null']],
  ])('%s', (_case, filterText, filters, expected) => {
    // Empty headings are kept here so that each row shows every offered category, including those
    // the selection emptied.
    expect(
      shape(applyCategoryRule(RECORDS, { filterText, filters, keepEmptySections: true })),
    ).toEqual(expected);
  });

  it('leaves out the headings without rows when asked to', () => {
    const list = applyCategoryRule(RECORDS, {
      filterText: 'Food',
      filters: OFFERED,
      keepEmptySections: false,
    });
    expect(shape(list)).toEqual(['Food: food']);
    const none = applyCategoryRule(RECORDS, {
      filterText: 'Gone',
      filters: OFFERED,
      keepEmptySections: false,
    });
    // With categories offered, the result stays categorized even when no section is left; it does
    // not fall back to flat rows.
    expect(none).toEqual({ categorized: true, sections: [] });
  });

  it('narrows the selection by the search before sectioning', () => {
    const list = applyCategoryRule(RECORDS, {
      filterText: 'all',
      filters: OFFERED,
      // Six ids contain an 'e': absent, empty, lower, literal, unlisted and number. The last four
      // belong to no offered heading, so only two rows remain.
      search: (r) => r.id.includes('e'),
      keepEmptySections: true,
    });
    expect(shape(list)).toEqual(['Drinks: ', 'Food: ', 'Uncategorized: absent empty']);
  });
});
