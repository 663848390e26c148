import { Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/context/AppConfigContext';
import { imageA11y } from './a11y';
import { RemoteImage } from './RemoteImage';

export interface CoverImageProps {
  url?: string | null;
  /** How the picture fits ["cover"]. */
  mode?: ImageResizeMode;
  /** What the picture shows; without it the picture counts as decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture that fills its parent, clipped and centred: the remote `url` over the brand's hero
 * picture, or the hero picture itself when there is no `url`.
 */
export function CoverImage({ url, mode = 'cover', accessibilityLabel, testID }: CoverImageProps) {
  const { config } = useAppConfigContext();
  if (url) {
    return (
      <RemoteImage
        uri={url}
        placeholder={config.hero}
        mode={mode}
        style={styles.frame}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  return (
    <View style={styles.frame} testID={testID} {...imageA11y(accessibilityLabel)}>
      <Image
        source={config.hero}
        resizeMode={mode}
        style={StyleSheet.absoluteFill}
        testID={testID && `${testID}-hero`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
