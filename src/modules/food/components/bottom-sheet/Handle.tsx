import type { BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Icon } from '@/components';
import { useTheme } from '@/theme';
import { barTransform, handleMotion } from './handleMotion';

export interface HandleProps extends BottomSheetHandleProps {
  /** When given, a close button at the end of the handle runs it. */
  onClosePress?: () => void;
  /** What a screen reader calls that button ["Close"]. */
  closeLabel?: string;
}

/**
 * The grip at the top of a detail sheet: two short bars that lie flat while the sheet is low and
 * fold into a V as it opens. It is the part the visitor drags; the close button beside the bars
 * gives screen-reader users (who cannot drag) a way to shut the sheet.
 */
export function Handle({ animatedIndex, onClosePress, closeLabel = 'Close' }: HandleProps) {
  const { colors } = useTheme();

  const boxStyle = useAnimatedStyle(() => {
    const { topRadius } = handleMotion(animatedIndex.get());
    return { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius };
  });
  const leftStyle = useAnimatedStyle(() => {
    const { pivot, leftAngle } = handleMotion(animatedIndex.get());
    return { transform: barTransform(pivot, leftAngle, -1) };
  });
  const rightStyle = useAnimatedStyle(() => {
    const { pivot, rightAngle } = handleMotion(animatedIndex.get());
    return { transform: barTransform(pivot, rightAngle, 1) };
  });

  return (
    <Animated.View style={[styles.box, boxStyle]} testID="sheet-handle">
      <View style={styles.centre}>
        <Animated.View
          style={[styles.bar, styles.left, { backgroundColor: colors.secondary }, leftStyle]}
          testID="sheet-handle-left"
        />
        <Animated.View
          style={[styles.bar, styles.right, { backgroundColor: colors.secondary }, rightStyle]}
          testID="sheet-handle-right"
        />
      </View>
      {onClosePress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          hitSlop={8}
          onPress={onClosePress}
          style={styles.close}
          testID="sheet-close"
        >
          <Icon name="close" size={16} color="#FFFFFF" testID="sheet-close-glyph" />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const BAR_WIDTH = 10;
const BAR_HEIGHT = 4;
const CLOSE_SIZE = 32;

const styles = StyleSheet.create({
  box: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  // Both bars stand on the box's centre; their transforms move them apart.
  centre: { width: BAR_WIDTH, height: BAR_HEIGHT },
  bar: { position: 'absolute', top: 0, left: 0, width: BAR_WIDTH, height: BAR_HEIGHT },
  left: { borderTopStartRadius: 2, borderBottomStartRadius: 2 },
  right: { borderTopEndRadius: 2, borderBottomEndRadius: 2 },
  close: {
    position: 'absolute',
    right: 12,
    top: 2,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // Solid black in a white ring: on any picture one of the two stands out from it.
    backgroundColor: '#000000',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
