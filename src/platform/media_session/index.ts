export { resolveArtUri } from './artUri';
export { BaseAudioHandler } from './BaseAudioHandler';
export { browserMediaService } from './browserMediaService';
export { FakeMediaService, FakeMediaSession } from './fake';
export { MediaItem } from './MediaItem';
export type { MediaItemFields } from './MediaItem';
export { MediaSessionBinding, sessionActions } from './MediaSessionBinding';
export type {
  MediaSessionBindingOptions,
  MediaSessionTarget,
  SessionAction,
  SessionMetadata,
  SessionPlaybackState,
  SessionPositionState,
} from './MediaSessionBinding';
export { MediaControls, PlaybackState } from './PlaybackState';
export type {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
  PlaybackStateFields,
} from './PlaybackState';
export { SessionMediaService } from './SessionMediaService';
export type { AudioHandler, AudioServiceConfig, CustomActionExtras, MediaService } from './types';
