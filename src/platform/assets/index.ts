export { AssetImage, assetUrl } from './assets';
