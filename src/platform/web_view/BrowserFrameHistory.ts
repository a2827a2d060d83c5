import type { FrameHistory } from './WebViewSession';

function stateKey(state: unknown): string {
  try {
    return JSON.stringify(state) ?? 'undefined';
  } catch {
    return String(state);
  }
}

/**
 * The browser's history as one frame sees it. An outside site's navigations inside the frame add entries that
 * carry the state of the page holding the frame; they lie above the length the history had when the frame
 * came, so a step back stays on the frame while there are such entries and the state is still the page's.
 */
export class BrowserFrameHistory implements FrameHistory {
  readonly #history: History;
  readonly #length: number;
  readonly #state: string;

  constructor(history: History = window.history) {
    this.#history = history;
    this.#length = history.length;
    this.#state = stateKey(history.state);
  }

  canGoBack(): boolean {
    return this.#history.length > this.#length && stateKey(this.#history.state) === this.#state;
  }

  goBack(): void {
    this.#history.back();
  }
}
