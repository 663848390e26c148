import type { Banner } from '@/context/appConfig/types';
import { type MenuEntry } from './mapMenuItems';
import { ROUTES } from './routes';

export interface MenuFlags {
  showFeaturedEventsMenu: boolean;
  showNotificationsMenu: boolean;
  showScavengerHuntMenu: boolean;
}

/** The featured-events, notifications and hunt entries only while they have something to show. */
export function visibleEntries(entries: MenuEntry[], flags: MenuFlags): MenuEntry[] {
  return entries.filter(
    ({ route }) =>
      !(route === ROUTES['featured-events'] && !flags.showFeaturedEventsMenu) &&
      !(route === ROUTES.notifications && !flags.showNotificationsMenu) &&
      !(route === ROUTES['scavenger-hunt'] && !flags.showScavengerHuntMenu),
  );
}

/** The drawer starts on the first entry that is not a web link (else on the first one). */
export function initialRoute(entries: MenuEntry[]): string | undefined {
  return (entries.find((entry) => entry.url === '') ?? entries[0])?.route;
}

/** One of the entry's banners, each equally likely; none when it has none. */
export function pickBanner(
  banners: Banner[] | undefined,
  random: () => number = Math.random,
): Banner | undefined {
  if (!banners || banners.length === 0) return undefined;
  return banners[Math.floor(random() * banners.length)];
}
