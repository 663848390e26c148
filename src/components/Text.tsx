import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { useTheme, type ThemeFonts } from '@/theme';

export interface TextProps extends NativeTextProps {
  /** Font size [16]. */
  size?: number;
  bold?: boolean;
  /** Text colour [theme `text`]. */
  color?: string;
  lineHeight?: number;
  center?: boolean;
  /** Use the header font instead of the body font. */
  header?: boolean;
}

/**
 * The family for a piece of text: the brand's header or body font in its bold or regular face
 * when the theme names fonts, else undefined (the platform font).
 */
export function fontFamilyFor(
  fonts: ThemeFonts | undefined,
  { header = false, bold = false }: { header?: boolean; bold?: boolean },
): string | undefined {
  if (!fonts) return undefined;
  const family = header ? fonts.header : fonts.body;
  return bold ? family.bold : family.regular;
}

/** Themed text. It never scales with the phone's font-size setting. */
export function Text({
  size = 16,
  bold = false,
  color,
  lineHeight,
  center,
  header = false,
  style,
  ...rest
}: TextProps) {
  const { colors, fonts } = useTheme();
  const look: TextStyle = {
    fontSize: size,
    fontWeight: bold ? '800' : '400',
    color: color ?? colors.text,
  };
  const fontFamily = fontFamilyFor(fonts, { header, bold });
  if (fontFamily) look.fontFamily = fontFamily;
  if (lineHeight !== undefined) look.lineHeight = lineHeight;
  if (center) look.textAlign = 'center';
  return <NativeText allowFontScaling={false} style={[look, style]} {...rest} />;
}
