/*
 * Counts exit requests in `calls` and resolves without closing anything.
 */
import type { AppExit } from './types';

export class FakeAppExit implements AppExit {
  calls = 0;

  exitApp(): Promise<void> {
    this.calls++;
    return Promise.resolve();
  }
}
