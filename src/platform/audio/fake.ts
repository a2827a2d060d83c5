import type { FakeClock } from '../clock';
import { AudioEngineCore, type AudioEngineCoreOptions } from './AudioEngineCore';
import type { ConcatenatingAudioSource } from './ConcatenatingAudioSource';
import type { MediaOutput, MediaOutputEvent } from './MediaOutput';
import { sourceUrl } from './sourceUrl';
import {
  AudioErrorCode,
  type AudioEngine,
  type AudioEngineFactory,
  type LoopMode,
  type SetAudioSourceOptions,
} from './types';

interface SimulatedFile {
  readonly duration: number | null;
  readonly failure: { readonly code: number; readonly message: string } | null;
  /** A request that is never answered: the load tells nothing, ever. */
  readonly stalls?: boolean;
}

/**
 * The files fake engines can play, by source URI ("asset:///…" or a URL): each lasts `defaultDuration` unless
 * told otherwise; a file told to fail errors when loaded, as a missing or corrupt file does; a file told to
 * stall never answers.
 */
export class FakeAudioLibrary {
  private readonly files = new Map<string, SimulatedFile>();
  /** When set, `play` is refused as a browser refuses it before any user gesture. */
  refusePlay = false;

  constructor(readonly defaultDuration: number | null = 60_000) {}

  /** Sets how long the file lasts; null for a stream without an end. */
  setDuration(uri: string, duration: number | null): this {
    this.files.set(sourceUrl(uri), { duration, failure: null });
    return this;
  }

  /** Loads of the file fail (by default as a missing file). */
  fail(uri: string, code: number = AudioErrorCode.sourceNotSupported, message = 'Format error'): this {
    this.files.set(sourceUrl(uri), { duration: null, failure: { code, message } });
    return this;
  }

  /** Requests for the file are never answered. */
  stall(uri: string): this {
    this.files.set(sourceUrl(uri), { duration: null, failure: null, stalls: true });
    return this;
  }

  file(url: string): SimulatedFile {
    return this.files.get(url) ?? { duration: this.defaultDuration, failure: null };
  }
}

/** An audio element in fake time: loads settle in a microtask, playback moves with the clock and ends on time. */
class SimulatedMediaOutput implements MediaOutput {
  private listener: (event: MediaOutputEvent) => void = () => undefined;
  private url: string | null = null;
  private token = 0;
  private ready = false;
  private wantPlay = false;
  private base = 0;
  private since: number | null = null;
  private rate = 1;
  private fileDuration: number | null = null;
  private cancelEnd: (() => void) | null = null;
  private waiters: { resolve: () => void; reject: (error: Error) => void }[] = [];

  constructor(
    private readonly clock: FakeClock,
    private readonly library: FakeAudioLibrary,
  ) {}

  /** The URL loaded now, or null. */
  get loadedUrl(): string | null {
    return this.url;
  }

  get currentTime(): number {
    if (this.since === null) return this.base;
    const time = this.base + (this.clock.now() - this.since) * this.rate;
    return this.fileDuration === null ? time : Math.min(this.fileDuration, time);
  }

  get duration(): number | null {
    return this.ready ? this.fileDuration : null;
  }

  get bufferedEnd(): number {
    return this.ready ? (this.fileDuration ?? this.currentTime) : 0;
  }

  listen(listener: (event: MediaOutputEvent) => void): void {
    this.listener = listener;
  }

  load(url: string, position: number): void {
    this.reset();
    const token = ++this.token;
    this.url = url;
    this.base = position;
    queueMicrotask(() => {
      if (token !== this.token) return;
      const file = this.library.file(url);
      if (file.stalls === true) return;
      if (file.failure !== null) {
        this.rejectWaiters(
          new DOMException('Failed to load because no supported source was found.', 'NotSupportedError'),
        );
        this.listener({ type: 'error', ...file.failure });
        return;
      }
      this.ready = true;
      this.fileDuration = file.duration;
      if (this.fileDuration !== null) this.base = Math.min(this.base, this.fileDuration);
      this.listener({ type: 'metadata' });
      this.listener({ type: 'canplay' });
      if (this.wantPlay) this.start();
    });
  }

  unload(): void {
    this.reset();
    this.token++;
    this.url = null;
    this.base = 0;
  }

  play(): Promise<void> {
    if (this.library.refusePlay) {
      return Promise.reject(
        new DOMException('play() failed because the user did not interact', 'NotAllowedError'),
      );
    }
    this.wantPlay = true;
    const started = new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
    if (this.ready && this.since === null) {
      const token = this.token;
      queueMicrotask(() => {
        if (token === this.token && this.wantPlay && this.since === null) this.start();
      });
    } else if (this.since !== null) {
      this.resolveWaiters();
    }
    return started;
  }

  pause(): void {
    this.wantPlay = false;
    this.freeze();
    this.rejectWaiters(
      new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'),
    );
  }

  seekTo(position: number): void {
    const playing = this.since !== null;
    this.freeze();
    this.base = this.fileDuration === null ? position : Math.min(position, this.fileDuration);
    if (playing) this.start(false);
  }

  setRate(rate: number): void {
    const playing = this.since !== null;
    this.freeze();
    this.rate = rate;
    if (playing) this.start(false);
  }

  release(): void {
    this.unload();
  }

  /** A playback failure of the loaded file now (a decode error mid-track). */
  failNow(code: number, message: string): void {
    if (this.url === null) return;
    this.freeze();
    this.listener({ type: 'error', code, message });
  }

  private start(announce = true): void {
    this.since = this.clock.now();
    this.scheduleEnd();
    if (announce) this.listener({ type: 'playing' });
    this.resolveWaiters();
  }

  private scheduleEnd(): void {
    this.cancelEnd?.();
    this.cancelEnd = null;
    if (this.fileDuration === null) return;
    const token = this.token;
    this.cancelEnd = this.clock.setTimeout(
      () => {
        if (token !== this.token) return;
        this.freeze();
        this.base = this.fileDuration ?? this.base;
        this.wantPlay = false;
        this.listener({ type: 'ended' });
      },
      Math.max(0, (this.fileDuration - this.base) / this.rate),
    );
  }

  private freeze(): void {
    this.base = this.currentTime;
    this.since = null;
    this.cancelEnd?.();
    this.cancelEnd = null;
  }

  private reset(): void {
    this.freeze();
    this.ready = false;
    this.fileDuration = null;
    this.rejectWaiters(
      new DOMException('The play() request was interrupted by a new load request.', 'AbortError'),
    );
  }

  private resolveWaiters(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter.resolve();
  }

  private rejectWaiters(error: Error): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter.reject(error);
  }
}

/** One command given to a fake engine, with its arguments. */
export interface FakeEngineCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * The engine's own playlist logic over a simulated element in fake time: positions move as the clock is
 * advanced, tracks end and the next one starts, and files of the library fail as configured. Every command is
 * recorded in `calls`.
 */
export class FakeAudioEngine<T> extends AudioEngineCore<T> {
  readonly calls: FakeEngineCall[] = [];
  private readonly simulated: SimulatedMediaOutput;

  constructor(
    clock: FakeClock,
    readonly library: FakeAudioLibrary = new FakeAudioLibrary(),
    options: AudioEngineCoreOptions = {},
  ) {
    const output = new SimulatedMediaOutput(clock, library);
    super(output, clock, options);
    this.simulated = output;
  }

  /** The URL the simulated element holds, or null. */
  get loadedUrl(): string | null {
    return this.simulated.loadedUrl;
  }

  /** Makes the current file fail now, as a decode error in the middle of a track. */
  failCurrent(code: number = AudioErrorCode.decode, message = 'Decode error'): void {
    this.simulated.failNow(code, message);
  }

  /** The recorded calls of one command. */
  callsOf(method: string): readonly (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  override setAudioSource(
    playlist: ConcatenatingAudioSource<T>,
    options: SetAudioSourceOptions = {},
  ): Promise<number | null> {
    this.record('setAudioSource', [options.initialIndex ?? 0, options.initialPosition ?? 0]);
    return super.setAudioSource(playlist, options);
  }
  override play(): Promise<void> {
    this.record('play', []);
    return super.play();
  }
  override pause(): Promise<void> {
    this.record('pause', []);
    return super.pause();
  }
  override stop(): Promise<void> {
    this.record('stop', []);
    return super.stop();
  }
  override seek(position: number | null, index?: number): Promise<void> {
    this.record('seek', index === undefined ? [position] : [position, index]);
    return super.seek(position, index);
  }
  override seekToNext(): Promise<void> {
    this.record('seekToNext', []);
    return super.seekToNext();
  }
  override seekToPrevious(): Promise<void> {
    this.record('seekToPrevious', []);
    return super.seekToPrevious();
  }
  override setSpeed(speed: number): Promise<void> {
    this.record('setSpeed', [speed]);
    return super.setSpeed(speed);
  }
  override setLoopMode(mode: LoopMode): Promise<void> {
    this.record('setLoopMode', [mode]);
    return super.setLoopMode(mode);
  }
  override setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.record('setShuffleModeEnabled', [enabled]);
    return super.setShuffleModeEnabled(enabled);
  }
  override shuffle(): Promise<void> {
    this.record('shuffle', []);
    return super.shuffle();
  }
  override dispose(): Promise<void> {
    this.record('dispose', []);
    return super.dispose();
  }

  private record(method: string, args: readonly unknown[]): void {
    this.calls.push({ method, args });
  }
}

/** Makes fake engines that share one clock and one library; `engines` lists them in the order made. */
export class FakeAudioEngineFactory implements AudioEngineFactory {
  readonly engines: FakeAudioEngine<unknown>[] = [];

  constructor(
    readonly clock: FakeClock,
    readonly library: FakeAudioLibrary = new FakeAudioLibrary(),
    private readonly options: AudioEngineCoreOptions = {},
  ) {}

  create<T>(): AudioEngine<T> {
    const engine = new FakeAudioEngine<T>(this.clock, this.library, this.options);
    this.engines.push(engine as FakeAudioEngine<unknown>);
    return engine;
  }

  /** The engine made last. */
  get lastEngine(): FakeAudioEngine<unknown> | undefined {
    return this.engines.at(-1);
  }
}
