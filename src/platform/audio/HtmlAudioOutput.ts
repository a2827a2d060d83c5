/*
 * Adapts one audio element to the output interface, turning its seconds into milliseconds and its
 * DOM events into output events. A start position given before the metadata is known waits in
 * `pendingStart` and is applied when the metadata arrives. Events pass only between `load` and
 * `unload`.
 */
import type { MediaOutput, MediaOutputEvent } from './MediaOutput';

const mediaErrorText: Record<number, string> = {
  1: 'Playback aborted',
  2: 'Network error while loading audio',
  3: 'Audio could not be decoded',
  4: 'Audio file missing or not supported',
};

/**
 * The engine's output over one HTMLAudioElement. The element streams from the file's URL with range requests;
 * nothing here reads the file.
 */
export class HtmlAudioOutput implements MediaOutput {
  private listener: (event: MediaOutputEvent) => void = () => undefined;
  /** Start position waiting for the metadata, in ms. */
  private pendingStart: number | null = null;
  /**
   * Emptying the element can raise events of its own; this flag keeps them from the engine.
   */
  private active = false;
  /**
   * Kept so that `release` can remove the same function objects that were added.
   */
  private readonly handlers: readonly [string, () => void][];

  constructor(private readonly element: HTMLAudioElement = new Audio()) {
    element.preload = 'auto';
    element.preservesPitch = true;
    this.handlers = [
      ['loadedmetadata', () => this.onMetadata()],
      ['durationchange', () => this.emit({ type: 'metadata' })],
      ['canplay', () => this.emit({ type: 'canplay' })],
      ['playing', () => this.emit({ type: 'playing' })],
      ['waiting', () => this.emit({ type: 'waiting' })],
      ['progress', () => this.emit({ type: 'progress' })],
      ['ended', () => this.emit({ type: 'ended' })],
      ['error', () => this.onError()],
    ];
    for (const [type, handler] of this.handlers) element.addEventListener(type, handler);
  }

  get currentTime(): number {
    return this.pendingStart ?? this.element.currentTime * 1000;
  }

  get duration(): number | null {
    const seconds = this.element.duration;
    // The element reports NaN before the metadata and Infinity for an endless stream; both become
    // null.
    return Number.isFinite(seconds) ? seconds * 1000 : null;
  }

  get bufferedEnd(): number {
    const { buffered, currentTime } = this.element;
    // With 0–30 s and 60–90 s buffered, a time of 70 s gives 90000, while 45 s lies in the gap and
    // gives 0.
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i) * 1000;
    }
    return 0;
  }

  listen(listener: (event: MediaOutputEvent) => void): void {
    this.listener = listener;
  }

  load(url: string, position: number): void {
    this.active = true;
    this.pendingStart = position > 0 ? position : null;
    this.element.src = url;
  }

  unload(): void {
    this.active = false;
    this.pendingStart = null;
    this.element.removeAttribute('src');
    // Removing the attribute alone does not make the element let go of its media; this call does.
    this.element.load();
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(position: number): void {
    if (this.element.readyState < HTMLMediaElement.HAVE_METADATA) {
      // Without metadata the element cannot seek reliably yet, so a later call simply replaces the
      // waiting position.
      this.pendingStart = position;
    } else {
      this.element.currentTime = position / 1000;
    }
  }

  setRate(rate: number): void {
    // The element resets its rate to the default one on every load.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  release(): void {
    this.unload();
    for (const [type, handler] of this.handlers) this.element.removeEventListener(type, handler);
    this.listener = () => undefined;
  }

  private onMetadata(): void {
    if (this.pendingStart !== null) {
      // Applied before the event goes out, so the engine already sees the right position when it
      // handles the metadata.
      this.element.currentTime = this.pendingStart / 1000;
      this.pendingStart = null;
    }
    this.emit({ type: 'metadata' });
  }

  private onError(): void {
    const code = this.element.error?.code ?? 0;
    // `||` rather than `??`, so that an empty browser message also falls through to the table.
    const message = this.element.error?.message || mediaErrorText[code] || 'Audio error';
    this.emit({ type: 'error', code, message });
  }

  private emit(event: MediaOutputEvent): void {
    // An element without a source reports nothing that concerns the engine.
    if (this.active) this.listener(event);
  }
}
