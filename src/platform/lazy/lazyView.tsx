import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** Code fetched apart from the code that uses it. */
export interface LazyModule<M> {
  /** The module once it is here. */
  readonly loaded: M | undefined;
  /** Fetches the module, once however often it is called; a failed fetch is tried again by the next call. */
  load(): Promise<M>;
}

/** A view whose code is fetched apart from the code that shows it. */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code now; resolves when it is here. */
  preload(): Promise<void>;
  /** Whether the code is here: the view rendered now shows at once. */
  isLoaded(): boolean;
}

const registered = new Set<LazyModule<unknown>>();

/** Code fetched on its first use, or earlier through `preloadLazyCode`. */
export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let loading: Promise<M> | undefined;
  const module: { loaded: M | undefined; load(): Promise<M> } = {
    loaded: undefined,
    load: () =>
      (loading ??= fetch().then(
        (value) => (module.loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
  registered.add(module);
  return module;
}

/**
 * A view fetched on its first render, or earlier through `preload`. Until its code is here, `fallback` shows in
 * its place; a view first rendered after that shows at once, with no loading frame.
 */
export function lazyView<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): LazyView<P> {
  const code = lazyModule(fetch);
  const Deferred = lazy(() => code.load().then((component) => ({ default: component })));
  function View(props: P): ReactNode {
    // Chosen once for the life of this view: changing the form later would mount the content anew.
    const [Loaded] = useState(() => code.loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(View, {
    preload: () => code.load().then(() => undefined),
    isLoaded: () => code.loaded !== undefined,
  });
}

/** Fetches all the lazy code not fetched yet; resolves when each has come or failed. */
export async function preloadLazyCode(): Promise<void> {
  await Promise.allSettled([...registered].map((module) => module.load()));
}
