import { ReplaySubject, type Subscription } from 'rxjs';
import {
  AudioEngineError,
  ConcatenatingAudioSource,
  type AudioEngine,
  type AudioEngineFactory,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
} from '../platform/audio';
import {
  BaseAudioHandler,
  MediaControls,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type CustomActionExtras,
  type MediaItem,
} from '../platform/media_session';
import { stoppedRoute, type ActivePlayerOwnership } from './activePlayer';
import { AudioPlayerError } from './AudioPlayerError';

/** The names of the custom actions between the player model and its handler. */
export const CustomActions = {
  dispose: 'dispose',
  loadBackgroundImage: 'loadBackgroundImage',
  handleError: 'handleError',
  updateTrackDuration: 'updateTrackDuration',
} as const;

const maxRetryStartItem = 5;

const ignore = (): void => undefined;

/** Base of the app's handlers: adds the errors for the player to show. */
export abstract class AppAudioHandler extends BaseAudioHandler {
  /** Holds the latest error and hands it to new listeners; nothing until the first error. */
  readonly playerErrors = new ReplaySubject<AudioPlayerError>(1);
}

/**
 * Errors "handleError" acts on: failures of the engine itself (or the "Track Error" reporting one). Anything
 * else, another `AudioPlayerError` included, is only shown, never acted on.
 */
function isEngineFailure(error: unknown): error is AudioEngineError {
  return error instanceof AudioEngineError;
}

/** An integer given as a number or as its text; anything else is none. */
function parseInteger(value: unknown): number | undefined {
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A value-holding stream of the base handler. */
interface ValueSubject<T> {
  readonly value: T;
  next(value: T): void;
}

/** Position in the queue (play order) of the item at `index` of the engine's list, or undefined. */
function queuePositionOf(player: AudioEngine<MediaItem>, index: number | null): number | undefined {
  if (index === null) return undefined;
  if (!player.shuffleModeEnabled) return index;
  // The queue follows the shuffled play order, so the item stands where the order names its index.
  const position = player.shuffleIndices.indexOf(index);
  return position < 0 ? undefined : position;
}

/** Replaces the queue item at the engine's current position with a changed copy, in the same list. */
class QueueItemUpdater {
  constructor(
    private readonly player: AudioEngine<MediaItem>,
    private readonly queue: ValueSubject<MediaItem[]>,
    private readonly mediaItem: ValueSubject<MediaItem | null>,
  ) {}

  apply(change: (item: MediaItem) => MediaItem): void {
    const position = queuePositionOf(this.player, this.player.currentIndex);
    const list = this.queue.value;
    if (position === undefined || list.length === 0) return;
    const item = list[position];
    if (item === undefined) return;
    const copy = change(item);
    list[position] = copy;
    this.queue.next(list);
    this.mediaItem.next(copy);
  }
}

/** The short-lived worker of one "updateTrackDuration". */
export class TrackDurationUpdater extends QueueItemUpdater {
  applyTrackDuration(extras: CustomActionExtras): void {
    if (extras === null || extras === undefined) return;
    const duration = parseInteger(extras['duration']);
    if (duration === undefined) return;
    this.apply((item) => item.copyWith({ duration }));
  }
}

/**
 * The background service's handler: one engine loaded with the whole track list as one playlist. It publishes
 * the engine's state to the media session, carries out the session's and the player model's commands, and
 * answers the custom actions of `CustomActions`.
 */
export class PlaylistAudioHandler extends AppAudioHandler {
  readonly player: AudioEngine<MediaItem>;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  playlist: ConcatenatingAudioSource<MediaItem> = new ConcatenatingAudioSource<MediaItem>([]);
  private reportNextError = true;
  /** The engine failures behind the "Track Error" reports, so that a forwarded report is acted on. */
  private readonly reportedFailures = new WeakMap<AudioPlayerError, AudioEngineError>();
  private released = false;
  private currentIndexSubscription: Subscription | undefined;
  private sequenceStateSubscription: Subscription | undefined;
  private playbackEventSubscription: Subscription | undefined;
  private playbackErrorSubscription: Subscription | undefined;
  /** Settles when the playlist is set (or could not be); for callers that need to wait for it. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly activePlayerModel: ActivePlayerOwnership,
    initialIndex: number,
    initialQueue: readonly MediaItem[],
    engines: AudioEngineFactory,
  ) {
    super();
    this.player = engines.create<MediaItem>();
    this.initialQueue = initialQueue;
    this.initialIndex = initialIndex;
    this.loaded = this.loadPlaylist().catch(ignore);
  }

  private async loadPlaylist(): Promise<void> {
    this.queue.next([...this.initialQueue]);
    await this.setAudioSources();
    if (this.released) return;
    this.playbackEventSubscription = this.player.playbackEventStream.subscribe((event) =>
      this.broadcastPlaybackState(event),
    );
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe((index) =>
      this.onCurrentIndex(index),
    );
    this.sequenceStateSubscription = this.player.sequenceStateStream.subscribe((sequenceState) => {
      const sources = sequenceState.effectiveSequence;
      if (sources.length === 0) return;
      this.queue.next(sources.flatMap((source) => (source.tag ? [source.tag] : [])));
    });
    this.playbackErrorSubscription = this.player.playbackErrorStream.subscribe((error) =>
      this.onPlaybackEventError(error),
    );
  }

  private async setAudioSources(): Promise<void> {
    try {
      const sources: AudioSource<MediaItem>[] = this.queue.value.map((item) => ({ uri: item.id, tag: item }));
      this.playlist = new ConcatenatingAudioSource(sources);
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: this.initialIndex });
      } catch {
        await this.retryFromStart();
      }
    } catch {
      this.playerErrors.next(
        new AudioPlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'),
      );
    }
  }

  /** After a failed first load: from item 0 on, at most six items, never past the last. Failures are quiet. */
  private async retryFromStart(): Promise<void> {
    for (let i = 0; i < this.playlist.length; i++) {
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: i });
        return;
      } catch {
        if (i >= maxRetryStartItem) return;
      }
    }
  }

  private broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          MediaControls.skipToPrevious,
          player.playing ? MediaControls.pause : MediaControls.play,
          MediaControls.stop,
          MediaControls.skipToNext,
        ],
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: event.processingState,
        repeatMode: repeatModeOf(player.loopMode),
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing: player.playing,
        updatePosition: player.position,
        updateTime: event.updateTime,
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  private onCurrentIndex(index: number | null): void {
    const position = queuePositionOf(this.player, index);
    if (position === undefined) return;
    const item = this.queue.value[position];
    if (item !== undefined) this.mediaItem.next(item);
  }

  private onPlaybackEventError(error: AudioEngineError): void {
    // A track that failed does not play: the notification and the page must not say it does.
    if (this.player.playing) this.player.pause().catch(ignore);
    if (!this.reportNextError) return;
    this.reportNextError = false;
    const report = new AudioPlayerError(
      'Track Error',
      'An error has occurred while trying to play audio tack',
    );
    this.reportedFailures.set(report, error);
    this.playerErrors.next(report);
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  /** Hands ownership over as "stopped" and leaves the engine at the start of its item, unloaded. */
  override async stop(): Promise<void> {
    this.activePlayerModel.setActivePlayer(stoppedRoute);
    if (!this.released) {
      if (this.player.playing) await this.player.pause();
      await this.player.seek(0);
      await this.player.stop();
    }
    await super.stop();
  }

  /** Seeks by `offset` ms within the current item, kept between its start and its end. */
  async seekRelative(offset: number): Promise<void> {
    const end = this.player.duration ?? 0;
    const target = Math.min(Math.max(this.player.position + offset, 0), end);
    await this.player.seek(target);
  }

  override async rewind(): Promise<void> {
    this.seekRelative(-10_000).catch(ignore);
    await super.rewind();
  }

  override async fastForward(): Promise<void> {
    this.seekRelative(10_000).catch(ignore);
    await super.fastForward();
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!(Number.isInteger(index) && index >= 0 && index < this.queue.value.length)) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target === undefined) return;
    this.player.seek(0, target).catch(ignore);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    this.player.setLoopMode(loopModeOf(mode)).catch(ignore);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    switch (name) {
      case CustomActions.dispose:
        await this.release();
        break;
      case CustomActions.loadBackgroundImage:
        this.loadBackgroundImage(extras);
        break;
      case CustomActions.handleError:
        await this.handleError(extras);
        break;
      case CustomActions.updateTrackDuration:
        new TrackDurationUpdater(this.player, this.queue, this.mediaItem).applyTrackDuration(extras);
        break;
    }
    return undefined;
  }

  private async release(): Promise<void> {
    this.released = true;
    await this.player.dispose();
    for (const subscription of [
      this.currentIndexSubscription,
      this.sequenceStateSubscription,
      this.playbackErrorSubscription,
      this.playbackEventSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    await super.stop();
  }

  private loadBackgroundImage(extras: CustomActionExtras): void {
    const path = extras?.['path'];
    if (typeof path !== 'string') return;
    new QueueItemUpdater(this.player, this.queue, this.mediaItem).apply((item) =>
      item.copyWith({ artUri: path }),
    );
  }

  /**
   * Drops the failing item after a failure of the engine and starts again from the first item, paused. The
   * "Track Error" this handler reported stands for the engine failure behind it: the player model forwards that.
   */
  private async handleError(extras: CustomActionExtras): Promise<void> {
    const error = extras?.['error'];
    const failure = error instanceof AudioPlayerError ? this.reportedFailures.get(error) : error;
    if (!isEngineFailure(failure)) return;
    // A report is acted on once: a second forward of it must not drop another item.
    if (error instanceof AudioPlayerError) this.reportedFailures.delete(error);
    const index = failure.index ?? this.player.currentIndex;
    if (index === null || index >= this.playlist.length) return;
    const position = queuePositionOf(this.player, index) ?? index;
    // Taken before the removal: the engine's new sequence is published on the queue as a list of its own.
    const list = this.queue.value;
    await this.playlist.removeAt(index);
    list.splice(position, 1);
    this.queue.next(list);
    this.player.pause().catch(ignore);
    this.skipToQueueItem(0).catch(ignore);
    this.reportNextError = true;
  }
}

function repeatModeOf(mode: LoopMode): AudioServiceRepeatMode {
  return mode === 'off' ? 'none' : mode;
}

function loopModeOf(mode: AudioServiceRepeatMode): LoopMode {
  switch (mode) {
    case 'none':
      return 'off';
    case 'one':
      return 'one';
    case 'all':
    case 'group':
      return 'all';
  }
}
