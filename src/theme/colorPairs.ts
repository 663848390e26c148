import { TEXT_CONTRAST } from '@/utils/colors';
import type { ThemeColors } from './types';

export type ColorKey = keyof ThemeColors;

/** A colour written in the code itself rather than taken from the theme. */
export type FixedColor = `#${string}`;

/**
 * Where a drawn colour comes from: one theme key; keys tried in order, as the code's
 * `colors.a ?? colors.b` does; or a colour fixed in the code.
 */
export type ColorSource = ColorKey | readonly [ColorKey, ...ColorKey[]] | FixedColor;

/** A colour laid at an opacity over another, as `hex2rgba(colour, opacity)` on a screen is. */
export interface Overlay {
  color: ColorSource;
  opacity: number;
  over: ColorSource;
}

export type PairKind = 'text' | 'glyph';

export interface ColorPair {
  /** What is drawn, in the words of the screen. */
  name: string;
  foreground: ColorSource;
  background: ColorSource | Overlay;
  kind: PairKind;
  /** Text drawn only at 24 and up, or bold at 19 and up: large text, which needs less contrast. */
  large?: true;
  /** The code passes the foreground through `readableTint` against the background. */
  readableTint?: true;
  /**
   * The code draws the background overlay as one solid colour worked out over `bodyBackground`,
   * so that a brand's background picture does not show through it.
   */
  solidFill?: true;
  /** The files that name the foreground colour (or its `??` chain) where they draw it. */
  drawnIn: readonly string[];
}

/** The least contrast against its background: text, and glyphs (icons). */
export const MINIMUM_CONTRAST: Record<PairKind, number> = { text: TEXT_CONTRAST, glyph: 3 };

/** The least contrast of large text. */
export const LARGE_TEXT_CONTRAST = 3;

/** The contrast a pair needs. */
export function minimumContrast(pair: Pick<ColorPair, 'kind' | 'large'>): number {
  return pair.kind === 'text' && pair.large ? LARGE_TEXT_CONTRAST : MINIMUM_CONTRAST[pair.kind];
}

/**
 * Every foreground a screen draws on a theme background, with the same fallbacks the screen
 * uses. Screen content sits on the screen frame (`SafeArea`), painted `bodyBackground`; the drawer
 * panels use the same colour, without the brand picture.
 *
 * Left out on purpose:
 * - rules, rings and strips that only decorate (list separators and picture rings in
 *   `listAccent`, the header's `headerSeparator ?? headerTitle` bar, the drawers' `secondary`
 *   lines, the black strip above the screen banner, the white line under a group's event names),
 *   the tab bar's `primary` indicator and the selected drawer row's fill;
 * - colours that are all fixed in the code and owe nothing to the theme: the preview-code card
 *   (black digits and a red error line on white) and the detail sheets' close button (a white
 *   glyph and ring on black);
 * - what the system draws in the app's colours: the status bar over the top inset strip and the
 *   in-app browser's bars;
 * - pictures: no text is drawn on a cover, banner or splash picture. Where the build has a
 *   `body` picture the screen frame lays its content on that picture instead of on
 *   `bodyBackground`: the brand check measures every pair on `bodyBackground` against the
 *   picture's darkest and lightest colours as well, so such a picture has to stay close to the
 *   brand's `bodyBackground` (or the text needs a solid fill of its own).
 *
 * The day tabs' labels go through `readableTint` at run time, which only ever makes them darker
 * or lighter until they read on the bar; the check measures the tinted colour, as drawn.
 */
export const COLOR_PAIRS: readonly ColorPair[] = [
  // Text on the screen background.
  {
    name: 'body text',
    foreground: 'text',
    background: 'bodyBackground',
    kind: 'text',
    drawnIn: [
      'src/components/Text.tsx',
      'src/components/ListItem.tsx',
      'src/components/ListEmptyMessage.tsx',
      'src/components/EventDetail/EventDetail.tsx',
      'src/modules/offseason/components/OffSeasonMessage.tsx',
      'src/app/UpdateRequired.tsx',
    ],
  },
  {
    name: 'links and highlighted words',
    foreground: 'link',
    background: 'bodyBackground',
    kind: 'text',
    drawnIn: [
      'src/components/EventDetail/EventDetail.tsx',
      'src/modules/events/GroupEventDetailScreen.tsx',
      'src/modules/schedule/components/NoFavoritesMessage.tsx',
    ],
  },
  {
    name: 'list accent text (row lines, group titles)',
    foreground: 'listAccent',
    background: 'bodyBackground',
    kind: 'text',
    drawnIn: [
      'src/components/ListItem.tsx',
      'src/components/AvatarListItem.tsx',
      'src/modules/events/GroupEventDetailScreen.tsx',
      'src/modules/attendees/AttendeeDetailScreen.tsx',
    ],
  },
  {
    name: 'article date',
    foreground: ['artistTitle', 'listAccent'],
    background: 'bodyBackground',
    kind: 'text',
    drawnIn: ['src/modules/news/NewsDetailScreen.tsx'],
  },
  {
    name: 'artist name and headings',
    foreground: ['artistTitle', 'listAccent'],
    background: 'bodyBackground',
    kind: 'text',
    large: true,
    drawnIn: ['src/modules/artists/ArtistDetailScreen.tsx'],
  },
  {
    name: 'event name and About heading',
    foreground: 'secondary',
    background: 'bodyBackground',
    kind: 'text',
    large: true,
    drawnIn: ['src/components/EventDetail/EventDetail.tsx'],
  },
  {
    name: 'event "Pricing:" label',
    foreground: 'headerTitle',
    background: 'bodyBackground',
    kind: 'text',
    drawnIn: ['src/components/EventDetail/EventDetail.tsx'],
  },
  {
    name: 'search and text field',
    foreground: 'primary',
    background: { color: 'secondary', opacity: 0.5, over: 'bodyBackground' },
    kind: 'text',
    readableTint: true,
    solidFill: true,
    drawnIn: [
      'src/components/fieldStyle.ts',
      'src/components/SearchInput.tsx',
      'src/components/TextInput.tsx',
    ],
  },
  // Text on the theme's own fills.
  {
    name: 'section heading',
    foreground: 'sectionTitle',
    background: 'sectionBackground',
    kind: 'text',
    drawnIn: ['src/components/TitleBand.tsx', 'src/components/DirectoryList.tsx'],
  },
  {
    // The label's right-hand glyph is drawn in the same colour.
    name: 'button label',
    foreground: 'buttonText',
    background: 'button',
    kind: 'text',
    drawnIn: ['src/components/Button.tsx'],
  },
  {
    name: 'home message banner',
    foreground: 'bannerLabel',
    background: 'bannerBackground',
    kind: 'text',
    drawnIn: ['src/modules/home/components/Banner.tsx', 'src/app/WebAppUpdateNotice.tsx'],
  },
  {
    name: 'drawer label',
    foreground: 'drawerLabelInactive',
    background: 'bodyBackground',
    kind: 'text',
    drawnIn: ['src/navigation/DrawerPanel.tsx'],
  },
  {
    name: 'selected drawer label',
    foreground: 'drawerLabelActive',
    background: 'secondary',
    kind: 'text',
    drawnIn: ['src/navigation/DrawerPanel.tsx'],
  },
  {
    name: 'category drawer title',
    foreground: 'link',
    background: 'headerBackground',
    kind: 'text',
    large: true,
    drawnIn: ['src/navigation/CategoryPanel.tsx'],
  },
  {
    name: 'detail sheet card text',
    foreground: '#FFFFFF',
    background: 'secondary',
    kind: 'text',
    readableTint: true,
    drawnIn: ['src/modules/food/components/bottom-sheet/DetailSheetBody.tsx'],
  },
  {
    name: 'day tab label',
    foreground: ['tabLabelInactive', 'drawerLabelInactive'],
    background: 'secondary',
    kind: 'text',
    readableTint: true,
    drawnIn: ['src/modules/schedule/components/topTabBarOptions.ts'],
  },
  {
    name: 'selected day tab label',
    foreground: ['tabLabelActive', 'drawerLabelActive'],
    background: 'secondary',
    kind: 'text',
    readableTint: true,
    drawnIn: ['src/modules/schedule/components/topTabBarOptions.ts'],
  },
  {
    name: 'wallet app link on the ticket sheet',
    foreground: 'link',
    background: '#FFFFFF',
    kind: 'text',
    readableTint: true,
    drawnIn: ['src/modules/wallet/components/WalletButton.tsx'],
  },
  {
    // Hidden from screen readers beside the written name, but seen.
    name: 'initials of a person without a picture',
    foreground: '#FFFFFF',
    background: '#6B7070',
    kind: 'text',
    large: true,
    drawnIn: ['src/components/CustomAvatar.tsx'],
  },
  // Glyphs.
  {
    name: 'header glyphs',
    foreground: ['headerIcons', 'headerTitle'],
    background: 'headerBackground',
    kind: 'glyph',
    drawnIn: ['src/navigation/DrawerHeader.tsx', 'src/navigation/DrawerContent.tsx'],
  },
  {
    name: 'category drawer close glyph',
    foreground: 'headerTitle',
    background: 'headerBackground',
    kind: 'glyph',
    drawnIn: ['src/navigation/CategoryPanel.tsx'],
  },
  {
    name: 'home grid glyphs',
    foreground: ['homeIcons', 'headerTitle'],
    background: 'bodyBackground',
    kind: 'glyph',
    drawnIn: ['src/modules/home/components/MenuListItem.tsx'],
  },
  {
    name: 'drawer glyph',
    foreground: ['drawerInactiveIcon', 'secondary'],
    background: 'bodyBackground',
    kind: 'glyph',
    drawnIn: ['src/navigation/DrawerContent.tsx'],
  },
  {
    name: 'selected drawer glyph',
    foreground: ['drawerActiveIcon', 'primary'],
    background: 'secondary',
    kind: 'glyph',
    drawnIn: ['src/navigation/DrawerContent.tsx'],
  },
  {
    name: 'list row glyphs (chevron, star)',
    foreground: 'listAccent',
    background: 'bodyBackground',
    kind: 'glyph',
    drawnIn: ['src/components/ListItem.tsx', 'src/modules/schedule/components/StarredListItem.tsx'],
  },
  {
    name: 'social link glyph',
    foreground: '#FFFFFF',
    background: 'button',
    kind: 'glyph',
    drawnIn: ['src/components/SocialButton.tsx'],
  },
  {
    name: 'off-season close glyph',
    foreground: 'button',
    background: 'bodyBackground',
    kind: 'glyph',
    drawnIn: ['src/modules/offseason/components/CloseButton.tsx'],
  },
  // The notification switch (WCAG 1.4.11: the control and its state stand out by 3:1).
  {
    name: 'notification switch track, on',
    foreground: 'button',
    background: 'bodyBackground',
    kind: 'glyph',
    drawnIn: ['src/modules/settings/SettingsScreen.tsx'],
  },
  {
    name: 'notification switch knob, on',
    foreground: 'buttonText',
    background: 'button',
    kind: 'glyph',
    drawnIn: ['src/modules/settings/SettingsScreen.tsx'],
  },
  {
    name: 'notification switch track, off',
    foreground: 'text',
    background: 'bodyBackground',
    kind: 'glyph',
    drawnIn: ['src/modules/settings/SettingsScreen.tsx'],
  },
  {
    name: 'notification switch knob, off',
    foreground: 'bodyBackground',
    background: 'text',
    kind: 'glyph',
    drawnIn: ['src/modules/settings/SettingsScreen.tsx'],
  },
  {
    name: 'loading spinner',
    foreground: 'secondary',
    background: 'bodyBackground',
    kind: 'glyph',
    drawnIn: ['src/components/Loading.tsx'],
  },
];
