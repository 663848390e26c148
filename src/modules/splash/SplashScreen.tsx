import { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SafeArea, useBrowser } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useTheme } from '@/theme';
import { textOf } from '@/utils/records';
import { SplashPicture } from './components/SplashPicture';

export const SPLASH_DURATION_MS = 5000;

/**
 * What a screen reader says of the splash page: whose announcement it is and, when it has a
 * link, what a tap does.
 */
export function splashLabel(venueName: string, hasLink: boolean): string {
  const name = venueName.trim();
  const shown = name === '' ? "The venue's announcement." : `${name}'s announcement.`;
  return hasLink ? `${shown} Tap to open the venue's page.` : shown;
}

interface Props {
  /** Called once, when the splash page is to go away (after five seconds or a tap on its link). */
  onClose: () => void;
}

/** The venue's splash page, shown full screen for five seconds after start. */
export function SplashScreen({ onClose }: Props) {
  const { splashScreen, config } = useAppConfigContext();
  const { colors } = useTheme();
  const { openUrl } = useBrowser();
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const imageUrl = textOf(splashScreen?.imageUrl);
  const link = textOf(splashScreen?.link);
  const label = splashLabel(textOf(config?.venue?.name), link !== '');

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
          accessibilityLabel={label}
          onPress={() => {
            openUrl(link);
            close();
          }}
          style={styles.fill}
        >
          {picture}
        </Pressable>
      ) : (
        <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.fill}>
          {picture}
        </View>
      )}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
