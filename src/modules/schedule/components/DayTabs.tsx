import { useWindowDimensions } from 'react-native';

import { ScheduleEventsScreen } from '@/modules/schedule/ScheduleEventsScreen';
import type { DayTab } from '@/modules/schedule/scheduleLists';
import { useTheme } from '@/theme';
import { DayTabLabel } from './DayTabLabel';
import { topTabBarOptions } from './topTabBarOptions';
import { type ShownTab, TopTabs } from './TopTabs';

export type { ShownTab } from './TopTabs';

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
    <TopTabs
      initialTab={initialTab}
      withEdgeArrows
      screenOptions={topTabBarOptions(colors, tabs.length, width)}
      onTabShown={onTabShown}
      tabs={tabs.map((tab) => ({
        name: tab.name,
        component: ScheduleEventsScreen,
        initialParams: { events: tab.events },
        options: {
          tabBarAccessibilityLabel: `${tab.weekDay} ${tab.date}`,
          tabBarButtonTestID: `day-tab-${tab.name}`,
          tabBarLabel: ({ color }) => (
            <DayTabLabel date={tab.date} weekDay={tab.weekDay} color={color} />
          ),
        },
      }))}
    />
  );
}
