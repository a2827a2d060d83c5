import type { BehaviorSubject } from 'rxjs';
import type { MediaItem } from './MediaItem';
import type { AudioServiceRepeatMode, AudioServiceShuffleMode, PlaybackState } from './PlaybackState';

/** Extras of a custom action: a map from text to any value, or none. */
export type CustomActionExtras = Readonly<Record<string, unknown>> | null | undefined;

/**
 * The app's side of the media session: the session shows the three value-holding streams and sends the user's
 * commands (notification, headset, lock screen) to the operations. Times in ms.
 */
export interface AudioHandler {
  /** What the session shows of playback; keeps its latest value. */
  readonly playbackState: BehaviorSubject<PlaybackState>;
  /** The session's queue. The handler may change the list in place and publish the same list again. */
  readonly queue: BehaviorSubject<MediaItem[]>;
  /** The current item (title, artist, artwork), or null. */
  readonly mediaItem: BehaviorSubject<MediaItem | null>;

  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  /** The session's "seek backward" button (by the configured rewind interval). */
  rewind(): Promise<void>;
  /** The session's "seek forward" button (by the configured fast-forward interval). */
  fastForward(): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
}

/**
 * The service settings that mean something in a browser. The notification channel, icon, colour, badge, ongoing
 * flag, resume-on-click, foreground-service and browsable-root settings have no browser counterpart: the Media
 * Session API shows the browser's own notification.
 */
export interface AudioServiceConfig {
  /** Step of the session's seek-forward button, ms. */
  readonly fastForwardInterval: number;
  /** Step of the session's seek-backward button, ms. */
  readonly rewindInterval: number;
}

/** The background media service of the process: one handler at a time drives the media session. */
export interface MediaService {
  /**
   * Starts the service, or configures it again when it runs, with a handler that `builder` makes (called once).
   * The session follows the new handler from then on and stops following the one before. Resolves with the
   * handler; a failure of `builder` rejects.
   */
  initAudioService<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
