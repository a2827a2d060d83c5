import { useTheme } from '@mui/material/styles';
import type { MuiThemeOptions, TextDirection } from './muiTheme';
import { englishControlLocalization, type ControlTexts } from './controlLocalization';

/** The text direction of the theme in effect, as `toMuiTheme` set it; left to right with no theme above. */
export function useTextDirection(): TextDirection {
  return useTheme().direction;
}

/** The texts of the shared controls in the locale of the theme in effect; English with no theme above. */
export function useControlTexts(): ControlTexts {
  return (useTheme().controlLocalization ?? englishControlLocalization).texts;
}

/** The direction and localization of the theme in effect, for a theme made below it. */
export function useInheritedThemeOptions(): MuiThemeOptions {
  const theme = useTheme();
  return {
    direction: theme.direction,
    localization: theme.controlLocalization ?? englishControlLocalization,
  };
}
