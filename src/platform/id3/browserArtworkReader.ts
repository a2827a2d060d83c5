/*
 * Joins the task-backed reader to real workers: each read makes the address absolute, then starts
 * a module worker that answers with the picture.
 */
import { assetUrl } from '../assets';
import { TaskArtworkReader } from './TaskArtworkReader';
import type { ArtworkReader, AttachedPicture } from './types';
import { WorkerBackgroundTask } from './WorkerBackgroundTask';

const assetScheme = 'asset:///';

function absoluteUrl(uri: string): string {
  const url = uri.startsWith(assetScheme) ? assetUrl(uri.slice(assetScheme.length)) : uri;
  // An address that is already absolute ignores the base; a page-relative one is resolved against
  // the document.
  return new URL(url, document.baseURI).href;
}

/** Reads ID3v2 pictures in a module worker, fetching only the tag. */
export const browserArtworkReader = new TaskArtworkReader(
  new WorkerBackgroundTask<string, AttachedPicture | null>(
    () => new Worker(new URL('./id3Worker.ts', import.meta.url), { type: 'module' }),
  ),
  absoluteUrl,
) satisfies ArtworkReader;
