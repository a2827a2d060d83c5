import { type ChangesOf, record } from '../../equality/record';
import type { Color } from './color';
import type { IconThemeData } from './IconThemeData';
import type { TextStyle } from './TextStyle';

/**
 * Style of the system bars over an app bar. `light` is for dark app bars: light status-bar icons, a black
 * navigation bar with light icons. `dark` is the reverse.
 */
export type SystemBarStyle = 'light' | 'dark';

const appBarThemeFields = {
  backgroundColor: undefined as Color | undefined,
  /** Colour of the title and icons when the text and icon themes give none. */
  foregroundColor: undefined as Color | undefined,
  elevation: undefined as number | undefined,
  iconTheme: undefined as IconThemeData | undefined,
  actionsIconTheme: undefined as IconThemeData | undefined,
  titleTextStyle: undefined as TextStyle | undefined,
  systemBarStyle: undefined as SystemBarStyle | undefined,
};

export type AppBarThemeFields = ChangesOf<typeof appBarThemeFields>;

/** Defaults for the app bars below a theme; an unset field keeps the app bar's own default. */
export class AppBarTheme extends record('AppBarTheme', appBarThemeFields) {}
