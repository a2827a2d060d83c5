/*
 * Types the three exports of serve.mjs so that TypeScript code can import them.
 */
import type { Server } from 'node:http';

export function cacheControl(pathname: string): string;
export function normalisedRange(range: string, size: number): string | undefined;
export function serve(options?: { dir?: string; port?: number; host?: string }): Promise<Server>;
