import { useQuery } from '@tanstack/react-query';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { QUERY_OPTIONS } from '@/api';
import { Config } from '@/config';
import { type LaunchAnswer, push } from '@/platform/push';
import { isRecord } from '@/utils/records';
import { storeData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import {
  applyConfigAnswer,
  type ConfigAnswerState,
  initialConfigAnswerState,
} from './appConfig/configAnswer';
import {
  activeGeofences,
  activeHuntItems,
  type EffectiveConfig,
  hasFeaturedEvent,
} from './appConfig/rules';
import type {
  AppConfigAnswer,
  Banner,
  ContactInfo,
  Geofence,
  MenuItem,
  Offseason,
  SplashRecord,
} from './appConfig/types';
import { readSplash } from './appConfig/readers';
import { createStoreContext } from './createStoreContext';

export interface AppConfigState {
  /** The build's configuration, with the venue record the server may replace. */
  config: EffectiveConfig;
  menuItems: MenuItem[];
  contactInfo?: ContactInfo;
  offseason?: Offseason;
  email: string;
  splashScreen?: SplashRecord;
  isLoading: boolean;
  error?: unknown;
  isReady: boolean;
  shouldUpdateApp: boolean;
  showNotificationsMenu: boolean;
  showFeaturedEventsMenu: boolean;
  showScavengerHuntMenu: boolean;
  geofences: Geofence[];
  screenBanner?: Banner;
  setScreenBanner: (banner: Banner | undefined) => void;
  isDeepLinked: boolean;
  setIsDeepLinked: (deepLinked: boolean) => void;
}

const [AppConfigContext, useAppConfigContext] = createStoreContext<AppConfigState>(
  'useAppConfigContext',
  'AppConfigContextProvider',
);

function subscribeToLaunchAnswer(onAnswer: () => void): () => void {
  let listening = true;
  void push.getInitialNotification().then(() => {
    if (listening) onAnswer();
  });
  return () => {
    listening = false;
  };
}

function launchAnswerNow(): LaunchAnswer | undefined {
  return push.launchAnswer();
}

/**
 * Whether a notification launched the app: undefined until the push service has answered (the
 * web build knows at once; a phone answers a moment after start).
 */
export function useLaunchAnswer(): LaunchAnswer | undefined {
  return useSyncExternalStore(subscribeToLaunchAnswer, launchAnswerNow, launchAnswerNow);
}

function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** What the server says about the app as a whole, shared by every screen. */
export function AppConfigContextProvider({ children }: { children: ReactNode }) {
  // Started as the program loads (src/app/startupQueries.ts): the store takes over those
  // queries, running or answered, and does not ask again as it mounts.
  const configQuery = useQuery({ ...QUERY_OPTIONS.menuItems(), refetchOnMount: false });
  const splashQuery = useQuery({ ...QUERY_OPTIONS.getSplashScreen(), refetchOnMount: false });
  const notificationsQuery = useQuery({
    ...QUERY_OPTIONS.getNotifications(),
    refetchOnMount: false,
  });
  const eventsQuery = useQuery({ ...QUERY_OPTIONS.getEvents(), refetchOnMount: false });
  const geofencesQuery = useQuery({ ...QUERY_OPTIONS.getGeofences(), refetchOnMount: false });
  const huntQuery = useQuery({ ...QUERY_OPTIONS.getHuntItems(), refetchOnMount: false });

  // Each configuration answer is folded in once, as it arrives.
  const answer = configQuery.data as AppConfigAnswer | undefined;
  const [seenAnswer, setSeenAnswer] = useState<AppConfigAnswer | undefined>(undefined);
  const [kept, setKept] = useState<ConfigAnswerState>(() => initialConfigAnswerState(Config));
  if (answer !== seenAnswer) {
    setSeenAnswer(answer);
    if (answer !== undefined) setKept(applyConfigAnswer(kept, answer, Config));
  }

  const [screenBanner, setScreenBanner] = useState<Banner | undefined>(undefined);
  const [deepLinked, setDeepLinked] = useState(false);
  // Once reached through a link or a notification, the run stays deep-linked.
  const setIsDeepLinked = useCallback((deepLinked: boolean) => {
    if (deepLinked) setDeepLinked(true);
  }, []);
  // A notification that launched the app counts from the moment the push service names it, so
  // that the drawer's first drawing already skips the splash page and the off-season screen.
  const launch = useLaunchAnswer();
  const launchedByNotification = launch !== undefined && launch.data !== null;
  const isDeepLinked = deepLinked || launchedByNotification;

  const zone = kept.config.venue.timezone;
  useEffect(() => {
    if (zone) storeData(STORAGE_KEYS.appTimezone, { timezone: zone });
  }, [zone]);

  const splashItem = splashQuery.data?.item;
  const isLoading = configQuery.isPending || splashQuery.isPending;
  const isReady = configQuery.data !== undefined && splashQuery.data !== undefined;
  // Derived first, so that an answer that changes nothing shown publishes nothing new and the
  // screens are not drawn again for it.
  const showNotificationsMenu = nonEmptyList(notificationsQuery.data?.items);
  const showFeaturedEventsMenu = useMemo(
    () => hasFeaturedEvent(eventsQuery.data?.items),
    [eventsQuery.data],
  );
  // Judged against the clock each time the store publishes; no timer drives it.
  const showScavengerHuntMenu = activeHuntItems(huntQuery.data?.items, zone).length > 0;
  const geofences = useMemo(
    () => activeGeofences(geofencesQuery.data?.items),
    [geofencesQuery.data],
  );

  const value = useMemo<AppConfigState>(
    () => ({
      ...kept,
      splashScreen: isRecord(splashItem) ? readSplash(splashItem) : undefined,
      isLoading,
      error: configQuery.error ?? undefined,
      isReady,
      showNotificationsMenu,
      showFeaturedEventsMenu,
      showScavengerHuntMenu,
      geofences,
      screenBanner,
      setScreenBanner,
      isDeepLinked,
      setIsDeepLinked,
    }),
    [
      kept,
      splashItem,
      isLoading,
      configQuery.error,
      isReady,
      showNotificationsMenu,
      showFeaturedEventsMenu,
      showScavengerHuntMenu,
      geofences,
      screenBanner,
      isDeepLinked,
      setIsDeepLinked,
    ],
  );

  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

export { useAppConfigContext };
