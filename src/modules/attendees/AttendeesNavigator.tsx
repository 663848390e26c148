import { createDrawerNavigator, type DrawerNavigationProp } from '@react-navigation/drawer';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useFiltersContext } from '@/context/FiltersContext';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { DrawerHeader } from '@/navigation/DrawerHeader';
import { lazyScreen } from '@/navigation/lazyScreen';
import {
  CoveredByFilterDrawer,
  FilterCategoriesDrawerContent,
  useCloseAfterPick,
} from '@/navigation/FilterCategoriesDrawerContent';
import { AttendeesScreen } from './AttendeesScreen';
import {
  ATTENDEES_SCREENS,
  type AttendeesDrawerParamList,
  type AttendeesStackParamList,
} from './types';

const FilterDrawer = createDrawerNavigator<AttendeesDrawerParamList>();

/** The attendee categories panel: a pick is stored, and the panel closes a moment later. */
function AttendeesFilterDrawerContent({ closeDrawer }: { closeDrawer: () => void }) {
  const { attendeesFilters, attendeesFilterText, setAttendeesFilterText } = useFiltersContext();
  const closeSoon = useCloseAfterPick(closeDrawer);
  return (
    <FilterCategoriesDrawerContent
      closeDrawer={closeDrawer}
      categories={attendeesFilters}
      selectedFilter={attendeesFilterText}
      onFilterPress={(name) => {
        setAttendeesFilterText(name);
        closeSoon();
      }}
    />
  );
}

type Props = StackScreenProps<AttendeesStackParamList, typeof ATTENDEES_SCREENS.listDrawer>;

/** The attendees list inside its right-hand filter drawer, under the drawer header. */
function AttendeesListDrawer({ route }: Props) {
  const { attendeesFilters } = useFiltersContext();
  const main = useNavigation().getParent<DrawerNavigationProp<ParamListBase>>();
  const filterable = attendeesFilters.length > 0;
  return (
    <FilterDrawer.Navigator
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
        <AttendeesFilterDrawerContent closeDrawer={() => navigation.closeDrawer()} />
      )}
    >
      <FilterDrawer.Screen
        name={ATTENDEES_SCREENS.list}
        component={AttendeesScreen}
        initialParams={route.params}
      />
    </FilterDrawer.Navigator>
  );
}

/** An attendee's page, loaded when first opened. */
const LazyAttendeeDetailScreen = lazyScreen(
  () => import('./AttendeeDetailScreen'),
  'AttendeeDetailScreen',
);

/** The Attendees entry: the people, filtered by category in a drawer, each opening a page. */
export const AttendeesNavigator = createFeatureStack<AttendeesStackParamList>(
  'AttendeesNavigator',
  [
    { name: ATTENDEES_SCREENS.listDrawer, component: AttendeesListDrawer, headerShown: false },
    {
      name: ATTENDEES_SCREENS.detail,
      component: LazyAttendeeDetailScreen,
      screenView: 'Attendee Detail',
    },
  ],
);
