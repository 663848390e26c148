import { useQuery } from '@tanstack/react-query';

import { QUERY_OPTIONS } from '@/api';
import { selectNotifications } from './notificationRules';
import type { NotificationItem } from './types';

export interface NotificationsSource {
  /** The sent notifications in the server's order. */
  notifications: NotificationItem[];
  /** The notifications are being fetched for the first time. */
  isLoading: boolean;
  error: unknown;
}

const NO_NOTIFICATIONS: NotificationItem[] = [];

/** The notifications the venue has sent (the same answer the drawer counts). */
export function useNotifications(): NotificationsSource {
  const { data, isLoading, error } = useQuery({
    ...QUERY_OPTIONS.getNotifications(),
    select: selectNotifications,
  });
  return { notifications: data ?? NO_NOTIFICATIONS, isLoading, error: error ?? undefined };
}
