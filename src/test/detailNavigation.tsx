// Test helpers of the event details: the app's providers around a small drawer with the Events
// stack and a second stack, against a fake venue server holding the given events.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { type ComponentType, useMemo } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { Text } from '@/components/Text';
import { useEventsContext } from '@/context/EventsContext';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { TEST_INSETS } from '@/test/renderInApp';

const Drawer = createDrawerNavigator();
const EventsStack = createStackNavigator();
const OtherStack = createStackNavigator();
const STACK_OPTIONS = { headerShown: false } as const;

/** Stands for the Events list: shows the category it would list. */
function EventListProbe() {
  const { filterText } = useEventsContext();
  return <Text>{`Events list: ${filterText}`}</Text>;
}

function OtherListProbe() {
  return <Text>Other list</Text>;
}

export interface DetailScreens {
  /** The Events stack's group detail. */
  group?: ComponentType;
  /** The Events stack's event detail. */
  event?: ComponentType;
  /** The event detail of a second stack, under the drawer route "events" (the Schedule). */
  other?: ComponentType;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** A screen of the test's navigators, drawn from a component the test hands over. */
function screenOf(Screen: ComponentType | undefined) {
  function TestScreen() {
    return Screen ? <Screen /> : null;
  }
  return TestScreen;
}

function Navigation({
  screens,
  initialState,
}: {
  screens: DetailScreens;
  initialState: InitialState;
}) {
  const { EventsNavigator, OtherNavigator } = useMemo(() => navigatorsFor(screens), [screens]);
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="events2" component={EventsNavigator} />
        <Drawer.Screen name="events" component={OtherNavigator} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

/** The Events stack and a second stack, with the test's screens. */
function navigatorsFor(screens: DetailScreens) {
  const [Group, Event, Other] = [screens.group, screens.event, screens.other].map(screenOf);
  const EventsNavigator = () => (
    <EventsStack.Navigator initialRouteName="EventListDrawer" screenOptions={STACK_OPTIONS}>
      <EventsStack.Screen name="EventListDrawer" component={EventListProbe} />
      <EventsStack.Screen name="GroupEventDetail" component={Group} />
      <EventsStack.Screen name="EventDetail" component={Event} />
    </EventsStack.Navigator>
  );
  const OtherNavigator = () => (
    <OtherStack.Navigator screenOptions={STACK_OPTIONS}>
      <OtherStack.Screen name="OtherList" component={OtherListProbe} />
      <OtherStack.Screen name="EventDetail" component={Other} />
    </OtherStack.Navigator>
  );
  return { EventsNavigator, OtherNavigator };
}

/**
 * Renders the app with the events (server records, snake_case keys) and opens the screens of
 * `initialState`, for example the Events stack on a detail with its list underneath.
 */
export async function renderDetails(
  events: Record<string, unknown>[],
  screens: DetailScreens,
  initialState: InitialState,
) {
  fakeVenueServer({ '/events': { body: { result: true, items: events } } });
  const result = render(
    <AppProviders>
      <SafeAreaInsetsContext.Provider value={TEST_INSETS}>
        <Navigation screens={screens} initialState={initialState} />
      </SafeAreaInsetsContext.Provider>
    </AppProviders>,
  );
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return result;
}

/** Presses `element` and lets the screen transitions it starts run to their end. */
export async function pressAndSettle(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, TRANSITION_MS));
  });
}
const TRANSITION_MS = 100;

/** A start on one screen of a drawer route's stack, with that stack's list underneath. */
export function openedOn(
  route: 'events2' | 'events',
  screen: string,
  params?: Record<string, unknown>,
): InitialState {
  const list = route === 'events2' ? 'EventListDrawer' : 'OtherList';
  return {
    routes: [{ name: route, state: { routes: [{ name: list }, { name: screen, params }] } }],
  };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused drawer route and the route names of its stack, bottom first. */
export function whereAmI(): { drawer: string; stack: string[] } {
  const root = navigationRef.getRootState() as AnyState;
  const drawer = root.routes[root.index ?? 0];
  const stack = (drawer.state as AnyState | undefined)?.routes.map((route) => route.name) ?? [];
  return { drawer: drawer.name, stack };
}
