export { SvgPicture, svgAssetKey } from './SvgPicture';
export type { SvgPictureProps } from './SvgPicture';
