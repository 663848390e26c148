import { ListItem } from '@/components';
import { leadsSomewhere, messageOf } from '@/modules/notifications/notificationRules';
import type { NotificationItem } from '@/modules/notifications/types';
import { getFormattedTimeElapsed } from '@/utils/date';
import { idText, textOf } from '@/utils/records';

interface Props {
  notification: NotificationItem;
  zone: string | undefined;
  onOpen: (notification: NotificationItem) => void;
}

/**
 * One notification: its whole message, how long ago it was sent (worked out as the row is
 * drawn) and a chevron when it is about an event or an article.
 */
export function NotificationRow({ notification, zone, onOpen }: Props) {
  const id = idText(notification.id);
  return (
    <ListItem
      id={id}
      label={messageOf(notification)}
      truncateLabel={false}
      subLabel={getFormattedTimeElapsed(textOf(notification.dateSent), zone)}
      iconName={leadsSomewhere(notification) ? 'angle-right' : undefined}
      onTap={() => onOpen(notification)}
      testID={`notification-row-${id}`}
    />
  );
}
