/**
 * Derives the shape of a theme from two lists of colour keys that also exist at run time. A key
 * added to the first list becomes compulsory in every `Theme`; one added to the second may be left
 * out.
 */
export const REQUIRED_COLOR_KEYS = [
  'primary',
  'secondary',
  'text',
  'bodyBackground',
  'headerBackground',
  'headerTitle',
  'sectionBackground',
  'sectionTitle',
  'link',
  'button',
  'buttonText',
  'listAccent',
  'drawerLabelActive',
  'drawerLabelInactive',
  'bannerLabel',
  'bannerBackground',
] as const;

export const OPTIONAL_COLOR_KEYS = [
  'artistTitle',
  'headerIcons',
  'drawerActiveIcon',
  'drawerInactiveIcon',
  'headerSeparator',
  'tabLabelActive',
  'tabLabelInactive',
  'homeIcons',
  'homeIcon',
] as const;

/**
 * Indexing the tuple by `number` gives the union of its texts; without `as const` this would widen
 * to `string`.
 */
export type RequiredColorKey = (typeof REQUIRED_COLOR_KEYS)[number];
export type OptionalColorKey = (typeof OPTIONAL_COLOR_KEYS)[number];

export type ThemeColors = Record<RequiredColorKey, string> &
  Partial<Record<OptionalColorKey, string>>;

/** The families registered at start when the brand ships its own fonts. */
export interface ThemeFonts {
  header: { regular: 'header-font-regular'; bold: 'header-font-bold' };
  body: { regular: 'body-font-regular'; bold: 'body-font-bold' };
}

export interface Theme {
  colors: ThemeColors;
  fonts?: ThemeFonts;
}

/**
 * Any string compiles as a key, so looking up an unknown brand has type `Theme` but gives
 * undefined.
 */
export type ThemeRegistry = Record<string, Theme>;
