import { assetUrl } from './assets';

/** The bytes of a file shipped with the app, by its path inside the bundle; rejects when it cannot be loaded. */
export async function loadAssetBytes(assetPath: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(assetPath));
  if (!response.ok) throw new Error(`Could not load the asset ${assetPath}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
