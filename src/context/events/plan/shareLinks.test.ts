/*
 * Follows ids out into links and back: a schedule link is written and parsed, its ids are narrowed
 * to stars the visitor lacks, and an event address is resolved through the app's own navigation.
 * Parsing tells a link that is not a schedule link, or has no `add`, by undefined rather than an
 * empty list.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { stateOfAddress } from '@/navigation/linking';
import type { EventRecord } from '../types';
import {
  eventWebAddress,
  idsFromAddParam,
  idsFromScheduleLink,
  scheduleShareLink,
  starsToAdd,
} from './shareLinks';

describe('shared schedule links', () => {
  it('carry the starred ids and read back the same, odd characters included', () => {
    const ids = ['12', 'a b', 'x,y'];
    const link = scheduleShareLink(ids, 'https://fair.example');
    // Commas between ids stay raw while the one inside 'x,y' becomes %2C, so splitting before
    // decoding gives back three ids, not four.
    expect(link).toBe('https://fair.example/my-schedule?add=12,a%20b,x%2Cy');
    expect(idsFromScheduleLink(link)).toEqual(ids);
  });

  it.each<[string, string, string[] | undefined]>([
    ['another page', 'https://fair.example/events?add=1', undefined],
    ['no add', 'https://fair.example/my-schedule', undefined],
    ['not a link', 'HUNT-COW', undefined],
    ['another scheme', 'javascript:alert(1)//my-schedule?add=1', undefined],
    ['repeats and blanks', 'https://fair.example/my-schedule/?add=1,,1, 2 ,%E0', ['1', '2']],
  ])('%s', (_, text, expected) => {
    expect(idsFromScheduleLink(text)).toEqual(expected);
  });

  it('bound what one link can carry', () => {
    expect(idsFromAddParam(Array.from({ length: 2000 }, (_, i) => i).join(','))).toHaveLength(500);
    expect(idsFromAddParam(`${'x'.repeat(65)},1`)).toEqual(['1']);
    expect(idsFromAddParam(42)).toEqual([]);
  });
});

describe('starsToAdd', () => {
  const events: EventRecord[] = [
    { id: '1', artistId: 'a1' },
    { id: '2', artistId: 'a2' },
    { id: '3' },
  ];
  it.each<[string, string[], string[], boolean, string[]]>([
    ['new ones only, unknown ids ignored', ['1', '2', '99'], ['2'], false, ['1']],
    ['festival builds match artists', ['a1', '1', 'a2'], [], true, ['a1', 'a2']],
    ['nothing new', ['3'], ['3'], false, []],
  ])('%s', (_, shared, starred, byArtist, expected) => {
    expect(starsToAdd(shared, events, starred, byArtist)).toEqual(expected);
  });
});

describe('an event web address', () => {
  it("opens that event's detail in the app", () => {
    // The base matters when no web origin is known and the address is a bare path; an absolute
    // address overrides it.
    const address = new URL(eventWebAddress('42 b'), 'https://fair.example');
    const state = stateOfAddress(address.pathname);
    const route = state?.routes[0];
    expect(route?.name).toBe('events2');
    expect(state && findFocusedRoute(state)?.params).toEqual({ eventId: '42 b' });
  });
});
