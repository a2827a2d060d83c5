import { AudioPlayerActivityConfig, type ActivityPageRegistry } from '../shell';

/** Makes `AudioPlayerPage` the page of audio player activities; its code loads when the first one opens. */
export function registerAudioPlayerPage(pages: ActivityPageRegistry): void {
  pages.register(AudioPlayerActivityConfig, () => import('./page/AudioPlayerPage'), [
    'audioEngines',
    'mediaService',
    'artworkReader',
    'temporaryFiles',
  ]);
}
