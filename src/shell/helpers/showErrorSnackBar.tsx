import Box from '@mui/material/Box';
import { colorToCss, textStyleToCss, type ThemeData } from '../../platform/ui/theme';
import type { SnackBarHostHandle } from './SnackBarHost';

export const errorSnackBarText = 'Error. Something went wrong';

/** Shows the generic error bar for 4 seconds on the given host, in the theme's error colours. */
export function showErrorSnackBar(host: SnackBarHostHandle, theme: ThemeData): void {
  const style = theme.textTheme?.titleMedium;
  if (!style) throw new Error('The theme has no medium title style for the error snack bar');
  const scheme = theme.colorScheme;
  host.show({
    content: (
      <Box component="span" sx={{ ...textStyleToCss(style), color: colorToCss(scheme.onError) }}>
        {errorSnackBarText}
      </Box>
    ),
    background: colorToCss(scheme.error),
    durationMs: 4000,
  });
}
