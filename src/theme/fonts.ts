/*
 * Holds the single font record that themes with brand fonts share.
 */
import type { ThemeFonts } from './types';

export const BRAND_FONT_FAMILIES: ThemeFonts = {
  header: { regular: 'header-font-regular', bold: 'header-font-bold' },
  body: { regular: 'body-font-regular', bold: 'body-font-bold' },
};
