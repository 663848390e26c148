import { useFiltersContext } from '@/context/FiltersContext';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { lazyScreen } from '@/navigation/lazyScreen';
import { createFilterDrawerScreen } from '@/navigation/createFilterDrawerScreen';
import { AttendeesScreen } from './AttendeesScreen';
import {
  ATTENDEES_SCREENS,
  type AttendeesDrawerParamList,
  type AttendeesStackParamList,
} from './types';

/** The attendees list inside its right-hand filter drawer, under the drawer header. */
const AttendeesListDrawer = createFilterDrawerScreen<
  AttendeesDrawerParamList,
  typeof ATTENDEES_SCREENS.list
>({
  name: ATTENDEES_SCREENS.list,
  list: AttendeesScreen,
  useFilter: () => {
    const filters = useFiltersContext();
    return {
      categories: filters.attendeesFilters,
      selected: filters.attendeesFilterText,
      select: filters.setAttendeesFilterText,
    };
  },
});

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
