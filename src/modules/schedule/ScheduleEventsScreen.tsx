import { type ParamListBase, type RouteProp, useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  EventList,
  LIST_CONTENT_PADDING,
  LIST_SEPARATOR_HEIGHT,
  ListEmptyMessage,
  ListFooter,
  ListHeader,
  ListSeparator,
  Loading,
  SafeArea,
} from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { isRunning, nowIndex, planNotes, todayKey } from '@/context/events/plan/timeline';
import { useNow } from '@/context/events/plan/useNow';
import type { EventRecord } from '@/context/events/types';
import { useListOpenedAt } from '@/platform/listOpening';
import { idText } from '@/utils/records';
import { StarredListItem } from './components/StarredListItem';
import { rowChangeMark } from './changeTexts';
import { rowMarks } from './rowMarks';
import {
  dayRowImage,
  dayRowLabel,
  dayTimeLabel,
  rowVenueLabel,
  MY_EVENTS_TAB_PREFIX,
  searchDayEvents,
  starKey,
} from './scheduleLists';
import { useAfterTransitions } from './useAfterTransitions';
import { SCHEDULE_SCREENS } from './routes';
import { useOpenDetail } from './useOpenDetail';

/** How long a day's list waits after transitions before drawing its rows. */
export const DAY_LIST_DELAY_MS = 500;

const ROW_SPACING = { top: LIST_CONTENT_PADDING, between: LIST_SEPARATOR_HEIGHT };

function rowKey(event: EventRecord, index: number): string {
  return idText(event.id) || `row-${index}`;
}

function eventsParam(params: object | undefined): EventRecord[] {
  const events = (params as { events?: unknown } | undefined)?.events;
  return Array.isArray(events) ? (events as EventRecord[]) : [];
}

/**
 * One day of the schedule: the day's events under the shared search box, each with a star that
 * adds it (or, at a festival, the act) to My Schedule.
 */
export function ScheduleEventsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const events = eventsParam(route.params);
  const ready = useAfterTransitions(DAY_LIST_DELAY_MS);
  const focused = useIsFocused();
  const { searchEvent, setSearchEvent, favoriteArtistIds, starArtist, scheduleChanges } =
    useEventsContext();
  const { config } = useAppConfigContext();
  const festival = config.type === 'festival';
  const zone = config.venue.timezone;
  const openDetail = useOpenDetail(SCHEDULE_SCREENS.detail, 'event_detail');
  const rows = useMemo(() => searchDayEvents(events, searchEvent), [events, searchEvent]);
  const starred = useMemo(() => new Set(favoriteArtistIds), [favoriteArtistIds]);
  const now = useNow();
  // My Schedule's days hold only starred events: there each row tells its clashes and gaps.
  const mySchedule = route.name.startsWith(MY_EVENTS_TAB_PREFIX);
  const notes = useMemo(
    () => (mySchedule && zone ? planNotes(events, zone) : {}),
    [mySchedule, events, zone],
  );

  // Today's list opens at what is on now: the first event not over yet.
  const day = mySchedule ? route.name.slice(MY_EVENTS_TAB_PREFIX.length) : route.name;
  const cutOff = config.ui.scheduleCutOff === true;
  const [startIndex] = useState(() =>
    zone && todayKey(new Date(), zone, cutOff) === day ? nowIndex(rows, new Date(), zone) : -1,
  );
  const keys = useMemo(() => rows.map(rowKey), [rows]);
  const { list, listProps, watchRow, watchHeader } = useListOpenedAt<EventRecord>({
    keys,
    index: startIndex,
    spacing: ROW_SPACING,
  });

  // The spinner stands in a frame without the screen banner: the day tabs carry it.
  if (!ready) return <Loading hideBanner />;
  return (
    // On the web the days beside the shown one stay out of reach of the keyboard and screen
    // readers, as they are out of sight.
    <SafeArea insetTop={false} style={Platform.OS === 'web' && !focused ? styles.away : undefined}>
      <EventList
        ref={list}
        {...listProps}
        data={rows}
        testID="schedule-day-list"
        keyExtractor={rowKey}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        keyboardDismissMode="on-drag"
        ListHeaderComponent={
          <View ref={watchHeader}>
            <ListHeader value={searchEvent} onChangeText={setSearchEvent} />
          </View>
        }
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={ListFooter}
        ListEmptyComponent={<ListEmptyMessage message="No Events Found" />}
        renderItem={({ item: event, index }) => {
          const id = idText(event.id);
          const key = starKey(event, festival);
          return (
            <View ref={watchRow(rowKey(event, index))}>
              <StarredListItem
                id={id}
                label={dayRowLabel(event)}
                timeLabel={dayTimeLabel(event, zone)}
                venueLabel={rowVenueLabel(event)}
                subLabel={rowMarks({
                  live: zone ? isRunning(event, now, zone) : false,
                  change: rowChangeMark(scheduleChanges.byId[id], zone),
                  note: notes[id],
                })}
                imageUrl={dayRowImage(event)}
                showPlaceholderImg={!festival}
                onTap={openDetail}
                starred={key === '' ? undefined : starred.has(key)}
                onStarTap={() =>
                  starArtist(key, typeof event.name === 'string' ? event.name : '', 'event', id)
                }
                testID={`schedule-row-${id}`}
              />
            </View>
          );
        }}
      />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  away: { display: 'none' },
});
