/** A colour as a 32-bit ARGB integer (0xAARRGGBB), the way the theme data is written. */
export type Color = number;

export type Brightness = 'light' | 'dark';

export const Colors = {
  transparent: 0x00000000,
  black: 0xff000000,
  black87: 0xdd000000,
  black54: 0x8a000000,
  white: 0xffffffff,
  white70: 0xb3ffffff,
} as const satisfies Record<string, Color>;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The same colour with its alpha channel (0..255) replaced. */
export function withAlpha(color: Color, alpha: number): Color {
  if (!Number.isInteger(alpha) || alpha < 0 || alpha > 255) {
    throw new RangeError(`Alpha must be an integer from 0 to 255, not ${alpha}`);
  }
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The same colour at an opacity from 0 to 1; the alpha is 255 × opacity rounded (12 % gives 31). */
export function withOpacity(color: Color, opacity: number): Color {
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`Opacity must be from 0 to 1, not ${opacity}`);
  }
  return withAlpha(color, Math.round(255 * opacity));
}

/** The colour with its opacity multiplied by `factor` (0 to 1), as icon themes apply theirs. */
export function scaleOpacity(color: Color, factor: number): Color {
  return factor === 1 ? color : withOpacity(color, (alphaOf(color) / 255) * factor);
}

/** CSS form of a colour: `rgba(r, g, b, a)` with the alpha as a fraction. */
export function colorToCss(color: Color): string {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const alpha = Number((alphaOf(color) / 255).toFixed(4));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** `foreground` painted over `background`: the colour the eye sees where a translucent colour covers another. */
export function alphaBlend(foreground: Color, background: Color): Color {
  const alpha = alphaOf(foreground) / 255;
  if (alpha === 1) return foreground;
  const backAlpha = (alphaOf(background) / 255) * (1 - alpha);
  const outAlpha = alpha + backAlpha;
  if (outAlpha === 0) return Colors.transparent;
  const channel = (shift: number) =>
    Math.round(
      (((foreground >>> shift) & 0xff) * alpha + ((background >>> shift) & 0xff) * backAlpha) / outAlpha,
    );
  return ((Math.round(outAlpha * 255) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
