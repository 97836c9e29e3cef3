import { createContext, useContext, type ReactNode } from 'react';
import { theme as appTheme, type Theme } from './font';

const ThemeContext = createContext<Theme>(appTheme);

/** Hands the app's theme (its name and the `font` rule) to everything below it. */
export function ThemeProvider({
  children,
  theme = appTheme,
}: {
  children: ReactNode;
  theme?: Theme;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
