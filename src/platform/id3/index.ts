export type { ArtworkReader, AttachedPicture, BackgroundTask } from './types';
