/*
 * Draws the settings page and joins its controls to the hooks that hold the state. Push state
 * comes from one hook and reminder and calendar state from another, each with its own ready flag,
 * so a blocked push permission leaves the reminder choices usable. Several parts depend on the
 * platform or the venue: hints, the calendar switch and the legal rows appear only when their
 * condition holds. A tap goes to a hook's setter, and the new value comes back through the next
 * render; the screen keeps no state of its own.
 */
import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, Switch, View } from 'react-native';

import { Button, SafeArea, Scroll, Text, TitleBand, useBrowser } from '@/components';
import { switchColors } from '@/components/switchColors';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useTheme } from '@/theme';
import { readableTint } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { REMINDER_MINUTES } from '@/context/events/plan/planSettings';
import { calendar } from '@/platform/calendar';
import { reminders } from '@/platform/reminders';
import { feedbackMailLink } from './settingsRules';
import { StarredCalendarFile } from './StarredCalendarFile';
import { useNotificationSwitch } from './useNotificationSwitch';
import { usePlanSettings } from './usePlanSettings';

/**
 * Shown where the platform's reminders do not fire once the app is closed, together with the
 * calendar file that makes up for it.
 */
export const WEB_REMINDERS_HINT =
  'Reminders on the web come only while the app is open in a tab. To be reminded when it is closed, add your starred events to your calendar.';
/**
 * Needs both a denied exact-alarm permission and a reminder time above zero; with reminders off
 * there is nothing that could come late.
 */
export const EXACT_ALARMS_HINT =
  'Reminders may come a few minutes late until you allow this app to set alarms and reminders.';
/**
 * Serves as the visible name of the row and as the switch's accessibility label, so the two cannot
 * drift apart.
 */
export const KEEP_IN_CALENDAR = 'Keep my starred events in my calendar';

/**
 * Zero is the stored form of no reminder, so it reads 'Off' instead of '0 min'; 15 would read '15
 * min'.
 */
const minutesLabel = (minutes: number) => (minutes === 0 ? 'Off' : `${minutes} min`);

/**
 * Shown only while the push switch is blocked, as the reason why it cannot be tapped.
 */
export const PUSH_HINT =
  'To subscribe or unsubscribe for push notifications please enable notifications in your device';

/**
 * One line of the screen: its name at the left, its control at the right. The name taps like
 * the control; the control sits beside it, not inside, so that one tap never reaches both.
 */
function SettingRow({
  label,
  onPress,
  disabled,
  children,
}: {
  label: string;
  onPress: () => void;
  /**
   * Covers the name alone. The control passed as children needs its own disabled value, or it
   * would still react while the name does not.
   */
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      {/* Assistive technology reaches the control itself; the name is a larger tap target. */}
      <Pressable accessible={false} onPress={onPress} disabled={disabled} style={styles.rowLabel}>
        <Text>{label}</Text>
      </Pressable>
      {children}
    </View>
  );
}

/** Push notifications on or off, the venue's legal pages and the feedback mail. */
export function SettingsScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  // Route parameters are untyped here and may be missing altogether, hence the cast and the
  // optional access. A missing or empty title falls back to 'Settings'.
  const title = textOf((route.params as { title?: unknown } | undefined)?.title) || 'Settings';
  const { colors } = useTheme();
  const { config, email } = useAppConfigContext();
  const { openUrl } = useBrowser();
  // toggle is handed to both the switch and the name: the switch calls it with the new value, the
  // name with a press event. It therefore must not rely on its argument.
  const { allUsers, ready, blocked, toggle } = useNotificationSwitch();
  // Trimmed so that a value of nothing but spaces becomes empty and hides its row, instead of
  // leaving a button that opens a blank address.
  const privacyPolicy = textOf(config.venue.privacyPolicy).trim();
  const terms = textOf(config.venue.termsAndConditions).trim();
  // Blocked means the permission stands in the way; not ready means the switch cannot be used yet.
  // Either one disables both the name and the switch, and only the first also shows the hint.
  const disabled = blocked || !ready;
  // Its ready flag guards the reminder choices and the calendar switch, so neither can be changed
  // before these settings are ready.
  const plan = usePlanSettings();
  // The primary colour adjusted against the page background, for the small hint texts under the
  // reminder choices.
  const hintColor = readableTint(colors.primary, colors.bodyBackground);

  const sendFeedback = () => {
    // openURL rejects when the device has nothing to open a mail link with. The rejection is
    // swallowed, so the tap then does nothing visible and no unhandled rejection is left behind.
    Linking.openURL(feedbackMailLink(textOf(email), textOf(config.venue.name))).catch(
      () => undefined,
    );
  };

  // The calendar row reaches the same result by two ways: its name passes the opposite of the
  // current value, while the switch passes the value it has just moved to. From off, both send
  // true. The legal rows likewise give the name and the button the same address. Keep such pairs
  // in step when changing either one.
  return (
    <SafeArea insetTop={false}>
      <TitleBand title={title} />
      <Scroll>
        <View style={styles.body}>
          <SettingRow label="Allow Push Notifications" onPress={toggle} disabled={disabled}>
            <Switch
              value={allUsers}
              onValueChange={toggle}
              disabled={disabled}
              {...switchColors(
                {
                  // On: the button's colours. Off: a track in the text colour with a knob in the
                  // page's own, so that both stand out on a light page and on a dark one.
                  on: { track: colors.button, knob: colors.buttonText },
                  off: { track: colors.text, knob: colors.bodyBackground },
                },
                allUsers,
              )}
              accessibilityLabel="Allow Push Notifications"
              testID="settings-push-switch"
            />
          </SettingRow>
          {blocked ? (
            <Text
              size={12}
              color={readableTint(colors.primary, colors.bodyBackground)}
              style={styles.hint}
            >
              {PUSH_HINT}
            </Text>
          ) : null}
          <Text bold style={styles.groupTitle} accessibilityRole="header">
            Remind me before starred events
          </Text>
          <View
            style={styles.choices}
            accessibilityRole="radiogroup"
            accessibilityLabel="Reminders"
          >
            {REMINDER_MINUTES.map((minutes) => {
              // Exactly the choice equal to the saved minutes is marked. A saved number that is
              // not among the offered ones would leave every choice unmarked. The comparison is
              // strict, so the saved value has to be a number, not text.
              const chosen = plan.reminderMinutes === minutes;
              return (
                <Pressable
                  key={minutes}
                  accessibilityRole="radio"
                  accessibilityLabel={minutes === 0 ? 'No reminders' : `${minutes} minutes before`}
                  accessibilityState={{ checked: chosen, disabled: !plan.ready }}
                  // The browser build does not carry accessibilityState into the page.
                  aria-checked={chosen}
                  disabled={!plan.ready}
                  onPress={() => plan.setReminderMinutes(minutes)}
                  style={[
                    styles.choice,
                    { borderColor: colors.button },
                    chosen ? { backgroundColor: colors.button } : null,
                  ]}
                  testID={`settings-reminder-${minutes}`}
                >
                  <Text bold={chosen} color={chosen ? colors.buttonText : colors.text}>
                    {minutesLabel(minutes)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {plan.exactAlarms === 'denied' && plan.reminderMinutes > 0 ? (
            <>
              <Text size={12} color={hintColor} style={styles.hint}>
                {EXACT_ALARMS_HINT}
              </Text>
              <Button
                label="Allow exact reminders"
                onPress={() => void reminders.openExactAlarmSettings()}
                style={styles.below}
              />
            </>
          ) : null}
          {reminders.firesWhenClosed ? null : (
            <>
              <Text size={12} color={hintColor} style={styles.hint} testID="settings-web-reminders">
                {WEB_REMINDERS_HINT}
              </Text>
              <StarredCalendarFile reminderMinutes={plan.reminderMinutes} hintColor={hintColor} />
            </>
          )}
          {calendar.canKeepCalendar ? (
            <SettingRow
              label={KEEP_IN_CALENDAR}
              onPress={() => plan.setKeepInCalendar(!plan.keepInCalendar)}
              disabled={!plan.ready}
            >
              <Switch
                value={plan.keepInCalendar}
                onValueChange={plan.setKeepInCalendar}
                disabled={!plan.ready}
                {...switchColors(
                  {
                    on: { track: colors.button, knob: colors.buttonText },
                    off: { track: colors.text, knob: colors.bodyBackground },
                  },
                  plan.keepInCalendar,
                )}
                accessibilityLabel={KEEP_IN_CALENDAR}
                testID="settings-calendar-switch"
              />
            </SettingRow>
          ) : null}
          {privacyPolicy ? (
            <SettingRow label="Privacy Policy" onPress={() => void openUrl(privacyPolicy)}>
              <Button
                label="View"
                accessibilityLabel="View Privacy Policy"
                onPress={() => void openUrl(privacyPolicy)}
                style={styles.view}
              />
            </SettingRow>
          ) : null}
          {terms ? (
            <SettingRow label="Terms and Conditions" onPress={() => void openUrl(terms)}>
              <Button
                label="View"
                accessibilityLabel="View Terms and Conditions"
                onPress={() => void openUrl(terms)}
                style={styles.view}
              />
            </SettingRow>
          ) : null}
          <Button label="Send Feedback" onPress={sendFeedback} />
        </View>
      </Scroll>
    </SafeArea>
  );
}

/**
 * Some values depend on each other. The hint's top margin of -8 takes back half of the 16 below
 * the row before it, leaving a gap of 8 so that it reads as part of that row. A choice's radius of
 * 22 is half its minimum height of 44, which gives round ends; change both together. The row label
 * stretches to the full row height, so the tap area is taller than its text.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  rowLabel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginRight: 12 },
  hint: { marginTop: -8, marginBottom: 16 },
  groupTitle: { marginBottom: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16, gap: 8 },
  choice: {
    minHeight: 44,
    minWidth: 56,
    paddingHorizontal: 12,
    borderWidth: 2,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  below: { marginBottom: 16 },
  view: { paddingVertical: 8, paddingHorizontal: 20 },
});
