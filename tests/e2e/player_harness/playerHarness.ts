// A test-only page (never part of the app build) that runs the audio player model on the browser layers.
import {
  AudioHandlerHolder,
  AudioPlayerModel,
  type AudioPlayerError,
  type AudioPlayerServices,
} from '../../../src/audio_player';
import { browserAudioEngineFactory } from '../../../src/platform/audio';
import { loadAssetBytes } from '../../../src/platform/assets';
import { browserArtworkReader } from '../../../src/platform/id3';
import { browserMediaService } from '../../../src/platform/media_session';
import { browserTemporaryFiles } from '../../../src/platform/temp_files';
import { ActivePlayerModel, AudioSourceType, AudioTrackInfo } from '../../../src/shell';

export interface PlayerHarnessTrack {
  readonly path: string;
  readonly title: string;
  readonly subtitle: string;
}

export interface PlayerHarnessSnapshot {
  readonly currentIndex: number;
  readonly currentTitle: string | null;
  readonly queueLength: number;
  readonly position: number;
  readonly duration: number;
  readonly playing: boolean;
  readonly processingState: string;
  readonly playerStatus: string;
  readonly isActive: boolean;
  readonly speed: number;
  readonly artworkLength: number | null;
  /** The errors the page would have shown, in order. */
  readonly shownErrors: readonly { readonly title: string; readonly message: string }[];
  readonly activeRoute: string | null;
}

/**
 * Goes both to the model's constructor and to playTracks, so the two name the same route.
 */
const route = '/audioplayer_1619458544_011af926e0';
const services: AudioPlayerServices = {
  handlerHolder: AudioHandlerHolder.instance,
  mediaService: browserMediaService,
  audioEngines: browserAudioEngineFactory,
  temporaryFiles: browserTemporaryFiles,
  artworkReader: browserArtworkReader,
  loadAsset: loadAssetBytes,
};
/**
 * Lives as long as the page, so a model built by a later start shares it; snapshot reads the
 * active route from here, not from the model.
 */
const activePlayer = new ActivePlayerModel();
let model: AudioPlayerModel | null = null;
/**
 * Grows for the life of the page: start does not empty it, so errors from an earlier start stay at
 * the front.
 */
const shownErrors: AudioPlayerError[] = [];

/**
 * Throws rather than returning null, so a control used before start fails with a clear message.
 */
function current(): AudioPlayerModel {
  if (model === null) throw new Error('Call start first');
  return model;
}

const harness = {
  /** Opens the player on `tracks` as the page does: load, then play from the first track. */
  async start(tracks: readonly PlayerHarnessTrack[]): Promise<void> {
    model = new AudioPlayerModel(route, activePlayer, services);
    // Subscribed before loadTracks, so that an error raised while loading is recorded too.
    model.subscribe((state, previous) => {
      // Errors are compared by reference: while the status stays at error, an update that keeps
      // the same error object adds nothing, and a new object adds one entry.
      if (state.playerStatus === 'error' && state.playerError !== previous.playerError) {
        shownErrors.push(state.playerError);
      }
    });
    // Awaited because playTracks below takes its tracks from the state as it is after loading.
    await model.loadTracks({
      kind: 'trackList',
      trackList: tracks.map((track) => ({
        sourceType: AudioSourceType.assets,
        path: track.path,
        info: new AudioTrackInfo({ trackTitle: track.title, trackSubtitle: track.subtitle }),
      })),
    });
    // Not awaited, so start resolves without waiting for playback; a caller has to poll snapshot
    // to see it begin.
    void model.playTracks(route, 0, model.state.loadedTracks);
  },
  // Without a handler the call does nothing and gives undefined instead of throwing.
  next: () => current().handler?.skipToNext(),
  previous: () => current().handler?.skipToPrevious(),
  /** A row tap while the activity owns the player. */
  async tap(index: number): Promise<void> {
    // The move in the queue finishes before play is called, so play applies to the chosen item.
    await current().skipToQueueItem(index);
    current().play();
  },
  seek: (position: number) => current().seekTo(position),
  pause: () => current().pause(),
  play: () => current().play(),
  setSpeed: (speed: number) => current().setSpeed(speed),
  snapshot(): PlayerHarnessSnapshot {
    const state = current().state;
    // Holds plain values only, with missing ones as null and the artwork cut down to its length,
    // so the result can be serialised out of the page.
    return {
      currentIndex: state.currentIndex,
      currentTitle: state.currentItem?.title ?? null,
      queueLength: state.queue.length,
      position: state.position,
      duration: state.duration,
      playing: state.playing,
      processingState: state.processingState,
      playerStatus: state.playerStatus,
      isActive: state.isActive,
      speed: state.speed,
      artworkLength: state.artwork?.length ?? null,
      shownErrors: shownErrors.map(({ title, message }) => ({ title, message })),
      activeRoute: activePlayer.state.activeRoute ?? null,
    };
  },
  /** The session's metadata, with the bytes behind its first artwork image. */
  async sessionMetadata(): Promise<{ title: string; artist: string; artworkBytes: number[] | null } | null> {
    const metadata = navigator.mediaSession.metadata;
    if (metadata === null) return null;
    const src = metadata.artwork[0]?.src;
    // The bytes are spread into an ordinary array because a typed array does not turn into a JSON
    // list; no artwork gives null, not an empty array.
    const artworkBytes =
      src === undefined ? null : [...new Uint8Array(await (await fetch(src)).arrayBuffer())];
    return { title: metadata.title, artist: metadata.artist, artworkBytes };
  },
};

declare global {
  interface Window {
    playerHarness: typeof harness;
  }
}

window.playerHarness = harness;
// Set last, so whoever waits for this mark finds the harness already on the window.
document.body.dataset.ready = 'true';
