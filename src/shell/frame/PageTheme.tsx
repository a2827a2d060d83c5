import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { IconTheme } from '../../platform/ui/icons';
import {
  Colors,
  IconThemeData,
  MuiThemeProvider,
  ThemeData,
  sharedMuiTheme,
  useInheritedThemeOptions,
} from '../../platform/ui/theme';

const ThemeDataContext = createContext<ThemeData | undefined>(undefined);
ThemeDataContext.displayName = 'ThemeData';

const baseline = new ThemeData();

/** The icon theme in effect under `theme`: its own over the default icon theme of its brightness. */
export function iconThemeOf(theme: ThemeData): IconThemeData {
  const fallback = new IconThemeData({
    size: 24,
    color: theme.brightness === 'dark' ? Colors.white : Colors.black87,
    opacity: 1,
  });
  return theme.iconTheme ? fallback.copyWith(theme.iconTheme) : fallback;
}

/** The theme of the nearest `PageTheme` above; an empty theme record with none. */
export function useThemeData(): ThemeData {
  return useContext(ThemeDataContext) ?? baseline;
}

/**
 * Applies a theme to everything below: the theme record for views that read it, the MUI theme that draws it
 * (in the current text direction and locale) and its icon theme.
 */
export function PageTheme({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  const { direction, localization } = useInheritedThemeOptions();
  const muiTheme = useMemo(
    () => sharedMuiTheme(theme, { direction, localization }),
    [theme, direction, localization],
  );
  return (
    <ThemeDataContext.Provider value={theme}>
      <MuiThemeProvider theme={muiTheme}>
        <IconTheme data={iconThemeOf(theme)}>{children}</IconTheme>
      </MuiThemeProvider>
    </ThemeDataContext.Provider>
  );
}
