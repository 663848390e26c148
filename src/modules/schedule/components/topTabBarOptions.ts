import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import type { ThemeColors } from '@/theme';
import { readableTint } from '@/utils/colors';

/** Without a known bar width: above this many tabs the row scrolls sideways. */
const MAX_FIXED_TABS = 4;
/** The narrowest a tab is drawn; below this the labels would be squeezed and the row scrolls. */
export const MIN_TAB_WIDTH = 96;
/** The edge buttons that say more tabs follow: a finger's width. */
export const EDGE_WIDTH = 44;

/**
 * The width of a tab in a row that scrolls: a whole number of tabs and a half fill the bar, so
 * the tab cut at the edge shows that the row goes on.
 */
export function scrollingTabWidth(barWidth: number): number {
  const whole = Math.max(2, Math.floor(barWidth / MIN_TAB_WIDTH));
  return Math.floor(barWidth / (whole - 0.5));
}

export interface TabWindow {
  /** How far the row is scrolled to keep the current tab in the middle (as the bar does). */
  offset: number;
  /** Tabs lie beyond the start edge. */
  moreBefore: boolean;
  /** Tabs lie beyond the end edge. */
  moreAfter: boolean;
}

/**
 * What a scrolling row of `tabCount` tabs `tabWidth` wide shows in a bar `barWidth` wide with
 * tab `index` current: the bar scrolls the current tab to its middle, as far as the row allows.
 */
export function tabWindow(
  tabCount: number,
  tabWidth: number,
  barWidth: number,
  index: number,
): TabWindow {
  const furthest = Math.max(0, tabCount * tabWidth - barWidth);
  const centred = index * tabWidth + tabWidth / 2 - barWidth / 2;
  const offset = Math.min(furthest, Math.max(0, centred));
  return { offset, moreBefore: offset > 0.5, moreAfter: offset < furthest - 0.5 };
}

/**
 * The tab bar's colours and behaviour for a row of `tabCount` tabs in a bar `barWidth` wide
 * (the window's width where the bar spans it). Tabs that do not fit at their narrowest make the
 * row scroll.
 */
export function topTabBarOptions(
  colors: ThemeColors,
  tabCount: number,
  barWidth?: number,
): MaterialTopTabNavigationOptions {
  const scrolls =
    barWidth === undefined ? tabCount > MAX_FIXED_TABS : tabCount * MIN_TAB_WIDTH > barWidth;
  const tabWidth = barWidth === undefined ? MIN_TAB_WIDTH : scrollingTabWidth(barWidth);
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
    tabBarItemStyle: scrolls ? { width: tabWidth } : undefined,
    sceneStyle: { backgroundColor: colors.bodyBackground },
    // A day's list is only built once its tab has been shown.
    lazy: true,
  };
}
