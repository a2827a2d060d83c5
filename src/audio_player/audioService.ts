import type { AudioEngineFactory } from '../platform/audio';
import type { AudioServiceConfig, MediaItem, MediaService } from '../platform/media_session';
import type { ActivePlayerOwnership } from './activePlayer';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';

/**
 * The service settings that apply in a browser. Channel, icon, badge, colour, ongoing and foreground-service
 * settings have no counterpart there: the browser draws its own media notification.
 */
export const audioServiceConfig: AudioServiceConfig = {
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
};

export interface AudioServiceDeps {
  readonly mediaService: MediaService;
  readonly audioEngines: AudioEngineFactory;
}

/**
 * Starts the background media service, or configures it again, with a new handler that loads `tracks` at
 * `index`. A failure reaches the caller.
 */
export function initAudioService(
  activePlayerModel: ActivePlayerOwnership,
  index: number,
  tracks: readonly MediaItem[],
  deps: AudioServiceDeps,
): Promise<PlaylistAudioHandler> {
  return deps.mediaService.initAudioService(
    () => buildPlaylistAudioHandler(activePlayerModel, index, tracks, deps.audioEngines),
    audioServiceConfig,
  );
}

export function buildPlaylistAudioHandler(
  activePlayerModel: ActivePlayerOwnership,
  index: number,
  tracks: readonly MediaItem[],
  audioEngines: AudioEngineFactory,
): PlaylistAudioHandler {
  return new PlaylistAudioHandler(activePlayerModel, index, tracks, audioEngines);
}
