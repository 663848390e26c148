/*
 * Lists the programme changes as they stood when the screen was mounted. The first render takes a
 * snapshot, and only afterwards does the effect mark the changes as seen in the shared events
 * context, so the rows do not depend on what that call does to the context. The stars are read
 * live, so starring an event regroups the rows. A row opens the event's detail unless the event
 * was cancelled.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CenteredMessage, SafeArea, Scroll, Text, TitleBand } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { type ScheduleChange, useEventsContext } from '@/context/EventsContext';
import { useTheme } from '@/theme';
import { changeLines, changeTitle, isStarredChange } from './changeTexts';
import { useOpenDetail } from './useOpenDetail';
import { SCHEDULE_SCREENS } from './routes';

/**
 * "Changes": every change to the programme since the last visit, the starred events first.
 * Opening it counts as having seen them: the programme as it is now becomes the one last seen,
 * while the list shown stays as it was when the screen opened.
 */
export function ChangesScreen() {
  const { scheduleChanges, markChangesSeen, favoriteArtistIds } = useEventsContext();
  const { config } = useAppConfigContext();
  const { colors } = useTheme();
  const festival = config.type === 'festival';
  const zone = config.venue.timezone;
  // There is no setter on purpose of the rule above: the first value stays for as long as the
  // screen is mounted. Building rows from `scheduleChanges` itself would let the list change under
  // the reader.
  const [shown] = useState(scheduleChanges);
  const openDetail = useOpenDetail(SCHEDULE_SCREENS.detail, 'event_detail');

  useEffect(() => {
    markChangesSeen();
    // Once, on opening: later answers are news for the next visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filtering twice keeps the original order within each group: for A, B, C with only B starred,
  // the rows are B, A, C.
  const rows = useMemo(() => {
    const starred = new Set(favoriteArtistIds);
    const mine = shown.items.filter((c) => isStarredChange(c, starred, festival));
    const others = shown.items.filter((c) => !isStarredChange(c, starred, festival));
    return [
      ...mine.map((c) => ({ change: c, starred: true })),
      ...others.map((c) => ({ change: c, starred: false })),
    ];
  }, [shown, favoriteArtistIds, festival]);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // The effect therefore runs for an empty list as well.
  if (rows.length === 0) return <CenteredMessage message="No changes since your last visit" />;

  // Called as a plain function from `rows.map`, not rendered as a component, so it cannot use
  // hooks, and each element it returns carries its own key.
  const row = ({ change, starred }: { change: ScheduleChange; starred: boolean }) => {
    const title = changeTitle(change);
    // Each line serves as its own React key, so the lines of one change need to differ from one
    // another.
    const lines = changeLines(change, zone);
    const cancelled = change.kind === 'cancelled';
    const body = (
      <>
        <Text
          bold
          style={cancelled ? styles.struck : undefined}
          testID={`change-title-${change.id}`}
        >
          {starred ? '★ ' : ''}
          {title}
        </Text>
        {lines.map((line) => (
          <Text key={line} size={14} color={colors.text} style={styles.line}>
            {line}
          </Text>
        ))}
      </>
    );
    // The screen reader gets one phrase for the whole row, with the word "Starred" in place of the
    // star sign. Empty parts are removed first; otherwise the label of an unstarred row would
    // begin with a comma.
    const spoken = [starred ? 'Starred' : '', title, ...lines].filter((t) => t !== '').join(', ');
    const style = [styles.row, { borderBottomColor: colors.listAccent }];
    // A cancelled event has no page to open.
    if (cancelled) {
      // `accessible` makes the row a single spoken element as the pressable one is, but with no
      // button role and nothing to press.
      return (
        <View
          key={change.id}
          style={style}
          accessible
          accessibilityLabel={spoken}
          testID={`change-${change.id}`}
        >
          {body}
        </View>
      );
    }
    return (
      <Pressable
        key={change.id}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={() => openDetail(change.id)}
        style={style}
        testID={`change-${change.id}`}
      >
        {body}
      </Pressable>
    );
  };

  return (
    <SafeArea insetTop={false}>
      <TitleBand title="Changes" />
      <Scroll testID="changes-list">{rows.map(row)}</Scroll>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
  struck: { textDecorationLine: 'line-through' },
  line: { marginTop: 4 },
});
