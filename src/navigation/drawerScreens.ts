/*
 * Joins each link key of the server menu to its drawer route and screen, and to the address paths
 * of the screens nested in it. Many screens are handed to lazyScreen as import functions; their
 * screen names come from separate routes and types modules, so listing a path here does not pull
 * in the navigator statically. A link target pairs a route from ROUTES with a name from
 * LINKED_SCREENS, so that name must exist in the route's own stack. A key added to the drawer
 * table also needs an entry in the demo menu, because the native test compares the two sets.
 */
import type { ParamListBase, PathConfigMap } from '@react-navigation/native';

import { ArtistNavigator } from '@/modules/artists/ArtistNavigator';
import { ARTISTS_SCREENS } from '@/modules/artists/types';
import { ATTENDEES_SCREENS } from '@/modules/attendees/types';
import { ErrorScreen } from '@/modules/error/ErrorScreen';
import { EventsNavigator, EventsPreviewNavigator } from '@/modules/events/EventsNavigator';
import { EVENTS_SCREENS } from '@/modules/events/routes';
import { prefetchFeatures } from '@/modules/features/prefetchFeatures';
import { FOOD_SCREENS } from '@/modules/food/types';
import { HomeScreen } from '@/modules/home/HomeScreen';
import { prefetchNews } from '@/modules/news/prefetchNews';
import { NEWS_SCREENS } from '@/modules/news/routes';
import { MAP_SCREENS } from '@/modules/map/routes';
import { NOTIFICATIONS_SCREENS } from '@/modules/notifications/types';
import { OffSeasonScreen } from '@/modules/offseason/OffSeasonScreen';
import {
  FeaturedEventsNavigator,
  MyEventsNavigator,
  ScheduleEventsNavigator,
} from '@/modules/schedule';
import { FEATURED_SCREENS, MY_SCHEDULE_SCREENS, SCHEDULE_SCREENS } from '@/modules/schedule/routes';
import { PARTNERS_SCREENS } from '@/modules/partners/types';
import { SplashScreen } from '@/modules/splash/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { DrawerScreensTable } from './mapMenuItems';
import { type LinkKey, ROUTES } from './routes';

/** Link key of the server menu → drawer route, screen and whether the drawer header is drawn. */
export const DRAWER_SCREENS_MAP: DrawerScreensTable = {
  menu: { route: ROUTES.menu, screen: HomeScreen, headerShown: true },
  events: { route: ROUTES.events, screen: EventsNavigator, headerShown: false },
  'featured-events': {
    route: ROUTES['featured-events'],
    screen: FeaturedEventsNavigator,
    headerShown: false,
  },
  artists: { route: ROUTES.artists, screen: ArtistNavigator, headerShown: false },
  schedule: { route: ROUTES.schedule, screen: ScheduleEventsNavigator, headerShown: false },
  'my-schedule': { route: ROUTES['my-schedule'], screen: MyEventsNavigator, headerShown: false },
  contacts: {
    route: ROUTES.contacts,
    screen: lazyScreen(() => import('@/modules/poi/ContactScreen'), 'ContactScreen'),
    headerShown: true,
  },
  notifications: {
    route: ROUTES.notifications,
    screen: lazyScreen(
      () => import('@/modules/notifications/NotificationsNavigator'),
      'NotificationsNavigator',
    ),
    headerShown: false,
  },
  settings: {
    route: ROUTES.settings,
    screen: lazyScreen(() => import('@/modules/settings/SettingsScreen'), 'SettingsScreen'),
    headerShown: true,
  },
  'local-info': {
    route: ROUTES['local-info'],
    screen: lazyScreen(() => import('@/modules/poi/PoiScreen'), 'PoiScreen'),
    headerShown: true,
  },
  'social-feeds': {
    route: ROUTES['social-feeds'],
    screen: lazyScreen(() => import('@/modules/social/SocialFeedNavigator'), 'SocialFeedNavigator'),
    headerShown: true,
  },
  map: {
    route: ROUTES.map,
    screen: lazyScreen(() => import('@/modules/map/MapNavigator'), 'MapNavigator'),
    headerShown: false,
  },
  faq: {
    route: ROUTES.faq,
    screen: lazyScreen(() => import('@/modules/faq/InfoScreen'), 'InfoScreen'),
    headerShown: true,
  },
  food: {
    route: ROUTES.food,
    screen: lazyScreen(() => import('@/modules/food/FoodNavigator'), 'FoodNavigator'),
    headerShown: false,
  },
  partners: {
    route: ROUTES.partners,
    screen: lazyScreen(() => import('@/modules/partners/PartnersNavigator'), 'PartnersNavigator'),
    headerShown: false,
  },
  'scavenger-hunt': {
    route: ROUTES['scavenger-hunt'],
    screen: lazyScreen(() => import('@/modules/hunt/HuntScreen'), 'HuntScreen'),
    headerShown: true,
  },
  news: {
    route: ROUTES.news,
    screen: lazyScreen(() => import('@/modules/news/NewsNavigator'), 'NewsNavigator'),
    headerShown: false,
    prefetch: prefetchNews,
  },
  features: {
    route: ROUTES.features,
    screen: lazyScreen(() => import('@/modules/features/FeaturesScreen'), 'FeaturesScreen'),
    headerShown: true,
    prefetch: prefetchFeatures,
  },
  wallet: {
    route: ROUTES.wallet,
    screen: lazyScreen(() => import('@/modules/wallet/WalletScreen'), 'WalletScreen'),
    headerShown: true,
  },
  attendees: {
    route: ROUTES.attendees,
    screen: lazyScreen(
      () => import('@/modules/attendees/AttendeesNavigator'),
      'AttendeesNavigator',
    ),
    headerShown: false,
  },
  default: { route: ROUTES.default, screen: ErrorScreen, headerShown: true },
};

/** The events list of the hidden preview route, with its details; it brings its own header. */
export const EVENTS_PREVIEW_SCREEN = EventsPreviewNavigator;

/** The screens the drawer shows before its menu: the venue's splash page and the off-season. */
export const GATE_SCREENS = { splash: SplashScreen, offseason: OffSeasonScreen };

/** The nested screens that notifications open. */
export const LINKED_SCREENS = {
  eventDetail: EVENTS_SCREENS.detail,
  newsDetail: NEWS_SCREENS.detail,
} as const;

/** The paths of a drawer route's own screens, below the route's link key. */
export interface ScreenPaths {
  /** The screen kept beneath a detail opened from an address. */
  initialRouteName?: string;
  /**
   * Keyed by screen name, with patterns relative to the entry's path. An empty pattern adds no
   * segment, so /events passes through the list drawer to the list inside it. A colon names a
   * parameter: /events/123 opens the detail with eventId "123", always a string, while
   * /events/group/5 has one segment more and gives groupid "5". The parameter name must be the one
   * the screen reads. The notifications stack holds two kinds of detail, so a literal "event" or
   * "article" segment tells their ids apart. An initialRouteName must be one of these keys.
   */
  screens: PathConfigMap<ParamListBase>;
}

/** A list inside its right-hand category drawer: both at the entry's own path. */
const inDrawer = (inner: string) => ({ path: '', screens: { [inner]: '' } });

/**
 * Each stack's screens in the address: the list at the entry's path, a detail with the
 * record's id after it (/events/123, /news/456, /artists/7).
 */
export const SCREEN_PATHS: Partial<Record<LinkKey, ScreenPaths>> = {
  events: {
    initialRouteName: EVENTS_SCREENS.listDrawer,
    screens: {
      [EVENTS_SCREENS.listDrawer]: inDrawer(EVENTS_SCREENS.list),
      [EVENTS_SCREENS.groupDetail]: 'group/:groupid',
      [EVENTS_SCREENS.detail]: ':eventId',
    },
  },
  'featured-events': {
    initialRouteName: FEATURED_SCREENS.list,
    screens: { [FEATURED_SCREENS.list]: '', [FEATURED_SCREENS.detail]: ':eventId' },
  },
  artists: {
    initialRouteName: ARTISTS_SCREENS.list,
    screens: { [ARTISTS_SCREENS.list]: '', [ARTISTS_SCREENS.detail]: ':artistId' },
  },
  schedule: {
    initialRouteName: SCHEDULE_SCREENS.days,
    screens: { [SCHEDULE_SCREENS.days]: '', [SCHEDULE_SCREENS.detail]: ':eventId' },
  },
  'my-schedule': {
    initialRouteName: MY_SCHEDULE_SCREENS.days,
    screens: { [MY_SCHEDULE_SCREENS.days]: '', [MY_SCHEDULE_SCREENS.detail]: ':eventId' },
  },
  notifications: {
    initialRouteName: NOTIFICATIONS_SCREENS.list,
    screens: {
      [NOTIFICATIONS_SCREENS.list]: '',
      [NOTIFICATIONS_SCREENS.eventDetail]: 'event/:eventId',
      [NOTIFICATIONS_SCREENS.newsDetail]: 'article/:articleId',
    },
  },
  map: { screens: { [MAP_SCREENS.drawer]: inDrawer(MAP_SCREENS.map) } },
  food: { screens: { [FOOD_SCREENS.listDrawer]: inDrawer(FOOD_SCREENS.list) } },
  partners: { screens: { [PARTNERS_SCREENS.listDrawer]: inDrawer(PARTNERS_SCREENS.list) } },
  news: {
    initialRouteName: NEWS_SCREENS.list,
    screens: { [NEWS_SCREENS.list]: '', [NEWS_SCREENS.detail]: ':articleId' },
  },
  attendees: {
    initialRouteName: ATTENDEES_SCREENS.listDrawer,
    screens: {
      [ATTENDEES_SCREENS.listDrawer]: inDrawer(ATTENDEES_SCREENS.list),
      [ATTENDEES_SCREENS.detail]: ':attendeeId',
    },
  },
};

/** The hidden events preview: its list first, with both details. */
export const EVENTS_PREVIEW_PATHS: ScreenPaths = {
  initialRouteName: EVENTS_SCREENS.list,
  screens: {
    [EVENTS_SCREENS.list]: '',
    [EVENTS_SCREENS.groupDetail]: 'group/:groupid',
    [EVENTS_SCREENS.detail]: ':eventId',
  },
};
