import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';

// Each half of the play triangle turns into one bar of the pause sign; the paths keep four points each so the
// browser can morph one into the other.
const shapes = {
  play: ['M8 5 L13.5 8.5 L13.5 15.5 L8 19 Z', 'M13.5 8.5 L19 12 L19 12 L13.5 15.5 Z'],
  pause: ['M6 5 L10 5 L10 19 L6 19 Z', 'M14 5 L18 5 L18 19 L14 19 Z'],
} as const;

const Glyph = styled('svg')({ display: 'block' });

export interface PlayPauseIconProps {
  /** True: the pause sign; false: the play sign. */
  readonly showPause: boolean;
  readonly size: number;
  readonly color: string;
  readonly durationMs?: number;
}

/** The play sign morphing into the pause sign and back. */
export function PlayPauseIcon({ showPause, size, color, durationMs = 200 }: PlayPauseIconProps) {
  const paths = showPause ? shapes.pause : shapes.play;
  return (
    <Glyph
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-shape={showPause ? 'pause' : 'play'}
    >
      {paths.map((d, index) => (
        <path
          key={index}
          fill={color}
          // CSS `d` animates between paths of the same shape; the attribute is the fallback. Inline: each path's
          // own shape, which changes with every toggle.
          d={d}
          style={{ d: `path("${d}")`, transition: `d ${durationMs}ms ease-in-out` } as CSSProperties}
        />
      ))}
    </Glyph>
  );
}
