import type { LoopMode } from '../platform/audio';
import { ValueRecord, type ValueEquatable } from '../platform/equality';
import type { AudioProcessingState, MediaItem, PlaybackState } from '../platform/media_session';
import { AudioPlayerError } from './AudioPlayerError';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';

/** The fields of `AudioPlayerState`; times are milliseconds. */
export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  /** The media items of the configured tracks, in configuration order. */
  readonly loadedTracks: readonly MediaItem[];
  /** The background handler's queue as last seen: the handler's own list object. */
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** True while the background audio service plays this page's activity. */
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Zero while the engine reports none. */
  readonly duration: number;
  readonly playerError: AudioPlayerError;
  /** The picture embedded in the current track. */
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

/** A change for `copyWith`: a field left out, or given as null or undefined, keeps its value. */
export type AudioPlayerStateChanges = {
  readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null;
};

const initialFields: AudioPlayerStateFields = {
  loopMode: 'off',
  tracksStatus: TracksStatus.initial,
  loadedTracks: [],
  queue: [],
  currentIndex: 0,
  selectedIndex: 0,
  currentItem: undefined,
  selectedItem: undefined,
  position: 0,
  playerStatus: ActivePlayerStatus.initial,
  processingState: 'idle',
  isActive: false,
  playing: false,
  duration: 0,
  playerError: new AudioPlayerError('', ''),
  artwork: undefined,
  speed: 1,
};

/** Byte lists compare element by element; the common case, the same list again, costs nothing. */
class ByteListValue implements ValueEquatable {
  constructor(readonly bytes: Uint8Array) {}

  equals(other: unknown): boolean {
    if (!(other instanceof ByteListValue)) return false;
    const a = this.bytes;
    const b = other.bytes;
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  hashCode(): number {
    return this.bytes.length;
  }
}

/** What the audio player page shows. Immutable; a change is a copy made by `copyWith`. */
export class AudioPlayerState extends ValueRecord implements AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly loadedTracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly playerError: AudioPlayerError;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    super();
    const all = { ...initialFields, ...fields };
    this.loopMode = all.loopMode;
    this.tracksStatus = all.tracksStatus;
    this.loadedTracks = all.loadedTracks;
    this.queue = all.queue;
    this.currentIndex = all.currentIndex;
    this.selectedIndex = all.selectedIndex;
    this.currentItem = all.currentItem;
    this.selectedItem = all.selectedItem;
    this.position = all.position;
    this.playerStatus = all.playerStatus;
    this.processingState = all.processingState;
    this.isActive = all.isActive;
    this.playing = all.playing;
    this.duration = all.duration;
    this.playerError = all.playerError;
    this.artwork = all.artwork;
    this.speed = all.speed;
  }

  get kindName(): string {
    return 'AudioPlayerState';
  }

  /** The display subtitle of the current item; part of equality only. */
  get currentDisplaySubtitle(): string | undefined {
    return this.currentItem?.displaySubtitle ?? undefined;
  }

  /** A copy with the given fields; nothing can be cleared back to none. */
  copyWith(changes: AudioPlayerStateChanges): AudioPlayerState {
    // The own properties of a state are exactly its fields.
    const fields: Record<string, unknown> = { ...(this as AudioPlayerStateFields) };
    for (const [name, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) fields[name] = value;
    }
    return new AudioPlayerState(fields as Partial<AudioPlayerStateFields>);
  }

  protected props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.loadedTracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.currentDisplaySubtitle,
      this.selectedItem,
      this.position,
      this.playerStatus,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.playerError,
      this.artwork === undefined ? undefined : new ByteListValue(this.artwork),
      this.speed,
    ];
  }
}

/** The latest current item, queue and playback state of the background handler, taken together. */
export class PlayerMediaState {
  constructor(
    readonly currentItem: MediaItem | null,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}
