/*
 * Draws a pressable with a label and an optional icon, both in the theme's button text colour.
 * Pressed and disabled look alike, at 0.7 opacity.
 */
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text as NativeText,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';
import { Icon } from './Icon';
import { fontFamilyFor } from './Text';

/**
 * The label takes the place of children, and `style` is narrowed to plain styles because it is
 * merged into a list, where Pressable's function form would not work.
 */
export interface ButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  label: string;
  /** FontAwesome glyph drawn after the label. */
  rightIcon?: string;
  style?: StyleProp<ViewStyle>;
}

/** A filled button in the brand's button colours. */
export function Button({ label, rightIcon, style, disabled, ...rest }: ButtonProps) {
  const { colors, fonts } = useTheme();
  const fontFamily = fontFamilyFor(fonts, { bold: true });
  // The remaining props are spread last, so a caller's own `accessibilityLabel` replaces the label
  // given here. The caller's `style` likewise wins over the button colours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.button, opacity: pressed || disabled ? 0.7 : 1 },
        style,
      ]}
      {...rest}
    >
      <NativeText
        allowFontScaling={false}
        style={[styles.label, { color: colors.buttonText }, fontFamily ? { fontFamily } : null]}
      >
        {label}
      </NativeText>
      {rightIcon ? (
        <Icon name={rightIcon} size={20} color={colors.buttonText} style={styles.icon} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 16,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '700', fontSize: 18, letterSpacing: 1, textAlign: 'center' },
  icon: { marginLeft: 8 },
});
