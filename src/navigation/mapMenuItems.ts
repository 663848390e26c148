import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import type { Banner, MenuItem } from '@/context/appConfig/types';
import { isURL } from '@/utils/links';

/** Fetches the answer a screen opens on into the query cache. */
export type ScreenPrefetch = (client: QueryClient) => Promise<void>;

export interface DrawerScreenEntry {
  route: string;
  screen: ComponentType;
  headerShown: boolean;
  /** Fetches the answer the screen opens on, for when the app is idle before it is opened. */
  prefetch?: ScreenPrefetch;
}

export type DrawerScreensTable = Record<string, DrawerScreenEntry> & { default: DrawerScreenEntry };

export interface MenuEntry {
  label: string;
  icon: string;
  /** Drawer route name; for a web link the address itself. */
  route: string;
  screen: ComponentType;
  headerShown: boolean;
  /** The address of a web link, otherwise empty. */
  url: string;
  banners?: Banner[];
  /** The entry's screen's `prefetch` (none for a web link). */
  prefetch?: ScreenPrefetch;
}

const ICON_MARKERS = /fa-|far|fas|fab/g;

/** "fas fa-map-marker" → "map-marker". */
export function bareIconName(icon: string | undefined): string {
  return (icon ?? '').replace(ICON_MARKERS, '').trim();
}

function tableEntry(item: MenuItem, screens: DrawerScreensTable): DrawerScreenEntry {
  const link = item.link ?? '';
  if (link === 'events' && item.title === 'Schedule' && screens.schedule) return screens.schedule;
  return Object.hasOwn(screens, link) ? screens[link] : screens.default;
}

/** The drawer entries of the active menu items, in server order. */
export function mapMenuItems(items: MenuItem[], screens: DrawerScreensTable): MenuEntry[] {
  return items
    .filter((item) => item.isActive === '1')
    .map((item) => {
      const link = typeof item.link === 'string' ? item.link : '';
      const common = {
        label: typeof item.title === 'string' ? item.title : '',
        icon: bareIconName(typeof item.icon === 'string' ? item.icon : ''),
        banners: Array.isArray(item.banners) ? item.banners : undefined,
      };
      if (isURL(link)) {
        const { screen, headerShown } = screens.default;
        return { ...common, route: link, screen, headerShown, url: link };
      }
      const { route, screen, headerShown, prefetch } = tableEntry({ ...item, link }, screens);
      return { ...common, route, screen, headerShown, url: '', ...(prefetch ? { prefetch } : {}) };
    });
}

/**
 * Gives every entry a route name of its own: the second and later entries that land on the
 * same route get a stable suffix, so each stays reachable in the drawer.
 */
export function withDistinctRoutes(entries: MenuEntry[]): MenuEntry[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const count = (seen.get(entry.route) ?? 0) + 1;
    seen.set(entry.route, count);
    return count === 1 ? entry : { ...entry, route: `${entry.route}~${count}` };
  });
}
