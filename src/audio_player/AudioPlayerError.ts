/**
 * An error for the player to show. Compared by identity: the same texts reported twice are two errors, so each
 * report reaches the page.
 */
export class AudioPlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AudioPlayerError(${this.title}, ${this.message})`;
  }
}
