/*
 * Draws the current snack bar and reports back when it should go, by timeout or downward drag. The
 * host owns what is shown; this view keeps just the start of a drag, in a ref, so pointer moves
 * cause no render.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef } from 'react';
import type { ShownSnackBar } from './SnackBarHost';

// A downward drag of this many pixels dismisses the bar.
const swipeDismissDistance = 24;

/** The bar at the bottom of the screen; closed while nothing is shown. */
export default function SnackBarView({
  shown,
  hideCurrent,
}: {
  shown: ShownSnackBar | undefined;
  hideCurrent: () => void;
}) {
  const dragStart = useRef<number | undefined>(undefined);
  // The id as key remounts the bar when another replaces it, so the new one gets its full duration
  // instead of the rest of the old timer.
  return (
    <Snackbar
      key={shown?.id}
      open={shown !== undefined}
      autoHideDuration={shown?.durationMs ?? null}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page also arrives here as a close request and must leave the bar
        // up.
        if (reason !== 'clickaway') hideCurrent();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 } }}
    >
      <SnackbarContent
        role="status"
        message={shown?.content}
        onPointerDown={(event) => {
          dragStart.current = event.clientY;
        }}
        onPointerMove={(event) => {
          if (dragStart.current !== undefined && event.clientY - dragStart.current > swipeDismissDistance) {
            // Forgetting the start stops later moves of the same drag from dismissing again.
            dragStart.current = undefined;
            hideCurrent();
          }
        }}
        onPointerUp={() => {
          dragStart.current = undefined;
        }}
        sx={{
          width: '100%',
          borderRadius: 0,
          background: shown?.background,
          touchAction: 'none',
          boxShadow: 'none',
        }}
      />
    </Snackbar>
  );
}
