import { createDrawerNavigator, type DrawerNavigationProp } from '@react-navigation/drawer';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';

import { useEventsContext } from '@/context/EventsContext';
import { DrawerHeader } from '@/navigation/DrawerHeader';
import { EventCategoriesDrawerContent } from '@/navigation/EventCategoriesDrawerContent';
import { useTheme } from '@/theme';
import { hasCategoryIds } from './eventLists';
import { EventDetailScreen } from './EventDetailScreen';
import { EventsScreen } from './EventsScreen';
import { GroupEventDetailScreen } from './GroupEventDetailScreen';
import { withScreenView } from './withScreenView';

const Stack = createStackNavigator();
const CategoryDrawer = createDrawerNavigator();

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
          <DrawerHeader
            toggleDrawer={() => main?.toggleDrawer()}
            onRightButtonPress={filterable ? () => navigation.toggleDrawer() : undefined}
          />
        ),
      })}
      drawerContent={({ navigation }) => (
        <EventCategoriesDrawerContent closeDrawer={() => navigation.closeDrawer()} />
      )}
    >
      <CategoryDrawer.Screen name="EventList" component={EventsScreen} />
    </CategoryDrawer.Navigator>
  );
}

const ReportedGroupDetail = withScreenView(GroupEventDetailScreen, 'Group Event Detail');
const ReportedEventDetail = withScreenView(EventDetailScreen, 'Event Detail');

/**
 * The header of a detail: back when this stack has a screen underneath, else the main menu.
 * (`canGoBack` would also count the drawer's history of other menu entries.)
 */
function DetailHeader({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const main = navigation.getParent<DrawerNavigationProp<ParamListBase>>();
  return navigation.getState().index > 0 ? (
    <DrawerHeader showBackButton onBack={() => navigation.goBack()} />
  ) : (
    <DrawerHeader toggleDrawer={() => main?.toggleDrawer()} />
  );
}

/** The Events menu entry: the list, a group's events and an event's detail. */
export function EventsNavigator() {
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName="EventListDrawer"
      screenOptions={({ navigation }) => ({
        cardStyle: { backgroundColor: colors.bodyBackground },
        header: () => <DetailHeader navigation={navigation} />,
      })}
    >
      <Stack.Screen
        name="EventListDrawer"
        component={EventListDrawer}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="GroupEventDetail" component={ReportedGroupDetail} />
      <Stack.Screen name="EventDetail" component={ReportedEventDetail} />
    </Stack.Navigator>
  );
}

/** The hidden events preview: the list under the main header, with both details. */
export function EventsPreviewNavigator() {
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        cardStyle: { backgroundColor: colors.bodyBackground },
        header: () => <DetailHeader navigation={navigation} />,
      })}
    >
      <Stack.Screen name="EventList" component={EventsScreen} />
      <Stack.Screen name="GroupEventDetail" component={ReportedGroupDetail} />
      <Stack.Screen name="EventDetail" component={ReportedEventDetail} />
    </Stack.Navigator>
  );
}
