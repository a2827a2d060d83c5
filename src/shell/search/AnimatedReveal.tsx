import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useTextDirection } from '../../platform/ui/theme';

/** How long the reveal runs each way. */
export const revealDurationMs = 400;

/** The cubic curve (0.25, 0.1, 0.25, 1.0), the same in both directions. */
export const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const RevealArea = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  pointerEvents: 'none',
});

export interface AnimatedRevealProps {
  readonly visible: boolean;
  readonly children?: ReactNode;
}

/**
 * Reveals its child by width, growing from the right edge of its area: the part of the child shown is the part at
 * its start edge, as wide as the animation has come. A child that starts hidden is hidden without an animation.
 * While hidden (and while it hides) the child can neither be reached nor take the focus.
 */
export function AnimatedReveal({ visible, children }: AnimatedRevealProps) {
  const direction = useTextDirection();
  const hidden = 100;
  // Left to right the start edge is the left one, so the child slides in from the right; right to left its
  // start edge is the right one, which already sits at the area's right edge, so the child is uncovered instead.
  const motion: CSSProperties =
    direction === 'rtl'
      ? {
          clipPath: `inset(0 0 0 ${visible ? 0 : hidden}%)`,
          transition: `clip-path ${revealDurationMs}ms ${revealCurve}`,
        }
      : {
          transform: `translateX(${visible ? 0 : hidden}%)`,
          transition: `transform ${revealDurationMs}ms ${revealCurve}`,
        };
  return (
    <RevealArea data-reveal={visible ? 'shown' : 'hidden'}>
      <Box
        inert={!visible}
        aria-hidden={visible ? undefined : true}
        sx={{ width: '100%', height: '100%', pointerEvents: visible ? 'auto' : 'none', ...motion }}
      >
        {children}
      </Box>
    </RevealArea>
  );
}
