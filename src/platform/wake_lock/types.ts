/** Keeps the screen on while a page needs it. */
export interface ScreenWakeLock {
  /** Keeps the screen on until `disable`; resolves also when the platform refuses (the screen may then sleep). */
  enable(): Promise<void>;
  /** Lets the screen sleep again. */
  disable(): Promise<void>;
}
