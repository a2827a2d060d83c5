import type { AudioEngineFactory } from '../platform/audio';
import { loadAssetBytes } from '../platform/assets';
import { defineProvider } from '../platform/container';
import type { ArtworkReader } from '../platform/id3';
import type { MediaService } from '../platform/media_session';
import { platformServicesProvider } from '../platform/services';
import type { TemporaryFiles } from '../platform/temp_files';
import type { AppRoot } from '../shell';
import { audioHandlerHolderProvider, type AudioHandlerHolder } from './AudioHandlerHolder';

/** The platform services the player uses, and the process-wide handler holder. */
export interface AudioPlayerServices {
  readonly handlerHolder: AudioHandlerHolder;
  readonly mediaService: MediaService;
  readonly audioEngines: AudioEngineFactory;
  readonly temporaryFiles: TemporaryFiles;
  readonly artworkReader: ArtworkReader;
  /** The bytes of a file shipped with the app, by its path in the bundle. */
  readonly loadAsset: (assetPath: string) => Promise<Uint8Array>;
}

/**
 * The services the pages' player models are made with: those installed for the process, with its one handler
 * holder. Read once the player's page platform layers are installed (the page's code comes with them).
 */
export const audioPlayerServicesProvider = defineProvider<AudioPlayerServices>(
  'audioPlayerServices',
  (read) => {
    const services = read(platformServicesProvider);
    return {
      handlerHolder: read(audioHandlerHolderProvider),
      mediaService: services.get('mediaService'),
      audioEngines: services.get('audioEngines'),
      temporaryFiles: services.get('temporaryFiles'),
      artworkReader: services.get('artworkReader'),
      loadAsset: loadAssetBytes,
    };
  },
);

/** The player services of `root`. */
export function defaultAudioPlayerServices(root: AppRoot): AudioPlayerServices {
  return root.container.read(audioPlayerServicesProvider);
}
