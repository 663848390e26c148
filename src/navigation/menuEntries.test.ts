/*
 * Checks how the server's menu items become drawer entries and what is then done with them.
 * `mapMenuItems` joins each active item with a row of a small screens table; its results feed
 * `visibleEntries`, `withDistinctRoutes` and `initialRoute`, while `pickBanner` is tried on plain
 * lists. The second group maps one shared list that holds two links to the same web address and
 * two unknown links, so clashing routes and hidden entries are tested on the same data.
 */
import type { ComponentType } from 'react';

import type { MenuItem } from '@/context/appConfig/types';
import {
  bareIconName,
  type DrawerScreensTable,
  mapMenuItems,
  withDistinctRoutes,
} from './mapMenuItems';
import { initialRoute, pickBanner, visibleEntries } from './visibleEntries';

/**
 * Each call returns a new function, so `toBe` can tell which row of the table a screen came from.
 */
const screen = (name: string): ComponentType => Object.assign(() => null, { displayName: name });
/**
 * The keys are links as the server sends them, `route` is the drawer's own name, and the two can
 * differ: link `events` leads to route `events2`, while route `events` belongs to `schedule`.
 */
const SCREENS: DrawerScreensTable = {
  menu: { route: 'home', screen: screen('Home'), headerShown: true },
  events: { route: 'events2', screen: screen('Events'), headerShown: false },
  schedule: { route: 'events', screen: screen('Schedule'), headerShown: false },
  map: { route: 'map', screen: screen('Map'), headerShown: false },
  'featured-events': { route: 'Featured Events', screen: screen('Featured'), headerShown: false },
  notifications: { route: 'notifications', screen: screen('Notes'), headerShown: false },
  'scavenger-hunt': { route: 'scavenger-hunt', screen: screen('Hunt'), headerShown: true },
  default: { route: 'default', screen: screen('Error'), headerShown: true },
};

/**
 * `extra` is spread last, so a test can override the defaults, `isActive` included.
 */
const item = (link: string, title = link, extra: Partial<MenuItem> = {}): MenuItem => ({
  title,
  link,
  icon: 'fa fa-star',
  isActive: '1',
  ...extra,
});

describe('mapMenuItems', () => {
  // Only the string "1" counts as active, so both Map items, with "0" and with the number 1, drop
  // out and seven items give five entries.
  it('keeps the active items in order and maps their links', () => {
    const entries = mapMenuItems(
      [
        item('menu', 'Home'),
        item('map', 'Map', { isActive: '0' }),
        item('events', 'Schedule'),
        item('events', 'Events'),
        item('https://fair.example/tickets', 'Tickets'),
        item('nowhere', 'Mystery'),
        item('map', 'Map', { isActive: 1 as never }),
      ],
      SCREENS,
    );
    // Two items share the link `events`; the title "Schedule" sends the first to the `schedule`
    // row. The unknown link `nowhere` falls to `default`.
    expect(
      entries.map(({ label, route, url, headerShown }) => [label, route, url, headerShown]),
    ).toEqual([
      ['Home', 'home', '', true],
      ['Schedule', 'events', '', false],
      ['Events', 'events2', '', false],
      ['Tickets', 'https://fair.example/tickets', 'https://fair.example/tickets', true],
      ['Mystery', 'default', '', true],
    ]);
    // Indexes count the entries left after filtering: 1 is Schedule and 3 is Tickets, a web link
    // that borrows the default row's screen.
    expect(entries[1].screen).toBe(SCREENS.schedule.screen);
    expect(entries[3].screen).toBe(SCREENS.default.screen);
  });

  it('copies banners and survives members of the wrong type', () => {
    const banners = [{ imageUrl: 'https://x/b.png', url: '' }];
    const [entry] = mapMenuItems([item('map', 'Map', { banners })], SCREENS);
    // The entry holds the very array of the item, not a copy, so changing one changes the other.
    expect(entry.banners).toBe(banners);
    // Members that are not strings become empty text before use; an object as `icon` would
    // otherwise fail when its markers are replaced.
    const [odd] = mapMenuItems(
      [{ isActive: '1', title: 7, link: null, icon: {} } as never],
      SCREENS,
    );
    expect(odd).toMatchObject({ label: '', route: 'default', icon: '' });
  });

  // The markers removed are `fa-`, `far`, `fas` and `fab`. A bare `fa` is not one of them, so " fa
  // fa-home " loses only `fa-` and ends as "fa home" after trimming.
  it.each([
    ['fas fa-map-marker', 'map-marker'],
    ['fab fa-twitter', 'twitter'],
    ['far fa-calendar', 'calendar'],
    [' fa fa-home ', 'fa home'],
    ['', ''],
  ])('icon %j becomes %j', (icon, bare) => {
    expect(bareIconName(icon)).toBe(bare);
  });
});

describe('drawer entries', () => {
  const entries = mapMenuItems(
    [
      item('https://a.example', 'Web'),
      item('featured-events'),
      item('notifications'),
      item('scavenger-hunt'),
      item('map'),
      item('nowhere'),
      item('elsewhere'),
      item('https://a.example', 'Web again'),
    ],
    SCREENS,
  );

  it('hides the featured, notifications and hunt entries while they are empty', () => {
    // Flags are given in the order featured, notifications, hunt.
    const shown = (flags: [boolean, boolean, boolean]) =>
      visibleEntries(entries, {
        showFeaturedEventsMenu: flags[0],
        showNotificationsMenu: flags[1],
        showScavengerHuntMenu: flags[2],
      }).map((e) => e.route);
    expect(shown([false, false, false])).not.toEqual(
      expect.arrayContaining(['Featured Events', 'notifications', 'scavenger-hunt']),
    );
    expect(shown([true, true, true])).toEqual(
      expect.arrayContaining(['Featured Events', 'notifications', 'scavenger-hunt']),
    );
    expect(shown([false, true, false])).toContain('notifications');
  });

  it('gives entries that share a route distinct, stable names', () => {
    const routes = withDistinctRoutes(entries).map((e) => e.route);
    expect(new Set(routes).size).toBe(routes.length);
    // The first entry on a route keeps the plain name and later ones get their count: `nowhere`
    // and `elsewhere` both land on `default`, so the second becomes `default~2`. Counting follows
    // list order, so the same menu gives the same names again.
    expect(routes).toEqual([
      'https://a.example',
      'Featured Events',
      'notifications',
      'scavenger-hunt',
      'map',
      'default',
      'default~2',
      'https://a.example~2',
    ]);
    // The web address itself is kept for the browser.
    expect(withDistinctRoutes(entries)[7].url).toBe('https://a.example');
  });

  it('starts on the first entry that is not a web link', () => {
    // Entry 0 is a web link and is passed over. When there are only web links the first is used
    // after all, and an empty menu has no start.
    expect(initialRoute(entries)).toBe('Featured Events');
    expect(initialRoute([entries[0]])).toBe('https://a.example');
    expect(initialRoute([])).toBeUndefined();
  });

  it('picks each banner with equal chance', () => {
    const banners = [{ imageUrl: 'a' }, { imageUrl: 'b' }, { imageUrl: 'c' }];
    // Each of three banners owns a third of the range: 0.33 × 3 = 0.99 still falls to the first,
    // 0.34 × 3 = 1.02 to the second and 0.67 × 3 = 2.01 to the third.
    expect([0, 0.33, 0.34, 0.67, 0.99].map((r) => pickBanner(banners, () => r)?.imageUrl)).toEqual([
      'a',
      'a',
      'b',
      'c',
      'c',
    ]);
    expect(pickBanner([], () => 0.5)).toBeUndefined();
    expect(pickBanner(undefined)).toBeUndefined();
  });
});
