/** The screens of the Events entry's stack (and of the hidden events preview). */
export const EVENTS_SCREENS = {
  /** The list inside its right-hand category drawer: the stack's first screen. */
  listDrawer: 'EventListDrawer',
  /** The list itself, inside the category drawer or first in the preview's stack. */
  list: 'EventList',
  groupDetail: 'GroupEventDetail',
  detail: 'EventDetail',
} as const;

/** Route parameters of a group's detail. */
export interface GroupEventDetailParams {
  /** The group's identifier (the events' `groupId`); a missing one finds no group. */
  groupid?: string;
}

/** Route parameters of an event's detail, in every stack that shows one. */
export interface EventDetailParams {
  /** The event's `id`; a missing one finds no event. */
  eventId?: string;
}

/** What each screen of the events stacks takes. */
export type EventsStackParamList = {
  [EVENTS_SCREENS.listDrawer]: { title?: string } | undefined;
  [EVENTS_SCREENS.list]: { title?: string } | undefined;
  [EVENTS_SCREENS.groupDetail]: GroupEventDetailParams | undefined;
  [EVENTS_SCREENS.detail]: EventDetailParams | undefined;
};
