import type { SwipeableDrawerProps } from '@mui/material/SwipeableDrawer';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { lazyView } from '../../platform/lazy';
import { useBackHandler } from '../../platform/navigation';
import type { DrawerConfig } from '../config/drawerConfig';

/** What the views of a page can do with its navigation drawer. */
export interface DrawerControl {
  readonly hasDrawer: boolean;
  readonly isOpen: boolean;
  open(): void;
  /** Closes the drawer; the drawer's own taps call it before they navigate. */
  close(): void;
}

const noDrawer: DrawerControl = {
  hasDrawer: false,
  isOpen: false,
  open: () => undefined,
  close: () => undefined,
};

const DrawerControlContext = createContext<DrawerControl>(noDrawer);
DrawerControlContext.displayName = 'DrawerControl';

/** The navigation drawer of the page this view is part of; one without a drawer does nothing. */
export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}

// The drawer's code is fetched after the first paint; it is closed until then.
const SwipeableDrawer = lazyView<SwipeableDrawerProps>(() =>
  import('@mui/material/SwipeableDrawer').then((module) => module.default),
);

// The toolkit's standard drawer width.
const drawerWidth = 304;

/**
 * Gives a page its navigation drawer, opened by the app bar's drawer button or a drag from the start edge. While
 * it is open, back closes it and leaves the page where it is.
 */
export function PageDrawer({ drawer, children }: { drawer: DrawerConfig | undefined; children?: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const control = useMemo<DrawerControl>(
    () => (drawer ? { hasDrawer: true, isOpen, open, close } : noDrawer),
    [drawer, isOpen, open, close],
  );
  useBackHandler(() => {
    setOpen(false);
    return true;
  }, isOpen);
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {drawer && (
        <SwipeableDrawer
          anchor="left"
          open={isOpen}
          onOpen={open}
          onClose={close}
          slotProps={{
            // The panel is a modal dialog; it is named by the app's title, which its header shows.
            paper: {
              'aria-label': drawer.headerTitle,
              sx: { width: drawerWidth, maxWidth: 'calc(100vw - 56px)', overflow: 'hidden' },
            },
          }}
        >
          {drawer.render()}
        </SwipeableDrawer>
      )}
    </DrawerControlContext.Provider>
  );
}
