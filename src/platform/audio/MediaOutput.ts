/** What the element behind the engine tells: the engine's state machine runs on these. */
export type MediaOutputEvent =
  | { readonly type: 'metadata' }
  | { readonly type: 'canplay' }
  | { readonly type: 'playing' }
  | { readonly type: 'waiting' }
  | { readonly type: 'progress' }
  | { readonly type: 'ended' }
  | { readonly type: 'error'; readonly code: number; readonly message: string };

/**
 * The one audio output an engine drives: an HTMLAudioElement in the browser, a simulation in tests. Times in ms.
 * After `load`, events concern the new source only.
 */
export interface MediaOutput {
  /** Starts loading `url`; playback starts at `position` once the source's metadata is known. */
  load(url: string, position: number): void;
  /** Drops the source and its buffers. */
  unload(): void;
  /** Rejects when the browser refuses (no user gesture yet) or the load fails. */
  play(): Promise<void>;
  pause(): void;
  seekTo(position: number): void;
  setRate(rate: number): void;
  readonly currentTime: number;
  /** Null until known, and for a source without an end. */
  readonly duration: number | null;
  /** End of the buffered stretch around the current time. */
  readonly bufferedEnd: number;
  listen(listener: (event: MediaOutputEvent) => void): void;
  release(): void;
}
