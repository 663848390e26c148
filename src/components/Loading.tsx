import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { SafeArea } from './SafeArea';

/** A full-screen loading view: a large spinner in the middle of the screen frame. */
export function Loading() {
  const { colors } = useTheme();
  return (
    <SafeArea insetTop={false}>
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.secondary} accessibilityLabel="Loading" />
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
