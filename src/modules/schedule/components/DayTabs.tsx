import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { ScheduleEventsScreen } from '@/modules/schedule/ScheduleEventsScreen';
import type { DayTab } from '@/modules/schedule/scheduleLists';
import { useTheme } from '@/theme';
import { DayTabLabel } from './DayTabLabel';
import { TopTabBar, topTabBarOptions } from './TopTabBar';

const Tab = createMaterialTopTabNavigator();

/** A tab that came to the front, with the navigation that can hand it new events. */
export interface ShownTab {
  name: string;
  navigation: NavigationProp<ParamListBase>;
}

interface Props {
  tabs: DayTab[];
  /** Called each time a tab comes to the front, the first one included. */
  onTabShown?: (tab: ShownTab) => void;
  /** The tab shown first (today's, while the programme runs) [the first]. */
  initialTab?: string;
}

/**
 * One tab per day under the top tab bar, each holding that day's list; the first (or the given
 * one) shows first.
 */
export function DayTabs({ tabs, onTabShown, initialTab }: Props) {
  const { colors } = useTheme();
  // The bar spans the window: the tabs scroll when they do not fit across it.
  const { width } = useWindowDimensions();
  return (
    <Tab.Navigator
      initialRouteName={
        initialTab !== undefined && tabs.some((tab) => tab.name === initialTab)
          ? initialTab
          : undefined
      }
      tabBar={(props) => <TopTabBar {...props} />}
      screenOptions={topTabBarOptions(colors, tabs.length, width)}
      screenListeners={({ navigation, route }) => ({
        focus: () => onTabShown?.({ name: route.name, navigation }),
      })}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={ScheduleEventsScreen}
          initialParams={{ events: tab.events }}
          options={{
            tabBarAccessibilityLabel: `${tab.weekDay} ${tab.date}`,
            tabBarButtonTestID: `day-tab-${tab.name}`,
            tabBarLabel: ({ color }) => (
              <DayTabLabel date={tab.date} weekDay={tab.weekDay} color={color} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
