export { CustomThemeProvider, useTheme } from './ThemeProvider';
export { THEMES } from './registry';
export type { Theme, ThemeColors, ThemeFonts } from './types';
