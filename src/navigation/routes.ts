/** Link key of the server menu → drawer route name. The home grid finds internal routes here. */
export const ROUTES = {
  menu: 'home',
  events: 'events2',
  'featured-events': 'Featured Events',
  artists: 'artists',
  schedule: 'events',
  'my-schedule': 'my-schedule',
  contacts: 'contacts',
  notifications: 'notifications',
  settings: 'settings',
  'local-info': 'local-info',
  'social-feeds': 'social-feeds',
  map: 'map',
  faq: 'faq',
  food: 'food',
  partners: 'partners',
  'scavenger-hunt': 'scavenger-hunt',
  news: 'news',
  features: 'features',
  wallet: 'wallet',
  attendees: 'attendees',
  default: 'default',
} as const satisfies Record<string, string>;

export type LinkKey = keyof typeof ROUTES;
export type DrawerRoute = (typeof ROUTES)[LinkKey];

/** The hidden events preview opened by the preview code. */
export const EVENTS_PREVIEW_ROUTE = 'EventsTest';
