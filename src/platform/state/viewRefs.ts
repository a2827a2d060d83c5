import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A ref to the value of the latest render, set at commit: callbacks handed to long-lived work (a mounted banner,
 * a web view session) read the current props through it without being remade on each render.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** A ref that is true while the view is mounted, for work that ends after an await and must not touch a gone view. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
