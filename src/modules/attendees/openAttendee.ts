import { firebaseLogEvent } from '@/utils/analytics';

/** Logs the opening of an attendee's page, then opens it. */
export function openAttendee(key: string, navigate: (attendeeId: string) => void): void {
  void firebaseLogEvent('attendee_detail', { type: 'view', id: key });
  navigate(key);
}
