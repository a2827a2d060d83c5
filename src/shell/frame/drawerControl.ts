import { createContext, useContext } from 'react';

/** What the views of a page can do with its navigation drawer. */
export interface DrawerControl {
  readonly hasDrawer: boolean;
  readonly isOpen: boolean;
  open(): void;
  /** Closes the drawer; the drawer's own taps call it before they navigate. */
  close(): void;
}

export const noDrawer: DrawerControl = {
  hasDrawer: false,
  isOpen: false,
  open: () => undefined,
  close: () => undefined,
};

/** Provided by the page's drawer (see `PageDrawer`); read by the app bar's drawer button. */
export const DrawerControlContext = createContext<DrawerControl>(noDrawer);
DrawerControlContext.displayName = 'DrawerControl';

/** The navigation drawer of the page this view is part of; one without a drawer does nothing. */
export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}
