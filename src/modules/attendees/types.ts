import type { CategorySection } from '@/context/FiltersContext';

/**
 * One attendee of the `/attendees` answer, after key conversion; every field is read through
 * the record readers, since any of them may be missing or of another type.
 */
export interface AttendeeRecord {
  id?: string | number;
  firstName?: string;
  lastName?: string;
  title?: string;
  company?: string;
  thumbUrl?: string;
  imageUrl?: string;
  emailAddress?: string;
  bio?: string;
  category?: string | null;
}

/** An attendee as the lists show it. */
export interface AttendeeEntry {
  key: string;
  /** "Last, First": what the alphabetical list sorts and groups by. */
  value: string;
  firstName: string;
  lastName: string;
  title: string;
  company: string;
  imageUrl: string;
}

export type AttendeeSection = CategorySection<AttendeeEntry>;

/** The screens of the Attendees entry. */
export const ATTENDEES_SCREENS = {
  /** The stack's list screen, holding the filter drawer. */
  listDrawer: 'Attendees',
  /** The list inside the filter drawer (its own name: nested screens of one name confuse links). */
  list: 'AttendeesList',
  detail: 'AttendeeDetail',
} as const;

export interface AttendeesParams {
  title?: string;
}

export type AttendeesStackParamList = {
  [ATTENDEES_SCREENS.listDrawer]: AttendeesParams | undefined;
  [ATTENDEES_SCREENS.detail]: { attendeeId?: string } | undefined;
};

export type AttendeesDrawerParamList = {
  [ATTENDEES_SCREENS.list]: AttendeesParams | undefined;
};
