import type { TextStyle } from 'react-native';

import type { ThemeColors } from '@/theme';
import { hex2rgba } from '@/utils/colors';

/** The look shared by the search and text fields. */
export function fieldStyle(colors: ThemeColors, borderRadius: number): TextStyle {
  return {
    color: colors.primary,
    backgroundColor: hex2rgba(colors.secondary, 0.5),
    padding: 8,
    fontWeight: '500',
    borderRadius,
  };
}
