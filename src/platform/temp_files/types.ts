/**
 * The app's temporary directory. Files live as long as the page; a path names a file inside the directory
 * ("/tmp/music.png"), and its "file:///" URI is "file://" followed by the path.
 */
export interface TemporaryFiles {
  /** Absolute path of the directory, without a trailing slash. */
  temporaryDirectoryPath(): Promise<string>;
  /**
   * Creates or replaces the file at `path` with a copy of `bytes`; resolves with its "file:///" URI. Rejects for a
   * path outside the directory.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a written file, or null. */
  readFile(path: string): Promise<Uint8Array | null>;
  /**
   * An address the page (and the media session) can load for a "file:///" URI of a written file: an object URL
   * of its current content. Extra slashes after "file://" and percent-escapes are accepted. Null for any other
   * URI or a file that does not exist.
   */
  resolveUri(uri: string): string | null;
}
