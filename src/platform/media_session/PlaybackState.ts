/*
 * Defines the vocabulary of playback and an immutable snapshot of it. A snapshot starts from the
 * initial fields, is changed only by making a copy, and stores a position together with the time
 * it was taken, so the current position is computed on demand and needs no stream of updates.
 * Whoever publishes a new position, speed or playing flag must therefore set the matching update
 * time as well.
 */
import { ValueRecord } from '../equality/valueEquality';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

/** Operations the media session can ask of a handler. */
export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekBackward'
  | 'seekForward'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed'
  | 'playPause';

/** A button of the media notification. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** Icon resource name; the browser shows its own icons. */
  readonly androidIcon: string;
}

/** The standard controls. */
export const MediaControls = {
  skipToPrevious: { action: 'skipToPrevious', label: 'Previous', androidIcon: 'drawable/skip_previous' },
  play: { action: 'play', label: 'Play', androidIcon: 'drawable/play_arrow' },
  pause: { action: 'pause', label: 'Pause', androidIcon: 'drawable/pause' },
  stop: { action: 'stop', label: 'Stop', androidIcon: 'drawable/stop' },
  skipToNext: { action: 'skipToNext', label: 'Next', androidIcon: 'drawable/skip_next' },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly processingState: AudioProcessingState;
  /**
   * Separate from processingState: while loading with this set, the session shows "playing" but
   * the position stands still.
   */
  readonly playing: boolean;
  /** Position in ms at `updateTime`; it moves on at `speed` while playing. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  /**
   * A factor on elapsed time, 1 being normal; the session binding reports 1 when this is zero or
   * negative.
   */
  readonly speed: number;
  /** Milliseconds since the epoch. */
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

/**
 * An idle state that is not playing, which the session binding shows as "none". States built
 * without their own controls or actions share this array and this set, so neither may be modified
 * in place.
 */
const initialFields: PlaybackStateFields = {
  controls: [],
  systemActions: new Set(),
  androidCompactActionIndices: null,
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  queueIndex: null,
  repeatMode: 'none',
  shuffleMode: 'none',
};

/** What the media session shows of playback. */
export class PlaybackState extends ValueRecord implements PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    super();
    // Later keys win, and a key that is present with undefined still overrides the default, so
    // callers should leave a field out to get its initial value.
    const all = { ...initialFields, ...fields };
    this.controls = all.controls;
    this.systemActions = all.systemActions;
    this.androidCompactActionIndices = all.androidCompactActionIndices;
    this.processingState = all.processingState;
    this.playing = all.playing;
    this.updatePosition = all.updatePosition;
    this.bufferedPosition = all.bufferedPosition;
    this.speed = all.speed;
    this.updateTime = all.updateTime;
    this.queueIndex = all.queueIndex;
    this.repeatMode = all.repeatMode;
    this.shuffleMode = all.shuffleMode;
  }

  get kindName(): string {
    return 'PlaybackState';
  }

  /**
   * Null is a real value here, unlike in the media item's copy: passing a null queueIndex clears
   * it. The update time is carried over unless given, so a copy that changes only the speed
   * applies the new speed to all the time since the old update.
   */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    // Every field is an own property, so a spread copies them all.
    return new PlaybackState({ ...this, ...changes });
  }

  /** The position at `nowMs`, extrapolated from the last update while playing. */
  positionAt(nowMs: number): number {
    // Time counts only while sound can advance; when paused, loading, buffering or completed, the
    // stored position is the answer.
    if (!this.playing || this.processingState !== 'ready') return this.updatePosition;
    // With position 30000 stored at time 1000 and speed 1.5, asking at 3000 gives 30000 + 2000 *
    // 1.5 = 33000. A clock reading before the update counts as no time passed, so the position
    // does not step back.
    return this.updatePosition + Math.max(0, nowMs - this.updateTime) * this.speed;
  }

  protected props(): readonly unknown[] {
    // The actions are sorted into an array so that insertion order does not matter: a set built as
    // seek, play and one built as play, seek both give play, seek. A field added to the class has
    // to be listed here too, or states differing only in it would compare as equal.
    return [
      this.controls,
      [...this.systemActions].sort(),
      this.androidCompactActionIndices,
      this.processingState,
      this.playing,
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.updateTime,
      this.queueIndex,
      this.repeatMode,
      this.shuffleMode,
    ];
  }
}
