import type { DebugLog, DebugLogEntry } from './types';

/** The console line of an entry: the message as it stands, so it can be searched for verbatim. */
export function formatDebugLogEntry(entry: DebugLogEntry): string {
  return entry.name === '' ? entry.message : `[${entry.name}] ${entry.message}`;
}

export const browserDebugLog = {
  write(entry) {
    console.debug(formatDebugLogEntry(entry));
  },
} satisfies DebugLog;
