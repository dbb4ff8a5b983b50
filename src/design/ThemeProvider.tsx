// Hands the token table to every themed element below the navigation root.
import { createContext, useContext, type ReactNode } from 'react';

import { theme as appTheme } from './theme';
import type { Theme } from './tokens';

const ThemeContext = createContext<Theme>(appTheme);

export function ThemeProvider({ value = appTheme, children }: { value?: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The token table; outside a provider this is the app's own table, so elements draw alike in tests. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
