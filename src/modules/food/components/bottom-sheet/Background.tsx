import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { Image, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { remoteSource } from '@/components';
import { imageA11y } from '@/components/a11y';

/** How each kind of detail sheet is painted behind its content. */
export const BACKGROUND_VARIANTS = {
  /** The food sheet: deep red, rounded on every corner. */
  food: { backgroundColor: '#931a22', pictureRadius: 18, boxRadius: 20 },
  /** The features sheet: white, rounded at the top only. */
  features: { backgroundColor: 'white', pictureRadius: 20, boxRadius: undefined },
  /** The ticket sheet: as the features sheet. */
  tickets: { backgroundColor: 'white', pictureRadius: 20, boxRadius: undefined },
} as const satisfies Record<
  string,
  { backgroundColor: string; pictureRadius: number; boxRadius: number | undefined }
>;

export type BackgroundVariant = keyof typeof BACKGROUND_VARIANTS;

export interface BackgroundProps extends BottomSheetBackgroundProps {
  variant: BackgroundVariant;
  /** A picture for the top half of the sheet; none when empty or not given. */
  imageUrl?: string;
}

/**
 * What a detail sheet is drawn on: a box filling the sheet with rounded top corners and a black
 * top edge, in the variant's colour, with the picture (when there is one) over its top half.
 */
export function Background({ style, pointerEvents, variant, imageUrl }: BackgroundProps) {
  const { backgroundColor, pictureRadius, boxRadius } = BACKGROUND_VARIANTS[variant];
  return (
    <Animated.View
      pointerEvents={pointerEvents}
      style={[
        style,
        styles.box,
        { backgroundColor },
        boxRadius === undefined ? null : { borderRadius: boxRadius },
      ]}
      testID={`sheet-background-${variant}`}
    >
      {imageUrl ? (
        <View style={styles.pictureArea} {...imageA11y(undefined)}>
          <Image
            source={remoteSource(imageUrl)}
            resizeMode="cover"
            style={[
              styles.picture,
              { borderTopLeftRadius: pictureRadius, borderTopRightRadius: pictureRadius },
            ]}
            testID="sheet-background-picture"
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderTopColor: 'black',
  },
  pictureArea: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  picture: { width: '100%', height: '100%' },
});
