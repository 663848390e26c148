import { useQuery } from '@tanstack/react-query';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { QUERY_OPTIONS } from '@/api';
import { Config } from '@/config';
import { firebaseLogEvent } from '@/utils/analytics';
import { getData, storeData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import { useAppConfigContext } from './AppConfigContext';
import { createStoreContext } from './createStoreContext';
import {
  categoryNames,
  type EventsAnswer,
  favoriteEventsGrouped,
  groupEventsByDay,
  hasItems,
  onFirstRead,
  sameIds,
  selectEventsAnswer,
  starReport,
  starredIdsFromStored,
  storedStarredIds,
  toggleStarredId,
} from './events/rules';
import type { EventRecord, GroupedEvents, StarKind } from './events/types';
import { venueKey } from './events/plan/baseline';
import type { ScheduleChanges } from './events/plan/changes';
import { useSchedulePlan } from './events/plan/useSchedulePlan';

export type { DayGroup, EventCategory, EventRecord, GroupedEvents, StarKind } from './events/types';
export type { ScheduleChange, ScheduleChanges } from './events/plan/changes';

/** The venue's events, their day groups, the starred list and the category and search choices. */
export interface EventsState {
  /** The active events, in the order the server sent them. */
  events: EventRecord[];
  /** True while the first events fetch has not answered yet. */
  eventsLoading: boolean;
  /**
   * The events by venue-local day, keyed "YYYY-MM-DD", days in order of first occurrence. Built
   * when first read, so a store no screen reads them from never does the date work.
   */
  groupedEvents: GroupedEvents;
  /** The starred ids (events, or artists in festival builds), in starring order. */
  favoriteArtistIds: string[];
  /** Category names for the category drawer, server order, without repeats. */
  filterCategories: string[];
  /** The selected category name, or "all". */
  filterText: string;
  /** Search text shared by the schedule's day lists. */
  searchEvent: string;
  /** What changed in the programme since the visitor last saw it (nothing on the first visit). */
  scheduleChanges: ScheduleChanges;
  /** The visitor has seen the changes: the programme as it is now becomes the one last seen. */
  markChangesSeen: () => void;

  /** The first event whose `id` is exactly `id`. */
  getEventById: (id: string) => EventRecord | undefined;
  /** The first event whose `artistId` is exactly `artistId`. */
  getEventByArtistId: (artistId: string) => EventRecord | undefined;
  /** `groupedEvents`. */
  getEventsGrouped: () => GroupedEvents;
  /** The day groups reduced to starred events, matched by `artistId` when `byArtist`, else `id`. */
  getFavoriteEventsGrouped: (byArtist?: boolean) => GroupedEvents;
  /**
   * Toggles `id` in the starred list, stores the list and reports the change. `kind` "artist"
   * stars an artist; any other kind an event, reported with `eventId`.
   */
  starArtist: (id: string, name: string, kind: StarKind, eventId?: string) => void;
  /** Selects a category by name; "all" (the default) clears the choice. */
  filterEvents: (category?: string) => void;
  setFilterText: (value: string) => void;
  setFilterCategories: (value: string[]) => void;
  setSearchEvent: (value: string) => void;
  setEvents: (value: EventRecord[]) => void;
  setFavoriteArtistIds: (value: string[]) => void;
}

const [EventsContext, useEventsStore] = createStoreContext<EventsState>(
  'useEventsContext',
  'EventsContextProvider',
);

/** Rereads the stored starred list; given to every screen that starts using the store. */
const StarredReloadContext = createContext<() => void>(() => undefined);

const NO_GROUPS: GroupedEvents = {};
const noGroups = () => NO_GROUPS;

export function EventsContextProvider({ children }: { children: ReactNode }) {
  const { config } = useAppConfigContext();
  const zone = config.venue.timezone;
  const cutOff = config.ui.scheduleCutOff === true;

  // Both answers are fetched once at start; this store never asks for them again.
  const eventsQuery = useQuery({
    ...QUERY_OPTIONS.getEvents(),
    select: selectEventsAnswer,
    staleTime: Infinity,
  });
  const categoriesQuery = useQuery({ ...QUERY_OPTIONS.getCategoriesEvents(), staleTime: Infinity });

  const [events, setEvents] = useState<EventRecord[]>([]);
  const [filterCategories, setFilterCategories] = useState<string[]>([]);
  const [filterText, setFilterText] = useState('all');
  const [searchEvent, setSearchEvent] = useState('');
  const [favoriteArtistIds, setStarredState] = useState<string[]>([]);
  // Whether the starred list is the visitor's yet: read from the phone, or changed since.
  const [starsKnown, setStarsKnown] = useState(false);

  // An answer with at least one active event replaces the events; any other answer keeps them.
  const answer: EventsAnswer | undefined = eventsQuery.data;
  const [seenAnswer, setSeenAnswer] = useState<EventsAnswer | undefined>(undefined);
  if (answer !== seenAnswer) {
    setSeenAnswer(answer);
    if (answer !== undefined && answer.active.length > 0) setEvents(answer.active);
  }

  // The category names are filled once, when both answers are there.
  const categoriesAnswer = categoriesQuery.data;
  if (filterCategories.length === 0 && answer?.hasItems === true && hasItems(categoriesAnswer)) {
    const names = categoryNames(categoriesAnswer?.items);
    if (names.length > 0) setFilterCategories(names);
  }

  // Day groups follow the events and the zone only, so a star toggle never regroups. While the
  // venue zone is empty, the groups of the last zone stay. They are built when a screen first
  // reads them (the schedules), not at start: the first screen does not wait for the date work.
  const usableZone = typeof zone === 'string' && zone !== '' ? zone : undefined;
  const freshGroups = useMemo(
    () =>
      usableZone === undefined
        ? undefined
        : onFirstRead(() => groupEventsByDay(events, usableZone, cutOff)),
    [events, usableZone, cutOff],
  );
  const [keptGroups, setKeptGroups] = useState<() => GroupedEvents>(() => noGroups);
  if (freshGroups !== undefined && freshGroups !== keptGroups) setKeptGroups(() => freshGroups);
  const readGroups = freshGroups ?? keptGroups;

  // The starred list. `starred` is the list as of the last change, ahead of the rendered state,
  // so quick toggles build on each other. `change` counts changes: a stored read that started
  // before the latest change is stale and must not replace the list.
  const starred = useRef<string[]>([]);
  const change = useRef(0);
  const readingAt = useRef<number | undefined>(undefined);

  const replaceStarred = useCallback((ids: string[]) => {
    change.current += 1;
    starred.current = ids;
    setStarredState(ids);
    setStarsKnown(true);
    void storeData(STORAGE_KEYS.favoriteEvents, storedStarredIds(ids));
  }, []);

  const reloadStarred = useCallback(() => {
    // A read started since the latest change is already on its way.
    if (readingAt.current === change.current) return;
    const startedAt = change.current;
    readingAt.current = startedAt;
    void getData(STORAGE_KEYS.favoriteEvents).then((stored) => {
      if (readingAt.current === startedAt) readingAt.current = undefined;
      if (change.current !== startedAt) return;
      setStarsKnown(true);
      const ids = starredIdsFromStored(stored);
      if (sameIds(ids, starred.current)) return;
      starred.current = ids;
      setStarredState(ids);
    });
  }, []);

  // The store's own start counts as a screen starting to use it.
  useEffect(reloadStarred, [reloadStarred]);

  const starArtist = useCallback(
    (id: string, name: string, kind: StarKind, eventId?: string) => {
      const next = toggleStarredId(starred.current, id);
      replaceStarred(next.ids);
      const report = starReport(kind, id, name, eventId, next.starred);
      void firebaseLogEvent(report.name, report.params);
    },
    [replaceStarred],
  );

  const setFavoriteArtistIds = useCallback(
    (ids: string[]) => replaceStarred([...ids]),
    [replaceStarred],
  );

  const filterEvents = useCallback((category = 'all') => setFilterText(category), []);

  const getEventById = useCallback(
    (id: string) => events.find((event) => event.id === id),
    [events],
  );
  const getEventByArtistId = useCallback(
    (artistId: string) => events.find((event) => event.artistId === artistId),
    [events],
  );
  const getEventsGrouped = useCallback(() => readGroups(), [readGroups]);

  // After every events answer and every star change (and back in the foreground, and after a
  // plan setting changed): what changed, reminders, the calendar, the changes shown.
  const { scheduleChanges, markChangesSeen } = useSchedulePlan({
    events,
    starredIds: favoriteArtistIds,
    starsKnown,
    zone: usableZone,
    cutOff,
    festival: config.type === 'festival',
    venue: venueKey(Config.app, Config.environment.apiUrl),
  });

  // Both readings of the starred groups, built when first asked for and rebuilt only when the
  // groups or the stars change, so callers get the same object on every render in between.
  const starredGroups = useMemo(
    () => ({
      byId: onFirstRead(() => favoriteEventsGrouped(readGroups(), favoriteArtistIds, false)),
      byArtist: onFirstRead(() => favoriteEventsGrouped(readGroups(), favoriteArtistIds, true)),
    }),
    [readGroups, favoriteArtistIds],
  );
  const getFavoriteEventsGrouped = useCallback(
    (byArtist = false) => (byArtist ? starredGroups.byArtist() : starredGroups.byId()),
    [starredGroups],
  );

  const value = useMemo<EventsState>(
    () => ({
      events,
      eventsLoading: eventsQuery.isLoading,
      get groupedEvents() {
        return readGroups();
      },
      favoriteArtistIds,
      filterCategories,
      filterText,
      searchEvent,
      scheduleChanges,
      markChangesSeen,
      getEventById,
      getEventByArtistId,
      getEventsGrouped,
      getFavoriteEventsGrouped,
      starArtist,
      filterEvents,
      setFilterText,
      setFilterCategories,
      setSearchEvent,
      setEvents,
      setFavoriteArtistIds,
    }),
    [
      events,
      eventsQuery.isLoading,
      readGroups,
      favoriteArtistIds,
      filterCategories,
      filterText,
      searchEvent,
      scheduleChanges,
      markChangesSeen,
      getEventById,
      getEventByArtistId,
      getEventsGrouped,
      getFavoriteEventsGrouped,
      starArtist,
      filterEvents,
      setFavoriteArtistIds,
    ],
  );

  return (
    <StarredReloadContext.Provider value={reloadStarred}>
      <EventsContext.Provider value={value}>{children}</EventsContext.Provider>
    </StarredReloadContext.Provider>
  );
}

/**
 * The events store. Fails outside `EventsContextProvider`. Each screen that starts using it has
 * the starred list reread from the phone's store.
 */
export function useEventsContext(): EventsState {
  const store = useEventsStore();
  const reloadStarred = useContext(StarredReloadContext);
  useEffect(reloadStarred, [reloadStarred]);
  return store;
}
