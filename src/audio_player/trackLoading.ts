import { MediaItem } from '../platform/media_session';
import { AudioSourceType, type AudioTrackConfig, type AudioTrackSource } from '../shell';
import { AudioPlayerError } from './AudioPlayerError';

/** A configured track whose source type the player cannot address. */
export class TrackFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackFormatError';
  }
}

/** The media items built from a track source. */
export class TrackLoadResult {
  constructor(readonly mediaItems: readonly MediaItem[]) {}
}

function hasTrackList(source: AudioTrackSource): source is AudioTrackSource & {
  readonly trackList: readonly AudioTrackConfig[];
} {
  return source.kind === 'trackList' && Array.isArray((source as { trackList?: unknown }).trackList);
}

/** The media item of one configured track: a shipped file is addressed as "asset:///" and its path. */
export function mediaItemForTrack(track: AudioTrackConfig): MediaItem {
  const path = track.path.trim();
  let id: string;
  switch (track.sourceType) {
    case AudioSourceType.assets:
      id = `asset:///${path}`;
      break;
    case AudioSourceType.url:
      id = path;
      break;
    default:
      throw new TrackFormatError('Wrong audio type');
  }
  return new MediaItem({
    id,
    title: track.info.trackTitle,
    album: '',
    artist: track.info.trackSubtitle,
    playable: true,
  });
}

/** Loads one track source; a list is the only kind. */
export class AudioTrackRepository {
  constructor(readonly trackSource: AudioTrackSource) {}

  async buildMediaItems(): Promise<TrackLoadResult> {
    if (!hasTrackList(this.trackSource)) throw new TrackFormatError('Wrong audio type');
    return new TrackLoadResult(this.trackSource.trackList.map(mediaItemForTrack));
  }
}

export const noTracksError = (): AudioPlayerError =>
  new AudioPlayerError(
    'No audio tracks found',
    'No audio tracks have been added yet. Please, contact the developer.',
  );

function failureName(error: unknown): string | undefined {
  return error instanceof Error || error instanceof DOMException ? error.name : undefined;
}

/**
 * The error to show when loading tracks failed. A time-out and a network failure (as the browser names them) ask
 * whether the device is online; anything else is a plain error.
 */
export function trackLoadError(error: unknown): AudioPlayerError {
  switch (failureName(error)) {
    case 'TimeoutError':
      return new AudioPlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
    case 'NetworkError':
      return new AudioPlayerError('Network error', 'Failed to get audio track. Is the device online?.');
    default:
      return new AudioPlayerError('Error', 'There was an error while trying to open audio tracks.');
  }
}
