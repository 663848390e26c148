import { useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageURISource,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { imageA11y } from './a11y';

/**
 * How remote pictures are asked for. Android decodes them at the size they are drawn
 * (`resizeMethod="resize"`) and keeps them in its own memory and disk cache; iOS is told to use a
 * cached copy whatever its age (`force-cache`); a browser uses its HTTP cache.
 */
export function remoteSource(uri: string): ImageURISource {
  return { uri, cache: 'force-cache' };
}

export interface RemoteImageProps {
  uri: string;
  /** Bundled picture shown until the remote one has loaded, and for good when it fails. */
  placeholder: ImageSourcePropType;
  mode?: ImageResizeMode;
  /** Fit of the placeholder [the same as `mode`]. */
  placeholderMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for screen readers; without it the picture counts as decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A remote picture over its placeholder, filling its box. */
export function RemoteImage({
  uri,
  placeholder,
  mode = 'cover',
  placeholderMode = mode,
  style,
  accessibilityLabel,
  testID,
}: RemoteImageProps) {
  // Both remember the address they belong to, so a new address starts over.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  return (
    <View style={[styles.fill, style]} testID={testID} {...imageA11y(accessibilityLabel)}>
      {loaded !== uri && (
        <Image
          source={placeholder}
          resizeMode={placeholderMode}
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}-placeholder`}
        />
      )}
      {failed !== uri && (
        <Image
          source={remoteSource(uri)}
          resizeMode={mode}
          resizeMethod="resize"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(uri)}
          onError={() => setFailed(uri)}
          testID={testID && `${testID}-remote`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', overflow: 'hidden' },
});
