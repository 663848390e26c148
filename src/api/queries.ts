import { queryOptions } from '@tanstack/react-query';

import { getAppVersion } from './appVersion';
import {
  getAppConfig,
  getArticles,
  getArtists,
  getAttendees,
  getCategories,
  getEvents,
  getFaq,
  getFeatures,
  getFood,
  getGeofences,
  getHuntItems,
  getMapConfig,
  getNotifications,
  getPartners,
  getPoi,
  getSplashScreen,
  getTickets,
} from './operations';
import { noteOutcome, staleTimeAfterFailure } from './freshness';
import type { Outcome } from './operations';

/**
 * The keys of the shared query cache. One key means one fetch and one result for everybody who
 * uses it; each user may derive its own view with `select`.
 */
export const QUERY_KEYS = {
  menuItems: 'menuItems',
  getSplashScreen: 'getSplashScreen',
  getNotifications: 'getNotifications',
  getEvents: 'getEvents',
  getGeofences: 'getGeofences',
  getHuntItems: 'getHuntItems',
  getCategoriesEvents: 'getCategoriesEvents',
  getMapConfig: 'getMapConfig',
  getPartners: 'getPartners',
  getFood: 'getFood',
  getAttendees: 'getAttendees',
  getCategoriesPartners: 'getCategoriesPartners',
  getCategoriesFood: 'getCategoriesFood',
  getCategoriesAttendees: 'getCategoriesAttendees',
  getArtists: 'getArtists',
  getArticles: 'getArticles',
  getPoi: 'getPoi',
  getFeatures: 'getFeatures',
  getFaq: 'getFaq',
  getTickets: 'getTickets',
} as const;

export type QueryKeyName = (typeof QUERY_KEYS)[keyof typeof QUERY_KEYS];

/**
 * A query of one key whose data is the operation's answer. How the fetch went is noted beside
 * the cache: a stored answer served after a failure shows the saved-information notice (unless
 * no screen draws the answer: `shown` false) and is tried again only after a back-off delay.
 */
function keyed<K extends QueryKeyName>(
  key: K,
  fetch: () => Promise<Outcome>,
  { shown = true }: { shown?: boolean } = {},
) {
  return queryOptions({
    queryKey: [key] as const,
    meta: { shown },
    queryFn: async ({ client, queryKey }) => {
      const outcome = await fetch();
      noteOutcome(client, queryKey, outcome);
      return outcome.answer;
    },
    staleTime: staleTimeAfterFailure,
  });
}

/**
 * Ready options for `useQuery` / `fetchQuery`, one factory per key, e.g.
 * `useQuery({ ...QUERY_OPTIONS.getEvents(), select: activeEvents })`.
 */
export const QUERY_OPTIONS = {
  /** The app configuration for this app's version (or the one given). */
  menuItems: (appVersion: string = getAppVersion()) =>
    keyed(QUERY_KEYS.menuItems, () => getAppConfig.outcome(appVersion)),
  getSplashScreen: () => keyed(QUERY_KEYS.getSplashScreen, getSplashScreen.outcome),
  getNotifications: () => keyed(QUERY_KEYS.getNotifications, getNotifications.outcome),
  getEvents: () => keyed(QUERY_KEYS.getEvents, getEvents.outcome),
  // No screen draws the geofences, so a stored copy of them says nothing about the screen.
  getGeofences: () => keyed(QUERY_KEYS.getGeofences, getGeofences.outcome, { shown: false }),
  getHuntItems: () => keyed(QUERY_KEYS.getHuntItems, getHuntItems.outcome),
  getCategoriesEvents: () =>
    keyed(QUERY_KEYS.getCategoriesEvents, () => getCategories.outcome('events')),
  getMapConfig: () => keyed(QUERY_KEYS.getMapConfig, getMapConfig.outcome),
  getPartners: () => keyed(QUERY_KEYS.getPartners, getPartners.outcome),
  getFood: () => keyed(QUERY_KEYS.getFood, getFood.outcome),
  getAttendees: () => keyed(QUERY_KEYS.getAttendees, getAttendees.outcome),
  getCategoriesPartners: () =>
    keyed(QUERY_KEYS.getCategoriesPartners, () => getCategories.outcome('partners')),
  getCategoriesFood: () =>
    keyed(QUERY_KEYS.getCategoriesFood, () => getCategories.outcome('foods')),
  getCategoriesAttendees: () =>
    keyed(QUERY_KEYS.getCategoriesAttendees, () => getCategories.outcome('attendees')),
  getArtists: () => keyed(QUERY_KEYS.getArtists, getArtists.outcome),
  getArticles: () => keyed(QUERY_KEYS.getArticles, getArticles.outcome),
  getPoi: () => keyed(QUERY_KEYS.getPoi, getPoi.outcome),
  getFeatures: () => keyed(QUERY_KEYS.getFeatures, getFeatures.outcome),
  getFaq: () => keyed(QUERY_KEYS.getFaq, getFaq.outcome),
  /**
   * The ticket lookup for the given fields. The key holds no parameters: there is one shared
   * lookup result, and a new search is a refetch with the current fields.
   */
  getTickets: (orderId: string, lastName: string) =>
    keyed(QUERY_KEYS.getTickets, () => getTickets.outcome(orderId, lastName, true)),
} satisfies Record<QueryKeyName, (...args: never[]) => { queryKey: readonly [QueryKeyName] }>;
