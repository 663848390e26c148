// Each glyph set by its own path: the package index would bring every set it ships. FontAwesome 4
// comes whole (a venue's menu may name any of its glyphs); of the other two sets only the glyphs
// the code names (icons/namedGlyphs.ts, made by `npm run make:generated`), but for FontAwesome 5
// in festival builds, whose menus name its glyphs.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import FontAwesome5 from './icons/FontAwesome5';
import MaterialIcons from './icons/MaterialIcons';

export type IconSet = 'FontAwesome' | 'FontAwesome5' | 'MaterialIcons';

export interface IconProps extends Omit<TextProps, 'children'> {
  /** Glyph set: FontAwesome 4 [default], FontAwesome 5 (solid, regular or brand, found by name) or Material Icons. */
  set?: IconSet;
  /** Glyph name in that set; server icon names arrive as plain texts. */
  name: string;
  size?: number;
  color?: string;
}

type GlyphComponent = ComponentType<Omit<IconProps, 'set'>>;

// The sets type their glyph names as unions (or not at all); names here come from the server.
const SETS: Record<IconSet, GlyphComponent> = {
  FontAwesome: FontAwesome as unknown as GlyphComponent,
  FontAwesome5: FontAwesome5 as GlyphComponent,
  MaterialIcons: MaterialIcons as GlyphComponent,
};

/**
 * One glyph of an icon font. Glyphs are decoration by default and hidden from screen readers;
 * the control around them carries the spoken name.
 */
export function Icon({ set = 'FontAwesome', size = 24, ...rest }: IconProps) {
  const Glyphs = SETS[set];
  return (
    <Glyphs
      size={size}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      {...rest}
    />
  );
}
