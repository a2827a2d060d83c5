import { createContext, type ReactNode, useContext } from 'react';
import { IconThemeData } from '../theme';

const IconThemeContext = createContext<IconThemeData>(IconThemeData.fallback());
IconThemeContext.displayName = 'IconTheme';

/** Sets the icon theme of the icons below it. */
export function IconTheme({
  data,
  children,
}: {
  readonly data: IconThemeData;
  readonly children?: ReactNode;
}) {
  return <IconThemeContext.Provider value={data}>{children}</IconThemeContext.Provider>;
}

/** The nearest icon theme; the fallback theme (24 pixels, black) with none above. */
export function useIconTheme(): IconThemeData {
  return useContext(IconThemeContext);
}
