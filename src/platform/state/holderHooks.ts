import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { StateHolder, StateListener } from './StateHolder';
import { useLatest } from './viewRefs';

/** Decides from the previous published state and the new one whether a view follows the new one. */
export type StateRule<S> = (previous: S, next: S) => boolean;

/** What one view shows of a holder: the last state that passed its rule, kept apart from the last one seen. */
class RuledView<S> {
  rule: StateRule<S> | undefined;
  #shown: S;
  #seen: S;

  constructor(private readonly holder: StateHolder<S>) {
    this.#shown = holder.state;
    this.#seen = holder.state;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const stop = this.holder.subscribe((state, previous) => {
      this.#seen = state;
      if (this.#offer(previous, state)) onChange();
    });
    // States published while this view was not subscribed (between render and commit) are judged at once.
    const current = this.holder.state;
    if (current !== this.#seen) {
      const previous = this.#seen;
      this.#seen = current;
      if (this.#offer(previous, current)) onChange();
    }
    return stop;
  };

  readonly getSnapshot = (): S => this.#shown;

  #offer(previous: S, next: S): boolean {
    if (this.rule !== undefined && !this.rule(previous, next)) return false;
    this.#shown = next;
    return true;
  }
}

/**
 * The holder's state as this view shows it. With `buildWhen`, the view re-renders only for states that pass the
 * rule; the rule is always given the state published just before, whether or not that one passed.
 */
export function useHolderState<S>(holder: StateHolder<S>, buildWhen?: StateRule<S>): S {
  const view = useMemo(() => new RuledView(holder), [holder]);
  useLayoutEffect(() => {
    view.rule = buildWhen;
  });
  return useSyncExternalStore(view.subscribe, view.getSnapshot);
}

/**
 * Runs `listener` for each state the holder publishes while this view is mounted (filtered by `listenWhen`,
 * which gets the state published just before). Listeners run after the publish has returned, never during a
 * render, and never once the view has unmounted.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: StateListener<S>,
  listenWhen?: StateRule<S>,
): void {
  const latest = useLatest({ listener, listenWhen });
  // Subscribed at commit, so states published before the first paint are not missed.
  useLayoutEffect(() => {
    let mounted = true;
    const stop = holder.subscribe((state, previous) => {
      queueMicrotask(() => {
        if (!mounted) return;
        const { listener: run, listenWhen: rule } = latest.current;
        if (rule === undefined || rule(previous, state)) run(state, previous);
      });
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [holder, latest]);
}
