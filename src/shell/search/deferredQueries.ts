import { afterNextPaint, type AfterPaint } from '../../platform/idle/afterNextPaint';

/**
 * The texts a search field reports, every one in the order typed, but only after the frame that shows the typed
 * character: the search a keystroke starts, and the results it draws, must not hold up the character's echo.
 * A report that throws does not stop the ones after it; the first error is rethrown once all have run.
 */
export class DeferredQueries {
  #pending: string[] = [];
  #cancel: (() => void) | undefined;

  constructor(
    private readonly report: (text: string) => void,
    private readonly afterPaint: AfterPaint = afterNextPaint,
  ) {}

  get pending(): readonly string[] {
    return this.#pending;
  }

  /** Reports `text` after the next frame, behind every text added before it. */
  add(text: string): void {
    this.#pending.push(text);
    this.#cancel ??= this.afterPaint(() => {
      this.#cancel = undefined;
      this.flush();
    });
  }

  /** Reports the waiting texts now, then `text` when one is given. */
  flush(text?: string): void {
    this.#cancel?.();
    this.#cancel = undefined;
    const texts = text === undefined ? this.#pending : [...this.#pending, text];
    this.#pending = [];
    let failure: { error: unknown } | undefined;
    for (const each of texts) {
      try {
        this.report(each);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Forgets the waiting texts: the field went away, and nobody is left to search for them. */
  drop(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    this.#pending = [];
  }
}
