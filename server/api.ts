/** The 17 endpoints under /api and what each scenario answers on them. */
import { DEMO_ORDERS } from './data';
import { CATEGORY_TYPES, type BrandDataset, type CategoryType } from './data/types';
import { hostile } from './hostile';

/**
 * Three of these names pick their own path in answer: "empty", "broken" and "hostile". "update"
 * only makes the version check refuse, and "offseason", "large" and "changed" act on the dataset
 * built in createDemoServer. A name added here without such a branch answers just like "normal".
 */
export const SCENARIOS = [
  'normal',
  'offseason',
  'update',
  'empty',
  'broken',
  'hostile',
  'large',
  'changed',
] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export function isScenario(name: string): name is ScenarioName {
  // The cast widens the tuple, because includes on it would accept only a ScenarioName and not a
  // plain string.
  return (SCENARIOS as readonly string[]).includes(name);
}

/** Endpoint names and how many path parameters follow each. */
const ENDPOINTS = {
  artists: 0,
  events: 0,
  faqs: 0,
  map: 0,
  check_min_supported_version: 1,
  splash_page: 0,
  foods: 0,
  notifications: 0,
  poi: 0,
  hunt_items: 0,
  partners: 0,
  geofences: 0,
  features: 0,
  articles: 0,
  tickets: 3,
  attendees: 0,
  categories: 1,
} as const;

export type EndpointName = keyof typeof ENDPOINTS;
/**
 * Object.keys is typed as string[], so the cast restores the names; it holds because ENDPOINTS is
 * a literal with no other keys.
 */
export const ENDPOINT_NAMES = Object.keys(ENDPOINTS) as EndpointName[];

export interface ApiRequest {
  endpoint: EndpointName;
  /** Path parameters, percent-decoded. */
  params: string[];
}

/** Oldest app version the server still supports. */
export const MIN_SUPPORTED_VERSION = '1.0.0';

/**
 * Reads the part of a raw request path after "/api". Each parameter is one percent-encoded
 * segment, so an encoded slash stays inside its parameter; empty parameters are allowed.
 */
export function parseApiPath(rest: string): ApiRequest | null {
  // A request for "/api" itself arrives here as an empty string and becomes a 404.
  if (!rest.startsWith('/')) return null;
  // Splitting comes before decoding, so "/tickets/100234/a%2Fb/1" keeps three parameters, the
  // second being "a/b".
  const segments = rest.slice(1).split('/');
  const name = segments[0];
  // An own-property check keeps inherited names such as "toString" from passing as endpoints.
  if (!Object.hasOwn(ENDPOINTS, name)) return null;
  const endpoint = name as EndpointName;
  let params = segments.slice(1);
  const arity = ENDPOINTS[endpoint];
  // A trailing slash, as in "/events/", leaves one empty segment, which is dropped for endpoints
  // without parameters. "/categories/" keeps its empty parameter and fails later, on the type.
  if (arity === 0 && params.length === 1 && params[0] === '') params = [];
  if (params.length !== arity) return null;
  try {
    return { endpoint, params: params.map((p) => decodeURIComponent(p)) };
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%zz"; catching it here gives a 404
    // instead of the server's 500.
    return null;
  }
}

/** True unless the version is an older dotted number than the minimum. */
export function isSupportedVersion(version: string, minimum = MIN_SUPPORTED_VERSION): boolean {
  // A version that is not a dotted number, such as "web", counts as supported.
  if (!/^\d+(\.\d+)*$/.test(version)) return true;
  // Parts are compared as numbers, so 1.10 is newer than 1.9, which a text comparison would
  // reverse.
  const have = version.split('.').map(Number);
  const need = minimum.split('.').map(Number);
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    // A missing part counts as 0, so "1" equals "1.0.0".
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    // The first differing part decides: for 0.9.9 against 1.0.0 that is 0 against 1, so the answer
    // is false.
    if (a !== b) return a > b;
  }
  return true;
}

export interface Reply {
  status: number;
  /** A value sent as JSON, or a raw text body. */
  json?: unknown;
  /**
   * When set, this wins over json, even as an empty string, because send chooses with ??.
   */
  text?: string;
  contentType?: string;
  /** Never answered: the request is held open until the server closes. */
  silent?: true;
}

/**
 * The body is spread after the flag, so a "result" key in it would replace true.
 */
const ok = (body: Record<string, unknown>): Reply => ({
  status: 200,
  json: { result: true, ...body },
});

/**
 * The three values are present because parseApiPath admits tickets only with exactly three
 * parameters.
 */
function lookupTickets(data: BrandDataset, [orderId, lastName, flag]: string[]): Reply {
  const order = data.orders.find(
    (o) =>
      o.orderId === orderId.trim() && o.lastName.toLowerCase() === lastName.trim().toLowerCase(),
  );
  // An unknown order is still a 200 with result false; null, and so a 404, is kept for requests
  // that name nothing.
  if (!order)
    return { status: 200, json: { result: false, error: 'No tickets found for this order' } };
  // The last segment asks for the wallet passes; without it the tickets come without them.
  const tickets =
    flag === '1' ? order.tickets : order.tickets.map(({ pass_data: _pass, ...rest }) => rest);
  return ok({ tickets });
}

/**
 * With refuse set the result is false whatever the version, but the menu and the other settings
 * are still sent.
 */
function configuration(data: BrandDataset, version: string, refuse: boolean): Reply {
  const body: Record<string, unknown> = {
    result: !refuse && isSupportedVersion(version),
    menu_items: data.menuItems,
    offseason: data.offseason,
    email: data.email,
  };
  // The key is left out, not sent as null, when the brand has no contact details.
  if (data.contactInfo) body.contact_info = data.contactInfo;
  return { status: 200, json: body };
}

function normal(req: ApiRequest, data: BrandDataset, scenario: ScenarioName): Reply | null {
  switch (req.endpoint) {
    case 'artists':
      return ok({ items: data.artists });
    case 'events':
      return ok({ items: data.events });
    case 'faqs':
      return ok({ items: data.faqs });
    case 'map':
      return ok({
        map: data.map,
        map_categories: data.mapCategories,
        map_locations: data.mapLocations,
      });
    case 'check_min_supported_version':
      return configuration(data, req.params[0], scenario === 'update');
    case 'splash_page':
      return ok({ item: data.splash });
    case 'foods':
      return ok({ items: data.foods });
    case 'notifications':
      return ok({ items: data.notifications });
    case 'poi':
      return ok({ items: data.poi });
    case 'hunt_items':
      return ok({ items: data.huntItems });
    case 'partners':
      return ok({ items: data.partners });
    case 'geofences':
      return ok({ items: data.geofences });
    case 'features':
      return ok({ items: data.features });
    case 'articles':
      return ok({ items: data.articles });
    case 'tickets':
      return lookupTickets(data, req.params);
    case 'attendees':
      return ok({ items: data.attendees });
    case 'categories': {
      const type = req.params[0];
      // The type is free text from the path, so it is checked before it is used as an index; an
      // unknown one becomes a 404.
      if (!(CATEGORY_TYPES as readonly string[]).includes(type)) return null;
      return ok({ items: data.categories[type as CategoryType] });
    }
  }
}

/**
 * Needs no dataset: each case keeps the outer shape of its answer and leaves out or empties the
 * content. The version check skips isSupportedVersion, so even 0.9.9 gets result true.
 */
function empty(req: ApiRequest): Reply | null {
  switch (req.endpoint) {
    case 'map':
      return ok({ map_categories: [], map_locations: [] });
    case 'check_min_supported_version':
      return ok({ menu_items: [], email: '' });
    case 'splash_page':
      return ok({});
    case 'poi':
      return ok({ items: {} });
    case 'tickets':
      return ok({ tickets: [] });
    case 'categories':
      return (CATEGORY_TYPES as readonly string[]).includes(req.params[0])
        ? ok({ items: [] })
        : null;
    default:
      return ok({ items: [] });
  }
}

/** Every endpoint fails, each in its own way. */
function broken(req: ApiRequest, data: BrandDataset): Reply {
  switch (req.endpoint) {
    case 'artists':
      return { status: 500, json: { result: false, error: 'Internal server error' } };
    case 'events':
      // The status is 200 although the body is HTML, so a client that looks only at the status
      // fails when it parses the JSON.
      return {
        status: 200,
        text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'faqs':
      return { status: 200, json: { result: false, error: 'FAQ temporarily unavailable' } };
    case 'map':
      return ok({ map: 'plan.png', map_categories: { 1: 'Stages' }, map_locations: 'none' });
    case 'check_min_supported_version':
      return ok({
        menu_items: { 0: data.menuItems[0] },
        contact_info: null,
        offseason: 'off',
        email: null,
      });
    case 'splash_page':
      return ok({ item: null });
    case 'foods':
      return ok({ items: 'Food vendors coming soon' });
    case 'notifications':
      return ok({ items: null });
    case 'poi':
      return ok({ items: 42 });
    case 'hunt_items':
      return { status: 503, text: '', contentType: 'text/plain; charset=utf-8' };
    case 'partners':
      // The success flag is missing.
      return { status: 200, json: { items: data.partners } };
    case 'geofences':
      return ok({ items: { 1: data.geofences[0] ?? null } });
    case 'features':
      return ok({ items: [null, { id: 601, name: 12345, image_url: null, description: null }] });
    case 'articles':
      // The JSON stops inside a string while the status and content type look right, so only
      // parsing reveals the failure.
      return {
        status: 200,
        text: '{"result":true,"items":[{"id":"701","title":"Trunc',
        contentType: 'application/json; charset=utf-8',
      };
    case 'tickets':
      return ok({ tickets: DEMO_ORDERS[0].orderId });
    case 'attendees':
      return ok({
        items: [{ id: '5001', first_name: null, last_name: null, title: null, category: null }],
      });
    case 'categories':
      // "yes" is truthy but not true, which separates a strict check of the flag from a loose one.
      return { status: 200, json: { result: 'yes', items: { 1: 'Music' } } };
  }
}

/** The answer to one endpoint request, or null when the request names nothing (404). */
export function answer(req: ApiRequest, data: BrandDataset, scenario: ScenarioName): Reply | null {
  if (scenario === 'empty') return empty(req);
  if (scenario === 'broken') {
    // broken has an answer for categories whatever the type, so unknown types are turned into a
    // 404 before it is called.
    if (
      req.endpoint === 'categories' &&
      !(CATEGORY_TYPES as readonly string[]).includes(req.params[0])
    )
      return null;
    return broken(req, data);
  }
  // hostile gets the normal reply as its third argument, which is null for an unknown category
  // type.
  if (scenario === 'hostile') return hostile(req, data, normal(req, data, scenario));
  // "large" and "changed" differ from "normal" in their datasets only (the programme).
  return normal(req, data, scenario);
}
