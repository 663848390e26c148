import { LazyEventDetailScreen } from '@/modules/events/lazyScreens';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { LazyChangesScreen } from './lazyScreens';
import { MyEventsScreen } from './MyEventsScreen';
import { MY_SCHEDULE_SCREENS, type MyScheduleStackParamList } from './routes';

/** The My Schedule menu entry: the starred day tabs and an event's detail. */
export const MyEventsNavigator = createFeatureStack<MyScheduleStackParamList>('MyEventsNavigator', [
  { name: MY_SCHEDULE_SCREENS.days, component: MyEventsScreen },
  {
    name: MY_SCHEDULE_SCREENS.detail,
    component: LazyEventDetailScreen,
    screenView: 'Event Detail',
  },
  { name: MY_SCHEDULE_SCREENS.changes, component: LazyChangesScreen, screenView: 'Changes' },
]);
