import type { TextStyle } from 'react-native';

import type { ThemeColors } from '@/theme';
import { blendColors, hex2rgba, readableTint } from '@/utils/colors';

const FIELD_OPACITY = 0.5;

/**
 * The colour of a field's text and placeholder: the theme's primary colour, darkened or lightened
 * until it reads on the field's half-tinted fill.
 */
export function fieldTextColor(colors: ThemeColors): string {
  const fill = blendColors(colors.secondary, FIELD_OPACITY, colors.bodyBackground);
  return fill ? readableTint(colors.primary, fill) : colors.primary;
}

/**
 * The look shared by the search and text fields. The fill is the secondary colour at half
 * strength over the page colour, worked out and drawn solid: on a brand's background picture the
 * picture does not show through behind the field's text.
 */
export function fieldStyle(colors: ThemeColors, borderRadius: number): TextStyle {
  return {
    color: fieldTextColor(colors),
    backgroundColor:
      blendColors(colors.secondary, FIELD_OPACITY, colors.bodyBackground) ??
      hex2rgba(colors.secondary, FIELD_OPACITY),
    padding: 8,
    fontWeight: '500',
    borderRadius,
  };
}
