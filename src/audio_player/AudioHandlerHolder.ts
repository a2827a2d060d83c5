import { defineProvider } from '../platform/container';
import type { PlaylistAudioHandler } from './PlaylistAudioHandler';

/** Keeps the one background audio handler of the app. */
export class AudioHandlerHolder {
  private current: PlaylistAudioHandler | undefined;

  get handler(): PlaylistAudioHandler | undefined {
    return this.current;
  }

  /** Stops the handler held so far, then holds `handler`; a failing stop does not keep the old one. */
  async replaceAudioHandler(handler: PlaylistAudioHandler): Promise<void> {
    const previous = this.current;
    try {
      if (previous !== undefined && previous !== handler) await previous.stop();
    } finally {
      this.current = handler;
    }
  }
}

/** The app's one holder, kept in the app root's container from the first audio page on. */
export const audioHandlerHolderProvider = defineProvider(
  'AudioHandlerHolder',
  () => new AudioHandlerHolder(),
);
