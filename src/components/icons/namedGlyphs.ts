// Made by `npm run make:generated` from the code under src/ (scripts/iconGlyphs.ts), the icon sets; do not edit.

/** The FontAwesome 5 glyphs the code names, by name. */
export const FONT_AWESOME_5_GLYPHS: Record<string, number> = {
  "bandcamp": 62165,
  "caret-down": 61655,
  "caret-left": 61657,
  "caret-up": 61656,
  "chevron-circle-up": 61753,
  "envelope": 61664,
  "facebook-square": 61570,
  "instagram": 61805,
  "link": 61633,
  "music": 61441,
  "phone": 61589,
  "soundcloud": 61886,
  "spotify": 61884,
  "twitter": 61593,
  "wallet": 62805
};

/** Which of them each FontAwesome 5 style (font) holds. */
export const FONT_AWESOME_5_STYLES: Record<string, string[]> = {
  "brands": [
    "bandcamp",
    "facebook-square",
    "instagram",
    "soundcloud",
    "spotify",
    "twitter"
  ],
  "regular": [
    "envelope"
  ],
  "solid": [
    "caret-down",
    "caret-left",
    "caret-up",
    "chevron-circle-up",
    "envelope",
    "link",
    "music",
    "phone",
    "wallet"
  ]
};

/** The Material Icons glyphs the code names, by name. */
export const MATERIAL_ICONS_GLYPHS: Record<string, number> = {
  "close": 58829
};
