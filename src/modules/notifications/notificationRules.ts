import { idText, isRecord, recordsOf, textOf } from '@/utils/records';
import type { NotificationItem } from './types';

const NO_NOTIFICATIONS: NotificationItem[] = [];

/** The notifications of an answer, in the server's order; none without a list. */
export function selectNotifications(answer: unknown): NotificationItem[] {
  const items = isRecord(answer) ? answer.items : undefined;
  return Array.isArray(items) ? recordsOf<NotificationItem>(items) : NO_NOTIFICATIONS;
}

/** Notifications about an event or an article lead somewhere and carry a chevron. */
export function leadsSomewhere(notification: NotificationItem): boolean {
  return notification.type === 'event' || notification.type === 'article';
}

/** Where a tap on a notification leads: an event, an article, or nowhere. */
export type NotificationTarget =
  { kind: 'event'; eventId: string } | { kind: 'article'; articleId: string } | undefined;

/**
 * The event of an "event" notification, the article of an "article" one; nothing for any other
 * type or when the identifier is missing.
 */
export function notificationTarget(notification: NotificationItem): NotificationTarget {
  const eventId = idText(notification.eventId);
  if (notification.type === 'event' && eventId !== '') return { kind: 'event', eventId };
  const articleId = idText(notification.articleId);
  if (notification.type === 'article' && articleId !== '') return { kind: 'article', articleId };
  return undefined;
}

/** The message of a notification as shown. */
export function messageOf(notification: NotificationItem): string {
  return textOf(notification.message);
}
