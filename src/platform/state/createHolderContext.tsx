import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { StateHolder } from './StateHolder';

/** Props of a provider that owns its holder: it creates it and closes it when it leaves the view tree. */
export interface OwnedHolderProps<H> {
  create: () => H;
  /** True (the default): created on the first lookup. False: created as soon as the provider mounts. */
  lazy?: boolean;
  /** A new key closes the current holder and gives the subtree a new one. */
  holderKey?: string | number;
  value?: never;
  children?: ReactNode;
}

/** Props of a provider that hands down a holder made and closed elsewhere. */
export interface SharedHolderProps<H> {
  value: H;
  create?: never;
  lazy?: never;
  holderKey?: never;
  children?: ReactNode;
}

export type HolderProviderProps<H> = OwnedHolderProps<H> | SharedHolderProps<H>;

export interface HolderContext<H> {
  Provider: (props: HolderProviderProps<H>) => ReactNode;
  /** The holder of the nearest provider above; throws when there is none. */
  useHolder: () => H;
}

interface HolderSlot<H> {
  get(): H;
}

class OwnedSlot<H extends StateHolder<unknown>> implements HolderSlot<H> {
  #holder: H | undefined;
  #disposed = false;

  constructor(
    private readonly create: () => H,
    private readonly displayName: string,
  ) {}

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get(): H {
    if (this.#disposed)
      throw new Error(`${this.displayName} was looked up after its provider left the view tree`);
    this.#holder ??= this.create();
    return this.#holder;
  }

  dispose(): void {
    this.#disposed = true;
    void this.#holder?.close();
  }
}

/**
 * Makes a tree-scoped provider for one kind of state holder, and the hook that looks it up.
 */
export function createHolderContext<H extends StateHolder<unknown>>(displayName: string): HolderContext<H> {
  const Context = createContext<HolderSlot<H> | null>(null);
  Context.displayName = displayName;

  function OwnedProvider({ create, lazy = true, children }: OwnedHolderProps<H>) {
    const [slot, setSlot] = useState(() => new OwnedSlot(create, displayName));
    useEffect(() => {
      // A remount of the same provider (StrictMode, a revealed Activity) finds its holder closed: start afresh.
      if (slot.isDisposed) {
        setSlot(new OwnedSlot(create, displayName));
        return undefined;
      }
      if (!lazy) slot.get();
      return () => slot.dispose();
      // `create` and `lazy` are read once per holder: a new function on each render must not remake it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [slot]);
    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }
  OwnedProvider.displayName = `${displayName}.Owner`;

  function SharedProvider({ value, children }: SharedHolderProps<H>) {
    const slot = useMemo<HolderSlot<H>>(() => ({ get: () => value }), [value]);
    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }

  function Provider({ value, create, lazy, holderKey, children }: HolderProviderProps<H>) {
    if (create === undefined) return <SharedProvider value={value}>{children}</SharedProvider>;
    return (
      <OwnedProvider key={holderKey} create={create} lazy={lazy}>
        {children}
      </OwnedProvider>
    );
  }
  Provider.displayName = displayName;

  function useHolder(): H {
    const slot = useContext(Context);
    if (slot === null)
      throw new Error(`No ${displayName} above this view: wrap it in <${displayName}.Provider>`);
    return slot.get();
  }

  return { Provider, useHolder };
}
