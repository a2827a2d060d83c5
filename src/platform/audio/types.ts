import type { Observable } from 'rxjs';
import type { ConcatenatingAudioSource } from './ConcatenatingAudioSource';

/** What happens at the end of an item: stop at the end of the list, repeat the item, or wrap round the list. */
export type LoopMode = 'off' | 'one' | 'all';

/** Where the engine stands with its current item. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/**
 * One playable source: `uri` is "asset:///" followed by the path of a file shipped with the app, or an http(s)
 * address. `tag` is the caller's record for it (the media item), handed back in the sequence state.
 */
export interface AudioSource<T> {
  readonly uri: string;
  readonly tag: T;
}

/**
 * The engine's view of its list, in the list's own order, with the play order on top. `shuffleIndices[p]` is the
 * index in `sequence` of the item played at position `p` when shuffle is on; `effectiveSequence` is the list in
 * play order (the shuffled one when shuffle is on, else `sequence` itself).
 */
export interface SequenceState<T> {
  readonly sequence: readonly AudioSource<T>[];
  /** Index in `sequence` of the current item; null with an empty list. */
  readonly currentIndex: number | null;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  readonly effectiveSequence: readonly AudioSource<T>[];
}

/**
 * A change the media session has to show: processing state, current index, duration, playing, speed, loop or
 * shuffle mode, or a seek. Not sent for the steady position ticks, which are on `positionStream`. Times in ms.
 */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at `updateTime` (ms since the epoch); it moves on at the speed while playing. */
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /** Duration of the current item, null until known. */
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

/** Browser media error codes, plus one for a source the engine cannot address. */
export const AudioErrorCode = {
  aborted: 1,
  network: 2,
  decode: 3,
  sourceNotSupported: 4,
  unknown: 0,
} as const;

/**
 * A load or playback failure of one source (a missing file, a corrupt one, a network fault). The engine stays
 * usable: another index can be played or sought to.
 */
export class AudioEngineError extends Error {
  constructor(
    /** One of `AudioErrorCode`. */
    readonly code: number,
    message: string,
    /** Index in the sequence of the failing source, when known. */
    readonly index: number | null = null,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

export interface SetAudioSourceOptions {
  /** Index in the list's own order of the item to start with; 0 when absent. */
  readonly initialIndex?: number;
  /** Start position in ms within that item; 0 when absent. */
  readonly initialPosition?: number;
}

/**
 * A playback engine over one list of sources. All times are milliseconds. Commands never throw for a failing
 * source except `setAudioSource`: a failure while playing is sent on `playbackErrorStream` (once per failing
 * load) and the processing state falls back to idle.
 *
 * `playing` is the wish to play: true from `play` until `pause`, `stop` or the end of the list with loop mode off
 * (the processing state then shows completed). Moving on at the end of an item follows the loop mode.
 * Every stream but `playbackErrorStream` gives its current value at once on subscribing, then each change.
 */
export interface AudioEngine<T> {
  /**
   * Sets the list and loads the item at `initialIndex`. Resolves with that item's duration (null when the
   * source does not tell) once it can play; rejects with an `AudioEngineError` when it cannot be loaded, leaving
   * the list set. Replaces any earlier list; `playlist.removeAt` afterwards updates the engine.
   */
  setAudioSource(
    playlist: ConcatenatingAudioSource<T>,
    options?: SetAudioSourceOptions,
  ): Promise<number | null>;
  /** Starts or resumes playback; resolves once it plays or has failed (the failure goes to the error stream). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and unloads the current item (processing state idle); the list and index are kept. */
  stop(): Promise<void>;
  /** Seeks to `position` (ms; null = 0) in the item at `index` (the current one when absent). */
  seek(position: number | null, index?: number): Promise<void>;
  /** The next item in play order (wrapping with loop mode all); nothing at the end of the list. */
  seekToNext(): Promise<void>;
  /** The previous item in play order (wrapping with loop mode all); nothing at the start. */
  seekToPrevious(): Promise<void>;
  /** Playback rate with the pitch kept. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, keeping the current item first. */
  shuffle(): Promise<void>;
  /** Stops and frees the audio element; the engine cannot be used again. Streams complete. */
  dispose(): Promise<void>;

  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly playing: boolean;
  readonly currentIndex: number | null;
  readonly processingState: ProcessingState;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly sequenceState: SequenceState<T>;
  readonly playbackEvent: PlaybackEvent;

  /** The position: at once on subscribing, every 200 ms while playing, and at every seek or item change. */
  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  readonly durationStream: Observable<number | null>;
  readonly playingStream: Observable<boolean>;
  readonly currentIndexStream: Observable<number | null>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly speedStream: Observable<number>;
  readonly sequenceStateStream: Observable<SequenceState<T>>;
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** Load and playback failures; never completes with an error itself. */
  readonly playbackErrorStream: Observable<AudioEngineError>;
}

/** Makes engines; each handler owns one. */
export interface AudioEngineFactory {
  create<T>(): AudioEngine<T>;
}
