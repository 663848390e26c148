import type { CalendarEntry } from '@/context/events/plan/calendar';

export type { CalendarEntry } from '@/context/events/plan/calendar';

/** The phone's calendar. */
export interface CalendarFacility {
  /** True where the app can keep a calendar of its own in step (the phone, not the web). */
  canKeepCalendar: boolean;
  /**
   * One event into the visitor's calendar: the system's own dialog on the phone (no permission
   * asked), a calendar file download on the web. Resolves true when it was handed over.
   */
  addEvent(entry: CalendarEntry, reminderMinutes: number): Promise<boolean>;
  /** Every starred event as one calendar file (the web); false where there is none. */
  downloadStarred(reminderMinutes: number, calName: string): Promise<boolean>;
  /** Asks for the access a kept calendar needs; true when granted. */
  requestAccess(): Promise<boolean>;
  /**
   * Brings what the calendar holds in step with the starred `entries`: the app calendar when
   * `keep` is on (the phone), the record behind the calendar files (the web).
   */
  keepInStep(entries: CalendarEntry[], keep: boolean, calName: string): Promise<void>;
}
