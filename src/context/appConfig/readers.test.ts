/*
 * Gives the configuration readers wrongly typed values and checks that unusable members are left
 * out while the rest is kept. The first cases call the readers directly. The last goes through
 * applyConfigAnswer, so it also covers how the venue that was read is merged with the build's
 * configuration.
 */
import { Config } from '@/config';
import { applyConfigAnswer, initialConfigAnswerState } from './configAnswer';
import { readContactInfo, readMenuItems, readOffseason, readSplash } from './readers';

describe('reading the configuration answer of a hostile server', () => {
  it('drops menu elements that are not records and keeps only the text fields', () => {
    // Six elements go in and three come out: null, the text and the inner list vanish, while a
    // record without a usable field stays as {}. The number 1 for isActive is dropped, not turned
    // into '1'.
    const items = readMenuItems([
      null,
      'events',
      [1, 2],
      { title: 'Events', link: 'events', isActive: '1', icon: 7, isInternal: null },
      { title: { text: 'x' }, link: ['map'], isActive: 1, banners: 'none' },
      {
        title: 'Map',
        link: 'map',
        isActive: '1',
        banners: [null, { imageUrl: 42, url: ['https://a.example'] }, { imageUrl: 'p.png' }],
      },
    ]);
    expect(items).toEqual([
      { title: 'Events', link: 'events', isActive: '1' },
      {},
      { title: 'Map', link: 'map', isActive: '1', banners: [{}, { imageUrl: 'p.png' }] },
    ]);
  });

  it.each([
    ['a list', []],
    ['a text', 'menu'],
    ['null', null],
  ])('reads a menu that is %s as no menu', (_, value) => {
    expect(readMenuItems(value)).toEqual([]);
  });

  it('keeps coordinates that are numbers or texts and drops every other wrong type', () => {
    expect(
      readContactInfo({ name: 'Fair', city: 12, lat: '41.5', lng: { v: 1 }, zip: null }),
    ).toEqual({ name: 'Fair', lat: '41.5' });
    expect(readOffseason({ isOffseasonEnabled: true, previewCode: '1234' })).toEqual({
      previewCode: '1234',
    });
    expect(readSplash({ imageUrl: ['a'], link: 'https://venue.example' })).toEqual({
      link: 'https://venue.example',
    });
  });

  it('folds a hostile answer into a state whose menu and venue read as texts', () => {
    // effectiveConfig takes the venue from the answer only in 'normal' builds; with another type
    // the checks below would read the brand's venue.
    const base = { ...Config, type: 'normal' as const };
    const state = applyConfigAnswer(
      initialConfigAnswerState(base),
      {
        menuItems: [null, { title: 'Events', link: 'events', isActive: '1' }],
        contactInfo: { name: 99, timezone: 'America/Chicago' },
        offseason: 'off',
      } as never,
      base,
    );
    expect(state.menuItems).toEqual([{ title: 'Events', link: 'events', isActive: '1' }]);
    // 99 is no text, so the name is absent, and the brand's name does not fill the gap.
    expect(state.config.venue.name).toBeUndefined();
    expect(state.config.venue.timezone).toBe('America/Chicago');
    expect(state.offseason).toBeUndefined();
  });
});
