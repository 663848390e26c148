import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Config } from '@/config';
import { useTheme } from '@/theme';
import { RemoteImage } from './RemoteImage';

/** Diameter of the round picture of a list row. */
export const LIST_PICTURE_SIZE = 75;

interface Props {
  /** Remote picture, shown over the brand placeholder until it has loaded. */
  imageUrl?: string | null;
  /** What to show when there is no `imageUrl` [the brand placeholder]. */
  fallback?: ReactNode;
  testID?: string;
}

/**
 * The round, ringed picture at the left of a list row. Row pictures repeat what the row's text
 * says, so they are decoration for screen readers.
 */
export function ListPicture({ imageUrl, fallback, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.circle, { borderColor: colors.listAccent }]} testID={testID}>
      {imageUrl ? (
        <RemoteImage
          uri={imageUrl}
          placeholder={Config.placeholderIcon}
          testID={testID && `${testID}-image`}
        />
      ) : (
        (fallback ?? (
          <Image
            source={Config.placeholderIcon}
            resizeMode="cover"
            style={styles.fill}
            testID={testID && `${testID}-placeholder`}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: LIST_PICTURE_SIZE,
    height: LIST_PICTURE_SIZE,
    borderRadius: 40,
    borderWidth: 2,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  fill: { width: '100%', height: '100%' },
});
