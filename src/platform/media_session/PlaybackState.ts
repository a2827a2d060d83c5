import { record, type FieldsOf } from '../equality/record';
import { combineHash, valueEquals, valueHash } from '../equality/valueEquality';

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

const playbackStateFields = {
  controls: [] as readonly MediaControl[],
  systemActions: new Set() as ReadonlySet<MediaAction>,
  androidCompactActionIndices: null as readonly number[] | null,
  processingState: 'idle' as AudioProcessingState,
  playing: false,
  /** Position in ms at `updateTime`; it moves on at `speed` while playing. */
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  /** Milliseconds since the epoch. */
  updateTime: 0,
  queueIndex: null as number | null,
  repeatMode: 'none' as AudioServiceRepeatMode,
  shuffleMode: 'none' as AudioServiceShuffleMode,
};

export type PlaybackStateFields = FieldsOf<typeof playbackStateFields>;

/** What the media session shows of playback. The system actions compare as a set. */
export class PlaybackState extends record('PlaybackState', playbackStateFields) {
  /** The position at `nowMs`, extrapolated from the last update while playing. */
  positionAt(nowMs: number): number {
    if (!this.playing || this.processingState !== 'ready') return this.updatePosition;
    return this.updatePosition + Math.max(0, nowMs - this.updateTime) * this.speed;
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PlaybackState)) return false;
    return PlaybackState.fieldNames.every((name) =>
      name === 'systemActions'
        ? sameSet(this.systemActions, other.systemActions)
        : valueEquals(this[name], other[name]),
    );
  }

  override hashCode(): number {
    return combineHash(super.hashCode(), valueHash([...this.systemActions].sort()));
  }
}

function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  return a.size === b.size && [...a].every((item) => b.has(item));
}
