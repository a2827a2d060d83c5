import { MemoryTemporaryFiles } from './MemoryTemporaryFiles';
import type { TemporaryFiles } from './types';

/** The page's temporary directory, in memory; pictures are handed out as object URLs. */
export const browserTemporaryFiles = new MemoryTemporaryFiles({
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
}) satisfies TemporaryFiles;
