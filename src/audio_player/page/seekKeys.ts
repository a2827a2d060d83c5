/** How far one arrow key moves the seek bar. */
export const seekKeyStepMs = 5000;

/**
 * Where an arrow key moves the seek bar from `valueMs`, within 0 and the duration; undefined for other keys.
 * Up and down follow the value; left and right follow the screen, so in right-to-left text, where the bar
 * grows leftward, left moves forward.
 */
export function keyboardSeekTarget(
  key: string,
  valueMs: number,
  durationMs: number,
  direction: 'ltr' | 'rtl',
): number | undefined {
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  let sign: number;
  if (key === 'ArrowUp' || key === forward) sign = 1;
  else if (key === 'ArrowDown' || key === backward) sign = -1;
  else return undefined;
  return Math.min(Math.max(valueMs + sign * seekKeyStepMs, 0), Math.max(durationMs, 0));
}
