import { AudioPlayerActivityConfig, registerActivityPage } from '../shell';

/** Makes `AudioPlayerPage` the page of audio player activities; its code loads when the first one opens. */
export function registerAudioPlayerPage(): void {
  registerActivityPage(AudioPlayerActivityConfig, () => import('./page/AudioPlayerPage'), [
    'audioEngines',
    'mediaService',
    'artworkReader',
    'temporaryFiles',
  ]);
}
