import { record, required } from '../equality/record';

/** The address of a file shipped with the app, given its path inside the bundle ("downloaded_assets/…"). */
export function assetUrl(assetPath: string): string {
  const base = import.meta.env.BASE_URL.endsWith('/')
    ? import.meta.env.BASE_URL
    : `${import.meta.env.BASE_URL}/`;
  return base + assetPath.replace(/^\/+/, '');
}

/** An image shipped with the app, named by its path inside the bundle. */
export class AssetImage extends record('AssetImage', { assetName: required<string>() }) {
  get url(): string {
    return assetUrl(this.assetName);
  }
}
