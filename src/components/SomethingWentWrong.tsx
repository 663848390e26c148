import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { Button } from './Button';
import { Text } from './Text';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface SomethingWentWrongProps {
  /** Draws the failed part anew. */
  onRetry: () => void;
}

/**
 * What a screen shows in place of a part that failed to draw. It needs nothing but the theme, so
 * it can stand in for the whole app.
 */
export function SomethingWentWrong({ onRetry }: SomethingWentWrongProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.bodyBackground }]}
      testID="something-went-wrong"
    >
      <Text bold size={22} center accessibilityRole="header">
        {SOMETHING_WENT_WRONG}
      </Text>
      <Text center style={styles.hint}>
        This part of the app could not be shown. Try again, or pick another entry from the menu.
      </Text>
      <Button label="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24 },
  hint: { marginTop: 12, marginBottom: 24 },
});
