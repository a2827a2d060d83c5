import { readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { writtenBuildStep } from './writtenBuildStep.ts';

/** Files worth compressing: text. Fonts, images and audio are compressed already; source maps are not served to users. */
export const compressibleFile = /\.(html|js|mjs|css|svg|json|webmanifest|txt|xml)$/;

export function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

/** Writes `file.br` and `file.gz` beside `file` for each copy that is smaller than the file itself. */
export async function writeCompressedCopies(file: string): Promise<void> {
  const bytes = await readFile(file);
  const [brotli, gzipped] = await Promise.all([
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    promisify(gzip)(bytes, { level: 9 }),
  ]);
  if (brotli.length < bytes.length) await writeFile(`${file}.br`, brotli);
  if (gzipped.length < bytes.length) await writeFile(`${file}.gz`, gzipped);
}

/**
 * Gives every text file of the build brotli and gzip copies, so the server sends them without compressing on
 * each request. Runs after every other step of the build (the service worker included), so each copy matches
 * the file as shipped.
 */
export function compressedCopies(): Plugin {
  return writtenBuildStep(
    { name: 'compressed-copies', hook: 'closeBundle', enforce: 'post' },
    async ({ outDir }) => {
      const files = filesBelow(outDir).filter(
        (file) => compressibleFile.test(file) && statSync(file).size > 0,
      );
      await Promise.all(files.map(writeCompressedCopies));
    },
  );
}
