import { useTheme } from '@mui/material/styles';
import type { TextDirection } from './muiTheme';

/** The text direction of the theme in effect, as `toMuiTheme` set it; left to right with no theme above. */
export function useTextDirection(): TextDirection {
  return useTheme().direction;
}
