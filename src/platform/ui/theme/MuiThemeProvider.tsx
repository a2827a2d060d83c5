import type { Theme } from '@mui/material/styles';
// The toolkit's own provider also carries its CSS-variables mode, which these themes never use; the plain
// provider it hands themes like ours to is enough and keeps that code out of the first load.
import { ThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';

/** Puts a toolkit theme made without CSS variables in effect for everything below. */
export function MuiThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  // As the toolkit's provider does: no variables are inherited from a theme above.
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <ThemeProvider theme={plain}>{children}</ThemeProvider>;
}
