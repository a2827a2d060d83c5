/**
 * Types the plain JavaScript build checks, where an empty problem list means no fault.
 */
export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}
export function precacheEntries(workerSource: string): PrecacheEntry[];
export function precacheProblems(outDir: string): string[];
export function compressedCopyProblems(outDir: string): string[];
