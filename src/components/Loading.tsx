import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { SafeArea } from './SafeArea';

export interface LoadingProps {
  /** Leaves the screen banner out (a list inside a screen that already shows it). */
  hideBanner?: boolean;
}

/** A full-screen loading view: a large spinner in the middle of the screen frame. */
export function Loading({ hideBanner = false }: LoadingProps) {
  const { colors } = useTheme();
  return (
    <SafeArea insetTop={false} hideBanner={hideBanner}>
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.secondary} accessibilityLabel="Loading" />
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
