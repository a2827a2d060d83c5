import type { ReactNode } from 'react';
import { useHolderListener, useHolderState, type StateRule } from './holderHooks';
import type { StateHolder, StateListener } from './StateHolder';

export interface HolderBuilderProps<S> {
  holder: StateHolder<S>;
  buildWhen?: StateRule<S>;
  children: (state: S) => ReactNode;
}

/** Renders `children` with the holder's state, re-rendering only for states that pass `buildWhen`. */
export function HolderBuilder<S>({ holder, buildWhen, children }: HolderBuilderProps<S>): ReactNode {
  return children(useHolderState(holder, buildWhen));
}

export interface HolderListenerProps<S> {
  holder: StateHolder<S>;
  listener: StateListener<S>;
  listenWhen?: StateRule<S>;
  children?: ReactNode;
}

/** Runs `listener` for the holder's states while mounted; renders its children unchanged. */
export function HolderListener<S>({
  holder,
  listener,
  listenWhen,
  children,
}: HolderListenerProps<S>): ReactNode {
  useHolderListener(holder, listener, listenWhen);
  return children;
}
