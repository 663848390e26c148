import type { FontSource } from 'expo-font';

import type { BrandFonts } from '@/config/types';

/** The font families registered at start, each bound to one of the brand's font files. */
export function brandFontMap(fonts: BrandFonts | undefined): Record<string, FontSource> {
  if (!fonts) return {};
  return {
    'header-font-regular': fonts.headerRegular,
    'header-font-bold': fonts.headerBold,
    'body-font-regular': fonts.bodyRegular,
    'body-font-bold': fonts.bodyBold,
  };
}
