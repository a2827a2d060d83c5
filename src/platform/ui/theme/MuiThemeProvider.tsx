import type { Theme } from '@mui/material/styles';
// MUI's material provider also carries its CSS-variables mode, which these themes never use; the plain system
// provider is enough for them and keeps that code out of the first load.
import { ThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';

/** Puts an MUI theme made without CSS variables in effect for everything below. */
export function MuiThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  // No CSS variables are inherited from a theme above: these themes draw with plain values.
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <ThemeProvider theme={plain}>{children}</ThemeProvider>;
}
