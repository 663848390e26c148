/*
 * Draws a centred full-screen notice in the theme's colours; it takes no props and offers no
 * button, so nothing on it leads on into the app.
 */
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';

export const UPDATE_MESSAGE =
  'You are running an old version of the app. Please update to the new version to proceed.';

/** The only thing shown when the server no longer supports this version. */
export function UpdateRequired() {
  const { colors, fonts } = useTheme();
  // A theme without `fonts` gives an undefined family, and the bold weight then applies to the
  // platform font.
  return (
    <SafeAreaView style={[styles.frame, { backgroundColor: colors.bodyBackground }]}>
      <Text
        accessibilityRole="alert"
        style={[styles.message, { color: colors.text, fontFamily: fonts?.body.bold }]}
      >
        {UPDATE_MESSAGE}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  message: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
