import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';

import type { ThemeColors } from '../../../theme';

/** Above this many tabs the row scrolls sideways instead of squeezing the labels. */
const MAX_FIXED_TABS = 4;
const SCROLLING_TAB_WIDTH = 96;

/** The app's top tab bar. */
export function TopTabBar(props: MaterialTopTabBarProps) {
  return <MaterialTopTabBar {...props} />;
}

/** The tab bar's colours and behaviour for a row of `tabCount` tabs. */
export function topTabBarOptions(
  colors: ThemeColors,
  tabCount: number,
): MaterialTopTabNavigationOptions {
  const scrolls = tabCount > MAX_FIXED_TABS;
  return {
    tabBarActiveTintColor: colors.tabLabelActive ?? colors.drawerLabelActive,
    tabBarInactiveTintColor: colors.tabLabelInactive ?? colors.drawerLabelInactive,
    tabBarStyle: { backgroundColor: colors.secondary },
    tabBarIndicatorStyle: { backgroundColor: colors.primary },
    tabBarLabelStyle: { fontWeight: 'bold' },
    tabBarScrollEnabled: scrolls,
    tabBarItemStyle: scrolls ? { width: SCROLLING_TAB_WIDTH } : undefined,
    sceneStyle: { backgroundColor: colors.bodyBackground },
    // A day's list is only built once its tab has been shown.
    lazy: true,
  };
}
