import type { EventRecord } from '@/context/events/types';
import type { EventDetailParams } from '@/modules/events/routes';

/** The screens of the Schedule entry's stack. */
export const SCHEDULE_SCREENS = {
  days: 'EventList',
  detail: 'EventDetail',
  changes: 'Changes',
} as const;
/** The screens of the My Schedule entry's stack. */
export const MY_SCHEDULE_SCREENS = {
  days: 'Events',
  detail: 'EventDetail',
  changes: 'Changes',
} as const;
/** The screens of the Featured Events entry's stack. */
export const FEATURED_SCREENS = { list: 'FeaturedEvents', detail: 'FeaturedEventDetail' } as const;

type DetailParams = EventDetailParams | undefined;

export type ScheduleStackParamList = {
  [SCHEDULE_SCREENS.days]: { title?: string } | undefined;
  [SCHEDULE_SCREENS.detail]: DetailParams;
  [SCHEDULE_SCREENS.changes]: undefined;
};
export type MyScheduleStackParamList = {
  /** `add`: starred ids of a shared schedule, comma separated, offered to the visitor. */
  [MY_SCHEDULE_SCREENS.days]: { title?: string; add?: string } | undefined;
  [MY_SCHEDULE_SCREENS.detail]: DetailParams;
  [MY_SCHEDULE_SCREENS.changes]: undefined;
};
export type FeaturedStackParamList = {
  [FEATURED_SCREENS.list]: { title?: string } | undefined;
  [FEATURED_SCREENS.detail]: DetailParams;
};

/** A day tab of the schedule tabs: the day's events, handed over when the tab is built. */
export type DayTabParams = { events?: EventRecord[] } | undefined;
