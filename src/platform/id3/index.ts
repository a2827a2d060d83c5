export { browserArtworkReader } from './browserArtworkReader';
export { FakeArtworkReader, InlineBackgroundTask } from './fake';
export { parseId3Header, parseId3Picture } from './id3Parser';
export type { Id3Header } from './id3Parser';
export { readTagPicture } from './readTagPicture';
export { TaskArtworkReader } from './TaskArtworkReader';
export type { ArtworkReader, AttachedPicture, BackgroundTask } from './types';
