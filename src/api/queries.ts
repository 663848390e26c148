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
import type { ApiEnvelope } from './types';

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

function keyed<K extends QueryKeyName>(key: K, fetch: () => Promise<ApiEnvelope>) {
  return queryOptions({ queryKey: [key] as const, queryFn: () => fetch() });
}

/**
 * Ready options for `useQuery` / `fetchQuery`, one factory per key, e.g.
 * `useQuery({ ...QUERY_OPTIONS.getEvents(), select: activeEvents })`.
 */
export const QUERY_OPTIONS = {
  /** The app configuration for this app's version (or the one given). */
  menuItems: (appVersion: string = getAppVersion()) =>
    keyed(QUERY_KEYS.menuItems, () => getAppConfig(appVersion)),
  getSplashScreen: () => keyed(QUERY_KEYS.getSplashScreen, getSplashScreen),
  getNotifications: () => keyed(QUERY_KEYS.getNotifications, getNotifications),
  getEvents: () => keyed(QUERY_KEYS.getEvents, getEvents),
  getGeofences: () => keyed(QUERY_KEYS.getGeofences, getGeofences),
  getHuntItems: () => keyed(QUERY_KEYS.getHuntItems, getHuntItems),
  getCategoriesEvents: () => keyed(QUERY_KEYS.getCategoriesEvents, () => getCategories('events')),
  getMapConfig: () => keyed(QUERY_KEYS.getMapConfig, getMapConfig),
  getPartners: () => keyed(QUERY_KEYS.getPartners, getPartners),
  getFood: () => keyed(QUERY_KEYS.getFood, getFood),
  getAttendees: () => keyed(QUERY_KEYS.getAttendees, getAttendees),
  getCategoriesPartners: () =>
    keyed(QUERY_KEYS.getCategoriesPartners, () => getCategories('partners')),
  getCategoriesFood: () => keyed(QUERY_KEYS.getCategoriesFood, () => getCategories('foods')),
  getCategoriesAttendees: () =>
    keyed(QUERY_KEYS.getCategoriesAttendees, () => getCategories('attendees')),
  getArtists: () => keyed(QUERY_KEYS.getArtists, getArtists),
  getArticles: () => keyed(QUERY_KEYS.getArticles, getArticles),
  getPoi: () => keyed(QUERY_KEYS.getPoi, getPoi),
  getFeatures: () => keyed(QUERY_KEYS.getFeatures, getFeatures),
  getFaq: () => keyed(QUERY_KEYS.getFaq, getFaq),
  /**
   * The ticket lookup for the given fields. The key holds no parameters: there is one shared
   * lookup result, and a new search is a refetch with the current fields.
   */
  getTickets: (orderId: string, lastName: string) =>
    keyed(QUERY_KEYS.getTickets, () => getTickets(orderId, lastName, true)),
} satisfies Record<QueryKeyName, (...args: never[]) => { queryKey: readonly [QueryKeyName] }>;
