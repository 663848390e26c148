import { Image, StyleSheet } from 'react-native';

import { RemoteImage } from '@/components';
import { Config } from '@/config';

/**
 * The venue's splash picture, whole within the screen. The brand's own splash picture holds the
 * place until it has loaded, and for good when there is none or it fails.
 */
export function SplashPicture({ imageUrl }: { imageUrl: string }) {
  if (!imageUrl) {
    return (
      <Image
        source={Config.splash}
        resizeMode="contain"
        style={styles.fill}
        testID="splash-picture"
      />
    );
  }
  return (
    <RemoteImage
      uri={imageUrl}
      placeholder={Config.splash}
      mode="contain"
      testID="splash-picture"
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
