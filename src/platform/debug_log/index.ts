export { browserDebugLog, formatDebugLogEntry } from './browserDebugLog';
export { RecordingDebugLog } from './fake';
export type { DebugLog, DebugLogEntry } from './types';
