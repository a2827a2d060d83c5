/*
 * Drives playback of a playlist through a single media output and publishes the result as RxJS
 * streams. Commands and output events meet in a few private methods: `loadItem` puts an item into
 * the output, `onOutputEvent` turns the output's events into processing states, and the setters
 * and publishers send changes on. The behavior subjects double as the storage behind many getters.
 * `loaded` decides whether positions come from the output or from `restPosition`, and whether
 * output events count at all. The position ticker notices a change of loaded, playing or
 * processing state only when `updateTicker` runs.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { Cancel, Clock } from '../clock';
import type { ConcatenatingAudioSource } from './ConcatenatingAudioSource';
import type { MediaOutput, MediaOutputEvent } from './MediaOutput';
import {
  currentAfterRemoval,
  indexAfterEnd,
  neighbourIndex,
  newShuffleOrder,
  orderAfterRemoval,
  playOrder,
} from './playOrder';
import { sourceUrl } from './sourceUrl';
import {
  AudioEngineError,
  AudioErrorCode,
  type AudioEngine,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  type SetAudioSourceOptions,
} from './types';

/** How often the position is sent while playing; the element's own timeupdate comes only every 250 ms or more. */
export const positionTickMs = 200;

/** A load or a buffering that gets no data for this long while playing fails as a source that cannot load. */
export const stallTimeoutMs = 15_000;

/**
 * The promise side of a load in progress. At most one exists: `loadItem` rejects the previous one
 * before it creates the next.
 */
interface PendingLoad {
  readonly generation: number;
  /** A load whose caller hears of its failure directly, so it is not also sent on the error stream. */
  readonly quiet: boolean;
  /**
   * Receives the duration known when the item becomes playable, or null if there is none yet.
   */
  readonly resolve: (duration: number | null) => void;
  readonly reject: (error: AudioEngineError) => void;
}

export interface AudioEngineCoreOptions {
  /** Source of the shuffle orders; `Math.random` unless a test fixes it. */
  readonly random?: () => number;
}

const noop = (): void => undefined;

/**
 * The playlist state machine of the engine over one `MediaOutput`: which item plays, what follows it in play
 * order, loop and shuffle, removal, and the streams. The output tells it of loads, ends and errors.
 */
export class AudioEngineCore<T> implements AudioEngine<T> {
  private playlist: ConcatenatingAudioSource<T> | null = null;
  /**
   * Starts as a no-op so that it can be called without a check before any playlist is set.
   */
  private detachPlaylist: () => void = noop;
  /**
   * Kept up to date even while shuffle is off, so switching shuffle on needs no new order.
   */
  private shuffleOrder: number[] = [];
  private pending: PendingLoad | null = null;
  /**
   * Goes up by one with each load, so that an answer belonging to an earlier load can be
   * recognised.
   */
  private generation = 0;
  /** Whether the output holds the current item; false after stop, an error or before any load. */
  private loaded = false;
  /** Position kept while nothing is loaded. */
  private restPosition = 0;
  private cancelTicker: Cancel | null = null;
  private cancelStallWatch: Cancel | null = null;
  private disposed = false;
  private loopModeValue: LoopMode = 'off';
  private shuffleEnabled = false;
  private readonly random: () => number;

  /**
   * A behavior subject replays its latest value, so a late subscriber starts with the current
   * state.
   */
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly bufferedSubject = new BehaviorSubject<number>(0);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly processingSubject = new BehaviorSubject<ProcessingState>('idle');
  private readonly speedSubject = new BehaviorSubject<number>(1);
  private readonly sequenceSubject: BehaviorSubject<SequenceState<T>>;
  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  /**
   * A plain subject: an error reaches those subscribed at that moment and is not replayed to later
   * ones.
   */
  private readonly errorSubject = new Subject<AudioEngineError>();

  readonly positionStream: Observable<number> = this.positionSubject.asObservable();
  readonly bufferedPositionStream: Observable<number> = this.bufferedSubject.asObservable();
  readonly durationStream: Observable<number | null> = this.durationSubject.asObservable();
  readonly playingStream: Observable<boolean> = this.playingSubject.asObservable();
  readonly currentIndexStream: Observable<number | null> = this.indexSubject.asObservable();
  readonly processingStateStream: Observable<ProcessingState> = this.processingSubject.asObservable();
  readonly speedStream: Observable<number> = this.speedSubject.asObservable();
  readonly sequenceStateStream: Observable<SequenceState<T>>;
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrorStream: Observable<AudioEngineError> = this.errorSubject.asObservable();

  constructor(
    private readonly output: MediaOutput,
    private readonly clock: Clock,
    options: AudioEngineCoreOptions = {},
  ) {
    this.random = options.random ?? Math.random;
    this.sequenceSubject = new BehaviorSubject(this.buildSequenceState());
    // Built here and not in a field initializer because `buildEvent` reads the injected clock as
    // well as the other subjects.
    this.eventSubject = new BehaviorSubject(this.buildEvent());
    this.sequenceStateStream = this.sequenceSubject.asObservable();
    this.playbackEventStream = this.eventSubject.asObservable();
    output.listen((event) => this.onOutputEvent(event));
  }

  /**
   * After a stop this still answers the place where playback stopped, because `unloadOutput` saved
   * it.
   */
  get position(): number {
    return this.loaded ? this.output.currentTime : this.restPosition;
  }
  get bufferedPosition(): number {
    return this.loaded ? this.output.bufferedEnd : 0;
  }
  get duration(): number | null {
    return this.durationSubject.value;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  get currentIndex(): number | null {
    return this.indexSubject.value;
  }
  get processingState(): ProcessingState {
    return this.processingSubject.value;
  }
  get speed(): number {
    return this.speedSubject.value;
  }
  get loopMode(): LoopMode {
    return this.loopModeValue;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.shuffleOrder;
  }
  get sequenceState(): SequenceState<T> {
    return this.sequenceSubject.value;
  }
  get playbackEvent(): PlaybackEvent {
    return this.eventSubject.value;
  }

  /**
   * Replaces the playlist and loads its initial item. The promise resolves once that item can play
   * and rejects on failure or when another load, a stop or a release interrupts it. An empty list
   * unloads the output and gives null.
   */
  async setAudioSource(
    playlist: ConcatenatingAudioSource<T>,
    options: SetAudioSourceOptions = {},
  ): Promise<number | null> {
    if (this.disposed) throw new AudioEngineError(AudioErrorCode.aborted, 'The engine was released');
    const initialIndex = options.initialIndex ?? 0;
    // Checked before anything changes, so a bad index leaves the old playlist in place. With three
    // items, 2 is accepted and 3 throws; an empty list skips the check.
    if (
      playlist.length > 0 &&
      !(Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < playlist.length)
    ) {
      throw new RangeError(`No item ${initialIndex} in a list of ${playlist.length}`);
    }
    // Without this, a removal from the old playlist would still alter the shuffle order and index
    // of the new one.
    this.detachPlaylist();
    this.playlist = playlist;
    this.detachPlaylist = playlist.onRemove((index) => this.onRemoved(index));
    this.shuffleOrder = newShuffleOrder(
      playlist.length,
      playlist.length > 0 ? initialIndex : null,
      this.random,
    );
    if (playlist.length === 0) {
      this.unloadOutput();
      this.setIndex(null);
      this.setProcessingState('idle');
      this.publishSequence();
      this.publishEvent();
      return null;
    }
    this.publishSequence();
    // A quiet load, since the caller gets the failure through the returned promise. A negative
    // start position becomes 0.
    return this.loadItem(initialIndex, Math.max(0, options.initialPosition ?? 0), true);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // Set before any load because `loadItem` starts the output only if playing is already wanted.
    // With no item yet the wish is kept, and a later `setAudioSource` starts at once.
    this.setPlaying(true);
    const index = this.currentIndex;
    if (index === null) {
      this.publishEvent();
      return;
    }
    if (!this.loaded) {
      // Resumes from the kept position after a stop, or from 0 after an error. The rejection is
      // swallowed here because a load that isn't quiet reports its failure on the error stream.
      await this.loadItem(index, this.restPosition, false).catch(noop);
      return;
    }
    // A finished item is still loaded, so playing it again needs only a rewind.
    if (this.processingState === 'completed') {
      this.output.seekTo(0);
      this.setProcessingState('ready');
      this.publishPosition();
    }
    this.publishEvent();
    await this.startOutput();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    if (this.loaded) this.output.pause();
    this.updateTicker();
    this.publishPosition();
    this.publishEvent();
  }

  /**
   * Gives up the loaded media but keeps the index and position, so a later `play` loads the same
   * item at the same place.
   */
  async stop(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    this.unloadOutput();
    this.setProcessingState('idle');
    this.publishPosition();
    this.publishEvent();
  }

  /**
   * Moves within the current item, or loads another one at the given position. A null position
   * means the start, a negative one is raised to 0, and an index outside the playlist is ignored.
   */
  async seek(position: number | null, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = index ?? this.currentIndex;
    if (target === null || !this.isIndex(target)) return;
    const at = Math.max(0, position ?? 0);
    // An unloaded output has nothing to seek in, so even the current item goes through a load.
    // Whether it then plays depends on the `playing` flag, which a seek leaves alone.
    if (target !== this.currentIndex || !this.loaded) {
      await this.loadItem(target, at, false).catch(noop);
      return;
    }
    this.output.seekTo(at);
    // Seeking back into a finished item makes it playable again but doesn't start it, as `onEnded`
    // has cleared the playing flag.
    if (this.processingState === 'completed') this.setProcessingState('ready');
    this.updateTicker();
    this.publishPosition();
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    // Null means that there is no neighbour in that direction, and the current item carries on
    // untouched.
    const next = this.neighbour(1);
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== null) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negated comparison so that NaN is turned away along with zero and negative
    // speeds.
    if (this.disposed || !(speed > 0)) return;
    this.output.setRate(speed);
    if (speed !== this.speed) this.speedSubject.next(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    // Nothing is reloaded: the mode is read when the item ends or a neighbour is looked up, so it
    // also applies to the item now playing.
    this.loopModeValue = mode;
    this.publishSequence();
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    // Only the flag changes. Turning shuffle off and on again gives the same order until `shuffle`
    // draws a new one.
    this.shuffleEnabled = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.shuffleOrder = newShuffleOrder(this.sources().length, this.currentIndex, this.random);
    this.publishSequence();
  }

  /**
   * Ends the engine for good; a second call does nothing. Unloading comes first and rejects a load
   * still in progress, so its caller isn't left waiting.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.unloadOutput();
    this.disposed = true;
    this.detachPlaylist();
    this.output.release();
    // These last values must go out before the loop completes the subjects, because a completed
    // subject drops whatever is sent to it.
    this.playingSubject.next(false);
    this.processingSubject.next('idle');
    this.publishEvent();
    for (const subject of [
      this.positionSubject,
      this.bufferedSubject,
      this.durationSubject,
      this.playingSubject,
      this.indexSubject,
      this.processingSubject,
      this.speedSubject,
      this.sequenceSubject,
      this.eventSubject,
      this.errorSubject,
    ]) {
      subject.complete();
    }
  }

  private sources(): readonly { readonly uri: string; readonly tag: T }[] {
    return this.playlist?.children ?? [];
  }

  private isIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.sources().length;
  }

  private playOrder(): readonly number[] {
    return playOrder(this.sources().length, this.shuffleEnabled, this.shuffleOrder);
  }

  private neighbour(step: 1 | -1): number | null {
    return neighbourIndex(this.playOrder(), this.currentIndex, step, this.loopModeValue);
  }

  /**
   * Makes the item current and hands it to the output. The promise settles later, through
   * `resolvePending`, `onError` or `abortPending`; an index without an item gives null and leaves
   * the current load alone.
   */
  private loadItem(index: number, position: number, quiet: boolean): Promise<number | null> {
    const source = this.sources()[index];
    if (source === undefined) return Promise.resolve(null);
    // Runs before `setIndex`, so the abort error carries the index of the item that was being
    // loaded.
    this.abortPending();
    const generation = ++this.generation;
    const loading = new Promise<number | null>((resolve, reject) => {
      // The promise executor runs at once, so the pending record is in place before the output can
      // report anything.
      this.pending = { generation, quiet, resolve, reject };
    });
    this.setIndex(index);
    this.restPosition = position;
    // Has to be true before `output.load`, because `onOutputEvent` drops events while nothing is
    // loaded.
    this.loaded = true;
    this.setDuration(null);
    this.setProcessingState('loading');
    // Each load gets the whole stall time.
    this.stopStallWatch();
    this.updateTicker();
    this.output.load(sourceUrl(source.uri), position);
    this.publishPosition();
    this.publishEvent();
    if (this.playing) void this.startOutput();
    return loading;
  }

  private abortPending(): void {
    // Cleared before rejecting so that the same load can't be settled twice. An abort goes only to
    // the promise, not to the error stream.
    const pending = this.pending;
    this.pending = null;
    pending?.reject(new AudioEngineError(AudioErrorCode.aborted, 'Loading interrupted', this.currentIndex));
  }

  private async startOutput(): Promise<void> {
    // Remembered so that a refusal arriving after a newer load has begun doesn't pause the new
    // item.
    const generation = this.generation;
    try {
      await this.output.play();
    } catch (error) {
      // A refusal for want of a user gesture is no fault of the source: show it as paused. Load failures
      // arrive as an error event of their own.
      if (error instanceof Error && error.name === 'NotAllowedError' && generation === this.generation) {
        this.setPlaying(false);
        this.publishEvent();
      }
    }
  }

  private unloadOutput(): void {
    if (this.loaded) {
      // Read before `unload`, while the output still holds the item. If nothing was loaded, the
      // earlier kept position stands.
      this.restPosition = this.output.currentTime;
      this.output.pause();
      this.output.unload();
    }
    this.loaded = false;
    this.abortPending();
    this.updateTicker();
  }

  private onOutputEvent(event: MediaOutputEvent): void {
    // Drops late events from media that has already been unloaded, such as an error after a stop.
    if (this.disposed || !this.loaded) return;
    // Data arrived: a stall counts from now.
    if (event.type === 'metadata' || event.type === 'progress') this.stopStallWatch();
    switch (event.type) {
      case 'metadata':
        this.setDuration(this.output.duration);
        this.publishEvent();
        // The watch was cleared above; if the item is still loading and playing is wanted, this
        // starts a fresh one.
        this.updateStallWatch();
        break;
      case 'canplay':
        if (this.processingState === 'loading' || this.processingState === 'buffering') {
          this.setProcessingState('ready');
          this.updateTicker();
          this.publishEvent();
        }
        // Outside the condition because an earlier event may already have set the state to ready
        // while the caller still waits.
        this.resolvePending();
        break;
      case 'playing':
        if (this.processingState !== 'ready') this.setProcessingState('ready');
        this.resolvePending();
        this.updateTicker();
        this.publishPosition();
        this.publishEvent();
        break;
      case 'waiting':
        // Only a ready item turns to buffering; one that is still loading keeps the state
        // `loading`. The ticker then stops and, if playing, the stall watch starts.
        if (this.processingState === 'ready') {
          this.setProcessingState('buffering');
          this.updateTicker();
          this.publishEvent();
        }
        break;
      case 'progress':
        this.publishBuffered();
        this.updateStallWatch();
        break;
      case 'ended':
        this.onEnded();
        break;
      case 'error':
        this.onError(event.code, event.message);
        break;
    }
  }

  private resolvePending(): void {
    const pending = this.pending;
    // The pending load may be gone already, since both `canplay` and `playing` come here and the
    // first one settles it.
    if (pending === null || pending.generation !== this.generation) return;
    this.pending = null;
    pending.resolve(this.duration);
  }

  /**
   * Picks what follows a finished item. With item 2 current, an answer of 2 rewinds it, 0 loads
   * item 0, and null ends playback as `completed`.
   */
  private onEnded(): void {
    const current = this.currentIndex;
    if (current === null) return;
    const next = indexAfterEnd(this.playOrder(), current, this.loopModeValue);
    // The media is already in the output, so repeating it takes a seek and a start, without
    // another load.
    if (next === current) {
      this.output.seekTo(0);
      this.publishPosition();
      this.publishEvent();
      if (this.playing) void this.startOutput();
      return;
    }
    if (next !== null) {
      void this.loadItem(next, 0, false).catch(noop);
      return;
    }
    // The item stays loaded and current, which lets `play` restart it or `seek` move within it.
    this.setPlaying(false);
    this.setProcessingState('completed');
    this.updateTicker();
    this.publishPosition();
    this.publishEvent();
  }

  /**
   * Handles failures reported by the output as well as a run-out stall watch. The playing flag
   * stays as it was, so seeking to another item after a failure starts that item without a new
   * `play`.
   */
  private onError(code: number, message: string): void {
    const index = this.currentIndex;
    // Taken out before the field is cleared, because the end of the method still needs it to
    // choose who hears of the error.
    const pending = this.pending;
    const error = new AudioEngineError(code, message, index);
    this.restPosition = 0;
    this.loaded = false;
    this.pending = null;
    this.output.unload();
    this.setProcessingState('idle');
    this.updateTicker();
    this.publishPosition();
    this.publishEvent();
    if (pending !== null) pending.reject(error);
    // Sent after the state has been updated, so subscribers see `idle`. A quiet load reports only
    // through its promise, while an error after loading has finished always comes here.
    if (pending === null || !pending.quiet) this.errorSubject.next(error);
  }

  /**
   * Keeps the shuffle order and current index in step with the playlist after one item is removed.
   * When the current item is kept, playback isn't interrupted, even if its index changes.
   */
  private onRemoved(index: number): Promise<void> {
    this.shuffleOrder = orderAfterRemoval(this.shuffleOrder, index);
    const outcome = currentAfterRemoval(this.currentIndex, index, this.sources().length);
    switch (outcome.kind) {
      case 'kept':
        this.setIndex(outcome.index);
        break;
      case 'emptied':
        this.unloadOutput();
        this.setIndex(null);
        this.setProcessingState('idle');
        break;
      case 'replaced':
        // The item that moved into the removed one's place becomes current and loads from its start.
        void this.loadItem(outcome.index, 0, false).catch(noop);
        break;
    }
    // `setIndex` publishes only when the number changes, but a removal changes the sequence even
    // if the index stays the same.
    this.publishSequence();
    this.publishEvent();
    return Promise.resolve();
  }

  /** The position ticker and the stall watch follow the same changes of loading, playing and state. */
  private updateTicker(): void {
    const shouldTick = !this.disposed && this.loaded && this.playing && this.processingState === 'ready';
    // The null check keeps a running ticker from being doubled when this is called again without a
    // change.
    if (shouldTick && this.cancelTicker === null) {
      this.cancelTicker = this.clock.setInterval(() => {
        this.publishPosition();
        this.publishBuffered();
      }, positionTickMs);
    } else if (!shouldTick && this.cancelTicker !== null) {
      this.cancelTicker();
      this.cancelTicker = null;
    }
    this.updateStallWatch();
  }

  /**
   * While playing is wanted and the item loads or buffers, a request that never answers must not leave it
   * "playing" at the same spot for ever. A paused load is left alone: the browser may hold it back on purpose.
   */
  private updateStallWatch(): void {
    const state = this.processingState;
    const watch =
      !this.disposed && this.loaded && this.playing && (state === 'loading' || state === 'buffering');
    if (!watch) {
      this.stopStallWatch();
    } else if (this.cancelStallWatch === null) {
      this.cancelStallWatch = this.clock.setTimeout(() => {
        // The timer has fired, so its handle is dropped before `onError` reaches `stopStallWatch`.
        this.cancelStallWatch = null;
        this.onError(AudioErrorCode.network, `No audio data arrived for ${stallTimeoutMs / 1000} s`);
      }, stallTimeoutMs);
    }
  }

  private stopStallWatch(): void {
    this.cancelStallWatch?.();
    this.cancelStallWatch = null;
  }

  private setPlaying(playing: boolean): void {
    if (playing !== this.playing) this.playingSubject.next(playing);
    this.updateTicker();
  }

  private setIndex(index: number | null): void {
    // The sequence state contains the index, so the two are published together.
    if (index !== this.currentIndex) {
      this.indexSubject.next(index);
      this.publishSequence();
    }
  }

  private setProcessingState(state: ProcessingState): void {
    if (state !== this.processingState) this.processingSubject.next(state);
  }

  private setDuration(duration: number | null): void {
    if (duration !== this.duration) this.durationSubject.next(duration);
  }

  private publishPosition(): void {
    // Sends even an unchanged position, unlike `publishBuffered`, which skips repeats.
    if (!this.disposed) this.positionSubject.next(this.position);
  }

  private publishBuffered(): void {
    const buffered = this.bufferedPosition;
    if (!this.disposed && buffered !== this.bufferedSubject.value) this.bufferedSubject.next(buffered);
  }

  private publishSequence(): void {
    if (!this.disposed) this.sequenceSubject.next(this.buildSequenceState());
  }

  private publishEvent(): void {
    // After release this reaches nobody: the subjects are complete.
    this.eventSubject.next(this.buildEvent());
  }

  private buildSequenceState(): SequenceState<T> {
    const sequence = this.sources();
    // Copied so that a reader who changes the published array doesn't change the engine's own
    // order.
    const shuffleIndices = [...this.shuffleOrder];
    return {
      sequence,
      currentIndex: this.currentIndex,
      shuffleIndices,
      shuffleModeEnabled: this.shuffleEnabled,
      loopMode: this.loopModeValue,
      effectiveSequence: this.shuffleEnabled
        ? shuffleIndices.flatMap((i) => (sequence[i] === undefined ? [] : [sequence[i]]))
        : sequence,
    };
  }

  /**
   * Pairs the position with the clock time at which it was read, so a listener can estimate the
   * position between events from the time passed and the speed.
   */
  private buildEvent(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: this.clock.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }
}
