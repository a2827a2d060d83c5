import type { AudioSource } from './types';

type RemovalListener = (index: number) => Promise<void>;

/**
 * The list of sources an engine plays as one. Removing a source through `removeAt` also updates the engine the
 * list is set on, so callers hold one list object for both.
 */
export class ConcatenatingAudioSource<T> {
  private items: AudioSource<T>[];
  private readonly listeners = new Set<RemovalListener>();

  constructor(children: readonly AudioSource<T>[]) {
    this.items = [...children];
  }

  get children(): readonly AudioSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** Removes the source at `index` and waits until the engine playing this list has followed. */
  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No source at index ${index} of ${this.items.length}`);
    }
    this.items = this.items.filter((_, i) => i !== index);
    await Promise.all([...this.listeners].map((listener) => listener(index)));
  }

  /** For engines: be told of removals until the returned function is called. */
  onRemove(listener: RemovalListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
