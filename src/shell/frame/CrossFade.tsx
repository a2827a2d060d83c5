import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { optionalPlatformService } from '../../platform/services';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

const filling = { position: 'absolute', inset: 0 } as const;
const stacked = { gridArea: '1 / 1', justifySelf: 'center', alignSelf: 'start', width: '100%' } as const;
const fillingArea = { position: 'relative', height: '100%', overflow: 'visible' } as const;
const stackedArea = { display: 'grid', gridTemplate: '1fr / 1fr', overflow: 'hidden' } as const;

export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
  readonly durationMs?: number;
  /**
   * True: both children fill the area (laid at all four edges). False: they are laid over each other at the top
   * centre, and the area takes the size of the larger.
   */
  readonly fill: boolean;
}

type Side = 'first' | 'second';

/**
 * Shows one of two children and cross-fades (linearly) when the choice changes. The child fading out lies below
 * the new one and cannot take the focus; it leaves the view tree when the fade ends.
 */
export function CrossFade({ first, second, showSecond, durationMs = 200, fill }: CrossFadeProps) {
  const shown: Side = showSecond ? 'second' : 'first';
  const [lastShown, setLastShown] = useState<Side>(shown);
  const [leaving, setLeaving] = useState<Side | undefined>(undefined);
  if (lastShown !== shown) {
    setLastShown(shown);
    setLeaving(lastShown);
  }
  useEffect(() => {
    if (leaving === undefined) return undefined;
    const clock = optionalPlatformService('clock');
    if (!clock) {
      setLeaving(undefined);
      return undefined;
    }
    return clock.setTimeout(() => setLeaving(undefined), durationMs);
  }, [leaving, durationMs]);

  const layer = (side: Side, role: 'shown' | 'leaving'): ReactNode => {
    const animating = leaving !== undefined;
    return (
      <Box
        key={side}
        data-crossfade={role}
        inert={role === 'leaving'}
        aria-hidden={role === 'leaving' ? true : undefined}
        sx={fill ? filling : stacked}
      >
        <Box
          sx={{
            height: '100%',
            ...(animating
              ? { animation: `${role === 'shown' ? fadeIn : fadeOut} ${durationMs}ms linear both` }
              : {}),
          }}
        >
          {side === 'first' ? first : second}
        </Box>
      </Box>
    );
  };

  return (
    <Box sx={fill ? fillingArea : stackedArea}>
      {leaving !== undefined && layer(leaving, 'leaving')}
      {layer(shown, 'shown')}
    </Box>
  );
}
