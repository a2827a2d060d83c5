import type { PlaylistAudioHandler } from './PlaylistAudioHandler';

let processHolder: AudioHandlerHolder | undefined;

/** Keeps the one background audio handler of the process. */
export class AudioHandlerHolder {
  private current: PlaylistAudioHandler | undefined;

  /** The holder of the process, made on first use and kept for good. */
  static get instance(): AudioHandlerHolder {
    processHolder ??= new AudioHandlerHolder();
    return processHolder;
  }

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
