/*
 * An in-memory `DebugLog` whose written entries can be read back.
 */
import type { DebugLog, DebugLogEntry } from './types';

/** Keeps every entry written, in order. */
export class RecordingDebugLog implements DebugLog {
  readonly entries: DebugLogEntry[] = [];

  write(entry: DebugLogEntry): void {
    this.entries.push(entry);
  }

  /**
   * Built anew on each read, so an array taken earlier does not grow with later writes.
   */
  get messages(): string[] {
    return this.entries.map((entry) => entry.message);
  }
}
