import { Config } from '@/config';
import { getPageOrigin } from '@/platform/apiOrigin';
import { isConnected, reportsOffline } from '@/utils/connectivity';
import { getData, storeData } from '@/utils/storage';
import { CACHE_KEYS, type CacheKey } from '@/utils/storageKeys';
import { resolveApiBase } from './baseUrl';
import { fetchAnswer, isNoAnswer } from './client';
import type { ApiEnvelope, CategoryType, JsonObject, JsonValue } from './types';

/**
 * One path parameter as a single percent-encoded segment. "." and ".." cannot be sent as a
 * segment (every URL parser folds them into the path), so they fail the operation instead of
 * reaching another endpoint.
 */
function segment(value: string): string {
  if (value === '.' || value === '..') throw new Error('path parameter cannot be a segment');
  return encodeURIComponent(value);
}

/** `result` as the server writes a yes: the boolean true, or the flag 1 / "1". */
function isSuccessful(answer: ApiEnvelope): boolean {
  const { result } = answer;
  return result === true || result === 1 || result === '1';
}

function isEnvelope(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Operation {
  /** Where the last successful answer is kept for offline use. */
  cacheKey: CacheKey;
  /** The endpoint path; built lazily so that a bad parameter is an ordinary failure. */
  path: () => string;
  /** False only for the app configuration, whose unsuccessful answer is meaningful. */
  requireSuccess: boolean;
}

/** The operation's stored answer, or an empty record when there is none. */
async function storedAnswer(cacheKey: CacheKey): Promise<ApiEnvelope> {
  const stored = await getData(cacheKey);
  return isEnvelope(stored) ? stored : {};
}

/**
 * Fetch, convert, test the success flag, start storing and return at once. The network is tried
 * first, without asking the connectivity service: the request goes out at once. Only a request
 * that got no answer at all (no network, the time limit) asks whether the phone is offline, and
 * then serves the stored answer; online, it is an empty record. A platform that already says it
 * is offline (a browser) gets the stored answer without a request. Every failure: an empty
 * record.
 */
async function run({ cacheKey, path, requireSuccess }: Operation): Promise<ApiEnvelope> {
  try {
    const { apiUrl } = Config.environment;
    // A build without a server address has nothing to ask and nothing stored.
    if (apiUrl.trim() === '') return {};
    if (reportsOffline()) return await storedAnswer(cacheKey);
    const baseUrl = resolveApiBase(apiUrl, getPageOrigin());
    if (baseUrl === null) return {};
    let answer: ApiEnvelope | null;
    try {
      answer = await fetchAnswer(baseUrl, path());
    } catch (failure) {
      if (isNoAnswer(failure) && !(await isConnected())) return await storedAnswer(cacheKey);
      return {};
    }
    if (answer === null) return {};
    if (requireSuccess && !isSuccessful(answer)) return {};
    // Not awaited: the answer is the caller's whatever the write does.
    void storeData(cacheKey, answer);
    return answer;
  } catch {
    return {};
  }
}

function simple(cacheKey: CacheKey, path: string): () => Promise<ApiEnvelope> {
  return () => run({ cacheKey, path: () => path, requireSuccess: true });
}

/** `items`: artists (active ones are shown). */
export const getArtists = simple(CACHE_KEYS.getArtists, '/artists');
/** `items`: events. */
export const getEvents = simple(CACHE_KEYS.getEvents, '/events');
/** The FAQ answer. */
export const getFaq = simple(CACHE_KEYS.getFaq, '/faqs');
/** `map`, `mapCategories`, `mapLocations`. */
export const getMapConfig = simple(CACHE_KEYS.getMapConfig, '/map');
/** `item`: the splash page, absent when the venue has none. */
export const getSplashScreen = simple(CACHE_KEYS.getSplashScreen, '/splash_page');
/** `items`: food vendors. */
export const getFood = simple(CACHE_KEYS.getFood, '/foods');
/** `items`: sent notifications. */
export const getNotifications = simple(CACHE_KEYS.getNotifications, '/notifications');
/** `items`: points of interest, a map of groups. */
export const getPoi = simple(CACHE_KEYS.getPoi, '/poi');
/** `items`: scavenger-hunt items. */
export const getHuntItems = simple(CACHE_KEYS.getHuntItems, '/hunt_items');
/** `items`: partners. */
export const getPartners = simple(CACHE_KEYS.getPartners, '/partners');
/** `items`: geofences. */
export const getGeofences = simple(CACHE_KEYS.getGeofences, '/geofences');
/** `items`: features. */
export const getFeatures = simple(CACHE_KEYS.getFeatures, '/features');
/** `items`: news articles. */
export const getArticles = simple(CACHE_KEYS.getArticles, '/articles');
/** `items`: attendees. */
export const getAttendees = simple(CACHE_KEYS.getAttendees, '/attendees');

/**
 * `menuItems`, `contactInfo`, `offseason`, `email` and `result`. An answer with `result` false
 * means this app version is no longer supported; it is stored and returned like any other, so
 * the refusal holds offline too.
 */
export function getAppConfig(appVersion: string): Promise<ApiEnvelope> {
  return run({
    cacheKey: CACHE_KEYS.getAppConfig,
    path: () => `/check_min_supported_version/${segment(appVersion)}`,
    requireSuccess: false,
  });
}

/**
 * `tickets` of one order. One stored copy, the last successful lookup, whatever order it was
 * for. The wallet always passes true for `flag`.
 */
export function getTickets(orderId: string, lastName: string, flag: boolean): Promise<ApiEnvelope> {
  return run({
    cacheKey: CACHE_KEYS.getTickets,
    path: () => `/tickets/${segment(orderId)}/${segment(lastName)}/${flag ? '1' : '0'}`,
    requireSuccess: true,
  });
}

/** Each directory type keeps its own stored copy. */
export const CATEGORY_CACHE_KEYS: Readonly<Record<CategoryType, CacheKey>> = {
  events: CACHE_KEYS.getCategoriesEvents,
  foods: CACHE_KEYS.getCategoriesFood,
  partners: CACHE_KEYS.getCategoriesPartners,
  attendees: CACHE_KEYS.getCategoriesAttendees,
};

/** `items`: the categories of one directory. */
export function getCategories(type: CategoryType): Promise<ApiEnvelope> {
  if (!Object.hasOwn(CATEGORY_CACHE_KEYS, type)) return Promise.resolve({});
  return run({
    cacheKey: CATEGORY_CACHE_KEYS[type],
    path: () => `/categories/${segment(type)}`,
    requireSuccess: true,
  });
}
