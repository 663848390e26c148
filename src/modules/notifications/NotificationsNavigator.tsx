import { LazyEventDetailScreen } from '@/modules/events/lazyScreens';
import { NewsDetailScreen } from '@/modules/news/NewsDetailScreen';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { NotificationsScreen } from './NotificationsScreen';
import { NOTIFICATIONS_SCREENS, type NotificationsStackParamList } from './types';

/** The Notifications menu entry: the sent notifications, and the events and articles they name. */
export const NotificationsNavigator = createFeatureStack<NotificationsStackParamList>(
  'NotificationsNavigator',
  [
    { name: NOTIFICATIONS_SCREENS.list, component: NotificationsScreen },
    {
      name: NOTIFICATIONS_SCREENS.eventDetail,
      component: LazyEventDetailScreen,
      screenView: 'Event Detail',
    },
    {
      name: NOTIFICATIONS_SCREENS.newsDetail,
      component: NewsDetailScreen,
      screenView: 'News Detail',
    },
  ],
);
