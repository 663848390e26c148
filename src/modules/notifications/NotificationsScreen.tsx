import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ListFooter, ListSeparator, Loading, SafeArea, TitleBand } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { firebaseLogEvent } from '@/utils/analytics';
import { idText, textOf } from '@/utils/records';
import { NotificationList } from './components/NotificationList';
import { NotificationRow } from './components/NotificationRow';
import { notificationTarget } from './notificationRules';
import {
  type NotificationItem,
  NOTIFICATIONS_SCREENS,
  type NotificationsStackParamList,
} from './types';
import { useNotifications } from './useNotifications';

type Props = StackScreenProps<NotificationsStackParamList, typeof NOTIFICATIONS_SCREENS.list>;

/** The notifications the venue has sent, newest as the server orders them; some lead on. */
export function NotificationsScreen({ navigation, route }: Props) {
  const { notifications, isLoading } = useNotifications();
  const { config } = useAppConfigContext();
  const zone = config.venue.timezone;

  // The tapped row's own record, so that rows sharing an identifier still lead to their own.
  const open = useCallback(
    (notification: NotificationItem) => {
      const target = notificationTarget(notification);
      // Event names are written the way the phone's analytics library accepts them (the screen
      // views keep their labels): a name with a space is refused and never sent.
      if (target?.kind === 'event') {
        firebaseLogEvent('event_detail', { type: 'view', id: target.eventId });
        navigation.navigate(NOTIFICATIONS_SCREENS.eventDetail, { eventId: target.eventId });
      } else if (target?.kind === 'article') {
        firebaseLogEvent('news_detail', { type: 'view', id: target.articleId });
        navigation.navigate(NOTIFICATIONS_SCREENS.newsDetail, { articleId: target.articleId });
      }
    },
    [navigation],
  );

  if (isLoading) return <Loading />;
  return (
    <SafeArea insetTop={false}>
      <TitleBand title={textOf(route.params?.title) || 'Notifications'} />
      <NotificationList
        data={notifications}
        keyExtractor={(notification, index) => idText(notification.id) || `row-${index}`}
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={ListFooter}
        renderItem={({ item }) => <NotificationRow notification={item} zone={zone} onOpen={open} />}
      />
    </SafeArea>
  );
}
