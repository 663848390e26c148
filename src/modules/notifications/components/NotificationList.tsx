import { ContentList, type ContentListProps } from '@/components';
import type { NotificationItem } from '../types';

/** The list of sent notifications. */
export function NotificationList(props: ContentListProps<NotificationItem>) {
  return <ContentList {...props} />;
}
