import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';

import type { ThemeColors } from '@/theme';
import { readableTint } from '@/utils/colors';

/** Above this many tabs the row scrolls sideways instead of squeezing the labels. */
const MAX_FIXED_TABS = 4;
const SCROLLING_TAB_WIDTH = 96;

/**
 * The app's top tab bar. The tabs' links name the day only: the day's events travel with the
 * route, not in its address.
 */
export function TopTabBar({ state, ...props }: MaterialTopTabBarProps) {
  const routes = state.routes.map((route) => ({ ...route, params: undefined }));
  return <MaterialTopTabBar {...props} state={{ ...state, routes }} />;
}

/** The tab bar's colours and behaviour for a row of `tabCount` tabs. */
export function topTabBarOptions(
  colors: ThemeColors,
  tabCount: number,
): MaterialTopTabNavigationOptions {
  const scrolls = tabCount > MAX_FIXED_TABS;
  // Labels stay readable on the bar even where a brand's colours are too close to it.
  const bar = colors.secondary;
  return {
    tabBarActiveTintColor: readableTint(colors.tabLabelActive ?? colors.drawerLabelActive, bar),
    tabBarInactiveTintColor: readableTint(
      colors.tabLabelInactive ?? colors.drawerLabelInactive,
      bar,
    ),
    tabBarStyle: { backgroundColor: bar },
    tabBarIndicatorStyle: { backgroundColor: colors.primary },
    tabBarLabelStyle: { fontWeight: 'bold' },
    tabBarScrollEnabled: scrolls,
    tabBarItemStyle: scrolls ? { width: SCROLLING_TAB_WIDTH } : undefined,
    sceneStyle: { backgroundColor: colors.bodyBackground },
    // A day's list is only built once its tab has been shown.
    lazy: true,
  };
}
