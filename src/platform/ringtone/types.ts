/** The system sounds a track can become. */
export type SystemSound = 'ringtone' | 'notification' | 'alarm';

/** A refusal the platform reports with a code and, when it gives one, a text of its own. */
export class RingtoneSetterError extends Error {
  constructor(
    readonly code: string,
    /** The platform's own text; absent when it gave none. */
    readonly platformMessage?: string,
  ) {
    super(platformMessage ?? code);
    this.name = 'RingtoneSetterError';
  }
}

/** Makes a sound file the device's ringtone, notification sound or alarm sound. */
export interface RingtoneSetter {
  /** The Android API level of the device; undefined when the platform does not say. */
  androidSdkLevel(): Promise<number | undefined>;
  /**
   * Sets `sound` from a file shipped with the app, given by its path in the bundle; answers whether it was set.
   * Rejects with a `RingtoneSetterError` when the platform refuses.
   */
  setFromAsset(sound: SystemSound, assetPath: string): Promise<boolean>;
  /** Sets `sound` from an http(s) address; answers whether it was set. Rejects like `setFromAsset`. */
  setFromUrl(sound: SystemSound, url: string): Promise<boolean>;
}
