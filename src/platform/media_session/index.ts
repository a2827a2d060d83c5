export { BaseAudioHandler } from './BaseAudioHandler';
export { MediaItem } from './MediaItem';
export type { MediaItemFields } from './MediaItem';
export { MediaControls, PlaybackState } from './PlaybackState';
export type {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
  PlaybackStateFields,
} from './PlaybackState';
export type { AudioHandler, AudioServiceConfig, CustomActionExtras, MediaService } from './types';
