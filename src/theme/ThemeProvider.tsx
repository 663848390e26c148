import { createContext, type ReactNode, useContext } from 'react';

import { Config } from '@/config';
import { THEMES } from './registry';
import type { Theme } from './types';

const ThemeContext = createContext<Theme>(THEMES[Config.app]);

interface Props {
  children: ReactNode;
  /** Tests may install another theme; the app always uses the brand's own. */
  theme?: Theme;
}

export function CustomThemeProvider({ children, theme = THEMES[Config.app] }: Props) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
