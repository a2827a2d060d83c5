/** The first attached picture of a track's ID3v2 tag. */
export interface AttachedPicture {
  readonly bytes: Uint8Array;
  /** As the tag states it ("image/jpeg", "image/png"); may be empty. */
  readonly mimeType: string;
}

/**
 * Reads a track's artwork away from the UI loop. Only the tag at the start of the file is fetched (HTTP range
 * requests), never the audio.
 */
export interface ArtworkReader {
  /**
   * The picture of the track at `url`: an http(s) or page-relative address, or "asset:///" followed by the path
   * of a file shipped with the app. Resolves null when the file
   * has no ID3v2 tag, no picture or a tag that cannot be read; rejects when the file cannot be fetched.
   */
  readPicture(url: string): Promise<AttachedPicture | null>;
}

/** Runs one fixed function on a copy of its input away from the UI loop and answers its result. */
export interface BackgroundTask<I, O> {
  run(input: I): Promise<O>;
}
