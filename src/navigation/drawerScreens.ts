import { ArtistNavigator } from '@/modules/artists/ArtistNavigator';
import { ErrorScreen } from '@/modules/error/ErrorScreen';
import { EventsNavigator, EventsPreviewNavigator } from '@/modules/events/EventsNavigator';
import { EVENTS_SCREENS } from '@/modules/events/routes';
import { HomeScreen } from '@/modules/home/HomeScreen';
import { NEWS_SCREENS } from '@/modules/news/routes';
import { OffSeasonScreen } from '@/modules/offseason/OffSeasonScreen';
import {
  FeaturedEventsNavigator,
  MyEventsNavigator,
  ScheduleEventsNavigator,
} from '@/modules/schedule';
import { SplashScreen } from '@/modules/splash/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { DrawerScreensTable } from './mapMenuItems';
import { ROUTES } from './routes';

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
  },
  features: {
    route: ROUTES.features,
    screen: lazyScreen(() => import('@/modules/features/FeaturesScreen'), 'FeaturesScreen'),
    headerShown: true,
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
