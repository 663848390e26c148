import type { PushPermission } from '@/platform/push';
import { isRecord } from '@/utils/records';

/** The push topic every phone that wants the venue's notifications listens on. */
export { PUSH_TOPIC } from '@/platform/push.types';

/** The stored preference: `notifications.allUsers`, false when the entry or member is missing. */
export function readAllUsers(stored: unknown): boolean {
  const notifications = isRecord(stored) ? stored.notifications : undefined;
  return isRecord(notifications) && notifications.allUsers === true;
}

/** The "settings" entry for a switch value, keeping the other members of the stored one. */
export function settingsEntry(allUsers: boolean, stored?: unknown) {
  return { ...(isRecord(stored) ? stored : {}), notifications: { allUsers } };
}

/** Notifications denied, or not decided yet: the switch cannot change anything. */
export function isBlocked(permission: PushPermission): boolean {
  return permission === 'denied' || permission === 'not-determined';
}

/**
 * The feedback mail: to the venue's address (none when empty, so the mail program asks for one),
 * with the subject "<venue name> App Feedback", written as a mail link must be (encoded).
 */
export function feedbackMailLink(email: string, venueName: string): string {
  return `mailto:${email.trim()}?subject=${encodeURIComponent(`${venueName} App Feedback`)}`;
}
