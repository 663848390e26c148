/*
 * Turns a plain list of tabs into a material top tab navigator, with the arrowed bar swapped in on
 * request.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { TopTabBar } from './TopTabBar';
import type { TopTabsProps } from './TopTabs';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Tab = createMaterialTopTabNavigator();

/** The tabs of `TopTabs`, once the tab view's code is there. */
export function TopTabsNavigator({
  tabs,
  screenOptions,
  initialTab,
  withEdgeArrows = false,
  onTabShown,
}: TopTabsProps) {
  // An `initialTab` that names none of the tabs is ignored, leaving the navigator to start on its
  // first.
  return (
    <Tab.Navigator
      initialRouteName={
        initialTab !== undefined && tabs.some((tab) => tab.name === initialTab)
          ? initialTab
          : undefined
      }
      tabBar={withEdgeArrows ? (props) => <TopTabBar {...props} /> : undefined}
      screenOptions={screenOptions}
      screenListeners={
        onTabShown
          ? ({ navigation, route }) => ({
              // Handing over the tab's own `navigation` lets the caller set params on that tab.
              focus: () => onTabShown({ name: route.name, navigation }),
            })
          : undefined
      }
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          initialParams={tab.initialParams}
          options={tab.options}
        />
      ))}
    </Tab.Navigator>
  );
}
