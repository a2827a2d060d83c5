import { concatMap, distinctUntilChanged, filter, firstValueFrom, type Subscription } from 'rxjs';
import type { ArtworkReader } from '../platform/id3';
import { valueEquals } from '../platform/equality';
import type { MediaItem } from '../platform/media_session';
import type { TemporaryFiles } from '../platform/temp_files';
import type { AudioPlayerStateChanges } from './AudioPlayerState';
import { ActivePlayerStatus } from './playerEnums';
import { CustomActions, type PlaylistAudioHandler } from './PlaylistAudioHandler';

/** The shipped default artwork, shown until a track's own picture is known. */
export const defaultArtworkAsset = 'music-icon.png';
const assetScheme = 'asset:///';

/** Reads the picture of a shipped track; the tag is parsed away from the UI loop by the platform's reader. */
export class TrackArtworkReader {
  constructor(private readonly reader: ArtworkReader) {}

  /** The picture bytes, or undefined when the track has none; rejects when the file cannot be loaded. */
  async readAssetArtwork(id: string): Promise<Uint8Array | undefined> {
    const key = id.replaceAll(assetScheme, '');
    const picture = await this.reader.readPicture(assetScheme + key);
    return picture === null ? undefined : new Uint8Array(picture.bytes);
  }
}

/** What the artwork steps need of the player model. */
export interface ArtworkHost {
  /** The handler held now, if any. */
  handler(): PlaylistAudioHandler | undefined;
  /** The state's current item now. */
  currentItem(): MediaItem | undefined;
  publish(changes: AudioPlayerStateChanges): void;
  /** Told of a failure that ends a step without a status. */
  reportFailure(error: unknown): void;
}

export interface ArtworkDeps {
  readonly reader: TrackArtworkReader;
  readonly temporaryFiles: TemporaryFiles;
  /** The bytes of a file shipped with the app, by its path in the bundle. */
  readonly loadAsset: (key: string) => Promise<Uint8Array>;
}

const fileUri = (path: string): string => `file:///${path}`;

/**
 * Resolves once the handler's item plays or can play, or is not meant to play; at once when the handler is gone.
 * A load that never answers ends in an error, which leaves the loading state too.
 */
async function untilSoundStarted(handler: PlaylistAudioHandler): Promise<void> {
  const started = handler.playbackState.pipe(
    filter(
      (state) =>
        !state.playing || (state.processingState !== 'loading' && state.processingState !== 'buffering'),
    ),
  );
  await firstValueFrom(started).catch(() => undefined);
}

/**
 * The current track's picture, for the page (the state's `artwork`) and for the media notification (the item's
 * art URI, through "loadBackgroundImage"). Every start first shows the default icon.
 */
export class TrackArtwork {
  constructor(
    private readonly host: ArtworkHost,
    private readonly deps: ArtworkDeps,
  ) {}

  /** Writes the default artwork to "music.png" and has the handler show it. */
  async sendDefaultArtwork(): Promise<void> {
    const handler = this.host.handler();
    if (handler === undefined) return;
    const bytes = await this.deps.loadAsset(defaultArtworkAsset);
    const path = `${await this.deps.temporaryFiles.temporaryDirectoryPath()}/music.png`;
    await this.deps.temporaryFiles.writeFile(path, bytes);
    await handler.customAction(CustomActions.loadBackgroundImage, { path: fileUri(path) });
  }

  /**
   * Sends the default artwork, then updates the artwork once for each new current item (by id), one update at a
   * time. Resolves with the subscription, or undefined without a handler.
   */
  async listenArtwork(): Promise<Subscription | undefined> {
    // Without the default icon the notification keeps what it showed; the track pictures still follow.
    await this.sendDefaultArtwork().catch((error: unknown) => this.host.reportFailure(error));
    const handler = this.host.handler();
    if (handler === undefined) return undefined;
    return handler.mediaItem
      .pipe(
        distinctUntilChanged((a, b) => valueEquals(a, b)),
        // The turn that changed the item starts its sound; the picture is read once that turn is over and the
        // sound has begun, as reading and storing it takes the turns the audio element needs to start.
        concatMap(async () => {
          await Promise.resolve();
          await untilSoundStarted(handler);
          await this.updateArtwork();
        }),
      )
      .subscribe();
  }

  /** Reads, stores and sends the picture of the state's current item; a failed load or write ends quietly. */
  async updateArtwork(): Promise<void> {
    const id = this.host.currentItem()?.id;
    if (id === undefined) return;
    if (id.startsWith('https://') || id.startsWith('http://')) {
      this.host.publish({ playerStatus: ActivePlayerStatus.imageError });
      return;
    }
    try {
      await this.sendDefaultArtwork();
      this.host.publish({ playerStatus: ActivePlayerStatus.imageLoading });
      const bytes = await this.deps.reader.readAssetArtwork(id);
      if (bytes === undefined) {
        this.host.publish({ playerStatus: ActivePlayerStatus.imageError });
        return;
      }
      await this.saveArtworkFile(bytes, this.host.currentItem()?.title ?? '');
      this.host.publish({ playerStatus: ActivePlayerStatus.imageChanged, artwork: bytes });
    } catch (error) {
      // The page stays at imageLoading for this track; the next item gets its own update.
      this.host.reportFailure(error);
    }
  }

  /** Writes the picture as "image" + title + ".jpg" and sends its file URI to the handler. */
  async saveArtworkFile(bytes: Uint8Array, title: string): Promise<void> {
    const path = `${await this.deps.temporaryFiles.temporaryDirectoryPath()}/image${title}.jpg`;
    await this.deps.temporaryFiles.writeFile(path, bytes);
    await this.sendBackgroundImage(fileUri(path));
  }

  async sendBackgroundImage(uri: string): Promise<void> {
    await this.host.handler()?.customAction(CustomActions.loadBackgroundImage, { path: uri });
  }
}
