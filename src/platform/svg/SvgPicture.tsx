import Box from '@mui/material/Box';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { assetUrl } from '../assets';
import { colorToCss, type Color } from '../ui/theme';

export interface SvgPictureProps {
  /** The picture's path inside the bundle, or inside `package`'s folder of it. */
  readonly asset: string;
  readonly package?: string;
  /**
   * Paints the picture's shape in this colour (source-in): the picture's own colours are dropped, its coverage
   * is kept. Without it the picture shows as drawn.
   */
  readonly tint?: Color;
  /** Text for assistive technology; without it the picture is decoration. */
  readonly label?: string;
  /** Size and placement; the picture is fitted inside (contain) and centred. */
  readonly sx?: SxProps<Theme>;
}

const Picture = styled('img')({ display: 'block', objectFit: 'contain', objectPosition: 'center' });

/** The bundle key of an asset: a package's assets ship under "packages/<name>/". */
export function svgAssetKey(asset: string, packageName?: string): string {
  return packageName === undefined ? asset : `packages/${packageName}/${asset}`;
}

/** A shipped SVG picture, optionally tinted through a CSS mask of its shape. */
export function SvgPicture({ asset, package: packageName, tint, label, sx }: SvgPictureProps) {
  const url = assetUrl(svgAssetKey(asset, packageName));
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (tint === undefined) {
    return <Picture src={url} alt={label ?? ''} draggable={false} {...(sx === undefined ? {} : { sx })} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <Box
      {...a11y}
      data-asset={svgAssetKey(asset, packageName)}
      // The shape and colour are this picture's own, as an image's source is: inline, not a rule per picture.
      style={{ backgroundColor: colorToCss(tint), mask, WebkitMask: mask }}
      {...(sx === undefined ? {} : { sx })}
    />
  );
}
