export { minTouchTarget, touchTargetSx } from './accessibleControls';
export { AppBarTheme } from './AppBarTheme';
export type { AppBarThemeFields, SystemBarStyle } from './AppBarTheme';
export { BorderLine } from './BorderLine';
export type { BorderLineFields, BorderStyle, StrokeAlign } from './BorderLine';
export { CardTheme } from './CardTheme';
export { alphaBlend, alphaOf, Colors, colorToCss, scaleOpacity, withAlpha, withOpacity } from './color';
export type { Brightness, Color } from './color';
export { ColorScheme } from './ColorScheme';
export type { ColorSchemeFields } from './ColorScheme';
export { DividerTheme } from './DividerTheme';
export { fallbackIconSize, IconThemeData } from './IconThemeData';
export type { IconThemeFields } from './IconThemeData';
export { appTokens, appTokensOf, textStyleToCss } from './appTokens';
export type { AppThemeTokens, ColorRole, TextTokens } from './appTokens';
export { sharedMuiTheme, toMuiTheme } from './muiTheme';
export { MuiThemeProvider } from './MuiThemeProvider';
export type { MuiThemeOptions, TextDirection } from './muiTheme';
export { RoundedRectangle } from './RoundedRectangle';
export { useInheritedThemeOptions, useTextDirection, useControlTexts } from './textDirection';
export {
  englishControlLocalization,
  loadControlLocalization,
  controlLocalizationFor,
} from './controlLocalization';
export type { ControlLocalization, ControlTexts } from './controlLocalization';
export { TextStyle } from './TextStyle';
export type { FontStyle, FontWeight, TextDecoration, TextStyleFields } from './TextStyle';
export { TextTheme, textThemeRoles } from './TextTheme';
export type { TextThemeFields, TextThemeRole } from './TextTheme';
export { ThemeData } from './ThemeData';
export type { ThemeDataFields } from './ThemeData';
export { Typography } from './Typography';
