import { useEventsContext } from '@/context/EventsContext';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { createFilterDrawerScreen } from '@/navigation/createFilterDrawerScreen';
import { EventCategoriesDrawerContent } from '@/navigation/EventCategoriesDrawerContent';
import { hasCategoryIds } from './eventLists';
import { EventsScreen } from './EventsScreen';
import { LazyEventDetailScreen, LazyGroupEventDetailScreen } from './lazyScreens';
import { EVENTS_SCREENS, type EventsStackParamList } from './routes';

type EventListDrawerParamList = { [EVENTS_SCREENS.list]: undefined };

/** The events list inside its right-hand category drawer. */
const EventListDrawer = createFilterDrawerScreen<
  EventListDrawerParamList,
  typeof EVENTS_SCREENS.list
>({
  name: EVENTS_SCREENS.list,
  list: EventsScreen,
  listParams: () => undefined,
  panel: EventCategoriesDrawerContent,
  useFilterable: () => hasCategoryIds(useEventsContext().events),
});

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
