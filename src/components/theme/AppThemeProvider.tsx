import { createContext, useContext, type ReactNode } from 'react';
import { appTheme, type AppTheme } from './appTheme';

const AppThemeContext = createContext<AppTheme>(appTheme);

interface AppThemeProviderProps {
  /** Defaults to the theme built at load; tests pass their own. */
  theme?: AppTheme;
  children: ReactNode;
}

export function AppThemeProvider({ theme = appTheme, children }: AppThemeProviderProps) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme of the nearest provider (the load-time theme outside any provider). */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
