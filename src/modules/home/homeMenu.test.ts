/*
 * Pins down how raw server menu items become home grid entries, through `buildHomeMenu` alone and
 * without rendering. The first group checks which items survive, by comparing the ordered labels;
 * the second checks the route, the flag and the icon of a single entry. Items are deliberately
 * incomplete or oddly flagged, since the server's flags are texts and may be missing.
 */
import type { MenuItem } from '@/context/appConfig/types';
import { buildHomeMenu, type HomeMenuFlags } from './homeMenu';

/**
 * The neutral setting: with all three flags on, whatever is missing from a result was dropped for
 * another reason.
 */
const ALL_SHOWN: HomeMenuFlags = {
  showFeaturedEventsMenu: true,
  showNotificationsMenu: true,
  showScavengerHuntMenu: true,
};

/**
 * Comparing label arrays checks the order as well as the choice of items.
 */
const labels = (items: MenuItem[], flags: HomeMenuFlags = ALL_SHOWN) =>
  buildHomeMenu(items, flags).map((entry) => entry.label);

describe('which items the home grid lists', () => {
  it('leaves out itself in any letter case and items switched off with "0", nothing else', () => {
    const items: MenuItem[] = [
      { title: 'Home', link: 'menu', isActive: '1', isInternal: '1' },
      { title: 'HOME', link: 'menu', isActive: '1', isInternal: '1' },
      { title: 'home', link: 'menu' },
      { title: 'Off', link: 'map', isActive: '0', isInternal: '1' },
      { title: 'Homepage', link: 'https://venue.example', isActive: '1' },
      { title: 'No flag', link: 'food', isInternal: '1' },
      { title: 'Empty flag', link: 'faq', isActive: '', isInternal: '1' },
      { title: 'On', link: 'news', isActive: '1', isInternal: '1' },
    ];
    // "Homepage" stays because the whole title is compared, not its beginning. A missing or empty
    // `isActive` is not "0", so those items stay too.
    expect(labels(items)).toEqual(['Homepage', 'No flag', 'Empty flag', 'On']);
  });

  // The flags act on the entry's route, not its title, hence the neutral title "Target". "Map"
  // shows that the other entries are left alone.
  it.each([
    ['showFeaturedEventsMenu', 'featured-events'],
    ['showNotificationsMenu', 'notifications'],
    ['showScavengerHuntMenu', 'scavenger-hunt'],
  ] as const)('drops the %s entry (link %s) only while its flag is off', (flag, link) => {
    const items: MenuItem[] = [
      { title: 'Target', link, isActive: '1', isInternal: '1' },
      { title: 'Map', link: 'map', isActive: '1', isInternal: '1' },
    ];
    expect(labels(items, { ...ALL_SHOWN, [flag]: false })).toEqual(['Map']);
    expect(labels(items)).toEqual(['Target', 'Map']);
  });

  // A web link has an empty route, which matches none of the hidden screens.
  it('keeps a web link even while every flag is off', () => {
    const items: MenuItem[] = [{ title: 'Tickets', link: 'https://t.example', isActive: '1' }];
    expect(
      labels(items, {
        showFeaturedEventsMenu: false,
        showNotificationsMenu: false,
        showScavengerHuntMenu: false,
      }),
    ).toEqual(['Tickets']);
  });

  it('lists nothing without menu items', () => {
    expect(buildHomeMenu(undefined, ALL_SHOWN)).toEqual([]);
  });
});

describe('what a home entry opens', () => {
  // The route needs exactly "1", while the internal flag takes any number but 0; so "2" gives true
  // with an empty route. "toString" exists on every plain object and guards the own-key lookup in
  // `routeForLink`.
  it.each([
    // isInternal, link, route, internal
    ['1', 'map', 'map', true],
    ['1', 'events', 'events2', true],
    ['1', 'schedule', 'events', true],
    ['1', 'featured-events', 'Featured Events', true],
    ['1', 'no-such-screen', 'default', true],
    ['1', 'toString', 'default', true],
    ['0', 'https://venue.example/tickets', '', false],
    [undefined, 'https://venue.example/tickets', '', false],
    ['', 'map', '', false],
    ['2', 'map', '', true],
  ] as const)(
    'isInternal %p with link %p opens route %p (internal %p)',
    (flag, link, route, internal) => {
      const [entry] = buildHomeMenu([{ title: 'Item', link, isInternal: flag }], ALL_SHOWN);
      expect(entry).toEqual({ label: 'Item', icon: '', link, route, isInternal: internal });
    },
  );

  // The style prefix, the outer spaces and "fa-" all go; a missing icon becomes an empty text.
  it.each([
    ['fas fa-calendar', 'calendar'],
    ['fab fa-twitter', 'twitter'],
    ['  far fa-star  ', 'star'],
    ['fa-map-marker', 'map-marker'],
    [undefined, ''],
  ])('the icon text %p gives the glyph %p', (icon, glyph) => {
    const [entry] = buildHomeMenu([{ title: 'Item', icon, link: 'map' }], ALL_SHOWN);
    expect(entry.icon).toBe(glyph);
  });
});
