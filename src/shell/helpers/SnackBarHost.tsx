import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { lazyView } from '../../platform/lazy';

export interface SnackBarOptions {
  readonly content: ReactNode;
  /** CSS colour of the bar. */
  readonly background: string;
  readonly durationMs: number;
}

export interface SnackBarHostHandle {
  show(bar: SnackBarOptions): void;
  hideCurrent(): void;
}

const SnackBarContext = createContext<SnackBarHostHandle | undefined>(undefined);
SnackBarContext.displayName = 'SnackBarHost';

export interface ShownSnackBar extends SnackBarOptions {
  readonly id: number;
}

// The bar's code is fetched with the first bar shown.
const SnackBarView = lazyView(() => import('./SnackBarView').then((module) => module.default));

/** Shows one snack bar at a time at the bottom of the screen; a new one replaces the current one. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<ShownSnackBar | undefined>(undefined);
  const [everShown, setEverShown] = useState(false);
  const nextId = useRef(0);

  const show = useCallback((bar: SnackBarOptions) => {
    setEverShown(true);
    setShown({ ...bar, id: nextId.current++ });
  }, []);
  const hideCurrent = useCallback(() => setShown(undefined), []);
  const handle = useMemo(() => ({ show, hideCurrent }), [show, hideCurrent]);

  return (
    <SnackBarContext.Provider value={handle}>
      {children}
      {everShown && <SnackBarView shown={shown} hideCurrent={hideCurrent} />}
    </SnackBarContext.Provider>
  );
}

/** The nearest snack-bar host above this view. */
export function useSnackBarHost(): SnackBarHostHandle {
  const host = useContext(SnackBarContext);
  if (!host) throw new Error('No SnackBarHost is placed above this view');
  return host;
}
