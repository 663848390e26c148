/**
 * Cache keys of the content operations: each holds the operation's last successful answer for
 * offline use. Categories keep one copy per directory type, so that offline every directory
 * gets its own list.
 */
export const CACHE_KEYS = {
  getArtists: 'getArtists',
  getEvents: 'getEvents',
  getFaq: 'getFaq',
  getMapConfig: 'getMapConfig',
  getAppConfig: 'getAppConfig',
  getSplashScreen: 'getSplashScreen',
  getFood: 'getFood',
  getNotifications: 'getNotifications',
  getPoi: 'getPoi',
  getHuntItems: 'getHuntItems',
  getPartners: 'getPartners',
  getGeofences: 'getGeofences',
  getFeatures: 'getFeatures',
  getArticles: 'getArticles',
  getTickets: 'getTickets',
  getAttendees: 'getAttendees',
  getCategoriesEvents: 'getCategoriesEvents',
  getCategoriesFood: 'getCategoriesFood',
  getCategoriesPartners: 'getCategoriesPartners',
  getCategoriesAttendees: 'getCategoriesAttendees',
} as const;

/** Every key the app keeps in the phone's store. */
export const STORAGE_KEYS = {
  /** `{ notifications: { allUsers: boolean } }`: the push-topic preference. */
  settings: 'settings',
  /** `{ timezone: string }`: the venue's IANA time zone. */
  appTimezone: 'app-timezone',
  /** `{ ids: string[] }`: starred event (or artist) ids in the order they were starred. */
  favoriteEvents: 'favoriteEvents',
  /** `{ items: { item, date }[] }`: the scavenger-hunt finds. */
  huntItemsFound: 'HuntItemsFound',
  /** Per venue, the programme the visitor last saw: what "Changes" compares the events with. */
  scheduleBaseline: 'scheduleBaseline',
  /**
   * The starred events as the phone's calendar holds them: on the web what the calendar files
   * have carried (`{ ledger }`), on the phone the app calendar and its event ids
   * (`{ calendarId, events }`).
   */
  calendarEntries: 'calendarEntries',
  ...CACHE_KEYS,
} as const;

export type CacheKey = (typeof CACHE_KEYS)[keyof typeof CACHE_KEYS];
export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
