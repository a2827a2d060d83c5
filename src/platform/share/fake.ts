import type { ShareSheet } from './types';

export interface SharedContent {
  readonly text: string;
  readonly subject: string;
}

/** Keeps what was shared; `failWith` makes the next shares reject with that error. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: SharedContent[] = [];
  failWith: Error | undefined;

  share(text: string, subject: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.shared.push({ text, subject });
    return Promise.resolve();
  }
}
