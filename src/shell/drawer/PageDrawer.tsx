import type { SwipeableDrawerProps } from '@mui/material/SwipeableDrawer';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAfterFirstIdle } from '../../platform/idle';
import { lazyView } from '../../platform/lazy';
import { useBackHandler } from '../../platform/navigation';
import type { DrawerConfig } from '../config/drawerConfig';
import { DrawerControlContext, noDrawer, type DrawerControl } from '../frame/drawerControl';

// The drawer's views are fetched once the page is first idle, or when it opens before that.
const DrawerView = lazyView(() => import('./DrawerView').then((module) => module.DrawerView));

const SwipeableDrawer = lazyView<SwipeableDrawerProps>(() =>
  import('@mui/material/SwipeableDrawer').then((module) => module.default),
);

// The drawer panel's width, short of the whole screen on phones (see `maxWidth`).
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
  const idle = useAfterFirstIdle();
  useBackHandler(() => {
    setOpen(false);
    return true;
  }, isOpen);
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {drawer && (idle || isOpen) && (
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
          <DrawerView drawer={drawer} />
        </SwipeableDrawer>
      )}
    </DrawerControlContext.Provider>
  );
}
