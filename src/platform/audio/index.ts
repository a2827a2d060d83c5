export { ConcatenatingAudioSource } from './ConcatenatingAudioSource';
export { AudioEngineError, AudioErrorCode } from './types';
export type {
  AudioEngine,
  AudioEngineFactory,
  AudioSource,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
  SetAudioSourceOptions,
} from './types';
