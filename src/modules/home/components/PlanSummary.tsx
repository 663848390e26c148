/*
 * Turns the events context, the app config and the current time into two independent blocks: a
 * change notice with two buttons, and a list of links to events by stage. Two memoized results,
 * `counts` and `stages`, decide whether each block is drawn, so with neither the component leaves
 * an empty view. It holds no state of its own: "Dismiss" hands over to `markChangesSeen` from the
 * context. Presses leave through the surrounding navigator, whose route names decide which screen
 * opens.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { nowAndNext } from '@/context/events/plan/timeline';
import { useNow } from '@/context/events/plan/useNow';
import type { EventRecord } from '@/context/events/types';
import { EVENTS_SCREENS } from '@/modules/events/routes';
import { changeCounts, noticeLines } from '@/modules/schedule/changeTexts';
import { MY_SCHEDULE_SCREENS, SCHEDULE_SCREENS } from '@/modules/schedule/routes';
import { ROUTES } from '@/navigation/routes';
import { useTheme } from '@/theme';
import { firebaseLogEvent } from '@/utils/analytics';
import { formatDate } from '@/utils/date';
import { idText, textOf } from '@/utils/records';

/** At most this many stages under "Now and next". */
const MAX_STAGES = 4;

/**
 * The artist's name wins; `||` rather than `??` lets an empty text fall through to the event's own
 * name.
 */
const nameOf = (event: EventRecord) => textOf(event.artistName) || textOf(event.name);

/**
 * Under the home banner: the notice of changes since the last visit, and what is on now and
 * next by stage while the programme runs.
 */
export function PlanSummary() {
  const { events, scheduleChanges, markChangesSeen, favoriteArtistIds } = useEventsContext();
  const { config } = useAppConfigContext();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const now = useNow();
  const zone = config.venue.timezone;
  const festival = config.type === 'festival';
  // Strict comparison: a missing setting, or one that is not the boolean true, leaves the cut-off
  // off.
  const cutOff = config.ui.scheduleCutOff === true;

  // Without a venue time zone the list is empty and the block is not drawn, so the `formatDate`
  // call further down runs only with a zone. The slice comes after the calculation and keeps its
  // order: of six stages the first four stay. A new `now` recalculates the list.
  const stages = useMemo(
    () => (zone ? nowAndNext(events, now, zone, cutOff).slice(0, MAX_STAGES) : []),
    [events, now, zone, cutOff],
  );
  // The Set is built inside the memo on purpose. Built outside, it would be a new object on each
  // render and the counts would be recalculated each time.
  const counts = useMemo(
    () => changeCounts(scheduleChanges, new Set(favoriteArtistIds), festival),
    [scheduleChanges, favoriteArtistIds, festival],
  );

  // Called at the moment of a press, not during render. Without a navigator state the list is
  // empty, and the two openers below then navigate nowhere.
  const routes = () => navigation.getState()?.routeNames ?? [];
  // The full schedule goes before the personal one when the navigator has both. With neither route
  // the press does nothing. Opening the changes does not mark them as seen here.
  const openChanges = () => {
    const names = routes();
    if (names.includes(ROUTES.schedule)) {
      // `initial: false` puts the nested navigator's first screen under the target, so going back
      // leads there instead of out of the schedule.
      navigation.navigate(ROUTES.schedule, { screen: SCHEDULE_SCREENS.changes, initial: false });
    } else if (names.includes(ROUTES['my-schedule'])) {
      navigation.navigate(ROUTES['my-schedule'], {
        screen: MY_SCHEDULE_SCREENS.changes,
        initial: false,
      });
    }
  };
  // Opens the event's detail in the schedule or, where that route is missing, in the events
  // module. `my-schedule` is no fallback here, unlike in `openChanges`.
  const openEvent = (event: EventRecord) => {
    const eventId = idText(event.id);
    const names = routes();
    // Logged before the route is chosen, so the press is counted even where neither route exists.
    firebaseLogEvent('event_detail', { type: 'view', id: eventId });
    if (names.includes(ROUTES.schedule)) {
      navigation.navigate(ROUTES.schedule, {
        screen: SCHEDULE_SCREENS.detail,
        params: { eventId },
        initial: false,
      });
    } else if (names.includes(ROUTES.events)) {
      navigation.navigate(ROUTES.events, {
        screen: EVENTS_SCREENS.detail,
        params: { eventId },
        initial: false,
      });
    }
  };

  // `when` is used for the "next" kind alone, which is why the caller passes an empty text for
  // "now".
  const eventLink = (event: EventRecord, when: string, kind: 'now' | 'next') => {
    // Screen readers get this text in place of the nested ones, so the bullet is not read out:
    // "Next, 7:30 PM: Name" against the visible "Next 7:30 PM Name".
    const label = `${kind === 'now' ? 'Now' : `Next, ${when}`}: ${nameOf(event)}`;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => openEvent(event)}
        style={styles.link}
        testID={`${kind}-${idText(event.id)}`}
      >
        <Text size={14} bold={kind === 'now'} color={colors.text}>
          {kind === 'now' ? '● Now ' : `Next ${when} `}
          <Text size={14} bold color={colors.text}>
            {nameOf(event)}
          </Text>
        </Text>
      </Pressable>
    );
  };

  // In the notice the first line is the headline, larger and bold. A stage whose name is empty
  // gets no heading, but its links are still drawn. Either of the two links may be missing for a
  // stage.
  return (
    <View>
      {counts.all > 0 ? (
        <View
          style={[styles.notice, { backgroundColor: colors.sectionBackground }]}
          testID="changes-notice"
        >
          {noticeLines(counts).map((line, i) => (
            <Text
              key={line}
              bold={i === 0}
              size={i === 0 ? 16 : 14}
              color={colors.sectionTitle}
              testID={`changes-notice-line-${i}`}
            >
              {line}
            </Text>
          ))}
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="See the changes"
              onPress={openChanges}
              style={[styles.action, { borderColor: colors.sectionTitle }]}
            >
              <Text bold size={14} color={colors.sectionTitle}>
                See changes
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dismiss the changes"
              onPress={markChangesSeen}
              style={[styles.action, { borderColor: colors.sectionTitle }]}
            >
              <Text bold size={14} color={colors.sectionTitle}>
                Dismiss
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {stages.length > 0 ? (
        <View style={styles.now} testID="now-and-next">
          <Text header bold size={16} color={colors.text} accessibilityRole="header">
            Now and next
          </Text>
          {stages.map((stage) => (
            <View key={stage.stage} style={styles.stage} testID={`stage-${stage.stage}`}>
              {stage.stage !== '' ? (
                <Text size={14} color={colors.listAccent}>
                  {stage.stage}
                </Text>
              ) : null}
              {stage.now ? eventLink(stage.now, '', 'now') : null}
              {stage.next
                ? eventLink(
                    stage.next,
                    formatDate(textOf(stage.next.startTime), 'h:mm a', zone),
                    'next',
                  )
                : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height of 44 keeps the one-line links and the buttons easy to press whatever the
 * text size.
 */
const styles = StyleSheet.create({
  notice: { padding: 16 },
  actions: { flexDirection: 'row', marginTop: 8 },
  action: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    marginRight: 8,
    borderRadius: 5,
    borderWidth: 1,
    justifyContent: 'center',
  },
  now: { paddingHorizontal: 16, paddingTop: 12 },
  stage: { marginTop: 8 },
  link: { minHeight: 44, justifyContent: 'center' },
});
