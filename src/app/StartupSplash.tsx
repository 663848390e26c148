import { Image, StyleSheet, View } from 'react-native';

import { Config } from '@/config';
import { useTheme } from '@/theme';

/** The brand's start-up picture over its primary colour, covering the whole screen. */
export function StartupSplash() {
  const { colors } = useTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.primary }]}
      testID="startup-splash"
    >
      <Image
        source={Config.splash}
        resizeMode="cover"
        style={styles.cover}
        accessibilityRole="image"
        accessibilityLabel={Config.venue.name || 'Loading'}
      />
    </View>
  );
}

// A bundled picture carries its own size; the explicit size makes it cover the screen instead.
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
