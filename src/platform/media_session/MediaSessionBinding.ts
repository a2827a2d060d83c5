/*
 * Connects an audio handler to a media session in both directions. Values from the handler's item
 * and playback streams are converted to the session's shapes and units and written to the target,
 * while session actions are turned into handler calls whose failures go to a callback. The link is
 * made in the constructor and lasts until release, which has to run before another binding is
 * built on the same target, because it clears the action handlers whoever set them.
 */
import { combineLatest, type Subscription } from 'rxjs';
import type { MediaItem } from './MediaItem';
import type { PlaybackState } from './PlaybackState';
import type { AudioHandler, AudioServiceConfig } from './types';

/** The media session's actions this app answers. */
export type SessionAction =
  'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekbackward' | 'seekforward';

/**
 * Both registration and release walk this list, so an action left out of it would never reach the
 * handler.
 */
export const sessionActions: readonly SessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly { readonly src: string }[];
}

/** Seconds, as the Media Session API counts. */
export interface SessionPositionState {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export type SessionPlaybackState = 'none' | 'paused' | 'playing';

/** What the binding drives: `navigator.mediaSession` in the browser, a recorder in tests. */
export interface MediaSessionTarget {
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: SessionPlaybackState): void;
  /** Null clears it (the duration is unknown). */
  setPositionState(state: SessionPositionState | null): void;
  /** A null handler removes it. */
  setActionHandler(action: SessionAction, handler: ((seekTime?: number) => void) | null): void;
}

export interface MediaSessionBindingOptions {
  readonly config: AudioServiceConfig;
  /** The address the session loads for an art URI; null when it cannot be shown. */
  readonly resolveArtUri: (uri: string) => string | null;
  /**
   * Milliseconds since the epoch, the same clock as the playback state's updateTime, because
   * positionAt subtracts one from the other.
   */
  readonly now: () => number;
  /** A failed handler operation started by the session; nobody else awaits it. */
  readonly onActionError: (action: SessionAction, error: unknown) => void;
}

/**
 * Shows one handler's current item and playback state in the media session and sends the session's actions to
 * the handler, until `release`.
 */
export class MediaSessionBinding {
  private readonly subscriptions: Subscription[] = [];

  constructor(
    readonly handler: AudioHandler,
    private readonly target: MediaSessionTarget,
    private readonly options: MediaSessionBindingOptions,
  ) {
    this.subscriptions.push(handler.mediaItem.subscribe((item) => target.setMetadata(this.metadataOf(item))));
    // The item is combined in because the duration lives there: a duration learned later must
    // refresh the position state even when playback itself has not changed.
    this.subscriptions.push(
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) =>
        this.showPlayback(state, item),
      ),
    );
    for (const action of sessionActions) {
      target.setActionHandler(action, (seekTime) => this.run(action, seekTime));
    }
  }

  get config(): AudioServiceConfig {
    return this.options.config;
  }

  /**
   * Metadata, playback state and position stay as last written; only the streams and the action
   * handlers are let go.
   */
  release(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const action of sessionActions) this.target.setActionHandler(action, null);
  }

  private run(action: SessionAction, seekTime?: number): void {
    const handler = this.handler;
    const operation = (): Promise<unknown> => {
      switch (action) {
        case 'play':
          return handler.play();
        case 'pause':
          return handler.pause();
        case 'stop':
          return handler.stop();
        case 'previoustrack':
          return handler.skipToPrevious();
        case 'nexttrack':
          return handler.skipToNext();
        case 'seekto':
          // The session counts in seconds and the handler in milliseconds: 12.5 becomes 12500, and
          // a negative time becomes 0. Without a time there is nowhere to seek, so the handler is
          // not called.
          return seekTime === undefined ? Promise.resolve() : handler.seek(Math.max(0, seekTime * 1000));
        case 'seekbackward':
          return handler.rewind();
        case 'seekforward':
          return handler.fastForward();
      }
    };
    try {
      operation().catch((error: unknown) => this.options.onActionError(action, error));
    } catch (error) {
      // Reached when an operation throws before returning its promise; a rejected promise goes
      // through the catch above. Either way the error is reported once and does not escape into
      // the session's callback.
      this.options.onActionError(action, error);
    }
  }

  private metadataOf(item: MediaItem | null): SessionMetadata | null {
    if (item === null) return null;
    // Art that is absent and art that cannot be resolved both give an empty artwork list, and the
    // rest of the metadata is still shown.
    const art = item.artUri === null ? null : this.options.resolveArtUri(item.artUri);
    return {
      title: item.title,
      artist: item.artist ?? '',
      album: item.album,
      artwork: art === null ? [] : [{ src: art }],
    };
  }

  private showPlayback(state: PlaybackState, item: MediaItem | null): void {
    // Idle alone is not enough: an idle state with playing set still shows as "playing", and a
    // completed one that is not playing shows as "paused".
    const stopped = state.processingState === 'idle' && !state.playing;
    this.target.setPlaybackState(stopped ? 'none' : state.playing ? 'playing' : 'paused');
    const duration = item?.duration ?? null;
    // With no usable length there is no timeline to show, so an earlier item's position is cleared
    // instead of being left on display.
    if (duration === null || duration <= 0 || stopped) {
      this.target.setPositionState(null);
      return;
    }
    // The extrapolated position can run past the end, and the Media Session API throws for a
    // position beyond the duration. With a duration of 200000 and a computed 205000, the session
    // gets 200 seconds. A zero rate is refused too, hence the fallback to 1 below.
    const position = Math.min(duration, Math.max(0, state.positionAt(this.options.now())));
    this.target.setPositionState({
      duration: duration / 1000,
      position: position / 1000,
      playbackRate: state.speed > 0 ? state.speed : 1,
    });
  }
}
