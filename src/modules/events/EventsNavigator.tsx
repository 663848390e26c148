import { createDrawerNavigator, type DrawerNavigationProp } from '@react-navigation/drawer';
import { type ParamListBase, useNavigation } from '@react-navigation/native';

import { useEventsContext } from '@/context/EventsContext';
import { DrawerHeader } from '@/navigation/DrawerHeader';
import { EventCategoriesDrawerContent } from '@/navigation/EventCategoriesDrawerContent';
import { CoveredByFilterDrawer } from '@/navigation/FilterCategoriesDrawerContent';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { hasCategoryIds } from './eventLists';
import { EventsScreen } from './EventsScreen';
import { LazyEventDetailScreen, LazyGroupEventDetailScreen } from './lazyScreens';
import { EVENTS_SCREENS, type EventsStackParamList } from './routes';

const CategoryDrawer = createDrawerNavigator();

/** The list, out of the keyboard's reach while the category panel covers it. */
function CoveredEventsScreen() {
  return (
    <CoveredByFilterDrawer style={{ flex: 1 }}>
      <EventsScreen />
    </CoveredByFilterDrawer>
  );
}

/** The events list inside its right-hand category drawer. */
function EventListDrawer() {
  const { events } = useEventsContext();
  const main =
    useNavigation<DrawerNavigationProp<ParamListBase>>().getParent<
      DrawerNavigationProp<ParamListBase>
    >();
  const filterable = hasCategoryIds(events);
  return (
    <CategoryDrawer.Navigator
      screenOptions={({ navigation }) => ({
        drawerPosition: 'right',
        drawerType: 'slide',
        header: () => (
          <CoveredByFilterDrawer>
            <DrawerHeader
              toggleDrawer={() => main?.toggleDrawer()}
              onRightButtonPress={filterable ? () => navigation.toggleDrawer() : undefined}
            />
          </CoveredByFilterDrawer>
        ),
      })}
      drawerContent={({ navigation }) => (
        <EventCategoriesDrawerContent closeDrawer={() => navigation.closeDrawer()} />
      )}
    >
      <CategoryDrawer.Screen name={EVENTS_SCREENS.list} component={CoveredEventsScreen} />
    </CategoryDrawer.Navigator>
  );
}

const groupDetail = {
  name: EVENTS_SCREENS.groupDetail,
  component: LazyGroupEventDetailScreen,
  screenView: 'Group Event Detail',
} as const;
const eventDetail = {
  name: EVENTS_SCREENS.detail,
  component: LazyEventDetailScreen,
  screenView: 'Event Detail',
} as const;

/** The Events menu entry: the list, a group's events and an event's detail. */
export const EventsNavigator = createFeatureStack<EventsStackParamList>('EventsNavigator', [
  { name: EVENTS_SCREENS.listDrawer, component: EventListDrawer, headerShown: false },
  groupDetail,
  eventDetail,
]);

/** The hidden events preview: the list under the main header, with both details. */
export const EventsPreviewNavigator = createFeatureStack<EventsStackParamList>(
  'EventsPreviewNavigator',
  [{ name: EVENTS_SCREENS.list, component: EventsScreen }, groupDetail, eventDetail],
);
