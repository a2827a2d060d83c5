import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ActivePlayerModel } from './ActivePlayerModel';
import type { PageOverlayModel } from './PageOverlayModel';
import type { RouteObserver } from './RouteObserver';

/** A value made on its first read and kept from then on. */
export class LazyValue<T> {
  #made: { readonly value: T } | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.#made ??= { value: this.create() };
    return this.#made.value;
  }
}

interface RootValue<T> {
  /** Hands `value` to everything below. */
  Provider: (props: { value: T; children?: ReactNode }) => ReactNode;
  /** Hands down a value made on its first lookup. */
  LazyProvider: (props: { value: LazyValue<T>; children?: ReactNode }) => ReactNode;
  /** The value of the nearest provider above; throws when there is none. */
  use: () => T;
}

/** A root value lives for the whole app: its providers never close it. */
export function createRootValue<T>(displayName: string): RootValue<T> {
  const Context = createContext<LazyValue<T> | undefined>(undefined);
  Context.displayName = displayName;

  function LazyProvider({ value, children }: { value: LazyValue<T>; children?: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  LazyProvider.displayName = `${displayName}.Lazy`;

  function Provider({ value, children }: { value: T; children?: ReactNode }) {
    const slot = useMemo(() => new LazyValue(() => value), [value]);
    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }
  Provider.displayName = displayName;

  function use(): T {
    const slot = useContext(Context);
    if (slot === undefined) throw new Error(`No ${displayName} is provided above this view`);
    return slot.get();
  }

  return { Provider, LazyProvider, use };
}

const activePlayerModel = createRootValue<ActivePlayerModel>('ActivePlayerModel');
const pageOverlayModel = createRootValue<PageOverlayModel>('PageOverlayModel');
const routeObserver = createRootValue<RouteObserver>('RouteObserver');

export const ActivePlayerModelProvider = activePlayerModel.Provider;
export const LazyActivePlayerModelProvider = activePlayerModel.LazyProvider;
/** The app-wide model of which audio activity owns the background player. */
export const useActivePlayerModel = activePlayerModel.use;

export const PageOverlayModelProvider = pageOverlayModel.Provider;
/** The app-wide model of what is shown over the pages. */
export const usePageOverlayModel = pageOverlayModel.use;

export const RouteObserverProvider = routeObserver.Provider;
/** The root navigator's observer for views that follow their route being covered and uncovered. */
export const useRouteObserver = routeObserver.use;
