import { assetUrl } from '../assets';
import type { TemporaryFiles } from '../temp_files';

/** Art URIs the session can load: written temporary files through object URLs, shipped files, web images. */
export function resolveArtUri(files: TemporaryFiles, uri: string): string | null {
  if (uri.startsWith('file://')) return files.resolveUri(uri);
  if (uri.startsWith('asset:///')) return assetUrl(uri.slice('asset:///'.length));
  return /^(https?:|data:|blob:|\/)/.test(uri) ? uri : null;
}
