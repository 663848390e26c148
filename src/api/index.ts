export { apiClient } from './client';
export { camelCaseKey, convertKeys, parseConverted } from './convertKeys';
export { getAppVersion } from './appVersion';
export {
  CATEGORY_CACHE_KEYS,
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
export { QUERY_KEYS, QUERY_OPTIONS, type QueryKeyName } from './queries';
export type {
  ApiEnvelope,
  CategoryType,
  EmptyRecord,
  JsonObject,
  JsonPrimitive,
  JsonValue,
} from './types';
