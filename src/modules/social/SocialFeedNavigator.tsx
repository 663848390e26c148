import { useMemo } from 'react';

import { CenteredMessage } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { topTabBarOptions } from '@/modules/schedule/components/topTabBarOptions';
import { TopTabs } from '@/modules/schedule/components/TopTabs';
import { useTheme } from '@/theme';
import { SOCIAL_SCREENS } from './SocialScreens';
import { socialTabs } from './socialRules';

/**
 * The venue's social pages, one top tab per network with an address, in the order Twitter,
 * Facebook, Instagram. Without any address the screen says so.
 */
export function SocialFeedNavigator() {
  const { config } = useAppConfigContext();
  const { colors } = useTheme();
  const tabs = useMemo(() => socialTabs(config.venue), [config.venue]);
  if (tabs.length === 0) return <CenteredMessage message="No social feeds available" />;
  return (
    // A new set of tabs is a new navigator: a tab that went away leaves no state behind.
    <TopTabs
      key={tabs.map((tab) => tab.name).join(' ')}
      screenOptions={topTabBarOptions(colors, tabs.length)}
      tabs={tabs.map((tab) => ({
        name: tab.name,
        component: SOCIAL_SCREENS[tab.name],
        options: { tabBarLabel: tab.name, tabBarButtonTestID: `social-tab-${tab.name}` },
      }))}
    />
  );
}
