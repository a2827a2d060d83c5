import type { LoopMode } from '../platform/audio';
import { record, required, valueEquals, type FieldsOf } from '../platform/equality';
import type { AudioProcessingState, MediaItem, PlaybackState } from '../platform/media_session';
import { AudioPlayerError } from './AudioPlayerError';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';

const audioPlayerStateFields = {
  loopMode: 'off' as LoopMode,
  tracksStatus: TracksStatus.initial as TracksStatus,
  /** The media items of the configured tracks, in configuration order. */
  loadedTracks: [] as readonly MediaItem[],
  /** The background handler's queue as last seen: the handler's own list object. */
  queue: [] as readonly MediaItem[],
  currentIndex: 0,
  selectedIndex: 0,
  currentItem: undefined as MediaItem | undefined,
  selectedItem: undefined as MediaItem | undefined,
  position: 0,
  playerStatus: ActivePlayerStatus.initial as ActivePlayerStatus,
  processingState: 'idle' as AudioProcessingState,
  /** True while the background audio service plays this page's activity. */
  isActive: false,
  playing: false,
  /** Zero while the engine reports none. */
  duration: 0,
  playerError: new AudioPlayerError('', ''),
  /** The picture embedded in the current track. */
  artwork: undefined as Uint8Array | undefined,
  speed: 1,
};

/** The fields of `AudioPlayerState`; times are milliseconds. */
export type AudioPlayerStateFields = FieldsOf<typeof audioPlayerStateFields>;

/** A change for `copyWith`: a field left out, or given as null or undefined, keeps its value. */
export type AudioPlayerStateChanges = {
  readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null;
};

/**
 * What the audio player page shows. Immutable; a change is a copy made by `copyWith`. Equality also counts the
 * display subtitle of the current item (items alone compare by id), and compares the artwork byte by byte.
 */
export class AudioPlayerState extends record('AudioPlayerState', audioPlayerStateFields) {
  /** The display subtitle of the current item; part of equality only. */
  get currentDisplaySubtitle(): string | undefined {
    return this.currentItem?.displaySubtitle ?? undefined;
  }

  /** A copy with the given fields; nothing can be cleared back to none. */
  override copyWith(changes: AudioPlayerStateChanges): this {
    const given: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(changes)) if (value !== null) given[name] = value;
    return super.copyWith(given);
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AudioPlayerState)) return false;
    return (
      this.currentDisplaySubtitle === other.currentDisplaySubtitle &&
      sameBytes(this.artwork, other.artwork) &&
      AudioPlayerState.fieldNames.every((name) => name === 'artwork' || valueEquals(this[name], other[name]))
    );
  }
}

/** Byte lists compare element by element; the common case, the same list again, costs nothing. */
function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The latest current item, queue and playback state of the background handler, taken together. */
export class PlayerMediaState extends record('PlayerMediaState', {
  currentItem: required<MediaItem | null>(),
  queue: required<readonly MediaItem[]>(),
  playbackState: required<PlaybackState>(),
}) {}
