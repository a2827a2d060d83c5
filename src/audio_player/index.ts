export { stoppedRoute } from './activePlayer';
export type { ActivePlayerInfoView, ActivePlayerOwnership } from './activePlayer';
export { AudioHandlerHolder, audioHandlerHolderProvider } from './AudioHandlerHolder';
export { SleepTimers, sleepTimersProvider } from './sleep_timer/sleepTimers';
export { AudioPlayerError } from './AudioPlayerError';
export { AudioPlayerModel } from './AudioPlayerModel';
export { AudioPlayerState, PlayerMediaState } from './AudioPlayerState';
export type { AudioPlayerStateChanges, AudioPlayerStateFields } from './AudioPlayerState';
export { audioServiceConfig, initAudioService } from './audioService';
export {
  ActivePlayerStatus,
  AudioPlayerType,
  AudioType,
  RingtoneKind,
  TracksStatus,
  activePlayerStatusText,
  audioPlayerTypeText,
  audioTypeText,
  ringtoneKindText,
  tracksStatusText,
} from './playerEnums';
export { audioPlayerServicesProvider, defaultAudioPlayerServices } from './playerServices';
export type { AudioPlayerServices } from './playerServices';
export { registerAudioPlayerPage } from './registerAudioPlayerPage';
export { AppAudioHandler, CustomActions, PlaylistAudioHandler } from './PlaylistAudioHandler';
export { TrackArtworkReader, defaultArtworkAsset } from './trackArtwork';
export { AudioTrackRepository, TrackFormatError, mediaItemForTrack } from './trackLoading';
