import { combineLatest, distinctUntilChanged, map } from 'rxjs';
import { MediaItem } from '../platform/media_session';
import { StateHolder } from '../platform/state';
import { errorLogCallback, type AudioTrackList } from '../shell';
import type { ActivePlayerInfoView, ActivePlayerOwnership } from './activePlayer';
import type { AudioHandlerHolder } from './AudioHandlerHolder';
import { AudioPlayerError } from './AudioPlayerError';
import { AudioPlayerState, PlayerMediaState, type AudioPlayerStateChanges } from './AudioPlayerState';
import { initAudioService } from './audioService';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './playerEnums';
import type { AudioPlayerServices } from './playerServices';
import { CustomActions, type PlaylistAudioHandler } from './PlaylistAudioHandler';
import { TrackArtwork, TrackArtworkReader } from './trackArtwork';
import { AudioTrackRepository, noTracksError, trackLoadError } from './trackLoading';

/** The end of the playlist counts from this many ms before the last track's end. */
const playlistEndWindowMs = 200;

/** A live subscription held in one of the model's slots. */
interface Cancellable {
  unsubscribe(): void;
}

const logFailure = (error: unknown): void => errorLogCallback(String(error));

/**
 * The state holder of one audio player page. It turns the configured tracks into media items, starts or picks up
 * the background handler, follows the handler's streams into `AudioPlayerState`, forwards the page's commands,
 * and resets the player at the end of the playlist. The handler and the background service outlive it.
 */
export class AudioPlayerModel extends StateHolder<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly artworkReader: TrackArtworkReader;
  /** The process-wide holder, once this model attached to or started a handler. */
  handlerHolder: AudioHandlerHolder | undefined;
  private endReached = false;
  private readonly services: AudioPlayerServices;
  private readonly artwork: TrackArtwork;

  private activePlayerSubscription: Cancellable | undefined;
  private mediaStateSubscription: Cancellable | undefined;
  private playingSubscription: Cancellable | undefined;
  private durationSubscription: Cancellable | undefined;
  private positionSubscription: Cancellable | undefined;
  private handlerErrorSubscription: Cancellable | undefined;
  private artworkSubscription: Cancellable | undefined;

  constructor(
    readonly route: string,
    readonly activePlayerModel: ActivePlayerOwnership,
    services: AudioPlayerServices,
  ) {
    super(new AudioPlayerState());
    this.services = services;
    this.artworkReader = new TrackArtworkReader(services.artworkReader);
    this.artwork = new TrackArtwork(
      {
        handler: () => this.handler,
        currentItem: () => this.state.currentItem,
        publish: (changes) => this.update(changes),
        reportFailure: logFailure,
      },
      { reader: this.artworkReader, temporaryFiles: services.temporaryFiles, loadAsset: services.loadAsset },
    );
    if (activePlayerModel.state.activeRoute === route) this.attachToRunningHandler().catch(logFailure);
    const unsubscribe = activePlayerModel.subscribe((info: ActivePlayerInfoView) =>
      this.update({ isActive: info.activeRoute === this.route }),
    );
    this.activePlayerSubscription = { unsubscribe };
  }

  /** The handler that the held holder holds now. */
  get handler(): PlaylistAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  /** Loads the configured tracks into `loadedTracks`; a failure ends in `tracksError` with its text. */
  async loadTracks(trackSource: AudioTrackList): Promise<void> {
    try {
      const repository = new AudioTrackRepository(trackSource);
      this.update({ tracksStatus: TracksStatus.tracksLoading });
      const { mediaItems } = await repository.buildMediaItems();
      if (mediaItems.length === 0) {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, playerError: noTracksError() });
        return;
      }
      this.update({
        tracksStatus: TracksStatus.tracksLoaded,
        loadedTracks: mediaItems,
        selectedItem: mediaItems[0],
      });
    } catch (error) {
      const playerError = trackLoadError(error);
      if (playerError.title === 'Error') {
        errorLogCallback(`AudioPlayerModel: the audio tracks could not be loaded: ${String(error)}`);
      }
      this.update({ tracksStatus: TracksStatus.tracksError, playerError });
    }
  }

  /** Takes the background service over for this activity and plays `tracks` from `index`. */
  async playTracks(_route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    this.activePlayerModel.setActivePlayer(this.route);
    this.mediaStateSubscription = cancel(this.mediaStateSubscription);
    const item = tracks[index];
    this.update({
      currentIndex: index,
      speed: 1,
      queue: tracks,
      currentItem:
        item &&
        new MediaItem({
          id: item.id,
          title: item.title,
          album: item.album,
          artist: item.artist,
          duration: 0,
          playable: true,
        }),
    });
    try {
      await this.startAudioHandler(this.route, index, tracks);
    } catch (error) {
      // Started from a build without waiting: nothing may escape.
      logFailure(error);
    }
  }

  /** Replaces the background handler with a new one on `tracks` and follows it. */
  async startAudioHandler(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const previous = this.handler;
    if (previous !== undefined) {
      await previous.stop();
      await previous.customAction(CustomActions.dispose);
    }
    let handler: PlaylistAudioHandler;
    try {
      handler = await initAudioService(this.activePlayerModel, index, tracks, this.services);
    } catch (error) {
      logFailure(error);
      this.update({
        playerStatus: ActivePlayerStatus.error,
        playerError: new AudioPlayerError('Error', 'An error has occurred while initializing audio handler.'),
        isActive: false,
      });
      return;
    }
    const holder = this.services.handlerHolder;
    this.handlerHolder = holder;
    await holder.replaceAudioHandler(handler);
    this.activePlayerModel.setActivePlayer(route);
    // After a failed start the ownership stayed on this route, so the owner record does not change on a retry
    // and tells nobody: the page follows the ownership itself.
    this.update({ isActive: this.activePlayerModel.state.activeRoute === this.route });
    this.listenMediaState();
    this.listenPositionAndDuration();
    this.handlerErrorSubscription = cancel(this.handlerErrorSubscription);
    if (!this.isClosed) {
      this.handlerErrorSubscription = handler.playerErrors.subscribe((error) => this.onHandlerError(error));
    }
    this.play();
    this.listenPlaying();
    await this.restartArtwork();
  }

  /** Follows the handler that already plays this activity, without restarting it. */
  async attachToRunningHandler(): Promise<void> {
    this.handlerHolder = this.services.handlerHolder;
    this.listenMediaState();
    this.listenPlaying();
    await this.restartArtwork();
    this.listenPositionAndDuration();
    // A new page must show how the running player repeats and how fast it plays, not its own defaults.
    const player = this.handler?.player;
    this.update(
      player ? { isActive: true, loopMode: player.loopMode, speed: player.speed } : { isActive: true },
    );
  }

  /** Plays the handler's current item. */
  play(): void {
    this.handler?.player.play().catch(logFailure);
    this.sendTrackDuration();
    this.update({ playing: true });
  }

  pause(): void {
    this.handler?.player.pause().catch(logFailure);
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    this.handler?.setSpeed(speed).catch(logFailure);
    this.update({ speed });
  }

  /** Seeks within the current item; `position` in ms. */
  async seekTo(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Shows a track of the list without playing it. */
  selectTrack(index: number): void {
    const item = this.state.loadedTracks[index];
    if (item === undefined) return;
    this.update({ selectedIndex: index, selectedItem: item });
  }

  /** The page's repeat button switches between repeating nothing and repeating the track. */
  toggleRepeat(): void {
    if (this.state.loopMode === 'off') {
      this.handler?.setRepeatMode('one').catch(logFailure);
      this.update({ loopMode: 'one' });
    } else {
      this.handler?.setRepeatMode('none').catch(logFailure);
      this.update({ loopMode: 'off' });
    }
  }

  /** Gives the handler's current item the duration the page shows. */
  sendTrackDuration(): void {
    const handler = this.handler;
    const duration = Math.trunc(this.state.duration);
    if (handler === undefined || duration === 0) return;
    handler.customAction(CustomActions.updateTrackDuration, { duration }).catch(logFailure);
  }

  protected override onClose(): void {
    this.mediaStateSubscription = cancel(this.mediaStateSubscription);
    this.activePlayerSubscription = cancel(this.activePlayerSubscription);
    this.playingSubscription = cancel(this.playingSubscription);
    this.durationSubscription = cancel(this.durationSubscription);
    this.positionSubscription = cancel(this.positionSubscription);
    this.handlerErrorSubscription = cancel(this.handlerErrorSubscription);
    this.artworkSubscription = cancel(this.artworkSubscription);
  }

  /** Publishes a copy with `changes`; late results of steps still running when the page closed are dropped. */
  private update(changes: AudioPlayerStateChanges): void {
    if (!this.isClosed) this.publish(this.state.copyWith(changes));
  }

  private listenMediaState(): void {
    this.mediaStateSubscription = cancel(this.mediaStateSubscription);
    const handler = this.handler;
    // A closed model makes no new subscriptions: nothing would ever end them.
    if (handler === undefined || this.isClosed) return;
    this.mediaStateSubscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
      .pipe(
        map(
          ([item, queue, playbackState]) => new PlayerMediaState({ currentItem: item, queue, playbackState }),
        ),
      )
      .subscribe((mediaState) => this.onMediaState(mediaState));
  }

  private onMediaState({ currentItem, queue, playbackState }: PlayerMediaState): void {
    if (currentItem === null) return;
    const index = queue.indexOf(currentItem);
    if (index < 0) return;
    this.update({
      currentItem,
      selectedItem: currentItem,
      currentIndex: index,
      selectedIndex: index,
      queue,
      processingState: playbackState.processingState,
    });
  }

  private listenPlaying(): void {
    this.playingSubscription = cancel(this.playingSubscription);
    const handler = this.handler;
    // A closed model makes no new subscriptions: nothing would ever end them.
    if (handler === undefined || this.isClosed) return;
    this.playingSubscription = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.endReached = false;
        this.update({ playing });
      });
  }

  private listenPositionAndDuration(): void {
    this.durationSubscription = cancel(this.durationSubscription);
    this.positionSubscription = cancel(this.positionSubscription);
    const handler = this.handler;
    // A closed model makes no new subscriptions: nothing would ever end them.
    if (handler === undefined || this.isClosed) return;
    this.durationSubscription = handler.player.durationStream.subscribe((duration) =>
      this.update({ duration: duration ?? 0 }),
    );
    this.positionSubscription = handler.player.positionStream.subscribe((position) => {
      if (!this.endReached) this.checkPlaylistEnd(position);
      this.update({ position });
    });
  }

  private onHandlerError(error: AudioPlayerError): void {
    this.handler?.customAction(CustomActions.handleError, { error }).catch(logFailure);
    this.update({ playerStatus: ActivePlayerStatus.error, playerError: error });
  }

  /** Within the last 200 ms of the last track, with repeat off: the playlist has ended. */
  private checkPlaylistEnd(position: number): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    const p = Math.trunc(position);
    const d = Math.trunc(state.duration);
    if (p < d - playlistEndWindowMs || d === 0 || p === 0) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.endReached = true;
    if (this.mediaStateSubscription === undefined) return;
    this.mediaStateSubscription = cancel(this.mediaStateSubscription);
    this.resetAfterPlaylistEnd().catch(logFailure);
  }

  /** Leaves the player paused at the start of the first track, with the subscriptions renewed. */
  private async resetAfterPlaylistEnd(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1);
    await this.attachToRunningHandler();
    this.seekTo(0).catch(logFailure);
  }

  private async restartArtwork(): Promise<void> {
    this.artworkSubscription = cancel(this.artworkSubscription);
    if (this.isClosed) return;
    await this.artwork.sendDefaultArtwork().catch(logFailure);
    const subscription = await this.artwork.listenArtwork();
    // Another start may have subscribed meanwhile; the newest subscription wins.
    this.artworkSubscription = cancel(this.artworkSubscription);
    if (this.isClosed) subscription?.unsubscribe();
    else this.artworkSubscription = subscription;
  }
}

function cancel(slot: Cancellable | undefined): undefined {
  slot?.unsubscribe();
  return undefined;
}
