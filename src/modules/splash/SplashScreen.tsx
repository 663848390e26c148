import { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SafeArea, useBrowser } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useTheme } from '@/theme';
import { textOf } from '@/utils/records';
import { SplashPicture } from './components/SplashPicture';

export const SPLASH_DURATION_MS = 5000;
const LABEL = 'Splash page';

interface Props {
  /** Called once, when the splash page is to go away (after five seconds or a tap on its link). */
  onClose: () => void;
}

/** The venue's splash page, shown full screen for five seconds after start. */
export function SplashScreen({ onClose }: Props) {
  const { splashScreen } = useAppConfigContext();
  const { colors } = useTheme();
  const { openUrl } = useBrowser();
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const imageUrl = textOf(splashScreen?.imageUrl);
  const link = textOf(splashScreen?.link);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    clearTimeout(timer.current);
    onClose();
  };
  const closeWhenTimeIsUp = useEffectEvent(close);

  useEffect(() => {
    timer.current = setTimeout(() => closeWhenTimeIsUp(), SPLASH_DURATION_MS);
    return () => clearTimeout(timer.current);
  }, []);

  const picture = <SplashPicture imageUrl={imageUrl} />;

  return (
    <SafeArea
      showBgImage={false}
      hideBanner
      backgroundColor={colors.primary}
      insetTopColor={colors.primary}
    >
      {link ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={LABEL}
          onPress={() => {
            openUrl(link);
            close();
          }}
          style={styles.fill}
        >
          {picture}
        </Pressable>
      ) : (
        <View accessible accessibilityRole="image" accessibilityLabel={LABEL} style={styles.fill}>
          {picture}
        </View>
      )}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
