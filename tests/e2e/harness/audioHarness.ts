// A test-only page (never part of the app build) that puts the browser audio layers within reach of Playwright.
import {
  browserAudioEngineFactory,
  ConcatenatingAudioSource,
  type AudioEngine,
} from '../../../src/platform/audio';
import { browserArtworkReader } from '../../../src/platform/id3';
import { BaseAudioHandler, browserMediaService, MediaItem } from '../../../src/platform/media_session';
import { PlaybackState } from '../../../src/platform/media_session';
import { browserTemporaryFiles } from '../../../src/platform/temp_files';

export interface HarnessTrack {
  readonly uri: string;
  readonly title: string;
  readonly artist: string;
}

/**
 * Everything the tests may ask about the engine, as plain data that page.evaluate can return.
 */
export interface HarnessSnapshot {
  readonly position: number;
  readonly duration: number | null;
  readonly playing: boolean;
  readonly currentIndex: number | null;
  readonly processingState: string;
  readonly speed: number;
  readonly errors: readonly {
    readonly code: number;
    readonly index: number | null;
    readonly message: string;
  }[];
  /** Indices in the order they became current. */
  readonly indices: readonly (number | null)[];
  readonly positionTicks: number;
}

/** Just enough of a handler for the media session to follow the engine. */
class HarnessHandler extends BaseAudioHandler {
  constructor(readonly engine: AudioEngine<MediaItem>) {
    super();
    // Turns the engine's index into the queue's item. A null index leaves the last item in place,
    // while an index without a queue entry publishes null.
    engine.currentIndexStream.subscribe((index) => {
      if (index !== null) this.mediaItem.next(this.queue.value[index] ?? null);
    });
    // The event carries position, time and index, while playing and speed are read from the engine
    // at the moment the event arrives.
    engine.playbackEventStream.subscribe((event) =>
      this.playbackState.next(
        new PlaybackState({
          processingState: event.processingState,
          playing: engine.playing,
          updatePosition: event.updatePosition,
          updateTime: event.updateTime,
          speed: engine.speed,
          queueIndex: event.currentIndex,
        }),
      ),
    );
  }
  /**
   * Commands only go to the engine. The handler's state changes when the engine's streams report
   * back, so there is one source of truth.
   */
  override play = () => this.engine.play();
  override pause = () => this.engine.pause();
  override seek = (position: number) => this.engine.seek(position);
  override skipToNext = () => this.engine.seekToNext();
  override skipToPrevious = () => this.engine.seekToPrevious();
}

/**
 * One engine serves the page for its whole life. The subscriptions below are made before any load,
 * and their lists and the tick count add up over all loads without being reset.
 */
const engine = browserAudioEngineFactory.create<MediaItem>();
const errors: { code: number; index: number | null; message: string }[] = [];
const indices: (number | null)[] = [];
let positionTicks = 0;
engine.playbackErrorStream.subscribe((error) =>
  errors.push({ code: error.code, index: error.index, message: error.message }),
);
engine.currentIndexStream.subscribe((index) => indices.push(index));
engine.positionStream.subscribe(() => positionTicks++);
let handler: HarnessHandler | null = null;

const harness = {
  async load(tracks: readonly HarnessTrack[], initialIndex = 0): Promise<number | null> {
    const items = tracks.map(
      (track) => new MediaItem({ id: track.uri, title: track.title, artist: track.artist }),
    );
    handler = await browserMediaService.initAudioService(() => new HarnessHandler(engine), {
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
    });
    // The queue is filled before the engine gets its source, because the handler looks up the
    // current item in the queue as soon as an index is reported.
    handler.queue.next(items);
    return engine.setAudioSource(new ConcatenatingAudioSource(items.map((tag) => ({ uri: tag.id, tag }))), {
      initialIndex,
    });
  },
  play: () => engine.play(),
  pause: () => engine.pause(),
  seek: (position: number, index?: number) => engine.seek(position, index),
  next: () => engine.seekToNext(),
  previous: () => engine.seekToPrevious(),
  setSpeed: (speed: number) => engine.setSpeed(speed),
  // The two lists are copied, so a snapshot does not change when later errors or indices come in.
  snapshot(): HarnessSnapshot {
    return {
      position: engine.position,
      duration: engine.duration,
      playing: engine.playing,
      currentIndex: engine.currentIndex,
      processingState: engine.processingState,
      speed: engine.speed,
      errors: [...errors],
      indices: [...indices],
      positionTicks,
    };
  },
  /** What the artwork steps do: read the tag in the worker, write the picture, put its URI on the current item. */
  async showArtwork(): Promise<{ mimeType: string; length: number } | null> {
    const item = handler?.mediaItem.value;
    // Null stands for three cases here: nothing loaded yet, no current item, or, further down, a
    // track without a picture.
    if (!handler || !item) return null;
    const picture = await browserArtworkReader.readPicture(item.id);
    if (picture === null) return null;
    const directory = await browserTemporaryFiles.temporaryDirectoryPath();
    const uri = await browserTemporaryFiles.writeFile(`${directory}/image${item.title}.jpg`, picture.bytes);
    handler.mediaItem.next(item.copyWith({ artUri: `file:///${uri.slice('file://'.length)}` }));
    return { mimeType: picture.mimeType, length: picture.bytes.length };
  },
  async readPicture(uri: string): Promise<number[] | null> {
    const picture = await browserArtworkReader.readPicture(uri);
    // Spread into an ordinary array of numbers, which crosses to the test as it is and can be
    // compared there.
    return picture === null ? null : [...picture.bytes];
  },
  /** The session's metadata, with the bytes behind its first artwork image. */
  async sessionMetadata(): Promise<{ title: string; artist: string; artworkBytes: number[] | null } | null> {
    const metadata = navigator.mediaSession.metadata;
    if (metadata === null) return null;
    const src = metadata.artwork[0]?.src;
    // Fetching the image's address gives the bytes the session would really show. A null here
    // means no artwork, whereas a null result means no metadata at all.
    const artworkBytes =
      src === undefined ? null : [...new Uint8Array(await (await fetch(src)).arrayBuffer())];
    return { title: metadata.title, artist: metadata.artist, artworkBytes };
  },
  sessionPlaybackState: () => navigator.mediaSession.playbackState,
};

declare global {
  interface Window {
    /**
     * Typed from the object itself, so the tests' view of it follows each change to harness.
     */
    audioHarness: typeof harness;
  }
}

window.audioHarness = harness;
// Set last, so whoever waits for this mark finds window.audioHarness in place.
document.body.dataset.ready = 'true';
