// Test helpers of the schedule screens: the three stacks in a main drawer, inside the app's
// providers, against a venue server that answers with the given events.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppProviders } from '@/app/AppProviders';
import { FeaturedEventsNavigator } from '@/modules/schedule/FeaturedEventsNavigator';
import { MyEventsNavigator } from '@/modules/schedule/MyEventsNavigator';
import { ScheduleEventsNavigator } from '@/modules/schedule/ScheduleEventsNavigator';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { TEST_INSETS } from '@/test/renderInApp';

const Drawer = createDrawerNavigator();

export type DrawerRoute = 'events' | 'my-schedule' | 'Featured Events';

const STACKS = {
  events: ScheduleEventsNavigator,
  'my-schedule': MyEventsNavigator,
  'Featured Events': FeaturedEventsNavigator,
} as const;

/** An event as the venue server writes it (snake_case keys), active unless told otherwise. */
export type ServerEvent = Record<string, string | number>;

interface Options {
  /** The drawer routes to mount, in order [all three]. */
  routes?: DrawerRoute[];
}

/** Renders the schedule stacks in a main drawer that opens on `start`; `navigation` moves in it. */
export function renderSchedule(
  events: ServerEvent[],
  start: DrawerRoute,
  { routes = ['events', 'my-schedule', 'Featured Events'] }: Options = {},
) {
  fakeVenueServer({
    '/events': { body: { result: true, items: events.map((e) => ({ is_active: '1', ...e })) } },
    '/categories/events': { body: { result: true, items: [] } },
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProviders>
      <SafeAreaInsetsContext.Provider value={TEST_INSETS}>
        <NavigationContainer ref={navigation}>
          <Drawer.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
            {routes.map((route) => (
              <Drawer.Screen key={route} name={route} component={STACKS[route]} />
            ))}
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaInsetsContext.Provider>
    </AppProviders>,
  );
  return { navigation };
}

/** The star button of a row, found by its spoken name ("Star Pig Races" / "Unstar Pig Races"). */
export function findStar(label: string, starred: boolean) {
  return screen.findByRole('button', {
    name: `${starred ? 'Unstar' : 'Star'} ${label}`,
  });
}
