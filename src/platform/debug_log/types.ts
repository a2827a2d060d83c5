/** One entry of the platform's debug log. */
export interface DebugLogEntry {
  readonly message: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** Position in the process-wide sequence of debug log entries. */
  readonly sequenceNumber: number;
  readonly level: number;
  /** Logger name; empty for the app's own lines. */
  readonly name: string;
}

/** The platform's debug log: a developer-facing sink, never shown to the user. */
export interface DebugLog {
  write(entry: DebugLogEntry): void;
}
