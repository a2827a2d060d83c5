import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { type Color, Colors, colorToCss, fallbackIconSize, scaleOpacity, useTextDirection } from '../theme';
import type { IconData } from './IconData';
import { useIconTheme } from './IconTheme';
import { materialIconsFontFamily, configGlyphName, configMaterialFontFamily } from './materialIcons';

export interface IconProps {
  readonly icon: IconData;
  /** Overrides the icon theme's size. */
  readonly size?: number;
  /** Overrides the icon theme's colour; the theme's opacity still applies. */
  readonly color?: Color;
  /** Spoken by screen readers; without one the icon is decorative and hidden from them. */
  readonly semanticLabel?: string;
}

const Glyph = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  fontWeight: 'normal',
  fontStyle: 'normal',
  fontSynthesis: 'none',
  lineHeight: 1,
  letterSpacing: 'normal',
  textTransform: 'none',
  whiteSpace: 'nowrap',
  userSelect: 'none',
  overflow: 'visible',
});

/** Draws one glyph of an icon font in a square box, sized and coloured by its props or the nearest icon theme. */
export function Icon({ icon, size, color, semanticLabel }: IconProps) {
  const theme = useIconTheme();
  const direction = useTextDirection();
  const side = size ?? theme.size ?? fallbackIconSize;
  const ligature = icon.fontFamily === configMaterialFontFamily ? configGlyphName(icon.codePoint) : undefined;
  const family = icon.fontFamily === configMaterialFontFamily ? materialIconsFontFamily : icon.fontFamily;
  const ink = scaleOpacity(color ?? theme.color ?? Colors.black, theme.opacity ?? 1);
  // Inline: the glyph, its size and its ink are this icon's own, as an image's source and size would be.
  const style: CSSProperties = {
    width: `${side}px`,
    height: `${side}px`,
    fontFamily: `"${family}"`,
    fontFeatureSettings: ligature === undefined ? undefined : '"liga"',
    fontSize: `${side}px`,
    color: colorToCss(ink),
    ...(icon.matchTextDirection && direction === 'rtl' ? { transform: 'scaleX(-1)' } : {}),
  };
  return (
    <Glyph
      data-icon-font={icon.fontFamily}
      role={semanticLabel === undefined ? undefined : 'img'}
      aria-label={semanticLabel}
      aria-hidden={semanticLabel === undefined ? true : undefined}
      style={style}
    >
      {ligature ?? String.fromCodePoint(icon.codePoint)}
    </Glyph>
  );
}
