/*
 * Draws the configured brand logo in a box that fills its parent unless sized otherwise.
 */
import { type DimensionValue, Image, type ImageProps, type ImageResizeMode } from 'react-native';

import { Config } from '@/config';

export interface LogoProps extends Omit<ImageProps, 'source'> {
  h?: DimensionValue;
  w?: DimensionValue;
  /** How the picture fits its box ["contain"]. */
  mode?: ImageResizeMode;
}

/** The brand logo. */
export function Logo({ h = '100%', w = '100%', mode = 'contain', style, ...rest }: LogoProps) {
  // The remaining props come last, so a caller's accessibilityLabel replaces the built-in one,
  // while style is merged over the box size.
  return (
    <Image
      source={Config.logo}
      resizeMode={mode}
      accessibilityRole="image"
      accessibilityLabel={`${Config.venue.name || 'Venue'} logo`}
      style={[{ height: h, width: w }, style]}
      {...rest}
    />
  );
}
