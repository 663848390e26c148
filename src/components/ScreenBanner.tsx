/*
 * Draws a picture strip sized from the window and decides whether it can be tapped. The banner's
 * url is trimmed and tested with isWebLink. A link that passes wraps the picture in a Pressable
 * that hands it to openUrl; otherwise the same picture sits in a plain view announced as an image.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Banner } from '@/context/appConfig/types';
import { useTheme } from '@/theme';
import { isWebLink, linkHost } from './browser/links';
import { remoteSource } from './RemoteImage';
import { useBrowser } from './useBrowser';

export interface ScreenBannerProps {
  banner?: Banner | null;
}

/** The banner strip at the foot of a screen; tapping it opens the banner's web page. */
export function ScreenBanner({ banner }: ScreenBannerProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const { openUrl } = useBrowser();
  // This return stays below the hooks, which React needs called in the same order on every render.
  if (!banner) return null;

  const link = (banner.url ?? '').trim();
  // Only a web page can be opened; any other banner is a picture without a tap.
  const tappable = link !== '' && isWebLink(link);
  // In a window 800 high the area is 96 high, under a rule of 6. Without an imageUrl the coloured
  // area still takes that space.
  const picture = (
    <>
      <View style={styles.rule} />
      <View style={[styles.area, { height: height * 0.12, backgroundColor: colors.listAccent }]}>
        {banner.imageUrl ? (
          <Image
            source={remoteSource(banner.imageUrl)}
            resizeMode="stretch"
            resizeMethod="resize"
            style={StyleSheet.absoluteFill}
            testID="screen-banner-image"
          />
        ) : null}
      </View>
    </>
  );

  if (!tappable) {
    return (
      <View testID="screen-banner" accessible accessibilityRole="image" accessibilityLabel="Banner">
        {picture}
      </View>
    );
  }
  const host = linkHost(link);
  return (
    <Pressable
      testID="screen-banner"
      accessibilityRole="link"
      accessibilityLabel={host ? `Open ${host}` : 'Open banner link'}
      onPress={() => openUrl(link)}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rule: { height: 6, width: '100%', backgroundColor: '#000000' },
  area: { width: '100%', overflow: 'hidden' },
});
