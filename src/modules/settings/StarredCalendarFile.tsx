import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Text } from '@/components';
import { calendarName } from '@/context/events/plan/calendarStep';
import { calendar } from '@/platform/calendar';

export const NOTHING_STARRED_FOR_CALENDAR =
  'No starred events yet: star events in the schedule, then add them to your calendar.';

/**
 * "Add my starred events to my calendar": one calendar file of every starred event. With none
 * starred there is no file to give, and the visitor is told so rather than left with nothing.
 */
export function StarredCalendarFile({
  reminderMinutes,
  hintColor,
}: {
  reminderMinutes: number;
  hintColor: string;
}) {
  const [nothingToAdd, setNothingToAdd] = useState(false);
  const add = async () => {
    const handed = await calendar.downloadStarred(reminderMinutes, calendarName());
    setNothingToAdd(!handed);
  };
  return (
    <>
      <Button
        label="Add my starred events to my calendar"
        onPress={() => void add()}
        style={styles.button}
      />
      {nothingToAdd ? (
        <Text
          size={12}
          color={hintColor}
          style={styles.note}
          accessibilityLiveRegion="polite"
          testID="settings-calendar-nothing-starred"
        >
          {NOTHING_STARRED_FOR_CALENDAR}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 16 },
  note: { marginTop: -8, marginBottom: 16 },
});
