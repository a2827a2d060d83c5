export interface PullToRefreshOptions {
  /** Whether a pull starts a refresh; true unless said otherwise. */
  readonly enabled?: boolean;
  /** Runs when the user pulls the page down far enough. */
  readonly onRefresh: () => void;
}

/**
 * The pull-to-refresh gesture of a web view: the view reports a pull, the owner refreshes and then tells it that
 * refreshing has ended, which hides the indicator.
 */
export class PullToRefreshController {
  readonly enabled: boolean;
  readonly #onRefresh: () => void;
  readonly #listeners = new Set<() => void>();
  #refreshing = false;

  constructor(options: PullToRefreshOptions) {
    this.enabled = options.enabled ?? true;
    this.#onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** For the web view: the user pulled down far enough. A pull while refreshing starts nothing new. */
  pulled(): void {
    if (!this.enabled || this.#refreshing) return;
    this.#set(true);
    this.#onRefresh();
  }

  /** Hides the indicator. */
  endRefreshing(): Promise<void> {
    this.#set(false);
    return Promise.resolve();
  }

  /** Calls `listener` whenever refreshing starts or ends; returns the remover. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #set(refreshing: boolean): void {
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of [...this.#listeners]) listener();
  }
}
