/*
 * Pins the rules behind the two forms of the events list: the category match, the grouping into
 * titled sections, the search in each form, and a row's time and picture. Small records from `ev`
 * go straight to the functions, and the order of the expected arrays is part of what is checked.
 */
import type { EventRecord } from '@/context/events/types';
import {
  eventListImage,
  eventTimeLabel,
  flatRows,
  groupSections,
  hasCategoryIds,
  hasGroups,
  matchesCategory,
  searchSections,
} from './eventLists';

/**
 * `extra` is spread last, so a case can replace the default name.
 */
const ev = (id: string, extra: Partial<EventRecord> = {}): EventRecord => ({
  id,
  name: `Event ${id}`,
  isActive: '1',
  ...extra,
});

describe('category rule', () => {
  // The filter is looked for inside the category, ignoring case, not the other way round. An event
  // without a category passes only under 'all'.
  it.each([
    ['all', undefined, true],
    ['Music', 'Live Music', true],
    ['music', 'MUSIC hall', true],
    ['Music', 'Rodeo', false],
    ['Music', undefined, false],
    ['Music', '', false],
  ])('filter %j against category %j', (filter, category, passes) => {
    expect(matchesCategory(ev('1', { category }), filter)).toBe(passes);
  });
});

describe('grouped list', () => {
  const events = [
    ev('1', {
      groupId: 'g1',
      group: 'Rodeo Nights',
      category: 'Rodeo',
      groupThumbUrl: 't1',
      groupImageUrl: 'i1',
    }),
    ev('2', { groupId: 'g1', group: 'Rodeo Later', category: 'Rodeo', groupImageUrl: 'x' }),
    ev('3', { groupId: 'g2', group: 'Fiddle Fest', category: 'Live Music', groupImageUrl: 'i2' }),
    ev('4', { groupId: 'g1', group: 'Rodeo Nights', category: 'Live Music' }),
    ev('5', { name: 'Loose event', category: 'Rodeo' }),
    ev('6', { groupId: 'g3', group: 'Open Stage' }),
  ];

  it('switches to groups as soon as one event has one', () => {
    expect(hasGroups([ev('1'), ev('2', { groupId: 'g' })])).toBe(true);
    expect(hasGroups([ev('1'), ev('2', { groupId: '' })])).toBe(false);
  });

  it('lists each group once per category, first event wins, ungrouped left out', () => {
    // Sections and groups follow first appearance, so `g2` from event 3 precedes `g1` from event 4
    // under Live Music. Event 2 repeats `g1` under Rodeo and is skipped with its name and picture.
    // The thumbnail `t1` wins over the image `i1`, and `g3`, having no category, lands under an
    // empty title.
    expect(groupSections(events, 'all')).toEqual([
      { title: 'Rodeo', data: [{ id: 'g1', name: 'Rodeo Nights', imageUrl: 't1' }] },
      {
        title: 'Live Music',
        data: [
          { id: 'g2', name: 'Fiddle Fest', imageUrl: 'i2' },
          { id: 'g1', name: 'Rodeo Nights', imageUrl: '' },
        ],
      },
      { title: '', data: [{ id: 'g3', name: 'Open Stage', imageUrl: '' }] },
    ]);
  });

  it('filters by category and searches group names, dropping empty sections', () => {
    expect(groupSections(events, 'music').map((s) => s.title)).toEqual(['Live Music']);
    expect(searchSections(groupSections(events, 'all'), 'FIDDLE')).toEqual([
      { title: 'Live Music', data: [{ id: 'g2', name: 'Fiddle Fest', imageUrl: 'i2' }] },
    ]);
    expect(searchSections(groupSections(events, 'all'), 'nothing like it')).toEqual([]);
  });
});

describe('flat list', () => {
  const events = [
    ev('1', { name: 'Pig Races', description: 'Fast <b>pigs</b>', category: 'Animals' }),
    ev('2', { name: 'Tractor Pull', category: 'Motor' }),
    ev('3', { name: 'Quilt Show', description: 'Prize-winning pig quilts' }),
  ];
  // 'PIG' finds event 3 through its description alone. 'tractor' matches event 2 by name but gives
  // nothing, because the category must match as well.
  it.each([
    ['', 'all', ['1', '2', '3']],
    ['PIG', 'all', ['1', '3']],
    ['pigs', 'Animals', ['1']],
    ['tractor', 'Animals', []],
    ['quilts', 'all', ['3']],
  ])('search %j in category %j', (search, filter, ids) => {
    expect(flatRows(events, search, filter).map((e) => e.id)).toEqual(ids);
  });

  it('knows whether the category drawer has anything to filter', () => {
    expect(hasCategoryIds([ev('1'), ev('2', { categoryId: '7' })])).toBe(true);
    // An empty text and null both count as having no category id.
    expect(hasCategoryIds([ev('1', { categoryId: '' }), ev('2', { categoryId: null })])).toBe(
      false,
    );
  });
});

describe('row texts', () => {
  // The blank after the start is written in every case, so a missing end leaves it trailing and an
  // event without times reads as a single blank.
  it.each([
    [
      { startTime: '2026-07-05 00:30:00', endTime: '2026-07-05 02:00:00' },
      'Sat. Jul. 4th. 7:30 pm - 9:00 pm',
    ],
    [{ startTime: '2026-07-05 00:30:00', endTime: '' }, 'Sat. Jul. 4th. 7:30 pm '],
    [{}, ' '],
  ])('%j in Chicago reads %j', (times, label) => {
    expect(eventTimeLabel(ev('1', times), 'America/Chicago')).toBe(label);
  });

  it('takes the first picture that is there', () => {
    // An empty thumbnail is passed over like a missing one, and the artist's thumbnail ranks
    // before the event's image.
    expect(eventListImage(ev('1', { thumbURL: '', artistThumbUrl: 'a', imageURL: 'i' }))).toBe('a');
    expect(eventListImage(ev('1', { imageURL: 'i' }))).toBe('i');
    expect(eventListImage(ev('1'))).toBe('');
  });
});
