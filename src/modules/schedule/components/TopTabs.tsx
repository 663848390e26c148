import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import { SCREEN_LOAD_STATES } from '@/components/screenLoadStates';

/** A tab that came to the front, with the navigation that can hand it new params. */
export interface ShownTab {
  name: string;
  navigation: NavigationProp<ParamListBase>;
}

/** One tab: its name (the route's), the screen it holds, and how its button reads. */
export interface TopTab {
  name: string;
  component: (props: { route: RouteProp<ParamListBase> }) => ReactNode;
  initialParams?: object;
  options?: MaterialTopTabNavigationOptions;
}

export interface TopTabsProps {
  tabs: TopTab[];
  /** Every tab's options (`topTabBarOptions`). */
  screenOptions: MaterialTopTabNavigationOptions;
  /** The tab shown first [the first]. */
  initialTab?: string;
  /**
   * The app's bar: arrows at an edge beyond which tabs lie, and tab links that name the tab
   * only (its params stay out of the address) [the plain bar].
   */
  withEdgeArrows?: boolean;
  /** Called each time a tab comes to the front, the first one included. */
  onTabShown?: (tab: ShownTab) => void;
}

/**
 * Tabs under a top tab bar, each holding its screen. The tab view's code is loaded with the
 * first tabs drawn, through this one component, whichever screen draws them.
 */
export const TopTabs = lazyComponent(
  () => import('./TopTabsNavigator'),
  'TopTabsNavigator',
  SCREEN_LOAD_STATES,
);
