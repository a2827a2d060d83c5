import Box from '@mui/material/Box';
import { colorToCss, type ThemeData } from '../../platform/ui/theme';
import type { SnackBarHostHandle } from '../../shell';

/** Replaces the snack bar now shown with the player's error message, for 4 seconds, in the error colours. */
export function showPlayerErrorSnackBar(host: SnackBarHostHandle, theme: ThemeData, message: string): void {
  const scheme = theme.colorScheme;
  host.hideCurrent();
  host.show({
    content: (
      <Box component="span" sx={{ color: colorToCss(scheme.onError) }}>
        {message}
      </Box>
    ),
    background: colorToCss(scheme.error),
    durationMs: 4000,
  });
}
