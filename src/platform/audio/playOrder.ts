import type { LoopMode } from './types';

/** A random order of `length` indices; `first`, when given, is played first. */
export function newShuffleOrder(length: number, first: number | null, random: () => number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  if (first !== null && first >= 0 && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** The list's indices in the order they play: the shuffle order while shuffle is on, else the list's own. */
export function playOrder(
  length: number,
  shuffleEnabled: boolean,
  shuffleOrder: readonly number[],
): readonly number[] {
  return shuffleEnabled ? shuffleOrder : Array.from({ length }, (_, i) => i);
}

/**
 * The index `step` places after `current` in `order`, wrapping round with loop mode all; null past either end
 * otherwise, and for an index that is not in the order.
 */
export function neighbourIndex(
  order: readonly number[],
  current: number | null,
  step: 1 | -1,
  loopMode: LoopMode,
): number | null {
  if (current === null) return null;
  const at = order.indexOf(current);
  if (at < 0) return null;
  const next = at + step;
  if (next >= 0 && next < order.length) return order[next] ?? null;
  return loopMode === 'all' ? (order[(next + order.length) % order.length] ?? null) : null;
}

/** What follows the end of an item: the same item again, another one, or the end of the list (null). */
export function indexAfterEnd(order: readonly number[], current: number, loopMode: LoopMode): number | null {
  return loopMode === 'one' ? current : neighbourIndex(order, current, 1, loopMode);
}

/** The shuffle order once the item at `removed` has left the list: later indices move down by one. */
export function orderAfterRemoval(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/** What becomes of the current item when the item at `removed` leaves a list that keeps `remaining` items. */
export type RemovalOutcome =
  /** The current item stays current, at `index` (moved down when an earlier item went). */
  | { readonly kind: 'kept'; readonly index: number | null }
  /** The current item went: the item that took its place (or the new last one) loads. */
  | { readonly kind: 'replaced'; readonly index: number }
  /** The current item went and was the only one. */
  | { readonly kind: 'emptied' };

export function currentAfterRemoval(
  current: number | null,
  removed: number,
  remaining: number,
): RemovalOutcome {
  if (current === null || removed > current) return { kind: 'kept', index: current };
  if (removed < current) return { kind: 'kept', index: current - 1 };
  return remaining === 0
    ? { kind: 'emptied' }
    : { kind: 'replaced', index: Math.min(removed, remaining - 1) };
}
