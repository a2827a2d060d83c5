export { loadAssetBytes } from './assetBytes';
export { AssetImage, assetUrl } from './assets';
