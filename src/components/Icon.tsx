// Each glyph set by its own path: the package index would bring every set it ships.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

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
  MaterialIcons: MaterialIcons as unknown as GlyphComponent,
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
