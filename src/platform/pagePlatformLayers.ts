/*
 * Groups the browser implementations into partial service sets that can be loaded apart from each
 * other. No service appears in two sets. `satisfies` checks each name and value against
 * `PlatformServices` but keeps the narrower type, so code that takes a set still knows exactly
 * which services it holds, with none of them optional.
 */
import { browserAudioEngineFactory } from './audio';
import { browserCompass } from './compass';
import { browserArtworkReader } from './id3';
import { browserLocationService } from './location';
import { browserMediaService } from './media_session';
import type { PlatformServices } from './services';
import { browserTemporaryFiles } from './temp_files';
import { browserWebViewPlatform } from './web_view';
import { browserWakeLock } from './wake_lock';

/** The browser forms of the services only activity pages use; fetched apart from the start of the app. */
export const audioPlayerLayers = {
  audioEngines: browserAudioEngineFactory,
  mediaService: browserMediaService,
  artworkReader: browserArtworkReader,
} satisfies Partial<PlatformServices>;

export const temporaryFilesLayer = {
  temporaryFiles: browserTemporaryFiles,
} satisfies Partial<PlatformServices>;

export const qiblaLayers = {
  location: browserLocationService,
  compass: browserCompass,
  wakeLock: browserWakeLock,
} satisfies Partial<PlatformServices>;

export const webViewLayer = { webView: browserWebViewPlatform } satisfies Partial<PlatformServices>;
