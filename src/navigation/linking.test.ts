/*
 * Checks both directions between addresses and navigation states: `stateOfAddress` reads a path
 * into a nested state, `addressOf` writes a state back as a path. One table drives both, first
 * comparing the routes and parameters a path opens, then turning the same state back into its
 * path. Hand-built states cover what the table lacks, such as whole records, menu labels and a
 * screen whose stack is not drawn yet. The last case goes through `createLinking`, which falls
 * back to the opened address when no route has a path.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { addressOf, createLinking, stateOfAddress } from './linking';

type State = NonNullable<ReturnType<typeof stateOfAddress>>;

/** The chain of route names from the drawer down to the focused screen, and its parameters. */
function focused(state: State | undefined) {
  const names: string[] = [];
  let current: State | undefined = state;
  while (current) {
    // `index` may be absent from a state read from a path; the last route then counts as focused.
    // For /events/123 the stack holds EventListDrawer and then EventDetail, so EventDetail is
    // taken either way.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as State | undefined;
  }
  // An address that opens nothing gives an empty chain and no parameters, so the comparison fails
  // with a readable difference instead of an exception.
  return { names, params: state ? findFocusedRoute(state)?.params : undefined };
}

// address, the screens it opens (drawer route first), the focused screen's parameters
const TABLE: [string, string[], object | undefined][] = [
  ['/menu', ['home'], undefined],
  ['/events', ['events2', 'EventListDrawer', 'EventList'], undefined],
  ['/events/123', ['events2', 'EventDetail'], { eventId: '123' }],
  ['/events/group/g7', ['events2', 'GroupEventDetail'], { groupid: 'g7' }],
  ['/schedule', ['events', 'EventList'], undefined],
  ['/schedule/55', ['events', 'EventDetail'], { eventId: '55' }],
  ['/my-schedule', ['my-schedule', 'Events'], undefined],
  ['/my-schedule?add=12,34', ['my-schedule', 'Events'], { add: '12,34' }],
  ['/featured-events/9', ['Featured Events', 'FeaturedEventDetail'], { eventId: '9' }],
  ['/artists/a%2Fb%20c', ['artists', 'ArtistDetail'], { artistId: 'a/b c' }],
  ['/news/456', ['news', 'NewsDetail'], { articleId: '456' }],
  ['/notifications/event/42', ['notifications', 'NotificationDetail'], { eventId: '42' }],
  ['/notifications/article/7', ['notifications', 'NewsDetail'], { articleId: '7' }],
  ['/map', ['map', 'MapDrawer', 'MapScreen'], undefined],
  ['/food', ['food', 'FoodListDrawer', 'FoodList'], undefined],
  ['/partners', ['partners', 'PartnersListDrawer', 'PartnersList'], undefined],
  ['/attendees/u%3F1', ['attendees', 'AttendeeDetail'], { attendeeId: 'u?1' }],
  ['/wallet', ['wallet'], undefined],
  ['/scavenger-hunt', ['scavenger-hunt'], undefined],
  ['/events-preview/8', ['EventsTest', 'EventDetail'], { eventId: '8' }],
];

describe('addresses of the screens', () => {
  it.each(TABLE)('%s opens %j', (path, names, params) => {
    const state = stateOfAddress(path);
    expect(focused(state).names).toEqual(names);
    // Parameters come back decoded and as text: `a%2Fb%20c` is expected as "a/b c", and 123 as the
    // string "123".
    expect(focused(state).params).toEqual(params);
  });

  it.each(TABLE)('%s is the address of the state it opens', (path) => {
    const state = stateOfAddress(path) as State;
    // Both sides are decoded because escaping may differ: the comma in `add=12,34` is written back
    // as `%2C`. Exact escaping is compared in the hand-built cases further down.
    expect(decodeURIComponent(addressOf(state))).toBe(decodeURIComponent(path));
  });

  it('keeps the list beneath a detail opened from an address', () => {
    // `routes[0]` is the drawer route and its `state` the stack inside. The list has to come
    // before the detail, so that going back from the detail lands on it.
    const events = stateOfAddress('/events/123')?.routes[0].state;
    expect(events?.routes.map((route) => route.name)).toEqual(['EventListDrawer', 'EventDetail']);
    const news = stateOfAddress('/news/456')?.routes[0].state;
    expect(news?.routes.map((route) => route.name)).toEqual(['News', 'NewsDetail']);
  });

  it('leaves an address that names no screen, and a hunt code, to the app', () => {
    // The first two paths match no configured screen. The third never reaches the matching,
    // because `stateOfAddress` returns early for a path containing `hunt-item`.
    expect(stateOfAddress('/')).toBeUndefined();
    expect(stateOfAddress('/no-such-screen/3')).toBeUndefined();
    expect(stateOfAddress('/hunt-item/cow')).toBeUndefined();
  });
});

describe('what an address carries', () => {
  // The cast goes through `unknown` because an index and routes alone lack members the full state
  // type asks for.
  const drawer = (route: object): State => ({ index: 0, routes: [route] }) as unknown as State;
  // The last route is the focused one. The `title` on the stack makes every address built through
  // this helper also show that a menu label is left out.
  const stack = (name: string, routes: object[]) => ({
    name,
    params: { title: 'Label' },
    state: { index: routes.length - 1, routes },
  });

  // Each row holds the test's name, the route placed in the drawer and the address expected. In
  // the first, the record's numeric id 7 becomes the text "7" under `artistId`, while its name and
  // long description are dropped. In the last there is no nested state, so the address comes from
  // the `screen` and `params` handed to the route.
  it.each([
    [
      'an artist tapped in the list, by its id',
      stack('artists', [
        { name: 'Artists', params: { title: 'Line-up' } },
        {
          name: 'ArtistDetail',
          params: { artist: { id: 7, name: 'Band', description: 'x'.repeat(5000) } },
        },
      ]),
      '/artists/7',
    ],
    [
      'an article tapped in the list, by its id',
      stack('news', [{ name: 'News' }, { name: 'NewsDetail', params: { article: { id: 'n 1' } } }]),
      '/news/n%201',
    ],
    [
      'an event id that needs encoding',
      stack('events2', [
        { name: 'EventListDrawer' },
        { name: 'EventDetail', params: { eventId: 'a/b?c' } },
      ]),
      '/events/a%2Fb%3Fc',
    ],
    [
      'no menu label, scanned code or map pin',
      { name: 'scavenger-hunt', params: { title: 'Hunt', qrCode: 'https://x.test/hunt-item/1' } },
      '/scavenger-hunt',
    ],
    [
      'nothing of the day tabs inside the schedule',
      stack('events', [
        {
          name: 'EventList',
          params: { title: 'Schedule' },
          state: { index: 0, routes: [{ name: 'Dec. 25', params: { events: [{ id: '1' }] } }] },
        },
      ]),
      '/schedule',
    ],
    [
      'a shared list of My Schedule',
      stack('my-schedule', [{ name: 'Events', params: { title: 'Mine', add: '3,4' } }]),
      '/my-schedule?add=3%2C4',
    ],
    [
      'a screen opened by name before its stack is drawn',
      {
        name: 'events2',
        params: {
          title: 'Events',
          screen: 'EventDetail',
          params: { eventId: '42' },
          initial: false,
        },
      },
      '/events/42',
    ],
  ])('%s', (_, route, address) => {
    expect(addressOf(drawer(route))).toBe(address);
  });

  it('keeps the opened address while the off-season screen stands in front of the menu', () => {
    const linking = createLinking([], '/events/5');
    // This route is not among the configured screens, so the address is not derived from the
    // state; with no opened path it would be "/".
    const offseason = drawer({ name: 'OffSeasonScreen' });
    expect(linking.getPathFromState?.(offseason, linking.config)).toBe('/events/5');
  });
});
