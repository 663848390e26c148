/*
 * Subscribes to the web app service on mount, starts it, and keeps one flag that turns true when a
 * new version waits. While the flag is false nothing is drawn; afterwards a card floats near the
 * bottom edge, and its button hands over to the service. Nothing here sets the flag back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { webApp } from '@/platform/webApp';
import { useTheme } from '@/theme';

export const NEW_VERSION_MESSAGE = 'A new version is available';
export const NEW_VERSION_BUTTON = 'Reload';

/**
 * Starts the web app's offline worker after the first screen, and when a new version of the app
 * waits, offers it over whatever is on screen until the visitor takes it.
 */
export function WebAppUpdateNotice() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The function itself is passed, so React calls it once for the first render; it is called
  // detached and cannot rely on `this`.
  const [ready, setReady] = useState(webApp.updateReady);

  useEffect(() => {
    // The listener goes in before the start, so news that comes during the start is not missed.
    // Unmounting removes only the listener.
    const stop = webApp.onUpdateReady(() => setReady(true));
    webApp.start();
    return stop;
  }, []);

  if (!ready) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.place, { paddingBottom: insets.bottom + 16 }]}
      testID="new-version-notice"
    >
      <View style={[styles.card, { backgroundColor: colors.bannerBackground }]}>
        <Text
          accessibilityRole="alert"
          bold
          style={[styles.message, { color: colors.bannerLabel }]}
        >
          {NEW_VERSION_MESSAGE}
        </Text>
        <Button label={NEW_VERSION_BUTTON} onPress={() => webApp.activateUpdate()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16, bottom: 0, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { flex: 1, fontSize: 16 },
});
