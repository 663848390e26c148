import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openReminderEvent, type PlannedReminder, reminders } from '@/platform/reminders';
import { useTheme } from '@/theme';
import { Text } from './Text';

/**
 * A reminder that is due while the app is open and that no system notification shows (the web
 * without notification permission): a banner at the top with the event and its start, which
 * opens the event's detail. Draws nothing otherwise.
 */
export function ReminderBanner() {
  const { colors } = useTheme();
  const [shown, setShown] = useState<PlannedReminder | undefined>(undefined);
  const { top } = useSafeAreaInsets();

  useEffect(() => reminders.onInAppReminder(setShown), []);
  if (!shown) return null;

  return (
    <View
      style={[styles.banner, { top: top + 8, backgroundColor: colors.button }]}
      accessibilityRole="alert"
      testID="reminder-banner"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Reminder: ${shown.title}. ${shown.body}. Open the event`}
        onPress={() => {
          setShown(undefined);
          openReminderEvent(shown);
        }}
        style={styles.text}
      >
        <Text bold color={colors.buttonText}>
          {shown.title}
        </Text>
        <Text color={colors.buttonText}>{shown.body}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss reminder"
        onPress={() => setShown(undefined)}
        style={styles.close}
      >
        <Text bold color={colors.buttonText}>
          ✕
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    zIndex: 1000,
    elevation: 8,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  text: { flex: 1, minHeight: 44, paddingVertical: 10, justifyContent: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
