/*
 * Pins the contract of `StateHolder` through a subclass that opens up the protected `publish` and
 * counts `onClose` calls. The first group looks at which states get through and what listeners and
 * the stream receive; the second looks at what `close` changes, and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './StateHolder';

class TestHolder<S> extends StateHolder<S> {
  readonly onCloseSpy = vi.fn();
  set(next: S): void {
    this.publish(next);
  }
  protected override onClose(): void {
    this.onCloseSpy();
  }
}

/**
 * The returned array is live: it keeps filling as the holder publishes, and needs no waiting
 * because listeners are called synchronously.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('StateHolder publishing', () => {
  // Each state is a separate array, so a dropped repeat proves comparison by value, not by
  // identity. In the third row the first [1] is delivered although it equals the initial state,
  // the second [1] is dropped, and [2] is delivered, which leaves [[1], [2]].
  it.each([
    {
      case: 'a value-equal list after the first publish',
      initial: [1],
      publishes: [[2], [2]],
      delivered: [[2]],
    },
    {
      case: 'the first publish, though equal to the initial state',
      initial: [1],
      publishes: [[1]],
      delivered: [[1]],
    },
    {
      case: 'a repeat of the first publish',
      initial: [1],
      publishes: [[1], [1], [2]],
      delivered: [[1], [2]],
    },
    { case: 'a return to an earlier state', initial: [0], publishes: [[1], [0]], delivered: [[1], [0]] },
  ])('delivers only changed states: $case', ({ initial, publishes, delivered }) => {
    const holder = new TestHolder<number[]>(initial);
    const seen = record(holder);
    publishes.forEach((next) => holder.set(next));
    expect(seen).toEqual(delivered);
    expect(holder.state).toEqual(delivered.at(-1));
  });

  it('keeps the current instance when an equal state is dropped, and uses the given equality', () => {
    const holder = new TestHolder({ id: 1, label: 'a' }, (a, b) => a.id === b.id);
    const seen = record(holder);
    const first = { id: 2, label: 'b' };
    holder.set(first);
    // Only `id` counts in the equality given, so this state is dropped despite its new label, and
    // the holder keeps the very object in `first`.
    holder.set({ id: 2, label: 'other' });
    expect(seen).toEqual([first]);
    expect(holder.state).toBe(first);
  });

  it('tells listeners the state published just before, and stops telling after unsubscribe', () => {
    const holder = new TestHolder('a');
    const pairs: [string, string][] = [];
    const stop = holder.subscribe((state, previous) => pairs.push([state, previous]));
    holder.set('b');
    holder.set('c');
    stop();
    holder.set('d');
    expect(pairs).toEqual([
      ['b', 'a'],
      ['c', 'b'],
    ]);
  });

  it('streams published states, not the current one, and completes on close', async () => {
    const holder = new TestHolder('a');
    const seen: string[] = [];
    const complete = vi.fn();
    holder.states$.subscribe({ next: (state) => seen.push(state), complete });
    holder.set('b');
    // The stream completes only after `onClose` has finished, so the check for completion has to
    // wait for the returned promise.
    await holder.close();
    expect(seen).toEqual(['b']);
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('StateHolder closing', () => {
  it('refuses states once close has been called, even before it settles', async () => {
    const holder = new TestHolder('a');
    const closing = holder.close();
    // The closing code runs synchronously up to its first `await`, so the flag is set before
    // `close()` returns.
    expect(holder.isClosed).toBe(true);
    expect(() => holder.set('b')).toThrow('Cannot publish new states after the holder was closed');
    await closing;
    expect(holder.state).toBe('a');
  });

  it('closes once however often it is asked', async () => {
    const holder = new TestHolder('a');
    const first = holder.close();
    const second = holder.close();
    // Later calls get the stored promise itself, so every caller waits for the same release of
    // resources.
    expect(second).toBe(first);
    await Promise.all([first, second, holder.close()]);
    expect(holder.onCloseSpy).toHaveBeenCalledOnce();
  });
});
