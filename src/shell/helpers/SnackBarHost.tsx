import { Snackbar, SnackbarContent } from '@mui/material';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

export interface SnackBarSpec {
  readonly content: ReactNode;
  /** CSS colour of the bar. */
  readonly background: string;
  readonly durationMs: number;
}

export interface SnackBarHostHandle {
  show(spec: SnackBarSpec): void;
  hideCurrent(): void;
}

const SnackBarContext = createContext<SnackBarHostHandle | undefined>(undefined);
SnackBarContext.displayName = 'SnackBarHost';

// A downward drag of this many pixels dismisses the bar.
const swipeDismissDistance = 24;

interface Shown extends SnackBarSpec {
  readonly id: number;
}

/** Shows one snack bar at a time at the bottom of the screen; a new one replaces the current one. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const nextId = useRef(0);
  const dragStart = useRef<number | undefined>(undefined);

  const show = useCallback((spec: SnackBarSpec) => setShown({ ...spec, id: nextId.current++ }), []);
  const hideCurrent = useCallback(() => setShown(undefined), []);
  const handle = useMemo(() => ({ show, hideCurrent }), [show, hideCurrent]);

  return (
    <SnackBarContext.Provider value={handle}>
      {children}
      <Snackbar
        key={shown?.id}
        open={shown !== undefined}
        autoHideDuration={shown?.durationMs ?? null}
        onClose={(_event, reason) => {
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
    </SnackBarContext.Provider>
  );
}

/** The nearest snack-bar host above this view. */
export function useSnackBarHost(): SnackBarHostHandle {
  const host = useContext(SnackBarContext);
  if (!host) throw new Error('No SnackBarHost is placed above this view');
  return host;
}
