export { browserAudioEngineFactory } from './browserAudioEngine';
export { ConcatenatingAudioSource } from './ConcatenatingAudioSource';
export { FakeAudioEngine, FakeAudioEngineFactory, FakeAudioLibrary } from './fake';
export type { FakeEngineCall } from './fake';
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
