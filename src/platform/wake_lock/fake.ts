import type { ScreenWakeLock } from './types';

/** Records whether the screen is kept on, and every call in order. */
export class FakeWakeLock implements ScreenWakeLock {
  enabled = false;
  readonly calls: ('enable' | 'disable')[] = [];

  enable(): Promise<void> {
    this.enabled = true;
    this.calls.push('enable');
    return Promise.resolve();
  }

  disable(): Promise<void> {
    this.enabled = false;
    this.calls.push('disable');
    return Promise.resolve();
  }
}
