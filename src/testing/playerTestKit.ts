import type { FakeAudioEngine } from '../platform/audio';
import { MediaItem } from '../platform/media_session';
import {
  ActivePlayerModel,
  AudioSourceType,
  AudioTrackInfo,
  type AudioTrackConfig,
  type AudioTrackList,
} from '../shell';
import { installFakePlatform, type FakePlatform } from './fakePlatform';
import { AudioHandlerHolder } from '../audio_player/AudioHandlerHolder';
import type { AudioPlayerServices } from '../audio_player/playerServices';

/** Bytes that stand for the shipped default icon. */
export const defaultIconBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

export interface PlayerKit {
  readonly platform: FakePlatform;
  readonly services: AudioPlayerServices;
  readonly activePlayer: ActivePlayerModel;
  /** Every owner the active player model published, in order. */
  readonly activeRoutes: (string | undefined)[];
  readonly assetLoads: string[];
  /** The engine of the n-th handler made (0 = the first). */
  engine(n?: number): FakeAudioEngine<MediaItem>;
}

/** A fake platform, a fresh handler holder and an owner record for one test. */
export function createPlayerKit(): PlayerKit {
  const platform = installFakePlatform();
  const assetLoads: string[] = [];
  const services: AudioPlayerServices = {
    handlerHolder: new AudioHandlerHolder(),
    mediaService: platform.mediaService,
    audioEngines: platform.audioEngines,
    temporaryFiles: platform.temporaryFiles,
    artworkReader: platform.artworkReader,
    loadAsset: async (assetPath) => {
      assetLoads.push(assetPath);
      return defaultIconBytes.slice();
    },
  };
  const activePlayer = new ActivePlayerModel();
  const activeRoutes: (string | undefined)[] = [];
  activePlayer.subscribe((info) => activeRoutes.push(info.activeRoute));
  return {
    platform,
    services,
    activePlayer,
    activeRoutes,
    assetLoads,
    engine: (n = 0) => {
      const engine = platform.audioEngines.engines[n];
      if (engine === undefined) throw new Error(`No engine number ${n}`);
      return engine as FakeAudioEngine<MediaItem>;
    },
  };
}

export const trackPath = (n: number): string =>
  `downloaded_assets/audioplayer_test/file_${1_700_000_000_000 + n}.mp3`;
export const trackUri = (n: number): string => `asset:///${trackPath(n)}`;

export function trackConfig(n: number): AudioTrackConfig {
  return {
    sourceType: AudioSourceType.assets,
    path: trackPath(n),
    info: new AudioTrackInfo({ trackTitle: `00${n}. Track ${n}`, trackSubtitle: `Subtitle ${n}` }),
  };
}

export const trackList = (count: number): AudioTrackList => ({
  kind: 'trackList',
  trackList: Array.from({ length: count }, (_, n) => trackConfig(n)),
});

/** The media items the model builds for `count` shipped tracks. */
export const mediaItems = (count: number): MediaItem[] =>
  Array.from(
    { length: count },
    (_, n) => new MediaItem({ id: trackUri(n), title: `00${n}. Track ${n}`, artist: `Subtitle ${n}` }),
  );

/** Lets pending promise chains run to their end (loads of the fake engine settle in microtasks). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 100; i++) await Promise.resolve();
}
