import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, Switch, View } from 'react-native';

import { Button, SafeArea, Scroll, Text, TitleBand, useBrowser } from '@/components';
import { switchColors } from '@/components/switchColors';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useTheme } from '@/theme';
import { readableTint } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { feedbackMailLink } from './settingsRules';
import { useNotificationSwitch } from './useNotificationSwitch';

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
  const title = textOf((route.params as { title?: unknown } | undefined)?.title) || 'Settings';
  const { colors } = useTheme();
  const { config, email } = useAppConfigContext();
  const { openUrl } = useBrowser();
  const { allUsers, ready, blocked, toggle } = useNotificationSwitch();
  const privacyPolicy = textOf(config.venue.privacyPolicy).trim();
  const terms = textOf(config.venue.termsAndConditions).trim();
  const disabled = blocked || !ready;

  const sendFeedback = () => {
    Linking.openURL(feedbackMailLink(textOf(email), textOf(config.venue.name))).catch(
      () => undefined,
    );
  };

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
  view: { paddingVertical: 8, paddingHorizontal: 20 },
});
