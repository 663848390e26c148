import { LazyEventDetailScreen } from '@/modules/events/lazyScreens';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { LazyChangesScreen } from './lazyScreens';
import { SCHEDULE_SCREENS, type ScheduleStackParamList } from './routes';
import { ScheduleDaysScreen } from './ScheduleDaysScreen';

/** The Schedule menu entry: the day tabs and an event's detail. */
export const ScheduleEventsNavigator = createFeatureStack<ScheduleStackParamList>(
  'ScheduleEventsNavigator',
  [
    { name: SCHEDULE_SCREENS.days, component: ScheduleDaysScreen },
    {
      name: SCHEDULE_SCREENS.detail,
      component: LazyEventDetailScreen,
      screenView: 'Schedule Event Detail',
    },
    { name: SCHEDULE_SCREENS.changes, component: LazyChangesScreen, screenView: 'Changes' },
  ],
);
