import type { ArtworkReader, AttachedPicture, BackgroundTask } from './types';

/** Reads pictures through a background task that takes an absolute URL. */
export class TaskArtworkReader implements ArtworkReader {
  constructor(
    private readonly task: BackgroundTask<string, AttachedPicture | null>,
    /** Absolute address of a track URI: a worker resolves relative ones against its own script, not the page. */
    private readonly absoluteUrl: (uri: string) => string,
  ) {}

  readPicture(url: string): Promise<AttachedPicture | null> {
    return this.task.run(this.absoluteUrl(url));
  }
}
