import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfigContext } from '@/context/AppConfigContext';
import { useTheme } from '@/theme';
import { imageA11y } from './a11y';
import { SavedInformationNotice } from './SavedInformationNotice';
import { ScreenBanner } from './ScreenBanner';

export interface SafeAreaProps extends ViewProps {
  /** Lay the content on the brand's background picture, when the build has one [true]. */
  showBgImage?: boolean;
  /** [theme `bodyBackground`] */
  backgroundColor?: string;
  /** Keep the content clear of the top inset (status bar, notch) [true]. */
  insetTop?: boolean;
  /** Colour of the strip behind the top inset [theme `primary`]. */
  insetTopColor?: string;
  /** Keep clear of the bottom inset when nothing else closes the screen [true]. */
  insetBottom?: boolean;
  /** Leave out the screen banner [false]. */
  hideBanner?: boolean;
  children?: ReactNode;
}

/**
 * The screen frame: background colour or brand picture, the strip behind the top inset, the
 * content, and at the foot either the current screen banner or a strip clear of the bottom inset.
 * Above the banner, while the screen shows answers the server could not refresh, a line says so.
 */
export function SafeArea({
  showBgImage = true,
  backgroundColor,
  insetTop = true,
  insetTopColor,
  insetBottom = true,
  hideBanner = false,
  children,
  style,
  ...rest
}: SafeAreaProps) {
  const { colors } = useTheme();
  const { config, screenBanner } = useAppConfigContext();
  const insets = useSafeAreaInsets();

  // The banner closes the screen itself, so the bottom inset is kept free only on screens
  // without one.
  const bottomStrip = insetBottom && hideBanner && !screenBanner;
  return (
    <View
      style={[styles.frame, { backgroundColor: backgroundColor ?? colors.bodyBackground }, style]}
      {...rest}
    >
      {showBgImage && config.body ? (
        <View style={StyleSheet.absoluteFill} {...imageA11y(undefined)}>
          <Image
            source={config.body}
            resizeMode="cover"
            style={styles.background}
            testID="safe-area-background"
          />
        </View>
      ) : null}
      <View
        style={{
          height: insetTop ? insets.top : 0,
          backgroundColor: insetTopColor ?? colors.primary,
        }}
        testID="safe-area-top-inset"
      />
      <View style={styles.content}>{children}</View>
      {bottomStrip ? (
        <View style={{ height: insets.bottom }} testID="safe-area-bottom-inset" />
      ) : null}
      {hideBanner ? null : (
        <SavedInformationNotice bottomInset={screenBanner ? 0 : insets.bottom} />
      )}
      {hideBanner ? null : <ScreenBanner banner={screenBanner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
  background: { width: '100%', height: '100%' },
});
