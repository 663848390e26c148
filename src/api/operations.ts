import { Config } from '@/config';
import { getPageOrigin } from '@/platform/apiOrigin';
import { reportsOffline } from '@/utils/connectivity';
import { answerValidators, forgetValidators, getData, storeAnswer } from '@/utils/storage';
import { CACHE_KEYS, type CacheKey } from '@/utils/storageKeys';
import { resolveApiBase } from './baseUrl';
import { type Fetched, fetchAnswer, isServerFailure } from './client';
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
  /** Where the last successful answer is kept, for when the server cannot be asked or fails. */
  cacheKey: CacheKey;
  /** The endpoint path; built lazily so that a bad parameter is an ordinary failure. */
  path: () => string;
  /** False only for the app configuration, whose unsuccessful answer is meaningful. */
  requireSuccess: boolean;
}

/** What an operation gave, and whether the server stood behind it just now. */
export interface Outcome {
  answer: ApiEnvelope;
  /**
   * The server answered now: a new answer, "unchanged" (the stored answer is current), or its
   * own no (`result` false). False when the answer is the stored one or empty for want of one.
   */
  fresh: boolean;
  /** A request was sent and ended without a usable answer (not so while offline). */
  failed: boolean;
}

/** The operation's stored answer, or an empty record when there is none. */
async function storedAnswer(cacheKey: CacheKey): Promise<ApiEnvelope> {
  const stored = await getData(cacheKey);
  return isEnvelope(stored) ? stored : {};
}

const isEmpty = (answer: ApiEnvelope) => Object.keys(answer).length === 0;

const nothing = (failed = false): Outcome => ({ answer: {}, fresh: false, failed });

/**
 * Fetch, convert, test the success flag, start storing and return at once. The request goes out
 * at once, carrying the validators of the stored answer so that an unchanged answer costs a
 * "304 Not Modified" instead of its body; that 304 serves the stored answer as the current one.
 * A request that ends without a usable answer (no answer, the time limit, a refused connection,
 * HTTP 5xx, 429 or 408, a body that is not a JSON object) serves the stored answer, online or
 * offline; only when nothing is stored does it end in an empty record. An answer that says no
 * (`result` false) is the server's answer: an empty record, the stored copy kept. A platform that
 * already says it is offline (a browser) gets the stored answer without a request.
 */
async function run({ cacheKey, path, requireSuccess }: Operation): Promise<Outcome> {
  const fromStore = async (failed: boolean): Promise<Outcome> => {
    const answer = await storedAnswer(cacheKey);
    return { answer, fresh: false, failed };
  };
  try {
    const { apiUrl } = Config.environment;
    // A build without a server address has nothing to ask and nothing stored.
    if (apiUrl.trim() === '') return nothing();
    if (reportsOffline()) return await fromStore(false);
    const baseUrl = resolveApiBase(apiUrl, getPageOrigin());
    if (baseUrl === null) return nothing();
    let held = answerValidators(cacheKey);
    for (;;) {
      let fetched: Fetched;
      try {
        fetched = await fetchAnswer(baseUrl, path(), held);
      } catch (failure) {
        return isServerFailure(failure) ? await fromStore(true) : nothing();
      }
      if (fetched.unchanged) {
        const stored = await storedAnswer(cacheKey);
        if (!isEmpty(stored) || held === null)
          return { answer: stored, fresh: true, failed: false };
        // The stored answer has gone (the system emptied the cache): ask for the whole answer.
        forgetValidators(cacheKey);
        held = null;
        continue;
      }
      const { answer, validators } = fetched;
      if (answer === null) return await fromStore(true);
      if (requireSuccess && !isSuccessful(answer))
        return { answer: {}, fresh: true, failed: false };
      // Not awaited: the answer is the caller's whatever the write does.
      void storeAnswer(cacheKey, answer, validators);
      return { answer, fresh: true, failed: false };
    }
  } catch {
    return nothing();
  }
}

/**
 * An operation that gives its answer, with `outcome` beside it for the query cache, which also
 * needs to know whether the answer is the server's of just now.
 */
function operation<A extends unknown[]>(define: (...args: A) => Operation | null) {
  const outcome = (...args: A): Promise<Outcome> => {
    const defined = define(...args);
    return defined ? run(defined) : Promise.resolve(nothing());
  };
  const answer = async (...args: A): Promise<ApiEnvelope> => (await outcome(...args)).answer;
  return Object.assign(answer, { outcome });
}

function simple(cacheKey: CacheKey, path: string) {
  return operation(() => ({ cacheKey, path: () => path, requireSuccess: true }));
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
export const getAppConfig = operation((appVersion: string) => ({
  cacheKey: CACHE_KEYS.getAppConfig,
  path: () => `/check_min_supported_version/${segment(appVersion)}`,
  requireSuccess: false,
}));

/**
 * `tickets` of one order. One stored copy, the last successful lookup, whatever order it was
 * for. The wallet always passes true for `flag`.
 */
export const getTickets = operation((orderId: string, lastName: string, flag: boolean) => ({
  cacheKey: CACHE_KEYS.getTickets,
  path: () => `/tickets/${segment(orderId)}/${segment(lastName)}/${flag ? '1' : '0'}`,
  requireSuccess: true,
}));

/** Each directory type keeps its own stored copy. */
export const CATEGORY_CACHE_KEYS: Readonly<Record<CategoryType, CacheKey>> = {
  events: CACHE_KEYS.getCategoriesEvents,
  foods: CACHE_KEYS.getCategoriesFood,
  partners: CACHE_KEYS.getCategoriesPartners,
  attendees: CACHE_KEYS.getCategoriesAttendees,
};

/** `items`: the categories of one directory. */
export const getCategories = operation((type: CategoryType) =>
  Object.hasOwn(CATEGORY_CACHE_KEYS, type)
    ? {
        cacheKey: CATEGORY_CACHE_KEYS[type],
        path: () => `/categories/${segment(type)}`,
        requireSuccess: true,
      }
    : null,
);
