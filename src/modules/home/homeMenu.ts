import type { MenuItem } from '@/context/appConfig/types';
import { bareIconName } from '@/navigation/mapMenuItems';
import { ROUTES } from '@/navigation/routes';
import { textOf } from '@/utils/records';

/** One cell of the home grid. */
export interface HomeMenuEntry {
  /** Drawer route to open; empty for a web link. */
  route: string;
  /** Bare FontAwesome glyph name. */
  icon: string;
  label: string;
  /** The item names an app screen rather than a web page. */
  isInternal: boolean;
  /** The item's link as the server sent it. */
  link: string;
}

export interface HomeMenuFlags {
  showFeaturedEventsMenu: boolean;
  showNotificationsMenu: boolean;
  showScavengerHuntMenu: boolean;
}

/** The drawer route of a link key; a key the app does not know opens the error screen. */
export function routeForLink(link: string): string {
  return Object.hasOwn(ROUTES, link) ? ROUTES[link as keyof typeof ROUTES] : ROUTES.default;
}

/** A server flag read as a number: anything but 0 (and unreadable text) counts as set. */
function isNonZero(value: unknown): boolean {
  const n = Number(value);
  return n !== 0 && !Number.isNaN(n);
}

/**
 * The home grid's entries, in server order. Unlike the drawer, the grid keeps items without an
 * `isActive` flag and leaves out only those switched off with "0"; it never lists itself.
 */
export function buildHomeMenu(
  items: readonly MenuItem[] | undefined,
  flags: HomeMenuFlags,
): HomeMenuEntry[] {
  const hidden = new Set<string>();
  if (!flags.showFeaturedEventsMenu) hidden.add(ROUTES['featured-events']);
  if (!flags.showNotificationsMenu) hidden.add(ROUTES.notifications);
  if (!flags.showScavengerHuntMenu) hidden.add(ROUTES['scavenger-hunt']);

  return (items ?? [])
    .filter((item) => textOf(item.title).toLowerCase() !== 'home' && item.isActive !== '0')
    .map((item) => {
      const link = textOf(item.link);
      return {
        route: item.isInternal === '1' ? routeForLink(link) : '',
        icon: bareIconName(textOf(item.icon)),
        label: textOf(item.title),
        isInternal: isNonZero(item.isInternal),
        link,
      };
    })
    .filter((entry) => !hidden.has(entry.route));
}
