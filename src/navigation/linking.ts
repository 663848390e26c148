import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

import { EVENTS_PREVIEW_PATHS, SCREEN_PATHS, type ScreenPaths } from './drawerScreens';
import { EVENTS_PREVIEW_ROUTE, type LinkKey, ROUTES } from './routes';

type NavState = Parameters<typeof pathOfState>[0];
type NavRoute = NavState['routes'][number];
type PathConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type ScreenConfig = PathConfigMap<ParamListBase>[string];

/**
 * The parameters an address may carry: identifiers, and the identifiers of a shared list.
 * Everything else a screen is handed (whole records, the menu label, a scanned code, the day
 * tabs' events) stays out of the address.
 */
const ADDRESS_PARAMS = new Set([
  'eventId',
  'groupid',
  'articleId',
  'artistId',
  'attendeeId',
  'add',
]);

/** A tapped row hands its whole record over; the address names it by the record's id. */
const RECORD_IDS: Record<string, string> = { artist: 'artistId', article: 'articleId' };

/** The path of each drawer route: its menu link key, with its stack's screens below it. */
function drawerScreens(): PathConfigMap<ParamListBase> {
  const screens: PathConfigMap<ParamListBase> = {};
  for (const key of Object.keys(ROUTES) as LinkKey[]) {
    const nested: ScreenPaths | undefined = SCREEN_PATHS[key];
    screens[ROUTES[key]] = nested ? { path: key, ...nested } : key;
  }
  screens[EVENTS_PREVIEW_ROUTE] = { path: 'events-preview', ...EVENTS_PREVIEW_PATHS };
  return screens;
}

export const LINKING_CONFIG: PathConfig = { screens: drawerScreens() };

function textId(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Only the identifiers of a route's parameters, and the nesting that leads to a screen. */
function addressParams(
  params: object | undefined,
  nested: PathConfigMap<ParamListBase> | undefined,
) {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (ADDRESS_PARAMS.has(name)) {
      const id = textId(value);
      if (id !== undefined) kept[name] = id;
    } else if (name in RECORD_IDS && value !== null && typeof value === 'object') {
      const id = textId((value as { id?: unknown }).id);
      if (id !== undefined && kept[RECORD_IDS[name]] === undefined) kept[RECORD_IDS[name]] = id;
    } else if (nested && name === 'screen' && typeof value === 'string' && value in nested) {
      kept.screen = value;
      const inner = (params as { params?: object }).params;
      const innerScreens = screensOf(nested[value]);
      const innerParams = addressParams(inner, innerScreens);
      if (innerParams) kept.params = innerParams;
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function screensOf(config: ScreenConfig | undefined): PathConfigMap<ParamListBase> | undefined {
  if (typeof config !== 'object' || !('screens' in config)) return undefined;
  return config.screens as PathConfigMap<ParamListBase> | undefined;
}

/**
 * The state as far as addresses go: routes keep only identifiers, and the inside of a screen
 * that has no paths of its own (the schedule's day tabs, the social pages) is left out.
 */
function addressState(state: NavState, screens: PathConfigMap<ParamListBase>): NavState {
  const routes = state.routes.map((route): NavRoute => {
    const nested = screensOf(screens[route.name]);
    const { state: inner, params, ...rest } = route as NavRoute & { state?: NavState };
    const kept = addressParams(params, nested);
    return {
      ...rest,
      ...(kept ? { params: kept } : {}),
      ...(inner && nested ? { state: addressState(inner, nested) } : {}),
    } as NavRoute;
  });
  return { ...state, routes } as NavState;
}

/** The address of a navigation state. */
export function addressOf(state: NavState): string {
  return pathOfState(addressState(state, LINKING_CONFIG.screens), LINKING_CONFIG);
}

/**
 * The navigation state an address opens, or nothing for an address that names no screen (the
 * drawer then shows its first entry). A scavenger-hunt code is not a screen's address: it is
 * followed as a link, with the whole address as the code.
 */
export function stateOfAddress(path: string): ReturnType<typeof stateOfPath> {
  if (path.includes('hunt-item')) return undefined;
  return stateOfPath(path, LINKING_CONFIG);
}

/**
 * The container's links: the same paths in the browser's address bar and, on a phone, after
 * the brand's scheme (and the brand's web address, where it has one).
 */
export function createLinking(
  prefixes: string[],
  openedPath: string | null,
): LinkingOptions<ParamListBase> {
  return {
    prefixes,
    config: LINKING_CONFIG,
    getStateFromPath: (path) => stateOfAddress(path),
    // While the off-season screen stands in front of the menu, the address stays the one the
    // visitor opened.
    getPathFromState: (state) =>
      state.routes.some((route) => route.name in LINKING_CONFIG.screens)
        ? addressOf(state as NavState)
        : (openedPath ?? '/'),
  };
}
