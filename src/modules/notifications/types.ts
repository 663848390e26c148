import type { EventDetailParams } from '@/modules/events/routes';
import { NEWS_SCREENS, type NewsDetailParams } from '@/modules/news/routes';

/** One sent notification of the `/notifications` answer, after key conversion. */
export interface NotificationItem {
  /** The row's key. */
  id?: string | number;
  /** Shown in full. */
  message?: string;
  /** "event", "article" or any other text (a plain message). */
  type?: string;
  /** UTC date-time text of when it was sent. */
  dateSent?: string;
  /** For type "event": the event to open. */
  eventId?: string | number;
  /** For type "article": the article to open. */
  articleId?: string | number;
}

/** The screens of the Notifications entry's stack. */
export const NOTIFICATIONS_SCREENS = {
  list: 'Notifications',
  eventDetail: 'NotificationDetail',
  newsDetail: NEWS_SCREENS.detail,
} as const;

export type NotificationsStackParamList = {
  /** `title`: the menu label. */
  [NOTIFICATIONS_SCREENS.list]: { title?: string } | undefined;
  [NOTIFICATIONS_SCREENS.eventDetail]: EventDetailParams | undefined;
  [NOTIFICATIONS_SCREENS.newsDetail]: Pick<NewsDetailParams, 'articleId'> | undefined;
};
