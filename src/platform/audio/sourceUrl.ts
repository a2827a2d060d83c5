import { assetUrl } from '../assets';

const assetScheme = 'asset:///';

/** The address the element loads for a source URI: shipped files are served with the app. */
export function sourceUrl(uri: string): string {
  return uri.startsWith(assetScheme) ? assetUrl(uri.slice(assetScheme.length)) : uri;
}
