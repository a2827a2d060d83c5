/** A value built by its builder on the first read and shared by every later read. */
export interface LazyValue<T> {
  readonly value: T;
  readonly isBuilt: boolean;
}

/**
 * Wraps `build` so that it runs once, on the first read of `value`. A builder that reads its own value,
 * directly or through others, would never finish: that read throws instead.
 */
export function lazyValue<T>(build: () => T, onBuilt?: () => void): LazyValue<T> {
  let state: { readonly built: true; readonly value: T } | { readonly built: false; building: boolean } = {
    built: false,
    building: false,
  };
  return {
    get value(): T {
      if (state.built) return state.value;
      if (state.building) throw new Error('A generated value reads itself while it is being built');
      state.building = true;
      try {
        const value = build();
        state = { built: true, value };
        onBuilt?.();
        return value;
      } finally {
        if (!state.built) state.building = false;
      }
    },
    get isBuilt(): boolean {
      return state.built;
    },
  };
}
