/*
 * Drives a browser lifecycle through an in-memory document that keeps its listeners in a set, so
 * the test can raise visibility changes by hand and count the listeners left over.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserAppLifecycle, type LifecycleDocument } from './browserAppLifecycle';
import type { AppLifecycleState } from './types';

class TestDocument implements LifecycleDocument {
  visibilityState: DocumentVisibilityState = 'visible';
  readonly listeners = new Set<() => void>();

  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    for (const listener of this.listeners) listener();
  }
}

describe('browserAppLifecycle', () => {
  it('reports a hidden page as paused and a visible one as resumed, until unsubscribed', () => {
    const doc = new TestDocument();
    const states: AppLifecycleState[] = [];
    const stop = createBrowserAppLifecycle(() => doc).subscribe((state) => states.push(state));

    doc.show('hidden');
    doc.show('visible');
    stop();
    // Raised after `stop`, so it must not add a third state; the empty set checked below also
    // shows that the very function registered was the one removed.
    doc.show('hidden');

    expect(states).toEqual(['paused', 'resumed']);
    expect(doc.listeners.size).toBe(0);
  });
});
