import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';

import { CenteredMessage } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import type { Offseason } from '@/context/appConfig/types';
import { firebaseScreen } from '@/utils/analytics';
import { DrawerContent } from './DrawerContent';
import { DrawerHeader } from './DrawerHeader';
import { DRAWER_SCREENS_MAP, EVENTS_PREVIEW_SCREEN, GATE_SCREENS } from './drawerScreens';
import { mapMenuItems, type ScreenPrefetch, withDistinctRoutes } from './mapMenuItems';
import { offseasonHasBegun } from './offseasonFlag';
import { prefetchEntriesWhenIdle } from './prefetchWhenIdle';
import { withScreenBoundary } from './ScreenBoundary';
import { EVENTS_PREVIEW_ROUTE } from './routes';
import { initialRoute, pickBanner, visibleEntries } from './visibleEntries';

const Drawer = createDrawerNavigator();
const OffSeasonStack = createStackNavigator();

/** Shown once the off-season has begun, until the visitor closes it (where allowed). */
function OffSeasonNavigator({ onClose }: { onClose: () => void }) {
  return (
    <OffSeasonStack.Navigator screenOptions={{ headerShown: false }}>
      <OffSeasonStack.Screen name="OffSeasonScreen">
        {() => <GATE_SCREENS.offseason onClose={onClose} />}
      </OffSeasonStack.Screen>
    </OffSeasonStack.Navigator>
  );
}

/** The off-season flag: set when the record says it has begun, cleared only by closing. */
function useOffseasonFlag(offseason: Offseason | undefined, zone: string | undefined) {
  const [judged, setJudged] = useState<{ offseason?: Offseason; zone?: string }>({});
  const [on, setOn] = useState(false);
  if (judged.offseason !== offseason || judged.zone !== zone) {
    setJudged({ offseason, zone });
    if (offseasonHasBegun(offseason, zone)) setOn(true);
  }
  return [on, () => setOn(false)] as const;
}

/**
 * The server's menu as a drawer, after the splash page and the off-season screen. A page opened
 * at a screen's address shows no splash page.
 */
export function DrawerNavigator({ openedAtAddress = false }: { openedAtAddress?: boolean }) {
  const {
    menuItems,
    splashScreen,
    offseason,
    config,
    isDeepLinked,
    showFeaturedEventsMenu,
    showNotificationsMenu,
    showScavengerHuntMenu,
    setScreenBanner,
  } = useAppConfigContext();
  // Decided once: a splash page that arrives later is not shown.
  const [showSplash, setShowSplash] = useState(
    () => splashScreen !== undefined && !openedAtAddress,
  );
  const [offseasonOn, closeOffseason] = useOffseasonFlag(offseason, config.venue.timezone);

  const entries = useMemo(
    () =>
      withDistinctRoutes(
        visibleEntries(mapMenuItems(menuItems, DRAWER_SCREENS_MAP), {
          showFeaturedEventsMenu,
          showNotificationsMenu,
          showScavengerHuntMenu,
        }),
      ),
    [menuItems, showFeaturedEventsMenu, showNotificationsMenu, showScavengerHuntMenu],
  );

  // Whenever the app is idle, the answers the menu's screens open on are fetched ahead, as the
  // screens' code is, so that a first open draws the list at once.
  const queryClient = useQueryClient();
  const prefetched = useRef(new Set<ScreenPrefetch>());
  useEffect(
    () => prefetchEntriesWhenIdle(entries, queryClient, prefetched.current),
    [entries, queryClient],
  );

  if (showSplash && !isDeepLinked)
    return <GATE_SCREENS.splash onClose={() => setShowSplash(false)} />;
  if (offseasonOn && !isDeepLinked) return <OffSeasonNavigator onClose={closeOffseason} />;
  if (menuItems.length === 0) return <CenteredMessage message="Menu configuration missing" />;

  return (
    <Drawer.Navigator
      initialRouteName={initialRoute(entries)}
      // Back goes through the entries the visitor opened, in the browser as on a phone.
      backBehavior="history"
      detachInactiveScreens
      screenOptions={({ navigation }) => ({
        header: () => <DrawerHeader toggleDrawer={navigation.toggleDrawer} />,
      })}
      drawerContent={({ state, navigation }) => (
        <DrawerContent
          menuItems={entries}
          selectedItem={state.routes[state.index]?.name ?? ''}
          open={getDrawerStatusFromState(state) === 'open'}
          closeDrawer={navigation.toggleDrawer}
          navigate={(route) => navigation.navigate(route)}
        />
      )}
    >
      {entries.map((entry) => (
        <Drawer.Screen
          key={entry.route}
          name={entry.route}
          component={withScreenBoundary(entry.screen, entry.label, !entry.headerShown)}
          initialParams={{ title: entry.label }}
          options={{ drawerLabel: entry.label, headerShown: entry.headerShown }}
          listeners={{
            focus: () => {
              firebaseScreen(entry.label);
              setScreenBanner(pickBanner(entry.banners));
            },
          }}
        />
      ))}
      <Drawer.Screen
        name={EVENTS_PREVIEW_ROUTE}
        component={EVENTS_PREVIEW_SCREEN}
        options={{ drawerLabel: '', headerShown: false }}
      />
    </Drawer.Navigator>
  );
}
