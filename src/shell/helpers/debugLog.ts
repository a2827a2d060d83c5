import { optionalPlatformService } from '../../platform/services';

// Shared by every writer of the debug log in the process.
let nextSequenceNumber = 0;

/** Writes one line to the debug log, stamped with the time and the log's next sequence number. */
export function logMessage(text: string): void {
  const sequenceNumber = nextSequenceNumber++;
  const log = optionalPlatformService('debugLog');
  const time = optionalPlatformService('clock')?.now() ?? Date.now();
  log?.write({ message: text, time, sequenceNumber, level: 0, name: '' });
}

/** Starts the sequence again from 0; for tests. */
export function resetLogSequence(): void {
  nextSequenceNumber = 0;
}

export type ErrorLogCallback = (text?: string) => void;

// Until start-up replaces it, diagnostics are printed.
let errorLogHook: ErrorLogCallback = (text) => console.debug(text ?? 'null');

/** The process-wide debug-print hook through which error paths print diagnostic text. */
export function errorLogCallback(text?: string): void {
  errorLogHook(text);
}

export function setErrorLogCallback(callback: ErrorLogCallback): void {
  errorLogHook = callback;
}
